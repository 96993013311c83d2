/*
 * Opens the writer home in a browser, reached through a title's writer link or pushed directly
 * with a writer id, and compares what it shows with the writer records held by the `standin`
 * fixture. The tests that look at sharing or outside links switch the simulated phone on before
 * the first load and then read the app's plugin calls from it. The like test reads the logged
 * requests instead. The locators are functions of the page, so they find the current element again
 * after a reload.
 */
import type { Page } from '@playwright/test';
import { writers } from '../../server/records/rights';
import { expect, test } from '../fixtures';
import { pushPage } from '../support/app';
import { pluginCalls, useSimPhone } from '../support/sim-phone';
import { shoot } from '../support/shots';
import { signedIn } from '../coin-charging/charging-page';

const LIKE = '/dalvern/api/writer/like';
const home = (page: Page) => page.locator('page-author-home');
const likeButton = (page: Page) => home(page).getByRole('button', { name: '좋아요' });

/** The header's background layer as drawn: its colour and its bottom border. */
const headerLook = (page: Page) =>
  home(page)
    .locator('ion-toolbar')
    .evaluate((toolbar) => {
      // The painted background is in the toolbar's shadow root, so the host's own style would not
      // show it; the host is used when that layer is absent.
      const layer = toolbar.shadowRoot?.querySelector('.toolbar-background') ?? toolbar;
      const style = getComputedStyle(layer);
      // Computed style gives resolved strings such as "rgb(255, 255, 255)" and "1px", which is why
      // the checks below are written in that form.
      return { background: style.backgroundColor, border: style.borderBottomWidth };
    });
/**
 * A duration of 0 jumps without animation. `y` goes in as an argument because the callback runs in
 * the browser and cannot see the test's variables.
 */
const scrollTo = (page: Page, y: number) =>
  home(page)
    .locator('ion-content')
    .evaluate((c: HTMLIonContentElement, top) => c.scrollToPoint(0, top, 0), y);

