/*
 * Runs HttpHelper against Angular's testing backend, which holds each request until the test
 * answers it, so headers can be read before a reply is given. A call starts only on subscription,
 * which is why the tests subscribe first, then pick up the request, flush an answer and await the
 * result. Session tokens are set and read back through localStorage, the state that the helper and
 * the tests share.
 */
import { singleAttempt } from './testing/single-attempt';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AppSettings } from '../settings/app-settings';
import { ApiError } from './api-error';
import { HttpHelper } from './http-helper.service';

// A call the test never answers times out after the test; it must not surface in a later one.
const ignoreLateTimeout = (): void => undefined;
describe('HttpHelper', () => {
  let helper: HttpHelper;
  let backend: HttpTestingController;
  // Mirrors how the helper completes a relative path. The backend matches the whole address, query
  // included.
  const url = (path: string) => AppSettings.api_domain + path;

  beforeEach(() => {
    // Clears the token an earlier test may have stored. The shared headers live in the helper
    // itself, so the new instance below starts without them.
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), singleAttempt] });
    helper = TestBed.inject(HttpHelper);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails on a request no test picked up, such as an unexpected repeat. A request that was picked
  // up but left unanswered does not count.
  afterEach(() => backend.verify());

  // Both versions go under one key of the header map, so getAll finds a single value. Without a
  // stored token the header is still sent, but empty, and the boolean goes out as text.
  it('sends the token step result and every shared header once, with the newest value', async () => {
    helper.append('x-app-version', '10.0.0');
    helper.append('x-app-version', '10.0.1');
    helper.append('x-adult-allow', false);
    const done = firstValueFrom(helper.get('/content/1'));
    const req = backend.expectOne(url('/content/1'));
    expect(req.request.headers.get('x-auth-token')).toBe('');
    expect(req.request.headers.getAll('x-app-version')).toEqual(['10.0.1']);
    expect(req.request.headers.get('x-adult-allow')).toBe('false');
    req.flush('{"ok":true}');
    expect((await done).json()).toEqual({ ok: true });
  });

  // The given token is written into the shared header map, so the second call shows that it lasts
  // for one call only: the stored token is read again and replaces it.
  it('prefers a given token over the stored one', () => {
    localStorage.setItem('token', 'stored');
    helper.post('/a', {}, 'given').subscribe({ error: ignoreLateTimeout });
    expect(backend.expectOne(url('/a')).request.headers.get('x-auth-token')).toBe('given');
    helper.post('/b', {}).subscribe({ error: ignoreLateTimeout });
    expect(backend.expectOne(url('/b')).request.headers.get('x-auth-token')).toBe('stored');
  });

  it.each([
    ['a new token replaces the stored one', 'T2', 'T2'],
    ['an empty token keeps the stored one', '', 'T1'],
    ['no token header keeps the stored one', null, 'T1'],
  ])('token renewal: %s, before the caller sees the answer', async (_name, header, expected) => {
    localStorage.setItem('token', 'T1');
    let seen: string | null = null;
    const done = new Promise<void>((resolve) =>
      helper.get('/x').subscribe(() => {
        // Read inside the subscriber on purpose: the token must be stored before the answer is
        // passed on. Reading it after the await would also accept a token stored later.
        seen = localStorage.getItem('token');
        resolve();
      }),
    );
    backend.expectOne(url('/x')).flush('{}', { headers: header === null ? {} : { 'x-auth-token': header } });
    await done;
    expect(seen).toBe(expected);
  });

  // Both bodies carry a code other than "9999", so the failure is not a passing one and arrives
  // after a single request. The catch turns the rejection into a value; an unexpected success
  // would give a response that does not equal the record.
  it.each([
    [500, '{"error":"113","message":"휴면 계정입니다.","extra":[1]}', new ApiError(500, '113', '휴면 계정입니다.', [1])],
    [503, '{"error":"9000","message":"https://host/notice","extra":[]}', new ApiError(503, '9000', 'https://host/notice', [])],
  ])('a %i answer becomes the server error record', async (status, body, expected) => {
    const done = firstValueFrom(helper.get('/y')).catch((e: unknown) => e);
    backend.expectOne(url('/y')).flush(body, { status, statusText: 'Server Error' });
    expect(await done).toEqual(expected);
  });

  // The address holds a token in its query, and the message may be shown or logged, so it must
  // keep the status but drop the query.
  it('any other status becomes "9999" with the status description, without the query', async () => {
    const done = firstValueFrom(helper.get('/user/checktoken?authToken=SECRET')).then(
      () => new ApiError(),
      (e: unknown) => e as ApiError,
    );
    backend.expectOne(url('/user/checktoken?authToken=SECRET')).flush('', { status: 404, statusText: 'Not Found' });
    const error = await done;
    expect(error).toMatchObject({ status: 404, error: '9999', extra: [] });
    expect(error.message.startsWith('Response with status: 404')).toBe(true);
    expect(error.message).not.toContain('SECRET');
  });

  it('no answer at all becomes status 0', async () => {
    const done = firstValueFrom(helper.get('/z')).then(
      () => new ApiError(),
      (e: unknown) => e as ApiError,
    );
    // An error event stands for a failed transport: there is no answer and no body to take a code
    // from, so the record falls back to "9999".
    backend.expectOne(url('/z')).error(new ProgressEvent('error'), { status: 0 });
    const error = await done;
    expect(error).toMatchObject({ status: 0, error: '9999' });
    expect(error.message.startsWith('Response with status: 0')).toBe(true);
  });

  // The second call is a GET and still gets "no-store": the list of read-only calls decides, not
  // the method.
  it('a call that may change state asks every cache on the way to keep out of it; a read-only call does not', async () => {
    const reads = firstValueFrom(helper.get('/product/coin/condition'));
    const starts = firstValueFrom(helper.get('/purchase/product/init?productId=PD0101'));
    const completes = firstValueFrom(helper.post('/purchase/product/complete', {}));
    const read = backend.expectOne(url('/product/coin/condition'));
    const start = backend.expectOne(url('/purchase/product/init?productId=PD0101'));
    const complete = backend.expectOne(url('/purchase/product/complete'));
    expect(read.request.headers.has('Cache-Control')).toBe(false);
    expect(start.request.headers.get('Cache-Control')).toBe('no-store');
    expect(complete.request.headers.get('Cache-Control')).toBe('no-store');
    // All three are answered so that none is left to time out.
    [read, start, complete].forEach((r) => r.flush('{}'));
    await Promise.all([reads, starts, completes]);
  });

  // The empty key list rules out the token and "Cache-Control" as well as the appended header.
  // Storage was cleared before the test, so null afterwards proves that "T9" was not written.
  it('postWithoutHeader carries no shared header and stores no token', async () => {
    helper.append('x-device-id', 'abc');
    const done = firstValueFrom(helper.postWithoutHeader(AppSettings.api + '/epub/continue', { a: 1 }));
    const req = backend.expectOne(AppSettings.api + '/epub/continue');
    expect(req.request.headers.keys()).toEqual([]);
    req.flush('{}', { headers: { 'x-auth-token': 'T9' } });
    await done;
    expect(localStorage.getItem('token')).toBeNull();
  });

  it('getWithoutToken keeps the shared headers but sends and takes no session token, even after a call that did', async () => {
    localStorage.setItem('token', 'stored');
    helper.append('x-device-id', 'abc');
    // This call leaves the token in the shared header map. Without it the map would hold no token,
    // and the check below would pass even if getWithoutToken forgot to leave it out.
    void firstValueFrom(helper.get('/content/1')).catch(ignoreLateTimeout);
    backend.expectOne(url('/content/1')).flush('{}');
    const done = firstValueFrom(helper.getWithoutToken(AppSettings.domain + '/v1/recommendations/user/1/2?'));
    const req = backend.expectOne(AppSettings.domain + '/v1/recommendations/user/1/2?');
    expect([req.request.headers.has('x-auth-token'), req.request.headers.get('x-device-id')]).toEqual([false, 'abc']);
    // The answer offers a token of its own, which must not replace the stored one.
    req.flush('[]', { headers: { 'x-auth-token': 'T9' } });
    await done;
    expect(localStorage.getItem('token')).toBe('stored');
  });
});
