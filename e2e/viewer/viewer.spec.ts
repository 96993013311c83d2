import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { seedStorage, stack } from '../support/app';
import { pluginCalls, useSimPhone } from '../support/sim-phone';
import { shoot } from '../support/shots';
import { API, alert, alertButton, barsShown, footer, guide, openEpisode, signedIn, tapPicture, viewer } from './viewer-support';

/**
 * Lives in the footer bar, so its text can be read at any time but it is visible only while the
 * bars are shown.
 */
const counter = (page: Page) => footer(page).locator('.vw-counter');
/**
 * The exact name keeps a button whose label merely contains the given text from matching too.
 */
const control = (page: Page, name: string) => footer(page).getByRole('button', { name, exact: true });
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const listRequests = async (standin: { requests(f: object): Promise<unknown[]> }) =>
  (await standin.requests({ method: 'GET', path: `${API}/content/episodes` })).length;

/** Hides the guide when it shows, as a reader's tap on it does. */
async function closeGuide(page: Page): Promise<void> {
  // The class is read once, without retrying, so a guide that is already gone is not clicked. The
  // element itself has to be in the page even when hidden, because evaluate waits for it to be
  // attached.
  if (await guide(page).evaluate((el) => el.classList.contains('visible'))) {
    await guide(page).click();
  }
  // Waits until the guide is really out of the way; a picture tap made sooner could land on it
  // instead of toggling the bars or turning a page.
  await expect(guide(page)).toBeHidden();
}

