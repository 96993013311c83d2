/*
 * Drives the Apple sign-in of `ServiceLogins` from the opened authorization page to the login
 * request, with a fake in-app browser, a mocked HTTP backend and real RS256 tokens signed in the
 * test. `signInWith` starts the path, reads the state and nonce that were sent, and reports
 * redirects built from them. A good token must lead to one request, while a redirect with one
 * thing wrong must lead to none. The tokens are checked against a local key set, so no network is
 * used.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SignJWT, createLocalJWKSet, exportJWK, generateKeyPair, type CryptoKey } from 'jose';
import { environment } from '../../../environments/environment';
import { LOGIN_SDKS, LoginSdks } from '../../core/auth/sign-in-sdks';
import { SECURE_STORAGE } from '../../core/auth/saved-credential.store';
import { MemoryStorage } from '../../core/auth/testing/memory-storage';
import { EncryptService } from '../../core/encrypt/encrypt.service';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import { APP_PREFERENCES } from '../../core/native/app-preferences';
import { AppSettings } from '../../core/settings/app-settings';
import { APPLE_SIGNING_KEYS, AppleProfileService } from '../../services/apple-profile.service';
import { RuvioProfileService } from '../../services/ruvio-profile.service';
import { ServiceLogins } from './service-logins';
import { loadDigests } from '../../core/auth/credential-digest';

/**
 * The one part of a browser event these tests supply is the address being loaded.
 */
type Listener = (event: { url: string }) => void;

/** The in-app browser as the Apple path sees it: what it opened, and a way to report page loads. */
function fakeBrowser() {
  const listeners = new Map<string, Listener[]>();
  const opened: string[] = [];
  return {
    opened,
    // Reports a page load to the 'loadstart' listeners registered at that moment. Without a
    // listener it does nothing, so a load after the path has removed its listener goes unheard.
    load: (url: string) => [...(listeners.get('loadstart') ?? [])].forEach((l) => l({ url })),
    plugin: {
      open: async ({ url }: { url: string }) => void opened.push(url),
      show: async () => undefined,
      close: async () => undefined,
      addListener: async (event: string, listener: Listener) => {
        listeners.set(event, [...(listeners.get(event) ?? []), listener]);
        return {
          // Puts a filtered list in place of the old one instead of changing it, so a report
          // already under way still reaches the listeners it started with.
          remove: async () =>
            listeners.set(
              event,
              (listeners.get(event) ?? []).filter((l) => l !== listener),
            ),
        };
      },
    },
  };
}

