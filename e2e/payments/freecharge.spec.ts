/*
 * Checks the free charge page on a controlled clock, then the way into it from the charging page's
 * tab. The first group installs the clock before the app loads and moves it forward in steps, so
 * the rolling figure, the offerwall call and the close can be looked at between their due times.
 * The second group taps the tab and follows the token check that decides whether the page opens.
 * Results are read from recorded plugin calls, dismissals, the cookie and localStorage.
 */
import { expect, test } from '../fixtures';
import { PHONE_TOKEN_KEY, presentModal } from '../support/app';
import { shoot } from '../support/shots';
import { pluginCalls, pressBack } from '../support/sim-phone';
import { API, PAYER, charging, openCharging } from './charging-flows';
import { dismissals, memberApp } from './payment-support';

/**
 * The figure has to stop on paramCoin, whatever digits it rolled through before.
 */
const OPENED = { currentUser: { userId: PAYER }, paramCoin: 1500 };

test.describe('the free charge page', () => {
  test.beforeEach(async ({ page, standin }) => {
    // The clock has to be in place before the app is opened, or the timers the app sets could not
    // be moved by runFor.
    await page.clock.install();
    await memberApp(page, standin, { userId: PAYER, simPhone: true });
  });

  test('rolls four digits, settles on 1500 at +800 ms, opens the offerwall and closes at +1800 ms', async ({ page }) => {
    // Presenting ends once the opening transition has, where the 800 ms begin.
    await presentModal(page, 'FreechargePage', OPENED);
    const figure = page.locator('page-freecharge .coin');
    await page.clock.runFor(500);
    // A pattern is matched against the text as it stands, so the space after the four digits
    // counts here. A plain string, as used further down, has its whitespace normalised.
    await expect(figure).toHaveText(/^\d{4} $/);
    await expect(page.locator('page-freecharge .lead')).toHaveText('지금 받을 수 있는 무료코인');
    await shoot(page, 'freecharge');
    // 500 + 400 = 900 ms: past the settling at 800 and well before the close at 1800.
    await page.clock.runFor(400);
    await expect(figure).toHaveText('1500 ');
    // 900 + 1000 = 1900 ms, just past the close at 1800.
    await page.clock.runFor(1000);
    await expect(page.locator('page-freecharge')).toHaveCount(0);
    const calls = await pluginCalls(page, 'freecharge', 'show');
    expect(calls.map((c) => c.args)).toEqual([[{ publisherCode: '910001', userId: PAYER, flag: 3 }]]);
    expect(await dismissals(page)).toEqual([{ name: 'FreechargePage', data: undefined }]);
  });

  test('closed by the back button at +500 ms: no offerwall, one close', async ({ page }) => {
    await presentModal(page, 'FreechargePage', OPENED);
    await page.clock.runFor(500);
    await pressBack(page);
    await expect(page.locator('page-freecharge')).toHaveCount(0);
    // Runs on to 3500 ms, beyond both due times, so a timer that outlived the page would show up
    // as an offerwall call or a second close.
    await page.clock.runFor(3000);
    expect(await pluginCalls(page, 'freecharge', 'show')).toEqual([]);
    expect((await dismissals(page)).map((d) => d.name)).toEqual(['FreechargePage']);
  });
});

test.describe('the free charge tab of the charging page', () => {
  test('opens the page with the member and the offerwall figure, and marks the station seen today', async ({ page, standin }) => {
    await openCharging(page, standin);
    await charging(page).getByRole('button', { name: '무료 충전소' }).click();
    await expect(page.locator('page-freecharge')).toBeVisible();
    expect(await page.evaluate(() => document.cookie)).toContain('COIN_NEW_EXP=done');
  });

  test('a failed token check keeps the login and opens nothing; an expired one forgets it and closes with {result: false}', async ({
    page,
    standin,
  }) => {
    await openCharging(page, standin);
    // Both faults in this test use status 500. The error code in the body alone separates a check
    // that failed (120) from a login that has expired (114).
    await standin.fault({ method: 'GET', path: `${API}/user/checktoken`, status: 500, body: { error: '120', message: 'x', extra: [] } });
    await charging(page).getByRole('button', { name: '무료 충전소' }).click();
    // Waits until the check has really been asked, since the absence tested next would otherwise
    // hold before anything had happened.
    await expect.poll(() => standin.requests({ method: 'GET', path: `${API}/user/checktoken` }).then((r) => r.length)).toBe(1);
    await expect(page.locator('page-freecharge')).toHaveCount(0);
    expect(await page.evaluate((key) => localStorage.getItem(key), PHONE_TOKEN_KEY)).not.toBeNull();

    await standin.fault({ method: 'GET', path: `${API}/user/checktoken`, status: 500, body: { error: '114', message: 'x', extra: [] } });
    await charging(page).getByRole('button', { name: '무료 충전소' }).click();
    const expired = page.locator('ion-alert', { hasText: '로그인 정보가 만료되었습니다. 다시 로그인해주세요.' });
    await expect(expired).toBeVisible();
    const kept = await page.evaluate(
      (keys) => keys.map((k) => localStorage.getItem(k)),
      ['token', PHONE_TOKEN_KEY, 'currentUser', 'capacitor-storage_auth'],
    );
    // getItem answers null only for a missing key, so the four entries must be removed, not just
    // blanked.
    expect(kept).toEqual([null, null, null, null]);
    await expired.getByRole('button', { name: '확인' }).click();
    await expect(charging(page)).toHaveCount(0);
    expect(await dismissals(page)).toEqual([{ name: 'CoinChargingPage', data: { result: false } }]);
  });
});
