/*
 * Runs the ranking calls against a fake HTTP backend and checks the method and address each one
 * asks for. A table pairs a call with its expected path, and one parameterised test subscribes,
 * answers the request and reads the result. A separate case covers a malformed ranking code, which
 * has to fail before a request is made.
 */
import { singleAttempt } from '../core/http/testing/single-attempt';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { ApiError } from '../core/http/api-error';
import { AppSettings } from '../core/settings/app-settings';
import { RealrankService } from './realrank.service';

/**
 * Each row holds a function, not a finished call, because the service is created only later,
 * before each test.
 */
const CALLS: Array<[string, (s: RealrankService) => Observable<unknown>, string]> = [
  ['getRankRealtime', (s) => s.getRankRealtime(), '/rank/realtime'],
  ['getRankHome', (s) => s.getRankHome(), '/rank/home'],
  ['getWebtoonRank', (s) => s.getWebtoonRank(), '/rank/webtoon'],
  ['getWebtoonRankDetail', (s) => s.getWebtoonRankDetail(), '/rank/webtoon/detail'],
  ['getNovelRank', (s) => s.getNovelRank('C401'), '/rank/novel/C401'],
  ['getNovelRankDetail', (s) => s.getNovelRankDetail('MAIN'), '/rank/novel/detail/MAIN'],
  ['geteBookContentsByRank', (s) => s.geteBookContentsByRank(), '/novel/volume/rank/weekly'],
  ['getRankPopular', (s) => s.getRankPopular(), '/rank/popular'],
  ['getComicBookContentsByRank', (s) => s.getComicBookContentsByRank(), '/comic/volume/rank/weekly'],
  ['getRankContentsByType', (s) => s.getRankContentsByType('comic'), '/home/comic/rank'],
];

describe('RealrankService', () => {
  let service: RealrankService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), singleAttempt, RealrankService] });
    service = TestBed.inject(RealrankService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request no expectation has claimed.
  afterEach(() => backend.verify());

  it.each(CALLS)('%s asks GET %s', async (_name, run, path) => {
    const answer = firstValueFrom(run(service));
    const req = backend.expectOne(AppSettings.api_domain + path);
    expect(req.request.method).toBe('GET');
    req.flush('{"webToons":[]}');
    // The match is partial, so fields added while the answer is read into shape do not fail a row.
    expect(await answer).toMatchObject({ webToons: [] });
  });

  it('sends no request for a ranking code that is not of the service form', async () => {
    // The catch turns the rejection into a value, so the error type can be checked and the test
    // still goes on to look for requests.
    const error = await firstValueFrom(service.getNovelRank('C401/../../user')).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    backend.expectNone(() => true);
  });
});
