import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from '../fixtures';
import { popPage, pushPage, stack, topPage } from '../support/app';
import { useSimPhone } from '../support/sim-phone';
import { shoot } from '../support/shots';
import { alertButton, guide, openEpisode, signedIn, viewer } from '../viewer/viewer-support';

// A comic in page mode whose recommendations (70 titles with the member's pick) run past one page of the list.
const TITLE = 'cm0002vol002';
const EPISODE = 'cm0002vol002e001';
const CLICKS = '/api/recopick/log';

const recommend = (page: Page) => page.locator('ion-modal page-recommend');
const rows = (page: Page) => recommend(page).locator('.rp-row');
const row = (page: Page, title: string) => rows(page).filter({ hasText: title });
const listEnd = (page: Page) => recommend(page).locator('ion-infinite-scroll');
/**
 * The same sink also receives the order logs, so entries are narrowed to the click path before
 * their bodies are taken.
 */
const clicks = async (standin: StandIn) => (await standin.sinks('recommend')).filter((s) => s.path === CLICKS).map((s) => s.body);

async function closeGuide(page: Page): Promise<void> {
  if (await guide(page).evaluate((el) => el.classList.contains('visible'))) {
    // The guide also fades by itself: on a loaded machine it may be gone before the tap.
    await guide(page)
      .click({ timeout: 3000 })
      .catch(() => undefined);
  }
  // A tap that failed was swallowed above, so this check is what proves the guide gone before the
  // steps that follow.
  await expect(guide(page)).toBeHidden();
}

/**
 * The episode in page mode, turned to its last slide, where "더보기" opens the whole list; opened from a new
 * title home, or from the one already shown.
 */
async function openList(page: Page, from: 'new home' | 'shown home' = 'new home'): Promise<void> {
  if (from === 'new home') {
    await openEpisode(page, TITLE, EPISODE);
  } else {
    // The title home is already on screen here, so its episode is tapped directly instead of going
    // through openEpisode.
    await page.locator(`page-webtoon-home [data-episode="${EPISODE}"]`).click();
    await expect(viewer(page)).toBeVisible();
  }
  await closeGuide(page);
  const slider = viewer(page).locator('viewer-flip-body swiper-container');
  // Waiting for the five picks first means the end slide is filled before the slide count is read
  // below.
  await expect(viewer(page).locator('swiper-slide.end-slide viewer-recommendations .rc-item')).toHaveCount(5);
  // Swiper counts slides from 0, so with 30 slides the last one is index 29. Speed 0 jumps there
  // with no animation to wait for.
  await slider.evaluate((el: HTMLElement & { swiper: { slideTo(i: number, speed: number): void; slides: unknown[] } }) =>
    el.swiper.slideTo(el.swiper.slides.length - 1, 0),
  );
  await viewer(page).locator('swiper-slide.end-slide').getByRole('button', { name: '더보기', exact: true }).click();
  // 60 rows are the first page of the list; callers can rely on this state when openList returns.
  await expect(rows(page)).toHaveCount(60);
}

/** The title home that a pick opens, in place of the viewer. */
async function expectTitleHome(page: Page, contentId: string): Promise<void> {
  // The whole entry is compared, so a missing koost or an extra parameter fails. Polling is needed
  // because the navigation goes on after the tap has returned.
  await expect.poll(() => topPage(page)).toEqual({ name: 'WebtoonHomePage', params: { contentId, koost: '1' } });
  await expect.poll(() => stack(page)).not.toContain('ViewerDefaultPage');
  await expect(recommend(page)).toHaveCount(0);
}

