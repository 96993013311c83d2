/*
 * Browser tests for the inbox of push messages and for the marks that announce new ones on the
 * home and in the side menu. The value stored as "pushSeq" links these: the inbox compares
 * messages with it and, after a successful read, moves it to the time of the newest message. The
 * tests open the inbox through the menu or push it directly, then look at rows, storage, the page
 * stack and the phone's recorded browser calls. Failed and empty lists must leave the stored value
 * alone.
 */
import type { Page } from '@playwright/test';
import { walletOf } from '../../server/records/wallets';
import { expect, test, type StandIn } from '../fixtures';
import { openApp, popPage, pushPage, seedSignedIn, stack, topPage } from '../support/app';
import { shoot } from '../support/shots';
import { pluginCalls, useSimPhone } from '../support/sim-phone';

const MEMBER = '1000001';
const inbox = (page: Page) => page.locator('page-notification');
/**
 * hasText matches part of the row's text, so a title used here must not occur in another row, or
 * the click would fail on two matches.
 */
const rowOf = (page: Page, title: string) => inbox(page).locator('.nf-row', { hasText: title });

/**
 * Call this before openApp: init scripts take effect from the next page load onwards, and a page
 * already open would not get the cookie.
 */
async function member(page: Page, standin: StandIn): Promise<void> {
  walletOf(standin.app, MEMBER).newAnswerCount = 0;
  await page.addInitScript(() => (document.cookie = 'COIN_NEW_EXP=done;path=/'));
  await seedSignedIn(page, await standin.login(MEMBER), MEMBER);
}

async function openMenu(page: Page) {
  await page.getByRole('button', { name: '사이드메뉴' }).click();
  // Waits until the menu reports itself open, so that callers do not click on a button that is
  // still sliding in.
  await expect.poll(() => page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).isOpen())).toBe(true);
  return page.locator('ion-menu app-side-menu');
}

async function openInbox(page: Page): Promise<void> {
  const menu = await openMenu(page);
  await menu.getByRole('button', { name: '알림' }).click();
  await expect(inbox(page).locator('.nf-row').first()).toBeVisible();
}

