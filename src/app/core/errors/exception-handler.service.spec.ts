/*
 * Drives the handler with real login and HTTP services over a fake backend, in-memory storage and
 * a recording logger. A test hands in a failed call, answers the re-login request if one is
 * expected, then compares the repeat answer, the alerts, the log entries and the stored login. The
 * storage reads are asynchronous, so a test must let them settle before it looks for the re-login
 * request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { APP_PREFERENCES } from '../native/app-preferences';
import { AuthService } from '../auth/auth.service';
import { SECURE_STORAGE } from '../auth/saved-credential.store';
import { MemoryStorage } from '../auth/testing/memory-storage';
import { ApiError } from '../http/api-error';
import { HttpHelper } from '../http/http-helper.service';
import { singleAttempt } from '../http/testing/single-attempt';
import { BrisaLogService } from '../logging/brisa-log.service';
import { AppSettings } from '../settings/app-settings';
import { AlertMessage } from './alert-message';
import { AlertService } from './alert.service';
import { ApiAttempt } from './api-attempt';
import { ExceptionHandler } from './exception-handler.service';

const url = (path: string) => AppSettings.api_domain + path;
/**
 * The same text serves as the stored login and, parsed, as the body the re-login request must
 * carry.
 */
const SAVED = JSON.stringify({ authType: 'AU00', email: 'reader@dalvern.test', passwd: 'f53bfd92' });

