/*
 * Drives the two section list components through a fake HTTP backend and checks what they ask,
 * draw and report. A shared `build` sets up the component, a hand-run frame queue and stubs for
 * error handling and analytics. A test then asks for a list, takes the open request, answers it
 * and looks at the rows in the page. Requests and frames move on only when the test says so, so
 * late answers, double calls and half-drawn pages can be staged exactly. The weekday mask helper
 * is checked on its own.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExceptionHandler } from '../../core/errors/exception-handler.service';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import { singleAttempt } from '../../core/http/testing/single-attempt';
import { AppSettings } from '../../core/settings/app-settings';
import { ContentService } from '../../services/content.service';
import { ComicBookListComponent } from './comic-book-list.component';
import { ComicWebToonComponent } from './comic-webtoon.component';
import { ROW_FRAME } from './row-steps';
import { getNowday } from './section-list';

const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ contentId: `t${from + i}`, title: `작품 ${from + i}`, levelType: 'CL00' }));
/**
 * A page answer as the server gives it: `page(2, 45)` has totalPage 3 (45 / 20 rounded up) and
 * rows 21 to 40. `n` is not cut to `totalRow`, so a shorter page must pass its own count, as
 * `page(1, 3, 3)` does.
 */
const page = (pageNo: number, totalRow: number, n = 20) => ({
  pager: { pageNo, totalRow, totalPage: Math.ceil(totalRow / 20) },
  rows: rows((pageNo - 1) * 20 + 1, n),
});

