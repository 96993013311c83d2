import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { popPage, stack, topPage } from '../support/app';
import { shoot } from '../support/shots';
import { pluginCalls, useSimPhone } from '../support/sim-phone';
import { openedTitleHome } from './home-support';

type EventRow = { eventSeq: number; eventType: string; eventUrl: string; adultYn: string };
/**
 * Returns the array the store holds, so writing to an entry or emptying the array changes what the
 * server answers.
 */
const events = (standin: { app: { store: { get<T>(name: string): T } } }) => standin.app.store.get<EventRow[]>('events');
const strip = (page: Page) => page.locator('home-event');

test.describe('the event strip of the home', () => {
  test('shows the first six of eleven events in the server order, adult-only ones among them', async ({ page, standin }) => {
    await page.goto('/');
    const images = strip(page).locator('.event');
    // `evaluateAll` below doesn't wait for elements, so the count has to be settled first.
    await expect(images).toHaveCount(6);
    expect(await images.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')))).toEqual([
      '겨울맞이 코인 충전 이벤트',
      '달빛 아래 로맨스 정주행 이벤트',
      '신작 웹소설 댓글 이벤트',
      '토비라 X 카페 제휴 이벤트',
      '금지된 계약 완결 기념 할인',
      '연말 출석체크 이벤트',
    ]);
    expect(events(standin)).toHaveLength(11);
    // Index 4 is the fifth label above, so an adult-only event is proved to be among the six.
    expect(events(standin)[4].adultYn).toBe('Y');
    await strip(page).scrollIntoViewIfNeeded();
    await shoot(page, 'home-event', 800);
  });

  test('each type opens its target: the event page, the promoted title, or the phone browser', async ({ page, standin }) => {
    await useSimPhone(page);
    await page.goto('/');
    const images = strip(page).locator('.event');
    await expect(images).toHaveCount(6, { timeout: 10_000 });

    await images.nth(0).click();
    await expect.poll(() => topPage(page)).toEqual({ name: 'EventPage', params: { eventSeq: 30 } });
    await popPage(page);

    await images.nth(1).click();
    await openedTitleHome(page, standin, { contentId: 'wt0001love01' });
    await popPage(page);

    await images.nth(3).click();
    // Exactly one call with this one address: the two taps before it must not have gone to the
    // phone's browser.
    await expect
      .poll(async () => (await pluginCalls(page, 'Browser', 'open')).map((c) => c.args))
      .toEqual([[{ url: 'https://www.example.com/event/cafe' }]]);
    // The outside page opens beside the app, which stays on the home.
    expect(await stack(page)).toEqual(['HomePage']);

    await strip(page).getByRole('button', { name: '더보기' }).click();
    await expect.poll(async () => (await stack(page)).at(-1)).toBe('EventListPage');
  });

  test('an outside address that is not http or https is not opened', async ({ page, standin }) => {
    events(standin)[3].eventUrl = 'javascript:alert(1)';
    await useSimPhone(page);
    await page.goto('/');
    await strip(page).locator('.event').nth(3).click({ timeout: 10_000 });
    // The log entry shows that the tap has been dealt with. Without this wait, the check for no
    // browser call could pass before the app had reacted.
    await expect
      .poll(async () => (await standin.sinks('logcrash')).map((s) => (s.body as { logType: string }).logType))
      .toContain('HomeEventComponent refused link');
    expect(await pluginCalls(page, 'Browser', 'open')).toEqual([]);
  });

  test('without events the home shows no strip and no heading', async ({ page, standin }) => {
    // Emptied in place, since the store keeps this same array.
    events(standin).splice(0);
    await page.goto('/');
    // A strip that hasn't loaded yet is hidden as well, so the request and the visible genre block
    // come first to show that the home is drawn.
    await expect.poll(async () => (await standin.requests({ method: 'GET', path: '/dalvern/api/event/list' })).length).toBe(1);
    await expect(page.locator('home-hot-genre')).toBeVisible();
    await expect(strip(page)).toBeHidden();
    await expect(page.getByRole('heading', { name: '이벤트' })).toHaveCount(0);
  });
});
