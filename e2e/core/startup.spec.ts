import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { SAVED_CREDENTIAL_KEYS, homeEvent, publish, pushPage, seedStorage, sha1, sha256, stack } from '../support/app';
import { pluginCalls, pressBack, useSimPhone } from '../support/sim-phone';

/** Puts a lasting saved credential (and a left-over working copy) in place before the app loads, once. */
function saveCredential(page: Page, credential: object): Promise<void> {
  // Both keys receive the same text, so a login from this credential does not tell which copy was
  // read; a test further down seeds the working copy alone for that.
  const text = JSON.stringify(credential);
  return seedStorage(page, { [SAVED_CREDENTIAL_KEYS.lasting]: text, [SAVED_CREDENTIAL_KEYS.working]: text });
}

test.describe('root page of a start', () => {
  // Turns off the fixture's completed first run for this group, so that the tests decide
  // themselves which tutorial flags exist.
  test.use({ firstRunDone: false });

  test('empty storage: the tutorial is the root and already marked as shown', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('ion-nav page-tutorial')).toBeVisible();
    await expect.poll(() => stack(page)).toEqual(['TutorialPage']);
    // Showing the tutorial sets the first flag at once, while the second is still unset. The next
    // test relies on the two being separate.
    expect(await page.evaluate(() => [localStorage.getItem('tutorialShown'), localStorage.getItem('tutorialShownMon11')])).toEqual([
      'Y',
      null,
    ]);
  });

  test('a first run left before the permission notice shows the tutorial again; both flags give the home', async ({ page }) => {
    // An init script runs on every load, the reload below included. It writes just the first flag,
    // so the second one set later in the test survives.
    await page.addInitScript(() => localStorage.setItem('tutorialShown', 'Y'));
    await page.goto('/');
    await expect(page.locator('ion-nav page-tutorial')).toBeVisible();
    // The root page is chosen while the app starts, so the flag takes effect with the reload and
    // not on the page already shown.
    await page.evaluate(() => localStorage.setItem('tutorialShownMon11', 'Y'));
    await page.reload();
    await expect(page.locator('ion-nav page-home')).toBeVisible();
    await expect.poll(() => stack(page)).toEqual(['HomePage']);
  });
});

test.describe('shared headers', () => {
  test('off a phone the first call carries version 10.0.1, and after the home set the headers every call has all nine once', async ({
    page,
    standin,
  }) => {
    await page.goto('/');
    await expect(page.locator('home-module')).toBeAttached();
    const api = (await standin.requests()).filter((r) => r.path.startsWith('/dalvern/api/'));
    // The very first call is checked for its version alone; the complete set of headers is
    // required from the intro onwards.
    expect(api[0].headers['x-app-version']).toBe('10.0.1');
    const intro = api.findIndex((r) => r.path === '/dalvern/api/common/intro');
    // findIndex gives -1 when there was no intro, and slice(-1) would then quietly check the last
    // request alone. This line makes that case fail.
    expect(intro).toBeGreaterThanOrEqual(0);
    for (const request of api.slice(intro)) {
      // The path is passed as the message, so a failure tells which request lacked a header.
      expect(request.headers, request.path).toMatchObject({
        'x-device-type': 'DV00',
        'x-device-model': 'test',
        'x-device-os': 'Android 6.0.1',
        'x-device-id': 'test',
        'x-app-version': '10.0.1',
        'x-device-locale': 'ko-KR',
        'x-time-zone': 'Asia/Seoul',
        'x-adult-allow': 'false',
        'x-auth-token': '',
      });
    }
  });
});

