/*
 * Photographs the title home, the image viewer and the novel viewer in the states a reader can
 * bring them to, including alerts, dialogs and failed loads. Storage is seeded before the first
 * navigation, then a page is opened and driven by taps and buttons, with a picture after each
 * state. The steps within a test build on each other: bars that are toggled on must be toggled
 * off, and alerts closed, before the next picture. Every step therefore waits for a visible sign
 * of the new state where there is one.
 */
import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from '../../fixtures';
import { pushPage, savedEmailCredential, seedStorage, SAVED_CREDENTIAL_KEYS } from '../../support/app';
import { useSimPhone } from '../../support/sim-phone';
import { API, alert, footer, guide, openEpisode, tapPicture, viewer } from '../../viewer/viewer-support';
import * as novel from '../../viewer-new/viewer-new-support';
import { shot as takeShot } from './shot';

/**
 * A fixed set of screenshots of the title home, the image viewer and the novel viewer's bars, written to the folder TITLE_VIEWER_SHOTS
 * names, so that a change of their code can be compared picture by picture with the set taken before it
 * (compare-shots.mjs). Each set is taken with one worker: TITLE_VIEWER_SHOTS=<dir> npx playwright test
 * e2e/title-pages/shots --workers=1
 */
const dir = process.env['TITLE_VIEWER_SHOTS'];
// Skips all tests here when no folder is given, which is also why `shot` may use `dir!`.
test.skip(!dir, 'writes screenshots only when TITLE_VIEWER_SHOTS names a folder');

/**
 * The guest test opens a second title without leaving the first, so two of these pages can be in
 * the document; the last is the one on top.
 */
const home = (page: Page) => page.locator('page-webtoon-home').last();
/**
 * The exact name keeps a button whose label merely contains this text from matching as well.
 */
const control = (page: Page, name: string) => footer(page).getByRole('button', { name, exact: true });

/**
 * Must be called before the app loads. The `giftUseSeq` entries matter for the pictures: the test
 * of the second title leaves out the one for wt0002act002 and gets the coupon dialog over the
 * page.
 */
async function member(page: Page, standin: StandIn): Promise<void> {
  await seedStorage(page, {
    token: await standin.login('1000001'),
    currentUser: JSON.stringify({ userId: '1000001', email: 'reader@dalvern.test' }),
    [SAVED_CREDENTIAL_KEYS.lasting]: savedEmailCredential('reader@dalvern.test', 'reader1234!'),
    wt0002act002_giftUseSeq: '31',
    wt0003daily3_giftUseSeq: '32',
  });
}

async function openTitle(page: Page, contentId: string): Promise<void> {
  // A new page starts at about:blank, so the app is loaded on the first call only. A later call
  // pushes onto the running app and keeps its stack.
  if (!page.url().startsWith('http')) {
    await page.goto('/');
  }
  await pushPage(page, 'WebtoonHomePage', { contentId });
  await expect(home(page).locator('.wh-episode').first()).toBeVisible();
}

const shot = (page: Page, name: string, settleMs?: number) => takeShot(page, dir!, name, settleMs);

/**
 * The guide is clicked only if it is showing at this moment, because a click on a hidden one would
 * wait in vain. The last check waits in both cases, so a guide that is just fading out is gone
 * before the next tap.
 */
async function closeGuide(page: Page): Promise<void> {
  if (await guide(page).evaluate((el) => el.classList.contains('visible'))) {
    await guide(page).click();
  }
  await expect(guide(page)).toBeHidden();
}

// Runs before each test's own navigation, so the app reads the fixed time from its start.
test.beforeEach(async ({ page }) => {
  // The wait-for-free countdown and the dates read the clock: a fixed one keeps every run's pictures alike.
  await page.clock.setFixedTime(new Date('2026-12-20T10:00:00+09:00'));
});

