/*
 * Exercises the catalogue client against Angular's HTTP testing backend, so each test sees the
 * request that would have left and supplies the answer itself. A table of calls drives one
 * parameterised test of method, URL and body; further groups cover refused arguments, the screen
 * size in the episode URL, the stored banners, error conversion and the sorting of categories.
 * Most tests follow one order: start the call so that the request is pending, catch it with the
 * backend, flush an answer, then look at the result or at the service's fields. Setup gives each
 * test a new service and an empty local storage, and teardown fails a test that left a request
 * unanswered.
 */
import { singleAttempt } from '../core/http/testing/single-attempt';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { ApiError } from '../core/http/api-error';
import { AppSettings } from '../core/settings/app-settings';
import { CategoryRow, ContentService } from './content.service';

/**
 * The label comes first because the test title prints it; `run` takes the service as an argument
 * because the table is built before any service exists. Leave `body` out for a request that must
 * carry none: the test then expects null. An empty object is a different expectation, which is why
 * the two hide and unhide rows spell out `{}`.
 */
type Call = [name: string, run: (s: ContentService) => Observable<unknown>, method: string, path: string, body?: unknown];

/**
 * Expected body of a paged POST. The default of 20 repeats the service's own page size by hand, so
 * a change there has to fail here first. A call with its own row count passes it as the third
 * argument: `page(1, {...}, 10)` expects `rowsPerPage: 10`.
 */
const page = (pageNo: number, criteria: object, rowsPerPage = 20) => ({ pageNo, rowsPerPage, criteria });

