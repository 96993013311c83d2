import type { DestroyRef } from '@angular/core';
import type { EndlessList } from './endless-list';
import { pageTimeout } from './page-timers';

const NEXT_PAGE_MS = 500;

/** The page an endless list's end asks for: the list's generation it belongs to, and the page number. */
export type NextPageTicket = { ticket: number; pageNo: number };

/** The infinite-scroll event as the list's end uses it: released once the next page is asked for. */
interface ListEndEvent {
  target: { complete(): Promise<void> };
}

/**
 * The list's end was reached: `load` runs 500 ms later, unless a next page is already on the way or `more`
 * says none is left, in which case the trigger is released at once. Released once the request is out, not
 * when it answers.
 */
export function loadNextPage<T>(
  list: EndlessList<T>,
  destroyRef: DestroyRef,
  event: ListEndEvent,
  load: (ticket: NextPageTicket) => void,
  more: boolean = list.hasMore,
): void {
  const ticket = list.beginNext(more);
  if (!ticket) {
    void event.target.complete();
    return;
  }
  pageTimeout(
    destroyRef,
    () => {
      load(ticket);
      void event.target.complete();
    },
    NEXT_PAGE_MS,
  );
}
