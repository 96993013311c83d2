import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from '../fixtures';
import { openApp, pushPage, topPage } from '../support/app';
import { pluginCalls, useSimPhone } from '../support/sim-phone';
import { shoot } from '../support/shots';

const HIGHLIGHTS = '/dalvern/api/content/highlights';

const list = (page: Page) => page.locator('highlight-list');
const previews = (page: Page) => list(page).locator('module-preview-slider');

async function toListEnd(page: Page): Promise<void> {
  // A duration of 0 jumps without animation, and evaluate waits for the returned promise. New rows
  // are not waited for; that is left to the caller.
  await list(page)
    .locator('ion-content')
    .evaluate((el: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => el.scrollToBottom(0));
}

async function openList(page: Page, standin: StandIn): Promise<void> {
  await useSimPhone(page);
  await openApp(page);
  // The home's page view leaves 250 ms after it shows and names the page on top then: push after it has left.
  await expect.poll(async () => (await standin.requests({ path: /\/__sink\/beacon/ })).length).toBeGreaterThan(0);
  await pushPage(page, 'HighlightListPage');
  await expect(previews(page)).toHaveCount(10);
}

test.describe('highlight list', () => {
  test('25 highlights load as pages 1 to 3 at the list end, then nothing more; "상단으로" goes back up', async ({ page, standin }) => {
    await openList(page, standin);
    await shoot(page, 'highlight-list', 600);
    await toListEnd(page);
    // The next jump has to start from the longer list: made before these rows are in, it would
    // land on the old end again.
    await expect(previews(page)).toHaveCount(20);
    await toListEnd(page);
    await expect(previews(page)).toHaveCount(25);
    await toListEnd(page);
    // Nothing on screen changes when no request is made, so a fixed pause gives an unwanted one
    // time to appear.
    await page.waitForTimeout(800);
    await toListEnd(page);
    await page.waitForTimeout(800);
    const asked = await standin.requests({ method: 'GET', path: HIGHLIGHTS });
    // 25 highlights at 10 a page come as 10, 10 and 5. The two list ends after that must add no
    // pageNo=4.
    expect(asked.map((r) => r.query)).toEqual(['pageNo=1&rowsPerPage=10', 'pageNo=2&rowsPerPage=10', 'pageNo=3&rowsPerPage=10']);
    expect((await standin.requests({ path: /\/__sink\/beacon/ })).filter((r) => r.query.includes('HighlightListPage'))).toEqual([]);

    await list(page).getByRole('button', { name: '상단으로' }).click();
    await expect
      .poll(() =>
        list(page)
          .locator('ion-content')
          .evaluate(async (el: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => (await el.getScrollElement()).scrollTop),
      )
      .toBe(0);
  });

  test('two list ends while a page loads ask once; a failed page is asked again at the next end', async ({ page, standin }) => {
    await openList(page, standin);
    // This 500 answers the request for page 2, and the reader must see no alert for it.
    await standin.fault({ method: 'GET', path: HIGHLIGHTS, status: 500, body: { error: '200', message: 'x', extra: [] } });
    await toListEnd(page);
    await page.waitForTimeout(900);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The repeated request for page 2 is delayed by 1500 ms. The second list end comes about 800
    // ms into that, while the answer is still awaited.
    await standin.fault({ method: 'GET', path: HIGHLIGHTS, status: 200, hold: true, delay: 1500 });
    // The list has to leave its end first, since a jump to where it already stands causes no
    // scroll.
    await list(page)
      .locator('ion-content')
      .evaluate((el: HTMLElement & { scrollToTop(ms: number): Promise<void> }) => el.scrollToTop(0));
    await toListEnd(page);
    await page.waitForTimeout(800);
    await list(page)
      .locator('ion-content')
      .evaluate((el: HTMLElement & { scrollToTop(ms: number): Promise<void> }) => el.scrollToTop(0));
    await toListEnd(page);
    await expect(previews(page)).toHaveCount(20);
    const asked = await standin.requests({ method: 'GET', path: HIGHLIGHTS });
    // Page 2 appears twice, not three times: the failed request and one repeat. The failure did
    // not make the list skip to page 3, and the list end reached during loading asked for nothing.
    expect(asked.map((r) => r.query)).toEqual(['pageNo=1&rowsPerPage=10', 'pageNo=2&rowsPerPage=10', 'pageNo=2&rowsPerPage=10']);
  });

  test('labels, age badges, 50 slides of 60 with a counter that follows, none without images', async ({ page, standin }) => {
    await openList(page, standin);
    const first = previews(page).nth(0);
    await expect(first.locator('.kind')).toHaveText('웹툰');
    await expect(first.locator('.age')).toHaveCount(0);
    await expect(first.locator('swiper-slide')).toHaveCount(50);
    await expect(first.locator('.counter')).toHaveText('1 / 60');
    // Only the slide shown and the next one ask for their image.
    await expect(first.locator('swiper-slide img')).toHaveCount(2);
    // Slides count from 0, so 49 is the fiftieth and last one drawn. The counter shows 49 + 1 over
    // the full 60 images, not over the 50 slides.
    await first
      .locator('swiper-container')
      .evaluate((el: HTMLElement & { swiper: { slideTo(i: number, ms: number): void } }) => el.swiper.slideTo(49, 0));
    await expect(first.locator('.counter')).toHaveText('50 / 60');
    // No slide follows the fiftieth, so this step must leave the counter alone: it neither wraps
    // to 1 nor goes on to 51.
    await first
      .locator('swiper-container')
      .evaluate((el: HTMLElement & { swiper: { slideNext(ms: number): void } }) => el.swiper.slideNext(0));
    await page.waitForTimeout(200);
    await expect(first.locator('.counter')).toHaveText('50 / 60');

    // The second highlight has no images, so no slider is built and the counter pairs the starting
    // position 1 with a total of 0.
    await expect(previews(page).nth(1).locator('app-slider')).toHaveCount(0);
    await expect(previews(page).nth(1).locator('.counter')).toHaveText('1 / 0');
    await expect(previews(page).nth(1).locator('.age')).toHaveText('15');
    await expect(previews(page).nth(2).locator('.age')).toHaveText('19');
    await expect(previews(page).nth(6).locator('.kind')).toHaveText('만화');
    await expect(previews(page).nth(9).locator('.kind')).toHaveText('소설');
  });

  test('share and "작품보기" hand the share sheet and the analytics plugin their values', async ({ page, standin }) => {
    await openList(page, standin);
    const first = previews(page).nth(0);
    await first.getByRole('button', { name: '공유하기' }).click();
    // The expected link is built from the page's own origin, so the check holds at whatever
    // address the app is served.
    await expect
      .poll(async () => (await pluginCalls(page, 'Share', 'share')).map((c) => c.args[0]))
      .toEqual([{ url: `${new URL(page.url()).origin}/content/home/wt0001love01`, dialogTitle: '[토비라] 달빛 아래 로맨스' }]);
    await first.getByRole('button', { name: '작품보기' }).click();
    await expect.poll(() => topPage(page)).toEqual({ name: 'WebtoonHomePage', params: { contentId: 'wt0001love01' } });
    // Both taps are logged, in the order they were made: sharing adds a step of its own before the
    // title, while opening puts its mark behind it. The comparison is exact, down to the two
    // spaces after the first word.
    expect((await pluginCalls(page, 'GoogleAnalytics', 'trackEvent')).map((c) => c.args[0])).toEqual([
      { category: '홈', action: '', label: '홈  > 미리보기 > 공유 > 달빛 아래 로맨스' },
      { category: '홈', action: '', label: '홈  > 미리보기 > 달빛 아래 로맨스(보기)' },
    ]);
  });
});
