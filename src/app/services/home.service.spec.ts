/*
 * Checks the requests HomeService sends and how it treats their outcome, against Angular's
 * in-memory HTTP backend. A table covers method, address and body of the single-request calls.
 * Separate tests cover what has state or branches: the kept banners, list numbers without a path,
 * and the four rankings fetched together. In each test the call is subscribed first, then its
 * request is picked up and flushed, and only then is the promise awaited.
 */
import { HomeModule } from '../core/models/home-module';
import { singleAttempt } from '../core/http/testing/single-attempt';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { ApiError } from '../core/http/api-error';
import { AppSettings } from '../core/settings/app-settings';
import { HomeService } from './home.service';

/**
 * One body serves all four list numbers: the number selects only the path, never the criteria.
 */
const RANK_BODY = { pageNo: 1, rowsPerPage: 5, criteria: { serialDay: 127, cateCode: 'ALL', sortType: 0 } };

/**
 * Label, call, method, path and, for the POST rows, the expected body. The label is also compared
 * in the test below, so renaming the `getHomeModule` row would change the result expected for it.
 */
const CALLS: Array<[string, (s: HomeService) => Observable<unknown>, string, string, unknown?]> = [
  ['getBannerList', (s) => s.getBannerList(), 'GET', '/home/banner'],
  ['getHomeModuleList', (s) => s.getHomeModuleList('G'), 'GET', '/home/module/G'],
  ['getNovelHomeModuleList', (s) => s.getNovelHomeModuleList('N', 'NV03'), 'GET', '/home/module/N?menuType=NV03'],
  ['getHomeModule', (s) => s.getHomeModule('M0001'), 'GET', '/home/module/get/M0001'],
  ['asyncLoadBanners', (s) => s.asyncLoadBanners(), 'GET', '/home/banner'],
  ['getLatestList', (s) => s.getLatestList(), 'GET', '/home/user/lastest'],
  ['getRecommandContents', (s) => s.getRecommandContents(), 'GET', '/home/recommend'],
  ['getCategoryContents', (s) => s.getCategoryContents(), 'GET', '/home/genre'],
  ['getWriterContents', (s) => s.getWriterContents(), 'GET', '/home/writer'],
  ['getRankPromotionContents', (s) => s.getRankPromotionContents(), 'GET', '/home/rank'],
  ['getNewestContents', (s) => s.getNewestContents('comic'), 'GET', '/home/comic/newest'],
  ['getWaitticketContents', (s) => s.getWaitticketContents('novel'), 'GET', '/home/novel/waitticket'],
  ['getTodayContents', (s) => s.getTodayContents('comic'), 'GET', '/home/comic/today'],
  ['getRankContentsByType', (s) => s.getRankContentsByType('novel'), 'GET', '/home/novel/rank'],
  ['getComicBookContentsByRank', (s) => s.getComicBookContentsByRank(), 'GET', '/comic/volume/rank/weekly'],
  ['geteBookContentsByRank', (s) => s.geteBookContentsByRank(), 'GET', '/novel/volume/rank/weekly'],
  ['getRankContentsByCategory 1', (s) => s.getRankContentsByCategory(1), 'POST', '/comic/serial/dayofweek', RANK_BODY],
  ['getRankContentsByCategory 2', (s) => s.getRankContentsByCategory(2), 'POST', '/comic/volume/category', RANK_BODY],
  ['getRankContentsByCategory 3', (s) => s.getRankContentsByCategory(3), 'POST', '/novel/serial/dayofweek', RANK_BODY],
  ['getRankContentsByCategory 4', (s) => s.getRankContentsByCategory(4), 'POST', '/novel/volume/category', RANK_BODY],
];

/**
 * Same order as the forkJoin in getAllContentsByRank. The tests use a path's index here as its
 * place in the answer, so both lists must change together.
 */
const ALL_RANKS = ['/home/comic/rank', '/comic/volume/rank/weekly', '/home/novel/rank', '/novel/volume/rank/weekly'];

