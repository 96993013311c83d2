import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { popPage, pushPage } from '../support/app';
import { answerOutside, pluginCalls, pressBack, useSimPhone } from '../support/sim-phone';
import { alertWith, dismissals, openApp, presentModal, sha1, shot } from './account-support';

const LOGIN = '/dalvern/api/auth/login';
const PROMOTION = '/dalvern/api/home/popup/PV00';
const login = (page: Page) => page.locator('ion-modal page-login');
const service = (page: Page, name: string) => login(page).getByRole('button', { name, exact: true });

async function openLogin(page: Page): Promise<void> {
  await useSimPhone(page);
  await openApp(page);
  await presentModal(page, 'LoginPage');
  await expect(service(page, '카카오톡')).toBeVisible();
}

test.describe('sign-in services', () => {
  test('the five buttons under "간편 로그인"; Facebook is readied when the page is created', async ({ page }) => {
    await openLogin(page);
    await login(page).getByRole('heading', { name: '간편 로그인' }).scrollIntoViewIfNeeded();
    await shot(page, 'service-block');
    for (const name of ['루비오', '페이스북', '네이버', '카카오톡', '애플']) {
      await expect(service(page, name)).toBeVisible();
    }
    const [init] = await pluginCalls(page, 'Facebook', 'browserInit');
    expect(init.args[0]).toEqual({ appId: expect.any(Number), version: 'v3.0' });
  });

  test('Kakao sends the id digest; "110" offers the sign-up, and the home skips its promotion check for 1000 ms', async ({
    page,
    standin,
  }) => {
    await useSimPhone(page);
    await openApp(page);
    // The pages' code is loaded once first, so the window measured below is the home's, not the downloads'.
    await pushPage(page, 'NoticeListPage', {}, { animated: false });
    await popPage(page, { animated: false });
    await presentModal(page, 'Agreement');
    await page.locator('ion-modal page-agreement').getByRole('button', { name: '닫기' }).click();
    await presentModal(page, 'LoginPage');
    await answerOutside(page, 'kakaoLogin', { value: { id: 9876543210, kakao_account: { email: 'new.kakao@dalvern.test' } } });
    await service(page, '카카오톡').click();
    const offer = alertWith(page, '카카오톡 간편로그인 계정으로 가입하신 이력이 없습니다. 회원가입 페이지에서 가입 후 로그인해주세요.');
    await expect(offer).toBeVisible();
    await shot(page, 'service-no-membership');
    const [sent] = await standin.requests({ method: 'POST', path: LOGIN });
    expect(sent.body).toEqual({ authType: 'AU04', email: 'new.kakao@dalvern.test', passwd: '', authKey: sha1('9876543210') });
    expect((await pluginCalls(page, 'KakaoLogin')).map((c) => c.method)).toEqual(['logout', 'login']);

    const promotionChecks = async () => (await standin.requests({ method: 'GET', path: PROMOTION })).length;
    // The home's own start-up check comes first.
    await expect.poll(promotionChecks).toBeGreaterThan(0);
    const checksBefore = await promotionChecks();
    // The 1000 ms are the app's clock, held still: a slow machine must not run them out while the pages change.
    await page.clock.install();
    // Paused a little after the page's own clock, read after the install: on a loaded machine the install alone
    // can take longer than the margin, and a pause in the clock's past is refused.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 250);
    await offer.getByRole('button', { name: '회원가입' }).click();
    await expect(login(page)).toHaveCount(0);
    await expect(page.locator('ion-modal page-agreement')).toBeVisible();
    expect(await dismissals(page)).toEqual([false, undefined]);
    // The home comes back into view within the 1000 ms of the held clock: no promotion check.
    let spent = 0;
    const within = async (step: Promise<unknown>) => {
      let done = false;
      void step.then(() => (done = true));
      while (!done && spent < 900) {
        await page.clock.runFor(25);
        spent += 25;
      }
      await step;
    };
    await within(pushPage(page, 'NoticeListPage', {}, { animated: false }));
    await within(popPage(page, { animated: false }));
    await page.waitForTimeout(200);
    expect(await promotionChecks()).toBe(checksBefore);
  });

  test('the server codes of a service login: 114 and 194 alert, the sign-in logs carry no id or address', async ({ page, standin }) => {
    await openLogin(page);
    await answerOutside(page, 'kakaoLogin', { value: { id: '4567890123', kakao_account: { email: 'lost.kakao@dalvern.test' } } });
    await service(page, '카카오톡').click();
    await alertWith(page, '입력하신 이메일이 회원 정보에 없습니다.').getByRole('button', { name: '확인' }).click();
    await answerOutside(page, 'naverLogin', { value: { id: 'naverid_moved01', email: 'moved.naver@dalvern.test' } });
    await service(page, '네이버').click();
    await expect(alertWith(page, '네이버 이메일 계정이 변경되어 로그인이 불가합니다.')).toContainText('help@dalvern.test로 문의해 주세요.');
    const logs = JSON.stringify(await standin.sinks());
    expect(logs).toContain('_naverCordovaSDK login success');
    for (const secret of ['naverid_moved01', sha1('naverid_moved01'), 'moved.naver@dalvern.test', '4567890123']) {
      expect(logs).not.toContain(secret);
    }
  });

  test('Naver without an e-mail: the consent alert, "확인" opens the Naver help of the FAQ; no login is sent; closing it shows the login again', async ({
    page,
    standin,
  }) => {
    await openLogin(page);
    await answerOutside(page, 'naverLogin', { value: { id: 'naverid_x', email: '' } });
    await service(page, '네이버').click();
    await alertWith(page, '네이버 이메일 정보 제공 동의를 하셔야 합니다.').getByRole('button', { name: '확인' }).click();
    await expect(page.locator('ion-modal page-faq-list')).toBeVisible();
    await expect(login(page)).toHaveCount(1);
    expect(await standin.requests({ path: LOGIN })).toEqual([]);
    // The login page counts as shown again once the FAQ closes over it: a second page view names it.
    const loginViews = async () => (await standin.sinks('beacon')).filter((b) => /^u=[^&]*\/LoginPage&/.test(String(b.query))).length;
    await expect.poll(loginViews).toBe(1);
    // The press comes once the consent alert has faded out, as a reader's would: during its fade it is still the top dialog.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // And once the help page's own view is counted, 250 ms after it shows; sooner, that view would name the login page.
    const faqViews = async () => (await standin.sinks('beacon')).filter((b) => /^u=[^&]*\/FaqListPage&/.test(String(b.query))).length;
    await expect.poll(faqViews).toBe(1);
    await pressBack(page);
    await expect(page.locator('ion-modal page-faq-list')).toHaveCount(0);
    await expect.poll(loginViews).toBe(2);
  });

  test.describe('Facebook', () => {
    test('the back button does nothing from the tap until 500 ms after the SDK answers, then closes the page (fake clock)', async ({
      page,
    }) => {
      await page.clock.install();
      await openLogin(page);
      await answerOutside(page, 'facebookLogin', { value: { status: 'connected', authResponse: { userID: '1' } }, delayMs: 4000 });
      await answerOutside(page, 'facebookProfile', { error: { message: 'graph down' } });
      await service(page, '페이스북').click();
      await page.clock.runFor(1000);
      await pressBack(page);
      // The SDK answers 4000 ms after the tap; the fake clock also runs in real time, so the checks keep a margin.
      await page.clock.runFor(3000);
      await pressBack(page);
      await page.clock.runFor(50);
      await expect(login(page)).toHaveCount(1);
      expect(await dismissals(page)).toEqual([]);
      await page.clock.runFor(1500);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The SDK has answered by now (its overlay is gone), however late the loaded machine let it: 500 ms on from here
      // the back button works again.
      await page.clock.runFor(600);
      await pressBack(page);
      await page.clock.runFor(1000);
      await expect(login(page)).toHaveCount(0);
      expect(await dismissals(page)).toEqual([{ result: false }]);
    });

    test('"4201" shows nothing; another failure shows the connection alert', async ({ page }) => {
      await openLogin(page);
      await answerOutside(page, 'facebookLogin', { error: { errorCode: '4201' }, times: 1 });
      await service(page, '페이스북').click();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.waitForTimeout(300);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await answerOutside(page, 'facebookLogin', { error: { errorCode: '500' } });
      await service(page, '페이스북').click();
      await expect(alertWith(page, '페이스북에 정상적으로 연동이 되지 않고 있습니다.')).toBeVisible();
    });

    test('"/me" without an e-mail shows the "페이스북 이동" alert and sends no login; with one it signs in', async ({ page, standin }) => {
      await openLogin(page);
      await answerOutside(page, 'facebookLogin', { value: { status: 'connected', authResponse: { userID: '1' } } });
      await answerOutside(page, 'facebookProfile', { value: { id: '1029384756', name: '여우' }, times: 1 });
      await service(page, '페이스북').click();
      const alert = alertWith(page, '페이스북 휴대폰번호 가입자입니다.');
      await expect(alert.getByRole('button', { name: '페이스북 이동' })).toBeVisible();
      expect(await standin.requests({ path: LOGIN })).toEqual([]);
      await alert.getByRole('button', { name: '닫기' }).click();

      await answerOutside(page, 'facebookProfile', { value: { id: '1029384756', email: 'facebook@dalvern.test' } });
      await service(page, '페이스북').click();
      await expect.poll(() => dismissals(page)).toEqual([expect.objectContaining({ userId: '1000004' })]);
      const [sent] = await standin.requests({ method: 'POST', path: LOGIN });
      expect(sent.body).toMatchObject({ authType: 'AU01', authKey: sha1('1029384756') });
    });
  });

  test('Apple: the redirect reported twice signs in once with the digest of the verified sub', async ({ page, standin }) => {
    await openLogin(page);
    await service(page, '애플').click();
    const [opened] = await pluginCalls(page, 'InAppBrowser', 'open');
    const { url, options } = opened.args[0] as { url: string; options: string };
    expect(options).toBe('location=no');
    const sent = new URL(url).searchParams;
    const signed = await page.request.post('/__apple/sign', {
      data: { claims: { sub: '001234.5f2e8c9a0b1d4e6f.0456', aud: sent.get('client_id'), nonce: sent.get('nonce') } },
    });
    const { id_token } = (await signed.json()) as { id_token: string };
    const redirect = `${sent.get('redirect_uri')}?state=${sent.get('state')}&id_token=${id_token}`;
    await page.evaluate((u) => {
      window.simPhone!.emit('InAppBrowser', 'loadstart', { url: u });
      window.simPhone!.emit('InAppBrowser', 'loadstart', { url: u });
    }, redirect);
    await expect.poll(() => dismissals(page)).toEqual([expect.objectContaining({ userId: '1000008' })]);
    const logins = await standin.requests({ method: 'POST', path: LOGIN });
    expect(logins).toHaveLength(1);
    expect(logins[0].body).toMatchObject({ authType: 'AU05', authKey: sha1('001234.5f2e8c9a0b1d4e6f.0456') });
  });
});