// Every operation of the catalogue client: what it sends, where.
const CALLS: Call[] = [
  ['get', (s) => s.get('wt0001love01'), 'GET', '/content/wt0001love01'],
  ['getMineRentContent', (s) => s.getMineRentContent('a1'), 'GET', '/content/minerent/a1'],
  ['getEpisodes', (s) => s.getEpisodes('a1'), 'GET', '/content/episode/list?contentId=a1'],
  [
    'getEpisodesByPaging',
    (s) => s.getEpisodesByPaging('a1', 2, 'B', ''),
    'GET',
    '/content/episodes?contentId=a1&pageNo=2&rowsPerPage=50&order=B&latest=',
  ],
  [
    'getEpisodesByPaging latest',
    (s) => s.getEpisodesByPaging('a1', 1, 'A', 'e9'),
    'GET',
    '/content/episodes?contentId=a1&pageNo=1&rowsPerPage=50&order=A&latest=e9',
  ],
  ['getViewerBanner', (s) => s.getViewerBanner('a1', 'e9'), 'GET', '/content/a1/banner/e9'],
  ['getViewerBanner without episode', (s) => s.getViewerBanner('a1'), 'GET', '/content/a1/banner/'],
  [
    'evaluateEpisode',
    (s) => s.evaluateEpisode({ contentId: 'a1', episodeId: 'e9', score: 8 }),
    'POST',
    '/episode/score',
    { contentId: 'a1', episodeId: 'e9', score: 8 },
  ],
  ['getOtherContentWithWriter', (s) => s.getOtherContentWithWriter('a1'), 'GET', '/content/others?contentId=a1'],
  ['getContentNotices', (s) => s.getContentNotices('a1', 3), 'POST', '/content/notice/list', page(3, { contentId: 'a1' })],
  ['subscribe', (s) => s.subscribe('a1', 'Y'), 'POST', '/content/subscribe', { contentId: 'a1', subscribeYn: 'Y' }],
  ['like', (s) => s.like('a1', 'N'), 'POST', '/content/like', { targetId: 'a1', likeYn: 'N' }],
  ['getSpecialFilial', (s) => s.getSpecialFilial(), 'GET', '/content/special/filial'],
  ['getWaitTicketInfo', (s) => s.getWaitTicketInfo('a1'), 'GET', '/content/waitticket?contentId=a1'],
  ['useWaitTicket', (s) => s.useWaitTicket('a1', 'e9'), 'POST', '/content/waitticket', { contentId: 'a1', episodeId: 'e9' }],
  ['useMyGiftbox', (s) => s.useMyGiftbox('a1', 'e9', 'Y'), 'POST', '/content/usedgift', { contentId: 'a1', episodeId: 'e9', rentYn: 'Y' }],
  ['getCategories', (s) => s.getCategories(), 'GET', '/common/category'],
  [
    'getComicDayofWeek',
    (s) => s.getComicDayofWeek('comic', 64, 1, 2),
    'POST',
    '/comic/serial/dayofweek',
    page(2, { serialDay: 64, sortType: 1 }),
  ],
  [
    'getComicContentsByCategory',
    (s) => s.getComicContentsByCategory('novel', 'C400', 0, 1),
    'POST',
    '/novel/serial/category',
    page(1, { cateCode: 'C400', sortType: 0 }),
  ],
  [
    'getWebtoonContentsByFinished',
    (s) => s.getWebtoonContentsByFinished('comic', 2, 1),
    'POST',
    '/comic/serial/finish',
    page(1, { sortType: 2 }),
  ],
  ['getContentsByNewest', (s) => s.getContentsByNewest('novel', 'book', 'A', 4), 'GET', '/novel/book/newest?pageNo=4&order=A'],
  [
    'getBookDayofWeek',
    (s) => s.getBookDayofWeek('comic', 127, 0, 1),
    'POST',
    '/comic/volume/dayofweek',
    page(1, { serialDay: 127, sortType: 0 }),
  ],
  [
    'getComicBookContentsbyCategory 101',
    (s) => s.getComicBookContentsbyCategory('comic', 'ALL', 101, 1),
    'POST',
    '/comic/volume/category',
    page(1, { cateCode: 'ALL', sortType: 101, ticketConfig: 1 }),
  ],
  [
    'getComicBookContentsbyCategory 102',
    (s) => s.getComicBookContentsbyCategory('comic', 'ALL', 102, 1),
    'POST',
    '/comic/volume/category',
    page(1, { cateCode: 'ALL', sortType: 102, ticketConfig: 2 }),
  ],
  [
    'getComicBookContentsbyCategory other',
    (s) => s.getComicBookContentsbyCategory('novel', 'C402', 3, 1),
    'POST',
    '/novel/volume/category',
    page(1, { cateCode: 'C402', sortType: 3, ticketConfig: 0 }),
  ],
  ['getComicBookContentsByRank', (s) => s.getComicBookContentsByRank('comic', 'steady'), 'GET', '/comic/volume/rank/steady'],
  [
    'getComicBookByGdm',
    (s) => s.getComicBookByGdm('novel', 'C404', 0, 1, 20),
    'POST',
    '/novel/volume/waitticket/category',
    page(1, { cateCode: 'C404', sortType: 0 }),
  ],
  [
    'getWebtoonByGdm',
    (s) => s.getWebtoonByGdm(1, 1, 10),
    'POST',
    '/comic/serial/waitticket/category',
    page(1, { cateCode: 'ALL', sortType: 1 }, 10),
  ],
  [
    'getWebtoonByGdm default rows',
    (s) => s.getWebtoonByGdm(1, 2),
    'POST',
    '/comic/serial/waitticket/category',
    page(2, { cateCode: 'ALL', sortType: 1 }),
  ],
  [
    'getNovelContentsByOriginal',
    (s) => s.getNovelContentsByOriginal('volume', 0, 1),
    'POST',
    '/novel/volume/original',
    page(1, { sortType: 0 }),
  ],
  ['getCominBookHomeRecommendContents', (s) => s.getCominBookHomeRecommendContents('comic'), 'GET', '/comic/volume/home/recommend'],
  ['getCominBookHomeCategoryContents', (s) => s.getCominBookHomeCategoryContents('novel'), 'GET', '/novel/volume/home/genre'],
  ['getCominBookHomeDayContents', (s) => s.getCominBookHomeDayContents('comic'), 'GET', '/comic/volume/today'],
  ['getTicketCominHomeRecommendContents', (s) => s.getTicketCominHomeRecommendContents('comic'), 'GET', '/comic/ticket/home/recommend'],
  ['getTicketCominHomeCategoryContents', (s) => s.getTicketCominHomeCategoryContents('novel'), 'GET', '/novel/ticket/home/genre'],
  [
    'geTicketComicBookContentsByCategory',
    (s) => s.geTicketComicBookContentsByCategory('comic', 'C100', 0, 1),
    'POST',
    '/comic/ticket/category',
    page(1, { cateCode: 'C100', sortType: 0, ticketConfig: 1 }),
  ],
  ['getComicBookTotal', (s) => s.getComicBookTotal('novel'), 'GET', '/novel/volume/count'],
  ['getHomelatestContents', (s) => s.getHomelatestContents(), 'GET', '/mymenu/content/latest/home'],
  ['getMyLatestContents', (s) => s.getMyLatestContents('CN00', 1), 'POST', '/mymenu/content/latest/list', page(1, { contentType: 'CN00' })],
  ['deleteMyLatestContents', (s) => s.deleteMyLatestContents(['a1', 'b2']), 'DELETE', '/mymenu/content/latest/delete?contentIds=a1,b2'],
  [
    'setAlarmContent',
    (s) => s.setAlarmContent({ contentId: 'a1', alarmYn: 'Y' }),
    'PUT',
    '/mymenu/content/latest/alarm',
    { contentId: 'a1', alarmYn: 'Y' },
  ],
  [
    'setContentUpdateAlarm',
    (s) => s.setContentUpdateAlarm('a1', 'N'),
    'PUT',
    '/mymenu/content/update/alarm',
    { contentId: 'a1', updateYn: 'N' },
  ],
  [
    'getMineRentContents',
    (s) => s.getMineRentContents('CN01', 2, 1),
    'POST',
    '/mymenu/content/minerent/list',
    { pageNo: 2, rowsPerPage: 20, orderType: 1, criteria: { contentType: 'CN01', hiddenYn: '' } },
  ],
  ['updateHideMineRentContents', (s) => s.updateHideMineRentContents(['a1']), 'PUT', '/mymenu/content/minerent/hidden?contentIds=a1', {}],
  [
    'updateUnHideMineRentContents',
    (s) => s.updateUnHideMineRentContents(['a1', 'b2']),
    'PUT',
    '/mymenu/content/minerent/view?contentIds=a1,b2',
    {},
  ],
  [
    'getMyFavoriteContents',
    (s) => s.getMyFavoriteContents('CN00', 1, 2),
    'POST',
    '/mymenu/content/favorite/list',
    { pageNo: 1, rowsPerPage: 20, orderType: 2, criteria: { contentType: 'CN00' } },
  ],
  ['contentsUnsubscribe', (s) => s.contentsUnsubscribe(['a1', 'b2']), 'PUT', '/mymenu/content/unsubscribe', ['a1', 'b2']],
  ['deleteMyFavoriteContents', (s) => s.deleteMyFavoriteContents(['a1']), 'DELETE', '/mymenu/content/favorite/delete?contentIds=a1'],
  ['getSearchModule', (s) => s.getSearchModule(), 'GET', '/search/module'],
  [
    'searchContent',
    (s) => s.searchContent('novel', 1, '회귀 마법사'),
    'POST',
    '/search/novel',
    { pageNo: 1, rowsPerPage: 20, searchKeyword: '회귀 마법사' },
  ],
  ['getBannerList', (s) => s.getBannerList('MN00'), 'GET', '/list/banner/MN00'],
  ['getPromotionBanner', (s) => s.getPromotionBanner('PV00'), 'GET', '/home/popup/PV00'],
];

