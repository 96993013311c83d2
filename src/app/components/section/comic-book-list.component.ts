/*
 * Loads and draws one list of titles, chosen by a kind and a category code. A holder starts it
 * through `init` or `weekInit`, which set the state; `request` then turns that state into an error
 * label and a page call, and `SectionPages` runs it. Rows that arrive pass from `SectionPages` to
 * `RowSteps`, which feeds the view. Since `request` reads the fields, they have to be set before a
 * load begins. Ranking codes take another way: one whole list, without `request`.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, EventEmitter, inject, Output } from '@angular/core';
import type { Observable } from 'rxjs';
import { ExceptionHandler } from '../../core/errors/exception-handler.service';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import type { ContentInfo } from '../../core/models/content-info';
import { ContentService, type ContentKind, type Title, type TitlePage } from '../../services/content.service';
import { ContentType12Component, ContentType5Component } from '../content-rows/content-rows';
import { ListSpinnerComponent } from '../list-spinner/list-spinner.component';
import { PageFailedStateComponent } from '../page-state/page-failed-state.component';
import { LineIconComponent } from '../shared/line-icon.component';
import { ROW_FRAME, RowSteps } from './row-steps';
import { ROWS_AT_ONCE, SORT_CHOICES, SectionPages } from './section-list';

/**
 * A code found here makes `init` load a whole ranking; one that isn't goes on to the paged lists.
 */
const RANK_PERIODS: Readonly<Record<string, 'weekly' | 'monthly' | 'steady'>> = { BBW: 'weekly', BBM: 'monthly', BBS: 'steady' };
/** Ticket-filtered sorts of the category list, which this list never offers. */
const TICKET_SORTS = [101, 102];

