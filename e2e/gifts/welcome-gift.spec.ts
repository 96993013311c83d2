import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { openApp, popPage, presentModal, pushPage, savedEmailCredential, stack } from '../support/app';
import { shoot } from '../support/shots';
import { emitPlugin, pressBack, useSimPhone } from '../support/sim-phone';
import { API, asMember, calls } from './gifts-support';

const content = (page: Page) => page.locator('welcome-gift-content');
const giftRow = (page: Page, giftId: string) => content(page).locator(`li[data-gift="${giftId}"]`);
const DOWNLOAD = `${API}/gift/giftbox/download`;
/**
 * Copies only `name` and `data` out of the page's record, because `evaluate` can hand back only
 * values that serialize, and `toEqual` then compares just these two.
 */
const dismissals = (page: Page) => page.evaluate(() => window.appTest!.dismissals.map(({ name, data }) => ({ name, data })));
/**
 * The tests use this count as their measure of a home refresh: one more member read means one
 * refresh, an unchanged count means none.
 */
const memberReads = (standin: Parameters<typeof calls>[0]) => calls(standin, 'GET', '/user');

async function openGiftPage(page: Page): Promise<void> {
  await openApp(page);
  await pushPage(page, 'WelcomeGiftPage');
  // Waits for a gift row, so the list has been read before a test counts requests or taps a
  // button.
  await expect(giftRow(page, 'WG0001')).toBeVisible();
}

