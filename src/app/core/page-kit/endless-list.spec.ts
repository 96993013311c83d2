/*
 * Plays both sides of a paged load against an EndlessList: a ticket comes from `beginFirst` or
 * `beginNext`, and a made-up answer goes back through `take`. Since tickets tie answers to
 * requests, a test can settle, overtake or fail a page without a network. Each test starts with a
 * new list, because generation, rows and in-flight flag live on the instance.
 */
import { EndlessList } from './endless-list';

const page = (pageNo: number, totalRow: number, count: number) => ({
  pager: { pageNo, totalRow, totalPage: Math.ceil(totalRow / 20) },
  rows: Array.from({ length: count }, (_, i) => (pageNo - 1) * 20 + i),
});

describe('EndlessList', () => {
  it.each([
    [20, 20, false],
    [21, 20, true],
    [21, 21, false],
    [0, 0, false],
  ])('with %i rows in all and %i held, the trigger stands: %s', (total, held, more) => {
    const list = new EndlessList<number>();
    list.take(list.beginFirst(), page(1, total, Math.min(held, 20)), false);
    const next = list.beginNext();
    // With 21 held, page 1 brings 20 rows and 21 > 20 yields a ticket; page 2 then adds the one
    // row left.
    if (held > 20 && next) {
      list.take(next.ticket, page(2, total, held - 20), true);
    }
    expect(list.hasMore).toBe(more);
  });

  it('asks the next page once while it is on the way, and appends it once', () => {
    const list = new EndlessList<number>();
    list.take(list.beginFirst(), page(1, 41, 20), false);
    const next = list.beginNext();
    expect(next?.pageNo).toBe(2);
    expect(list.beginNext()).toBeNull();
    list.take(next!.ticket, page(2, 41, 20), true);
    expect(list.rows).toHaveLength(40);
    expect(list.beginNext()?.pageNo).toBe(3);
  });

  it('drops a next page overtaken by a reload, and asks a failed page again', () => {
    const list = new EndlessList<number>();
    list.take(list.beginFirst(), page(1, 41, 20), false);
    const stale = list.beginNext()!;
    // Moves the generation from 1 to 2, so the ticket holding 1 is refused below.
    list.take(list.beginFirst(), page(1, 41, 20), false);
    expect(list.take(stale.ticket, page(2, 41, 20), true)).toBe(false);
    expect(list.rows).toHaveLength(20);
    const next = list.beginNext()!;
    list.failNext(next.ticket);
    expect(list.beginNext()?.pageNo).toBe(2);
  });

  it('reads rows of the wrong type as none', () => {
    const list = new EndlessList<number>();
    expect(list.take(list.beginFirst(), { rows: { 0: null } } as never, false)).toBe(true);
    expect(list.rows).toEqual([]);
  });
});