test.describe('the writer home', () => {
  test('shows the profile, career, links and works of all four kinds; its header turns opaque with the first pixel', async ({ page }) => {
    // Must come before the first load; with the simulated phone off, `pluginCalls` answers an
    // empty list and the share check below would time out.
    await useSimPhone(page);
    await page.goto('/');
    await pushPage(page, 'WebtoonHomePage', { contentId: 'wt0019step19' });
    await page.locator('page-webtoon-home .wh-writer-link').first().click();
    await expect(home(page).locator('.ah-name')).toHaveText('정다온');
    await expect(home(page).locator('.ah-pennames')).toHaveText('(다온,DAON)');
    await expect(home(page).locator('.ah-profile')).toHaveCSS('background-color', 'rgb(253, 230, 207)');
    await expect(home(page).locator('.ah-career-row').first()).toContainText('2018년 단편 「계단」으로 데뷔');
    await expect(home(page).locator('.ah-awards li')).toHaveText(['2020 신인 만화가상 우수상', '2024 올해의 웹소설 작가상']);
    await expect(home(page).locator('.ah-works-heading')).toHaveText(['웹툰', '단행본 만화', '연재 소설', '단행본 소설']);
    await expect(home(page).locator('.ah-closing')).toHaveText('모바일웹에서 더 많은 작품을 감상하실 수 있습니다.');

    await expect(home(page).locator('.ah-title')).toHaveText('작가 프로필');
    await expect.poll(() => headerLook(page)).toEqual({ background: 'rgba(255, 255, 255, 0)', border: '0px' });
    await expect(home(page).locator('.jhead')).toHaveCSS('opacity', '1');
    await shoot(page, 'author-home-top', 400);
    // One pixel is the smallest offset that counts as scrolled: 0 gives a clear header without a
    // border, 1 gives white with a 1px border and the writer's name as title.
    await scrollTo(page, 1);
    await expect(home(page).locator('.ah-title')).toHaveText('정다온');
    await expect.poll(() => headerLook(page)).toEqual({ background: 'rgb(255, 255, 255)', border: '1px' });
    await expect(home(page).locator('.jhead')).toHaveClass(/fixed/);
    await scrollTo(page, 420);
    await shoot(page, 'author-home-scrolled', 300);
    // Going back to 0 shows that the change also reverses.
    await scrollTo(page, 0);
    await expect(home(page).locator('.ah-title')).toHaveText('작가 프로필');

    await home(page).getByRole('button', { name: '공유' }).click();
    // Polled, because the click may return before the plugin call is logged. Comparing the whole
    // list also proves that one tap shares once.
    await expect
      .poll(async () => (await pluginCalls(page, 'Share', 'share')).map((c) => c.args[0]))
      .toEqual([{ url: `${new URL(page.url()).origin}/writer/home/WR0004`, dialogTitle: '[토비라] 정다온 작가 작품보기' }]);
    await home(page).getByRole('button', { name: '작가 블로그' }).click();
    await expect
      .poll(async () => (await pluginCalls(page, 'Browser', 'open')).map((c) => c.args[0]))
      .toEqual([{ url: 'https://blog.dalvern.test/daon' }]);

    await home(page).locator('[data-section="novelVolumes"] content-type1').click();
    // The title home the test came from can still be in the page below this one, so the last match
    // is the newly opened title.
    await expect(page.locator('page-webtoon-home').last().locator('h1')).toContainText('세 권의 여름');
  });

  test('a colour or a link that is not what it should be is not used', async ({ page, standin }) => {
    // The record is changed in place before the app loads, so the page receives the altered
    // values.
    const writer = writers(standin.app).find((w) => w.writerId === 'WR0004')!;
    // Begins with a valid colour name, so a check of the beginning alone would accept it.
    writer.imgRGB = 'red;background:url(x)';
    writer.relevants = [{ detailInfo: '스크립트 링크', linkUrl: 'javascript:alert(1)' }];
    await useSimPhone(page);
    await page.goto('/');
    // Opened with a record and an id, the record's id is the one used.
    await pushPage(page, 'AuthorHomePage', { writer: { writerId: 'WR0004' }, writerId: 'WR0001' });
    await expect(home(page).locator('.ah-name')).toHaveText('정다온');
    // Null means there is no style attribute at all, not one with the bad part cut out.
    expect(await home(page).locator('.ah-profile').getAttribute('style')).toBeNull();
    await home(page).getByRole('button', { name: '스크립트 링크' }).click();
    // That nothing happens cannot be polled for: checked at once, the empty list would pass before
    // the tap had any effect.
    await page.waitForTimeout(300);
    expect(await pluginCalls(page, 'Browser', 'open')).toEqual([]);
  });

  test('a writer with one pen name and no works shows only what there is', async ({ page }) => {
    await page.goto('/');
    await pushPage(page, 'AuthorHomePage', { writerId: 'WR0005' });
    await expect(home(page).locator('.ah-name')).toHaveText('모래시계');
    // The pen name element stays, empty, while the links and works below must be absent
    // altogether.
    await expect(home(page).locator('.ah-pennames')).toHaveText('');
    await expect(home(page).locator('.ah-career-row h3')).toHaveText(['약력']);
    await expect(home(page).locator('.ah-links, .ah-works')).toHaveCount(0);
    await expect(home(page).locator('.ah-closing')).toBeVisible();
  });

  test('a guest tapping like is asked to log in and nothing is sent; a member likes, then stops liking', async ({ page, standin }) => {
    await page.goto('/');
    await pushPage(page, 'AuthorHomePage', { writerId: 'WR0001' });
    await expect(home(page).locator('.ah-name')).toHaveText('한여름');
    await likeButton(page).click();
    await expect(page.locator('ion-alert')).toContainText('로그인 후 이용 가능합니다.');
    await page.locator('ion-alert').getByRole('button', { name: '취소' }).click();
    expect(await standin.requests({ path: LIKE })).toEqual([]);

    await signedIn(page, standin, '1000003');
    // A fresh load makes the app start as the member; the page opened as a guest is gone.
    await page.goto('/');
    await pushPage(page, 'AuthorHomePage', { writerId: 'WR0001' });
    await expect(likeButton(page)).toHaveAttribute('aria-pressed', 'false');
    await likeButton(page).click();
    await expect(likeButton(page)).toHaveAttribute('aria-pressed', 'true');
    await likeButton(page).click();
    await expect(likeButton(page)).toHaveAttribute('aria-pressed', 'false');
    // The body carries the wanted state, "Y" then "N", so the order of the two entries matters.
    expect((await standin.requests({ path: LIKE })).map((r) => r.body)).toEqual([
      { targetId: 'WR0001', likeYn: 'Y' },
      { targetId: 'WR0001', likeYn: 'N' },
    ]);
  });
});
