import { ChangeDetectorRef, DestroyRef, Directive, ElementRef, NgZone, inject, output } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
import { type Observable, map } from 'rxjs';
import { BackButtonService } from '../../core/back-button/back-button.service';
import { ApiAttempt } from '../../core/errors/api-attempt';
import { PageReadFailure } from '../../core/errors/page-read-failure';
import { LoadingSpinnerProvider } from '../../core/loading/loading-spinner.provider';
import { NavigationService, type PageParams } from '../../core/navigation/navigation.service';
import type { PageName } from '../../core/navigation/page-registry';
import { presentPage } from '../../core/navigation/present-page';
import { EndlessList } from '../../core/page-kit/endless-list';
import { PageLoadingOverlay } from '../../core/page-kit/loading-overlay';
import { NextPageTicket, loadNextPage } from '../../core/page-kit/next-page';
import { readListPage } from '../../core/page-kit/read-page';
import { pageAfterFrame } from '../../core/page-kit/page-timers';
import { ContentService } from '../../services/content.service';
import type { PagedAnswer } from '../../services/paged-answer';
import type { RootTab } from './library-keys';
import { type LibraryRow, libraryPage } from './library-rows';

/** The infinite-scroll event as the lists use it. */
export interface ListEndEvent {
  target: { complete(): Promise<void> };
}

const OVERLAY_TIMINGS = { closeMs: 300, releaseMs: 300 };
/**
 * Rows of an appended page drawn per step: a page at once would hold the screen for one long task, and a frame
 * that paints more than a few new rows is a long task by itself on a slow phone.
 */
const ROWS_PER_STEP = 2;
/** Rows per drawn piece: a piece out of sight is neither laid out nor painted. */
const ROWS_PER_PIECE = 20;

/**
 * What the library's three lists share: a first page behind its own loading overlay, the next pages from the
 * list's end, the counts reported to the page after every answer, the title home and the edit page. The lists
 * take their services through `inject` here, so each of them only says what differs.
 */
@Directive()
export abstract class LibraryList {
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly contentService = inject(ContentService);
  /** The lists are drawn on push: a long list is not checked again on every event of the page. */
  protected readonly changes = inject(ChangeDetectorRef);
  /**
   * The later steps of an appended page are drawn outside Angular's zone, each checking only this list, not the
   * whole app. Rows drawn there answer taps outside the zone too, so a tap's handler enters it (`inZone`).
   */
  private readonly zone = inject(NgZone);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly readFailure = inject(PageReadFailure);
  private readonly navigation = inject(NavigationService);
  private readonly modalController = inject(ModalController);
  private readonly overlay = new PageLoadingOverlay(
    this.destroyRef,
    inject(LoadingSpinnerProvider),
    inject(BackButtonService),
    OVERLAY_TIMINGS,
  );

  readonly outputShowType = output<boolean>();
  readonly outputTotalRow = output<number>();
  readonly outputContentInfosLength = output<number>();

  abstract readonly rootTab: RootTab;
  /** The failure label of the list call. */
  protected abstract readonly label: string;
  protected abstract readonly editPage: PageName;

  protected readonly list = new EndlessList<LibraryRow>();
  /** The drawn rows in pieces; a piece whose rows did not change stays the same array. */
  protected shownChunks: LibraryRow[][] = [];
  private shownCount = 0;
  contentType = '';
  /** The first page could not be read: the list shows its failed state, never its empty one. */
  protected failed = false;
  private firstOut = false;
  private editing = false;

  get contentInfos(): readonly LibraryRow[] {
    return this.list.rows;
  }

  /** -1 until the first answer. */
  get totalRow(): number {
    return this.list.total;
  }

  get pageNo(): number {
    return this.list.pageNo;
  }

  /** The list call for one page of `contentType`. */
  protected abstract request(contentType: string, pageNo: number): Observable<PagedAnswer<LibraryRow>>;

  /** The title home's parameters for a row. */
  protected homeParams(row: LibraryRow): PageParams {
    return { contentId: row.contentId };
  }

  /** Reads what a list keeps beside its rows (its sort) before each new first page. */
  protected beforeFirstPage(): void {
    return;
  }

  init(contentType: string): void {
    this.contentType = contentType;
    this.beforeFirstPage();
    this.changes.markForCheck();
    this.getContentsList(contentType, 1, false);
  }

  doInfinite(event: ListEndEvent): void {
    const more = !this.firstOut && !this.failed && this.list.total > this.list.rows.length;
    loadNextPage(this.list, this.destroyRef, event, (ticket) => this.getContentsList(this.contentType, ticket.pageNo, true, ticket), more);
  }