describe('Apple sign-in on the login page', () => {
  // The digests load on first use; loaded once here, a busy machine does not make the first call late.
  beforeAll(async () => {
    // Awaited so that the fixed 50 ms pause in `signInWith` is not used up by loading.
    await loadDigests();
  });

  // `own` signs the good tokens and its public half is in the key set; `foreign` is a valid key
  // the set does not hold.
  let own: { privateKey: CryptoKey; publicKey: CryptoKey };
  let foreign: { privateKey: CryptoKey };
  let browser: ReturnType<typeof fakeBrowser>;
  let backend: HttpTestingController;
  let logins: ServiceLogins;
  const redirect = `${AppSettings.domain}/apple/auth`;

  // Key pairs are made once for the suite, since RSA generation is slow and no case changes them.
  beforeAll(async () => {
    own = await generateKeyPair('RS256');
    foreign = await generateKeyPair('RS256');
  });

  beforeEach(async () => {
    // Storage, browser and injector start fresh for each case, so a state kept by one attempt
    // cannot help the next case pass or fail.
    localStorage.clear();
    browser = fakeBrowser();
    // The key id must equal the 'k1' in the header `token` writes, or the lookup would fail before
    // the signature is tested.
    const jwks = createLocalJWKSet({ keys: [{ ...(await exportJWK(own.publicKey)), kid: 'k1', alg: 'RS256' }] });
    // Just the parts the Apple path needs are filled in; the cast covers the rest of `LoginSdks`.
    const sdks = { inAppBrowser: browser.plugin, onPhone: () => true, facebook: {} } as unknown as LoginSdks;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ServiceLogins,
        RuvioProfileService,
        AppleProfileService,
        { provide: APPLE_SIGNING_KEYS, useValue: jwks },
        { provide: LOGIN_SDKS, useValue: sdks },
        { provide: GoogleAnalyticsService, useValue: { trackEvent: () => undefined } },
        { provide: SECURE_STORAGE, useValue: new MemoryStorage() },
        { provide: APP_PREFERENCES, useValue: new MemoryStorage() },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    logins = TestBed.inject(ServiceLogins);
  });

  // Builds a signed token that is valid unless told otherwise. `claims` is spread last, so a case
  // can replace the issuer or audience, and `options` changes the key or lifetime.
  function token(claims: Record<string, unknown>, options: { key?: CryptoKey; expiresIn?: number } = {}): Promise<string> {
    // JWT times are in seconds, not milliseconds; with `expiresIn` -60 the token ran out a minute
    // ago.
    const now = Math.floor(Date.now() / 1000);
    return new SignJWT({
      iss: environment.endpoints.appleIssuer,
      aud: AppSettings.apple_auth.client_id,
      exp: now + (options.expiresIn ?? 600),
      ...claims,
    })
      .setProtectedHeader({ alg: 'RS256', kid: 'k1' })
      .sign(options.key ?? own.privateKey);
  }

  /** Starts the path and answers with the redirect the test builds from the state and nonce that were sent. */
  async function signInWith(build: (sent: URLSearchParams) => Promise<string[]>): Promise<void> {
    await logins.onAppleLogin();
    // The first opened page is read, so a case that signs in twice has to empty `opened` in
    // between.
    const sent = new URL(browser.opened[0]).searchParams;
    for (const url of await build(sent)) {
      browser.load(url);
    }
    // The token check is asynchronous; give it time to settle before looking for the login request.
    await new Promise((r) => setTimeout(r, 50));
  }

  // `URLSearchParams` escapes the values, so the token and state come back unchanged when the
  // redirect is parsed.
  const redirectWith = (params: Record<string, string>) => `${redirect}?${new URLSearchParams(params).toString()}`;

  it('opens the authorization page with an encoded query, a 128-bit state and a nonce', async () => {
    await logins.onAppleLogin();
    const url = browser.opened[0];
    expect(url.startsWith(environment.endpoints.appleAuthorize + '?')).toBe(true);
    // Looks at the raw text, because parsing would hide the difference between '%20' and the '+'
    // that `URLSearchParams` writes for a space.
    expect(url).toContain('response_type=code%20id_token');
    const sent = new URL(url).searchParams;
    expect(sent.get('redirect_uri')).toBe(redirect);
    expect(sent.get('client_id')).toBe(AppSettings.apple_auth.client_id);
    // 32 hexadecimal digits of 4 bits each make the 128 bits.
    expect(sent.get('state')).toMatch(/^[0-9a-f]{32}$/);
    expect(sent.get('nonce')).toMatch(/^[0-9a-f]{32}$/);
  });

  it('a good token sends the SHA-1 of sub once, even when the redirect is reported twice', async () => {
    await signInWith(async (sent) => {
      const url = redirectWith({
        state: sent.get('state') ?? '',
        id_token: await token({ sub: 'apple.sub.1', email: 'a@x.test', nonce: sent.get('nonce') }),
      });
      // The same address twice, as when a browser reports one load two times; the second report
      // must not start a login.
      return [url, url];
    });
    // Retried until the request is out, since the token check and digest finish at their own pace.
    // `expectOne` also fails if two logins match, and `verify` below catches one left open.
    const req = await vi.waitFor(() => backend.expectOne(AppSettings.api_domain + '/auth/login'));
    expect(req.request.body).toMatchObject({ authType: 'AU05', authKey: new EncryptService().sha1('apple.sub.1'), email: 'a@x.test' });
    backend.verify();
  });

  // Each entry spoils one thing and keeps the rest good, so a refusal can be put down to that one
  // check. The bad signature still names key 'k1', so the key is found and the signature itself
  // has to fail.
  const refused: [string, (sent: URLSearchParams) => Promise<string[]>][] = [
    ['a wrong state', async (s) => [redirectWith({ state: 'f'.repeat(32), id_token: await token({ sub: 's', nonce: s.get('nonce') }) })]],
    [
      'a wrong audience',
      async (s) => [
        redirectWith({ state: s.get('state') ?? '', id_token: await token({ sub: 's', aud: 'other.client', nonce: s.get('nonce') }) }),
      ],
    ],
    [
      'an expired token',
      async (s) => [
        redirectWith({ state: s.get('state') ?? '', id_token: await token({ sub: 's', nonce: s.get('nonce') }, { expiresIn: -60 }) }),
      ],
    ],
    [
      'a bad signature',
      async (s) => [
        redirectWith({
          state: s.get('state') ?? '',
          id_token: await token({ sub: 's', nonce: s.get('nonce') }, { key: foreign.privateKey }),
        }),
      ],
    ],
    [
      'a wrong issuer',
      async (s) => [
        redirectWith({
          state: s.get('state') ?? '',
          id_token: await token({ sub: 's', iss: 'https://elsewhere.test', nonce: s.get('nonce') }),
        }),
      ],
    ],
    ['a wrong nonce', async (s) => [redirectWith({ state: s.get('state') ?? '', id_token: await token({ sub: 's', nonce: 'other' }) })]],
    [
      'a look-alike host',
      async (s) => [`https://evil.test/apple/auth?state=${s.get('state')}&id_token=${await token({ sub: 's', nonce: s.get('nonce') })}`],
    ],
  ];

  // No request may be open once `signInWith` has given the check its time; that pause matters
  // here, since looking at once would pass before a late login was sent.
  it.each(refused)('%s sends no login', async (_case, build) => {
    await signInWith(build);
    backend.expectNone(AppSettings.api_domain + '/auth/login');
    backend.verify();
  });

  it("a state is spent once: a second attempt does not accept the first one's redirect", async () => {
    let first = '';
    await signInWith(async (sent) => {
      first = redirectWith({ state: sent.get('state') ?? '', id_token: await token({ sub: 's1', nonce: sent.get('nonce') }) });
      return [first];
    });
    // Waits for the first login and takes it off the backend's open list, so the `expectNone`
    // below sees nothing but what the second attempt sends.
    await vi.waitFor(() => backend.expectOne(AppSettings.api_domain + '/auth/login'));
    browser.opened.length = 0;
    // The second attempt has sent a state and nonce of its own, while the replayed address still
    // carries the first pair, with a token that is otherwise good.
    await signInWith(async () => [first]);
    backend.expectNone(AppSettings.api_domain + '/auth/login');
    backend.verify();
  });
});
