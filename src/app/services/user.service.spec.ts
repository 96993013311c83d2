/*
 * Runs the member-account client against Angular's mock HTTP backend and checks what goes out,
 * what is stored afterwards and what the caller receives. A test starts a call, usually through
 * the answer helper, which waits for the request, replies with a member body and a token header,
 * and returns both the sent request and the emitted value. Effects are then read from localStorage
 * (token and current member) and from an in-memory secure storage holding the lasting and the
 * working copy of the login credential. Both storages start empty for each test, since many checks
 * compare their whole content. The choice of a new credential after an unlink is also tested
 * directly, without HTTP.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { APP_PREFERENCES } from '../core/native/app-preferences';
import { SECURE_STORAGE } from '../core/auth/saved-credential.store';
import { MemoryStorage } from '../core/auth/testing/memory-storage';
import { EncryptService } from '../core/encrypt/encrypt.service';
import { ApiError } from '../core/http/api-error';
import { AuthInfo } from '../core/models/auth-info';
import { User } from '../core/models/user';
import { AppSettings } from '../core/settings/app-settings';
import { UserService } from './user.service';
import { credentialAfterUnlink } from './credential-after-unlink';
import { loadDigests } from '../core/auth/credential-digest';

/**
 * Expected digests are computed from the plain values in the tests, so a row shows what was typed
 * next to what must be sent. The two functions are called without their instance, so they must
 * work without a receiver.
 */
const { sha1, sha256 } = new EncryptService();
/**
 * The mock backend compares a string with the full address including its query, so a path such as
 * /user/authorization?authType=AU02 has to match to the last character.
 */
const url = (path: string) => AppSettings.api_domain + path;
/**
 * Fields not given keep the defaults of AuthInfo, which is why a credential built without an
 * address is expected to go out with email ''.
 */
const credential = (authType: string, fields: Partial<AuthInfo>) => Object.assign(new AuthInfo(authType), fields);
const BLANK_PICTURE = AppSettings.epub_domain + '/user/profile/defaults/char_blank.jpg';

/**
 * The run function takes the service as an argument because the table is built while the file
 * loads, before any test has created a service. The path includes the query, and the body is left
 * out for calls that send none.
 */
type Call = [name: string, run: (s: UserService) => Observable<unknown>, method: string, path: string, body?: unknown];

// The calls that store nothing but the member record, or nothing at all.
const CALLS: Call[] = [
  ['get', (s) => s.get(), 'GET', '/user'],
  ['update', (s) => s.update({ userId: '1', nickname: '별' }), 'PUT', '/user', { userId: '1', nickname: '별' }],
  [
    'updateEmail',
    (s) => s.updateEmail(credential('AU00', { email: 'new@dalvern.test', passwd: 'pw12345678!' })),
    'PUT',
    '/user/email',
    { authType: 'AU00', email: 'new@dalvern.test', passwd: sha256('pw12345678!') },
  ],
  [
    'updatePassword',
    (s) => s.updatePassword('old1234!', 'new1234!'),
    'PUT',
    '/user/authorization',
    { authType: 'AU00', email: '', passwd: sha256('new1234!'), oldPasswd: sha256('old1234!') },
  ],
  [
    'updateAuthorization sns',
    (s) => s.updateAuthorization(credential('AU04', { email: 'k@x.kr', authKey: '2345678901' }), true),
    'POST',
    '/user/authorization/sns',
    { authType: 'AU04', email: 'k@x.kr', passwd: sha256(''), authKey: sha1('2345678901') },
  ],
  [
    'updateAuthorization sns ruvio',
    (s) => s.updateAuthorization(credential('AU03', { authKey: 'RV1' }), true),
    'POST',
    '/user/authorization/sns',
    { authType: 'AU03', email: '', passwd: sha256(''), authKey: 'RV1' },
  ],
  [
    'updateAuthorization e-mail password',
    (s) => s.updateAuthorization(credential('AU00', { email: 'k@x.kr', passwd: 'pw', authKey: 'keep' })),
    'POST',
    '/user/authorization',
    { authType: 'AU00', email: 'k@x.kr', passwd: sha256('pw'), authKey: 'keep' },
  ],
  ['findPassword', (s) => s.findPassword('a+b@x.kr&c=1'), 'GET', '/user/passwd/find?email=a%2Bb%40x.kr%26c%3D1'],
  [
    'phoneCertification',
    (s) => s.phoneCertification({ phoneNumber: '010-1234-5678' }),
    'POST',
    '/user/otp',
    { phoneNumber: '010-1234-5678' },
  ],
  [
    'sendOtp',
    (s) => s.sendOtp({ phoneNumber: '01012345678', otp: '1234' }),
    'PUT',
    '/user/otp',
    { phoneNumber: '01012345678', otp: '1234' },
  ],
  [
    'certificationPersonal',
    (s) => s.certificationPersonal({ name: '김하늘', uniqueKey: 'u1' }),
    'POST',
    '/certification/personal',
    { name: '김하늘', uniqueKey: 'u1' },
  ],
  ['getProfileCharacters', (s) => s.getProfileCharacters(), 'GET', '/user/profile/character'],
  ['checkDelete', (s) => s.checkDelete(), 'DELETE', '/user/validation'],
  ['sendOutMail', (s) => s.sendOutMail(), 'GET', '/user/quit/regist'],
  ['delete', (s) => s.delete(), 'DELETE', '/user'],
  ['resetDevices', (s) => s.resetDevices(), 'DELETE', '/user/device/all'],
  ['deleteSocial', (s) => s.deleteSocial('AU02'), 'DELETE', '/user/authorization?authType=AU02'],
];

