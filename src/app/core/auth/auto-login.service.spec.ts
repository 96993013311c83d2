/*
 * Drives the start-up login from a saved credential through to its outcome, with the sign-in SDKs,
 * overlays and profile service mocked and the real login service talking to a mocked backend. A
 * test saves a credential, optionally marks the member as logged in, and lets run answer the login
 * request if one appears. It then checks the body sent, the events published, the alerts shown and
 * what is left in storage. The later groups cover the ways that end without a request and the
 * failure codes of the server.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController } from '@ionic/angular/standalone';
import { of, throwError } from 'rxjs';
import { RuvioProfileService } from '../../services/ruvio-profile.service';
import { EncryptService } from '../encrypt/encrypt.service';
import { AppEvents } from '../events/app-events.service';
import { NavigationService } from '../navigation/navigation.service';
import { AppSettings } from '../settings/app-settings';
import { APP_PREFERENCES } from '../native/app-preferences';
import { AutoLoginService } from './auto-login.service';
import { loadDigests } from './credential-digest';
import { SECURE_STORAGE } from './saved-credential.store';
import { SIGN_IN_SDKS, SignInSdks } from './sign-in-sdks';
import { MemoryStorage } from './testing/memory-storage';

const sha1 = (t: string) => new EncryptService().sha1(t);
const LOGIN = AppSettings.api_domain + '/auth/login';
const MEMBER = { userId: '1000007', eventInfo: { eventSeq: 3 } };

describe('AutoLoginService', () => {
  // The digests load on first use; loaded once here, a busy machine does not make the first call late.
  beforeAll(async () => {
    await loadDigests();
  });

  let secure: MemoryStorage;
  let backend: HttpTestingController;
  // Keeps onPhone a plain function returning a boolean and turns each SDK object into a record of
  // mocks, so a test can both replace the platform answer and reprogram single SDK calls.
  let sdks: { [K in keyof SignInSdks]: SignInSdks[K] extends () => boolean ? () => boolean : Record<string, ReturnType<typeof vi.fn>> };
  let profile: ReturnType<typeof vi.fn>;
  // dismissWith is what the dormant-account page closes with. It is read when the service asks for
  // the dismissal, so a test may set it after the setup, and it starts undefined because the
  // object is rebuilt each time.
  let modals: { create: ReturnType<typeof vi.fn>; dismissWith?: unknown };
  let alerts: { create: ReturnType<typeof vi.fn>; messages: string[] };
  let published: unknown[][];

  beforeEach(() => {
    localStorage.clear();
    secure = new MemoryStorage();
    published = [];
    // The defaults let every SDK succeed with an id and an e-mail; a test overrides only the call
    // it wants to fail.
    sdks = {
      facebook: { login: vi.fn(async () => ({})), api: vi.fn(async () => ({ id: '1029384756', email: 'facebook@dalvern.test' })) },
      naver: { login: vi.fn(async () => ({ id: 'naverid_8f3k2m', email: 'naver@dalvern.test' })) },
      kakao: {
        logout: vi.fn(async () => undefined),
        login: vi.fn(async () => ({ id: 2345678901, kakao_account: { email: 'kakao@dalvern.test' } })),
      },
      nativeUtils: { ruvioLogin: vi.fn(async () => ({ accessToken: 'AT1' })) },
      singular: { sendCustomUserId: vi.fn(async () => undefined) },
      brisaIap: { sendLogin: vi.fn(async () => undefined) },
      brisaLogger: { setUserField: vi.fn(async () => undefined) },
      // Tests run as on a phone unless they replace this, because the ruvio and Kakao ways return
      // early elsewhere.
      onPhone: () => true,
    };
    profile = vi.fn(() => of({ data: { member: { idNo: 'RV20240001', email: 'ruvio@dalvern.test' } } }));
    // Messages are recorded on creation, so a test can count alerts without any overlay being
    // rendered.
    alerts = {
      messages: [],
      create: vi.fn(async (o: { message: string }) => (alerts.messages.push(o.message), { present: async () => undefined })),
    };
    modals = {
      create: vi.fn(async (o: unknown) => ({
        options: o,
        present: async () => undefined,
        onWillDismiss: () => Promise.resolve({ data: modals.dismissWith }),
      })),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        AutoLoginService,
        { provide: SECURE_STORAGE, useValue: secure },
        { provide: APP_PREFERENCES, useValue: new MemoryStorage() },
        { provide: SIGN_IN_SDKS, useValue: sdks },
        { provide: RuvioProfileService, useValue: { getProfile: profile } },
        { provide: ModalController, useValue: modals },
        { provide: AlertController, useValue: alerts },
        { provide: NavigationService, useValue: { load: async (name: string) => name } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    // Each event is kept as its argument list, so one login event with one member reads as
    // [[member]].
    TestBed.inject(AppEvents).subscribe('app:authlogin', (...args) => published.push(args));
  });

  afterEach(() => backend.verify());

  // Writes the lasting copy, which is the one the automatic login reads, directly into secure
  // storage without going through a login.
  async function save(credential: object): Promise<void> {
    await secure.set({ key: 'auth', value: JSON.stringify(credential) });
  }

  // Both entries are needed: a token alone has no member to return, and a member without a token
  // is deleted when read.
  function loggedIn(): void {
    localStorage.setItem('token', 'T0');
    localStorage.setItem('currentUser', '{"userId":"1000007"}');
  }

  /** Runs the automatic login, answering its login request; gives the body that was sent. */
  async function run(answer: { status?: number; error?: string } = {}): Promise<Record<string, unknown> | undefined> {
    // Not awaited yet, because the login cannot finish until its request has been answered below.
    const done = TestBed.inject(AutoLoginService).autoLogin();
    let sent: Record<string, unknown> | undefined;
    // Gives the SDK calls, storage reads and digests up to 20 timer turns to reach the request.
    // When none appears the loop simply ends and run returns undefined, which is how tests prove
    // that no login was sent.
    for (let i = 0; i < 20 && !sent; i++) {
      await new Promise((r) => setTimeout(r));
      // match, unlike expectOne, accepts finding nothing, so it can be asked again on every turn.
      const [req] = backend.match(LOGIN);
      if (req) {
        sent = req.request.body as Record<string, unknown>;
        if (answer.error) {
          req.flush({ error: answer.error, message: 'm', extra: [] }, { status: 500, statusText: 'Error' });
        } else {
          req.flush(JSON.stringify(MEMBER), { headers: { 'x-auth-token': 'T9' } });
        }
      }
    }
    // By now any request has been answered, so this waits for the storage changes and failure
    // handling that the login awaits.
    await done;
    return sent;
  }

  // These are credentials as a finished login leaves them, with digests already applied. The ruvio
  // key stays plain because its kind is sent undigested.
  const saved = {
    email: { authType: 'AU00', email: 'reader@dalvern.test', passwd: 'f53b' },
    facebook: { authType: 'AU01', email: 'facebook@dalvern.test', authKey: sha1('1029384756') },
    naver: { authType: 'AU02', email: 'naver@dalvern.test', authKey: sha1('naverid_8f3k2m') },
    ruvio: { authType: 'AU03', email: 'ruvio@dalvern.test', authKey: 'RV20240001' },
    kakao: { authType: 'AU04', email: 'kakao@dalvern.test', authKey: sha1('2345678901') },
    apple: { authType: 'AU05', email: 'apple@dalvern.test', authKey: sha1('001234.5f2e8c9a0b1d4e6f.0456') },
  };

  it.each([
    ['e-mail, logged out', saved.email, false, saved.email],
    ['Apple, logged out', saved.apple, false, saved.apple],
    ['Facebook, logged in', saved.facebook, true, saved.facebook],
    ['Kakao, logged in', saved.kakao, true, saved.kakao],
    ['ruvio, logged in', saved.ruvio, true, saved.ruvio],
  ])('%s: the saved credential is replayed exactly as saved', async (_, credential, signedIn, expected) => {
    // Logged out, e-mail and Apple have no SDK way and are replayed; Facebook, ruvio and Kakao are
    // replayed only while the member is still logged in.
    await save(credential);
    if (signedIn) {
      loggedIn();
    }
    expect(await run()).toMatchObject(expected);
    expect(published).toEqual([[expect.objectContaining(MEMBER)]]);
    // T9 comes from the answer, so it must have replaced the T0 of the logged-in cases.
    expect(localStorage.getItem('token')).toBe('T9');
  });

  it.each([
    ['Facebook', saved.facebook, { authType: 'AU01', authKey: sha1('1029384756'), email: 'facebook@dalvern.test' }],
    ['Naver', saved.naver, { authType: 'AU02', authKey: sha1('naverid_8f3k2m'), email: 'naver@dalvern.test' }],
    ['ruvio', saved.ruvio, { authType: 'AU03', authKey: 'RV20240001', email: 'ruvio@dalvern.test' }],
    ['Kakao', saved.kakao, { authType: 'AU04', authKey: sha1('2345678901'), email: 'kakao@dalvern.test' }],
  ])('%s, logged out: the SDK confirms the member and its fresh id is digested once', async (_, credential, expected) => {
    // The 'stale' key makes the source visible: had the saved credential been replayed, 'stale'
    // would be in the body instead of the digest of the SDK's id.
    await save({ ...credential, authKey: 'stale' });
    expect(await run()).toMatchObject(expected);
    expect(published).toHaveLength(1);
  });

  it('a saved Naver credential goes through the SDK while logged in too', async () => {
    await save(saved.naver);
    // For Facebook, ruvio or Kakao this state would lead to a replay; Naver is the exception.
    loggedIn();
    await run();
    expect(sdks.naver['login']).toHaveBeenCalledTimes(1);
  });

  it('Kakao logs out of the SDK before it logs in, and tells the phone plugins of the member', async () => {
    await save(saved.kakao);
    await run();
    // The call order numbers are shared by all mocks, so comparing those of two different
    // functions is valid.
    expect(sdks.kakao['logout'].mock.invocationCallOrder[0]).toBeLessThan(sdks.kakao['login'].mock.invocationCallOrder[0]);
    expect(sdks.kakao['login']).toHaveBeenCalledWith({ authTypes: ['AuthTypeTalk', 'AuthTypeStory', 'AuthTypeAccount'] });
    // The user id comes from the server's answer, not from the id Kakao gave.
    expect(sdks.singular['sendCustomUserId']).toHaveBeenCalledWith({ values: ['1000007'] });
    expect(sdks.brisaIap['sendLogin']).toHaveBeenCalledWith({ userId: '1000007' });
    expect(sdks.brisaLogger['setUserField']).toHaveBeenCalledWith({ UserId: '1000007' });
  });

  describe('without a login request', () => {
    beforeEach(() => {
      loggedIn();
      // The promise is returned so the write finishes before the test starts. With this working
      // copy present, an empty store afterwards proves that both copies were cleared.
      return secure.set({ key: 'auth.working', value: '{"authType":"AU00"}' });
    });

    const cleared = () =>
      expect([localStorage.getItem('token'), localStorage.getItem('currentUser'), secure.values()]).toEqual([null, null, {}]);

    it.each([
      ['missing', null],
      ['empty', ''],
      ['not a credential', '{"email":"x"}'],
      ['not JSON', 'authType?'],
    ])('a lasting copy %s clears the saved login', async (_, text) => {
      if (text !== null) {
        await secure.set({ key: 'auth', value: text });
      }
      // Without the token the stored member no longer counts, so the run starts logged out.
      localStorage.removeItem('token');
      expect(await run()).toBeUndefined();
      cleared();
    });

    // Covers an SDK that rejects, an empty access token standing for a cancelled ruvio login, and
    // answers lacking the e-mail that the ruvio and Kakao ways insist on.
    it.each([
      ['Naver SDK fails', saved.naver, () => sdks.naver['login'].mockRejectedValue(new Error('x'))],
      ['ruvio cancelled', saved.ruvio, () => sdks.nativeUtils['ruvioLogin'].mockResolvedValue({ accessToken: '' })],
      ['ruvio fails', saved.ruvio, () => sdks.nativeUtils['ruvioLogin'].mockRejectedValue(new Error('x'))],
      ['ruvio profile without e-mail', saved.ruvio, () => profile.mockReturnValue(of({ data: { member: { idNo: 'R', email: '' } } }))],
      ['Kakao answer without e-mail', saved.kakao, () => sdks.kakao['login'].mockResolvedValue({ id: 1 })],
    ])('%s: the saved login is cleared', async (_, credential, arrange) => {
      await save(credential);
      localStorage.removeItem('token');
      arrange();
      expect(await run()).toBeUndefined();
      cleared();
    });

    it('a failed Kakao login clears the saved login and tells the member', async () => {
      await save(saved.kakao);
      localStorage.removeItem('token');
      sdks.kakao['login'].mockRejectedValue(new Error('x'));
      await run();
      cleared();
      // Exactly one message is expected. The other SDK failures clear the login silently; only
      // Kakao tells the member.
      expect(alerts.messages).toEqual([expect.stringContaining('카카오톡에 정상적으로 연동이 되지 않고 있습니다.')]);
    });

    // Both steps share one try block in the service, so either failure has the same effect:
    // nothing is sent and nothing is cleared.
    it.each([
      ['Facebook login fails', () => sdks.facebook['login'].mockRejectedValue(new Error('x'))],
      ['Facebook profile fails', () => sdks.facebook['api'].mockRejectedValue(new Error('x'))],
    ])('%s: the saved login stays', async (_, arrange) => {
      await save(saved.facebook);
      localStorage.removeItem('token');
      arrange();
      await run();
      expect(secure.values()['auth']).toBe(JSON.stringify(saved.facebook));
    });

    it('off a phone the ruvio and Kakao ways do nothing', async () => {
      sdks.onPhone = () => false;
      for (const credential of [saved.ruvio, saved.kakao]) {
        // Each pass overwrites the previous lasting copy, so the check that follows concerns the
        // current kind alone.
        await save(credential);
        localStorage.removeItem('token');
        expect(await run()).toBeUndefined();
        expect(secure.values()['auth']).toBe(JSON.stringify(credential));
      }
      expect(profile).not.toHaveBeenCalled();
    });
  });

  describe('failure codes of the login', () => {
    // The e-mail credential is replayed without any SDK, so the failure code is the only thing
    // that varies in this group.
    beforeEach(() => save(saved.email));

    it.each(['114', '119'])('"%s" clears the saved login without a word', async (code) => {
      loggedIn();
      await run({ error: code });
      // The token T0 existed before the run, so null here shows it was removed and not merely
      // absent.
      expect([localStorage.getItem('token'), secure.values()]).toEqual([null, {}]);
      expect(alerts.messages).toEqual([]);
      expect(published).toEqual([]);
    });

    it.each(['115', '116'])('"%s" logs out on the server', async (code) => {
      await run({ error: code });
      // The service starts this logout without waiting for it, so run may return first; one timer
      // turn lets the request get out.
      await new Promise((r) => setTimeout(r));
      backend.expectOne(AppSettings.api_domain + '/auth/logout').flush('{}');
    });

    it.each([
      [{ result: true }, 1],
      [{ result: false }, 0],
      [undefined, 0],
    ])('"113" opens the dormant-account page with the credential; closing with %o shows %i alerts', async (data, count) => {
      // Only a truthy result counts as woken. Closing the page with no data at all must be handled
      // like result false.
      modals.dismissWith = data;
      await run({ error: '113' });
      // The alert follows the dismissal in a chain that nobody awaits, so it needs another turn
      // after run has returned.
      await new Promise((r) => setTimeout(r));
      // The component equals its name because the mocked navigation returns the name it was asked
      // to load.
      expect(modals.create).toHaveBeenCalledWith({
        component: 'InactiveAccountPage',
        componentProps: { auth: saved.email, encript: false },
      });
      expect(alerts.messages.filter((m) => m.startsWith('휴면상태가 해제되었습니다.'))).toHaveLength(count);
      expect(published).toEqual([]);
    });

    // The SDK gives the number 2345678901. The page must receive its SHA-1 once, neither the raw
    // id nor a digest of the digest.
    it('a Kakao id fresh from the SDK reaches the dormant-account page digested once, as the login sent it', async () => {
      await save(saved.kakao);
      await run({ error: '113' });
      expect(modals.create).toHaveBeenCalledWith({
        component: 'InactiveAccountPage',
        componentProps: { auth: expect.objectContaining({ authType: 'AU04', authKey: sha1('2345678901') }), encript: false },
      });
    });

    it('any other code leaves the stored login as it was', async () => {
      loggedIn();
      await run({ error: '500' });
      // T0 is still there and the lasting copy is unchanged, so the next start can try the same
      // login again.
      expect(localStorage.getItem('token')).toBe('T0');
      expect(secure.values()['auth']).toBe(JSON.stringify(saved.email));
    });
  });

  it('a failed ruvio profile request leaves the saved login in place', async () => {
    await save(saved.ruvio);
    // The SDK login itself succeeded here; only the following profile request fails, which is
    // treated as temporary, unlike a failure of the SDK.
    profile.mockReturnValue(throwError(() => new Error('offline')));
    expect(await run()).toBeUndefined();
    expect(secure.values()['auth']).toBe(JSON.stringify(saved.ruvio));
  });
});
