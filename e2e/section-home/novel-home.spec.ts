import type { Page } from '@playwright/test';
import type { StandIn } from '../fixtures';
import { expect, test } from '../fixtures';
import { openApp, stack, topPage } from '../support/app';
import { logInOnLoginPage } from '../home/home-support';
import { shoot } from '../support/shots';
import { pluginCalls, useSimPhone } from '../support/sim-phone';

const API = '/dalvern/api';
type Banner = Record<string, unknown>;
const banners = (standin: StandIn) =>
  standin.app.store.get<{ menus: Record<string, Banner[]>; popups: Record<string, Banner | null> }>('banners');
/**
 * Reads the app's stored pop-up record, keyed by promotion number. A missing entry becomes the
 * text "null", which parses to null instead of throwing.
 */
const dayRecord = (page: Page) =>
  page.evaluate(
    () =>
      JSON.parse(localStorage.getItem('CapacitorStorage.popup_key') ?? 'null') as {
        promotions: Record<string, { isMuted: boolean }>;
      } | null,
  );

/**
 * One novel home can lie over another on the stack, as when a banner opens a second one. The last
 * in the document is the one on top, and the locators below build on it.
 */
const novel = (page: Page) => page.locator('page-novel-home').last();
const slider = (page: Page) => novel(page).locator('common-banner');
const activeSlide = (page: Page) => slider(page).locator('swiper-slide.swiper-slide-active .banner');
const menu = (page: Page, name: string) => novel(page).locator('.menu-bar li', { hasText: name });
const kinds = (page: Page) => novel(page).locator('.sel_cate2 li');

/**
 * Uses the app's own hook for novel homes instead of `pushPage`. The non-null assertion holds
 * because `openApp` has already waited for the hooks.
 */
async function openNovelHome(page: Page, params: Record<string, unknown>): Promise<void> {
  await openApp(page);
  await page.evaluate((p) => window.appTest!.pushNovelHome(p), params);
  await expect(novel(page).locator('.menu-bar')).toBeVisible();
}