describe('ContentService', () => {
  let service: ContentService;
  let backend: HttpTestingController;
  // The table holds paths without a host, and this puts the main API host in front. A call to the
  // other host, as the reading position makes, cannot be expressed through it and needs its own
  // test.
  const url = (path: string) => AppSettings.api_domain + path;

  beforeEach(() => {
    // Local storage outlives a single test, so a token left by an earlier one could otherwise
    // still be there when the next request is built.
    localStorage.clear();
    // `provideHttpClientTesting` has to come after `provideHttpClient`, because it replaces the
    // backend which that call registers.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), singleAttempt, ContentService] });
    service = TestBed.inject(ContentService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectation picked up, which catches a method
    // that sends more than it should.
    backend.verify();
    // Undoes the spy on the body's size, which would otherwise carry over and change the episode
    // URL in later tests.
    vi.restoreAllMocks();
  });

  it.each(CALLS)('%s sends its request and answers the JSON body', async (_name, run, method, path, body) => {
    // `firstValueFrom` subscribes at once, so the request is pending by the time `expectOne` looks
    // for it. Awaiting here instead would hang, since the answer is only flushed further down.
    const answer = firstValueFrom(run(service));
    // A string argument is compared with the full URL including its query, so parameter order and
    // empty parameters such as `latest=` are part of what is checked.
    const req = backend.expectOne(url(path));
    expect(req.request.method).toBe(method);
    // Angular gives a request without a body the value null, hence the fallback for rows that list
    // none.
    expect(req.request.body).toEqual(body ?? null);
    // One answer serves the whole table, so it carries the members that different methods insist
    // on: `rows` for pages, `grid.rows` for the episode page, and both averages for the score. It
    // is flushed as text, which leaves the parsing to the client. A new row whose method requires
    // another member needs that member added here.
    req.flush(JSON.stringify({ result: 7, rows: [], grid: { rows: [] }, contentId: 'a1', episodeId: 'e9', averCnt: 1, averScore: 8 }));
    // `toBeDefined` accepts null too, so this proves that a value arrives without an error and
    // says nothing about its shape.
    expect(await answer).toBeDefined();
  });

  it.each([
    ['getSpecialFilial', (s: ContentService) => s.getSpecialFilial()],
    ['getComicBookTotal', (s: ContentService) => s.getComicBookTotal('comic')],
    ['updateHideMineRentContents', (s: ContentService) => s.updateHideMineRentContents(['a1'])],
  ])('%s answers the `result` member', async (_name, run) => {
    const answer = firstValueFrom(run(service));
    // The URL is already covered by the table, so any single request matches here. The text
    // `{"result":1}` has to come out as the number 1, not as the object around it.
    backend.expectOne(() => true).flush('{"result":1}');
    expect(await answer).toBe(1);
  });

  describe('ids from outside', () => {
    // The casts get values past the compiler that the signatures forbid, since types are gone at
    // run time. The non-text id is an object whose `toString` gives 'a1': placed in a template it
    // would look like a good id, so the check has to look at the value's type and not at the
    // resulting text.
    it.each([
      ['a path separator', (s: ContentService) => s.get('../user')],
      ['a query in the id', (s: ContentService) => s.getEpisodes('a1&pageNo=9')],
      ['an encoded character', (s: ContentService) => s.getEpisode('e%2F1')],
      ['an empty id', (s: ContentService) => s.getMineRentContent('')],
      ['a non-text id', (s: ContentService) => s.get({ toString: () => 'a1' } as unknown as string)],
      ['a blank in an id list', (s: ContentService) => s.deleteMyLatestContents(['a1', 'b 2'])],
      ['an empty id list', (s: ContentService) => s.deleteMyFavoriteContents([])],
      ['an unknown kind', (s: ContentService) => s.getComicBookTotal('admin' as 'comic')],
      ['an unknown period', (s: ContentService) => s.getComicBookContentsByRank('comic', 'daily' as 'weekly')],
      ['an unknown sort letter', (s: ContentService) => s.getEpisodesByPaging('a1', 1, 'Z', '')],
      ['a page number below 1', (s: ContentService) => s.getEpisodesByPaging('a1', 0, 'A', '')],
      ['a banner code with a slash', (s: ContentService) => s.getBannerList('MN00/../x')],
    ])('%s fails with an ApiError and sends nothing', async (_name, run) => {
      // The `catch` sits on the promise, so the refusal must arrive through the observable. If the
      // method threw straight away, `run(service)` would fail before the `catch` was attached and
      // the test would break.
      const error = await firstValueFrom(run(service)).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiError);
      // Status 0 marks a failure with no HTTP response behind it, while the code '9999' is the
      // same one an unreadable answer gets.
      expect(error).toMatchObject({ status: 0, error: '9999', extra: [] });
      backend.expectNone(() => true);
    });
  });

  describe('getEpisode screen size', () => {
    // Replaces the measured size of the body, so the expected URL does not depend on the
    // environment the tests run in.
    const size = (width: number, height: number) =>
      vi.spyOn(document.body, 'getBoundingClientRect').mockReturnValue({ width, height } as DOMRect);

    // Both sides must be above zero for the query to appear: 360 by 0 drops it whole instead of
    // sending the width alone. The second row shows the three decimals, 392.7272 becoming 392.727.
    it.each([
      [360, 640, '/content/episode/e1?width=360.000&height=640.000'],
      [392.7272, 803.6363, '/content/episode/e1?width=392.727&height=803.636'],
      [360, 0, '/content/episode/e1'],
      [-1, 640, '/content/episode/e1'],
    ])('a body of %s by %s asks %s', (width, height, path) => {
      // The size must be set before the call, because the service measures the body while it
      // builds the URL.
      size(width, height);
      service.getEpisode('e1').subscribe();
      backend.expectOne(url(path)).flush('{"episodeId":"e1"}');
    });
  });

  it('keeps the last banner list, and keeps it when a later call fails', async () => {
    const first = firstValueFrom(service.getBannerList('MN00'));
    backend.expectOne(url('/list/banner/MN00')).flush('[{"viewerBannerSeq":1}]');
    // Waiting for the first answer makes sure the banners are stored before they are compared and
    // before the failing call starts.
    await first;
    expect(service.banners).toEqual([{ viewerBannerSeq: 1 }]);
    const failed = firstValueFrom(service.getBannerList('MN01')).catch((e: unknown) => e);
    backend.expectOne(url('/list/banner/MN01')).flush('{"error":"9999","message":"x","extra":[]}', { status: 500, statusText: 'Error' });
    expect(await failed).toBeInstanceOf(ApiError);
    // The failed call for another code must not clear the list, so the banner of the first code is
    // still expected.
    expect(service.banners).toEqual([{ viewerBannerSeq: 1 }]);
  });

  it('passes the server error record through whole, and turns an answer that is not JSON into an ApiError', async () => {
    const server = firstValueFrom(service.get('a1')).catch((e: unknown) => e);
    backend.expectOne(url('/content/a1')).flush('{"error":"215","message":"종료","extra":[1]}', { status: 500, statusText: 'Error' });
    // Status, code, message and extra list all have to survive, since a caller may decide by the
    // code or show the message.
    expect(await server).toEqual(new ApiError(500, '215', '종료', [1]));
    const broken = firstValueFrom(service.get('a1')).catch((e: unknown) => e);
    // This answer has a success status and fails only when it is parsed, so it covers a different
    // path from the 500 above.
    backend.expectOne(url('/content/a1')).flush('<html>');
    expect(await broken).toMatchObject({ error: '9999' });
  });

  it("sends the reading position to the second host with the member's token", () => {
    localStorage.setItem('token', 'T-member');
    service.setContinueInfo('1000001', 'e1', 'info', 'ch1', '', -1).subscribe();
    const req = backend.expectOne(`${AppSettings.api}/epub/continue`);
    // The request has been captured with its headers by now, so the token can go before the
    // expectations, and a failing one does not leave it behind.
    localStorage.removeItem('token');
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('x-auth-token')).toBe('T-member');
    expect(req.request.body).toEqual({
      userId: '1000001',
      episodeId: 'e1',
      continueInfo: 'info',
      continueId: 'ch1',
      continueDetail: '',
      continuePos: -1,
    });
    req.flush('');
  });

  describe('setCategories', () => {
    // Leaving `serialYn` out gives undefined, which together with null stands for a row that is
    // neither serial nor book. The wait flag is 'N' unless a row asks for it.
    const row = (cateCode: string, contentType: string, serialYn?: string | null, waitTicketYn = 'N'): CategoryRow => ({
      cateCode,
      name: cateCode,
      contentType,
      serialYn,
      waitTicketYn,
    });
    const codes = (rows: CategoryRow[]) => rows.map((r) => r.cateCode);

    // T3 is a webtoon row without `serialYn`: it gets no kind bucket, yet its wait flag still puts
    // it in the wait bucket. N3 and N4 show that undefined and null both lead to the novel tab
    // bucket. X1 has an unknown content type and must appear nowhere, even with both flags set to
    // 'Y'.
    it("sorts each row into at most one kind bucket and, with wait-for-free, into the kind's wait bucket", () => {
      service.setCategories([
        row('T1', 'CN00', 'Y', 'Y'),
        row('T2', 'CN00', 'N'),
        row('T3', 'CN00', undefined, 'Y'),
        row('N1', 'CN01', 'Y'),
        row('N2', 'CN01', 'N', 'Y'),
        row('N3', 'CN01', undefined, 'Y'),
        row('N4', 'CN01', null),
        row('X1', 'CN09', 'Y', 'Y'),
      ]);
      expect(codes(service.toonSerialCagories)).toEqual(['T1']);
      expect(codes(service.toonBookCagories)).toEqual(['T2']);
      expect(codes(service.novelSerialCagories)).toEqual(['N1']);
      expect(codes(service.novelBookCagories)).toEqual(['N2']);
      expect(codes(service.novelTabCagories)).toEqual(['N3', 'N4']);
      expect(codes(service.gdmToonCagories)).toEqual(['T1', 'T3']);
      expect(codes(service.gdmNovelCagories)).toEqual(['N2', 'N3']);
    });

    // The first call fills the novel tab and both wait buckets, and the second has no rows for
    // them. They must end up empty, which only holds if every call resets all buckets and not just
    // those it fills.
    it("a second call leaves only the second answer's rows", () => {
      service.setCategories([row('T1', 'CN00', 'Y', 'Y'), row('N3', 'CN01', undefined, 'Y')]);
      service.setCategories([row('T2', 'CN00', 'Y')]);
      expect(codes(service.toonSerialCagories)).toEqual(['T2']);
      expect(service.gdmToonCagories).toEqual([]);
      expect(service.novelTabCagories).toEqual([]);
      expect(service.gdmNovelCagories).toEqual([]);
    });
  });
});
