/*
 * Checks the calendar of new titles inside event page 107: how its entries are drawn, what the
 * subscribe button does for a member, and what a login started by a guest changes. Each test
 * prepares its member and phone first and then calls `openCalendar`, which returns once all seven
 * entries are drawn. Later steps compare the screen with the requests the server received and the
 * plugin calls the simulated phone noted.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { logInOnLoginPage } from '../home/home-support';
import { openApp, pushPage, stack, topPage } from '../support/app';
import { shoot } from '../support/shots';
import { pluginCalls, useSimPhone } from '../support/sim-phone';
import { signedIn } from '../coin-charging/charging-page';
import { API, alertButton, bodies, calls } from './event-comment-support';

/**
 * `last` picks the newest event page when the document holds more than one. These helpers return
 * locators, which are looked up again at each use and so survive a redraw.
 */
const calendar = (page: Page) => page.locator('app-event').last().locator('event-newwork');
const entry = (page: Page, contentId: string) => calendar(page).locator(`.nw-entry[data-content="${contentId}"]`);
const subscribe = (page: Page, contentId: string) => entry(page, contentId).getByRole('button', { name: '구독' });

async function openCalendar(page: Page): Promise<void> {
  await openApp(page);
  await pushPage(page, 'EventPage', { eventSeq: 107 });
  // Waiting for the full count matters to the callers: `evaluateAll` does not retry and would read
  // a half-drawn list.
  await expect(calendar(page).locator('.nw-entry')).toHaveCount(7);
}

