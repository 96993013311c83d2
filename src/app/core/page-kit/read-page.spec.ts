/*
 * Checks how readListPage joins a request's answer to an EndlessList and to the page's callbacks.
 * Each test gets a ticket from the list, passes it in with a subject as the request, and then lets
 * that subject answer or fail. The list decides by the ticket whether an answer counts, and
 * `taken` is expected only for answers that do. The page's lifetime is a second limit: after it
 * ends, nothing may reach the list.
 */
import type { DestroyRef } from '@angular/core';
import { Subject } from 'rxjs';
import type { PagedAnswer } from '../../services/paged-answer';
import { EndlessList } from './endless-list';
import { readListPage } from './read-page';

const page = (pageNo: number, totalRow: number, count: number): PagedAnswer<number> => ({
  pager: { pageNo, totalRow, totalPage: Math.ceil(totalRow / 20) },
  rows: Array.from({ length: count }, (_, i) => (pageNo - 1) * 20 + i),
});

/** A page that can be left: what it subscribed to ends then. */
function pageLife(): { ref: DestroyRef; leave(): void } {
  const hooks: Array<() => void> = [];
  // The returned remover does nothing, so hooks stay registered and `leave` runs them all, even
  // those of requests already finished.
  const ref = { destroyed: false, onDestroy: (hook: () => void) => (hooks.push(hook), () => undefined) };
  return {
    ref: ref as unknown as DestroyRef,
    leave: () => {
      ref.destroyed = true;
      hooks.forEach((hook) => hook());
    },
  };
}

describe('readListPage', () => {
  it('replaces the rows with a first page and appends a next one, each row as the page keeps it', () => {
    const list = new EndlessList<number>();
    const life = pageLife();
    const taken: number[] = [];
    const first = new Subject<PagedAnswer<number>>();
    readListPage(list, life.ref, { ticket: list.beginFirst(), append: false }, first, { taken: (a) => taken.push(a.pager.pageNo) });
    first.next(page(1, 30, 20));
    const next = list.beginNext()!;
    const second = new Subject<PagedAnswer<number>>();
    readListPage(list, life.ref, { ticket: next.ticket, append: true }, second, {
      map: (n) => -n,
      taken: (a) => taken.push(a.pager.pageNo),
    });
    second.next(page(2, 30, 10));
    expect(list.rows).toHaveLength(30);
    // Page 1 ends with 19 as it came, and page 2 starts at (2 - 1) * 20 = 20, negated by `map`:
    // the mapping touches the appended rows only.
    expect(list.rows.slice(19, 21)).toEqual([19, -20]);
    expect(taken).toEqual([1, 2]);
  });

  it('drops an answer overtaken by a newer first page, and one that comes after the page was left', () => {
    const list = new EndlessList<number>();
    const life = pageLife();
    const taken = vi.fn();
    const stale = new Subject<PagedAnswer<number>>();
    readListPage(list, life.ref, { ticket: list.beginFirst(), append: false }, stale, { taken });
    const fresh = new Subject<PagedAnswer<number>>();
    readListPage(list, life.ref, { ticket: list.beginFirst(), append: false }, fresh, { taken });
    stale.next(page(1, 5, 5));
    expect(taken).not.toHaveBeenCalled();
    life.leave();
    fresh.next(page(1, 3, 3));
    expect(taken).not.toHaveBeenCalled();
    // Still the starting value, so neither answer was written to the list.
    expect(list.total).toBe(-1);
  });

  it.each([
    { failing: 'a next page', append: true, askedAgain: 2 },
    { failing: 'a first page', append: false, askedAgain: null },
  ])('after $failing failed the rows stay, the page is told, and the list end asks page $askedAgain', ({ append, askedAgain }) => {
    const list = new EndlessList<number>();
    list.take(list.beginFirst(), page(1, 45, 20), false);
    // A first page read anew while a next page of the list it replaces is still out.
    const next = list.beginNext()!;
    const ticket = append ? next.ticket : list.beginFirst();
    // Puts a next page of the new generation on the way. The first page's failure carries the same
    // ticket, yet must not clear the in-flight flag, so the list end gets null instead of asking
    // for page 2 twice.
    if (!append) {
      list.beginNext(true);
    }
    const failed = vi.fn();
    const answer = new Subject<PagedAnswer<number>>();
    readListPage(list, pageLife().ref, { ticket, append }, answer, { failed });
    answer.error(new Error('offline'));
    expect(failed).toHaveBeenCalledWith(new Error('offline'));
    expect(list.rows).toHaveLength(20);
    // After a failed next page the flag is free and `pageNo` is still 1, so page 2 is asked for
    // again.
    expect(list.beginNext()?.pageNo ?? null).toBe(askedAgain);
  });
});
