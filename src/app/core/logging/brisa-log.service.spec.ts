/*
 * Checks the exact requests the log service posts, with the HTTP testing backend in place of the
 * network. The cases cover the envelope around each log entry, where the member id and app version
 * come from, and the masking of values before they are sent. Stored values are part of the input,
 * so local storage is reset for every test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { BrisaLogService } from './brisa-log.service';
import { REDACTED } from './log-redaction';

describe('BrisaLogService', () => {
  let log: BrisaLogService;
  let backend: HttpTestingController;
  const header = { projectName: environment.reporting.logcrashProjectKey, projectVersion: '0.9.24', logVersion: 'v2' };

  beforeEach(() => {
    // The member record and app version are read from here; leftovers of one test would change the
    // next one's request.
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    log = TestBed.inject(BrisaLogService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed, so an unexpected extra post is noticed.
  afterEach(() => backend.verify());

  it('posts an API error with its label, the body once more encoded as a JSON string, and no shared header', () => {
    const error = '500, 9999, Response with status: 500 Internal Server Error for URL: http://h/content/1';
    // Already JSON text; the service encodes it once more, which is why the check below parses
    // twice.
    const body = JSON.stringify({ api: 'contentService.getContent', error, userId: null });
    log.apiErrorLog('contentService.getContent', body);
    const req = backend.expectOne(environment.endpoints.logcrash);
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.has('x-auth-token')).toBe(false);
    // Comparing the text also fixes the order of the keys, which `toEqual` would ignore.
    expect(JSON.stringify(req.request.body)).toBe(
      JSON.stringify({ ...header, body: JSON.stringify(body), logSource: 'http', logType: 'contentService.getContent' }),
    );
    expect(JSON.parse(JSON.parse(req.request.body.body))).toEqual({
      api: 'contentService.getContent',
      error,
      userId: null,
    });
  });

  it('posts a purchase step with the buy id, the member id and the app version', () => {
    localStorage.setItem('app_version', '10.0.1');
    log.iapLog('purchase complete', 'B-1', { userId: 'u7', logMsg: 'ok' });
    // Only fields known to be safe keep their values.
    expect(backend.expectOne(environment.endpoints.logcrash).request.body).toEqual({
      ...header,
      body: JSON.stringify({ userId: 'u7', logMsg: REDACTED }),
      logSource: 'http',
      logType: 'purchase complete',
      txtBuyId: 'B-1',
      txtUserId: 'u7',
      txtAppVersion: '10.0.1',
    });
  });

  // An unreadable record must give a null id, just as a missing one does, and the entry must still
  // be posted.
  it.each([
    ['no stored member', null, null],
    ['a stored member', JSON.stringify({ userId: 'u9', authMail: { passwd: 'digest' } }), 'u9'],
    ['an unreadable record', '{oops', null],
  ])('sendBrisaIapLog with %s sends userId %j', (_name, stored, userId) => {
    if (stored !== null) {
      localStorage.setItem('currentUser', stored);
    }
    // The caller passes no user id: the service adds the stored one to the envelope and to the
    // body.
    log.sendBrisaIapLog({ api: 'inapp.purchase', buyId: 'B-2', logMsg: 'start' });
    const sent = backend.expectOne(environment.endpoints.logcrash).request.body;
    expect(sent).toMatchObject({ logType: 'inapp.purchase', txtBuyId: 'B-2', txtUserId: userId });
    expect(JSON.parse(sent.body)).toEqual({ api: 'inapp.purchase', buyId: 'B-2', logMsg: REDACTED, userId });
  });

  it('replaces secrets wherever a caller put them, also in the logged JSON text', () => {
    // The receipt is JSON text inside an object that is itself turned into text below, so masking
    // has to work through nested encodings.
    const answer = { userId: 'u1', accessToken: 'AT-9f', purchase: { purchaseToken: 'PT-9f', receipt: '{"orderId":"GPA.9f"}' } };
    log.iapLog('login naver', 'null', { msg: JSON.stringify(answer) });
    const sent = backend.expectOne(environment.endpoints.logcrash).request.body;
    expect(JSON.stringify(sent)).not.toMatch(/AT-9f|PT-9f|GPA\.9f/);
    // The masked receipt is still a JSON string, with only the value inside it replaced.
    expect(JSON.parse(JSON.parse(sent.body).msg)).toEqual({
      userId: 'u1',
      accessToken: REDACTED,
      purchase: { purchaseToken: REDACTED, receipt: JSON.stringify({ orderId: REDACTED }) },
    });

    // Here the body is passed as an object, so it is encoded once and a single parse reads it.
    log.apiErrorLog('authService.validToken', { api: 'authService.validToken', token: 'T1' });
    expect(JSON.parse(backend.expectOne(environment.endpoints.logcrash).request.body.body)).toEqual({
      api: 'authService.validToken',
      token: REDACTED,
    });
  });

  it('drops a failed post without a trace', () => {
    log.apiErrorLog('x', '{}');
    // The 502 is delivered during `flush`; the `verify` after the test then also fails if a repeat
    // post is pending.
    expect(() => backend.expectOne(environment.endpoints.logcrash).flush('', { status: 502, statusText: 'Bad Gateway' })).not.toThrow();
  });
});
