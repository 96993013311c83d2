import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { popPage, publish, stack, topPage } from '../support/app';
import { pluginCalls, pressBack, useSimPhone } from '../support/sim-phone';
import { shoot } from '../support/shots';
import { API, alert, alertButton, footer, guide, header, openEpisode, signedIn, tapPicture, viewer } from './viewer-support';

const endArea = (page: Page) => viewer(page).locator('viewer-end-area');
/**
 * The index starts at 0 and is part of the alt text, so it follows the order of the banners in
 * that title and says nothing about their link type.
 */
const banner = (page: Page, i: number) => endArea(page).locator(`img[alt="뷰어배너${i}"]`);

/** A tap on a banner of the end area, brought into view first as a reader scrolls to it. */
async function tapBanner(page: Page, i: number): Promise<void> {
  await banner(page, i).scrollIntoViewIfNeeded();
  await banner(page, i).click();
}
const recommendations = (scope: Locator) => scope.locator('viewer-recommendations .rc-item');
const more = (scope: Locator) => scope.getByRole('button', { name: '더보기', exact: true });
const commentButton = (page: Page) => footer(page).locator('.vw-comment');
/**
 * Matches `like` as a whole class name. The button also carries `nb-like`, which a plain search
 * for "like" would find whether or not the title is subscribed.
 */
const LIKED = /(^|\s)like(\s|$)/;

async function closeGuide(page: Page): Promise<void> {
  // The guide is not open in every case, and clicking a hidden element would wait until the
  // timeout. `evaluate` first waits for the element to exist, then the class decides.
  if (await guide(page).evaluate((el) => el.classList.contains('visible'))) {
    await guide(page).click();
  }
  await expect(guide(page)).toBeHidden();
}

async function scrollToTop(page: Page): Promise<void> {
  await viewer(page)
    .locator('ion-content')
    .evaluate((el: HTMLIonContentElement) => el.scrollToTop(0));
}

/** Back to the viewer from a page pushed over it. */
async function backToViewer(page: Page): Promise<void> {
  await popPage(page, { animated: false });
  // Waits until the viewer is on top again, so the next tap does not land on a page that is still
  // leaving.
  await expect.poll(async () => (await stack(page)).at(-1)).toBe('ViewerDefaultPage');
}