describe('UserService', () => {
  // The digests load on first use; loaded once here, a busy machine does not make the first call late.
  beforeAll(async () => {
    await loadDigests();
  });

  let service: UserService;
  let backend: HttpTestingController;
  let secure: MemoryStorage;

  // The order matters: storage is emptied and the secure store created before the injector is
  // configured, and the service is fetched last, once its providers are in place.
  beforeEach(() => {
    // localStorage outlives a single test, so a token or member left by an earlier one would break
    // the checks that nothing was stored.
    localStorage.clear();
    // Kept in a variable so that tests can plant credentials before a call and read the very
    // instance the service's dependencies wrote to.
    secure = new MemoryStorage();
    // UserService is not provided in root, so it must be listed here. The testing provider comes
    // after provideHttpClient because it replaces the real backend with the mock one.
    TestBed.configureTestingModule({
      providers: [
        UserService,
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SECURE_STORAGE, useValue: secure },
        { provide: APP_PREFERENCES, useValue: new MemoryStorage() },
      ],
    });
    service = TestBed.inject(UserService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody expected, so a call that sends one request too many
  // is caught even where the test only looks at the result.
  afterEach(() => backend.verify());

  /** Answers the one pending request like the server's member answer, and gives what was sent. */
  async function answer<T>(result: Observable<T>, path: string, body: object = { userId: '1000009' }) {
    // Subscribing is what starts the call, so the promise is taken first and awaited only after
    // the flush; awaiting it here would wait for a reply that is sent further down.
    const done = firstValueFrom(result);
    // A call that sends a digest leaves once the digests have loaded.
    const req = await vi.waitFor(() => backend.expectOne(url(path)));
    // The body is flushed as JSON text, which sendOtp hands on as it is and the other calls parse.
    // The header carries the token that the sign-in tests later look for in localStorage.
    req.flush(JSON.stringify(body), { headers: { 'x-auth-token': 'T9' } });
    // Awaiting the value before returning means that stores written before the service emits are
    // finished when the caller checks them.
    return { value: await done, sent: req.request.body as Record<string, unknown>, method: req.request.method };
  }

  it.each(CALLS)('%s sends its method, path and body', async (_name, run, method, path, body) => {
    const result = await answer(run(service), path);
    expect(result.method).toBe(method);
    // A request without a body holds null while the row holds undefined, so null is mapped to
    // undefined before comparing. toEqual also ignores keys whose value is undefined, so unset
    // credential fields need no mention in the table.
    expect(result.sent ?? undefined).toEqual(body);
  });

  // These calls share the path that stores the answer as the current member without signing in
  // again. deleteSocial belongs here because, with no credential saved beforehand, there is
  // nothing to re-point.
  it.each([
    ['update', (s: UserService) => s.update({ userId: '1' }), '/user'],
    ['updatePassword', (s: UserService) => s.updatePassword('a', 'b'), '/user/authorization'],
    [
      'updateAuthorization',
      (s: UserService) => s.updateAuthorization(credential('AU01', { authKey: '1' }), true),
      '/user/authorization/sns',
    ],
    ['deleteSocial', (s: UserService) => s.deleteSocial('AU01'), '/user/authorization?authType=AU01'],
  ])('%s keeps the answer as the current member and saves no credential', async (_n, run, path) => {
    await answer(run(service), path, { userId: '1000004', nickname: '여우' });
    expect(JSON.parse(localStorage.getItem('currentUser') ?? 'null')).toEqual({ userId: '1000004', nickname: '여우' });
    expect(secure.values()).toEqual({});
  });

  // The kind becomes part of the query, so only known kinds may pass; 'AU01&x=1' would otherwise
  // add a second parameter. The refusal has to arrive as an error of the observable, because a
  // synchronous throw would escape the rejects check.
  it.each(['AU9', '', 'AU01&x=1', undefined])('deleteSocial with the kind %o sends nothing', async (kind) => {
    await expect(firstValueFrom(service.deleteSocial(kind as string))).rejects.toMatchObject({ error: '9999' });
    // The predicate matches every request, so this proves that nothing at all was sent, whatever
    // the address.
    backend.expectNone(() => true);
  });

  it('sendOtp hands back the body as text', async () => {
    const { value } = await answer(service.sendOtp({ phoneNumber: '010', otp: '1234' }), '/user/otp', { result: true });
    // Compared as an exact string: a parsed and re-emitted object would fail, since the caller
    // does the parsing itself.
    expect(value).toBe('{"result":true}');
  });

  it('a failure reaches the caller unchanged and stores nothing', async () => {
    // wakeUser is a good probe here because on success it writes the token, the member and the
    // working credential, so each of the empty stores below means something.
    const done = firstValueFrom(service.wakeUser(credential('AU00', { email: 'a@b.kr', passwd: 'pw' }), true));
    (await vi.waitFor(() => backend.expectOne(url('/user/wake')))).flush(JSON.stringify({ error: '113', message: 'm', extra: [] }), {
      status: 500,
      statusText: 'E',
    });
    await expect(done).rejects.toBeInstanceOf(ApiError);
    await expect(done).rejects.toMatchObject({ error: '113' });
    // Counts every key, so neither the token nor the current member may have been written before
    // the failure was noticed.
    expect(localStorage.length).toBe(0);
    expect(secure.values()).toEqual({});
  });

  describe('sign-up', () => {
    it("signUp digests a copy: the caller's password stays plain, the sent credential is saved in both copies", async () => {
      const user = new User();
      user.authMail.email = 'first.reader99@dalvern.test';
      user.authMail.passwd = 'reader1234!';
      user.phoneNumber = '01012345678';
      const { value, sent } = await answer(service.signUp(user), '/user', { userId: '1000010', email: 'first.reader99@dalvern.test' });
      expect(user.authMail.passwd).toBe('reader1234!');
      expect(sent).toMatchObject({
        authType: 'AU00',
        nickname: 'first.reader99',
        profileCdn: BLANK_PICTURE,
        phoneNumber: '01012345678',
        authMail: { authType: 'AU00', email: 'first.reader99@dalvern.test', passwd: sha256('reader1234!') },
      });
      // The stores hold text, so the comparison is by string: the saved credential must have the
      // same fields in the same order as the one sent.
      const saved = JSON.stringify(sent['authMail']);
      expect(secure.values()).toEqual({ auth: saved, 'auth.working': saved });
      expect(localStorage.getItem('token')).toBe('T9');
      expect(value).toBeInstanceOf(User);
      expect(value.userId).toBe('1000010');
    });

    // In order: push consent, phone number, personal-information consent. The two consents differ,
    // so swapping them would show. The const assertion keeps the tuple type that the rest
    // parameter needs.
    const consents = ['Y', '01055556666', 'N'] as const;
    it.each([
      [
        'Facebook',
        (s: UserService) => s.signUpFacebook({ id: 1029384756, name: '여우', email: 'f@x.kr', picture: 'https://c/p.png' }, ...consents),
        'authFacebook',
        { authKey: sha1('1029384756'), email: 'f@x.kr' },
        { nickname: '여우', profileCdn: 'https://c/p.png', sex: '' },
      ],
      [
        'Naver with nickname "-"',
        (s: UserService) => s.signUpNaver({ id: 'nv1', email: 'green.star@naver.test', nickname: '-', gender: 'U' }, ...consents),
        'authNaver',
        { authKey: sha1('nv1'), email: 'green.star@naver.test' },
        { nickname: 'green.star', sex: null },
      ],
      [
        'Naver',
        (s: UserService) => s.signUpNaver({ id: 'nv1', email: 'g@n.kr', nickname: '초록', gender: 'F', profile_image: 'p' }, ...consents),
        'authNaver',
        { authKey: sha1('nv1') },
        { nickname: '초록', sex: 'F', profileCdn: 'p' },
      ],
      [
        'ruvio',
        (s: UserService) => s.signUpRuvio({ idNo: 'RV7', email: 'bear@ruvio.test', gender: 'M', sexCode: '1' }, ...consents),
        'authRuvio',
        { authKey: 'RV7', email: 'bear@ruvio.test' },
        { nickname: 'bear', sex: '1' },
      ],
      [
        'ruvio of unknown gender',
        (s: UserService) => s.signUpRuvio({ idNo: 'RV7', email: 'bear@ruvio.test', gender: 'U', sexCode: '1' }, ...consents),
        'authRuvio',
        { authKey: 'RV7' },
        { sex: null },
      ],
      [
        'Kakao',
        (s: UserService) =>
          s.signUpKakao(
            {
              id: 2345678901,
              kakao_account: { email: 'k@k.kr', gender: 'female', profile: { nickname: '말풍선', thumbnail_image_url: 't' } },
            },
            ...consents,
          ),
        'authKakao',
        { authKey: sha1('2345678901'), email: 'k@k.kr' },
        { nickname: '말풍선', profileCdn: 't', sex: 'F' },
      ],
      [
        'Kakao without gender',
        (s: UserService) => s.signUpKakao({ id: 1, kakao_account: { email: 'k@k.kr' } }, ...consents),
        'authKakao',
        { authKey: sha1('1') },
        { sex: '' },
      ],
      [
        'Apple without an address',
        (s: UserService) => s.signUpApple({ sub: '001234.abc' }, ...consents),
        'authApple',
        { authKey: sha1('001234.abc'), email: null },
        { nickname: null, sex: null },
      ],
    ])('%s: the kind, its digested credential and its fields; the sent credential saved', async (_n, run, field, cred, fields) => {
      // The reply deliberately carries a different credential, an e-mail one, so the storage check
      // below fails if the answer's credential is saved instead of the sent one.
      const { sent } = await answer(run(service), '/user', { userId: '1000011', authMail: { authType: 'AU00', email: 'x' } });
      expect(sent).toMatchObject({ pushEventYn: 'Y', phoneNumber: '01055556666', personalInfoYn: 'N', ...fields, [field]: cred });
      // The record's own kind must agree with the kind of the credential it carries, since
      // extractEmail picks the field by it.
      expect(sent['authType']).toBe((sent[field] as AuthInfo).authType);
      const saved = JSON.stringify(sent[field]);
      expect(secure.values()).toEqual({ auth: saved, 'auth.working': saved });
    });
  });

  describe('wakeUser', () => {
    // The flag tells raw values from saved ones. A saved password already is its digest, so with
    // false it must go out unchanged; digesting it again would send the digest of a digest and the
    // login would not match. Ruvio's key stays as it is even with true.
    it.each([
      ['typed e-mail', credential('AU00', { email: 'e@x.kr', passwd: 'sleep1234!' }), true, { passwd: sha256('sleep1234!') }],
      ['saved e-mail', credential('AU00', { email: 'e@x.kr', passwd: sha256('sleep1234!') }), false, { passwd: sha256('sleep1234!') }],
      ['fresh Kakao id', credential('AU04', { authKey: '777' }), true, { authKey: sha1('777') }],
      ['saved Apple digest', credential('AU05', { authKey: sha1('001') }), false, { authKey: sha1('001') }],
      ['ruvio', credential('AU03', { authKey: 'RV9' }), true, { authKey: 'RV9' }],
    ])('%s: digests only raw values', async (_n, given, encript, expected) => {
      const before = JSON.stringify(given);
      const { sent } = await answer(service.wakeUser(given, encript), '/user/wake');
      expect(sent).toMatchObject(expected);
      // Compared with the text taken before the call: the digests go into a copy, so the caller's
      // credential can be used again.
      expect(JSON.stringify(given)).toBe(before);
    });

    it('keeps the token, the member and the sent credential in the working copy only', async () => {
      // A lasting credential is planted so the test can tell "left alone" from "never written".
      await secure.set({ key: 'auth', value: 'lasting' });
      const { sent, value } = await answer(service.wakeUser(credential('AU00', { email: 'e@x.kr', passwd: 'pw' }), true), '/user/wake', {
        userId: '1000002',
        authMail: { authType: 'AU00', email: 'e@x.kr' },
      });
      expect(localStorage.getItem('token')).toBe('T9');
      expect(JSON.parse(localStorage.getItem('currentUser') ?? '{}')).toMatchObject({ userId: '1000002' });
      // Waking writes only the working copy, unlike sign-up, which writes both. The stored text is
      // the sent credential with its digest, not the authMail of the answer, which has none.
      expect(secure.values()).toEqual({ auth: 'lasting', 'auth.working': JSON.stringify(sent) });
      expect(value.userId).toBe('1000002');
    });
  });

  describe('deleteSocial re-points the saved credential', () => {
    const mail = { authType: 'AU00', email: 'e@x.kr', passwd: 'pwdigest' };
    const ruvio = { authType: 'AU03', email: 'r@x.kr', authKey: 'RV1' };
    const naver = { authType: 'AU02', email: 'n@x.kr', authKey: 'nvdigest' };
    const kakao = { authType: 'AU04', email: '', authKey: 'kkdigest' };
    // A link with neither password digest nor key: it can be listed in a member record but cannot
    // be used to sign in.
    const bare = (authType: string, email = '') => ({ authType, email });
    // Starts with six unusable links and lets a row replace some of them by field name; the spread
    // has to come last, or the bare defaults would overwrite the row's links.
    const record = (parts: Record<string, object>) => ({
      userId: '1',
      authMail: bare('AU00'),
      authRuvio: bare('AU03'),
      authFacebook: bare('AU01'),
      authNaver: bare('AU02'),
      authApple: bare('AU05'),
      authKakao: bare('AU04'),
      ...parts,
    });

    // Columns: saved credential, removed kind, server answer, expected decision. 'keep' leaves the
    // stores alone, an object is the credential to save in place of the old one, and null means no
    // remaining link can sign in. When AU01 is saved and AU02 is removed, the result is 'keep'
    // even though a usable e-mail login is there.
    it.each<[string, AuthInfo | null, string, object, unknown]>([
      ['nothing saved', null, 'AU02', record({}), 'keep'],
      ['another kind saved', credential('AU01', { authKey: 'f' }), 'AU02', record({ authMail: mail }), 'keep'],
      ['the e-mail login first, as sent', credential('AU02', {}), 'AU02', record({ authMail: mail, authRuvio: ruvio }), mail],
      ['ruvio before Naver', credential('AU01', {}), 'AU01', record({ authNaver: naver, authRuvio: ruvio }), ruvio],
      [
        'an e-mail record without its digest is passed over',
        credential('AU02', {}),
        'AU02',
        record({ authMail: bare('AU00', 'e@x.kr'), authRuvio: ruvio }),
        ruvio,
      ],
      ['Kakao last, with its key', credential('AU02', {}), 'AU02', record({ authKakao: kakao }), kakao],
      [
        'records as the server sends them, without digests: none',
        credential('AU02', {}),
        'AU02',
        record({ authMail: bare('AU00', 'e@x.kr'), authRuvio: bare('AU03', 'r@x.kr') }),
        null,
      ],
    ])('%s', (_name, saved, removed, answerBody, expected) => {
      expect(credentialAfterUnlink(saved, removed, answerBody)).toEqual(expected);
    });

    // Runs the decision through the real call and both stores. The service emits only after the
    // re-pointing has finished, so the stores can be checked right after the answer without
    // further waiting.
    it('answers only once the copies are re-pointed, or both removed when nothing can sign in', async () => {
      await secure.set({ key: 'auth', value: JSON.stringify({ authType: 'AU02', authKey: 'old' }) });
      await secure.set({ key: 'auth.working', value: JSON.stringify({ authType: 'AU02', authKey: 'old' }) });
      await answer(service.deleteSocial('AU02'), '/user/authorization?authType=AU02', record({ authRuvio: ruvio }));
      expect(secure.values()).toEqual({ auth: JSON.stringify(ruvio), 'auth.working': JSON.stringify(ruvio) });

      // Continues from the state the first unlink left: the saved credential is now the ruvio one,
      // so removing AU03 hits it. The only address left has no digest, so both copies go.
      await answer(service.deleteSocial('AU03'), '/user/authorization?authType=AU03', record({ authMail: bare('AU00', 'e@x.kr') }));
      expect(secure.values()).toEqual({});
    });
  });

  // The last two rows cover the fallback: a kind outside the map, or no kind at all, reads the
  // Naver address.
  it.each([
    ['AU00', 'mail@x.kr'],
    ['AU01', 'fb@x.kr'],
    ['AU03', 'rv@x.kr'],
    ['AU05', 'ap@x.kr'],
    ['AU77', 'nv@x.kr'],
    [undefined, 'nv@x.kr'],
  ])('extractEmail of kind %s', (authType, expected) => {
    // Each link gets its own address, so reading the wrong field cannot pass by chance.
    const user = Object.assign(new User(), { authType });
    user.authMail.email = 'mail@x.kr';
    user.authFacebook.email = 'fb@x.kr';
    user.authNaver.email = 'nv@x.kr';
    user.authRuvio.email = 'rv@x.kr';
    user.authApple.email = 'ap@x.kr';
    expect(service.extractEmail(user)).toBe(expected);
  });
});
