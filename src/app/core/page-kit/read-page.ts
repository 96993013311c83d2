import type { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { Observable } from 'rxjs';
import type { PagedAnswer } from '../../services/paged-answer';
import type { EndlessList } from './endless-list';

/** What a page does with one page of its endless list beyond holding its rows. */
export interface PageReadHooks<T> {
  /** Each row as the list keeps it. */
  map?: (row: T) => T;
  /** The answer was taken into the list: it was not overtaken by a newer first page. */
  taken?: (answer: PagedAnswer<T>) => void;
  /** The request failed; a failed next page has already been handed back to the list's end. */
  failed?: (error: unknown) => void;
}

/**
 * Reads one page of an endless list until the page is left: a first page replaces the rows, a next one is
 * appended, and an answer to a request overtaken by a newer first page is dropped. A failed next page keeps the
 * rows and lets the list's end ask it again; what a failure shows is the page's own.
 */
export function readListPage<T>(
  list: EndlessList<T>,
  destroyRef: DestroyRef,
  page: { ticket: number; append: boolean },
  request: Observable<PagedAnswer<T>>,
  hooks: PageReadHooks<T> = {},
): void {
  const { ticket, append } = page;
  request.pipe(takeUntilDestroyed(destroyRef)).subscribe({
    next: (answer) => {
      if (list.take(ticket, answer, append, hooks.map)) {
        hooks.taken?.(answer);
      }
    },
    error: (error: unknown) => {
      if (append) {
        list.failNext(ticket);
      }
      hooks.failed?.(error);
    },
  });
}
