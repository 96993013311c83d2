import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { openApp, pushPage, seedSignedIn, stack } from '../support/app';
import { shoot } from '../support/shots';

const API = '/dalvern/api';
type StandIn = { requests(f: object): Promise<Array<{ body: unknown; path: string }>> };
type DayBody = { pageNo: number; rowsPerPage: number; criteria: { serialDay: number; sortType: number } };

/**
 * Repeated pages stay in the result, so a comparison with [1, 2] proves both that page 2 was asked
 * and that it was asked only once.
 */
const dayPages = async (standin: StandIn) =>
  (await standin.requests({ method: 'POST', path: `${API}/comic/serial/dayofweek` })).map((r) => (r.body as DayBody).pageNo);

/**
 * Loads the app anew through `openApp`, so a second call within one test starts again from the
 * main home and picks up storage seeded in between.
 */
async function openComicHome(page: Page, params: object): Promise<void> {
  await openApp(page);
  await pushPage(page, 'ComicHomePage', params);
  await expect(page.locator('page-comic-home .tab-bar')).toBeVisible();
}

/** Scrolls the page's content to its end, as a reader's flick does, and lets the scroll settle. */
async function scrollToEnd(page: Page): Promise<void> {
  const content = page.locator('page-comic-home ion-content');
  // Moves up first, because a jump to the bottom from the bottom changes no position and fires no
  // scroll event. The pause after it keeps the two jumps from merging into one.
  await content.evaluate(async (el: HTMLIonContentElement) => el.scrollByPoint(0, -120, 0));
  await page.waitForTimeout(150);
  await content.evaluate(async (el: HTMLIonContentElement) => el.scrollToBottom(0));
  await page.waitForTimeout(150);
}

/**
 * A text check on this locator also proves that a single entry is marked, since Playwright rejects
 * a string match against several elements.
 */
const current = (page: Page, bar: string) => page.locator(`page-comic-home ${bar} li.current`);

