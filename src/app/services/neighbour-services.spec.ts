/*
 * Checks a set of service clients through one table: which request each sends and what its caller
 * receives for a given answer. A table row holds a function that fetches its service from the test
 * injector and makes the call; the shared test catches the request, answers it with raw JSON text
 * and compares the result. Further tests cover answers that lack a needed part, arguments refused
 * before sending, and a server error. The fake backend and the stored session token are set up
 * anew for each test.
 */
import { singleAttempt } from '../core/http/testing/single-attempt';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { AppSettings } from '../core/settings/app-settings';
import { EventService } from './event.service';
import { FaqService } from './faq.service';
import { ForyouApiService } from './foryou-api.service';
import { GiftService } from './gift.service';
import { HotGenreService } from './hot-genre.service';
import { NoticeService } from './notice.service';
import { PincruxService } from './pincrux.service';
import { PointparkService } from './pointpark.service';
import { ProductService } from './product.service';
import { ReplyService } from './reply.service';
import { UserService } from './user.service';

/**
 * These classes are injectable without a root scope where their code is shown, so the test module
 * has to list them; a new client in the table needs its entry here too.
 */
const SERVICES = [
  UserService,
  GiftService,
  ProductService,
  PincruxService,
  PointparkService,
  NoticeService,
  FaqService,
  ForyouApiService,
  HotGenreService,
  EventService,
  ReplyService,
];
/**
 * The `never[]` parameters let a class with any constructor signature be passed, while `T` still
 * gives the row the exact service type.
 */
type Injected = <T>(token: new (...args: never[]) => T) => T;

/**
 * Serves both as the argument and as the expected body of the detail call, which therefore has to
 * send its request object without reshaping it.
 */
const DETAIL = { pageNo: 1, rowsPerPage: 20, criteria: { cateCodes: ['C000', 'C001'], sortType: 0 } };

