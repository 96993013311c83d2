/*
 * Walks through the app's main sections as a guest or a member and writes a named picture at each
 * stop. The `beforeEach` hook fixes the clock and the random numbers before the app loads, because
 * pictures of two runs can be compared only if both drew the same content. Each test then signs in
 * if it needs to, opens a page or modal, waits for an element that proves the content is there,
 * and calls `shot`. The picture names become file names, so they must be unique within the folder
 * and stay the same between the sets.
 */
import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from '../../fixtures';
import { openApp, presentModal, pushPage, seedSignedIn } from '../../support/app';
import { shot as takeShot } from './shot';

/**
 * A fixed set of screenshots of the main home, the comic and novel homes, coin charging, its history and the
 * multi-episode purchase and the coin festival, written to the folder PAGE_SHOTS names, so that a change of their code can be compared
 * picture by picture with the set taken before it (compare-shots.mjs). Each set is taken with one worker:
 * PAGE_SHOTS=<dir> npx playwright test e2e/title-pages/shots/section-pages-shots.spec.ts --workers=1
 */
const dir = process.env['PAGE_SHOTS'];
// This skips the whole file, so an ordinary test run passes over it. It is also what makes the
// `dir!` in `shot` hold.
test.skip(!dir, 'writes screenshots only when PAGE_SHOTS names a folder');

const API = '/dalvern/api';
/**
 * Left out, `settleMs` falls back to the 1000 ms of `takeShot`; first views pass 1500 to give late
 * content more time.
 */
const shot = (page: Page, name: string, settleMs?: number) => takeShot(page, dir!, name, settleMs);

/**
 * Has to run before the app is opened, so that the app finds the signed-in state when it starts.
 */
async function member(page: Page, standin: StandIn): Promise<void> {
  await seedSignedIn(page, await standin.login('1000001'), '1000001');
}

/**
 * Pages lower in the stack can stay in the document, so the last match is the one on top. A
 * duration of 0 jumps without an animation, which leaves no half-scrolled picture.
 */
async function scrollTo(page: Page, tag: string, y: number): Promise<void> {
  await page
    .locator(`${tag} ion-content`)
    .last()
    .evaluate((el: HTMLIonContentElement, top) => el.scrollToPoint(0, top, 0), y);
}

test.beforeEach(async ({ page }) => {
  // A fixed time freezes what `Date` reports but lets timers run, so the app's delays still come
  // to an end.
  await page.clock.setFixedTime(new Date('2026-12-20T10:00:00+09:00'));
  // The recommendation blocks shuffle their titles: a seeded sequence keeps every run's order alike.
  await page.addInitScript(() => {
    // A multiplicative generator: seed 1 becomes 16807 and gives about 0.0000078, the next seed
    // 282475249 gives about 0.1315. The seed never reaches 0, so the results stay from 0 to just
    // below 1 as `Math.random` promises, and the products are small enough to be exact. The script
    // runs again in every new document, so each load starts the sequence from the beginning.
    let seed = 1;
    Math.random = () => {
      seed = (seed * 16807) % 2147483647;
      return (seed - 1) / 2147483646;
    };
  });
});

test.describe('main home', () => {
  test('a guest', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('page-home')).toBeVisible();
    await shot(page, 'home-guest', 1500);
  });

  test('a member, top and lower down', async ({ page, standin }) => {
    await member(page, standin);
    await openApp(page);
    await expect(page.locator('page-home')).toBeVisible();
    await shot(page, 'home-member', 1500);
    await scrollTo(page, 'page-home', 1400);
    await shot(page, 'home-member-1400');
    await scrollTo(page, 'page-home', 2800);
    await shot(page, 'home-member-2800');
  });
});