test.describe('the recommendation list of the viewers', () => {
  test('a member sees 60 rows, 60 more at the list end; one double-tapped pick posts one click and opens its home', async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    await openList(page);
    const header = recommend(page).locator('ion-header');
    await expect(header.locator('ion-title')).toHaveText('오늘, 이 작품은 어떠세요?');
    await expect(header.getByRole('button', { name: '닫기' })).toBeVisible();
    await expect(header.locator('ion-back-button')).toHaveCount(0);
    // Badges: none for all ages, "15" for CL02, "19" for a record without an age level.
    await expect(row(page, '오늘도 출근').locator('.rp-age')).toHaveCount(0);
    await expect(row(page, '유령 탐정 사무소').locator('.rp-age')).toHaveText('15');
    await expect(row(page, '이름 없는 성').locator('.rp-age')).toHaveText('19');
    await expect(row(page, '이름 없는 성').locator('.rp-author')).toHaveText('흑요석');
    // The old plain-http image host is read from the content CDN.
    const moved = await row(page, '봄날의 너에게').locator('img').getAttribute('src');
    expect(moved).toBe(`${standin.url}/cdn/img/thumb/wt0005bl0005.svg`);
    await shoot(page, 'recommend-list', 600);

    // The list's rows, as often as they change: the next page joins it in one step.
    await recommend(page)
      .locator('.rp-list')
      .evaluate((list) => {
        // A MutationObserver reports once for changes made in one go, so ten rows added together
        // leave [70], while rows added over several tasks would leave steps such as 61 and 62
        // before it.
        const seen: number[] = [];
        (window as unknown as { listRows: number[] }).listRows = seen;
        new MutationObserver(() => seen.push(list.childElementCount)).observe(list, { childList: true });
      });
    // Index 59 is the last of the 60 rows drawn, so bringing it into view reaches the list end.
    // With the remaining 10 loaded nothing is left to fetch, and the trigger must go.
    await rows(page).nth(59).scrollIntoViewIfNeeded();
    await expect(rows(page)).toHaveCount(70);
    await expect(listEnd(page)).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { listRows: number[] }).listRows)).toEqual([70]);

    await rows(page).first().dblclick();
    await expectTitleHome(page, 'wt0003daily3');
    // The double tap sends two clicks to the row, yet one body is expected: the second click must
    // not be logged again.
    expect(await clicks(standin)).toEqual([{ urlStr: 'https://click.recommend.test/click?item=wt0003daily3&method=realtime_api' }]);
  });

  test('a click link on a foreign host is not forwarded, and a failed click log still opens the pick', async ({ page, standin }) => {
    await signedIn(page, standin);
    await openList(page);
    await row(page, '골목 끝 카페').click();
    await expectTitleHome(page, 'wt0011cafe11');
    // The pick has opened its home by now, so an empty list means the link was held back, not that
    // the tap went unnoticed.
    expect(await clicks(standin)).toEqual([]);

    // Set between the two picks, so the 500 meets the click log of the second one.
    await standin.fault({ method: 'POST', path: CLICKS, status: 500, body: { error: '9999', message: '', extra: [] } });
    // The picked title's home took the viewer's place, so one pop lands on the comic's own home,
    // where openList can tap the episode again.
    await popPage(page, { animated: false });
    await openList(page, 'shown home');
    await row(page, '검은 칼날의 기사').click();
    await expectTitleHome(page, 'wt0002act002');
    // The count covers the whole test: the first pick added no post, and the failing one did go
    // out.
    await expect.poll(async () => (await standin.requests({ method: 'POST', path: CLICKS })).length).toBe(1);
  });

  test("a row of the list's next page opens its title", async ({ page }) => {
    await openList(page);
    await rows(page).nth(59).scrollIntoViewIfNeeded();
    await expect(rows(page)).toHaveCount(70);
    // Index 65 is the 66th row, the sixth of the ten that came with the second page.
    await rows(page).nth(65).click();
    await expect.poll(async () => (await topPage(page)).name).toBe('WebtoonHomePage');
    expect((await topPage(page)).params).toMatchObject({ koost: '1' });
    await expect.poll(() => stack(page)).not.toContain('ViewerDefaultPage');
    await expect(recommend(page)).toHaveCount(0);
  });

  test('a guest picks a title without a click log; closing leaves the viewer where it was', async ({ page, standin }) => {
    // There is no signedIn call before this, which makes the reader a guest.
    await openList(page);
    await recommend(page).getByRole('button', { name: '닫기' }).click();
    await expect(recommend(page)).toHaveCount(0);
    expect((await stack(page)).at(-1)).toBe('ViewerDefaultPage');
    // The slider must not have moved under the modal: the end slide is still in view, so its
    // button can be tapped again without turning pages.
    await expect(viewer(page).locator('swiper-slide.end-slide')).toBeInViewport();

    await viewer(page).locator('swiper-slide.end-slide').getByRole('button', { name: '더보기', exact: true }).click();
    await row(page, '봄날의 너에게').click();
    await expectTitleHome(page, 'wt0005bl0005');
    expect(await standin.requests({ method: 'POST', path: CLICKS })).toEqual([]);
  });

  test('the queries carry no session token, and a token in their answer is not taken', async ({ page, standin }) => {
    await signedIn(page, standin);
    // The answer for this title is an empty list plus a token header. It has to be in place before
    // the episode opens, since the viewer sends the query then. With nothing from this list, the
    // single pick counted below comes from the member's own.
    await standin.fault({
      method: 'GET',
      path: `/v1/recommendations/item/0001/1000001/${TITLE}`,
      status: 200,
      headers: { 'x-auth-token': 'X' },
      body: { [TITLE]: [] },
    });
    await openEpisode(page, TITLE, EPISODE);
    // The answer with the token has come: the viewer shows the member's one pick alone.
    await expect(viewer(page).locator('swiper-slide.end-slide viewer-recommendations .rc-item')).toHaveCount(1);
    // The main home's for-you block asks for its own title's lists before.
    const asked = (await standin.requests({ method: 'GET', path: /^\/v1\/recommendations\// })).filter(
      (r) => !r.query.includes('channel=home'),
    );
    // The two lists are asked together: either may reach the stand-in first.
    expect(asked.map((r) => r.path).sort()).toEqual([
      `/v1/recommendations/item/0001/1000001/${TITLE}`,
      '/v1/recommendations/user/0001/1000001',
    ]);
    expect(asked.every((r) => r.headers['x-auth-token'] === undefined)).toBe(true);
    expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBe('X');
    // The check above would also pass if the token had been wiped, so this one asks that the
    // member still has one.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeTruthy();
  });
});