test.describe('the new-works calendar', () => {
  test('dates where the opening text changes, icons in order, promotions as sent, the arrow only for opened titles', async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin, '1000001');
    await openCalendar(page);
    const c = calendar(page);
    // An array asks for exactly these five texts in this order. The first two are alike, so equal
    // labels in a row are not merged into one date.
    await expect(c.locator('.nw-date')).toHaveText(['12.04 금', '12.04 금', '12.18 금', '01.08 화', '01.15 화']);
    await expect(c.locator('.nw-image')).toHaveCount(2);
    expect(
      await entry(page, 'wt0001love01')
        .locator('.nw-icon')
        .evaluateAll((els) => els.map((e) => e.getAttribute('alt'))),
    ).toEqual(['로맨스', '독점']);
    expect(
      await entry(page, 'nv0002fant02')
        .locator('.nw-icon')
        .evaluateAll((els) => els.map((e) => e.getAttribute('alt'))),
    ).toEqual(['로맨스', 'BL', 'GL', '로판', '독점', '판타지', '선연재', '선물함']);
    await expect(entry(page, 'wt0006fin006').locator('.nw-icon')).toHaveCount(0);
    await expect(entry(page, 'wt0001love01').locator('.nw-promo')).toHaveText('총 3화 무료');
    // Coin amounts keep one decimal and group thousands: 30 is shown as 30.0 and 2500 as 2,500.0.
    await expect(entry(page, 'wt0002act002').locator('.nw-promo')).toHaveText('총 30.0코인 할인');
    await expect(entry(page, 'wt0005bl0005').locator('.nw-promo')).toHaveCount(0);
    await expect(entry(page, 'nv0001rofan1').locator('.nw-promo')).toHaveText('총 2.5코인 할인');
    await expect(entry(page, 'nv0002fant02').locator('.nw-promo')).toHaveText('총 2,500.0코인 할인');
    // Opened with episodes under "SS60": the arrow; opened without episodes, under another status, or coming: "구독".
    for (const id of ['wt0001love01', 'wt0002act002']) {
      await expect(entry(page, id).getByRole('button', { name: '작품 홈' })).toBeVisible();
    }
    // These five and the two above make up the seven entries, so each entry is checked for one of
    // the two buttons.
    for (const id of ['wt0005bl0005', 'wt0006fin006', 'nv0001rofan1', 'cm0002vol002', 'nv0002fant02']) {
      await expect(subscribe(page, id)).toBeVisible();
    }
    await expect(subscribe(page, 'nv0001rofan1')).toHaveAttribute('aria-pressed', 'true');
    await expect(subscribe(page, 'cm0002vol002')).toHaveAttribute('aria-pressed', 'false');
    await shoot(page, 'event-calendar', 400);
    await entry(page, 'wt0002act002').getByRole('button', { name: '작품 홈' }).click();
    await expect.poll(() => topPage(page)).toEqual({ name: 'WebtoonHomePage', params: { contentId: 'wt0002act002' } });
  });

  test('"구독" takes the server`s answer: the notice, Singular on the phone, one request a title; a 500 leaves it off with a notice', async ({
    page,
    standin,
  }) => {
    // The simulated phone is set up before the app opens; the plugin calls read below come from
    // it.
    await useSimPhone(page);
    await signedIn(page, standin, '1000001');
    await openCalendar(page);
    // The answer is delayed by 1.5 seconds so that both taps of the double click fall before it.
    // The 5-second timeout on the pressed state leaves room for the delay.
    await standin.fault({ method: 'POST', path: `${API}/content/subscribe`, status: 200, hold: true, delay: 1500 });
    await subscribe(page, 'cm0002vol002').dblclick();
    await expect(subscribe(page, 'cm0002vol002')).toHaveAttribute('aria-pressed', 'true', { timeout: 5000 });
    expect(await bodies(standin, 'POST', '/content/subscribe')).toEqual([{ contentId: 'cm0002vol002', subscribeYn: 'Y' }]);
    const notice = page.locator('ion-toast');
    await expect(notice).toHaveJSProperty('message', '작품 구독이 설정되었습니다.\n\r에피소드가 업데이트되면 알려드려요');
    await expect(notice).toHaveJSProperty('duration', 2000);
    await shoot(page, 'event-calendar-subscribed', 300);
    expect((await pluginCalls(page, 'Singular', 'sendAddFavorite')).map((c) => c.args[0])).toEqual([{ values: ['cm0002vol002'] }]);
    // The first notice has to go before the next step, or the following check could meet the old
    // toast. It lasts 2 seconds and the wait allows 4.
    await expect(notice).toHaveCount(0, { timeout: 4000 });

    await standin.fault({ method: 'POST', path: `${API}/content/subscribe`, status: 500, body: { error: '300', message: '', extra: [] } });
    await subscribe(page, 'wt0005bl0005').click();
    await expect(notice).toHaveJSProperty('message', '구독 설정을 바꾸지 못했습니다. 잠시 후 다시 이용해 주세요.');
    await expect(subscribe(page, 'wt0005bl0005')).toHaveAttribute('aria-pressed', 'false');

    // Switching off shows no notice.
    await expect(notice).toHaveCount(0, { timeout: 4000 });
    await subscribe(page, 'nv0001rofan1').click();
    await expect(subscribe(page, 'nv0001rofan1')).toHaveAttribute('aria-pressed', 'false');
    // A missing notice gives nothing to wait for, so the test pauses before it counts.
    await page.waitForTimeout(300);
    await expect(notice).toHaveCount(0);
    // The count is still the one call from the first title: neither the refused request nor the
    // switching off added another.
    expect(await pluginCalls(page, 'Singular', 'sendAddFavorite')).toHaveLength(1);
  });

  test('a guest`s "구독", then a login, reads the event again by its id on the same page and subscribes nothing', async ({
    page,
    standin,
  }) => {
    await openCalendar(page);
    await subscribe(page, 'cm0002vol002').click();
    await alertButton(page, '로그인').click();
    await logInOnLoginPage(page);
    // The page was opened by number 107, so a read under `ev0107` can only be the one made after
    // the login.
    await expect.poll(() => calls(standin, 'GET', '/event/ev0107')).toBe(1);
    // This title turning on shows that the member's record has arrived. Only then do the checks
    // that the tapped title stayed off and nothing was posted mean anything.
    await expect(subscribe(page, 'nv0001rofan1')).toHaveAttribute('aria-pressed', 'true');
    await expect(subscribe(page, 'cm0002vol002')).toHaveAttribute('aria-pressed', 'false');
    expect(await calls(standin, 'POST', '/content/subscribe')).toBe(0);
    expect(await stack(page)).toEqual(['HomePage', 'EventPage']);
  });
});