test.describe('comic home', () => {
  // Waits for the tab bar only; the content below it may still be loading, hence the longer
  // settling time or the extra check in the tests.
  const open = async (page: Page, params: object) => {
    await openApp(page);
    await pushPage(page, 'ComicHomePage', params);
    await expect(page.locator('page-comic-home .tab-bar')).toBeVisible();
  };

  test('webtoon home, days list, pinned bar', async ({ page }) => {
    await open(page, { page: 'webtoon', code: 'home', tabType: 1 });
    await shot(page, 'comic-webtoon-home', 1500);
    await open(page, { page: 'webtoon', code: 'days', tabType: 1 });
    // The days list has its own content, so its first entry is awaited before the picture and
    // before the scroll, which needs the full height.
    await expect(page.locator('comic-webtoon content-type12').first()).toBeVisible();
    await shot(page, 'comic-webtoon-days', 1500);
    await scrollTo(page, 'page-comic-home', 900);
    await shot(page, 'comic-webtoon-days-pinned');
  });

  test('comic volume home and a genre list; the gift box of a guest', async ({ page }) => {
    await open(page, { page: 'comic', code: 'BBH', tabType: 2 });
    await shot(page, 'comic-book-home', 1500);
    await open(page, { page: 'comic_cate', code: 'WEEK', tabType: 2 });
    await shot(page, 'comic-book-week', 1500);
    await open(page, { page: 'giftbox', tabType: 3 });
    await expect(page.locator('comic-giftbox')).toBeVisible();
    await shot(page, 'comic-giftbox-guest', 1500);
  });
});

test.describe('novel home', () => {
  const novel = (page: Page) => page.locator('page-novel-home').last();
  const open = async (page: Page, params: Record<string, unknown>) => {
    await openApp(page);
    // The novel home is pushed through its own `appTest` hook instead of `pushPage`.
    await page.evaluate((p) => window.appTest!.pushNovelHome(p), params);
    await expect(novel(page).locator('.menu-bar')).toBeVisible();
  };

  test('home, a genre home, its serials and e-books, wait-for-free, gift box', async ({ page }) => {
    await open(page, { page: 'novel', code: 'MAIN' });
    await shot(page, 'novel-home', 1500);
    await open(page, { page: 'novel', code: 'C402' });
    await shot(page, 'novel-genre-home', 1500);
    // `sid1` is a string here and a number in the next call, so both forms are passed to the page.
    await open(page, { page: 'novel', code: 'C401', sid1: '102' });
    await shot(page, 'novel-genre-serials', 1500);
    await open(page, { page: 'novel', code: 'C401', sid1: 103 });
    await shot(page, 'novel-genre-ebooks', 1500);
    await scrollTo(page, 'page-novel-home', 900);
    await shot(page, 'novel-genre-ebooks-pinned');
    await open(page, { page: 'novel', code: 'MAIN' });
    // The last two views are reached through the menu of the page already open, not by opening it
    // anew.
    await novel(page).locator('.menu-bar li', { hasText: '기다리면무료' }).click();
    await shot(page, 'novel-wait-free', 1500);
    await novel(page).locator('.menu-bar li', { hasText: '선물함' }).click();
    await expect(novel(page).locator('comic-giftbox')).toBeVisible();
    await shot(page, 'novel-giftbox-guest', 1500);
  });
});