test.describe('on a phone', () => {
  test("a pick marks the order logs of its title; another title's home ends that", async ({ page, standin }) => {
    // The scripted answer supplies the gaid, whose key is expected in the order body below.
    await useSimPhone(page, [{ plugin: 'NativeUtils', method: 'getGAID', answer: { value: { gaid: 'gaid-1' } } }]);
    await signedIn(page, standin);
    await openList(page);
    await row(page, '봄날의 너에게').click();
    await expectTitleHome(page, 'wt0005bl0005');

    // Waiting for the viewer shows that the purchase went through and gives the later popPage a
    // viewer to leave.
    const buy = async (episodeId: string) => {
      await page.locator(`page-webtoon-home [data-episode="${episodeId}"]`).click();
      await alertButton(page, '구매').click();
      await expect(viewer(page)).toBeVisible();
    };
    // The sink is read anew at each call, so the first purchase is entry 0 and the second is entry
    // 1.
    const orders = async () => (await standin.sinks('recommend')).filter((s) => s.path === '/v1/logs/order/0001/1000001');
    await buy('wt0005bl0005e004');
    await expect.poll(async () => (await orders()).length).toBe(1);
    const [marked] = await orders();
    const body = marked.body as { url: string; items: object[] };
    // The pattern is anchored at its end, so nothing may follow product_type=R in the url.
    expect(body.url).toMatch(/\?recopick=viewtogether&product_type=R$/);
    // Object.keys keeps the order in which the body's fields arrived, so this fixes their order as
    // well as their names.
    expect(Object.keys(body)).toEqual(['url', 'ref', 'items', 'user', 'gaid']);
    expect(Object.keys(body.items[0])).toEqual(['id', 'c1', 'c2', 'c3', 'count', 'total_sales', 'order_no']);
    // Comparing the filtered names with an empty list makes a failure print the headers that
    // should not be there.
    expect(Object.keys(marked.headers).filter((h) => h === 'x-auth-token' || h.startsWith('x-device'))).toEqual([]);

    // The pop leaves the viewer for the picked title's home. Another home is then opened on top
    // and closed again, so the second purchase is made on the same title as the first and differs
    // by that visit alone, which is enough to end the mark.
    await popPage(page, { animated: false });
    await pushPage(page, 'WebtoonHomePage', { contentId: 'wt0001love01' }, { animated: false });
    await expect(page.locator('page-webtoon-home [data-episode="wt0001love01e001"]')).toBeVisible();
    await popPage(page, { animated: false });
    await buy('wt0005bl0005e005');
    await expect.poll(async () => (await orders()).length).toBe(2);
    expect(((await orders())[1].body as { url: string }).url).not.toContain('recopick=');
  });
});