test.describe('the welcome gift', () => {
  test('a receive shows what was granted and turns the button into "받기완료"; the lists are by kind', async ({ page, standin }) => {
    await asMember(page, standin);
    await openGiftPage(page);
    expect(
      await content(page)
        .locator('welcome-gift-content-list h3 img')
        .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('alt'))),
    ).toEqual(['베스트 웹툰', '베스트 만화', '베스트 소설']);
    await expect(content(page).locator('welcome-gift-content-list')).toHaveCount(3);
    // The label moves with the clock, so a range is accepted: 23:59:58 and 22:10:00 pass, 21:59:59
    // and 24:00:00 do not.
    await expect(content(page).getByRole('timer')).toHaveAttribute('aria-label', /^(22|23):\d\d:\d\d$/);
    await shoot(page, 'welcome-gift-page', 300);
    await giftRow(page, 'WG0001').getByRole('button', { name: '이용권 3개 받기' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('무료 소장권 3개를 받았습니다.');
    await shoot(page, 'welcome-gift-received', 300);
    await alert.getByRole('button', { name: '닫기' }).click();
    await expect(giftRow(page, 'WG0001').getByRole('button', { name: '받기완료' })).toBeDisabled();
    // The first alert was closed with its own button, which left the page where it was. The second
    // gift takes the other way out, "바로보기", which puts the title's home on top of the gift page.
    await giftRow(page, 'WG0002').getByRole('button', { name: '이용권 3개 받기' }).click();
    await page.locator('ion-alert').getByRole('button', { name: '바로보기' }).click();
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'WelcomeGiftPage', 'WebtoonHomePage']);
  });

  test('held back two seconds, a double tap sends one receive', async ({ page, standin }) => {
    await asMember(page, standin);
    await openGiftPage(page);
    // The delay keeps the first receive open while more taps arrive: two from `dblclick` and one
    // from `click`. Without it the answer could be back before the second tap, and the test would
    // prove nothing about overlapping taps.
    await standin.fault({ method: 'GET', path: DOWNLOAD, status: 200, hold: true, delay: 2000 });
    const button = giftRow(page, 'WG0003').getByRole('button', { name: '이용권 3개 받기' });
    await button.dblclick();
    await button.click();
    // The answer alone takes two seconds, so the wait is given ten.
    await expect(page.locator('ion-alert')).toContainText('무료 소장권 3개를 받았습니다.', { timeout: 10_000 });
    expect(await calls(standin, 'GET', '/gift/giftbox/download')).toBe(1);
  });

  test('a lost answer is never taken for success: no second request, the reload shows "받기완료", granted once', async ({
    page,
    standin,
  }) => {
    await asMember(page, standin);
    await openGiftPage(page);
    // Opening the page has already read the gift list, so the reload after the lost answer is
    // measured from this count and not from zero.
    const before = await calls(standin, 'GET', '/gift/welcome/all');
    // Cut after the first bytes: the service acted, the answer never arrives whole, and no browser sends it again.
    await standin.fault({ method: 'GET', path: DOWNLOAD, status: 0, kind: 'cut' });
    await giftRow(page, 'WG0005').getByRole('button', { name: '이용권 3개 받기' }).click();
    await expect(page.locator('ion-alert')).toBeVisible();
    // A cut answer does not tell the app whether the gift was granted, so the alert must not claim
    // that it was.
    await expect(page.locator('ion-alert')).not.toContainText('받았습니다');
    await expect.poll(() => calls(standin, 'GET', '/gift/welcome/all')).toBe(before + 1);
    await page.locator('ion-alert button').last().click();
    await expect(giftRow(page, 'WG0005').getByRole('button', { name: '받기완료' })).toBeVisible();
    expect(await calls(standin, 'GET', '/gift/giftbox/download')).toBe(1);
    // Asks the service itself what the member holds, with the token taken from the page, so the
    // result does not depend on what the app displays. One grant of three tickets gives 3; a
    // second grant would raise it.
    const holding = await page.request.get(`${standin.url}${API}/gift/content/giftinfo?contentId=nv0001rofan1`, {
      headers: { 'x-auth-token': await page.evaluate(() => localStorage.getItem('token') ?? '') },
    });
    expect((await holding.json()).issueMineCnt).toBe(3);
  });

  test("the page's home button pops to the root without a refresh; a member whose day is over is sent home with one", async ({
    page,
    standin,
  }) => {
    await asMember(page, standin);
    await openGiftPage(page);
    const reads = await memberReads(standin);
    await page.locator('welcome-gift ion-header').getByRole('button', { name: '홈' }).click();
    await expect.poll(() => stack(page)).toEqual(['HomePage']);
    // A read that must not happen cannot be polled for, so a late refresh gets 300 ms to show
    // itself before the counts are compared.
    await page.waitForTimeout(300);
    expect(await memberReads(standin)).toBe(reads);
  });

  test('a member whose gift day is over is sent home, and the home reads the member again', async ({ page, standin }) => {
    await asMember(page, standin, '1000003', savedEmailCredential('adult@dalvern.test', 'adult1234!'));
    await openApp(page);
    // Taken once the app is open and before the push, so the one extra read expected below belongs
    // to being sent home.
    const reads = await memberReads(standin);
    await pushPage(page, 'WelcomeGiftPage');
    await expect.poll(() => stack(page)).toEqual(['HomePage']);
    await expect.poll(() => memberReads(standin)).toBe(reads + 1);
  });

  test('the dialog: each button refreshes the home and closes with its word; the back key only closes', async ({ page, standin }) => {
    // The simulated phone goes in before the app starts, because the push listener awaited below
    // is registered during that start.
    await useSimPhone(page);
    await asMember(page, standin);
    await openApp(page);
    // On a phone the start waits for the push token (a few seconds at most) before it builds the home and reads the
    // member: it is given here, and the home built, so the member reads counted below are only the dialog's.
    await expect.poll(() => page.evaluate(() => window.simPhone?.listeners('PushNotifications', 'registration') ?? 0)).toBe(1);
    // Sent only once the poll above has seen a listener; an event emitted earlier could reach no
    // one.
    await emitPlugin(page, 'PushNotifications', 'registration', { value: 'fcm-token-1' });
    await expect(page.locator('home-module').first()).toBeAttached({ timeout: 10_000 });
    const dialog = page.locator('ion-modal welcome-gift-dialog');
    for (const [button, word] of [
      ['닫기', 'CLOSE'],
      ['홈으로', 'HOME'],
    ] as const) {
      // Read again on every pass, since each button adds one member read of its own.
      const reads = await memberReads(standin);
      await presentModal(page, 'WelcomeGiftDialog');
      await expect(dialog.locator('li[data-gift="WG0001"]')).toBeVisible();
      if (word === 'CLOSE') {
        await shoot(page, 'welcome-gift-dialog', 300);
      }
      await dialog.locator('ion-footer').getByRole('button', { name: button }).click();
      await expect(dialog).toHaveCount(0);
      await expect.poll(() => memberReads(standin)).toBe(reads + 1);
      // The record grows with each dialog, so the newest entry is the one to compare: `CLOSE`
      // after the first pass, `HOME` after the second.
      expect((await dismissals(page)).at(-1)).toEqual({ name: 'WelcomeGiftDialog', data: word });
    }
    // The home's refresh after the last button has settled (no member read for a while) before the back key is tried.
    let reads = await memberReads(standin);
    // Ends after three checks in a row, 400 ms apart, without a new read. With counts 5, 5, 6, 6,
    // 6, 6 `quiet` goes 1, 0, 1, 2, 3: the change to 6 starts the count again.
    for (let quiet = 0; quiet < 3;) {
      await page.waitForTimeout(400);
      const now = await memberReads(standin);
      quiet = now === reads ? quiet + 1 : 0;
      // Keeps the newest count, which is then the baseline for the back key below.
      reads = now;
    }
    await presentModal(page, 'WelcomeGiftDialog');
    await expect(dialog.locator('li[data-gift="WG0001"]')).toBeVisible();
    await pressBack(page);
    await expect(dialog).toHaveCount(0);
    // Gives a refresh time to appear before the count is required to be unchanged.
    await page.waitForTimeout(300);
    expect(await memberReads(standin)).toBe(reads);
  });
});

