import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { commitBus, popPage, publish, pushPage, stack, topPage } from '../support/app';
import { openedTitleHome, signedIn, topStandIn } from './home-support';

const INTRO = '/dalvern/api/common/intro';
const PROMOTION = '/dalvern/api/home/popup/PV00';
const count = async (standin: { requests(f: { path: string }): Promise<unknown[]> }, path: string) =>
  (await standin.requests({ path })).length;
const ready = (page: Page) => expect(page.locator('home-module')).toBeAttached();
/**
 * Returning through a pushed page re-enters the home without reloading the document, so values set
 * in localStorage or cookies meanwhile are what the home reads. The poll on the stack keeps the
 * caller from asserting while the pushed page is still leaving.
 */
const reenter = async (page: Page) => {
  await pushPage(page, 'NoticeListPage', {}, { animated: false });
  await popPage(page, { animated: false });
  await expect.poll(() => stack(page)).toEqual(['HomePage']);
};
const given = (params: Record<string, string>) =>
  Object.fromEntries(Object.entries(params).filter(([k, v]) => v !== '(없음)' && !k.startsWith('__')));

test.describe('the main home keeps itself fresh', () => {
  test('"REFRESH_HOME" reads the member again and then the banners', async ({ page, standin }) => {
    await signedIn(page, standin);
    await page.goto('/');
    await ready(page);
    await expect.poll(() => count(standin, '/dalvern/api/home/banner')).toBe(1);
    // Start-up may already have read the member, so the expectation is this number plus one rather
    // than a fixed total. Waiting for the first banner request beforehand lets start-up finish
    // before the number is taken.
    const users = await count(standin, '/dalvern/api/user');
    await commitBus(page, 'REFRESH_HOME');
    await expect.poll(() => count(standin, '/dalvern/api/user')).toBe(users + 1);
    await expect.poll(() => count(standin, '/dalvern/api/home/banner')).toBe(2);
  });

  test('for a second after "IGNORE_HOME_POPUP" a return to the home looks for no promotion pop-up', async ({ page, standin }) => {
    // The fake clock has to be installed before the page loads, so that the app takes its times
    // from it and the fast-forward below can end the ignore period.
    await page.clock.install();
    await page.goto('/');
    await ready(page);
    await expect.poll(() => count(standin, PROMOTION)).toBeGreaterThan(0);
    // Gives a late start-up request time to arrive; one landing after `before` is read would make
    // every later total off by one.
    await page.waitForTimeout(300);
    const before = await count(standin, PROMOTION);
    await reenter(page);
    await expect.poll(() => count(standin, PROMOTION)).toBe(before + 1);
    await commitBus(page, 'IGNORE_HOME_POPUP');
    await reenter(page);
    // A request that must not happen cannot be polled for, so the test waits a moment and then
    // reads the count once.
    await page.waitForTimeout(300);
    expect(await count(standin, PROMOTION)).toBe(before + 1);
    // Moves the page's clock on by 1000 ms without a real wait. The ignore period is then over, so
    // the next return brings the total from before + 1 to before + 2.
    await page.clock.fastForward(1000);
    await reenter(page);
    await expect.poll(() => count(standin, PROMOTION)).toBe(before + 2);
  });

  test('"home:home" starts the whole app again; "menu:closed" re-reads the free-coin marks', async ({ page, standin }) => {
    await page.goto('/');
    await ready(page);
    const freeCoinMark = page.locator('.free-coin .new-mark');
    await expect(freeCoinMark).toBeVisible();
    // Writing the cookie alone does not redraw the mark; the publish that follows is what makes
    // the home read it again.
    await page.evaluate(() => (document.cookie = 'COIN_NEW_EXP=done;path=/'));
    await publish(page, 'menu:closed');
    await expect(freeCoinMark).toHaveCount(0);

    await publish(page, 'home:home');
    // The first intro request belongs to the page load and the second to the restart, so two shows
    // that the app went through start-up again.
    await expect.poll(() => count(standin, INTRO)).toBe(2);
    await ready(page);
  });

  test('the side-menu mark follows a push newer than the inbox has shown; a guest sees it for nothing else', async ({ page, standin }) => {
    // An init script runs on each document load before the app's own code. The stored value is a
    // time in milliseconds as text, and 2099 is later than any push in the data, so the side-menu
    // mark starts out absent.
    await page.addInitScript(() => localStorage.setItem('pushSeq', String(Date.parse('2099-01-01'))));
    await page.goto('/');
    await ready(page);
    await expect(page.locator('.free-coin .new-mark')).toBeVisible();
    await expect(page.locator('.menu-mark')).toHaveCount(0);
    // Zero makes any push count as newer. It is written into the running page and followed by a
    // re-entry, because a reload would run the init script again and restore the 2099 value.
    await page.evaluate(() => localStorage.setItem('pushSeq', '0'));
    await reenter(page);
    await expect(page.locator('.menu-mark')).toBeVisible();
  });

  test('a member sees the side-menu mark for a new answer', async ({ page, standin }) => {
    await signedIn(page, standin);
    // The push time in 2099 and the free-coin cookie below rule out those two reasons for a mark,
    // which leaves the new answer to explain it.
    await page.addInitScript(() => localStorage.setItem('pushSeq', String(Date.parse('2099-01-01'))));
    await page.addInitScript(() => (document.cookie = 'COIN_NEW_EXP=done;path=/'));
    await page.goto('/');
    await ready(page);
    await expect(page.locator('.menu-mark')).toBeVisible();
    expect(await count(standin, '/dalvern/api/qna/new/count')).toBeGreaterThan(0);
  });

  test('the gift-box mark: always for a guest; for a member, gifts newer than the last visit', async ({ page, standin }) => {
    await page.goto('/');
    await expect(page.locator('.giftbox .new-mark')).toBeVisible();

    await signedIn(page, standin);
    await page.addInitScript(() => localStorage.setItem('newCurrDate', '2026-12-21 00:00:00'));
    await standin.fault({ method: 'POST', path: '/dalvern/api/gift/giftbox/new', status: 200, body: { result: 0 } });
    await page.goto('/');
    await ready(page);
    await expect.poll(() => count(standin, '/dalvern/api/gift/giftbox/new')).toBe(1);
    await expect(page.locator('.giftbox .new-mark')).toHaveCount(0);
    await reenter(page);
    await expect(page.locator('.giftbox .new-mark')).toBeVisible();
    // The oldest recorded request is the one from the first load. Its body must carry the stored
    // last-visit text unchanged.
    const [asked] = await standin.requests({ method: 'POST', path: '/dalvern/api/gift/giftbox/new' });
    expect(asked.body).toEqual({ currentDate: '2026-12-21 00:00:00' });
  });

  test('closing the free-coin tip holds until midnight and opens nothing', async ({ page }) => {
    await page.goto('/');
    await ready(page);
    const tip = page.locator('.coin-tip');
    await expect(tip).toContainText('3200 코인 무료!');
    await tip.getByRole('button', { name: '닫기' }).click();
    await expect(tip).toHaveCount(0);
    // The close button sits inside the tip, so an unchanged stack shows that the tap did not also
    // count as a tap on the tip.
    expect(await stack(page)).toEqual(['HomePage']);
    expect(await page.evaluate(() => document.cookie)).toContain('COIN_TIP_EXP=done');
  });
});