test.describe('the comic section home', () => {
  test('the weekly-best webtoon link lists every day, marking "요일" and "전체", and pages 45 rows in three', async ({ page, standin }) => {
    await openComicHome(page, { page: 'webtoon_rank', code: 'days', tabType: 1 });
    await expect(current(page, '.menu-bar')).toHaveText('요일');
    await expect(current(page, '.sub-bar')).toHaveText('전체');
    await expect(page.locator('comic-webtoon content-type12')).toHaveCount(20);
    const first = (await standin.requests({ method: 'POST', path: `${API}/comic/serial/dayofweek` }))[0].body;
    expect(first).toEqual({ pageNo: 1, rowsPerPage: 20, criteria: { serialDay: 127, sortType: 0 } });
    await shoot(page, 'comic-home-weekday', 400);

    // Page 2 answers late: two scroll ends meanwhile ask for it once.
    await standin.fault({ method: 'POST', path: `${API}/comic/serial/dayofweek`, status: 200, kind: 'late', delay: 4000 });
    await scrollToEnd(page);
    // Two scrolls take well under the 4000 ms delay, so this second end is reached while page 2 is
    // still awaited.
    await scrollToEnd(page);
    await expect(page.locator('comic-webtoon content-type12')).toHaveCount(40, { timeout: 10_000 });
    expect(await dayPages(standin)).toEqual([1, 2]);
    // With 40 of the 45 rows in, more are to come, so the button must not show yet. Page 3 brings
    // the last 5 and the button with them.
    await expect(page.locator('comic-webtoon .to-top')).toHaveCount(0);
    await scrollToEnd(page);
    await expect(page.locator('comic-webtoon content-type12')).toHaveCount(45);
    await expect(page.locator('comic-webtoon .to-top')).toBeVisible();
    await expect(page.locator('comic-webtoon list-spinner')).toHaveCount(0);
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    expect(await dayPages(standin)).toEqual([1, 2, 3]);
  });

  test('a failed next page keeps the rows and the loading mark, and the next scroll end asks it again', async ({ page, standin }) => {
    // The tab type is a string here and a number in the test above; both must open the same list.
    await openComicHome(page, { page: 'webtoon_rank', code: 'days', tabType: '1' });
    await expect(page.locator('comic-webtoon content-type12')).toHaveCount(20);
    // Page 2 fails until the fault is taken away: a slow scroll may reach the list's end more than once after the
    // first failure, and each of those asks page 2 again.
    await standin.fault({
      method: 'POST',
      path: `${API}/comic/serial/dayofweek`,
      status: 404,
      body: { error: '404', message: 'none' },
      count: 1000,
    });
    await scrollToEnd(page);
    // Compares the first two entries only, since further failed attempts may already have made the
    // log [1, 2, 2].
    await expect.poll(async () => (await dayPages(standin)).slice(0, 2)).toEqual([1, 2]);
    await expect(page.locator('comic-webtoon content-type12')).toHaveCount(20);
    await expect(page.locator('comic-webtoon list-spinner')).toBeVisible();
    // The length of this list marks where the log stood while page 2 was failing. If it is [1, 2,
    // 2], the check after the fault is lifted reads index 3, the first request made since.
    const failed = await dayPages(standin);
    // A failure must not advance the page number: going on to page 3 would leave out rows 21 to
    // 40.
    expect(failed.slice(1).every((pageNo) => pageNo === 2)).toBe(true);
    standin.app.faults.clear();
    // The banners above the list bring the list's end nearer: the scroll end pages on.
    await scrollToEnd(page);
    await expect.poll(async () => (await dayPages(standin)).slice(failed.length, failed.length + 1)).toEqual([2]);
    // Index 39 is the 40th row, so this proves page 2 arrived. An exact count of 40 could fail, as
    // page 3 may already have followed.
    await expect(page.locator('comic-webtoon content-type12').nth(39)).toBeAttached();
  });

  test('the weekly comic ranking: ranked rows, no sort bar, back-to-top, and nothing asked at the end', async ({ page, standin }) => {
    await openComicHome(page, { page: 'comic', code: 'BBW', tabType: 2 });
    await expect(current(page, '.menu-bar')).toHaveText('베스트');
    await expect(current(page, '.sub-bar')).toHaveText('주간');
    await expect(page.locator('comic-book-list content-type5').first()).toBeVisible();
    await expect(page.locator('comic-book-list select')).toHaveCount(0);
    // The button shows without any scrolling, because the ranking comes whole in one answer and
    // has no next page.
    await expect(page.locator('comic-book-list .to-top')).toBeVisible();
    expect(await standin.requests({ method: 'GET', path: `${API}/comic/volume/rank/weekly` })).toHaveLength(1);
    await shoot(page, 'comic-home-best', 400);
    const before = (await standin.requests({})).length;
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    const after = await standin.requests({});
    // Only comic calls count, so an unrelated request made during the pause doesn't fail the test.
    expect(after.slice(before).filter((r) => String(r.path).startsWith(`${API}/comic`))).toEqual([]);
  });

  test('a page code without a list shows the header and the tabs, no tab marked, no list', async ({ page, standin }) => {
    // Opens the app and pushes the page in separate steps, so that the log can be measured between
    // them and the main home's earlier requests stay out of the result.
    await openApp(page);
    const before = (await standin.requests({})).length;
    await pushPage(page, 'ComicHomePage', { page: 'writer', code: 'ALL', tabType: 4 });
    await expect(page.locator('page-comic-home .tab-bar')).toBeVisible();
    await expect(page.locator('page-comic-home .tab.current')).toHaveCount(0);
    await expect(page.locator('page-comic-home .scrolling_wrap')).toHaveCount(0);
    // Children carrying the hidden attribute are allowed here; only a list left showing breaks the
    // rule.
    await expect(page.locator('page-comic-home .cnt_list > :not([hidden])')).toHaveCount(0);
    await page.waitForTimeout(300);
    const lists = (await standin.requests({})).slice(before).filter((r) => /\/(serial|volume|book)\//.test(String(r.path)));
    expect(lists).toEqual([]);
  });

  test('the comic volume home opens a container list, and a title picked there opens its home', async ({ page }) => {
    await openComicHome(page, { page: 'comic_cate', code: 'BBH', tabType: 2 });
    const home = page.locator('comic-book');
    await expect(home.locator('.today content-type4').first()).toBeVisible();
    await expect(home.locator('.promotion').first()).toHaveClass(/promo-warm/);
    await shoot(page, 'comic-home-volumes', 400);
    // The second genre module carries no genre of its own: its full list is the modal.
    await home.locator('.container').nth(4).locator('button.more').click();
    const modal = page.locator('page-recom-comic-list');
    await expect(modal.locator('content-type1').first()).toBeVisible();
    await shoot(page, 'comic-home-container-modal', 400);
    await modal.locator('content-type1').first().click();
    // The modal never appears among these names: the stack lists only root pages, and the picked
    // title is pushed there.
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'ComicHomePage', 'WebtoonHomePage']);
  });

  test('a tap on the current tab does nothing; tab 3 as a guest shows the gift box and the login footer', async ({ page, standin }) => {
    await openComicHome(page, { page: 'webtoon', code: 'home', tabType: 1 });
    await expect(page.locator('comic-book home-module')).toBeAttached();
    await shoot(page, 'comic-home-webtoon', 600);
    // Start-up calls must be over before they are counted, or a late one would look like the work
    // of the tap.
    await page.waitForLoadState('networkidle');
    const apiCalls = async () => (await standin.requests({ path: /^\/dalvern\/api\// })).length;
    const before = await apiCalls();
    await page.locator('page-comic-home .tab-bar .tab', { hasText: '웹툰' }).click();
    await page.waitForTimeout(300);
    expect(await apiCalls()).toBe(before);
    await expect(page.locator('.loading-wrapper, ion-loading')).toHaveCount(0);
    // Made once, the gift box takes no room under the other tabs' lists.
    await expect(page.locator('comic-giftbox')).toBeHidden();

    await page.locator('page-comic-home .tab-bar .tab', { hasText: '선물함' }).click();
    await expect(page.locator('comic-giftbox')).toBeVisible();
    await expect(page.locator('page-comic-home .login-footer')).toContainText('로그인 후 오늘의 선물을 확인하세요.');
    await shoot(page, 'comic-home-giftbox', 400);
  });

  test('"내작품" asks a guest for a login first; a member goes straight to the library', async ({ page, standin }) => {
    await openComicHome(page, { page: 'webtoon', code: 'home', tabType: 1 });
    await page.locator('page-comic-home .head-icon', { hasText: '내작품' }).click();
    await expect(page.locator('ion-alert')).toContainText('로그인 하시겠습니까?');
    await page.locator('ion-alert button', { hasText: '취소' }).click();
    expect(await stack(page)).toEqual(['HomePage', 'ComicHomePage']);

    const token = await standin.login('1000001');
    // Seeding acts on the next page load only, so the `openComicHome` call below is what turns the
    // guest into a member.
    await seedSignedIn(page, token, '1000001');
    await openComicHome(page, { page: 'webtoon', code: 'home', tabType: 1 });
    await page.locator('page-comic-home .head-icon', { hasText: '내작품' }).click();
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'ComicHomePage', 'MyLibraryPage']);
  });

  test('"소설" shows the novel home in the comic home\'s place', async ({ page }) => {
    await openComicHome(page, { page: 'webtoon', code: 'home', tabType: 1 });
    await page.locator('page-comic-home .section', { hasText: '소설' }).click();
    // Two names rather than three show that the novel home replaced the comic home instead of
    // covering it.
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'NovelHomePage']);
  });
});