  /**
   * One page: a first page replaces the rows behind the overlay, a next one is appended. An answer overtaken by
   * a newer first page is dropped. When the failure handling says to repeat, the same page is asked again under
   * the same `attempt`; a next page that failed for good is asked again from the list's end.
   */
  getContentsList(contentType: string, pageNo: number, append: boolean, next?: NextPageTicket, attempt = new ApiAttempt()): void {
    const ticket = append ? next?.ticket : this.list.beginFirst();
    // A next page still waiting when the list was loaded anew is abandoned, not sent.
    if (ticket === undefined || !this.list.isCurrent(ticket)) {
      return;
    }
    if (!append) {
      this.firstOut = true;
      this.overlay.open();
    }
    const request = this.request(contentType, pageNo).pipe(map((answer) => libraryPage(answer)));
    readListPage(this.list, this.destroyRef, { ticket, append }, request, {
      taken: () => {
        this.showRows(append ? this.shownCount : this.list.rows.length);
        if (!append) {
          this.firstOut = false;
          this.failed = false;
          this.overlay.closeSoon();
        }
        if (contentType === 'ALL') {
          this.outputShowType.emit(this.list.total > 0);
        }
        this.outputTotalRow.emit(this.list.total);
        this.outputContentInfosLength.emit(this.list.rows.length);
      },
      failed: async (e) => {
        this.list.failNext(ticket);
        if (!append) {
          this.overlay.closeSoon();
        }
        const again = await this.readFailure.report(this.label, e, attempt);
        if (this.destroyRef.destroyed || !this.list.isCurrent(ticket)) {
          return;
        }
        if (again) {
          const repeat = append ? this.list.beginNext(true) : undefined;
          if (!append || repeat) {
            this.getContentsList(contentType, pageNo, append, repeat ?? undefined, attempt);
          }
        } else if (!append) {
          this.firstOut = false;
          this.failed = true;
          this.changes.markForCheck();
        }
      },
    });
  }

  /**
   * Draws the rows up to `count` at once, then the rest of them a few per step. The steps run outside the zone
   * and check only this list (in the zone, each step would check the whole app), one step after each drawn frame,
   * so that two steps never land in the same frame. Each step lays its rows out itself, so the work of a step is
   * split in two: building and laying out in the step's task, painting in the frame after it.
   */
  private showRows(count: number): void {
    const rows = this.list.rows;
    this.shownCount = Math.min(count, rows.length);
    this.shownChunks = piecesOf(rows, this.shownCount, this.shownChunks);
    this.changes.markForCheck();
    this.zone.runOutsideAngular(() => this.nextStep(rows));
  }

  private nextStep(rows: readonly LibraryRow[]): void {
    if (this.shownCount >= rows.length) {
      return;
    }
    pageAfterFrame(this.destroyRef, () => {
      // A first page read since then draws its own rows.
      if (this.list.rows !== rows) {
        return;
      }
      this.shownCount = Math.min(this.shownCount + ROWS_PER_STEP, rows.length);
      this.shownChunks = piecesOf(rows, this.shownCount, this.shownChunks);
      this.changes.detectChanges();
      // Read to lay the new rows out now, not in the frame that paints them.
      void this.host.nativeElement.offsetHeight;
      this.nextStep(rows);
    });
  }

  /** Runs a tap's handler in Angular's zone, whichever zone the tapped row was drawn in. */
  protected inZone(run: () => void): void {
    this.zone.run(run);
  }

  /** "다시 시도" of the failed state. */
  protected retry(): void {
    this.init(this.contentType);
  }

  protected onTapContent(row: LibraryRow): void {
    this.openHome(this.homeParams(row));
  }

  protected openHome(params: PageParams): void {
    this.inZone(() => void this.navigation.push('WebtoonHomePage', params));
  }

  /** The edit page; the list loads anew only when it closes with `edit` true. A second tap while it opens opens nothing. */
  protected async onTapEdit(): Promise<void> {
    if (this.editing) {
      return;
    }
    this.editing = true;
    const contentType = this.contentType;
    try {
      const { data } = await presentPage<{ edit?: boolean }>(this.modalController, this.navigation, this.editPage, { contentType });
      if (data?.edit === true && !this.destroyRef.destroyed) {
        this.init(contentType);
      }
    } finally {
      this.editing = false;
    }
  }
}

/** The first `count` rows in pieces of `ROWS_PER_PIECE`; a piece holding the same rows as in `before` is kept. */
function piecesOf(rows: readonly LibraryRow[], count: number, before: LibraryRow[][]): LibraryRow[][] {
  const pieces: LibraryRow[][] = [];
  for (let start = 0; start < count; start += ROWS_PER_PIECE) {
    const end = Math.min(start + ROWS_PER_PIECE, count);
    const was = before[pieces.length];
    const same = was?.length === end - start && was[0] === rows[start] && was[was.length - 1] === rows[end - 1];
    pieces.push(same ? was : rows.slice(start, end));
  }
  return pieces;
}