describe('HomeService', () => {
  let service: HomeService;
  let backend: HttpTestingController;
  // A string given to expectOne must equal the whole address, query included, so `?menuType=NV03`
  // is checked as well.
  const url = (path: string) => AppSettings.api_domain + path;
  const fail = { status: 500, statusText: 'Error' };

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), singleAttempt, HomeService] });
    service = TestBed.inject(HomeService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Reports requests that no test step picked up, such as a second call sent by mistake.
  afterEach(() => backend.verify());

  it.each(CALLS)('%s sends %s %s', async (_name, run, method, path, body) => {
    const answer = firstValueFrom(run(service));
    const req = backend.expectOne(url(path));
    expect(req.request.method).toBe(method);
    // A row without a fifth entry expects null, which is what Angular's request holds when no body
    // was given.
    expect(req.request.body).toEqual(body ?? null);
    // An empty list also passes the stricter shape used for the "N" modules, because `every` is
    // true when there are no rows to test.
    req.flush('[]');
    // A single module read from a list is a module of defaults; the lists stay lists.
    expect(await answer).toEqual(_name === 'getHomeModule' ? new HomeModule() : []);
  });

  // The service stores banners in a `tap` on the delivered value, which an error skips, so the
  // list from the first answer survives the second call.
  it('keeps the banners of the last answer; a failed call leaves them as they were', async () => {
    const first = firstValueFrom(service.getBannerList());
    backend.expectOne(url('/home/banner')).flush('[{"viewerBannerSeq":101,"freq":3}]');
    await first;
    expect(service.getBanners()).toEqual([{ viewerBannerSeq: 101, freq: 3 }]);
    // The catch turns the rejection into a value that can be inspected, and it is attached before
    // the flush so that the rejection is never unhandled.
    const second = firstValueFrom(service.getBannerList()).catch((e: unknown) => e);
    backend.expectOne(url('/home/banner')).flush('{"error":"9000","message":"점검","extra":[]}', fail);
    // The status comes from the HTTP response, while the error code comes from the JSON text in
    // its body.
    expect(await second).toMatchObject({ status: 500, error: '9000' });
    expect(service.banners).toEqual([{ viewerBannerSeq: 101, freq: 3 }]);
  });

  // 0 and 5 lie just outside the known numbers. 1.5 lies between two of them yet has no entry in
  // the path table, so the lookup gives undefined and the call fails: having an entry decides, not
  // the range.
  it.each([0, 5, 1.5])('getRankContentsByCategory(%s) fails without a request', async (listNo) => {
    expect(await firstValueFrom(service.getRankContentsByCategory(listNo)).catch((e: unknown) => e)).toBeInstanceOf(ApiError);
    backend.expectNone(() => true);
  });

  it('getAllContentsByRank asks the four rankings at once and answers their bodies in order', async () => {
    const answer = firstValueFrom(service.getAllContentsByRank());
    // All four requests must already be pending before the first is answered, which shows that
    // none waits for another.
    const reqs = ALL_RANKS.map((p) => backend.expectOne(url(p)));
    // Answers arrive last to first: i = 0 flushes request 3 with [3], and i = 3 flushes request 0
    // with [0]. Each body carries its request's index, so the expected order cannot come from
    // arrival order. The copy keeps `reqs` itself from being reversed.
    [...reqs].reverse().forEach((req, i) => req.flush(JSON.stringify([3 - i])));
    expect(await answer).toEqual([[0], [1], [2], [3]]);
  });

  it('getAllContentsByRank delivers nothing but the failure when one of the four fails', async () => {
    const next = vi.fn();
    // The promise resolves through the error callback; if the call succeeded instead, it would
    // stay pending and the test would time out.
    const failed = new Promise<unknown>((resolve) => service.getAllContentsByRank().subscribe({ next, error: resolve }));
    const reqs = ALL_RANKS.map((p) => backend.expectOne(url(p)));
    reqs[0].flush('[0]');
    reqs[2].flush('{"error":"9999","message":"x","extra":[]}', fail);
    expect(await failed).toMatchObject({ error: '9999', status: 500 });
    expect(next).not.toHaveBeenCalled();
    // The two requests still open are cancelled because forkJoin unsubscribes from the rest once
    // one source fails.
    expect(reqs[1].cancelled && reqs[3].cancelled).toBe(true);
  });
});