test.describe('banners after the strip', () => {
  test('each link type reaches its target over the viewer; "Z" does nothing', async ({ page, standin }) => {
    // Fifteen banners, each opened and closed in turn.
    test.slow();
    // The simulated phone is set up before the app opens, so that the browser call made by banner
    // 1 can be read back later.
    await useSimPhone(page);
    await signedIn(page, standin);
    await openEpisode(page, 'wt0006fin006', 'wt0006fin006e001');
    await closeGuide(page);
    await expect(endArea(page).locator('.ea-banner')).toHaveCount(15);
    // The title has no recommendations: no list.
    await expect(endArea(page).locator('viewer-recommendations')).toHaveCount(0);
    // Banner index, page on top and its exact parameters. Banners 1, 12, 13 and 14 are left out
    // because they do not simply push one page that can be closed again; they are handled one by
    // one below.
    const pushed: Array<[number, string, Record<string, unknown>]> = [
      [0, 'WebtoonHomePage', { contentId: 'wt0001love01' }],
      [2, 'AuthorHomePage', { writerId: 'WR0010' }],
      [3, 'ComicHomePage', { page: 'comic_cate', code: 'WEEK', tabType: 2 }],
      [4, 'ComicHomePage', { page: 'ticket', code: 'TKH', tabType: 3 }],
      [5, 'ComicHomePage', { page: 'writer', code: 'WTC', tabType: 4 }],
      [6, 'NovelHomePage', { page: 'ebook_cate', code: 'BBH', tabType: 2 }],
      [7, 'NovelHomePage', { page: 'ticket', code: 'TKH', tabType: 3 }],
      [8, 'NovelHomePage', { page: 'writer', code: 'ALL', tabType: 4 }],
      [9, 'NovelHomePage', { page: 'writer', code: 'WTC', tabType: 4 }],
      [10, 'EventPage', { eventSeq: 30 }],
      [11, 'ComicHomePage', { page: 'x' }],
    ];
    for (const [i, name, params] of pushed) {
      await tapBanner(page, i);
      // `toEqual` compares the parameters in full, so a surplus or missing one fails; the message
      // names the banner, which a loop would otherwise hide.
      await expect.poll(() => topPage(page), { message: `banner ${i}` }).toEqual({ name, params });
      // The entry below the top one must be the viewer, which shows that the page was pushed over
      // it and did not replace it.
      expect((await stack(page)).slice(-2)[0]).toBe('ViewerDefaultPage');
      await backToViewer(page);
    }

    // "N": the system browser; "Z": nothing at all.
    await tapBanner(page, 1);
    await expect
      .poll(async () => (await pluginCalls(page, 'Browser', 'open')).map((c) => c.args[0]))
      .toEqual([{ url: 'https://blog.dalvern.test/notice' }]);
    // The stack is remembered because "nothing happens" can be shown only by comparing it before
    // and after the tap.
    const before = await stack(page);
    await tapBanner(page, 14);
    await expect(alert(page)).toHaveCount(0);
    expect(await stack(page)).toEqual(before);
    // The tap on a banner does not reach the strip: the bars stay hidden.
    await expect(header(page)).toBeHidden();

    // "C": coin charging as a modal, from the viewer.
    await tapBanner(page, 13);
    const charging = page.locator('ion-modal').last();
    await expect(charging.locator('page-coin-charging')).toBeVisible();
    // The properties handed to the modal are read from its element. The loose match allows further
    // ones, such as `myCoin`, whose shape is checked separately.
    const props = await charging.evaluate((m: HTMLIonModalElement) => m.componentProps as Record<string, unknown>);
    expect(props).toMatchObject({ needCoid: 0, prevCate: 'comicViewer' });
    expect(props['myCoin']).toHaveProperty('totalCoin');
    // The modal must be gone before banner 12 can be tapped, and `result: false` closes it as not
    // charged.
    await charging.evaluate((m: HTMLIonModalElement) => m.dismiss({ result: false }));

    // "I": the title home opens that episode itself.
    await tapBanner(page, 12);
    await expect.poll(async () => (await standin.requests({ path: `${API}/content/episode/wt0003daily3e002` })).length).toBe(1);
  });

  test('a guest asked to log in for coin charging may cancel and stays in the viewer', async ({ page }) => {
    // No sign-in comes before this, so the reader is a guest. In this title banner 1 leads to coin
    // charging, whereas in the title above the same index opened the system browser.
    await openEpisode(page, 'wt0001love01', 'wt0001love01e001');
    await closeGuide(page);
    await tapBanner(page, 1);
    await expect(alert(page)).toContainText('로그인 후 이용 가능합니다.');
    await alertButton(page, '취소').click();
    await expect(alert(page)).toHaveCount(0);
    expect((await stack(page)).at(-1)).toBe('ViewerDefaultPage');
  });

  test('a guest who closes the login page with the back key is asked for no balance and stays in the viewer', async ({ page, standin }) => {
    await useSimPhone(page);
    await openEpisode(page, 'wt0001love01', 'wt0001love01e001');
    await closeGuide(page);
    await tapBanner(page, 1);
    await alertButton(page, '로그인').click();
    await expect(page.locator('ion-modal page-login')).toHaveCount(1);
    // The back key closes the login page without a login, which the viewer must not take for a
    // success and go on to charging.
    await pressBack(page);
    await expect(page.locator('ion-modal page-login')).toHaveCount(0);
    // Gives a mistaken balance request time to go out; without the pause the zero below would pass
    // at once.
    await page.waitForTimeout(500);
    expect(await standin.requests({ path: `${API}/product/coin/condition` })).toHaveLength(0);
    await expect(page.locator('ion-modal page-coin-charging')).toHaveCount(0);
    expect((await stack(page)).at(-1)).toBe('ViewerDefaultPage');
  });
});

