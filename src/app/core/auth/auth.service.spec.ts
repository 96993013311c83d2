/*
 * Exercises the login keeper against a mocked HTTP backend and in-memory stores. Each test
 * subscribes to a call, answers the request it expects, then compares the body that was sent with
 * what ended up in localStorage, secure storage and the preferences. Everything is rebuilt before
 * each test, because the service under test and the test share those stores. Sign-ins and the
 * password check first wait for the digest module, so their requests are polled for, while logout
 * and the token check are expected at once.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { EncryptService } from '../encrypt/encrypt.service';
import { ApiError } from '../http/api-error';
import { AuthInfo } from '../models/auth-info';
import { AppSettings } from '../settings/app-settings';
import { APP_PREFERENCES } from '../native/app-preferences';
import { AuthService } from './auth.service';
import { SECURE_STORAGE } from './saved-credential.store';
import { MemoryStorage } from './testing/memory-storage';
import { loadDigests } from './credential-digest';

const url = (path: string) => AppSettings.api_domain + path;
/**
 * Expected digests come from this service rather than from literals, so the cases show which rule
 * applies to a kind, not what the hash looks like.
 */
const digests = new EncryptService();

function credential(authType: string, fields: Partial<AuthInfo>): AuthInfo {
  return Object.assign(new AuthInfo(authType), fields);
}