// The clients the home and the core use from neighbouring subsystems: request, and what the caller receives.
const CALLS: Array<[string, (get: Injected) => Observable<unknown>, string, string, unknown, string, unknown]> = [
  ['UserService.get', (g) => g(UserService).get(), 'GET', '/user', null, '{"userId":"1000001"}', { userId: '1000001' }],
  [
    'GiftService.getAvailableMyGiftCount',
    (g) => g(GiftService).getAvailableMyGiftCount(),
    'GET',
    '/gift/home/available',
    null,
    '{"result":3}',
    { result: 3 },
  ],
  [
    'GiftService.getNewGiftInfo',
    (g) => g(GiftService).getNewGiftInfo('2026-12-21 00:00:00'),
    'POST',
    '/gift/giftbox/new',
    { currentDate: '2026-12-21 00:00:00' },
    '{"result":2}',
    { result: 2 },
  ],
  [
    'GiftService.getGiftBaseDate',
    (g) => g(GiftService).getGiftBaseDate(),
    'GET',
    '/gift/giftbox/basedate',
    null,
    '{"currentDate":"D1"}',
    { currentDate: 'D1' },
  ],
  [
    'GiftService.getSearchMyGiftbox',
    (g) => g(GiftService).getSearchMyGiftbox('CN01'),
    'POST',
    '/gift/giftbox/list',
    { contentType: 'CN01' },
    '[{"giftId":"G1","giftCode":"GF12","giftIssueCnt":2},"broken"]',
    [{ giftId: 'G1', giftCode: 'GF12', giftIssueCnt: 2, contentId: '' }],
  ],
  [
    'GiftService.getGiftIssueTotalCnt',
    (g) => g(GiftService).getGiftIssueTotalCnt('novel'),
    'GET',
    '/gift/giftbox/novel/total',
    null,
    '{"giftIssueTotalCnt":"3"}',
    { giftIssueTotalCnt: 3 },
  ],
  [
    'GiftService.downloadGiftbox',
    (g) => g(GiftService).downloadGiftbox('G7'),
    'GET',
    '/gift/giftbox/download?giftId=G7',
    null,
    '{"rentYn":"Y","issueCnt":1,"contentId":"c1"}',
    { rentYn: 'Y', issueCnt: 1, contentId: 'c1' },
  ],
  [
    'GiftService.allGiftDownload',
    (g) => g(GiftService).allGiftDownload('comic'),
    'GET',
    '/gift/giftbox/download/comic/all',
    null,
    '{}',
    {},
  ],
  [
    'GiftService.getContentMyGift',
    (g) => g(GiftService).getContentMyGift('c1'),
    'GET',
    '/gift/content/mygift?contentId=c1',
    null,
    '{"mineTotalCount":2,"arry":[{"giftCode":"GF12","rentYn":"Y","remainCount":1,"useRemainStr":"3일 남음"}]}',
    { mineTotalCount: 2, rentTotalCount: 0, arry: [{ giftCode: 'GF12', rentYn: 'Y', remainCount: 1, useRemainStr: '3일 남음' }] },
  ],
  [
    'ProductService.getUserCoinCondition',
    (g) => g(ProductService).getUserCoinCondition(),
    'GET',
    '/product/coin/condition',
    null,
    '{"totalCoin":1250}',
    { totalCoin: 1250 },
  ],
  [
    'PincruxService.getAdTotalCoin',
    (g) => g(PincruxService).getAdTotalCoin(),
    'GET',
    '/pay/pincrux/adinfo?client=app&osFlag=1',
    null,
    '{"adCoin":3200}',
    { adCoin: 3200 },
  ],
  [
    'PointparkService.getPointparkInit',
    (g) => g(PointparkService).getPointparkInit(),
    'GET',
    '/pay/pointpark/init',
    null,
    '{"result":"https://p/t"}',
    'https://p/t',
  ],
  [
    'NoticeService.getNoticeList without a code',
    (g) => g(NoticeService).getNoticeList('', 1),
    'POST',
    '/common/notice/search',
    { pageNo: 1, rowsPerPage: 20 },
    '{"rows":[]}',
    { rows: [] },
  ],
  [
    'NoticeService.getNoticeList with a code',
    (g) => g(NoticeService).getNoticeList('NT01', 2),
    'POST',
    '/common/notice/search',
    { pageNo: 2, rowsPerPage: 20, criteria: { noticeCode: 'NT01' } },
    '{"rows":[]}',
    { rows: [] },
  ],
  [
    'NoticeService.getPushList',
    (g) => g(NoticeService).getPushList(),
    'GET',
    '/push/list',
    null,
    '[{"applyAt":"2026-12-27 19:00:00","contentYn":"I","contentId":12},null,"x"]',
    [{ applyAt: '2026-12-27 19:00:00', contentYn: 'I', contentId: 12 }],
  ],
  [
    'NoticeService.getLatestPush',
    (g) => g(NoticeService).getLatestPush(),
    'GET',
    '/push/new',
    null,
    '{"applyAt":"2026-12-27 19:00:00"}',
    { applyAt: '2026-12-27 19:00:00' },
  ],
  [
    'ReplyService.getLatestComment',
    (g) => g(ReplyService).getLatestComment('wt1e001'),
    'GET',
    '/reply/latest?episodeId=wt1e001',
    null,
    '{"totalCount":10000,"bestReplys":[{"score":200}]}',
    { totalCount: 10000, bestReplys: [{ score: 200 }] },
  ],
  ['FaqService.getNewAnswerCount', (g) => g(FaqService).getNewAnswerCount(), 'GET', '/qna/new/count', null, '{"result":4}', 4],
  [
    'ForyouApiService.getStandard',
    (g) => g(ForyouApiService).getStandard(),
    'GET',
    '/foryou',
    null,
    '[{"foryouType":"FY01"}]',
    [{ foryouType: 'FY01' }],
  ],
  [
    'ForyouApiService.getStandardHomeRecentView',
    (g) => g(ForyouApiService).getStandardHomeRecentView(),
    'GET',
    '/foryou/home',
    null,
    '[{"foryouType":"FY04","contents":[{"id":"wt1"},7]}]',
    [{ foryouType: 'FY04', contentId: '', title: '', smallCdn: '', contents: [{ id: 'wt1' }] }],
  ],
  [
    'HotGenreService.getHotGenreInHome',
    (g) => g(HotGenreService).getHotGenreInHome(),
    'GET',
    '/category/hot',
    null,
    '{"webtoonList":[]}',
    { webtoonList: [] },
  ],
  [
    'HotGenreService.getHotGenreInDetail',
    (g) => g(HotGenreService).getHotGenreInDetail(DETAIL),
    'POST',
    '/category/hot/detail',
    DETAIL,
    '{"rows":[]}',
    { rows: [] },
  ],
  [
    'EventService.getEventList',
    (g) => g(EventService).getEventList(),
    'GET',
    '/event/list',
    null,
    '[{"eventSeq":31,"eventType":"EV02","contentInfo":{"contentId":"wt0001love01"}},"broken"]',
    [{ eventSeq: 31, eventType: 'EV02', eventTitle: '', eventUrl: '', listImgCdn: '', contentInfo: { contentId: 'wt0001love01' } }],
  ],
];

