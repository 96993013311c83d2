/*
 * Checks the event list: which banners it shows, their badges, where a tap leads, the wide layout,
 * and the failed, empty and pending states. The home page beneath reads the same path, so a test
 * that sets a fault first waits for the home's read to be over. After that the fault is met by the
 * list page, and the following read gets the ordinary answer. Opened pages are popped again so
 * that one list can serve several taps.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import type { StandIn } from '../fixtures';
import { openApp, popPage, pushPage, stack, topPage } from '../support/app';
import { shoot } from '../support/shots';
import { pluginCalls, useSimPhone } from '../support/sim-phone';

const LIST = '/dalvern/api/event/list';
const list = (page: Page) => page.locator('app-event-list');
/**
 * Looked up inside the list page by event number, so neither the banner order nor anything on the
 * home beneath matters.
 */
const banner = (page: Page, eventSeq: number) => list(page).locator(`.el-banner[data-event="${eventSeq}"]`);
const events = (standin: StandIn) => standin.app.store.get<Array<{ adultYn: string }>>('events');

/** The home's events block reads the same list once the intro has answered: a fault set before that read would be spent on the home. */
async function afterHomeEvents(standin: StandIn): Promise<void> {
  await expect.poll(async () => (await standin.requests({ method: 'GET', path: LIST })).length).toBeGreaterThan(0);
}

test.describe('the event list', () => {
  test('leaves out adult events, badges the days left, and opens each kind where it leads', async ({ page }) => {
    await useSimPhone(page);
    await openApp(page);
    await pushPage(page, 'EventListPage');
    await expect(list(page).locator('.el-banner')).toHaveCount(9);
    await expect(banner(page, 34)).toHaveCount(0);
    await expect(banner(page, 38)).toHaveCount(0);
    // A number of days is shown for 3 and 7 days left, an end date as month.day for 33 and 37, and
    // a wording of its own for the last day. null stands for no badge element at all, which is
    // checked by count because there is no text to compare.
    const badges: Array<[number, string | null]> = [
      [30, '오늘 마감'],
      [31, '3일 남음'],
      [32, '7일 남음'],
      [33, '~ 12.24'],
      [35, '오늘 마감'],
      [36, null],
      [37, '~ 01.31'],
      [39, null],
    ];
    for (const [seq, badge] of badges) {
      const shown = banner(page, seq).locator('.el-badge');
      await (badge === null ? expect(shown).toHaveCount(0) : expect(shown).toHaveText(badge));
    }
    await shoot(page, 'event-list-360', 400);

    await banner(page, 32).click();
    await expect.poll(() => topPage(page)).toEqual({ name: 'EventPage', params: { eventSeq: 32 } });
    // Leaves the opened page without a transition, so the list is on top again for the next tap.
    await popPage(page, { animated: false });
    await banner(page, 31).click();
    await expect.poll(() => topPage(page)).toEqual({ name: 'WebtoonHomePage', params: { contentId: 'wt0001love01' } });
    await popPage(page, { animated: false });
    await banner(page, 33).click();
    // The simulated phone records the plugin call, so the address can be compared without leaving
    // the app. The stack check after it shows that no page was pushed for this banner.
    await expect
      .poll(async () => (await pluginCalls(page, 'Browser', 'open')).map((c) => c.args[0]))
      .toEqual([{ url: 'https://www.example.com/event/cafe' }]);
    expect(await stack(page)).toEqual(['HomePage', 'EventListPage']);

    await list(page).getByRole('button', { name: '당첨자발표' }).click();
    await expect.poll(() => topPage(page)).toEqual({ name: 'NoticeListPage', params: { tabId: 'NT01' } });
  });

  test('two banners a row on a wide screen', async ({ page }) => {
    // The size is set before the app opens, so the list is laid out at this width from the start.
    await page.setViewportSize({ width: 800, height: 740 });
    await openApp(page);
    await pushPage(page, 'EventListPage');
    const first = banner(page, 30);
    const second = banner(page, 31);
    await expect(second).toBeVisible();
    const [a, b] = [await first.boundingBox(), await second.boundingBox()];
    // Equal top edges mean the two banners share a row.
    expect(b?.y).toBe(a?.y);
    expect(a?.width).toBeLessThanOrEqual(640);
    await shoot(page, 'event-list-800', 400);
  });

  test('a failed list says so and shows no "no events"; "다시 시도" reads it again; no events at all says so', async ({
    page,
    standin,
  }) => {
    await openApp(page);
    await afterHomeEvents(standin);
    // Spent by the first read of the list page, so the retry button below gets the real list with
    // its nine banners.
    await standin.fault({ method: 'GET', path: LIST, status: 500, body: { error: '300', message: '오류', extra: [] } });
    await pushPage(page, 'EventListPage');
    await expect(list(page).locator('page-failed-state')).toContainText('이벤트 목록을 불러오지 못했습니다.');
    await expect(list(page)).not.toContainText('현재 진행중인 이벤트가 없습니다.');
    await shoot(page, 'event-list-failed', 300);
    await list(page).getByRole('button', { name: '다시 시도' }).click();
    await expect(list(page).locator('.el-banner')).toHaveCount(9);
    // The page is left so that the next push reads the list anew, after the rows have been
    // changed.
    await popPage(page, { animated: false });

    for (const row of events(standin)) {
      // With each row marked as adult the filter leaves nothing, which gives the empty state from
      // a successful answer and not from an error.
      row.adultYn = 'Y';
    }
    await pushPage(page, 'EventListPage');
    await expect(list(page).locator('.el-empty')).toHaveText('현재 진행중인 이벤트가 없습니다.다음 이벤트를 기대해 주세요!');
    await shoot(page, 'event-list-empty', 300);
    await list(page).getByRole('button', { name: '닫기' }).click();
    await expect.poll(() => stack(page)).toEqual(['HomePage']);
  });

  test('nothing shows while the list is on its way', async ({ page, standin }) => {
    await openApp(page);
    await afterHomeEvents(standin);
    await standin.fault({ method: 'GET', path: LIST, status: 200, kind: 'late', delay: 2000 });
    await pushPage(page, 'EventListPage');
    await expect(list(page).locator('ion-title')).toHaveText('이벤트');
    // Runs while the answer is still held back for two seconds: the title is there, but no banner,
    // empty text or failure notice may appear early.
    await expect(list(page).locator('.el-empty, page-failed-state, .el-banner')).toHaveCount(0);
    await expect(list(page).locator('.el-banner').first()).toBeVisible({ timeout: 5000 });
  });
});