test.describe('the end of the strip', () => {
  test('twelve recommendations show ten and "더보기", then all twelve; the best comment and a capped count', async ({ page }) => {
    await openEpisode(page, 'wt0001love01', 'wt0001love01e001');
    await closeGuide(page);
    const area = endArea(page);
    // Twelve titles are available, but the list stops at ten until the button is tapped. The
    // button then disappears because nothing is left to add.
    await expect(recommendations(area)).toHaveCount(10);
    await expect(area.locator('.rc-heading')).toHaveText('오늘, 이 작품은 어떠세요?');
    await expect(recommendations(area).first()).toContainText('오늘도 출근');
    await expect(recommendations(area).first().locator('.rc-tags')).toContainText('#');
    await expect(area.locator('.ea-count')).toHaveText('댓글 (9,999+)');
    await expect(area.locator('.ea-best-mark')).toHaveText('BEST');
    // The footer shows the same capped number as the end area, without the surrounding words.
    await expect(commentButton(page).locator('.vw-count')).toHaveText('9,999+');
    await area.locator('.ea-banners').scrollIntoViewIfNeeded();
    await shoot(page, 'end-strip-banners', 500);
    await area.locator('viewer-recommendations').scrollIntoViewIfNeeded();
    await shoot(page, 'end-strip-recommendations', 500);

    await more(area).click();
    await expect(recommendations(area)).toHaveCount(12);
    await expect(more(area)).toHaveCount(0);

    // The comment page reports a new count while the viewer lives.
    await publish(page, 'comment:new-count', 1234);
    // 1234 lies under the cap, so it appears in full with a thousands separator and without the
    // plus sign.
    await expect(commentButton(page).locator('.vw-count')).toHaveText('1,234');
  });

  test('a member subscribes and unsubscribes, shares the episode, and a tapped recommendation replaces the viewer', async ({
    page,
    standin,
  }) => {
    // The simulated answer supplies the id that is expected again as `gaid` in the view log
    // further down.
    await useSimPhone(page, [{ plugin: 'NativeUtils', method: 'getGAID', answer: { value: { gaid: 'gaid-1' } } }]);
    await signedIn(page, standin);
    await openEpisode(page, 'wt0001love01', 'wt0001love01e001');
    await closeGuide(page);
    const like = endArea(page).locator('.nb-like');
    // This member already subscribes to the title, so the first tap takes the subscription away
    // and the second one restores it.
    await expect(like).toHaveClass(LIKED);
    await like.click();
    await expect(page.locator('ion-toast').filter({ hasText: '작품 구독이 해제되었습니다.' })).toHaveCount(1);
    await expect(like).not.toHaveClass(LIKED);
    await like.click();
    await expect(like).toHaveClass(LIKED);
    const sent = await standin.requests({ method: 'POST', path: `${API}/content/subscribe` });
    // The order matters: "N" from the first tap, then "Y" from the second.
    expect(sent.map((r) => r.body)).toEqual([
      { contentId: 'wt0001love01', subscribeYn: 'N' },
      { contentId: 'wt0001love01', subscribeYn: 'Y' },
    ]);
    // Two taps but one call: the plugin is told about the new subscription and not about the
    // cancelled one.
    await expect
      .poll(async () => (await pluginCalls(page, 'Singular', 'sendAddFavorite')).map((c) => c.args[0]))
      .toEqual([{ values: ['wt0001love01'] }]);

    // The like button left the strip at its end. Going back to the top puts a picture under the
    // next tap, which brings up the header with the share button.
    await scrollToTop(page);
    await tapPicture(page, 0.5);
    await header(page).getByRole('button', { name: '공유' }).click();
    // The expected address is built from the running page's own origin, so the check does not
    // depend on the host or port of the test server.
    await expect
      .poll(async () => (await pluginCalls(page, 'Share', 'share')).map((c) => c.args[0]))
      .toEqual([
        {
          url: `${new URL(page.url()).origin}/content/home/wt0001love01/viewer/wt0001love01e001`,
          dialogTitle: '[토비라] 달빛 아래 로맨스 / 1화 만남',
        },
      ]);

    // The view log of the member's load went to the relay.
    const views = (await standin.sinks('recommend')).filter((s) => s.path.includes('/v1/logs/view/'));
    // Checked first so that an empty log fails here with a clear count and not as an error on
    // `views[0]`.
    expect(views.length).toBeGreaterThan(0);
    expect(views[0].body).toMatchObject({ gaid: 'gaid-1', items: [{ id: 'wt0001love01', currency: 'KRW', is_hidden: 0 }] });

    await recommendations(endArea(page)).first().click();
    // The parameters carry `koost` beside the title id; the banner that opens a title home passes
    // the id alone.
    await expect.poll(() => topPage(page)).toEqual({ name: 'WebtoonHomePage', params: { contentId: 'wt0003daily3', koost: '1' } });
    // Unlike the banners, a recommendation does not keep the viewer underneath, so going back
    // cannot return to it.
    await expect.poll(() => stack(page)).not.toContain('ViewerDefaultPage');
    // The member's own pick of a title both lists hold keeps the first place and carries its record.
    const clicks = (await standin.sinks('recommend')).filter((s) => s.path === '/api/recopick/log');
    expect(clicks.map((c) => c.body)).toEqual([{ urlStr: 'https://click.recommend.test/click?item=wt0003daily3&method=realtime_api' }]);
  });

  test('the comment button opens the comments; "221" takes the comment area and button away', async ({ page, standin }) => {
    await openEpisode(page, 'wt0001love01', 'wt0001love01e001');
    await closeGuide(page);
    await tapPicture(page, 0.5);
    await commentButton(page).click();
    await expect
      .poll(() => topPage(page))
      .toEqual({ name: 'CommentPage', params: { contentId: 'wt0001love01', episodeId: 'wt0001love01e001' } });
    // Set while the comment page covers the viewer. The viewer asks for the latest comment again
    // on return, and that request meets the refusal.
    await standin.fault({ method: 'GET', path: `${API}/reply/latest`, status: 500, body: { error: '221', message: '', extra: [] } });
    await backToViewer(page);
    // Both places have to go together, or the reader would keep a way into comments that were
    // refused.
    await expect(endArea(page).locator('.ea-comment')).toHaveCount(0);
    await expect(commentButton(page)).toHaveCount(0);
  });

  test('an episode without comments asks for the first one', async ({ page }) => {
    await openEpisode(page, 'wt0001love01', 'wt0001love01e003');
    await closeGuide(page);
    await expect(endArea(page).locator('.ea-first')).toHaveText('첫번째 글을 남겨 주세요');
  });
});