test.describe('the welcome and event dialogs', () => {
  test('"가입하고 선물받기" closes the invitation, then the terms open over the home', async ({ page }) => {
    // An init script runs before the page's own scripts, so the value is already stored when the
    // app starts. It has to be added before `openApp`.
    await page.addInitScript(() => localStorage.setItem('WELCOME_SIGNUP', 'true'));
    await openApp(page);
    await presentModal(page, 'WelcomeSignupDialog');
    const invitation = page.locator('ion-modal welcome-signup-dialog');
    await expect(invitation.getByRole('heading')).toContainText('무료작품이용권');
    await shoot(page, 'welcome-signup-dialog', 400);
    await invitation.getByRole('button', { name: '가입하고 선물받기' }).click();
    await expect(page.locator('ion-modal page-agreement')).toBeVisible();
    await expect(invitation).toHaveCount(0);
    // The invitation and the terms are both modals, so the page stack still holds the home alone.
    expect(await stack(page)).toEqual(['HomePage']);
  });

  test('the event cards close by their button and by the back key; the welcome-back card names the member', async ({ page }) => {
    await useSimPhone(page);
    await openApp(page);
    const login = page.locator('ion-modal popup-event-login');
    await presentModal(page, 'PopupEventLogin');
    await expect(login.locator('img')).toBeVisible();
    await shoot(page, 'popup-event-login', 400);
    await login.getByRole('button', { name: '닫기' }).click();
    await expect(login).toHaveCount(0);
    // Presented a second time because the button has closed the first one; the back key needs a
    // card of its own.
    await presentModal(page, 'PopupEventLogin');
    await expect(login.locator('img')).toBeVisible();
    await pressBack(page);
    await expect(login).toHaveCount(0);

    await presentModal(page, 'PopupEventSignup');
    const signup = page.locator('ion-modal popup-event-signup');
    await expect(signup.locator('img')).toHaveAttribute('src', 'assets/img/event_bn2.png');
    await shoot(page, 'popup-event-signup', 400);
    await signup.getByRole('button', { name: '닫기' }).click();
    await expect(signup).toHaveCount(0);

    // Nobody is logged in by this test, so the name on the card can only come from the `user`
    // passed here.
    await presentModal(page, 'WelcomeBackDialog', { user: { nickname: '책읽는고양이' } });
    const back = page.locator('ion-modal welcome-back-dialog');
    await expect(back).toContainText('책읽는고양이 님께');
    await shoot(page, 'welcome-back-dialog', 400);
    await back.getByRole('button', { name: '코인 내역 바로가기' }).click();
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'CoinChargingHistoryPage']);
    // The button pushes the coin history but leaves the dialog open above it. The dialog therefore
    // has to be closed by its own button before the page is popped.
    await expect(back).toBeVisible();
    await back.getByRole('button', { name: '닫기' }).click();
    await expect(back).toHaveCount(0);
    await popPage(page, { animated: false });
  });
});