test.describe('title home', () => {
  test('episode tab and information tab for a member, pinned bar, picture layer', async ({ page, standin }) => {
    await member(page, standin);
    await openTitle(page, 'wt0001love01');
    await shot(page, 'th-episodes-member');
    await home(page)
      .locator('ion-content')
      .evaluate((el: HTMLIonContentElement) => el.scrollToPoint(0, 600, 0));
    // The bar is pinned in response to the scroll, so the class is awaited before the picture.
    await expect(home(page).locator('.wh-tabs')).toHaveClass(/fixed/);
    await shot(page, 'th-pinned');
    await home(page).getByRole('button', { name: '상단으로' }).click();
    await home(page).getByRole('button', { name: '작품정보' }).click();
    await shot(page, 'th-info-member');
    await home(page)
      .locator('ion-content')
      .evaluate((el: HTMLIonContentElement) => el.scrollToPoint(0, 700, 0));
    await shot(page, 'th-info-member-lower');
    await home(page)
      .locator('ion-content')
      .evaluate((el: HTMLIonContentElement) => el.scrollToPoint(0, 0, 0));
    await home(page).locator('.wh-thumb').nth(1).click();
    await expect(home(page).locator('.wh-layer')).toHaveClass(/open/);
    await shot(page, 'th-layer');
    await home(page).locator('.wh-layer').getByRole('button', { name: '닫기' }).click();
    await home(page).getByRole('button', { name: '에피소드' }).click();
    // Sorting redraws the list; seeing episode e001 in first place proves that the new order is in
    // place.
    await home(page).locator('.wh-sort').selectOption('1');
    await expect(home(page).locator('.wh-episode').first()).toHaveAttribute('data-episode', 'wt0001love01e001');
    await shot(page, 'th-sorted-first');
    await home(page).locator('[data-episode="wt0001love01e005"]').click();
    await expect(alert(page)).toBeVisible();
    await shot(page, 'th-alert-pay');
  });

  test('a guest: episode tab, book top, other title information, login alert', async ({ page }) => {
    await openTitle(page, 'wt0001love01');
    await shot(page, 'th-episodes-guest');
    await home(page).locator('.wh-subscribe').click();
    await expect(alert(page)).toBeVisible();
    await shot(page, 'th-alert-login');
    // The alert has to be gone before the next title is opened, or it would lie over that page's
    // picture.
    await alert(page).getByRole('button', { name: '취소', exact: true }).click();
    await expect(alert(page)).toHaveCount(0);
    await openTitle(page, 'cm0001vol001');
    await shot(page, 'th-book');
    await home(page).locator('.wh-dayfree').click();
    await expect(page.locator('dayfree-info')).toBeVisible();
    await shot(page, 'th-dialog-day-free');
  });

  test('a second title: 글, 그림, 원작; wait-for-free dialog and the pass notice', async ({ page, standin }) => {
    await useSimPhone(page);
    // Seeds the same member as `member` but without the entry for wt0002act002, since the coupon
    // dialog is wanted here.
    await seedStorage(page, {
      token: await standin.login('1000001'),
      currentUser: JSON.stringify({ userId: '1000001', email: 'reader@dalvern.test' }),
      [SAVED_CREDENTIAL_KEYS.lasting]: savedEmailCredential('reader@dalvern.test', 'reader1234!'),
      wt0003daily3_giftUseSeq: '32',
    });
    await page.goto('/');
    await pushPage(page, 'WebtoonHomePage', { contentId: 'wt0002act002' });
    const coupon = page.locator('free-coupon-info');
    await expect(coupon).toContainText('작품이용권이 도착했습니다.');
    await shot(page, 'th-dialog-coupon');
    // The coupon dialog covers the page, so it is closed before the episode list is photographed
    // and the wait button is pressed.
    await coupon.getByRole('button', { name: '닫기' }).click();
    await expect(coupon).toHaveCount(0);
    await shot(page, 'th-episodes-act');
    await home(page).locator('.wh-wait').click();
    await expect(page.locator('popup-free-per-time')).toBeVisible();
    await shot(page, 'th-dialog-wait');
  });

  test('the failed state', async ({ page, standin }) => {
    // The count is high enough to cover requests repeated after a failure; with too few, a later
    // one could succeed and the title would appear. The longer timeout below leaves time for such
    // repeats.
    await standin.fault({ method: 'GET', path: `${API}/content/wt0001love01`, status: 500, count: 10 });
    await page.goto('/');
    await pushPage(page, 'WebtoonHomePage', { contentId: 'wt0001love01' });
    await expect(home(page).locator('page-failed-state')).toBeVisible({ timeout: 15_000 });
    await shot(page, 'th-failed');
  });
});

