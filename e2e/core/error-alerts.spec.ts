/*
 * Feeds failures into the root component's alert stream and checks what each error code brings up.
 * An expired login gives an alert that clears the saved login, "9000" a notice in a modal page, a
 * general failure the service-error alert, and a lost connection nothing. Several tests send a
 * second failure while the first is still showing, to see which dialogs may stand together. The
 * tests about ending the app set up the simulated phone first, because its record of `exitApp`
 * calls is what they count.
 */
import { expect, test } from '../fixtures';
import { pluginCalls, useSimPhone } from '../support/sim-phone';
import { SAVED_CREDENTIAL_KEYS, callHttpHelper, pushPage, seedStorage, sendAlert } from '../support/app';
import { shoot } from '../support/shots';

const SAVED = JSON.stringify({ authType: 'AU00', email: 'reader@dalvern.test', passwd: 'f53b' });

test.describe('error alerts of the root component', () => {
  test('login expired: the alert clears the login, and "확인" returns to the root page', async ({ page }) => {
    // The storage is filled before the app loads, so the app starts with a saved login that the
    // alert can then clear.
    await seedStorage(page, {
      token: 'T1',
      currentUser: '{"userId":"1000001"}',
      [SAVED_CREDENTIAL_KEYS.lasting]: SAVED,
      [SAVED_CREDENTIAL_KEYS.working]: SAVED,
    });
    await page.goto('/');
    await pushPage(page, 'PolicyPage');
    await pushPage(page, 'NoticeListPage');
    // The root page and the two pushed ones. Confirming the alert later has to bring this down to
    // 1.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(3);

    await sendAlert(page, { api: 'authService.autoLogin', error: '119', message: '로그인 정보가 만료되었습니다.' });
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('로그인 정보가 만료되었습니다. 다시 로그인해주세요.');
    // Checked while the alert is still open: the login is cleared when the alert appears, not when
    // it is confirmed. `getItem` gives null for a key that is gone.
    await expect
      .poll(() =>
        page.evaluate(() =>
          ['token', 'currentUser', 'capacitor-storage_auth', 'capacitor-storage_auth.working'].map((k) => localStorage.getItem(k)),
        ),
      )
      .toEqual([null, null, null, null]);

    // The click goes to the corner, since the middle of the backdrop lies under the alert box, and
    // `force` skips the checks Playwright makes before clicking. The alert must survive it, which
    // leaves the button as the way on.
    await alert.locator('ion-backdrop').click({ position: { x: 5, y: 5 }, force: true });
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: '확인' }).click();
    await expect(alert).toBeHidden();
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    await expect(page.locator('ion-nav page-home')).toBeVisible();
  });

  test('"9000" opens the notice page once with its address, and "앱 종료" ends the app', async ({ page, standin }) => {
    await useSimPhone(page);
    await page.goto('/');
    const notice = `${standin.url}/notice/maintenance.html`;
    await sendAlert(page, { api: 'contentService.getEpisode', error: '9000', message: notice });
    // A second "9000" arrives while the first notice is open and must not add another modal, so
    // the count below stays at 1.
    await sendAlert(page, { api: 'initService.intro', error: '9000', message: `${standin.url}/other.html` });
    const modal = page.locator('ion-modal page-notice-alert');
    await expect(page.getByRole('dialog', { name: '서비스 공지' })).toBeVisible();
    await expect(modal).toContainText('점검 시간 동안에는 토비라 앱을 이용하실 수 없습니다.');
    await shoot(page, 'notice-alert', 300);
    await expect(page.locator('ion-modal')).toHaveCount(1);
    // Showing the notice does not end the app by itself; the call appears after the button is
    // pressed.
    expect(await pluginCalls(page, 'App', 'exitApp')).toHaveLength(0);

    await modal.getByRole('button', { name: '앱 종료' }).click();
    await expect.poll(async () => (await pluginCalls(page, 'App', 'exitApp')).length).toBe(1);
  });

  test('a lost connection shows nothing', async ({ page }) => {
    await page.goto('/');
    // Aborting the request makes the call fail without any HTTP answer, which is how a lost
    // connection looks to the app.
    await page.route('**/dalvern/api/common/push', (route) => route.abort('connectionrefused'));
    const lost = await callHttpHelper(page, 'post', '/common/push', {});
    expect(lost.ok).toBe(false);
    // Passes on the very error the helper reported. The conditional is there for the type checker,
    // which does not narrow `lost` from the `expect` above.
    await sendAlert(page, { api: 'initService.push', ...(lost.ok ? { error: '', message: '' } : lost.error) });
    // This failure is known to show an alert, so it serves as a marker. Once it is visible, a
    // count of 1 means the lost connection sent before it added none.
    await sendAlert(page, { api: 'y', error: '119', message: '만료' });
    await expect(page.locator('ion-alert')).toContainText('로그인 정보가 만료되었습니다.');
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('the service-error alert ends the app, and stays away while another dialog shows', async ({ page }) => {
    await useSimPhone(page);
    await page.goto('/');
    await sendAlert(page, { api: 'a', error: '500', message: '<b>서버</b> 오류' });
    const serviceError = page.locator('ion-alert', { hasText: '서비스 오류가 발생했습니다. 잠시 후 다시 이용해 주세요.' });
    await expect(serviceError).toBeVisible();
    // Another general failure while the service-error alert shows is dropped, whereas the expired
    // login after it still gets its own alert. Waiting for that later alert gives the dropped one
    // time to appear before the count.
    await sendAlert(page, { api: 'b', error: '501', message: 'again' });
    await sendAlert(page, { api: 'c', error: '114', message: '만료' });
    await expect(page.locator('ion-alert', { hasText: '로그인 정보가 만료되었습니다.' })).toBeVisible();
    await expect(serviceError).toHaveCount(1);
    // The login alert was opened last and lies on top, so it has to be closed before the button
    // beneath can be clicked.
    await page.locator('ion-alert', { hasText: '로그인 정보가 만료되었습니다.' }).getByRole('button', { name: '확인' }).click();
    await serviceError.getByRole('button', { name: '확인' }).click();
    await expect.poll(async () => (await pluginCalls(page, 'App', 'exitApp')).length).toBe(1);
  });

  test('a modal page does not keep the service-error alert away', async ({ page }) => {
    await page.goto('/');
    await sendAlert(page, { api: 'a', error: '9000', message: 'http://notice' });
    await expect(page.locator('ion-modal page-notice-alert')).toBeVisible();
    // The notice is a modal page rather than an alert, so it does not hold back the service error
    // as an open alert did in the test before.
    await sendAlert(page, { api: 'b', error: '500', message: 'm' });
    await expect(page.locator('ion-alert')).toContainText('서비스 오류가 발생했습니다.');
  });
});
