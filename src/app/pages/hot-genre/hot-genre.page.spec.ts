/*
 * Drives `HotGenrePage` as a plain object, with no template and no injector, to pin how a genre
 * selection becomes a request and an answer becomes the list. `build` passes in mocks and runs
 * `ngOnInit` itself, since nothing else would. A request leaves only when the page's timer fires,
 * so the fake clock must be advanced before `answers` or `sent()` holds anything.
 */
import type { DestroyRef } from '@angular/core';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SecondaryFailure } from '../../core/errors/secondary-failure';
import type { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import type { NavigationService } from '../../core/navigation/navigation.service';
import type { HotGenreDetail, HotGenreDetailRequest, HotGenreService } from '../../services/hot-genre.service';
import { HotGenrePage } from './hot-genre.page';

/**
 * Never reports destruction, so no pending timer or answer is dropped by teardown.
 */
const owner = { destroyed: false, onDestroy: () => () => undefined } as unknown as DestroyRef;

function build(tabInfo?: string) {
  const answers: Array<Subject<HotGenreDetail>> = [];
  const getHotGenreInDetail = vi.fn((_request: HotGenreDetailRequest) => {
    const answer = new Subject<HotGenreDetail>();
    // Kept in request order, so a test can answer the second request before the first.
    answers.push(answer);
    return answer;
  });
  const page = new HotGenrePage(
    { getHotGenreInDetail } as unknown as HotGenreService,
    { push: vi.fn(() => Promise.resolve(true)) } as unknown as NavigationService,
    { send: vi.fn() } as unknown as ToviraLcsService,
    owner,
    { report: vi.fn() } as unknown as SecondaryFailure,
    { trackEvent: vi.fn(() => Promise.resolve()) },
  );
  // Has to precede `ngOnInit`, which derives the kind, genres and title from it.
  page.tabInfo = tabInfo;
  page.ngOnInit();
  const sent = () => getHotGenreInDetail.mock.calls.map(([request]) => request.criteria.cateCodes);
  return { page, answers, sent, getHotGenreInDetail };
}

const rows = (...ids: string[]): HotGenreDetail => ({ rows: ids.map((contentId) => ({ contentId })) });

describe('HotGenrePage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks 250 ms after a change, in bar order, with only codes of the kind', () => {
    const { page, sent, getHotGenreInDetail } = build('webtoon');
    page.sendCategory(['C001', "C000' OR '1'='1", 'C000', 'C400']);
    vi.advanceTimersByTime(249);
    expect(sent()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(getHotGenreInDetail).toHaveBeenCalledWith({
      pageNo: 1,
      rowsPerPage: 20,
      criteria: { cateCodes: ['C000', 'C001'], sortType: 0 },
    });
    // Both selections filter down to no codes, so `sendCategory` returns before starting a timer
    // and the count stays at 1.
    page.sendCategory(['C400']);
    page.sendCategory([]);
    vi.advanceTimersByTime(250);
    expect(sent()).toHaveLength(1);
  });

  it('keeps the answer to the newest selection when an older one lands after it', () => {
    const { page, answers } = build();
    page.sendCategory(['C000']);
    vi.advanceTimersByTime(250);
    page.sendCategory(['C000', 'C001']);
    vi.advanceTimersByTime(250);
    // Both requests are already out here; the late 'older' answer must not replace the list.
    answers[1].next(rows('newer'));
    answers[0].next(rows('older'));
    expect(page.hot_genre_content.map((r) => r.contentId)).toEqual(['newer']);
  });

  // An empty string falls back to webtoon like undefined. `toString` is a name plain objects
  // inherit, so it must not pass for a kind: the text is kept, with no title or genres.
  it.each([
    [undefined, 'webtoon', '웹툰', 9],
    ['', 'webtoon', '웹툰', 9],
    ['comic', 'comic', '만화', 9],
    ['novel', 'novel', '소설', 7],
    ['toString', 'toString', '', 0],
  ])('opened with tabInfo %j shows the %s genres under "장르별 HOT %s"', (tabInfo, kind, title, boxes) => {
    const { page } = build(tabInfo);
    expect([page._tabInfo, page.page_title, page.category.length]).toEqual([kind, title, boxes]);
  });
});