test.describe('what each tap of the home opens', () => {
  // Each row holds the test's label, the tap, the expected page and its parameters. Parameters are
  // written as text even where the app passes numbers, so the checks below have to allow for that.
  const taps: Array<[string, (page: Page) => Promise<void>, string, Record<string, string>]> = [
    [
      '웹툰',
      (p) => p.locator('.shortcuts').getByRole('button', { name: '웹툰' }).click(),
      'ComicHomePage',
      { page: 'webtoon', code: 'home', tabType: '1' },
    ],
    [
      '만화',
      (p) => p.locator('.shortcuts').getByRole('button', { name: '만화' }).click(),
      'ComicHomePage',
      { page: 'comic_cate', code: 'BBH', tabType: '2' },
    ],
    [
      '소설',
      (p) => p.locator('.shortcuts').getByRole('button', { name: '소설' }).click(),
      'NovelHomePage',
      { page: 'novel', code: 'MAIN', sid1: '101' },
    ],
    ['이벤트', (p) => p.locator('.shortcuts').getByRole('button', { name: '이벤트' }).click(), 'FreeBenefitsPage', {}],
    ['선물함', (p) => p.locator('home-header').getByRole('button', { name: '선물함' }).click(), 'GiftboxPage', { tabType: '1' }],
    ['내작품', (p) => p.locator('home-header').getByRole('button', { name: '내작품' }).click(), 'MyLibraryPage', {}],
    ['the notice line', (p) => p.locator('.notice-line').click(), 'NoticeListPage', { noticeId: '510' }],
    ['"For You 작품 더보기"', (p) => p.getByRole('button', { name: 'For You 작품 더보기' }).click(), 'ForyouPage', {}],
    ['a module card', (p) => p.locator('content-typeA').first().click(), 'WebtoonHomePage', { contentId: 'wt0001love01' }],
  ];
  for (const [what, tap, name, params] of taps) {
    test(`${what} opens ${name}`, async ({ page, standin }) => {
      await signedIn(page, standin);
      await page.goto('/');
      await ready(page);
      await expect(page.locator('home-foryou-module .foryou-button')).toBeVisible();
      await tap(page);
      if (name === 'WebtoonHomePage') {
        await openedTitleHome(page, standin, params as { contentId: string });
        return;
      }
      // The gift box receives tabType as the number 1 while its row holds '1', so the parameters
      // are compared with a literal here instead of with the row.
      if (name === 'GiftboxPage') {
        await expect(page.locator('app-giftbox .tabs button.selected')).toHaveText('소설');
        expect(await topPage(page)).toEqual({ name, params: { tabType: 1 } });
        return;
      }
      // Names an element that appears only once the page has drawn. Its visibility is awaited
      // before the top page is read, so the comparison does not catch the stack in mid-transition.
      const shownBy: Record<string, string> = {
        ComicHomePage: 'page-comic-home .tab-bar',
        NovelHomePage: 'page-novel-home .menu-bar',
        NoticeListPage: 'page-notice-list .nl-row.spread[id="510"]',
        ForyouPage: 'app-foryou ion-title',
        FreeBenefitsPage: 'app-free-benefits ion-title',
      };
      if (shownBy[name]) {
        await expect(page.locator(shownBy[name])).toBeVisible();
        const shown = await topPage(page);
        expect(shown.name).toBe(name);
        // Turns each value into text before comparing, so a tabType of 1 equals the row's '1'.
        expect(Object.fromEntries(Object.entries(shown.params).map(([k, v]) => [k, String(v)]))).toEqual(params);
        return;
      }
      if (name === 'MyLibraryPage') {
        await expect(page.locator('page-my-library ion-title')).toHaveText('내가 본 작품');
        expect(await topPage(page)).toEqual({ name, params });
        return;
      }
      const top = await topStandIn(page);
      expect(top.name).toBe(name);
      expect(given(top.params)).toEqual(params);
    });
  }

  test('검색 opens SearchMainPage without parameters', async ({ page, standin }) => {
    await signedIn(page, standin);
    await page.goto('/');
    await ready(page);
    await page.locator('home-header').getByRole('button', { name: '검색' }).click();
    await expect.poll(() => topPage(page)).toEqual({ name: 'SearchMainPage', params: {} });
  });

  test('a guest tapping "내작품" is asked to log in', async ({ page }) => {
    await page.goto('/');
    await ready(page);
    await page.locator('home-header').getByRole('button', { name: '내작품' }).click();
    await expect(page.locator('ion-alert')).toContainText('로그인 하시겠습니까?');
  });
});

