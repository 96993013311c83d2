/*
 * Shows one paged list of titles and reloads it from page one when the tab, day, category or sort
 * changes. The handlers that change the selection follow one order: set the fields, then call
 * loadFirst, which has request() turn those fields into an error label and a page function.
 * SectionPages takes that pair and holds the rows; its change callback passes them to RowSteps,
 * which draws them in groups over several frames. doInfinite builds the pair again from the
 * current fields to ask for the next page.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, EventEmitter, inject, OnDestroy, Output } from '@angular/core';
import { ExceptionHandler } from '../../core/errors/exception-handler.service';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import type { ContentInfo } from '../../core/models/content-info';
import { localStore } from '../../core/page-kit/local-store';
import { ContentService, type ContentKind, type Title } from '../../services/content.service';
import { ContentType12Component, ContentType5Component } from '../content-rows/content-rows';
import { ListSpinnerComponent } from '../list-spinner/list-spinner.component';
import { PageFailedStateComponent } from '../page-state/page-failed-state.component';
import { LineIconComponent } from '../shared/line-icon.component';
import { ROW_FRAME, RowSteps } from './row-steps';
import { EVERY_DAY, ROWS_AT_ONCE, FINISHED_DAY, NEWEST_DAY, SORT_CHOICES, SectionPages, getNowday } from './section-list';

/** A sort kept by an older version of the app; nothing writes it any more, so it is only cleared. */
const OLD_SORT_KEY = 'sortType';

