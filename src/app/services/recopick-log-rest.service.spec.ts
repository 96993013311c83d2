/*
 * Checks what the log client tells the recommendation service about a reader, which logs it sends
 * and what it announces on screen. HTTP goes to a fake backend, while sign-in and toasts are
 * replaced by stubs that share the `member` and `toast` variables. A test sets `member`, calls the
 * service, answers the captured request and then reads the toast messages. The last cases cover
 * the helpers for debug output, purchase rows and categories, which need no request.
 */
import { HttpResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { AuthService } from '../core/auth/auth.service';
import { EncryptService } from '../core/encrypt/encrypt.service';
import { IonicOverlays } from '../core/ionic-shell/ionic-overlays';
import { AppSettings } from '../core/settings/app-settings';
import { RecopickLogRESTService } from './recopick-log-rest.service';

const encrypt = new EncryptService();
/**
 * Has to match the digest of RECOPICK_GUEST_ID, which the service hashes when it has no usable
 * member.
 */
const guestMid = encrypt.sha256('000000000000');
const log = { url: 'u', ref: '', items: [], user: { mid: guestMid } };

describe('RecopickLogRESTService', () => {
  let service: RecopickLogRESTService;
  let backend: HttpTestingController;
  // The sign-in stub reads this at call time, so a test can change the reader after the service
  // has been built.
  let member: object | undefined;
  const toast = { create: vi.fn() };
  const noticed = () => toast.create.mock.calls.map(([options]) => options.message as string);

  beforeEach(() => {
    member = undefined;
    // mockReset also removes the stubbed result, so the resolved toast has to be set again for
    // each test.
    toast.create.mockReset().mockResolvedValue({ present: vi.fn() });
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: IonicOverlays, useValue: { load: () => Promise.resolve({ toast }) } },
        { provide: AuthService, useValue: { authenticated: () => member !== undefined, getCurrentUser: () => member } },
      ],
    });
    service = TestBed.inject(RecopickLogRESTService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  // The second row has a gender but no e-mail and still gives the bare guest, because the
  // personality is read only once an e-mail is found. The birth year is the first four characters
  // of the birthday: "19900101" gives "1990".
  it.each([
    ['nobody signed in', undefined, { mid: guestMid }],
    ['a member without an e-mail', { userId: '7', personality: { gender: 'M' } }, { mid: guestMid }],
    [
      'a certified member',
      { email: 'reader@dalvern.test', personality: { gender: 'M', birthday: '19900101' } },
      { mid: encrypt.sha256('reader@dalvern.test'), gender: 'M', birthyear: '1990' },
    ],
    ['a birthday only', { email: 'a@b.c', personality: { birthday: '20010305' } }, { mid: encrypt.sha256('a@b.c'), birthyear: '2001' }],
  ])('describes %s to the recommendation service', (_case, who, expected) => {
    member = who;
    const user = service.getUserInfoForRecopick();
    expect(user).toEqual(expected);
    // toEqual treats a key set to undefined as absent, so the key lists are compared too: an
    // unknown gender must leave no key behind.
    expect(Object.keys(user)).toEqual(Object.keys(expected));
  });

  it('falls back to the guest when the member record cannot be read', () => {
    // The stub reports this member as signed in, and the error comes only when the e-mail is read,
    // inside the service's try block.
    member = {
      get email(): string {
        throw new Error('unreadable');
      },
    };
    expect(service.getUserInfoForRecopick()).toEqual({ mid: guestMid });
  });

  type Run = (s: RecopickLogRESTService) => Observable<HttpResponse<string>>;
  // The last column is the expected toast text. The visit row has null because visit() goes
  // straight to post() and skips the announcement made in send().
  it.each<[string, Run, object, string | null]>([
    ['search', (s) => s.search('1000001', { url: 'u', ref: '', q: '검 색&x', user: log.user }), { q: '검 색&x' }, 'v1/logs/search'],
    ['view', (s) => s.view('1000001', log), log, 'v1/logs/view'],
    ['basket', (s) => s.basket('1000001', log), log, 'v1/logs/basket'],
    ['order', (s) => s.order('1000001', log), log, 'v1/logs/order'],
    ['visit', (s) => s.visit('1000001'), {}, null],
  ])('%s posts to the relay only when asked for its answer, without the service headers', async (kind, run, body, notice) => {
    const pending = run(service);
    const url = `${AppSettings.domain}/v1/logs/${kind}/${AppSettings.recopick.service_id}/1000001`;
    // Calling the method has sent nothing yet: the request is wrapped in defer and leaves on
    // subscription.
    backend.expectNone(url);
    const answer = firstValueFrom(pending);
    const req = backend.expectOne(url);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toMatchObject(body);
    expect(req.request.headers.keys()).toEqual([]);
    req.flush('', { status: 200, statusText: 'OK' });
    expect((await answer).status).toBe(200);
    // The toast is created in a promise callback after the overlays have loaded, so pending
    // callbacks get a turn before the messages are read.
    await Promise.resolve();
    // The local build counts as a test environment ("QA"): each log but the visit is announced.
    expect(noticed()).toEqual(notice ? [notice] : []);
  });

  it('fails a log for a member id of another form without sending it', async () => {
    // The address is built inside defer, so a bad member id arrives as a rejected answer, not as
    // an exception from order().
    await expect(firstValueFrom(service.order('../admin', log))).rejects.toBeTruthy();
    backend.expectNone(() => true);
  });

  it('forwards only an https click link of the click host, and announces the link as text', async () => {
    // Only the first link passes. The others fail on the protocol, on a host that merely begins
    // with the click host, on a different host, on a script scheme, and on text that does not
    // parse as an address.
    const links = [
      'https://click.recommend.test/click?item=a&method=m',
      'http://click.recommend.test/click?item=b',
      'https://click.recommend.test.evil.example/click',
      'https://elsewhere.example/click?item=c',
      'javascript:alert(1)',
      '<b>x</b>',
    ];
    for (const clicklog_link of links) {
      service.clickLog({ clicklog_link });
    }
    // An item without a link is treated as an empty one and dropped without an error.
    service.clickLog({});
    // match() claims all requests to this address at once, so the next line also proves that no
    // second link was forwarded.
    const sent = backend.match(`${AppSettings.api}/recopick/log`);
    expect(sent.map((r) => r.request.body)).toEqual([{ urlStr: links[0] }]);
    expect(sent[0].request.headers.keys()).toEqual([]);
    // A failed forward goes to the error handler, which writes a debug line; without that handler
    // RxJS would report an unhandled error.
    sent[0].flush('', { status: 500, statusText: 'Error' });
    // Waiting for a timer lets the promise chains behind the announcements finish first.
    await new Promise((resolve) => setTimeout(resolve));
    // The announcement comes before the link is checked, so a dropped link is shown as well, with
    // its markup escaped.
    expect(noticed()).toContain('&lt;b&gt;x&lt;/b&gt;');
  });

  it('keeps the reader digest and the advertising id out of the debug line', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    service.responsePrinter({ status: 500 }, { ...log, user: { mid: 'ab12cd34ef56ab12cd34ef56' }, gaid: 'gaid-secret-1' }, 'v1/logs/view');
    // Turning the recorded calls into one text lets the checks below search every argument,
    // however deeply nested.
    const line = JSON.stringify(debug.mock.calls);
    debug.mockRestore();
    expect(line).toContain('500');
    // The line may name the field that holds the digest, but not its value.
    expect(line).toContain('user.mid');
    expect(line).not.toContain('ab12cd34ef56ab12cd34ef56');
    expect(line).not.toContain('gaid-secret-1');
  });

  it('finds the purchase row of an episode by id in type and value, the first of two', () => {
    const rows = [
      { episodeId: 'e1', buyUseSeq: 71, useCoin: 20 },
      { episodeId: 'e2', buyUseSeq: 72, useCoin: 30 },
      { episodeId: 'e2', buyUseSeq: 73, useCoin: 40 },
      { episodeId: 5, buyUseSeq: 74, useCoin: 50 },
    ];
    // Two rows carry "e2" and the first wins, giving 72 as text and 30 coins.
    expect([service.getBuyUseSeq({ episodeId: 'e2' }, rows), service.getUseCoin({ episodeId: 'e2' }, rows)]).toEqual(['72', 30]);
    // The row holds the number 5 and the question is the text "5", so nothing matches and the
    // empty defaults come back.
    expect([service.getBuyUseSeq({ episodeId: '5' }, rows), service.getUseCoin({ episodeId: '5' }, rows)]).toEqual(['', 0]);
    expect([service.getBuyUseSeq({ episodeId: 'e1' }), service.getUseCoin({ episodeId: 'e1' })]).toEqual(['', 0]);
  });

  it('draws a category of the title at random', () => {
    expect(service.getRandomCategory({ categorys: [{ name: '로맨스' }] })).toBe('로맨스');
    // The second argument replaces the random source: 0.99, near the top of the range, picks the
    // last of two names.
    expect(service.getRandomCategory({ categorys: [{ name: 'a' }, { name: 'b' }] }, () => 0.99)).toBe('b');
    expect(service.getRandomCategory({ categorys: [] })).toBeUndefined();
  });
});