test.describe('the last page slides', () => {
  test('ten pages and two banners count 12; the banner slide and the last slide with five of seven titles and no "더보기"', async ({
    page,
  }) => {
    await openEpisode(page, 'cm0001vol001', 'cm0001vol001e001');
    await closeGuide(page);
    await tapPicture(page, 0.5);
    // Ten pictures, one slide holding both banners and one last slide make 12; the two banners do
    // not count separately.
    await expect(footer(page).locator('.vw-counter')).toHaveText('1 / 12');
    // Hides the bars again so that they do not cover the slides in the pictures taken below.
    await tapPicture(page, 0.5);
    const slider = viewer(page).locator('viewer-flip-body swiper-container');
    // Slide indexes start at 0: ten pictures take 0 to 9, so 10 is the banner slide and 11 the
    // last one. Speed 0 skips the animation.
    await slider.evaluate((el: HTMLElement & { swiper: { slideTo(i: number, speed: number): void } }) => el.swiper.slideTo(10, 0));
    const banners = viewer(page).locator('swiper-slide.banner-slide img[alt="뷰어배너"]');
    await expect(banners).toHaveCount(2);
    await expect(banners.first()).toBeInViewport();
    await shoot(page, 'end-pages-banners', 500);
    await slider.evaluate((el: HTMLElement & { swiper: { slideTo(i: number, speed: number): void } }) => el.swiper.slideTo(11, 0));
    const last = viewer(page).locator('swiper-slide.end-slide');
    // Page mode shows five of the seven titles and offers no way to unfold the rest, whereas the
    // strip shows ten and a button.
    await expect(recommendations(last)).toHaveCount(5);
    await expect(more(last)).toHaveCount(0);
    await expect(last.locator('viewer-next-block')).toContainText('다음화 보기');
    await shoot(page, 'end-pages-last', 500);
  });
});