test.describe('coin charging', () => {
  const charging = (page: Page) => page.locator('page-coin-charging');

  test('balance mode, lower down; a shortage', async ({ page, standin }) => {
    await member(page, standin);
    await openApp(page);
    // A `needCoid` of 0 with a balance object gives the balance mode; the total is the sum of its
    // parts, 10000 + 2505 = 12505. The shortage test below passes a positive `needCoid` and a
    // plain number as `myCoin`. The key has to keep this spelling to reach the page.
    await presentModal(page, 'CoinChargingPage', {
      prevCate: 'slideMenu',
      needCoid: 0,
      myCoin: { totalCoin: 12505, commonCoin: 10000, bonusCoin: 2505 },
    });
    await expect(charging(page)).toBeVisible();
    await shot(page, 'charging-balance', 1500);
    await scrollTo(page, 'page-coin-charging', 700);
    await shot(page, 'charging-balance-lower');
    // A scroll beyond the end stops at the last position, so this shows the bottom as long as the
    // page scrolls no further than 5000 px.
    await scrollTo(page, 'page-coin-charging', 5000);
    await shot(page, 'charging-balance-end');
  });

  test('a shortage from the title home', async ({ page, standin }) => {
    await member(page, standin);
    await openApp(page);
    await presentModal(page, 'CoinChargingPage', { prevCate: 'webtoonHome', needCoid: 16845, myCoin: 12345, rentYn: 'N', payMulti: true });
    await expect(charging(page)).toBeVisible();
    await shot(page, 'charging-shortage', 1500);
  });

  test('the failed product list', async ({ page, standin }) => {
    await member(page, standin);
    await openApp(page);
    // Set before the modal opens, since opening it requests the products. It has no `count`,
    // unlike the faults that are meant to run out.
    await standin.fault({
      method: 'GET',
      path: `${API}/payment/coin/list`,
      status: 500,
      body: { error: '500', message: '오류', extra: [] },
    });
    await presentModal(page, 'CoinChargingPage', {
      prevCate: 'slideMenu',
      needCoid: 0,
      myCoin: { totalCoin: 12505, commonCoin: 10000, bonusCoin: 2505 },
    });
    // Waiting for the message keeps a picture of the loading state out of the set.
    await expect(charging(page).getByText('충전 상품을 불러오지 못했습니다.')).toBeVisible();
    await shot(page, 'charging-failed');
  });
});

test.describe('coin history', () => {
  test('charges and usage', async ({ page, standin }) => {
    await member(page, standin);
    await openApp(page);
    await pushPage(page, 'CoinChargingHistoryPage');
    const history = page.locator('page-coin-charging-history');
    await expect(history.locator('.charge-row').first()).toBeVisible();
    await shot(page, 'history-charges', 1500);
    // The usage rows are awaited anew after the switch, as the charge rows seen before say nothing
    // about them.
    await history.getByRole('tab', { name: '사용내역' }).click();
    await expect(history.locator('.usage-row').first()).toBeVisible();
    await shot(page, 'history-usage', 1500);
    await scrollTo(page, 'page-coin-charging-history', 600);
    await shot(page, 'history-usage-lower');
  });
});

test.describe('buying several episodes', () => {
  test('the list with its selection, and the list scrolled', async ({ page, standin }) => {
    await member(page, standin);
    await page.goto('/');
    // The purchase page takes the whole title object, not an id, so the title is first fetched
    // from the same API.
    const title = (await (await page.request.get(`${API}/content/wt0019step19`)).json()) as Record<string, unknown>;
    await presentModal(page, 'ComicListBuyPage', { content: title });
    const buy = page.locator('page-comic-list-buy');
    // The count reads 0 until episodes are selected; a picture taken earlier would show the list
    // without its selection.
    await expect(buy.locator('.lb-count')).not.toHaveText('총 0화 선택');
    await shot(page, 'list-buy', 1500);
    await scrollTo(page, 'page-comic-list-buy', 800);
    await shot(page, 'list-buy-lower');
  });
});

test.describe('coin festival', () => {
  const festival = (page: Page) => page.locator('page-event-coin');
  const open = async (page: Page) => {
    await openApp(page);
    await pushPage(page, 'EventCoinPage');
    await expect(festival(page).locator('.fc-top')).toBeVisible();
  };

  test('a guest, top and lower down', async ({ page }) => {
    await open(page);
    await shot(page, 'festival-guest', 1500);
    await scrollTo(page, 'page-event-coin', 900);
    await shot(page, 'festival-guest-lower');
  });

  test('a member, the draws, an alert', async ({ page, standin }) => {
    await member(page, standin);
    await open(page);
    await shot(page, 'festival-member', 1500);
    await scrollTo(page, 'page-event-coin', 900);
    await shot(page, 'festival-member-lower');
    // The alert is the last step, as it would cover the page in any later picture.
    await festival(page).getByRole('button', { name: '응모권 받기' }).click();
    await expect(page.locator('ion-alert')).toBeVisible();
    await shot(page, 'festival-alert');
  });
});