test.describe('rebuilding a stale home for a member', () => {
  for (const [how, fault, kept] of [
    ['an accepted token keeps the login', undefined, true],
    ['a refused token clears the saved login', { status: 500, body: { error: '119', message: '만료', extra: [] } }, false],
  ] as const) {
    test(`the rebuild checks the token: ${how}`, async ({ page, standin }) => {
      await signedIn(page, standin);
      await page.clock.install();
      await page.goto('/');
      await ready(page);
      if (fault) {
        await standin.fault({ method: 'GET', path: '/dalvern/api/user/checktoken', ...fault });
      }
      // The text form is minutes and seconds, so this jumps ten and a half minutes ahead and makes
      // the home old enough to be rebuilt on the next return.
      await page.clock.fastForward('10:30');
      // The rebuild can replace the home while the helper is still pushing and popping, so a
      // failure here is tolerated. The polled token check is the real proof.
      await reenter(page).catch(() => undefined);
      await expect.poll(async () => (await standin.requests({ path: '/dalvern/api/user/checktoken' })).length).toBe(1);
      const [check] = await standin.requests({ path: '/dalvern/api/user/checktoken' });
      // The automatic login at start-up has replaced the seeded token: the check sends the one in use.
      expect(check.query).toMatch(/^authToken=[\w-]{16,}$/);
      // Both storage keys are read together: a kept login needs text in each, and a cleared one
      // needs null in each, so half a logout fails.
      await expect
        .poll(() => page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('capacitor-storage_auth')]))
        .toEqual(kept ? [expect.any(String), expect.any(String)] : [null, null]);
    });
  }
});