test.describe('the push inbox', () => {
  test('with no "pushSeq" every message is new and "pushSeq" then holds the newest; the home and the side menu drop their marks', async ({
    page,
    standin,
  }) => {
    await member(page, standin);
    await openApp(page);
    // Both marks are confirmed first; otherwise their absence after the visit would prove nothing.
    await expect(page.locator('.menu-mark')).toBeVisible();
    const menu = await openMenu(page);
    await expect(menu.locator('.tool .new-mark')).toBeVisible();
    await menu.getByRole('button', { name: '알림' }).click();

    await expect(inbox(page).locator('.nf-row')).toHaveCount(12);
    await expect(inbox(page).locator('.nf-new')).toHaveCount(12);
    // Worked out in the page because a date text without an offset is read in the browser's time
    // zone, which may differ from that of the test process. In UTC it gives 1798398000000, in
    // Seoul 1798365600000, nine hours less.
    const newest = await page.evaluate(() => String(new Date('2026-12-27T19:00:00').getTime()));
    await expect.poll(() => page.evaluate(() => localStorage.getItem('pushSeq'))).toBe(newest);
    // The title messages show the title's picture; the opt-out group its guide and picture.
    await expect(rowOf(page, '새 에피소드가 올라왔어요').locator('.nf-picture img')).toHaveAttribute(
      'src',
      '/cdn/img/thumb/wt0001love01.svg',
    );
    const optOut = rowOf(page, '기다리면 무료 충전 완료');
    await expect(optOut.locator('.nf-guide')).toHaveText('(수신거부 : 설정 > 알람설정)');
    await expect(optOut.locator('.nf-img')).toHaveAttribute('src', '/cdn/img/bg/wt0002act002.svg');
    await expect(rowOf(page, '보너스 코인이 지급되었어요').locator('.nf-guide')).toHaveCount(0);
    await shoot(page, 'push-inbox', 300);

    await inbox(page).getByRole('button', { name: '닫기' }).click();
    await expect.poll(() => stack(page)).toEqual(['HomePage']);
    await expect(page.locator('.menu-mark')).toHaveCount(0);
    const again = await openMenu(page);
    await expect(again.locator('.tool .new-mark')).toHaveCount(0);

    // The next visit compares against the mark the first one wrote: nothing is new.
    await again.getByRole('button', { name: '알림' }).click();
    // The full list has to be there first, since zero new rows would also be true of a list that
    // has not loaded yet.
    await expect(inbox(page).locator('.nf-row')).toHaveCount(12);
    await expect(inbox(page).locator('.nf-new')).toHaveCount(0);
  });

  test('taps: "N"/"PS30" the coin history, "M" the comic home with its text parameters, https the phone\'s browser, "javascript:" nothing', async ({
    page,
    standin,
  }) => {
    await useSimPhone(page, [{ plugin: 'Browser', method: 'open', answer: { value: undefined } }]);
    await member(page, standin);
    await openApp(page);
    await openInbox(page);

    await rowOf(page, '확인할 수 없는 링크').click();
    await rowOf(page, '작품 정보가 없는 알림').click();
    // Neither tap should do anything, so there is no event to wait for; the pause gives a wrong
    // navigation or browser call time to show.
    await page.waitForTimeout(300);
    expect(await stack(page)).toEqual(['HomePage', 'NotificationPage']);
    expect(await pluginCalls(page, 'Browser', 'open')).toEqual([]);

    await rowOf(page, '겨울 이벤트 안내').click();
    await expect
      .poll(async () => (await pluginCalls(page, 'Browser', 'open')).map((c) => c.args[0]))
      .toEqual([{ url: 'https://www.dalvern.test/event/winter' }]);

    await rowOf(page, '보너스 코인이 지급되었어요').click();
    await expect.poll(async () => (await topPage(page)).name).toBe('CoinChargingHistoryPage');
    // Still the one call from the winter event, so the coin message was handled inside the app.
    expect(await pluginCalls(page, 'Browser', 'open')).toHaveLength(1);
    await popPage(page, { animated: false });
    // The next row can be tapped once the inbox is on top again.
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'NotificationPage']);

    await rowOf(page, '이번 주 인기 만화 모아보기').click();
    // toEqual tells '1' from 1, so this also fixes that parameters taken from a message stay text.
    await expect.poll(() => topPage(page)).toEqual({ name: 'ComicHomePage', params: { tabType: '1', code: 'A' } });
    await popPage(page, { animated: false });

    // The title home takes the episode and may already have handed it on to the viewer.
    await rowOf(page, '이어보던 에피소드').click();
    // Cutting the stack to three entries makes the check hold with or without the viewer as a
    // fourth.
    await expect.poll(async () => (await stack(page)).slice(0, 3)).toEqual(['HomePage', 'NotificationPage', 'WebtoonHomePage']);
    // Reads whichever page is on top, as the title home and the viewer both carry the episode.
    await expect.poll(async () => (await topPage(page)).params['episodeId']).toBe('wt0001love01e002');
  });

  test('a failed list says it could not be read, leaves "pushSeq" as it was and "다시 시도" reads it', async ({ page, standin }) => {
    // Writes 5 when nothing is stored yet. The script runs at each load, and a plain setItem would
    // overwrite a value the app had saved before a reload.
    await page.addInitScript(() => localStorage.getItem('pushSeq') ?? localStorage.setItem('pushSeq', '5'));
    await openApp(page);
    // Set after the app has opened, so that it is meant for the inbox's own read. The retry below
    // succeeds without the fault being removed.
    await standin.fault({ method: 'GET', path: '/dalvern/api/push/list', status: 500, body: { error: '500', message: '오류', extra: [] } });
    await pushPage(page, 'NotificationPage', {}, { animated: false });
    await expect(inbox(page).locator('page-failed-state')).toContainText('알림메시지를 불러오지 못했습니다.');
    // A failed read must not look like an inbox without messages.
    await expect(inbox(page)).not.toContainText('아직 수신된 알림메시지가 없습니다.');
    expect(await page.evaluate(() => localStorage.getItem('pushSeq'))).toBe('5');
    await inbox(page).getByRole('button', { name: '다시 시도' }).click();
    await expect(inbox(page).locator('.nf-row')).toHaveCount(12);
  });

  test('an empty list shows the empty note and keeps "pushSeq"', async ({ page, standin }) => {
    // Replaced before the app opens, so no read in this test sees the usual twelve messages.
    standin.app.store.get<{ pushList: unknown[] }>('notices').pushList = [];
    await page.addInitScript(() => localStorage.getItem('pushSeq') ?? localStorage.setItem('pushSeq', '5'));
    await openApp(page);
    await pushPage(page, 'NotificationPage', {}, { animated: false });
    await expect(inbox(page).locator('.nf-empty')).toContainText('아직 수신된 알림메시지가 없습니다.');
    await expect(inbox(page).locator('.nf-empty')).toContainText('‘설정 > 알림설정’에서 변경 가능합니다.');
    expect(await page.evaluate(() => localStorage.getItem('pushSeq'))).toBe('5');
  });
});