describe('ExceptionHandler', () => {
  let handler: ExceptionHandler;
  let backend: HttpTestingController;
  let secure: MemoryStorage;
  let alerts: AlertMessage[];
  let logs: Array<[string, unknown]>;

  beforeEach(() => {
    // Token and member live in `localStorage`, which outlasts a single test, so leftovers would
    // change the next one's session.
    localStorage.clear();
    secure = new MemoryStorage();
    logs = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        singleAttempt,
        { provide: SECURE_STORAGE, useValue: secure },
        { provide: APP_PREFERENCES, useValue: new MemoryStorage() },
        { provide: BrisaLogService, useValue: { apiErrorLog: (type: string, body: unknown) => logs.push([type, body]) } },
      ],
    });
    handler = TestBed.inject(ExceptionHandler);
    backend = TestBed.inject(HttpTestingController);
    alerts = [];
    // The alert stream keeps nothing for late readers, so the subscription has to exist before a
    // test triggers a failure.
    TestBed.inject(AlertService)
      .getMessage()
      .subscribe((m) => alerts.push(m));
  });

  // An unanswered request fails the test here, so the cases that expect no re-login need no check
  // of their own for it.
  afterEach(() => backend.verify());

  /** Lets the secure-storage reads and the sign-in call's storage writes settle. */
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  // The records are compared as exact JSON text, which also pins the field order and the id being
  // a string.
  it('logs every failure with the joined status, code and message and the stored member id', async () => {
    localStorage.setItem('currentUser', '{"userId":"1000001"}');
    await handler.apiExcetion('contentService.getEpisode', new ApiError(500, '9000', 'https://host/notice'));
    await handler.apiExcetion('initService.intro', new ApiError(0, '9999', 'Response with status: 0'));
    expect(logs).toEqual([
      ['contentService.getEpisode', '{"api":"contentService.getEpisode","error":"500, 9000, https://host/notice","userId":"1000001"}'],
      ['initService.intro', '{"api":"initService.intro","error":"0, 9999, Response with status: 0","userId":"1000001"}'],
    ]);
  });

  // Angular's own message for a failed response includes the address, and this call has the token
  // in its query. The test converts a real HTTP failure, since a hand-made `ApiError` would not
  // show whether that address gets into the log.
  it('never logs the token a token check carried in its address', async () => {
    localStorage.setItem('token', 'SECRET-T');
    const check = firstValueFrom(TestBed.inject(AuthService).validToken()).then(
      () => new ApiError(),
      (e: unknown) => e as ApiError,
    );
    backend.expectOne(url('/user/checktoken?authToken=SECRET-T')).flush('', { status: 404, statusText: 'Not Found' });
    await handler.apiExcetion('authService.validToken', await check);
    expect(logs).toHaveLength(1);
    expect(JSON.stringify(logs)).not.toContain('SECRET-T');
  });

  // An empty code is alerted before the status is looked at. The 404 row passes no attempt, so
  // nothing permits a repeat and the answer is a quiet false.
  it.each([
    ['any other code', new ApiError(500, '9000', 'https://host/notice'), false, ['9000']],
    ['no code at all', new ApiError(500, '', 'm'), false, ['']],
    ['a 404 without an attempt record', new ApiError(404, '9999', 'Response with status: 404'), false, []],
  ])('%s: alerts as the table says and answers', async (_name, err, repeat, codes) => {
    expect(await handler.apiExcetion('label', err)).toBe(repeat);
    expect(alerts.map((a) => a.error)).toEqual(codes);
    expect(alerts.every((a) => a.api === 'label' && a.message === err.message)).toBe(true);
  });

  it('a call answered 404 again and again is repeated once', async () => {
    const attempt = new ApiAttempt();
    const notFound = new ApiError(404, '9999', 'Response with status: 404 Not Found');
    expect(await handler.apiExcetion('a', notFound, attempt)).toBe(true);
    expect(await handler.apiExcetion('a', notFound, attempt)).toBe(false);
    // The limit belongs to the attempt, not to the handler, so a new attempt gets its own repeat.
    expect(await handler.apiExcetion('b', notFound, new ApiAttempt())).toBe(true);
    expect(alerts).toEqual([]);
  });

  it('withRepeat sends the call a second time after a 404, then fails with the error', async () => {
    let sent = 0;
    const call = () => {
      sent += 1;
      return throwError(() => new ApiError(404, '9999', 'Response with status: 404')) as Observable<never>;
    };
    await expect(firstValueFrom(handler.withRepeat('x', call))).rejects.toMatchObject({ status: 404 });
    // One original call plus the single repeat the attempt allows.
    expect(sent).toBe(2);
  });

  describe('session codes', () => {
    // No attempt is passed here; the session branch still renews, unlike a 404, because the
    // attempt only limits it when present.
    it.each(['111', '112'])('"%s" with a working copy logs in again silently and says repeat', async (code) => {
      await secure.set({ key: 'auth.working', value: SAVED });
      const answer = handler.apiExcetion('label', new ApiError(500, code, 'token'));
      // The request goes out only after the saved login has been read, so `expectOne` would find
      // nothing without this wait.
      await settle();
      const req = backend.expectOne(url('/auth/session'));
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual(JSON.parse(SAVED));
      req.flush('{"userId":"1000001"}', { headers: { 'x-auth-token': 'T2' } });
      expect(await answer).toBe(true);
      // The new token comes from the response header, not from the body.
      expect(localStorage.getItem('token')).toBe('T2');
      expect(alerts).toEqual([]);
    });

    it('the caller repeats its call once after the silent re-login', async () => {
      await secure.set({ key: 'auth.working', value: SAVED });
      let sent = 0;
      const call = () => {
        sent += 1;
        return sent === 1 ? throwError(() => new ApiError(500, '111', 'token')) : of('answer');
      };
      // The promise is kept and not awaited yet: it cannot finish until the re-login below is
      // answered.
      const result = firstValueFrom(handler.withRepeat('userService.get', call));
      await settle();
      backend.expectOne(url('/auth/session')).flush('{"userId":"1000001"}', { headers: { 'x-auth-token': 'T2' } });
      expect(await result).toBe('answer');
      expect(sent).toBe(2);
    });

    // The first refusal uses up the attempt's session repeat, and the second ends the call with
    // the server's error instead of starting a loop of logins.
    it('a token refused again after the silent re-login is not renewed a second time', async () => {
      await secure.set({ key: 'auth.working', value: SAVED });
      let sent = 0;
      const call = () => {
        sent += 1;
        return throwError(() => new ApiError(500, '111', 'token'));
      };
      // The catch is attached at once, so the expected failure becomes a value to compare and
      // never an unhandled rejection.
      const result = firstValueFrom(handler.withRepeat('userService.get', call)).catch((e: unknown) => e);
      await settle();
      backend.expectOne(url('/auth/session')).flush('{"userId":"1000001"}', { headers: { 'x-auth-token': 'T2' } });
      expect(await result).toMatchObject({ error: '111' });
      expect(sent).toBe(2);
      backend.expectNone(url('/auth/session'));
    });

    // The rows cover nothing stored, an empty text, an object lacking fields and a text that is
    // not JSON. Each must count as no credential: the token and member are removed, and no request
    // is sent.
    it.each([null, '', '{"email":"a"}', 'authType'])('without a working copy (%j) forgets the login quietly', async (saved) => {
      if (saved !== null) {
        await secure.set({ key: 'auth.working', value: saved });
      }
      localStorage.setItem('token', 'T1');
      localStorage.setItem('currentUser', '{"userId":"1"}');
      expect(await handler.apiExcetion('label', new ApiError(500, '111', 'token'))).toBe(false);
      expect([localStorage.getItem('token'), localStorage.getItem('currentUser')]).toEqual([null, null]);
      expect(alerts).toEqual([]);
    });

    // Starts from a refused token and has the server refuse the re-login too, with the given code.
    // Both storage keys are filled so that the callers can tell a cleared login from a kept one.
    async function failRelogin(code: string): Promise<boolean> {
      await secure.set({ key: 'auth.working', value: SAVED });
      await secure.set({ key: 'auth', value: SAVED });
      const answer = handler.apiExcetion('myApp.getNewAnswerCount', new ApiError(500, '111', 'token'));
      await settle();
      backend
        .expectOne(url('/auth/session'))
        .flush(JSON.stringify({ error: code, message: `re-login ${code}`, extra: [] }), { status: 500, statusText: 'Error' });
      return answer;
    }

    it('a re-login refused with "119" sends the login-expired alert under the caller\'s label', async () => {
      expect(await failRelogin('119')).toBe(false);
      // The label is that of the call that failed first, not of the re-login, while code and
      // message come from the re-login's refusal.
      expect(alerts).toEqual([{ api: 'myApp.getNewAnswerCount', error: '119', message: 're-login 119' }]);
    });

    it('a re-login refused with "116" logs out, and clears the login once the server confirms', async () => {
      expect(await failRelogin('116')).toBe(false);
      // The logout is started without being awaited, so the answer is already false while this
      // request is still open; the saved login goes after the server's reply.
      backend.expectOne(url('/auth/logout')).flush('{}');
      await settle();
      expect(secure.values()).toEqual({});
      expect(alerts).toEqual([]);
    });

    it('refusals that arrive together share one re-login; a refused one ends once', async () => {
      await secure.set({ key: 'auth.working', value: SAVED });
      const refused = () => handler.apiExcetion('label', new ApiError(500, '111', 'token'));
      // All three must start before the re-login is answered, otherwise they would not overlap.
      // `expectOne` then fails if more than one login request was sent, and the single alert shows
      // that the refusal is handled inside the shared run.
      const answers = Promise.all([refused(), refused(), refused()]);
      await settle();
      backend
        .expectOne(url('/auth/session'))
        .flush(JSON.stringify({ error: '119', message: 'expired', extra: [] }), { status: 500, statusText: 'Error' });
      expect(await answers).toEqual([false, false, false]);
      expect(alerts.map((a) => a.error)).toEqual(['119']);
    });

    it('a call refused for a token that a later login has replaced is only sent again', async () => {
      await secure.set({ key: 'auth.working', value: SAVED });
      // Both requests must leave while T1 is stored, because the handler compares the token a call
      // was sent with to what has been renewed since.
      localStorage.setItem('token', 'T1');
      const http = TestBed.inject(HttpHelper);
      const early = firstValueFrom(http.get('/gift/home/available')).then(
        () => new ApiError(),
        (e: unknown) => e as ApiError,
      );
      const late = firstValueFrom(http.get('/qna/new/count')).then(
        () => new ApiError(),
        (e: unknown) => e as ApiError,
      );
      const refusal = JSON.stringify({ error: '111', message: 'token', extra: [] });
      backend.expectOne(url('/gift/home/available')).flush(refusal, { status: 500, statusText: 'Error' });
      const first = handler.apiExcetion('a', await early);
      await settle();
      backend.expectOne(url('/auth/session')).flush('{"userId":"1000001"}', { headers: { 'x-auth-token': 'T2' } });
      expect(await first).toBe(true);
      // Its answer comes after the re-login, but it left with the old token.
      backend.expectOne(url('/qna/new/count')).flush(refusal, { status: 500, statusText: 'Error' });
      // T2 is already in place, so the answer is true without a second login.
      expect(await handler.apiExcetion('b', await late)).toBe(true);
      backend.expectNone(url('/auth/session'));
    });

    it('a re-login refused with any other code shows nothing', async () => {
      expect(await failRelogin('9999')).toBe(false);
      expect(alerts).toEqual([]);
      // Both saved entries remain, so a failure such as a passing server fault does not cost the
      // member the stored login.
      expect(Object.keys(secure.values())).toHaveLength(2);
    });
  });
});