/** The paged list of volumes in the section homes: genres, originals, newest, rankings, weekday and wait-for-free. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'comic-book-list',
  imports: [ContentType12Component, ContentType5Component, ListSpinnerComponent, LineIconComponent, PageFailedStateComponent],
  templateUrl: './comic-book-list.component.html',
  styleUrl: './section-list.scss',
})
export class ComicBookListComponent {
  @Output() readonly outputTotalRow = new EventEmitter<number>();
  @Output() readonly outputTabContent = new EventEmitter<Partial<ContentInfo>>();
  @Output() readonly outputTabWebtoon = new EventEmitter<void>();
  @Output() readonly outputTabScrollTop = new EventEmitter<void>();

  type: ContentKind | '' = '';
  categoryCode = 'ALL';
  selectedDay = 1;
  selectedFree = 'ALL';
  sortType = 0;
  showRank = false;

  protected get sorts(): typeof SORT_CHOICES {
    return SORT_CHOICES;
  }
  protected readonly list: SectionPages<Title>;
  /** The rows as drawn: a next page joins them a few rows per frame. */
  protected readonly steps: RowSteps<Title>;
  protected readonly groupRows = ROWS_AT_ONCE;

  constructor(
    private readonly contentService: ContentService,
    private readonly googleAnalytics: GoogleAnalyticsService,
    exceptionHandler: ExceptionHandler,
    destroyRef: DestroyRef,
    private readonly changes: ChangeDetectorRef,
  ) {
    // `inject` works here because a constructor runs in an injection context. `steps` is made
    // before `list`, whose change callback uses it.
    this.steps = new RowSteps<Title>(inject(ROW_FRAME), destroyRef, () => this.changes.detectChanges(), ROWS_AT_ONCE);
    this.list = new SectionPages<Title>(
      destroyRef,
      exceptionHandler,
      (total) => this.outputTotalRow.emit(total),
      () => {
        this.steps.show(this.list.rows);
        this.changes.markForCheck();
      },
    );
  }

  get contentInfos(): Title[] {
    return this.list.rows;
  }

  get infiniteEnd(): boolean {
    return this.list.infiniteEnd;
  }

  /**
   * Hidden for rankings, for FREE, and for WEEK when the kind is comic; WEEK with another kind
   * keeps the bar.
   */
  protected get sortBarShown(): boolean {
    return !this.showRank && this.categoryCode !== 'FREE' && !(this.categoryCode === 'WEEK' && this.type === 'comic');
  }

  /**
   * Starts over with sort 0. `selectedDay` and `selectedFree` are left as they are, so a WEEK or
   * FREE list that needs new values goes through `weekInit`. For example, BBM maps to "monthly"
   * and loads the whole ranking, while ORIG goes on to `loadFirst`.
   */
  init(type: ContentKind, code: string): void {
    this.sortType = 0;
    this.type = type;
    this.categoryCode = code;
    const period = RANK_PERIODS[code];
    if (period) {
      this.showRank = true;
      this.list.whole('contentService.getComicBookContentsByRank', () => this.contentService.getComicBookContentsByRank(type, period));
      this.changes.markForCheck();
      return;
    }
    this.showRank = false;
    // Has to come before `loadFirst`, which reads `sortType` to build the request.
    if (code === 'NEW') {
      this.sortType = 1;
    }
    this.loadFirst();
  }

  /**
   * Unlike `init`, this keeps the sort chosen before when the day or filter changes. The day may
   * come as text: "3" is stored as 3.
   */
  weekInit(type: ContentKind, day: number | string, code: string, free: string): void {
    this.type = type;
    this.selectedDay = Number(day);
    this.categoryCode = code;
    this.selectedFree = free;
    // A sort of 101 or 102 would otherwise carry over into this request, so it falls back to 0.
    if (TICKET_SORTS.includes(this.sortType)) {
      this.sortType = 0;
    }
    this.showRank = false;
    this.loadFirst();
  }

  onChangeSort(): void {
    this.loadFirst();
  }

  /**
   * The request is built afresh from the current state, and `list` supplies the page number to it.
   */
  doInfinite(): void {
    const { label, page } = this.request();
    this.list.next(label, page);
    this.changes.markForCheck();
  }

  /**
   * Takes the place in `SORT_CHOICES`, not the sort value; an index outside the list gives sort 0.
   */
  protected pickSort(index: number): void {
    this.sortType = this.sorts[index]?.value ?? 0;
    this.onChangeSort();
  }

  protected onTapWeekWebtoon(): void {
    this.googleAnalytics.trackEvent('만화', '요일웹툰보러가기', '만화 > 요일웹툰보러가기');
    this.outputTabWebtoon.emit();
  }

  protected retry(): void {
    this.list.retry();
  }

  /**
   * Fixes the page number at 1, where `doInfinite` hands over the page function itself.
   */
  private loadFirst(): void {
    const { label, page } = this.request();
    this.list.first(label, () => page(1));
    this.changes.markForCheck();
  }

  /** The paged list the state means, as its error label and its page request. */
  private request(): { label: string; page: (pageNo: number) => Observable<TitlePage> } {
    // `type` is empty until `init` or `weekInit` has run, and comic stands in for it.
    const kind: ContentKind = this.type || 'comic';
    // Kind and sort are copied, so a page function already handed over keeps them when the fields
    // change. The day and the free filter are read only when it is called.
    const sort = this.sortType;
    switch (this.categoryCode) {
      case 'WEEK':
        return {
          label: 'contentService.getBookDayofWeek',
          page: (n) => this.contentService.getBookDayofWeek(kind, this.selectedDay, sort, n),
        };
      case 'FREE':
        return {
          label: 'contentService.getComicBookByGdm',
          page: (n) => this.contentService.getComicBookByGdm(kind, this.selectedFree, sort, n, 20),
        };
      case 'NEW':
        return { label: 'contentService.getContentsByNewest', page: (n) => this.contentService.getContentsByNewest(kind, 'book', sort, n) };
      // The kind is not passed on, so this request is the same for each kind.
      case 'ORIG':
        return {
          label: 'contentService.getNovelContentsByOriginal VOLUME',
          page: (n) => this.contentService.getNovelContentsByOriginal('volume', sort, n),
        };
      // Any other code, such as the initial ALL, is sent to the service as a category.
      default: {
        const code = this.categoryCode;
        return {
          label: 'contentService.getComicBookContentsbyCategory',
          page: (n) => this.contentService.getComicBookContentsbyCategory(kind, code, sort, n),
        };
      }
    }
  }
}
