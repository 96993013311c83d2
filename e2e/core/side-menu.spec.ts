/*
 * Drives the side menu as a guest and as a member, and follows what its entries do to the page
 * stack, the modals, the stored login and the requests sent. Each test loads the app through the
 * shared support code and opens the menu through one helper that waits until the menu has settled.
 * Member tests sign in before the app loads, and faults are queued before the tap that triggers
 * the call. Request counts are taken before an action and compared afterwards, since the start-up
 * may already have sent the same call.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { signedIn } from '../home/home-support';
import { openApp, stack, topPage } from '../support/app';
import { shoot } from '../support/shots';

const BALANCE = '/dalvern/api/product/coin/condition';
const CHECK_TOKEN = '/dalvern/api/user/checktoken';

/**
 * Taps the header's menu button and returns the locator of the menu's content. The menu must be
 * closed and the page with that button on top. The show-menu class can appear while the panel is
 * still sliding, hence the further wait on isOpen.
 */
async function openMenu(page: Page) {
  await page.getByRole('button', { name: '사이드메뉴' }).click();
  const menu = page.locator('ion-menu app-side-menu');
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await expect(menu).toBeVisible();
  // a tap beside the menu counts only once its slide has ended
  await expect.poll(() => page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).isOpen())).toBe(true);
  return menu;
}

/** How light the screen is at a point, 0 to 255: the red channel of that pixel of a screenshot. */
async function lightness(page: Page, x: number, y: number): Promise<number> {
  // The clip is one CSS pixel. On a screen with a higher pixel ratio the image is larger than 1 by
  // 1, but its top left pixel still belongs to the requested point.
  const png = (await page.screenshot({ clip: { x, y, width: 1, height: 1 } })).toString('base64');
  // The picture is handed back to the page as base64 because the browser can decode a PNG and read
  // its pixels through a canvas, with no image library needed in the test process.
  return page.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    return context.getImageData(0, 0, 1, 1).data[0];
  }, png);
}

