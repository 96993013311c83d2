/*
 * Checks the benefits client against a mocked HTTP backend, from the raw JSON text of an answer to
 * the value a caller receives. `answer` runs one call and replies to its single GET; the cases
 * vary the path, the body and the expected value. Together they fix how lenient the shapes are
 * with single rows, how strict they are with the answer as a whole, and that words outside the
 * fixed tables send no request.
 */
import { singleAttempt } from '../core/http/testing/single-attempt';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { ApiError } from '../core/http/api-error';
import { AppSettings } from '../core/settings/app-settings';
import { BenefitsService } from './benefits.service';

describe('BenefitsService', () => {
  let service: BenefitsService;
  let backend: HttpTestingController;
  const url = (path: string) => AppSettings.api_domain + path;
  // `firstValueFrom` subscribes at once, which sends the request, so it has to run before
  // `expectOne`. The promise is returned after the flush and may reject; callers expecting a
  // refusal catch it themselves.
  const answer = <T>(run: Observable<T>, path: string, body: string): Promise<T> => {
    const result = firstValueFrom(run);
    const req = backend.expectOne(url(path));
    expect(req.request.method).toBe('GET');
    req.flush(body);
    return result;
  };

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), singleAttempt, BenefitsService] });
    service = TestBed.inject(BenefitsService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, such as a second call nobody expected.
  afterEach(() => backend.verify());

  it('reads the event list as the events client does', async () => {
    const events = await answer(
      service.getEventList(),
      '/event/list',
      '[{"eventSeq":7,"eventType":"EV02","eventTitle":"출석","contentInfo":{"contentId":"c1"},"diffDay":"3"},null]',
    );
    // The null row is dropped, and the missing `eventUrl` and `listImgCdn` become empty strings;
    // `diffDay` stays the text "3".
    expect(events).toEqual([
      { eventSeq: 7, eventType: 'EV02', eventTitle: '출석', eventUrl: '', listImgCdn: '', contentInfo: { contentId: 'c1' }, diffDay: '3' },
    ]);
  });

  it.each<[string, (s: BenefitsService) => Observable<unknown>, string]>([
    ['getBannerList', (s) => s.getBannerList(), '/free/banner'],
    ['getEventList', (s) => s.getEventList(), '/event/list'],
    ['getModuleData', (s) => s.getModuleData(), '/free/module'],
    ['getContentsAllView', (s) => s.getContentsAllView('FP02', 'CN01'), '/free/module/FP02/CN01'],
  ])('%s refuses an answer that is no list, and reads an empty list as one', async (_name, run, path) => {
    // The catch turns the rejection into a value, so a call that wrongly resolves fails the type
    // check instead of passing unnoticed.
    expect(await answer(run(service), path, '{"rows":[]}').catch((e: unknown) => e)).toBeInstanceOf(ApiError);
    expect(await answer(run(service), path, '[]')).toEqual([]);
  });

  it('reads modules with their titles in order, and the promotions object; promotions that are no record are refused', async () => {
    const modules = await answer(
      service.getModuleData(),
      '/free/module',
      '[{"moduleType":"FP02","moduleTitle":"할인","moduleContentType":"CN00","freeModuleContents":[{"contentId":5,"title":"가","tagInfo":5},"x"]},{"moduleType":"FP03"}]',
    );
    // The numeric `contentId` 5 becomes the text "5" while `tagInfo` 5 stays a number. The row "x"
    // is no record and is dropped; FP03 came without contents and gets the default empty list.
    expect(modules.map((m) => [m.moduleType, m.freeModuleContents.map((c) => [c.contentId, c.tagInfo])])).toEqual([
      ['FP02', [['5', 5]]],
      ['FP03', []],
    ]);
    const promotions = await answer(service.getPromotionEventData(), '/free/promotions', '{"comics":[{"contentId":"a","title":"가"}]}');
    expect(promotions.comics.map((c) => c.contentId)).toEqual(['a']);
    expect(promotions.webNovels).toEqual([]);
    // An empty array is a valid answer for the list calls, but here the top level must be a
    // record.
    expect(await answer(service.getPromotionEventData(), '/free/promotions', '[]').catch((e: unknown) => e)).toBeInstanceOf(ApiError);
  });

  it('asks the serial wait-for-free list by its words', async () => {
    expect(await answer(service.getContentsAllView('waitfree', 'webtoon'), '/free/module/waitfree/webtoon', '[]')).toEqual([]);
  });

  it.each([
    ['FP07', 'CN00'],
    ['FP01/../user', 'CN00'],
    ['FP01', 'CN00?x=1'],
    ['FP01', ''],
  ])('module %s with content %s fails and sends nothing', async (moduleType, contentType) => {
    // The words are checked inside the deferred request, so the refusal arrives through the
    // observable. A throw from the call itself would escape this catch and fail the test.
    const error = await firstValueFrom(service.getContentsAllView(moduleType, contentType)).catch((e: unknown) => e);
    expect(error).toMatchObject({ status: 0, error: '9999' });
    backend.expectNone(() => true);
  });
});