describe('clients of the neighbouring services', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    // Has to be stored before a call is made, since the table test expects this token in the
    // session header.
    localStorage.setItem('token', 'T1');
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), singleAttempt, ...SERVICES] });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test when a request was sent that no expectation picked up; the tests for refused
    // arguments rely on this.
    backend.verify();
    // Removes the token, so that later tests do not inherit a signed-in state.
    localStorage.clear();
  });

  it.each(CALLS)('%s: %s %s', async (_name, run, method, path, body, answer, expected) => {
    // `firstValueFrom` subscribes at once, so the request is already waiting at the backend when
    // the next line looks for it. Awaiting here would hang, because the answer is flushed further
    // down.
    const result = firstValueFrom(run((token) => TestBed.inject(token)));
    // A text address is compared together with its query, so `/gift/giftbox/download?giftId=G7`
    // does not match with another id or a missing parameter.
    const req = backend.expectOne(AppSettings.api_domain + path);
    expect(req.request.method).toBe(method);
    // Rows for GET carry null, which is the body Angular gives a request without one.
    expect(req.request.body).toEqual(body);
    expect(req.request.headers.get('x-auth-token')).toBe('T1');
    // The answer is JSON as text while the rows expect objects, so parsing is part of what is
    // tested.
    req.flush(answer);
    // Answers are read into their models, which may add fields of defaults.
    if (typeof expected === 'object' && expected !== null) {
      // Extra fields of a record are ignored, but list lengths must agree. The gift list answers
      // one record and "broken" and expects one record, so the test fails if the odd entry is
      // kept.
      expect(await result).toMatchObject(expected);
    } else {
      // For answers unwrapped to a bare value, such as the 4 taken from `{"result":4}`; these are
      // compared exactly.
      expect(await result).toEqual(expected);
    }
  });

  // Answers that do not say what they should are refused rather than read as "none" or "0 tickets".
  type GiftCall = (s: GiftService) => Observable<unknown>;
  // These rows mark the border between filling in and refusing. In the table above, a ticket
  // answer without `rentTotalCount` reads it as 0 and the text "3" becomes the number 3; here a
  // missing ticket list or a missing count fails the call.
  it.each<[string, GiftCall, string, string, string]>([
    ['a list that is not a list', (s) => s.getSearchMyGiftbox('CN00'), 'POST', '/gift/giftbox/list', '{"rows":[]}'],
    ['a total without its count', (s) => s.getGiftIssueTotalCnt('comic'), 'GET', '/gift/giftbox/comic/total', '{}'],
    ['tickets without their rows', (s) => s.getContentMyGift('c1'), 'GET', '/gift/content/mygift?contentId=c1', '{"mineTotalCount":2}'],
    ['a receive without its count', (s) => s.downloadGiftbox('G7'), 'GET', '/gift/giftbox/download?giftId=G7', '{"rentYn":"Y"}'],
  ])('refuses %s', async (_name, run, method, path, answer) => {
    // The catch turns a failure into the value under test. A call that wrongly succeeds yields a
    // model without the expected error code and fails the comparison.
    const result = firstValueFrom(run(TestBed.inject(GiftService))).catch((e: unknown) => e);
    const req = backend.expectOne(AppSettings.api_domain + path);
    expect(req.request.method).toBe(method);
    req.flush(answer);
    expect(await result).toMatchObject({ error: '9999' });
  });

  // The cast to `never` gets the word "all" past the compiler, so the check made at run time is
  // the one reached.
  it.each<[string, GiftCall]>([
    ['a malformed gift id', (s) => s.downloadGiftbox('a&b=1')],
    ['a malformed title id', (s) => s.getContentMyGift('../x')],
    ['an unknown kind word', (s) => s.allGiftDownload('all' as never)],
  ])('sends nothing for %s', async (_name, run) => {
    // No answer is flushed: the failure has to come from the argument check itself. A request that
    // did go out would be reported by `verify` after the test.
    expect(await firstValueFrom(run(TestBed.inject(GiftService))).catch((e: unknown) => e)).toMatchObject({ error: '9999' });
  });

  it('fails with the server error record', async () => {
    const result = firstValueFrom(TestBed.inject(FaqService).getNewAnswerCount()).catch((e: unknown) => e);
    // The error body is JSON text as well, so its record has to be parsed on the failure path too.
    backend.expectOne(AppSettings.api_domain + '/qna/new/count').flush('{"error":"111","message":"로그인","extra":[]}', {
      status: 500,
      statusText: 'Error',
    });
    // The caller gets the HTTP status joined with the code and message of the server's record, so
    // pages can tell 111 from other failures with status 500.
    expect(await result).toMatchObject({ status: 500, error: '111', message: '로그인' });
  });
});