test.describe('the side menu', () => {
  test('the page behind the open menu is shaded, and clear again once it has closed', async ({ page }) => {
    await openApp(page);
    // The home's white header, right of the menu's panel.
    const behind = () => lightness(page, 352, 4);
    // Pure white reads 255, so the limit of 250 leaves a little room for rendering. The reading
    // before the menu opens proves that the chosen point really is white, which gives the later
    // dark reading its meaning.
    expect(await behind()).toBeGreaterThan(250);
    const menu = await openMenu(page);
    // Polled, because the shade fades in and out and a single screenshot could catch it halfway.
    await expect.poll(behind).toBeLessThan(150);
    await menu.getByRole('button', { name: '닫기' }).click();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect.poll(behind).toBeGreaterThan(250);
    // Closed by a tap beside the panel, the same.
    await openMenu(page);
    await expect.poll(behind).toBeLessThan(150);
    // x = 340 lies outside the panel, so the click lands on the shaded area and not on a menu
    // entry.
    await page.mouse.click(340, 400);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect.poll(behind).toBeGreaterThan(250);
  });

  test('a guest gets the login panel; each entry closes the menu and opens its page', async ({ page, standin }) => {
    await openApp(page);
    const menu = await openMenu(page);
    await expect(menu.getByText('로그인 해주세요')).toBeVisible();
    await expect(menu.getByText('로그인 하시면 더욱 풍성한 볼거리가 있어요')).toBeVisible();
    await expect(menu.getByText('내 코인')).toHaveCount(0);
    await shoot(page, 'side-menu-guest', 400);
    // The menu is fully open at this point, so a balance request made on opening for a guest would
    // normally have been recorded.
    expect(await standin.requests({ path: BALANCE })).toHaveLength(0);
    await menu.getByRole('button', { name: '닫기' }).click();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

    // Every round starts and ends with the home as the sole page: the entry pushes its page, the
    // check runs, and the pop at the end uncovers the menu button for the next round.
    for (const [entry, name] of [
      ['공지사항', 'NoticeListPage'],
      ['도움말 FAQ', 'FaqListPage'],
      ['설정', 'AccountInfoPage'],
      ['알림', 'NotificationPage'],
    ] as const) {
      const menu = await openMenu(page);
      await menu.getByRole('button', { name: entry }).click();
      // Comparing the whole stack also catches a page that was pushed twice or put in place of the
      // home.
      await expect.poll(() => stack(page)).toEqual(['HomePage', name]);
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
      await page.evaluate(() => window.appTest!.pop({ animated: false }));
    }
    await (await openMenu(page)).getByRole('button', { name: '회원가입' }).click();
    await expect(page.locator('ion-modal page-agreement')).toBeVisible();
    await page.locator('ion-modal page-agreement').getByRole('button', { name: '닫기' }).click();

    // However the login page closes, the page below refreshes as when it is shown again.
    const adInfo = async () => (await standin.requests({ path: '/dalvern/api/pay/pincrux/adinfo' })).length;
    // Earlier steps have already caused some of these requests, so the refresh is recognised by
    // the count growing past this value and not by a fixed number.
    const before = await adInfo();
    // Playwright matches names by substring unless told otherwise; exact keeps other buttons whose
    // name contains this word out of the match.
    await (await openMenu(page)).getByRole('button', { name: '로그인', exact: true }).click();
    await page.locator('ion-modal page-login').getByRole('button', { name: '닫기' }).click();
    await expect.poll(adInfo).toBeGreaterThan(before);
  });

  test('a member sees the balance in coins; coin charging opens with the balance, and "history" leads to the coin history', async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    // A fault with status 200 serves here as a fixed answer, not as an error. The count leaves
    // room for the several balance calls of this test: the menu, the charging page and the fetch
    // after it closes.
    await standin.fault({
      method: 'GET',
      path: BALANCE,
      status: 200,
      body: { totalCoin: 12340, commonCoin: 12000, bonusCoin: 340 },
      count: 10,
    });
    await openApp(page);
    const menu = await openMenu(page);
    // Amounts arrive in tenths of a coin: a totalCoin of 12340 is divided by ten and shown as
    // 1,234.0.
    await expect(menu.locator('[data-element="coin-figure"]')).toHaveText('1,234.0');
    await expect(menu.getByRole('button', { name: 'FOR YOU' })).toBeVisible();
    await shoot(page, 'side-menu-member', 400);

    // Taken after the menu has shown its balance, so the two further requests expected at the end
    // belong to the charging page and to what follows its closing.
    const fetched = (await standin.requests({ path: BALANCE })).length;
    await menu.getByRole('button', { name: '코인 충전', exact: true }).click();
    const charging = page.locator('ion-modal page-coin-charging');
    await expect(charging).toBeVisible();
    // The charging page shows the commonCoin part by itself: 12000 becomes 1,200.0, without the
    // 340 of bonusCoin.
    await expect(charging).toContainText('1,200.0');
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    // Charging opens as a modal above the home, so the page stack stays as it was.
    expect(await stack(page)).toEqual(['HomePage']);
    // The charging page closes as it does after a payment whose receipt led to the history.
    await page.evaluate(() =>
      (document.querySelector('ion-modal') as HTMLElement & { dismiss(d: unknown): Promise<boolean> }).dismiss({ result: 'history' }),
    );
    await expect.poll(() => topPage(page)).toEqual({ name: 'CoinChargingHistoryPage', params: {} });
    // Once for the charging page, once again after it closed.
    expect((await standin.requests({ path: BALANCE })).length).toBeGreaterThanOrEqual(fetched + 2);
  });

  test('a dropped connection on the session check keeps the login; an expired session is said and forgotten', async ({ page, standin }) => {
    await signedIn(page, standin);
    await openApp(page);
    // Kind reset breaks the connection instead of answering. The count of 20 is there so that
    // repeated attempts fail the same way and none gets through to a normal answer.
    await standin.fault({ method: 'GET', path: CHECK_TOKEN, status: 0, kind: 'reset', count: 20 });
    let menu = await openMenu(page);
    await menu.getByRole('button', { name: '무료충전소' }).click();
    // The failure reaches the usual error handling, which logs it, once the check has given up.
    await expect
      .poll(async () => (await standin.sinks('logcrash')).map((s) => (s.body as { logType: string }).logType), { timeout: 15_000 })
      .toContain('MyApp onTapPincrux validToken');
    // These checks come after the log record on purpose: before the failure has been handled, a
    // missing alert and a kept token would prove nothing.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBeNull();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);

    // Resets left over from the count of 20 would otherwise reach the next session check before
    // the expiry answer does.
    standin.app.faults.clear();
    // Error 114 is the answer the app treats as an expired session. The alert expected below
    // carries the app's own sentence, not the message sent here.
    await standin.fault({ method: 'GET', path: CHECK_TOKEN, status: 500, body: { error: '114', message: '만료', extra: [] }, count: 5 });
    await menu.getByRole('button', { name: '포인트전환' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('로그인 정보가 만료되었습니다. 다시 로그인해주세요.');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeNull();
    await alert.getByRole('button', { name: '확인' }).click();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    // Opened anew to show that the menu has gone back to its guest panel once the token was
    // removed.
    menu = await openMenu(page);
    await expect(menu.getByText('로그인 해주세요')).toBeVisible();
  });

  test('the free-charge entry with a valid session opens the offerwall and drops its mark until midnight', async ({ page, standin }) => {
    await signedIn(page, standin);
    await openApp(page);
    const menu = await openMenu(page);
    await expect(menu.locator('.new-badge')).toBeVisible();
    await menu.getByRole('button', { name: '무료충전소' }).click();
    await expect(page.locator('ion-modal page-freecharge')).toBeVisible();
    // document.cookie exposes names and values but no expiry date, so the test can confirm that
    // the mark was set but not how long it lasts.
    expect(await page.evaluate(() => document.cookie)).toContain('COIN_NEW_EXP=done');
    // Dismissed through the modal element itself, so the check of the badge does not depend on the
    // buttons of the offerwall page.
    await page.evaluate(() => (document.querySelector('ion-modal') as HTMLElement & { dismiss(): Promise<boolean> }).dismiss());
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect((await openMenu(page)).locator('.new-badge')).toHaveCount(0);
  });
});