test.describe('automatic login', () => {
  test("a lasting e-mail credential is sent with its stored digest, and the home keeps the member's event", async ({ page, standin }) => {
    // The credential holds the digest of the password, as it would have been saved by an earlier
    // login.
    const saved = { authType: 'AU00', email: 'reader@dalvern.test', passwd: sha256('reader1234!') };
    await saveCredential(page, saved);
    await page.goto('/');
    await expect.poll(async () => (await standin.requests({ method: 'POST', path: '/dalvern/api/auth/login' })).length).toBe(1);
    const [login] = await standin.requests({ method: 'POST', path: '/dalvern/api/auth/login' });
    // Full equality shows that the stored digest goes out unchanged, not digested a second time,
    // and that no field is added.
    expect(login.body).toEqual(saved);
    expect(login.headers['x-app-version']).toBe('10.0.1');
    await expect.poll(() => homeEvent(page)).toEqual({ eventSeq: 41, eventTitle: '겨울맞이 코인 페스티벌', joinYn: 'N' });
    // The fallback to an empty object turns a missing user record into a plain mismatch on
    // undefined instead of an error while reading it.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('currentUser') ?? '{}').userId)).toBe('1000001');
  });

  test('the working copy of the last run is gone before the login, which reads the lasting copy', async ({ page, standin }) => {
    // Only the working copy exists here. With no lasting copy there is nothing to log in with, so
    // the test can expect the entry to be gone and no login request to be sent.
    await seedStorage(page, { [SAVED_CREDENTIAL_KEYS.working]: '{"authType":"AU00","email":"old@dalvern.test","passwd":"x"}' });
    await page.goto('/');
    await expect(page.locator('home-module')).toBeAttached();
    expect(await page.evaluate(() => localStorage.getItem('capacitor-storage_auth.working'))).toBeNull();
    expect(await standin.requests({ path: '/dalvern/api/auth/login' })).toEqual([]);
  });

  test('a dormant account opens the dormant-account page with the saved credential', async ({ page, standin }) => {
    const saved = { authType: 'AU00', email: 'sleepy@dalvern.test', passwd: sha256('sleep1234!') };
    await saveCredential(page, saved);
    await page.goto('/');
    const inactive = page.locator('ion-modal page-inactive-account');
    await expect(inactive).toBeVisible();
    await expect(inactive.getByRole('button', { name: '휴면상태 해제하기' })).toBeVisible();
    // The dormant answer comes from a login that was really attempted, with the saved credential
    // passed on as it stood.
    expect((await standin.requests({ path: '/dalvern/api/auth/login' }))[0].body).toEqual(saved);
  });

  test('on a phone a saved Kakao member is confirmed by the SDK and its id digested once', async ({ page, standin }) => {
    // The SDK's answers are scripted because no real Kakao login can run here. The id is given as
    // a number, which the app has to turn into text before digesting it.
    await useSimPhone(page, [
      { plugin: 'KakaoLogin', method: 'logout', answer: { value: undefined } },
      { plugin: 'KakaoLogin', method: 'login', answer: { value: { id: 2345678901, kakao_account: { email: 'kakao@dalvern.test' } } } },
    ]);
    await saveCredential(page, { authType: 'AU04', email: 'kakao@dalvern.test', authKey: sha1('2345678901') });
    await page.goto('/');
    await expect.poll(async () => (await standin.requests({ path: '/dalvern/api/auth/login' })).length).toBe(1);
    const [login] = await standin.requests({ path: '/dalvern/api/auth/login' });
    // The expected key is one SHA-1 of the decimal text 2345678901, equal to the saved one.
    // Digesting the saved key again would give a different value and fail here.
    expect(login.body).toMatchObject({ authType: 'AU04', authKey: sha1('2345678901'), email: 'kakao@dalvern.test' });
    // The attribution plugin is given the member id of the service, 1000007, and not the Kakao id.
    await expect
      .poll(async () => (await pluginCalls(page, 'Singular', 'sendCustomUserId')).map((c) => c.args[0]))
      .toEqual([{ values: ['1000007'] }]);
    const kakao = (await pluginCalls(page, 'KakaoLogin')).map((c) => c.method);
    // The order counts: the SDK's old session is ended before the login asks for a new one.
    expect(kakao).toEqual(['logout', 'login']);
  });
});

test.describe('phone-only steps', () => {
  test('on a phone the push, attribution, link, advertising-id and store plugins start', async ({ page, standin }) => {
    // Only the advertising id needs a scripted answer, because its value is checked in
    // localStorage afterwards.
    await useSimPhone(page, [{ plugin: 'NativeUtils', method: 'getGAID', answer: { value: { gaid: 'gaid-1' } } }]);
    await page.goto('/');
    await expect(page.locator('ion-nav page-home')).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('GAID'))).toBe('gaid-1');
    const methods = (await pluginCalls(page)).map((c) => `${c.plugin}.${c.method}`);
    // Each call has to be present, but the order among them is not checked. The second argument of
    // expect names the one that is missing.
    for (const call of [
      'brisapushfcm.init',
      'Singular.getDeeplink',
      'Singular.sendFirstOpen',
      'Deeplinks.route',
      'Facebook.getDeferredApplink',
      'brisaiapgg.initialize',
      'Facebook.browserInit',
    ]) {
      expect(methods, call).toContain(call);
    }
    expect((await pluginCalls(page, 'brisapushfcm', 'init'))[0].args).toEqual([{ appKey: 'localPushKey0001' }]);
    // Other routes may be registered as well; the event route is the one required here.
    expect((await pluginCalls(page, 'Deeplinks', 'route'))[0].args[0]).toMatchObject({
      routes: expect.arrayContaining(['/event/:eventId']),
    });
    await expect
      .poll(async () => (await standin.sinks('logcrash')).map((s) => (s.body as { logType: string }).logType))
      .toContain('app brisaIapInitialized result');
    await expect.poll(async () => (await pluginCalls(page, 'SplashScreen', 'hide')).length).toBe(1);
  });
});

test.describe('back button and topics', () => {
  test('at the root a first press warns and a second one ends the app; a pushed page goes back first', async ({ page }) => {
    // The simulated phone has to be installed before the page loads, since the app looks for its
    // plugins while starting.
    await useSimPhone(page);
    await page.goto('/');
    await expect(page.locator('home-module')).toBeAttached({ timeout: 10_000 });
    // A page above the home comes first, so that the first of the three presses shows the ordinary
    // way back.
    await pushPage(page, 'NoticeListPage');
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'NoticeListPage']);
    await pressBack(page);
    await expect.poll(() => stack(page)).toEqual(['HomePage']);

    // The press that closed the notice page does not count as a warning: at the root, the next
    // press brings the toast, and the one after that ends the app.
    await pressBack(page);
    await expect(page.locator('ion-toast')).toHaveText("'뒤로' 버튼을 한번 더 누르시면 종료 됩니다.");
    // Checked between the two presses, to show that the warning came without an exit.
    expect(await pluginCalls(page, 'App', 'exitApp')).toHaveLength(0);
    await pressBack(page);
    await expect.poll(async () => (await pluginCalls(page, 'App', 'exitApp')).length).toBe(1);
  });

  test('"root:allClose" takes the stack back to its root page', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('ion-nav page-home')).toBeVisible();
    await pushPage(page, 'NoticeListPage');
    // Two pages are pushed because with one, a single step back would look the same as a return to
    // the root.
    await pushPage(page, 'FaqListPage');
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'NoticeListPage', 'FaqListPage']);
    await publish(page, 'root:allClose');
    await expect.poll(() => stack(page)).toEqual(['HomePage']);
  });
});
