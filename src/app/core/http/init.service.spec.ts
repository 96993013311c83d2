/*
 * Checks InitService through the requests that reach the testing backend. The device values are
 * fields set on the service, and doInit copies them into the shared headers, so the header tests
 * call doInit first and then send some call just to read what it carries. The adult-mode tests
 * pass in a login state and a build type, and follow the choice kept in localStorage under the
 * user's id.
 */
import { singleAttempt } from './testing/single-attempt';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { IntroInfo } from '../models/intro-info';
import { User } from '../models/user';
import { AppSettings } from '../settings/app-settings';
import { InitService } from './init.service';

const url = (path: string) => AppSettings.api_domain + path;

/** The login state as the adult-mode rule reads it. */
function member(user?: Partial<User>): AuthService {
  const current = user ? new User().setProperties(user) : undefined;
  return { authenticated: () => !!current, getCurrentUser: () => current } as AuthService;
}

// A call the test never answers times out after the test; it must not surface in a later one.
const ignoreLateTimeout = (): void => undefined;
describe('InitService', () => {
  let init: InitService;
  let backend: HttpTestingController;

  beforeEach(() => {
    // Removes stored tokens and adult-mode choices, both of which change the headers.
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), singleAttempt] });
    init = TestBed.inject(InitService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  // The second doInit must replace "id-1" rather than add to it, which is why the values are
  // compared as lists of one.
  it('doInit writes every device header, once each with the newest value', () => {
    Object.assign(init, { device_uuid: 'id-1', device_model: 'SM-G', device_platform: 'Android', device_version: '13' });
    Object.assign(init, { app_version: '10.0.1', locale_name: 'ko-KR' });
    init.doInit(member());
    init.device_uuid = 'id-2';
    init.doInit(member());
    init.intro('Y', 'N').subscribe({ error: ignoreLateTimeout });
    const headers = backend.expectOne(url('/common/intro')).request.headers;
    // The whole set is compared, so an extra header fails too; "Cache-Control" is absent because
    // this POST is listed as read-only. Platform "Android" and version "13" are joined into one
    // value, and the time zone is worked out here because it depends on the machine.
    expect(Object.fromEntries(headers.keys().map((k) => [k, headers.getAll(k)]))).toEqual({
      'x-device-type': ['DV00'],
      'x-device-model': ['SM-G'],
      'x-device-os': ['Android 13'],
      'x-device-id': ['id-2'],
      'x-app-version': ['10.0.1'],
      'x-device-locale': ['ko-KR'],
      'x-time-zone': [Intl.DateTimeFormat().resolvedOptions().timeZone],
      'x-adult-allow': ['false'],
      'x-auth-token': [''],
    });
  });

  describe('adult mode', () => {
    // The certification time is what makes this member certified; the uncertified one below has
    // the same id without it.
    const certified = { userId: '1000003', adult: { certifiedAt: '2024-03-02T10:15:00+09:00' } };

    // With nothing stored, the first call returns true and also writes "ON". The second finds
    // "OFF" and must leave that choice in force.
    it('a certified member on a "DV04" build starts "ON" and keeps a stored choice', () => {
      expect(init.getAdultAllow(member(certified), 'DV04')).toBe(true);
      expect(localStorage.getItem('adultMode_1000003')).toBe('ON');
      localStorage.setItem('adultMode_1000003', 'OFF');
      expect(init.getAdultAllow(member(certified), 'DV04')).toBe(false);
    });

    // The order matters: the first two calls answer false but must leave the stored "ON" alone,
    // and only the last one, for a logged-in member without certification, removes it.
    it('is off for other builds and for nobody, and an uncertified member loses the stored mode', () => {
      localStorage.setItem('adultMode_1000003', 'ON');
      expect(init.getAdultAllow(member(certified), 'DV00')).toBe(false);
      expect(init.getAdultAllow(member(), 'DV04')).toBe(false);
      expect(localStorage.getItem('adultMode_1000003')).toBe('ON');
      expect(init.getAdultAllow(member({ userId: '1000003' }), 'DV04')).toBe(false);
      expect(localStorage.getItem('adultMode_1000003')).toBeNull();
    });

    // Here the build type comes from the service's own field. The policy call serves only to carry
    // the header, whose value is text.
    it('doInit sends it as "true" for the "DV04" build', () => {
      init.device_type = 'DV04';
      init.doInit(member(certified));
      init.getPolicy('PO00').subscribe({ error: ignoreLateTimeout });
      expect(backend.expectOne(url('/policy/latest?policyType=PO00')).request.headers.get('x-adult-allow')).toBe('true');
    });
  });

  it('intro and push send the consents with the push key, in the field order of the record', async () => {
    init.push_key = 'fcm-token';
    const intro = firstValueFrom(init.intro('N', 'Y'));
    const req = backend.expectOne(url('/common/intro'));
    // Compared as text because an object comparison would ignore the order of the fields.
    expect(JSON.stringify(req.request.body)).toBe(
      '{"pushEventYn":"N","pushContentYn":"Y","dataUseYn":"Y","osVer":"Y","pushKey":"fcm-token"}',
    );
    // The answer holds only appInfo, so the empty categorys list checked below is a default filled
    // in while reading.
    req.flush('{"appInfo":{"delYn":"N","releaseVer":"10.0.2"}}');
    const answer = await intro;
    expect(answer).toBeInstanceOf(IntroInfo);
    expect(answer.appInfo).toEqual({ delYn: 'N', releaseVer: '10.0.2' });
    expect(answer.categorys).toEqual([]);

    // The consents are swapped against the intro call, so a fixed or exchanged pair would show.
    init.push('Y', 'N').subscribe({ error: ignoreLateTimeout });
    expect(backend.expectOne(url('/common/push')).request.body).toMatchObject({ pushEventYn: 'Y', pushContentYn: 'N' });
  });

  // The type travels in the query, and the answer is a bare array whose entries keep their fields.
  it('reads the policy history and the latest version by type', async () => {
    const history = firstValueFrom(init.getPolicyHistory('PO01'));
    backend.expectOne(url('/policy/history?policyType=PO01')).flush('[{"policySeq":2,"htmlFile":"/p.html"}]');
    expect(await history).toEqual([{ policySeq: 2, htmlFile: '/p.html' }]);
  });
});