test.describe('viewer', () => {
  test('the strip: plain, with bars, its end', async ({ page }) => {
    await openEpisode(page, 'wt0001love01', 'wt0001love01e001');
    await closeGuide(page);
    await shot(page, 'v-strip');
    // The second argument is a position across the picture from 0 to 1. A tap in the middle
    // toggles the bars: the first shows them, and the same tap after the picture hides them again.
    await tapPicture(page, 0.5);
    await shot(page, 'v-strip-bars');
    await tapPicture(page, 0.5);
    await viewer(page).locator('viewer-end-area').scrollIntoViewIfNeeded();
    await shot(page, 'v-strip-end-top');
    await viewer(page).locator('viewer-next-block').scrollIntoViewIfNeeded();
    await shot(page, 'v-strip-end');
  });

  test('page mode left to right, with bars, and its end slide', async ({ page }) => {
    await openEpisode(page, 'cm0002vol002', 'cm0002vol002e001');
    await closeGuide(page);
    await shot(page, 'v-pages-ltr');
    // Near the right edge a tap goes on to the next page here; in the right-to-left book below,
    // 0.08 near the left edge does so.
    await tapPicture(page, 0.95);
    await tapPicture(page, 0.5);
    await shot(page, 'v-pages-ltr-bars');
    await tapPicture(page, 0.5);
    // Together with the tap above this makes eleven steps forward, which have to be enough to pass
    // the book's last page; a longer book would need more.
    for (let i = 0; i < 10; i++) {
      await tapPicture(page, 0.95);
    }
    await shot(page, 'v-pages-ltr-end');
  });

  test('page mode right to left: guide, bars', async ({ page }) => {
    await openEpisode(page, 'cm0001vol001', 'cm0001vol001e001');
    await expect(guide(page)).toHaveClass(/visible/);
    // No settling time, so that the guide is still up; `shot` still waits for the network, the
    // fonts and the pictures.
    await shot(page, 'v-guide-rtl', 0);
    await closeGuide(page);
    await tapPicture(page, 0.08);
    await tapPicture(page, 0.5);
    await shot(page, 'v-pages-rtl-bars');
    await tapPicture(page, 0.5);
    await tapPicture(page, 0.08);
    await tapPicture(page, 0.08);
    await shot(page, 'v-pages-rtl-banner');
  });

  test('a member: bars, the list, a pay alert, serial reading on', async ({ page, standin }) => {
    await member(page, standin);
    await openEpisode(page, 'wt0001love01', 'wt0001love01e003');
    await closeGuide(page);
    await tapPicture(page, 0.5);
    await shot(page, 'v-member-bars');
    await control(page, '목록보기').click();
    await expect(viewer(page).locator('#episode-list')).toBeVisible();
    await shot(page, 'v-list');
    await viewer(page).locator('#episode-list [id="wt0001love01e005"]').click();
    await expect(alert(page)).toBeVisible();
    await shot(page, 'v-alert-pay');
    // Cancelling the pay alert does not end the matter: another alert follows, which needs a
    // cancel of its own before the viewer can be tapped again.
    await alert(page).getByRole('button', { name: '취소', exact: true }).click();
    await expect(alert(page)).toContainText('5화');
    await shot(page, 'v-alert-coins');
    await alert(page).getByRole('button', { name: '취소', exact: true }).click();
    await expect(alert(page)).toHaveCount(0);
    await tapPicture(page, 0.5);
    await viewer(page).locator('.vw-serial').click();
    await page.waitForTimeout(300);
    await shot(page, 'v-serial-on');
  });

  test('the failed state', async ({ page, standin }) => {
    await page.goto('/');
    await pushPage(page, 'WebtoonHomePage', { contentId: 'wt0001love01' });
    await expect(home(page).locator('.wh-episode').first()).toBeVisible();
    // Set once the title home is loaded and for the episode's path alone, so the home opens
    // normally and only the viewer fails.
    await standin.fault({ method: 'GET', path: `${API}/content/episode/wt0001love01e001`, status: 500, count: 10 });
    await home(page).locator('[data-episode="wt0001love01e001"]').click();
    await expect(viewer(page).locator('page-failed-state')).toBeVisible({ timeout: 15_000 });
    await shot(page, 'v-failed');
  });
});

test.describe('novel viewer', () => {
  // Builds the stored settings for one title: 'eb0001book01' gives `viewType_eb0001book01` and
  // `prevViewType`, both '1'. `novel.pageMode` is used in its place for page mode.
  const scrollMode = (contentId: string) => ({ [`viewType_${contentId}`]: '1', prevViewType: '1' });

  // The order matters: the tap comes only after the book is drawn and the guide has gone by
  // itself, so that it reaches the book and brings up the bars.
  async function barsOf(page: Page, contentId: string, episodeId: string): Promise<void> {
    await novel.openEpisode(page, contentId, episodeId);
    await novel.bookShown(page);
    await expect(novel.guide(page)).toBeHidden();
    await novel.tapBook(page, 200);
    await expect(novel.bottomBar(page)).toBeVisible();
  }

  test('scroll mode: bars with the next episode locked, the settings box', async ({ page, standin }) => {
    await novel.signedIn(page, standin, scrollMode('eb0001book01'));
    await barsOf(page, 'eb0001book01', 'eb0001book01e003');
    await shot(page, 'n-scroll-bars');
    // The settings button is used right after the bars were photographed, while they are still
    // open.
    await novel.novel(page).locator('#fontButton').click();
    await expect(novel.novel(page).locator('#themeBox')).toBeVisible();
    await shot(page, 'n-settings');
  });

  test('page mode: bars with the slider, between two episodes', async ({ page, standin }) => {
    await novel.signedIn(page, standin, novel.pageMode('eb0001book01'));
    await barsOf(page, 'eb0001book01', 'eb0001book01e002');
    // The label holds this text while the pages are being counted; a picture taken then would
    // differ from run to run.
    await expect(novel.sliderLabel(page)).not.toHaveText('계산중..');
    await shot(page, 'n-page-bars');
  });
});