/** The paged list of serial titles in the section homes: by weekday, newest, finished, wait-for-free, genre, originals. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'comic-webtoon',
  imports: [ContentType12Component, ContentType5Component, ListSpinnerComponent, LineIconComponent, PageFailedStateComponent],
  templateUrl: './comic-webtoon.component.html',
  styleUrl: './section-list.scss',
})
export class ComicWebToonComponent implements OnDestroy {
  @Output() readonly outputTotalRow = new EventEmitter<number>();
  @Output() readonly outputTabContent = new EventEmitter<Partial<ContentInfo>>();
  @Output() readonly outputTapCate = new EventEmitter<string>();
  @Output() readonly outputTabScrollTop = new EventEmitter<void>();

  type: ContentKind | '' = '';
  selectedDay = getNowday();
  selectedCategory = 'days';
  isSortTypeShow = true;
  sortType = 0;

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
    // ROW_FRAME is injected here because inject works only in an injection context such as the
    // constructor. detectChanges draws at once, which RowSteps relies on: it renders after each
    // row and then reads the clock, so a mere mark would leave the drawing out of its time budget.
    this.steps = new RowSteps<Title>(inject(ROW_FRAME), destroyRef, () => this.changes.detectChanges(), ROWS_AT_ONCE);
    this.list = new SectionPages<Title>(
      destroyRef,
      exceptionHandler,
      (total) => this.outputTotalRow.emit(total),
      () => {
        // The steps take the rows before the view is marked, so the coming check already draws the
        // first group of a new list; the rest follows frame by frame.
        this.steps.show(this.list.rows);
        this.changes.markForCheck();
      },
    );
  }

  get contentInfos(): Title[] {
    return this.list.rows;
  }

  get totalRow(): number {
    return this.list.totalRow;
  }

  get pageNo(): number {
    return this.list.pageNo;
  }

  get infiniteEnd(): boolean {
    return this.list.infiniteEnd;
  }

  /** The everyday novel list is ranked and has no sort bar. */
  protected get everydayNovel(): boolean {
    return (
      this.selectedCategory === 'days' && this.type === 'novel' && this.selectedDay !== FINISHED_DAY && this.selectedDay !== NEWEST_DAY
    );
  }

  /**
   * `day` may be text, so it is converted before the comparisons. The newest day forces sort 1,
   * the finished day is kept for every type, and for a novel any other day becomes EVERY_DAY.
   * Except for the newest day, sortType stays as it was.
   */
  init(type: ContentKind, day: number | string): void {
    this.type = type;
    this.selectedDay = Number(day);
    if (this.selectedDay === NEWEST_DAY) {
      this.sortType = 1;
    } else if (this.selectedDay !== FINISHED_DAY && type === 'novel') {
      this.selectedDay = EVERY_DAY;
    }
    this.loadFirst();
    localStore.remove(OLD_SORT_KEY);
  }

  /**
   * A change of category resets the sort to 0. The day is set only for 'days' and 'wfree'; for
   * other categories it keeps its old value, which has no effect on the list that request()
   * chooses.
   */
  onTabCategory(type: ContentKind, category: string): void {
    this.type = type;
    this.selectedCategory = category;
    this.sortType = 0;
    if (category === 'days') {
      this.selectedDay = type === 'novel' ? EVERY_DAY : getNowday();
    } else if (category === 'wfree') {
      this.selectedDay = 0;
    }
    this.loadFirst();
  }

  onTabDayContent(day: number): void {
    this.selectedDay = Number(day);
    this.sortType = 0;
    this.loadFirst();
  }

  /**
   * Forces type comic and sort 1, but the arguments decide the list: 'days' with NEWEST_DAY, or
   * the category 'new', leads to the newest titles, and other pairs follow the remaining branches
   * of request().
   */
  onTabNewestWebToon(day: number, category: string): void {
    this.type = 'comic';
    this.selectedDay = Number(day);
    this.sortType = 1;
    this.selectedCategory = category;
    this.loadFirst();
  }

  /**
   * type is left as it was, because the 'wfree' branch of request() passes no kind.
   */
  onTabFreeWebToon(): void {
    this.selectedCategory = 'wfree';
    this.selectedDay = 0;
    this.sortType = 0;
    this.loadFirst();
  }

  onTabFinishedWebToon(day: number): void {
    this.selectedDay = Number(day);
    this.sortType = 0;
    this.loadFirst();
  }

  /**
   * Marks the view itself, since a plain method call from a parent would not do so for an OnPush
   * component.
   */
  setSortTypeHide(): void {
    this.isSortTypeShow = false;
    this.changes.markForCheck();
  }

  setSortTypeShow(): void {
    this.isSortTypeShow = true;
    this.changes.markForCheck();
  }

  onChangeSort(): void {
    this.loadFirst();
  }

  /**
   * Passes on the page function itself, so the list supplies the page number, whereas loadFirst
   * fixes it to 1.
   */
  doInfinite(): void {
    const { label, page } = this.request();
    this.list.next(label, page);
    this.changes.markForCheck();
  }

  ngOnDestroy(): void {
    localStore.remove(OLD_SORT_KEY);
  }

  /**
   * `index` is a position in SORT_CHOICES, not the sort value; a position with no entry falls back
   * to sort 0.
   */
  protected pickSort(index: number): void {
    this.sortType = this.sorts[index]?.value ?? 0;
    this.onChangeSort();
  }

  protected onTapWeekComic(): void {
    this.googleAnalytics.trackEvent('만화', '요일만화보러가기', '만화 > 요일만화보러가기');
    this.outputTapCate.emit('change');
  }

  protected retry(): void {
    this.list.retry();
  }

  private loadFirst(): void {
    const { label, page } = this.request();
    this.list.first(label, () => page(1));
    this.changes.markForCheck();
  }

  /** The list the state means, as its error label and its page request. */
  private request(): { label: string; page: (pageNo: number) => ReturnType<ContentService['getComicDayofWeek']> } {
    // Until a type has been chosen the field is empty and counts as comic.
    const kind: ContentKind = this.type || 'comic';
    // Copied into constants so that a page function keeps asking for the list it was built for,
    // even if the fields change before it is called.
    const sort = this.sortType;
    const day = this.selectedDay;
    const category = this.selectedCategory;
    // Must come before the general 'days' case, which would otherwise send NEWEST_DAY as an
    // ordinary day. The category 'new' matches whatever the day is.
    if ((category === 'days' && day === NEWEST_DAY) || category === 'new') {
      return { label: 'contentService.getContentsByNewest', page: (n) => this.contentService.getContentsByNewest(kind, 'serial', sort, n) };
    }
    if (category === 'days' && day === FINISHED_DAY) {
      return {
        label: 'contentService.getWebtoonContentsByFinished',
        page: (n) => this.contentService.getWebtoonContentsByFinished(kind, sort, n),
      };
    }
    // The newest and finished days have returned above, so the day is passed on as it is.
    if (category === 'days') {
      return { label: 'contentService.getComicDayofWeek', page: (n) => this.contentService.getComicDayofWeek(kind, day, sort, n) };
    }
    if (category === 'wfree') {
      return { label: 'contentService.getWebtoonByGdm', page: (n) => this.contentService.getWebtoonByGdm(sort, n) };
    }
    if (category === 'ORIG') {
      return {
        label: 'contentService.getNovelContentsByOriginal SERIAL',
        page: (n) => this.contentService.getNovelContentsByOriginal('serial', sort, n),
      };
    }
    // Any other category is sent to the service as it stands: 'C100' with sort 0 asks
    // getComicContentsByCategory(kind, 'C100', 0, n).
    return {
      label: 'contentService.getComicContentsByCategory',
      page: (n) => this.contentService.getComicContentsByCategory(kind, category, sort, n),
    };
  }
}