describe('AuthService', () => {
  // The digests load on first use; loaded once here, a busy machine does not make the first call late.
  beforeAll(async () => {
    await loadDigests();
  });

  let auth: AuthService;
  let backend: HttpTestingController;
  let secure: MemoryStorage;
  let preferences: MemoryStorage;

  beforeEach(() => {
    // localStorage outlives a test, so a leftover token would make the next one start signed in.
    localStorage.clear();
    secure = new MemoryStorage();
    preferences = new MemoryStorage();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SECURE_STORAGE, useValue: secure },
        { provide: APP_PREFERENCES, useValue: preferences },
      ],
    });
    auth = TestBed.inject(AuthService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request it did not answer, which is how an extra call gets noticed.
  afterEach(() => backend.verify());

  /** Answers the pending sign-in call and returns what was sent. */
  async function answerSignIn(path: string, done: Promise<unknown>, token = 'T1'): Promise<Record<string, unknown>> {
    // The digests load on first use, so the call may leave a moment after the subscription.
    const req = await vi.waitFor(() => backend.expectOne(url(path)));
    // The member goes out as JSON text and the token only as a header, the two places keepSignIn
    // reads them from.
    req.flush(JSON.stringify({ userId: '1000001', nickname: '책읽는고양이' }), { headers: { 'x-auth-token': token } });
    // Storage is written after the response arrives, so the caller may check it only once the
    // whole login has settled.
    await done;
    return req.request.body as Record<string, unknown>;
  }

  it.each([
    ['AU00', 'login', { email: 'a@b.c', passwd: 'reader1234!' }, { passwd: digests.sha256('reader1234!') }],
    ['AU00', 'autoAppLogin', { email: 'a@b.c', passwd: 'f53b' }, { passwd: 'f53b' }],
    ['AU01', 'login', { authKey: '1029384756' }, { authKey: digests.sha1('1029384756') }],
    ['AU03', 'login', { authKey: 'RV20240001' }, { authKey: 'RV20240001' }],
    ['AU03', 'autoAppLogin', { authKey: 'RV20240001' }, { authKey: 'RV20240001' }],
    ['AU04', 'login', { authKey: 2345678901 as unknown as string }, { authKey: digests.sha1('2345678901') }],
    ['AU05', 'autoAppLogin', { authKey: 'abc' }, { authKey: digests.sha1('abc') }],
  ] as const)("%s %s sends the digest rule of its kind and keeps the caller's object", async (kind, op, fields, expected) => {
    // The fields are spread because the table is constant and shared; the JSON text taken next is
    // the baseline that proves the service digested a copy.
    const given = credential(kind, { ...fields });
    const before = JSON.stringify(given);
    // No origin is passed, so autoAppLogin runs as 'fresh' and still applies the rule of the kind:
    // an AU05 key 'abc' leaves as its SHA-1, while an AU00 password 'f53b' leaves unchanged. The
    // numeric AU04 key must hash like its text '2345678901'.
    const sent = await answerSignIn('/auth/login', firstValueFrom(auth[op](given)));
    expect(sent).toMatchObject({ authType: kind, ...expected });
    expect(JSON.stringify(given)).toBe(before);
  });

  it.each(['AU01', 'AU04', 'AU05'])('autoAppLogin sends a saved %s credential exactly as it was saved', async (kind) => {
    const saved = credential(kind, { email: 's@dalvern.test', authKey: digests.sha1('2345678901') });
    // With 'saved' the digest step is skipped. Without it the key, already a SHA-1, would be
    // hashed a second time and no longer match.
    const sent = await answerSignIn('/auth/login', firstValueFrom(auth.autoAppLogin(saved, 'saved')));
    expect(sent).toEqual({ ...saved });
  });

  it('a successful login stores the token, the member, both credential copies as sent, and the e-mail', async () => {
    const done = firstValueFrom(auth.login(credential('AU00', { email: 'reader@dalvern.test', passwd: 'pw' })));
    const sent = await answerSignIn('/auth/login', done);
    expect(localStorage.getItem('token')).toBe('T1');
    expect(JSON.parse(localStorage.getItem('currentUser')!)).toEqual({ userId: '1000001', nickname: '책읽는고양이' });
    // 'auth' is the lasting copy and 'auth.working' the working one. Both must equal the request
    // body, since a later replay sends them without digesting again.
    expect(secure.values()).toEqual({ auth: JSON.stringify(sent), 'auth.working': JSON.stringify(sent) });
    expect(JSON.stringify(secure.values())).not.toContain('"pw"');
    expect(preferences.values()).toEqual({ EMAIL: 'reader@dalvern.test' });
    expect((await done).userId).toBe('1000001');
    expect(auth.authenticated()).toBe(true);
  });

  it('autoLogin replays the saved copy unchanged on the session path', async () => {
    // The key is stored digested, so an equal body shows that autoLogin does not hash it once
    // more.
    const saved = credential('AU04', { email: 'k@dalvern.test', authKey: digests.sha1('2345678901') });
    const sent = await answerSignIn('/auth/session', firstValueFrom(auth.autoLogin(saved)));
    expect(sent).toEqual({ ...saved });
    expect(secure.values()['auth.working']).toBe(JSON.stringify(saved));
  });

  it('a failed login stores nothing and hands the server error on', async () => {
    // Catching right away turns the rejection into a plain value, so the error can be compared and
    // the promise is not left unhandled while the response is being flushed.
    const done = firstValueFrom(auth.login(credential('AU00', { email: 'x', passwd: 'y' }))).catch((e: unknown) => e);
    (await vi.waitFor(() => backend.expectOne(url('/auth/login')))).flush(
      '{"error":"116","message":"비밀번호가 일치하지 않습니다.","extra":[3]}',
      { status: 500, statusText: 'Error' },
    );
    expect(await done).toEqual(new ApiError(500, '116', '비밀번호가 일치하지 않습니다.', [3]));
    expect(localStorage.length).toBe(0);
    expect(secure.values()).toEqual({});
  });

  it.each(['', 'null', '{}', '[]', '{"userId":""}', '{"userId":{}}', '{"nickname":"x"}'])(
    'a login answered 200 with %j and a token is a failed login that keeps nothing',
    async (body) => {
      // None of these bodies yields a usable userId: an empty string and an object count as
      // missing, just like an absent field.
      const done = firstValueFrom(auth.login(credential('AU00', { email: 'a@b.c', passwd: 'pw' }))).catch((e: unknown) => e);
      (await vi.waitFor(() => backend.expectOne(url('/auth/login')))).flush(body, { headers: { 'x-auth-token': 'T1' } });
      // The status stays the server's 200 while '9999' is set by keepSignIn. No token existed
      // before the call, so signIn clears the session instead of restoring one, which leaves
      // localStorage empty despite the token header.
      expect(await done).toMatchObject({ status: 200, error: '9999' });
      expect(localStorage.length).toBe(0);
      expect(secure.values()).toEqual({});
      expect(preferences.values()).toEqual({});
      expect(auth.authenticated()).toBe(false);
    },
  );

  describe('logout', () => {
    // Runs after the outer setup, so each logout test begins with a complete login in place: token
    // T1, member, both credential copies and the e-mail.
    beforeEach(async () => {
      await answerSignIn('/auth/login', firstValueFrom(auth.login(credential('AU00', { email: 'e@x', passwd: 'p' }))));
    });

    it('clears everything the login left once the server confirms', async () => {
      const done = firstValueFrom(auth.logout(), { defaultValue: undefined });
      // Logout needs no digests, so its request is already there and no polling is needed.
      const req = backend.expectOne(url('/auth/logout'));
      expect(req.request.body).toEqual({});
      req.flush('{}');
      await done;
      expect([localStorage.getItem('token'), localStorage.getItem('currentUser')]).toEqual([null, null]);
      expect(secure.values()).toEqual({});
      expect(preferences.values()).toEqual({});
    });

    it('leaves everything in place when the server fails it', async () => {
      const done = firstValueFrom(auth.logout()).catch((e: unknown) => e);
      // Status 0 with a progress event imitates a lost connection. The clearing sits behind the
      // successful response, so nothing may be removed here.
      backend.expectOne(url('/auth/logout')).error(new ProgressEvent('error'), { status: 0 });
      expect(await done).toBeInstanceOf(ApiError);
      expect(localStorage.getItem('token')).toBe('T1');
      expect(localStorage.getItem('currentUser')).not.toBeNull();
      // The keys are sorted because the order of the two writes is not what is being checked.
      expect(Object.keys(secure.values()).sort()).toEqual(['auth', 'auth.working']);
      expect(preferences.values()).toEqual({ EMAIL: 'e@x' });
    });
  });

  it('a member record without a token is not a member, and is removed when read', () => {
    // Only the member is written, without a token. Asking authenticated() is what deletes the
    // record, so the read has a side effect.
    localStorage.setItem('currentUser', '{"userId":"1"}');
    expect(auth.authenticated()).toBe(false);
    expect(localStorage.getItem('currentUser')).toBeNull();
    localStorage.setItem('token', 'T');
    auth.setCurrentUser({ userId: '2', adult: { certifiedAt: 'x' } });
    expect(auth.getCurrentUser()?.chkBirthdayEmpty()).toBe(false);
    expect(auth.currentUser?.userId).toBe('2');
  });

  it('validToken sends the stored token, nothing after "=" without one, and fails with an empty extra', async () => {
    // The first call runs without a token and the second with 'T/+1', whose slash and plus must be
    // escaped to %2F and %2B to survive in a query string.
    auth.validToken().subscribe();
    backend.expectOne(url('/user/checktoken?authToken=')).flush('{}');
    localStorage.setItem('token', 'T/+1');
    const done = firstValueFrom(auth.validToken()).catch((e: unknown) => e);
    backend
      .expectOne(url('/user/checktoken?authToken=T%2F%2B1'))
      .flush('{"error":"119","message":"만료","extra":[1]}', { status: 500, statusText: 'Error' });
    // The answer carried [1] as its extra, but validToken passes on an empty list.
    expect(await done).toEqual(new ApiError(500, '119', '만료', []));
  });

  it('confirmPassword sends the SHA-256 digest and answers the status', async () => {
    const done = firstValueFrom(auth.confirmPassword('reader1234!'));
    const req = await vi.waitFor(() => backend.expectOne(url('/user/passwd/check')));
    expect(req.request.body).toEqual({ passwd: digests.sha256('reader1234!') });
    req.flush('{"result":true}');
    expect(await done).toBe(200);
  });
});
