import { DestroyRef, Directive, ElementRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  InfiniteScrollCustomEvent,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { type Observable, map } from 'rxjs';
import { isApiError, toApiError } from '../../core/http/api-error';
import { EndlessList } from '../../core/page-kit/endless-list';
import { NextPageTicket, loadNextPage } from '../../core/page-kit/next-page';
import { readListPage } from '../../core/page-kit/read-page';
import { DaysAgoPipe } from '../../core/pipes/days-ago.pipe';
import { HashtagPipe } from '../../core/pipes/hashtag.pipe';
import { ContentThumbComponent } from '../../components/content/content-thumb.component';
import { ListSpinnerComponent } from '../../components/list-spinner/list-spinner.component';
import { PageFailedStateComponent } from '../../components/page-state/page-failed-state.component';
import { UpNewBadgeComponent } from '../../components/upnew-badge/upnew-badge.component';
import { ContentService } from '../../services/content.service';
import type { PagedAnswer } from '../../services/paged-answer';
import { type LibraryRow, countsLine, coverLabels, libraryPage } from '../my-library/library-rows';
import { type EditKind, actionEnabled, actionLabel, allChecked, saveFailure, selectAll, toggled } from './edit-selection';

/** What every edit page's template uses; each page lists it as its imports. */
export const LIBRARY_EDIT_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonButton,
  IonIcon,
  IonTitle,
  IonContent,
  IonFooter,
  IonInfiniteScroll,
  ContentThumbComponent,
  UpNewBadgeComponent,
  ListSpinnerComponent,
  PageFailedStateComponent,
  DaysAgoPipe,
  HashtagPipe,
];

/** The answer an edit page closes with when the library list has to be read again. */
export interface EditResult {
  edit: true;
}

/**
 * The library's edit pages: their own copy of one list, 20 titles a request, an ordered selection, and one
 * save (the owned page: two calls, one after the other). No overlay, no alert, no failure handler: a save that
 * failed leaves the page open with its selection; one whose outcome is unknown reads the list again; once
 * anything has changed on the server, every way out tells the library to reload.
 */
@Directive()
export abstract class LibraryEditPage implements OnInit {
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly contentService = inject(ContentService);
  private readonly modalController = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** "ALL", "CN00" or "CN01", as the library's filter has it. */
  @Input() contentType = 'ALL';

  abstract readonly kind: EditKind;
  abstract readonly title: string;

  protected readonly list = new EndlessList<LibraryRow>();
  selected: string[] = [];
  /** The first page could not be read: the page says so and offers "다시 시도". */
  protected failed = false;
  /** A save is out: the action does nothing until it has answered. */
  protected saving = false;
  /** Something was saved (a hide before a failed show, or a save of unknown outcome): closing reloads the library. */
  private changed = false;
  protected readonly labels = coverLabels;

  constructor() {
    addIcons({ close });
  }

  get contentInfos(): readonly LibraryRow[] {
    return this.list.rows;
  }

  /** 0 before the first answer. */
  get totalRow(): number {
    return Math.max(0, this.list.total);
  }

  get pageNo(): number {
    return this.list.pageNo;
  }

  ngOnInit(): void {
    this.getContentsList(this.contentType, 1, false);
  }

  protected abstract request(contentType: string, pageNo: number): Observable<PagedAnswer<LibraryRow>>;

  /** Runs the page's save; resolves once it has succeeded, fails with the failure of the call that failed. */
  protected abstract save(): Observable<unknown> | null;

  /** What an answer adds to the selection (the owned page: its hidden rows). */
  protected checkedOnArrival(rows: readonly LibraryRow[]): string[] {
    void rows;
    return [];
  }

  getContentsList(contentType: string, pageNo: number, append: boolean, next?: NextPageTicket): void {
    const ticket = append ? next?.ticket : this.list.beginFirst();
    // A next page still waiting when the list was loaded anew is abandoned, not sent.
    if (ticket === undefined || !this.list.isCurrent(ticket)) {
      return;
    }
    const request = this.request(contentType, pageNo).pipe(map((answer) => libraryPage(answer)));
    readListPage(this.list, this.destroyRef, { ticket, append }, request, {
      taken: (answer) => {
        const arrived = Array.isArray(answer?.rows) ? answer.rows : [];
        if (!append) {
          this.failed = false;
          // A list read anew keeps only the checks of titles it still holds.
          const held = new Set(this.list.rows.map((row) => row.contentId ?? ''));
          this.selected = this.selected.filter((id) => held.has(id));
        }
        for (const id of this.checkedOnArrival(arrived)) {
          this.selected = toggled(this.selected, id, true);
        }
      },
      failed: () => {
        this.list.failNext(ticket);
        if (!append && this.list.isCurrent(ticket)) {
          this.failed = true;
        }
      },
    });
  }

  protected doInfinite(event: InfiniteScrollCustomEvent): void {
    const more = !this.failed && this.list.total > this.list.rows.length;
    loadNextPage(this.list, this.destroyRef, event, (ticket) => this.getContentsList(this.contentType, ticket.pageNo, true, ticket), more);
  }

  protected retry(): void {
    this.getContentsList(this.contentType, 1, false);
  }

  // Checking

  protected isChecked(row: LibraryRow): boolean {
    return this.selected.includes(row.contentId ?? '');
  }

  protected get allChecked(): boolean {
    return allChecked(this.selected, this.list.rows);
  }

  updateCheckedOptions(contentId: string | undefined, event: Event): void {
    const box = event.target as HTMLInputElement;
    this.selected = toggled(this.selected, contentId ?? '', box.checked);
  }

  onTapAllCheck(event: Event): void {
    const box = event.target as HTMLInputElement;
    this.selected = selectAll(this.list.rows, box.checked);
    // With nothing loaded the box reads checked whatever was tapped.
    box.checked = this.allChecked;
  }

  // The action

  protected get actionLabel(): string {
    return actionLabel(this.kind, this.selected.length);
  }

  protected get actionEnabled(): boolean {
    return actionEnabled(this.kind, this.selected.length);
  }

  protected counts(row: LibraryRow): string {
    return countsLine(row, '화 대여');
  }

  /** The action button: one save at a time, never sent twice, never repeated. */
  protected onTapAction(): void {
    if (this.saving || !this.actionEnabled) {
      return;
    }
    const save = this.save();
    if (!save) {
      void this.dismiss(true);
      return;
    }
    this.saving = true;
    save.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: () => undefined,
      complete: () => {
        this.saving = false;
        void this.dismiss(true);
      },
      error: (e: unknown) => {
        this.saving = false;
        this.saveFailed(e);
      },
    });
  }

  /** A step of a save has gone through: whatever happens next, the library has to be read again. */
  protected savedStep(): void {
    this.changed = true;
  }

  protected saveFailed(e: unknown): void {
    const outcome = saveFailure(isApiError(e) ? e : toApiError(e));
    if (outcome === 'unknown') {
      this.changed = true;
      this.getContentsList(this.contentType, 1, false);
    }
  }

  onTapCancel(): void {
    void this.dismiss(false);
  }

  closeModal(): void {
    void this.dismiss(false);
  }

  private async dismiss(saved: boolean): Promise<void> {
    const result: EditResult | undefined = saved || this.changed ? { edit: true } : undefined;
    const modal = this.host.nativeElement.closest('ion-modal');
    await (modal ? modal.dismiss(result) : this.modalController.dismiss(result));
  }
}
