import type { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Observable } from 'rxjs';
import { ApiAttempt } from '../../core/errors/api-attempt';
import type { ExceptionHandler } from '../../core/errors/exception-handler.service';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { EndlessList, ROWS_PER_PAGE } from '../../core/page-kit/endless-list';
import type { PagedAnswer } from '../../services/paged-answer';

/** The section lists' sort codes, as the picker offers them. */
export const SORT_CHOICES: readonly { value: number; text: string }[] = [
  { value: 0, text: '인기순' },
  { value: 1, text: '업로드순' },
  { value: 2, text: '제목순' },
];

/** Rows drawn in one go when a list is replaced: its first page, the first screen of the list. */
export const ROWS_AT_ONCE = ROWS_PER_PAGE;

/** Every weekday at once, in the weekday mask. */
export const EVERY_DAY = 127;
export const FINISHED_DAY = 999;
export const NEWEST_DAY = 1000;

/** Today as a bit of the weekday mask: Monday 1, Tuesday 2 … Sunday 64. */
export function getNowday(now: Date = new Date()): number {
  const day = now.getDay() || 7;
  return 2 ** (day - 1);
}

/**
 * One paged list of a section list component. A first page replaces the rows and drops the answer of any list
 * asked for before it; one next page is on the way at a time, and a failed one is asked again on the next call.
 * A failure is logged and shows as the list's failed state (first page) or as the loading mark left for the next
 * scroll (later page): the login-expired alert and the service notice show as usual, never the service-error alert
 * that ends the app.
 */
export class SectionPages<T> {
  private readonly list = new EndlessList<T>();
  private firstPending = false;
  private generation = 0;
  private retryFirst?: () => void;
  private readonly failures: SecondaryFailure;
  /** The list is complete: nothing more is asked for and the back-to-top control shows. */
  infiniteEnd = false;
  /** The first page of the current list failed, and nothing of it is shown. */
  failed = false;

  constructor(
    private readonly destroyRef: DestroyRef,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly onPage: (totalRow: number) => void,
    /** Runs after every answer or failure, so the holder can draw itself again. */
    private readonly onChange: () => void = () => undefined,
  ) {
    this.failures = new SecondaryFailure(exceptionHandler);
  }

  get rows(): T[] {
    return this.list.rows;
  }

  /** Rows the server announced for the whole list; 0 before the first answer. */
  get totalRow(): number {
    return Math.max(0, this.list.total);
  }

  get pageNo(): number {
    return this.list.pageNo;
  }

  /** While the server has announced more rows than are loaded. */
  get loadingMark(): boolean {
    return this.totalRow > this.rows.length;
  }

  first(label: string, request: () => Observable<PagedAnswer<T>>, attempt = new ApiAttempt()): void {
    this.retryFirst = () => this.first(label, request);
    const again = () => this.first(label, request, attempt);
    const ticket = this.list.beginFirst();
    const mine = ++this.generation;
    this.firstPending = true;
    this.infiniteEnd = false;
    request()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (this.list.take(ticket, answer, false)) {
            this.firstPending = false;
            this.failed = false;
            this.settle();
          }
          this.onChange();
        },
        error: (e: unknown) => this.fail(label, e, mine, attempt, again),
      });
  }

  /** Asks the current list's first page again, after it failed. */
  retry(): void {
    this.retryFirst?.();
  }

  /** Asks for the next page; marks the list complete when every announced row is loaded. */
  next(label: string, request: (pageNo: number) => Observable<PagedAnswer<T>>): void {
    if (this.firstPending) {
      return;
    }
    if (this.totalRow <= this.rows.length) {
      this.infiniteEnd = true;
      return;
    }
    const next = this.list.beginNext(true);
    if (!next) {
      return;
    }
    this.infiniteEnd = false;
    request(next.pageNo)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (this.list.take(next.ticket, answer, true)) {
            this.settle();
          }
          this.onChange();
        },
        error: (e: unknown) => {
          this.list.failNext(next.ticket);
          this.onChange();
          void this.failures.report(label, e);
        },
      });
  }

  /** A whole, unpaged list (a ranking): complete at once, nothing announced beyond it. */
  whole(label: string, request: () => Observable<T[]>, attempt = new ApiAttempt()): void {
    this.retryFirst = () => this.whole(label, request);
    const again = () => this.whole(label, request, attempt);
    const ticket = this.list.beginFirst();
    const mine = ++this.generation;
    this.firstPending = true;
    request()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (rows) => {
          const answer = { rows: rows ?? [], pager: { totalRow: 0, pageNo: 0, totalPage: 0 } };
          if (this.list.take(ticket, answer, false)) {
            this.firstPending = false;
            this.failed = false;
            this.infiniteEnd = true;
          }
          this.onChange();
        },
        error: (e: unknown) => this.fail(label, e, mine, attempt, again),
      });
  }

  private settle(): void {
    this.onPage(this.totalRow);
    this.infiniteEnd = this.list.totalPage <= this.list.pageNo;
  }

  /** A first page failed: its failed state, or the same list once more after a silent re-login (one per attempt). */
  private async fail(label: string, e: unknown, mine: number, attempt: ApiAttempt, again: () => void): Promise<void> {
    if (mine !== this.generation) {
      return;
    }
    this.firstPending = false;
    this.failed = true;
    this.onChange();
    if ((await this.failures.report(label, e, attempt)) && mine === this.generation) {
      again();
    }
  }
}