/** Whether any call so far named `id` in its query or body. */
const asksFor = async (standin: StandIn, id: string) =>
  (await standin.requests({ path: /^\/dalvern\/api\// })).some((r) => `${r.query} ${JSON.stringify(r.body)}`.includes(id));

/**
 * Keeps only query and body, so that whole entries can be compared with `toEqual` without the
 * arrival time getting in the way.
 */
const calls = async (standin: StandIn, method: string, path: string) =>
  (await standin.requests({ method, path: `${API}${path}` })).map((r) => ({ query: r.query, body: r.body }));

test.describe('the novel home', () => {
  test('a "novel" entry opens its menu by sid1: the category home, the serial list on "102", the e-book list on 103', async ({
    page,
    standin,
  }) => {
    await openNovelHome(page, { page: 'novel', code: 'C401' });
    await expect(novel(page).getByText('로맨스 랭킹')).toBeVisible();
    // The log can be read without polling because the ranking heading, awaited just before, shows
    // that the module has been answered.
    expect((await calls(standin, 'GET', '/home/module/N')).map((c) => c.query)).toEqual(['menuType=NV03']);
    await expect(menu(page, '로맨스')).toHaveClass(/current/);
    await expect(kinds(page)).toHaveText(['홈', '연재', '단행본']);
    await expect(novel(page).locator('.sel_cate2 li.current')).toHaveText('홈');
    await shoot(page, 'novel-home-genre', 600);

    await openNovelHome(page, { page: 'novel', code: 'C401', sid1: '102' });
    await expect(novel(page).locator('.sel_cate2 li.current')).toHaveText('연재');
    await expect
      .poll(() => calls(standin, 'POST', '/novel/serial/category'))
      .toEqual([{ query: '', body: { pageNo: 1, rowsPerPage: 20, criteria: { cateCode: 'C401', sortType: 0 } } }]);

    // Given as a number here and as a string above: both forms of sid1 must be understood.
    await openNovelHome(page, { page: 'novel', code: 'C401', sid1: 103 });
    await expect(novel(page).locator('.sel_cate2 li.current')).toHaveText('단행본');
    await expect
      .poll(async () => (await calls(standin, 'POST', '/novel/volume/category')).map((c) => c.body))
      .toEqual([{ pageNo: 1, rowsPerPage: 20, criteria: { cateCode: 'C401', sortType: 0, ticketConfig: 0 } }]);
    await expect(novel(page).locator('comic-book-list')).toBeVisible();
    await shoot(page, 'novel-home-ebooks', 600);

    // A tap on a menu goes back to "101": the next genre opens its own category home.
    await menu(page, '판타지').click();
    // Looks for the new entry with `toContain`, since the log still holds NV03 from the first
    // opening.
    await expect.poll(async () => (await calls(standin, 'GET', '/home/module/N')).map((c) => c.query)).toContain('menuType=NV04');
    await expect(novel(page).locator('.sel_cate2 li.current')).toHaveText('홈');
  });

  test('the home menu rolls its banners from the highest freq every 5000 ms; a loop copy opens the banner it copies', async ({
    page,
    standin,
  }) => {
    // Must come before the app loads, so that the timer which rolls the banners runs on the
    // controlled clock. Installed later, it would leave the roll on real time.
    await page.clock.install();
    await openNovelHome(page, { page: 'novel', code: 'MAIN' });
    await expect(novel(page).locator('real-rank')).toBeVisible();
    // freq 1, 5, 3, 5: the second banner first, then the third, the fourth, the first.
    const pictures = slider(page).locator('swiper-slide .banner img');
    // Four banners plus one loop copy at each end make six slides.
    await expect(pictures).toHaveCount(6);
    // Strips everything but digits from the picture's address, leaving its number.
    const order = await pictures.evaluateAll((imgs) => imgs.map((i) => (i.getAttribute('src') ?? '').replace(/\D/g, '')));
    // The server's order is 401 to 404 with freq 1, 5, 3, 5. Of the two fives the earlier wins, so
    // the roll starts at 402 and runs 402, 403, 404, 401. The copy in front repeats the last of
    // these, 401, and the copy at the end repeats the first, 402.
    expect(order).toEqual(['401', '402', '403', '404', '401', '402']);
    // Position 0 is a copy, so the roll starts at position 1, and position n belongs to the dot
    // with index n - 1.
    await expect(activeSlide(page)).toHaveAttribute('data-position', '1');
    await expect(slider(page).locator('.dot').nth(0)).toHaveClass(/active/);
    await shoot(page, 'novel-home-menu', 400);

    // A jump of the clock fires a due timer at most once, so each 5000 ms moves the roll by a
    // single slide.
    await page.clock.fastForward(5000);
    await expect(activeSlide(page)).toHaveAttribute('data-position', '2');
    await expect(slider(page).locator('.dot').nth(1)).toHaveClass(/active/);
    await page.clock.fastForward(5000);
    await expect(activeSlide(page)).toHaveAttribute('data-position', '3');

    // The copy before the first slide is the server's first banner ("Y"); the one after the last, its second ("I").
    await slider(page)
      .locator('.banner[data-position="0"]')
      .evaluate((el) => (el as HTMLElement).click());
    await expect.poll(() => topPage(page)).toEqual({ name: 'WebtoonHomePage', params: { contentId: 'nv0001rofan1' } });
    // Brings the novel home back on top, so that the copy at the other end can be tapped as well.
    await page.evaluate(() => window.appTest!.pop({ animated: false }));
    await slider(page)
      .locator('.banner[data-position="5"]')
      .evaluate((el) => (el as HTMLElement).click());
    // The title home opens its free episode at once, over itself.
    await expect.poll(async () => (await stack(page)).slice(0, 3)).toEqual(['HomePage', 'NovelHomePage', 'WebtoonHomePage']);
    // Proves the episode by its request, since the check above cuts the stack to three names and
    // ignores whatever lies over the title home.
    await expect.poll(() => asksFor(standin, 'nv0002fant02e001')).toBe(true);
    // Covers the whole test: neither rolling nor coming back from a title may fetch the banners
    // again.
    expect(await calls(standin, 'GET', '/list/banner/MAIN')).toHaveLength(1);
  });

  test('a menu banner opens a novel home on its query; a "javascript:" banner opens nothing', async ({ page, standin }) => {
    await openNovelHome(page, { page: 'novel', code: 'MAIN' });
    // The attribute counts the banners themselves, without the two loop copies.
    await expect(slider(page).locator('banner-roll')).toHaveAttribute('data-banners', '4');
    // The fourth banner of the server's list links "/novel/home?page=ebook_cate&code=FREE&freeCode=ALL&tabType=2".
    await slider(page)
      .locator('.banner[data-position="3"]')
      .evaluate((el) => (el as HTMLElement).click());
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'NovelHomePage', 'NovelHomePage']);
    // The category sent is "ALL", which is the link's freeCode and not its code "FREE".
    await expect
      .poll(async () => (await calls(standin, 'POST', '/novel/volume/waitticket/category')).map((c) => c.body))
      .toEqual([{ pageNo: 1, rowsPerPage: 20, criteria: { cateCode: 'ALL', sortType: 0 } }]);
    await expect(menu(page, '기다리면무료')).toHaveClass(/current/);

    // From here on the locators mean the second novel home, the one the banner opened.
    await menu(page, '무협').click();
    await expect(slider(page).locator('banner-roll')).toHaveAttribute('data-banners', '2');
    // Counts the browser's open tabs, so that a banner opening a new tab is caught as well as one
    // that changes the stack.
    const pages = page.context().pages().length;
    await slider(page)
      .locator('.banner[data-position="1"]')
      .evaluate((el) => (el as HTMLElement).click());
    await page.waitForTimeout(500);
    expect(await stack(page)).toEqual(['HomePage', 'NovelHomePage', 'NovelHomePage']);
    expect(page.context().pages()).toHaveLength(pages);
  });

  test('"기다리면무료" lists at once and asks the "WAIT" banners 200 ms later; the marks stay on it alone', async ({ page, standin }) => {
    await openNovelHome(page, { page: 'novel', code: 'MAIN' });
    await expect(slider(page).locator('banner-roll')).toHaveAttribute('data-banners', '4');
    await menu(page, '기다리면무료').click();
    // Three banners on show mean that the delayed request has been answered, so both calls are in
    // the log when it is read below.
    await expect(slider(page).locator('banner-roll')).toHaveAttribute('data-banners', '3');
    const list = (await standin.requests({ method: 'POST', path: `${API}/novel/volume/waitticket/category` }))[0];
    const wait = (await standin.requests({ method: 'GET', path: `${API}/list/banner/WAIT` }))[0];
    // Allows 10 ms less than the 200 ms delay, because the times are taken where the requests
    // arrive and the two may travel at different speeds.
    expect(wait.at - list.at).toBeGreaterThanOrEqual(190);
    // The list form demands exactly one match, so a mark left behind on "홈" would fail here.
    await expect(novel(page).locator('.menu-bar li.current')).toHaveText(['기다리면무료']);
    await expect(kinds(page)).toHaveCount(0);
    await expect(novel(page).locator('comic-book-list')).toBeVisible();
    await shoot(page, 'novel-home-wait-free', 600);
  });

  test('e-book "BBH" shows the bar with "단행본" marked and no list; a "writer" entry shows the header and menu bar only', async ({
    page,
    standin,
  }) => {
    await openNovelHome(page, { page: 'ebook_cate', code: 'BBH', tabType: 2 });
    // Unlike the genre menus, this area has no "홈" entry in its bar, only the two kinds of list.
    await expect(kinds(page)).toHaveText(['연재', '단행본']);
    await expect(novel(page).locator('.sel_cate2 li.current')).toHaveText('단행본');
    await expect(slider(page).locator('default-banner img')).toHaveAttribute(
      'src',
      /\/cdn\/container\/front\/asset\/banner\/banner_default\.jpg$/,
    );
    await expect(novel(page).locator('.cnt_list > :not([hidden])')).toHaveCount(0);
    await shoot(page, 'novel-home-default-banner', 400);

    // The main home asks its own modules once it shows, and under load that can come after the push below: the
    // list taken as "before" starts once that request is in, so it holds only what the writer entry asks.
    const homeModules = async () => (await standin.requests({ method: 'GET', path: `${API}/home/module/G` })).length;
    // Taken before the reload because the log already holds the module call of the first opening.
    // Only a count above this one shows that the reloaded home has asked.
    const asked = await homeModules();
    await openApp(page);
    await expect.poll(homeModules).toBeGreaterThan(asked);
    const before = (await standin.requests({})).length;
    await page.evaluate(() => window.appTest!.pushNovelHome({ page: 'writer', code: 'ALL', tabType: 4 }));
    await expect(novel(page).locator('.menu-bar')).toBeVisible();
    await expect(slider(page)).toBeHidden();
    await expect(kinds(page)).toHaveCount(0);
    await expect(novel(page).locator('.cnt_list > :not([hidden])')).toHaveCount(0);
    await page.waitForTimeout(300);
    // The pattern takes in banner and module calls besides the lists, so a writer entry may ask
    // for none of them.
    const lists = (await standin.requests({})).slice(before).filter((r) => /\/(serial|volume|list\/banner|home\/module)\//.test(r.path));
    expect(lists).toEqual([]);
  });

  test('one banner stands still without dots; the gift box as a guest shows the login footer, and its marks go with the next area', async ({
    page,
    standin,
  }) => {
    await openNovelHome(page, { page: 'novel', code: 'C402' });
    // Exactly one slide means that no loop copies were made either; with them there would be
    // three.
    await expect(slider(page).locator('.banner')).toHaveCount(1);
    await expect(slider(page).locator('.dots')).toHaveCount(0);
    await shoot(page, 'novel-home-one-banner', 400);
    await menu(page, '홈').click();
    await expect(slider(page).locator('banner-roll')).toHaveAttribute('data-banners', '4');

    await menu(page, '선물함').click();
    await expect(novel(page).locator('comic-giftbox')).toBeVisible();
    await expect(slider(page)).toBeHidden();
    await expect(novel(page).locator('.login-footer')).toContainText('로그인 후 오늘의 선물을 확인하세요.');
    // An empty gift box marks the wrappers; back on the menu whose banners are shown, the slider reports
    // nothing, and the marks go all the same.
    await novel(page).evaluate((el) => {
      // Sets the marks by hand, so that the test doesn't depend on what the gift box answers to a
      // guest.
      el.querySelector('#homeContentWrapper')?.classList.add('nodata_wrap');
      el.querySelector('#allContentsWrapper')?.classList.add('sh100');
    });
    await menu(page, '홈').click();
    await expect(novel(page).locator('#homeContentWrapper')).not.toHaveClass(/nodata_wrap/);
    await expect(novel(page).locator('#allContentsWrapper')).not.toHaveClass(/sh100/);
    // "홈" has been chosen twice by now, yet its banners were asked once: the return from the gift
    // box uses the ones already loaded.
    expect(await calls(standin, 'GET', '/list/banner/MAIN')).toHaveLength(1);

    await menu(page, '선물함').click();
    await novel(page).locator('.login-footer button', { hasText: '로그인' }).click();
    await expect(page.locator('ion-modal page-login')).toBeVisible();
  });

  test('"만화" puts the comic home in its place; "내작품" asks a guest with a blank before the line break', async ({ page }) => {
    await openNovelHome(page, { page: 'novel', code: 'MAIN' });
    await novel(page).locator('.head-icon', { hasText: '내작품' }).click();
    await expect(page.locator('ion-alert')).toBeVisible();
    // Reads the raw markup, because Playwright's text checks fold white space and would miss the
    // blank before the break. The coin promotion's alert further down has no such blank.
    expect(await page.locator('ion-alert .alert-message').innerHTML()).toContain('이용 가능합니다. <br>로그인');
    await page.locator('ion-alert button', { hasText: '취소' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await novel(page).locator('.section', { hasText: '만화' }).click();
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'ComicHomePage']);
  });
});

test('on a phone each menu chosen sends its attribution event, the wait-for-free one once its banners are asked', async ({ page }) => {
  // Comes before the app is opened, since the first event expected below is sent by the opening
  // itself.
  await useSimPhone(page);
  await openNovelHome(page, { page: 'novel', code: 'MAIN' });
  await expect(slider(page).locator('banner-roll')).toHaveAttribute('data-banners', '4');
  await menu(page, '로맨스').click();
  await menu(page, '기다리면무료').click();
  // Waiting for the three banners keeps the next tap from overtaking the delayed banner request,
  // on which this menu's event depends.
  await expect(slider(page).locator('banner-roll')).toHaveAttribute('data-banners', '3');
  await menu(page, '선물함').click();
  // Compares the full sequence, so a doubled, missing or misplaced event fails. The first entry
  // comes from opening the page, the other three from the taps.
  await expect
    .poll(async () => (await pluginCalls(page, 'Singular', 'sendNovelCate')).map((c) => c.args[0]))
    .toEqual([
      { values: ['소설 > 소설홈'] },
      { values: ['소설 > 로맨스'] },
      { values: ['소설 > 기다리면무료'] },
      { values: ['소설 > 선물함'] },
    ]);
});

test.describe('the novel home promotion', () => {
  const promotion = (page: Page) => page.locator('ion-modal popup-promotion');

  test('"홈" asks for the "PV03" pop-up; an episode promotion is muted, then opens the episode', async ({ page, standin }) => {
    banners(standin).popups['PV03'] = {
      viewerBannerSeq: 304,
      bannerCdn: '/cdn/img/banner/304.svg',
      contentYn: 'I',
      contentId: 'nv0002fant02',
      episodeId: 'nv0002fant02e001',
    };
    await openNovelHome(page, { page: 'novel', code: 'MAIN' });
    await expect(promotion(page)).toBeVisible();
    expect(await calls(standin, 'GET', '/home/popup/PV03')).toHaveLength(1);
    await promotion(page).locator('.promo-image').click();
    // The title home opens the free episode it was given at once: the episode is asked for, over the title home.
    await expect.poll(async () => (await stack(page)).slice(0, 3)).toEqual(['HomePage', 'NovelHomePage', 'WebtoonHomePage']);
    await expect.poll(() => asksFor(standin, 'nv0002fant02e001')).toBe(true);
    // The record is filed under the banner's viewerBannerSeq, 304, and the tap on the picture
    // alone is enough to mute it.
    expect((await dayRecord(page))?.promotions['304']?.isMuted).toBe(true);
  });

  test('a coin promotion asks a guest to log in, then opens coin charging', async ({ page, standin }) => {
    // Carries no content or episode id: contentYn "C" is what leads to coin charging.
    banners(standin).popups['PV03'] = { viewerBannerSeq: 305, bannerCdn: '/cdn/img/banner/305.svg', contentYn: 'C' };
    await openNovelHome(page, { page: 'novel', code: 'MAIN' });
    await promotion(page).locator('.promo-image').click();
    await expect(page.locator('ion-alert')).toBeVisible();
    expect(await page.locator('ion-alert .alert-message').innerHTML()).toContain('이용 가능합니다.<br>로그인');
    await page.locator('ion-alert button', { hasText: '로그인' }).click();
    await logInOnLoginPage(page);
    // The longer limit leaves room for the login and the calls that follow it before the modal can
    // open.
    await expect(page.locator('ion-modal page-coin-charging')).toBeVisible({ timeout: 10_000 });
    expect(await calls(standin, 'GET', '/product/coin/condition')).toHaveLength(1);
  });

  test('a record without a promotion number opens nothing', async ({ page, standin }) => {
    // Complete but for viewerBannerSeq, so the missing number is what keeps the pop-up from
    // opening.
    banners(standin).popups['PV03'] = { bannerCdn: '/cdn/img/banner/306.svg', contentYn: 'Y', contentId: 'nv0001rofan1' };
    await openNovelHome(page, { page: 'novel', code: 'MAIN' });
    // Waits for the request first; otherwise the missing modal could just mean that the pop-up had
    // not been asked for yet. The pause after it gives the answer time to take effect.
    await expect.poll(() => calls(standin, 'GET', '/home/popup/PV03')).toHaveLength(1);
    await page.waitForTimeout(500);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });
});
