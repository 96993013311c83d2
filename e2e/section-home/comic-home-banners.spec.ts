import type { Page } from '@playwright/test';
import type { StandIn } from '../fixtures';
import { expect, test } from '../fixtures';
import { openApp, pushPage, stack, topPage } from '../support/app';
import { shoot } from '../support/shots';

const API = '/dalvern/api';
type Banner = Record<string, unknown>;
/**
 * Hands out the object the server's store holds, so a test changes what is served by assigning
 * into it. That has to happen before the app asks for the list or pop-up.
 */
const banners = (standin: StandIn) =>
  standin.app.store.get<{ menus: Record<string, Banner[]>; popups: Record<string, Banner | null> }>('banners');

/**
 * A banner can push a second comic home on top of the first, and both are then in the DOM. Taking
 * the last one addresses the page on top.
 */
const comic = (page: Page) => page.locator('page-comic-home').last();
const roll = (page: Page) => comic(page).locator('banner-roll');
const activeSlide = (page: Page) => roll(page).locator('swiper-slide.swiper-slide-active .banner');
const tab = (page: Page, name: string) => comic(page).locator('.tab-bar .tab', { hasText: name });

async function openComicHome(page: Page, params: object): Promise<void> {
  await openApp(page);
  await pushPage(page, 'ComicHomePage', params);
  await expect(comic(page).locator('.tab-bar')).toBeVisible();
}

test.describe('the comic home banners', () => {
  test('each tab has its list; back on the webtoons the tab shows at once and the slider starts 1000 ms later', async ({
    page,
    standin,
  }) => {
    // The clock is installed before the app loads so that the slider's timer runs on it and can be
    // moved forward by hand.
    await page.clock.install();
    await openComicHome(page, { page: 'webtoon', code: 'home', tabType: 1 });
    // freq 0, 3, 5, 5: the third banner starts, in the server's order (slide 3 behind the leading copy).
    await expect(activeSlide(page)).toHaveAttribute('data-position', '3');
    // The dots leave out the two copies, so slide position 3 belongs to the third dot, index 2.
    await expect(roll(page).locator('.dot').nth(2)).toHaveClass(/active/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await shoot(page, 'comic-home-banners', 400);

    await tab(page, '만화').click();
    // A single banner gets no copies, or there would be three elements here, and no dots either.
    await expect(roll(page).locator('.banner')).toHaveCount(1);
    await expect(roll(page).locator('.dots')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await shoot(page, 'comic-home-one-banner', 400);

    await tab(page, '웹툰').click();
    await expect(tab(page, '웹툰')).toHaveClass(/current/);
    await expect(roll(page).locator('.dot')).toHaveCount(4);
    // The slider still rests on the first real slide, although the tab and its four dots are
    // already showing.
    await expect(activeSlide(page)).toHaveAttribute('data-position', '1');
    // Jumps the page's clock over the 1000 ms instead of waiting; the move from slide 1 to slide 3
    // hangs on that timer.
    await page.clock.fastForward(1000);
    await expect(activeSlide(page)).toHaveAttribute('data-position', '3');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // MN00 appears twice because coming back to the webtoons asks for the list again instead of
    // reusing the first answer.
    expect((await standin.requests({ method: 'GET', path: /^\/dalvern\/api\/list\/banner\// })).map((r) => r.path)).toEqual([
      `${API}/list/banner/MN00`,
      `${API}/list/banner/MN01`,
      `${API}/list/banner/MN00`,
    ]);
  });

  test('a failed banner list changes the tab all the same, with no alert and no overlay left', async ({ page, standin }) => {
    await openComicHome(page, { page: 'webtoon', code: 'home', tabType: 1 });
    await expect(roll(page).locator('.dot')).toHaveCount(4);
    await standin.fault({
      method: 'GET',
      path: `${API}/list/banner/MN01`,
      status: 500,
      body: { error: '200', message: '업데이트가 필요합니다.', extra: [] },
    });
    await tab(page, '만화').click();
    await expect(tab(page, '만화')).toHaveClass(/current/);
    await expect(comic(page).locator('comic-book')).toBeVisible();
    // Leaves time for an alert or a loading overlay to appear, since both checks below would pass
    // at once on a page that has not reacted yet.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('an empty list shows the default picture; a banner "C" opens the comic writer list, a copy its real banner', async ({
    page,
    standin,
  }) => {
    // Emptied before opening, because the page starts directly on the comics tab and asks for this
    // list straight away.
    banners(standin).menus['MN01'] = [];
    await openComicHome(page, { page: 'comic_cate', code: 'BBH', tabType: 2 });
    await expect(comic(page).locator('default-banner img')).toHaveAttribute('src', /banner_default\.jpg$/);
    await shoot(page, 'comic-home-default-banner', 400);

    await tab(page, '웹툰').click();
    await expect(roll(page).locator('.dot')).toHaveCount(4);
    // The copy before the first slide is the last banner ("C"); the copy after the last, the first banner.
    await roll(page)
      .locator('.banner[data-position="0"]')
      .evaluate((el) => (el as HTMLElement).click());
    await expect.poll(() => topPage(page)).toEqual({ name: 'ComicHomePage', params: { page: 'writer', code: 'ALL', tabType: 4 } });
    // Pops the writer list so that the last comic home is again the one with the slider. Without
    // animation the old page does not linger.
    await page.evaluate(() => window.appTest!.pop({ animated: false }));
    // With four banners the positions run from 0 to 5: 1 to 4 are real, 0 copies the fourth and 5
    // the first. The click is sent from script because a slide outside the view cannot take a
    // pointer click.
    await roll(page)
      .locator('.banner[data-position="5"]')
      .evaluate((el) => (el as HTMLElement).click());
    await expect.poll(() => topPage(page)).toEqual({ name: 'WebtoonHomePage', params: { contentId: 'wt0002act002' } });
  });
});

test.describe('the comic home promotion', () => {
  // Picks the modal by the page name recorded inside it, so another pop-up that happens to be open
  // is not mistaken for the promotion.
  const promotion = (page: Page) =>
    page.locator('ion-modal stand-in-view').filter({ has: page.locator('.stand-in-name[data-page="PopupPromotion"]') });

  test('the webtoon home offers "PV01", the comic volume home "PV02"; an event promotion is muted, then opens the event', async ({
    page,
    standin,
  }) => {
    banners(standin).popups['PV01'] = { viewerBannerSeq: 302, bannerCdn: '/cdn/img/banner/302.svg', contentYn: 'X', eventSeq: 30 };
    await openComicHome(page, { page: 'webtoon', code: 'home', tabType: 1 });
    await expect(promotion(page)).toBeVisible();
    await promotion(page).getByRole('button', { name: '프로모션 보기' }).click();
    await expect.poll(() => topPage(page)).toEqual({ name: 'EventPage', params: { eventSeq: 30 } });
    const record = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.popup_key') ?? '{}'));
    // The record is keyed by the banner's viewerBannerSeq, here 302, and not by the event number
    // 30 that the button opens.
    expect(record.promotions['302'].isMuted).toBe(true);
    await page.evaluate(() => window.appTest!.pop({ animated: false }));

    await tab(page, '만화').click();
    // One request for PV02 shows that the tab change looks for the promotion of the comic volumes.
    // The stack below still has two pages, so the tab changed within the same comic home.
    await expect.poll(async () => (await standin.requests({ method: 'GET', path: `${API}/home/popup/PV02` })).length).toBe(1);
    expect(await stack(page)).toEqual(['HomePage', 'ComicHomePage']);
  });
});
