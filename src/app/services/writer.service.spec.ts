/*
 * Checks the HTTP requests that the writer, gift and user clients send, against a fake backend. A
 * table lists each call with its expected method, path and body, and one shared test runs every
 * row and answers it with an empty JSON object. A second table feeds in malformed arguments, which
 * must fail with an ApiError before a request goes out. The last table covers how a failed gift
 * download is split between its own alerts and the shared error handler.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { ApiError } from '../core/http/api-error';
import { AppSettings } from '../core/settings/app-settings';
import { GiftService } from './gift.service';
import { UserService } from './user.service';
import { WriterService } from './writer.service';

/**
 * Lets the table rows name their service class while the module doesn't exist yet; the instance is
 * looked up when a row runs.
 */
type Injected = <T>(token: new (...args: never[]) => T) => T;
/**
 * A row without a body stands for a request whose body is null.
 */
type Call = [name: string, run: (get: Injected) => Observable<unknown>, method: string, path: string, body?: unknown];

// The writer client, and what the title home uses of the gift and account clients.
const CALLS: Call[] = [
  ['get', (g) => g(WriterService).get('WR0001'), 'GET', '/writer/WR0001'],
  ['getWriterContents', (g) => g(WriterService).getWriterContents('WR0001'), 'GET', '/writer/contents?writerId=WR0001'],
  ['like', (g) => g(WriterService).like('WR0001', 'Y'), 'POST', '/writer/like', { targetId: 'WR0001', likeYn: 'Y' }],
  ['getMyFavoriteWriters', (g) => g(WriterService).getMyFavoriteWriters(), 'GET', '/mymenu/writer/favorite/list'],
  ['getFavoriteWriters', (g) => g(WriterService).getFavoriteWriters('comic'), 'GET', '/comic/writer/favorite'],
  [
    'getComicWriters',
    (g) => g(WriterService).getComicWriters('novel', 2),
    'POST',
    '/novel/writer/list',
    { pageNo: 2, rowsPerPage: 20, criteria: { contentType: 'novel' } },
  ],
  [
    'getWriterContentsByTicket',
    (g) => g(WriterService).getWriterContentsByTicket('WR0001'),
    'GET',
    '/writer/ticket/contents?writerId=WR0001',
  ],
  ['getContentGiftCondition', (g) => g(GiftService).getContentGiftCondition('a1'), 'GET', '/gift/content/giftinfo?contentId=a1'],
  ['getContentMyGiftCount', (g) => g(GiftService).getContentMyGiftCount('a1'), 'GET', '/gift/content/home?contentId=a1'],
  [
    'certification',
    (g) =>
      g(UserService).certification('adult', {
        birthday: '19900115',
        certifiedAt: 1700000000,
        name: '김하늘',
        gender: 'female',
        uniqueKey: 'k',
      }),
    'POST',
    '/certification/adult',
    { birthday: '19900115', certifiedAt: 1700000000, name: '김하늘', gender: 'female' },
  ],
];

describe('writer, gift and certification calls', () => {
  let backend: HttpTestingController;
  const get: Injected = (token) => TestBed.inject(token);

  beforeEach(() => {
    // WriterService is not provided in root, so injecting it would fail without this list.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), WriterService, GiftService, UserService],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unexpected or unanswered.
  afterEach(() => backend.verify());

  it.each(CALLS)('%s sends its request', async (_name, run, method, path, body) => {
    // firstValueFrom subscribes at once, which sends the request, so expectOne can find it.
    // Awaiting here instead would hang, because the answer only comes with the flush below.
    const answer = firstValueFrom(run(get));
    const req = backend.expectOne(AppSettings.api_domain + path);
    expect(req.request.method).toBe(method);
    // Compares the whole body, so an extra field fails too: the certification row passes a
    // uniqueKey and expects it to be left out.
    expect(req.request.body).toEqual(body ?? null);
    req.flush('{}');
    // What each answer is read into is the odd-answer table's concern.
    expect(await answer).toBeTypeOf('object');
  });

  // The cast in the last row gets a kind past the type checker that the signature forbids, to
  // reach the runtime check.
  it.each<[string, (g: Injected) => Observable<unknown>]>([
    ['a writer id with a path', (g) => g(WriterService).get('../user')],
    ['a section with a query', (g) => g(WriterService).getFavoriteWriters('comic?x=1')],
    ['a like target with a blank', (g) => g(WriterService).like('WR 1', 'N')],
    ['an unknown certification kind', (g) => g(UserService).certification('personal' as 'adult', {})],
  ])('%s fails with an ApiError and sends nothing', async (_name, run) => {
    // The catch turns the rejection into a value, so a call that wrongly succeeds also fails this
    // assertion instead of slipping through.
    expect(await firstValueFrom(run(get)).catch((e: unknown) => e)).toBeInstanceOf(ApiError);
    // The predicate matches any request, whatever its address.
    backend.expectNone(() => true);
  });

  // A null text marks a code without its own message; such a failure must reach the shared handler
  // and raise no alert.
  it.each([
    ['345', '이미 받으신 이용권 입니다.'],
    ['346', '발급기간이 지난 이용권입니다. 다시 확인해 주세요.'],
    ['347', '이용권을 받을 수 없습니다. 다시 확인해 주세요.'],
    ['9999', null],
  ])('a receive failing with %s shows its own text or goes to the shared handler', (code, text) => {
    const alert = vi.fn();
    const handler = { apiExcetion: vi.fn().mockResolvedValue(false) };
    get(GiftService).downloadGiftbox_errorHandler(new ApiError(500, code, 'x', []), alert, handler as never);
    expect(alert.mock.calls).toEqual(text ? [[text]] : []);
    // Looks only at the first argument, the name of the failed call, and expects exactly one of
    // the two routes to be taken.
    expect(handler.apiExcetion.mock.calls.map((c) => c[0])).toEqual(text ? [] : ['_giftService.downloadGiftbox']);
  });
});