test.describe('the scroll strip', () => {
  test('a long episode: every cut in a box of its own size, loaded lazily, with ids the position uses', async ({ page, standin }) => {
    await openEpisode(page, 'wt0002act002', 'wt0002act002e001');
    const cuts = viewer(page).locator('#comicViewer img');
    await expect(cuts).toHaveCount(100);
    // The id is the episode id followed by two numbers, the last being the zero-based place of the
    // cut: nth(2) is the third cut and ends in _2.
    await expect(cuts.nth(2)).toHaveAttribute('id', 'wt0002act002e001_0_2');
    await expect(cuts.nth(99)).toHaveAttribute('loading', 'lazy');
    // The last cut is far below: not fetched, yet its place is already as tall as the picture will be.
    const last = await cuts
      .nth(99)
      .evaluate((img: HTMLImageElement) => ({ h: img.getBoundingClientRect().height, done: img.complete && img.naturalWidth > 0 }));
    const episode = (await standin.app.inject({ url: `${API}/content/episode/wt0002act002e001` })).json();
    // A picture counts as done only when it is complete and has a natural width, so the height
    // measured beside it cannot come from a loaded image.
    expect(last.done).toBe(false);
    // The strip fills a 360 px wide screen and the heights in the answer belong to cuts 720 wide,
    // so a cut 1440 high gets a box of 720 px. Zero digits of precision lets the two differ by
    // less than half a pixel.
    expect(last.h).toBeCloseTo((360 * episode.verItems[99].height) / 720, 0);
    const fetched = (await standin.requests({ path: /\/cdn\/img\/strip\// })).length;
    // The two bounds belong together: zero would mean that no picture loads at all, and a number
    // near the 100 cuts would mean that lazy loading does nothing.
    expect(fetched).toBeGreaterThan(0);
    expect(fetched).toBeLessThan(20);
    await shoot(page, 'strip', 2800);
  });

  test('both bars start hidden and show and hide together on taps; the guide shows for a first reader and fades (fake clock)', async ({
    page,
    standin,
  }) => {
    // The clock has to be in place before openEpisode loads the app, or the guide's timer would be
    // set on the real one and runFor could not move it.
    await page.clock.install();
    await openEpisode(page, 'wt0001love01', 'wt0001love01e001');
    await expect(guide(page)).toHaveClass(/visible/);
    await expect(guide(page)).toContainText('스크롤');
    // Runs the timers due within 2600 ms at once, so the fade is checked without waiting it out.
    await page.clock.runFor(2600);
    await expect(guide(page)).toBeHidden();
    // barsShown reads both bars once and does not retry. Comparing the pair catches one bar moving
    // without the other, which two separate checks in different places could miss.
    expect(await barsShown(page)).toEqual([false, false]);
    await tapPicture(page, 0.5);
    expect(await barsShown(page)).toEqual([true, true]);
    await shoot(page, 'strip-bars', 300);
    await tapPicture(page, 0.5);
    expect(await barsShown(page)).toEqual([false, false]);
    // The writer's words are text: the markup in them shows as written, their line break and double space kept.
    const words = viewer(page).locator('.ea-words');
    await expect(words).toContainText('다음 화도\u00a0\u00a0기대해 주세요! <b>굵게</b>');
    // A b element here would mean that the writer's text had been parsed as HTML instead of being
    // shown as typed.
    await expect(words.locator('b')).toHaveCount(0);
    await expect(words.locator('br')).toHaveCount(1);
    // The rising titles below the words start on the episode's kind.
    await expect(viewer(page).locator('viewer-end-area real-rank')).toBeAttached();
    expect(await standin.requests({ path: `${API}/rank/realtime` })).not.toHaveLength(0);
    await viewer(page).locator('viewer-next-block').scrollIntoViewIfNeeded();
    await shoot(page, 'strip-end', 500);
    // The beacons are searched as one JSON string, so the episode id is found at whatever depth of
    // the payload it sits.
    const beacons = await standin.sinks('beacon');
    expect(JSON.stringify(beacons)).toContain('wt0001love01e001');
  });
});

test.describe('display modes and the reading position', () => {
  test('a switchable episode opens in the stored page mode with "자동"; switching to scroll stores "1" and shows the guide', async ({
    page,
  }) => {
    // Seeded before openEpisode makes its first navigation, so the app finds the stored mode when
    // it starts.
    await seedStorage(page, { viewType: '2', flipType: '1' });
    await openEpisode(page, 'wt0001love01', 'wt0001love01e001');
    await expect(viewer(page).locator('viewer-flip-body')).toBeVisible();
    // Stored page mode opens without the guide here, which makes its appearance after the switch
    // below a result of the switch and not a leftover from opening.
    await expect(guide(page)).toBeHidden();
    await tapPicture(page, 0.5);
    await expect(control(page, '자동')).toBeVisible();
    await control(page, '자동').click();
    await expect(viewer(page).locator('#comicViewer')).toBeVisible();
    // This reads storage once, after the strip is visible, so the new mode has to be stored by the
    // time the strip shows.
    expect(await stored(page, 'viewType')).toBe('1');
    await expect(guide(page)).toHaveClass(/visible/);
  });

  test('an episode not switchable ignores the stored mode, shows the guide and replaces the stored values', async ({ page }) => {
    await seedStorage(page, { viewType: '2', flipType: '1' });
    await openEpisode(page, 'wt0003daily3', 'wt0003daily3e001');
    await expect(viewer(page).locator('#comicViewer')).toBeVisible();
    await expect(guide(page)).toHaveClass(/visible/);
    // This tap is spent on the guide lying over the pictures. Had it toggled the bars as well, the
    // second tap would hide them again and the list button would not be visible. The closeGuide
    // call between them copes with a guide that is already gone or still there.
    await tapPicture(page, 0.5);
    await closeGuide(page);
    await tapPicture(page, 0.5);
    await expect(control(page, '목록보기')).toBeVisible();
    await expect(control(page, '자동')).toHaveCount(0);
    // Only viewType changes, from 2 to 1; flipType was seeded as 1 and has to read 1 afterwards
    // too.
    expect([await stored(page, 'viewType'), await stored(page, 'flipType')]).toEqual(['1', '1']);
  });

  test('ten pages with no banners count 11; a turned page is stored and the episode opens there again', async ({ page, standin }) => {
    await openEpisode(page, 'cm0002vol002', 'cm0002vol002e001');
    await closeGuide(page);
    await tapPicture(page, 0.5);
    // The ten pages are followed by an end slide, which the counter includes: 10 + 1 = 11.
    await expect(counter(page)).toHaveText('1 / 11');
    for (let i = 0; i < 3; i++) {
      // On a 360 px wide screen 0.95 falls at x = 342, in the right-hand zone, which turns forward
      // in a left-to-right title. Three taps lead from page 1 to page 4.
      await tapPicture(page, 0.95);
    }
    await expect(counter(page)).toHaveText('4 / 11');
    // The bars were opened by the middle tap and have to stay through the three turns, since a tap
    // in a side zone turns the page and leaves the bars alone.
    expect(await barsShown(page)).toEqual([true, true]);
    // The stored place counts from zero while the counter counts from one, so page 4 is stored as
    // 3, and the picture id in the next key ends in _3 as well.
    expect(await stored(page, 'currentPage_cm0002vol002e001')).toBe('3');
    expect(await stored(page, 'currenId_cm0002vol002e001')).toBe('cm0002vol002e001_0_3');
    // Pages far from the shown one hold no picture.
    expect(await viewer(page).locator('.page-slide img').count()).toBeLessThanOrEqual(5);
    await shoot(page, 'pages-ltr');

    await control(page, '목록보기').click();
    // Opening the list hid the bars; a tap beside its panel closes it without reaching the pages.
    await viewer(page)
      .locator('#episode-list')
      .click({ position: { x: 20, y: 300 } });
    await expect(viewer(page).locator('#episode-list')).toHaveCount(0);
    await expect(counter(page)).toBeHidden();
    // The bars have to come back first, because the close button sits in the header, which is
    // hidden along with the footer.
    await tapPicture(page, 0.5);
    await viewer(page).locator('ion-header').getByRole('button', { name: '닫기' }).click();
    await expect(viewer(page)).toHaveCount(0);
    // Counted before the row is tapped, so the poll below proves one fresh load of the episode and
    // not the one made by the first opening.
    const before = (await standin.requests({ path: `${API}/content/episode/cm0002vol002e001` })).length;
    // The title home is still on the stack below the closed viewer, so its row is tapped directly;
    // openEpisode would push a second title home.
    await page.locator('page-webtoon-home [data-episode="cm0002vol002e001"]').click();
    await expect.poll(async () => (await standin.requests({ path: `${API}/content/episode/cm0002vol002e001` })).length).toBe(before + 1);
    await tapPicture(page, 0.5);
    await expect(counter(page)).toHaveText('4 / 11');
    // The counter alone could be right while the wrong slide is showing, so the active slide's own
    // picture is checked too. Its alt text counts from one.
    await expect(viewer(page).locator('swiper-slide.swiper-slide-active img')).toHaveAttribute('alt', '4페이지');
  });

  test('right to left: zones turn pages without the bars, the middle shows them, the buttons and guide strips swap', async ({ page }) => {
    await openEpisode(page, 'cm0001vol001', 'cm0001vol001e001');
    await expect(guide(page)).toHaveClass(/visible/);
    await expect(guide(page).locator('.vw-zone.left')).toHaveText('다음페이지');
    await expect(guide(page).locator('.vw-zone.right')).toHaveText('이전페이지');
    await expect(guide(page)).toContainText('오른쪽부터 보세요');
    await shoot(page, 'guide-rtl');
    await closeGuide(page);
    expect(await barsShown(page)).toEqual([false, false]);

    // At 360 px this is x = 28.8, in the left zone, which means next in a right-to-left title, so
    // page 1 gives way to page 2.
    await tapPicture(page, 0.08);
    await expect(viewer(page).locator('swiper-slide.swiper-slide-active img')).toHaveAttribute('alt', '2페이지');
    expect(await barsShown(page)).toEqual([false, false]);
    await tapPicture(page, 0.5);
    expect(await barsShown(page)).toEqual([true, true]);
    // Ten pages, the banner slide of the title's two banners and the end slide.
    await expect(counter(page)).toHaveText('2 / 12');
    // boundingBox gives null for an element that is not visible, so both are measured while the
    // bars are shown.
    const next = await control(page, '다음화').boundingBox();
    const prev = await control(page, '이전화').boundingBox();
    // Next lies to the left of previous, matching the direction in which the pages turn.
    expect(next!.x).toBeLessThan(prev!.x);
    await expect(footer(page).locator('ion-range')).toHaveAttribute('dir', 'rtl');
    await shoot(page, 'pages-rtl');
    await tapPicture(page, 0.5);
    expect(await barsShown(page)).toEqual([false, false]);
  });
});

test.describe('on a phone', () => {
  test('page mode locks the screen to portrait and scroll mode unlocks it; each load reports the content view', async ({ page }) => {
    // The simulated phone has to be set up before openEpisode loads the app, so that the plugin
    // calls made while the episode opens are recorded.
    await useSimPhone(page);
    await openEpisode(page, 'cm0002vol002', 'cm0002vol002e001');
    // Comparing the whole list of methods also fails on a second lock or an early unlock, which a
    // search for one call would let through.
    await expect.poll(async () => (await pluginCalls(page, 'ScreenOrientation')).map((c) => c.method)).toEqual(['lock']);
    expect((await pluginCalls(page, 'ScreenOrientation', 'lock'))[0].args[0]).toEqual({ orientation: 'portrait' });
    // The expected array holds a single entry, so reporting the same load twice fails the test.
    expect((await pluginCalls(page, 'Singular', 'sendContentView')).map((c) => c.args[0])).toEqual([
      { values: ['cm0002vol002', 'cm0002vol002e001', 'F', '사랑의 레시피'] },
    ]);
    await closeGuide(page);
    await tapPicture(page, 0.5);
    await control(page, '자동').click();
    await expect.poll(async () => (await pluginCalls(page, 'ScreenOrientation')).map((c) => c.method)).toEqual(['lock', 'unlock']);
  });
});

test.describe('the episode around it', () => {
  test('the controls follow the list; the list marks current, viewed and locked rows; a move loads in place', async ({ page, standin }) => {
    await signedIn(page, standin);
    await openEpisode(page, 'wt0001love01', 'wt0001love01e003');
    await closeGuide(page);
    await tapPicture(page, 0.5);
    // The pattern covers both states of the button: none, when there is no episode on that side,
    // and locked, when there is one that cannot be opened yet.
    await expect(control(page, '이전화')).not.toHaveClass(/none|locked/);
    await expect(control(page, '다음화')).not.toHaveClass(/locked/);

    // Taken before the move, because the title home made list requests of its own while it opened.
    const lists = await listRequests(standin);
    await control(page, '다음화').click();
    await expect(viewer(page).locator('#comicViewer img').first()).toHaveAttribute('id', 'wt0001love01e004_0_0');
    // Each load tells the title home below, which asks for its list again.
    await expect.poll(() => listRequests(standin)).toBeGreaterThan(lists);
    // The button now stands for episode 5, which is locked for this member, although the same
    // button was open while episode 3 was shown.
    await expect(control(page, '다음화')).toHaveClass(/locked/);

    await control(page, '목록보기').click();
    // A locator is looked up anew at each use, so this one still works after the list has been
    // closed and opened again further down.
    const list = viewer(page).locator('#episode-list');
    await expect(list.locator('[id="wt0001love01e004"]')).toHaveClass(/current/);
    await expect(list.locator('[id="wt0001love01e003"]')).toHaveClass(/viewed/);
    await expect(list.locator('[id="wt0001love01e005"]')).toHaveClass(/locked/);
    // Being later than a locked row does not lock a row: each follows what the member holds, and
    // episode 6 is open although episode 5 is not.
    await expect(list.locator('[id="wt0001love01e006"]')).not.toHaveClass(/locked/);
    await expect(list.locator('[id="wt0001love01e004"]')).toBeInViewport();
    expect(await barsShown(page)).toEqual([false, false]);
    await shoot(page, 'episode-list', 300);

    // A locked row runs the pay chain: the ready wait-for-free pass is offered, then coins; both refused, it stays.
    await list.locator('[id="wt0001love01e005"]').click();
    // The list goes away before the offers appear, so after both refusals the reader is back at
    // the pictures of episode 4.
    await expect(list).toHaveCount(0);
    await expect(alert(page)).toContainText('기다리면무료 이용권으로 볼 수 있는 회차입니다.');
    await alertButton(page, '취소').click();
    await expect(alert(page)).toContainText('5화');
    await alertButton(page, '취소').click();
    await expect(alert(page)).toHaveCount(0);
    await expect(viewer(page).locator('#comicViewer img').first()).toHaveAttribute('id', 'wt0001love01e004_0_0');
    // The entry guard holds a second move back for 5000 ms; an open row then loads in place.
    await page.waitForTimeout(5000);
    await tapPicture(page, 0.5);
    await control(page, '목록보기').click();
    await list.locator('[id="wt0001love01e001"]').click();
    await expect(viewer(page).locator('#comicViewer img').first()).toHaveAttribute('id', 'wt0001love01e001_0_0');
    await tapPicture(page, 0.5);
    // Episode 1 has nothing before it, so the previous button carries none rather than locked.
    await expect(control(page, '이전화')).toHaveClass(/none/);
  });

  test('leaving the viewer reloads the title home below', async ({ page, standin }) => {
    await openEpisode(page, 'wt0001love01', 'wt0001love01e001');
    await closeGuide(page);
    // Counted while the viewer is open, so only a load caused by closing it can raise the number,
    // and the poll expects exactly one more.
    const titleLoads = (await standin.requests({ path: `${API}/content/wt0001love01` })).length;
    await tapPicture(page, 0.5);
    await viewer(page).locator('ion-header').getByRole('button', { name: '닫기' }).click();
    await expect.poll(async () => (await standin.requests({ path: `${API}/content/wt0001love01` })).length).toBe(titleLoads + 1);
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'WebtoonHomePage']);
  });
});

test.describe('episode errors', () => {
  const EPISODE = `${API}/content/episode/wt0001love01e001`;
  const fail = (error: string, message: string) => ({ method: 'GET', path: EPISODE, status: 500, body: { error, message, extra: [] } });

  test('"216" shows the inspection notice with both titles, and closing it removes the viewer', async ({ page, standin }) => {
    // The home is loaded before the fault is set; openEpisode then finds an http address and does
    // not navigate again.
    await page.goto('/');
    // The message carries two values joined by four colons, the title and then the episode name,
    // and the notice has to show each of them.
    await standin.fault(fail('216', '달빛 아래 로맨스::::1화 만남'));
    await openEpisode(page, 'wt0001love01', 'wt0001love01e001');
    const notice = page.locator('page-service-end');
    await expect(notice).toContainText('달빛 아래 로맨스');
    await expect(notice).toContainText('1화 만남');
    await notice.getByRole('button', { name: '작품홈으로' }).click();
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'WebtoonHomePage']);
  });

  test('"211" returns to the root once the notice closes and starts the home again', async ({ page, standin }) => {
    await page.goto('/');
    await standin.fault(fail('211', '달빛 아래 로맨스'));
    await openEpisode(page, 'wt0001love01', 'wt0001love01e001');
    const notice = page.locator('page-service-end');
    await expect(notice).toContainText('서비스 점검을 진행중입니다.');
    // Read once the notice is up, so the intro call of the first start is already in the count and
    // the restart adds exactly one.
    const intro = (await standin.requests({ path: `${API}/common/intro` })).length;
    await notice.getByRole('button', { name: '홈으로' }).click();
    // The home starts over from its first call.
    await expect.poll(async () => (await standin.requests({ path: `${API}/common/intro` })).length).toBe(intro + 1);
    await expect(page.locator('ion-nav page-home')).toBeVisible();
    // Reading the stack can fail while the home is starting over. Such a failure counts as an
    // empty stack, so the poll tries again instead of ending the test.
    await expect.poll(() => stack(page).catch(() => [])).toEqual(['HomePage']);
  });

  test('"232" on a free episode handed over from the list, with no price to offer: not on sale, and "확인" leaves', async ({
    page,
    standin,
  }) => {
    await page.goto('/');
    await standin.fault(fail('232', '구매 내역이 없는 에피소드입니다.'));
    await openEpisode(page, 'wt0001love01', 'wt0001love01e001');
    await expect(alert(page)).toContainText('판매하지 않는 화 입니다.');
    await alertButton(page, '확인').click();
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'WebtoonHomePage']);
    // Neither hand-over key may remain in storage after leaving; getItem gives null for a key that
    // is not there.
    expect(await page.evaluate(() => [localStorage.getItem('isAllowFmList'), localStorage.getItem('originEpisde')])).toEqual([null, null]);
  });

  test('"230" asks for the login, and "취소" leaves the viewer', async ({ page, standin }) => {
    await page.goto('/');
    await standin.fault(fail('230', '로그인이 필요합니다.'));
    await openEpisode(page, 'wt0001love01', 'wt0001love01e001');
    await expect(alert(page)).toContainText('로그인 후 이용 가능합니다.');
    await alertButton(page, '취소').click();
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'WebtoonHomePage']);
  });
});