function build<C>(type: Type<C>) {
  // Answers false, meaning "do not ask again", unless a test puts its own implementation in. Tests
  // of ordinary failures check that it is not called at all.
  const apiExcetion = vi.fn((_label: string, _e: unknown, _attempt?: { takeSessionRepeat(): boolean }) => Promise.resolve(false));
  const sendBrisaApiLog = vi.fn();
  // Frames run when the test says so: `frame()` runs one, `shown` runs all that are due first.
  let frames: Array<() => void> = [];
  const frame = () => {
    const due = frames;
    // Emptied before the steps run, so a step that asks for another frame lands in the new array
    // and waits for the next `frame()`.
    frames = [];
    due.forEach((step) => step());
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ROW_FRAME,
        // Stands in for the browser's frame scheduling: the step is queued and the returned
        // function cancels it. Cancelling only filters the waiting queue, so it does not stop a
        // step of the frame already being run.
        useValue: (step: () => void) => {
          frames.push(step);
          return () => (frames = frames.filter((f) => f !== step));
        },
      },
      provideHttpClient(),
      provideHttpClientTesting(),
      singleAttempt,
      ContentService,
      { provide: ExceptionHandler, useValue: { apiExcetion, sendBrisaApiLog } },
      { provide: GoogleAnalyticsService, useValue: { trackEvent: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(type);
  const backend = TestBed.inject(HttpTestingController);
  const host = fixture.nativeElement as HTMLElement;
  const totals: number[] = [];
  // Subscribed before a test asks for its list, so `totals` holds each count the component emits,
  // in order. The cast is needed because `C` says nothing about outputs.
  (fixture.componentInstance as { outputTotalRow: { subscribe(f: (n: number) => void): void } }).outputTotalRow.subscribe((n) =>
    totals.push(n),
  );
  /** The one request now open: method, path and body. */
  const sent = () => {
    // Fails when no request or more than one is open, so each call also proves that nothing extra
    // was asked. The match takes the request off the open ones: a test may hold it unanswered and
    // still call `sent()` for the next.
    const req = backend.expectOne(() => true);
    return { req, what: [req.request.method, req.request.urlWithParams.replace(AppSettings.api_domain, ''), req.request.body] };
  };
  const shown = (selector: string) => {
    // A step may queue the next one, so this loops until the queue stays empty rather than running
    // a single frame.
    while (frames.length > 0) {
      frame();
    }
    fixture.detectChanges();
    return host.querySelectorAll(selector);
  };
  /** The rows in the page now, frames still due left alone. */
  const now = (selector: string) => {
    fixture.detectChanges();
    return host.querySelectorAll(selector);
  };
  return { c: fixture.componentInstance, backend, sent, shown, now, frame, totals, apiExcetion, sendBrisaApiLog, fixture };
}

/**
 * The body of a paged POST. Its 20 rows per page match the default of `page`, so the answers fit
 * what was asked.
 */
const body = (pageNo: number, criteria: object) => ({ pageNo, rowsPerPage: 20, criteria });

describe('ComicWebToonComponent', () => {
  afterEach(() => {
    // Catches a request that the test never took with `sent()`. It has to run before the reset,
    // which discards the controller that recorded the requests.
    TestBed.inject(HttpTestingController).verify();
    TestBed.resetTestingModule();
  });

  it('ranks the everyday novel list across pages, with no sort bar and the day forced to every day', () => {
    const { c, sent, shown, totals } = build(ComicWebToonComponent);
    c.onTabCategory('novel', 'days');
    const first = sent();
    // 127 is all seven weekday bits together, 1 + 2 + 4 + 8 + 16 + 32 + 64.
    expect(first.what).toEqual(['POST', '/novel/serial/dayofweek', body(1, { serialDay: 127, sortType: 0 })]);
    first.req.flush(page(1, 45));
    c.doInfinite();
    const second = sent();
    expect(second.what[2]).toEqual(body(2, { serialDay: 127, sortType: 0 }));
    second.req.flush(page(2, 45));
    const ranked = shown('content-type5');
    expect(ranked.length).toBe(40);
    // Index 20 is the first row of page 2: its rank goes on at 21 instead of starting again at 1.
    expect(ranked[20].textContent).toContain('21');
    expect(ranked[20].textContent).toContain('작품 21');
    expect(shown('select').length).toBe(0);
    // The total is emitted once for each page taken, not once for each list.
    expect(totals).toEqual([45, 45]);
  });

  it('asks the newest list by upload order, and a sort change in the weekday list keeps the day and asks page 1', () => {
    const { c, sent, shown } = build(ComicWebToonComponent);
    c.init('comic', 1000);
    const newest = sent();
    // Order 1 is the upload sort of `SORT_CHOICES`, which the select has to show as well.
    expect(newest.what.slice(0, 2)).toEqual(['GET', '/comic/serial/newest?pageNo=1&order=1']);
    newest.req.flush(page(1, 20));
    expect((shown('select')[0] as HTMLSelectElement).selectedOptions[0].textContent).toBe('업로드순');

    // 8 is the Thursday bit. Page 2 is loaded before the sort changes, so that the request for
    // page 1 below proves a restart; carrying on would ask page 3.
    c.onTabDayContent(8);
    sent().req.flush(page(1, 45));
    c.doInfinite();
    sent().req.flush(page(2, 45));
    const select = shown('select')[0] as HTMLSelectElement;
    select.selectedIndex = 2;
    // Setting `selectedIndex` from code fires no event, so the change has to be dispatched by
    // hand.
    select.dispatchEvent(new Event('change'));
    expect(sent().what).toEqual(['POST', '/comic/serial/dayofweek', body(1, { serialDay: 8, sortType: 2 })]);
  });

  it('drops the answer of a list left meanwhile, and appends a page once however often the end is reached', () => {
    const { c, sent, shown, backend } = build(ComicWebToonComponent);
    c.init('comic', 8);
    const slow = sent().req;
    c.onTabCategory('comic', 'C100');
    const genre = sent();
    expect(genre.what).toEqual(['POST', '/comic/serial/category', body(1, { cateCode: 'C100', sortType: 0 })]);
    genre.req.flush(page(1, 45));
    // The weekday list answers after the genre list has taken its place. Its request was left
    // running, as flushing a cancelled one would throw, so the outdated ticket is what keeps these
    // rows out. Had they been taken, 3 rows starting at 900 would show instead of 20.
    slow.flush({ pager: { pageNo: 1, totalRow: 3, totalPage: 1 }, rows: rows(900, 3) });
    expect(shown('content-type12').length).toBe(20);
    expect(shown('content-type12')[0].textContent).toContain('작품 1');

    c.doInfinite();
    // Page 2 is still on its way, so this call must ask nothing; a second request would make
    // `sent()` fail, and a page added twice would give 60 rows.
    c.doInfinite();
    sent().req.flush(page(2, 45));
    backend.expectNone(() => true);
    expect(shown('content-type12').length).toBe(40);
  });

  it('draws a next page a few rows per frame onto the rows drawn, and a new list at once', () => {
    const { c, sent, shown, now, frame } = build(ComicWebToonComponent);
    c.onTabCategory('comic', 'C100');
    sent().req.flush(page(1, 45));
    // Read with `now`, which runs no frames: a first page must be there without waiting for one.
    expect(now('content-type12').length).toBe(20);
    const firstRow = now('content-type12')[0];

    let clock = 0;
    // Each reading moves the clock on by one millisecond, so the share of rows drawn in a frame
    // does not depend on the machine. Here it comes to four: 20, 24, 28.
    const spy = vi.spyOn(performance, 'now').mockImplementation(() => (clock += 1));
    c.doInfinite();
    sent().req.flush(page(2, 45));
    expect(now('content-type12').length).toBe(20);
    frame();
    const grown = now('content-type12');
    expect(grown.length).toBe(24);
    // The same DOM element, not an equal one: growing the list must not rebuild the rows already
    // drawn.
    expect(grown[0]).toBe(firstRow);
    expect(grown[23].textContent).toContain('작품 24');
    frame();
    expect(now('content-type12').length).toBe(28);

    // The list is left with 28 of its 40 rows drawn. Steps still due for the other 12 must not add
    // to the new list, neither in the next frame nor once all frames have run.
    c.onTabCategory('comic', 'C101');
    sent().req.flush(page(1, 45));
    frame();
    expect(now('content-type12').length).toBe(20);
    spy.mockRestore();
    expect(shown('content-type12').length).toBe(20);
  });

  it('keeps the rows and the loading mark when a next page fails, and asks that page again', () => {
    const { c, sent, shown, apiExcetion, sendBrisaApiLog } = build(ComicWebToonComponent);
    c.onTabFreeWebToon();
    const first = sent();
    expect(first.what).toEqual(['POST', '/comic/serial/waitticket/category', body(1, { cateCode: 'ALL', sortType: 0 })]);
    first.req.flush(page(1, 45));
    c.doInfinite();
    sent().req.flush({ error: '404' }, { status: 404, statusText: 'Not Found' });
    expect(apiExcetion).not.toHaveBeenCalled();
    // The failure of a later page is only logged, under the label the list was asked with.
    expect(sendBrisaApiLog).toHaveBeenCalledWith(expect.objectContaining({ api: 'contentService.getWebtoonByGdm' }));
    expect(shown('content-type12').length).toBe(20);
    // 45 rows are announced and 20 loaded, so the loading mark stays. The failed page is released,
    // and the next call asks page 2 again, not page 3.
    expect(shown('list-spinner').length).toBe(1);
    c.doInfinite();
    expect(sent().what[2]).toEqual(body(2, { cateCode: 'ALL', sortType: 0 }));
  });

  it('ends the list on its last page: back-to-top shows and the next call asks nothing', () => {
    const { c, sent, shown, backend } = build(ComicWebToonComponent);
    c.init('comic', 999);
    const finished = sent();
    expect(finished.what).toEqual(['POST', '/comic/serial/finish', body(1, { sortType: 0 })]);
    // An empty list is complete at once: page 0 of 0 satisfies `totalPage <= pageNo`, and 0
    // announced rows leave no loading mark.
    finished.req.flush({ pager: { pageNo: 0, totalRow: 0, totalPage: 0 }, rows: [] });
    expect(shown('.to-top').length).toBe(1);
    expect(shown('list-spinner').length).toBe(0);
    c.doInfinite();
    backend.expectNone(() => true);
  });

  it('shows the failed state with a retry when a first page fails, never an empty list, nor the alert that ends the app', () => {
    const { c, sent, shown, apiExcetion } = build(ComicWebToonComponent);
    c.init('comic', 1);
    sent().req.flush({ error: '9999' }, { status: 500, statusText: 'Error' });
    expect(shown('page-failed-state').length).toBe(1);
    expect(apiExcetion).not.toHaveBeenCalled();
    // The retry repeats the request of the current list, and the answer that is taken clears the
    // failed state.
    (shown('.page-failed-retry')[0] as HTMLButtonElement).click();
    sent().req.flush(page(1, 3, 3));
    expect(shown('page-failed-state').length).toBe(0);
    expect(shown('content-type12').length).toBe(3);
  });

  // Each inner array is an argument list, so `[[]]` passes an empty array as the answer. The last
  // case has `rows` as a string, which has a length but is no list. All four arrive with a success
  // status, so it is their shape that must be refused.
  it.each([[null], [{}], [[]], [{ pager: { totalRow: 3 }, rows: 'x' }]])(
    'reads a first page answered %j as failed, not as an empty list',
    (answer) => {
      const { c, sent, shown } = build(ComicWebToonComponent);
      c.init('comic', 1);
      sent().req.flush(answer);
      expect(shown('page-failed-state').length).toBe(1);
      expect(shown('content-type12').length).toBe(0);
    },
  );
});

describe('a section list whose token is refused', () => {
  it('hands the code to the session handling; after a silent re-login the same list is asked once more, then its failed state', async () => {
    const { c, sent, shown, apiExcetion, backend } = build(ComicWebToonComponent);
    // Plays the session handling: it reports a successful re-login as long as the attempt still
    // grants its repeat, and false when it is called without an attempt.
    apiExcetion.mockImplementation((_label: string, _e: unknown, attempt?: { takeSessionRepeat(): boolean }) =>
      Promise.resolve(attempt?.takeSessionRepeat() ?? false),
    );
    c.init('comic', 1);
    const first = sent();
    first.req.flush({ error: '112' }, { status: 500, statusText: 'Error' });
    await vi.waitFor(() => expect(apiExcetion).toHaveBeenCalledTimes(1));
    const again = sent();
    expect(again.what).toEqual(first.what);
    again.req.flush({ error: '112' }, { status: 500, statusText: 'Error' });
    await vi.waitFor(() => expect(apiExcetion).toHaveBeenCalledTimes(2));
    // Lets the promise callbacks still pending finish, so a third request would already be open
    // when the next check looks for one.
    await new Promise((r) => setTimeout(r, 0));
    // One re-login per attempt: the list is not asked a third time.
    backend.expectNone(() => true);
    expect(shown('page-failed-state').length).toBe(1);
  });
});

describe('getNowday', () => {
  it('counts today from Monday 1 to Sunday 64', () => {
    // A Monday, a Tuesday, a Saturday and a Sunday; months count from 0. Sunday is the special
    // case: `getDay()` gives 0, which is read as 7 and so becomes 2 ** 6 = 64.
    const days = [new Date(2026, 11, 28), new Date(2026, 11, 29), new Date(2027, 0, 2), new Date(2027, 0, 3)];
    expect(days.map((d) => getNowday(d))).toEqual([1, 2, 32, 64]);
  });
});

describe('ComicBookListComponent', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    TestBed.resetTestingModule();
  });

  it('shows a ranking whole and ranked, with back-to-top, no sort bar, no count, and nothing more to ask', () => {
    const { c, sent, shown, totals, backend } = build(ComicBookListComponent);
    c.init('comic', 'BBM');
    const rank = sent();
    expect(rank.what.slice(0, 2)).toEqual(['GET', '/comic/volume/rank/monthly']);
    // A ranking is answered as a bare array without a pager. It counts as complete with a total of
    // 0, so there is no next page, and no count is emitted.
    rank.req.flush(rows(1, 30));
    expect(shown('content-type5').length).toBe(30);
    expect(shown('content-type5')[29].textContent).toContain('30');
    expect(shown('.to-top').length).toBe(1);
    expect(shown('select, list-spinner').length).toBe(0);
    c.doInfinite();
    backend.expectNone(() => true);
    expect(totals).toEqual([]);
  });

  it('sends each list with its code, and weekInit keeps a sort picked in another list', () => {
    const { c, sent, shown } = build(ComicBookListComponent);
    c.init('comic', 'ALL');
    const all = sent();
    expect(all.what).toEqual(['POST', '/comic/volume/category', body(1, { cateCode: 'ALL', sortType: 0, ticketConfig: 0 })]);
    all.req.flush(page(1, 45));
    const select = shown('select')[0] as HTMLSelectElement;
    // Picks the title sort, code 2, which the two `weekInit` calls below must carry over.
    select.selectedIndex = 2;
    select.dispatchEvent(new Event('change'));
    sent().req.flush(page(1, 45));

    c.weekInit('comic', 4, 'WEEK', 'ALL');
    expect(sent().what).toEqual(['POST', '/comic/volume/dayofweek', body(1, { serialDay: 4, sortType: 2 })]);
    expect(shown('select').length).toBe(0);
    expect(shown('.cross-link')[0].textContent).toContain('웹툰');

    c.weekInit('comic', 4, 'FREE', 'C100');
    const free = sent();
    expect(free.what).toEqual(['POST', '/comic/volume/waitticket/category', body(1, { cateCode: 'C100', sortType: 2 })]);
    free.req.flush(page(1, 45));
    c.doInfinite();
    // The next page repeats the category and the sort of the list it continues.
    expect(sent().what[2]).toEqual(body(2, { cateCode: 'C100', sortType: 2 }));

    c.init('novel', 'NEW');
    expect(sent().what.slice(0, 2)).toEqual(['GET', '/novel/book/newest?pageNo=1&order=1']);
    // The original list is asked under the novel path even when `init` is given the comic section.
    // Sort 0 shows that `init` does not keep the picked sort as `weekInit` does.
    c.init('comic', 'ORIG');
    expect(sent().what).toEqual(['POST', '/novel/volume/original', body(1, { sortType: 0 })]);
  });

  it('turns a ticket sort back to popular on weekInit', () => {
    const { c, sent } = build(ComicBookListComponent);
    // 101 is not among `SORT_CHOICES`. Such a sort falls back to 0 in the weekday list, while the
    // title sort in the test above was kept.
    c.sortType = 101;
    c.weekInit('novel', 1, 'WEEK', 'ALL');
    expect(sent().what[2]).toEqual(body(1, { serialDay: 1, sortType: 0 }));
  });
});
