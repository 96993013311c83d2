/*
 * Feeds malformed but successful answers to the calls the home makes and checks that the home's
 * own reads of the results do not throw. One table pairs a path with the service call and a probe
 * that repeats the home's reads; the other holds the raw bodies. Every call is crossed with every
 * body, so 12 calls and 9 bodies give 108 cases. A new home call needs only a new row, plus a
 * provider if its service is not provided in root.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { DOCUMENT } from '@angular/common';
import { Observable, catchError, firstValueFrom, of } from 'rxjs';
import { InitService } from '../core/http/init.service';
import { singleAttempt } from '../core/http/testing/single-attempt';
import { AppSettings } from '../core/settings/app-settings';
import { ContentService } from './content.service';
import { FaqService } from './faq.service';
import { ForyouApiService } from './foryou-api.service';
import { GiftService } from './gift.service';
import { HomeService } from './home.service';
import { NoticeService } from './notice.service';
import { PincruxService } from './pincrux.service';
import { RealrankService } from './realrank.service';

/**
 * Resolves a service by its class. The `never[]` parameters let a class with any constructor
 * signature be passed. The table takes this function instead of ready services because its rows
 * are built before beforeEach has configured the test bed.
 */
type Injected = <T>(token: new (...args: never[]) => T) => T;

/**
 * Each answer the home reads, with what the home then does with it (the same reads its screen and fields make):
 * a probe that throws means the odd answer would have blanked the home.
 */
const HOME_CALLS: Array<[string, string, (get: Injected) => Observable<unknown>, (answer: never) => unknown]> = [
  [
    'intro',
    '/common/intro',
    (g) => g(InitService).intro('N', 'N'),
    (intro: { appInfo: object; popupInfo: { noticeId?: unknown } }) => [
      JSON.stringify(intro.appInfo),
      String(intro.popupInfo.noticeId ?? ''),
    ],
  ],
  ['banners', '/home/banner', (g) => g(HomeService).getBannerList(), (list: Array<{ title?: string }>) => list.map((b) => b.title || '')],
  [
    'home modules',
    '/home/module/G',
    (g) => g(HomeService).getHomeModuleList('G'),
    (list: Array<{ homeModuleContents: Array<{ contentTitle?: string }> }>) =>
      list.flatMap((m) => m.homeModuleContents.map((c) => c.contentTitle)),
  ],
  [
    'popular ranking',
    '/rank/popular',
    (g) => g(RealrankService).getRankPopular(),
    (lists: { webToonFemaleList: Array<{ title?: string; isNovel(): boolean }> }) =>
      lists.webToonFemaleList.slice(0, 3).map((t) => `${t.title} ${t.isNovel()}`),
  ],
  [
    'notices',
    '/common/notice/search',
    // An answer without its rows is refused; the home takes a failure as no notice line.
    (g) =>
      g(NoticeService)
        .getNoticeList('', 1)
        .pipe(catchError(() => of({ rows: [] }))),
    (page: { rows: Array<{ title: string; noticeId: unknown }> }) => page.rows.map((n) => `${n.title.length} ${String(n.noticeId)}`),
  ],
  [
    'latest push',
    '/push/new',
    (g) => g(NoticeService).getLatestPush(),
    (push: { applyAt?: string }) => (push.applyAt ? push.applyAt.replace(' ', 'T') : ''),
  ],
  [
    'for-you rows',
    '/foryou',
    (g) => g(ForyouApiService).getStandard(),
    (rows: Array<{ foryouType: string; title: string }>) => rows.filter((r) => r.foryouType === 'FY01').map((r) => r.title.trim()),
  ],
  [
    'continue reading',
    '/mymenu/content/latest/home',
    (g) => g(ContentService).getHomelatestContents(),
    (info: { contentTitle?: string }) => info.contentTitle?.trim(),
  ],
  [
    'promotion pop-up',
    '/home/popup/MAIN',
    (g) => g(ContentService).getPromotionBanner('MAIN'),
    (banner: { viewerBannerSeq?: unknown } | null) => String(banner?.viewerBannerSeq ?? ''),
  ],
  [
    'gift count',
    '/gift/home/available',
    (g) => g(GiftService).getAvailableMyGiftCount(),
    (count: { result: number }) => count.result.toFixed(0),
  ],
  ['answer count', '/qna/new/count', (g) => g(FaqService).getNewAnswerCount(), (count: number) => count.toFixed(0)],
  [
    'offerwall coins',
    '/pay/pincrux/adinfo',
    (g) => g(PincruxService).getAdTotalCoin(),
    (info: { adCoin?: number }) => (info.adCoin ?? 0).toFixed(0),
  ],
];

/**
 * Label and raw response text. The bodies stay text so that parsing is tested along with the
 * shapes. Several values are picked to break a probe if they got through as they are: `applyAt`
 * 20261228 is a number and has no `replace`, `contentTitle` ['x'] is a list and has no `trim`, and
 * `webToonFemaleList` { 0: null } has no `slice`.
 */
const ODD_SHAPES: Array<[string, string]> = [
  ['null', 'null'],
  ['empty body', ''],
  ['an empty list', '[]'],
  ['an empty record', '{}'],
  ['a list of null', '[null]'],
  ['a list of odd entries', '[null, 1, "x", [], {"title": 5, "homeModuleContents": [null], "isNovel": "x"}]'],
  ['a text', '"text"'],
  ['a number', '7'],
  [
    'fields of the wrong kinds',
    JSON.stringify({
      appInfo: 'x',
      popupInfo: [null],
      webToonFemaleList: { 0: null },
      comicMaleList: [null, 'x'],
      rows: [null, { title: 5, noticeId: {} }],
      pager: null,
      applyAt: 20261228,
      result: '3a',
      adCoin: 'many',
      contentTitle: ['x'],
      viewerBannerSeq: { a: 1 },
      __proto__: { polluted: true },
    }),
  ],
];

describe('odd answers of the home calls', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        singleAttempt,
        HomeService,
        RealrankService,
        NoticeService,
        ContentService,
        GiftService,
        FaqService,
        PincruxService,
        { provide: DOCUMENT, useValue: document },
      ],
    });
    // Taken anew for each case, since the test bed is reset between tests and an older controller
    // would not see the new requests.
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails the case if a call sent a request beyond the one it was expected to send.
  afterEach(() => backend.verify());

  describe.each(HOME_CALLS)('%s', (_name, path, call, probe) => {
    it.each(ODD_SHAPES)('%s: the home reads it without an error', async (_shape, body) => {
      // firstValueFrom subscribes at once, which sends the request. The promise must not be
      // awaited yet: it settles only after the flush below.
      const answer = firstValueFrom(call((token) => TestBed.inject(token)));
      // Matching by prefix lets a row name its path without the query that may follow it. The HTTP
      // method is not checked here.
      backend.expectOne((req) => req.url.startsWith(AppSettings.api_domain + path)).flush(body);
      // An answer refused by its shape rejects here and fails the case before the probe runs, so a
      // row whose call may refuse has to catch that itself, as the notices row does.
      const value = await answer;
      // The probe's result is not compared; only the absence of an exception counts. For the gift
      // count, `count.result.toFixed(0)` passes only if `result` is a number, whatever the body
      // was.
      expect(() => probe(value as never)).not.toThrow();
      expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    });
  });
});
