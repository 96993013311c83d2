import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from '../fixtures';
import { SAVED_CREDENTIAL_KEYS, savedEmailCredential, seedStorage } from '../support/app';
import { shoot } from '../support/shots';
import { API, alert, alertButton, header, openEpisode, tapPicture, viewer } from './viewer-support';

const STEPS = 'wt0019step19';
const DAILY = 'wt0003daily3';
const ep = (title: string, n: number) => `${title}e00${n}`;
const PURCHASE = `${API}/purchase/episode/each`;
/**
 * Both keys end in the user id that `reader` signs in with; a different user there would make the
 * seeded values go unread.
 */
const modeKey = (title: string) => `${title}_serialMd_1000001`;
const rentKey = (title: string) => `${title}_serialRentYn_1000001`;
const firstCut = (page: Page) => viewer(page).locator('#comicViewer img').first();
/**
 * Turns the queries into plain objects in the order they were recorded, so a test can compare a
 * series of purchases as a list.
 */
const purchases = async (standin: StandIn) =>
  (await standin.requests({ method: 'GET', path: PURCHASE })).map((r) => Object.fromEntries(new URLSearchParams(String(r.query))));
const loads = async (standin: StandIn, id: string) => (await standin.requests({ path: `${API}/content/episode/${id}` })).length;
/**
 * Answers null for a missing key, which is how the tests tell a removed setting from one stored as
 * false.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * `count` is the number of purchases in a row that get this answer; the test of two "245" answers
 * passes 2.
 */
const fail = (error: string, count = 1) => ({ method: 'GET', path: PURCHASE, status: 500, body: { error, message: '', extra: [] }, count });
const notice = (page: Page) => page.locator('ion-toast');

/** The sample reader, signed in, past the display guide; `extra` adds stored keys. */
async function reader(page: Page, standin: StandIn, extra: Record<string, string> = {}): Promise<void> {
  // `extra` is spread last, so the page mode test can replace `viewType` "1" with "2".
  await seedStorage(page, {
    token: await standin.login('1000001'),
    currentUser: JSON.stringify({ userId: '1000001', email: 'reader@dalvern.test' }),
    [SAVED_CREDENTIAL_KEYS.lasting]: savedEmailCredential(),
    viewType: '1',
    flipType: '1',
    ...extra,
  });
}

/** Scrolls the strip until the end marker's top stops `top` px below the window's top; answers where it stopped. */
async function markerAt(page: Page, top: number): Promise<number> {
  const at = await page.evaluate(async (t) => {
    const content = document.querySelector('page-viewer-default ion-content') as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
    const scroller = await content.getScrollElement();
    const marker = document.querySelector('page-viewer-default .vw-scroll-bottom') as HTMLElement;
    // Moves by the difference, from wherever the strip stands: with the marker at 2000 and a
    // target of 740 the offset grows by 1260. The browser stops at the ends of the strip, so the
    // marker is measured again afterwards and not assumed to be on target.
    scroller.scrollTop += marker.getBoundingClientRect().top - t;
    await new Promise((done) => setTimeout(done, 50));
    return marker.getBoundingClientRect().top;
  }, top);
  // The content reports the end of the scroll a little later; the move waits 100 ms more.
  await page.waitForTimeout(400);
  return at;
}

/**
 * The window height in px that the thresholds below count on. It is written out and not read from
 * the page, so it has to match the window the tests run in.
 */
const H = 740;

test.describe('serial reading in scroll mode', () => {
  test('the switch stores the mode; the marker at one window height + 2 px moves on, at + 3 px it does not', async ({ page, standin }) => {
    await reader(page, standin);
    await openEpisode(page, STEPS, ep(STEPS, 1));
    await tapPicture(page, 0.5);
    await header(page)
      .getByRole('button', { name: /정주행 OFF/ })
      .click();
    await expect(notice(page)).toHaveText('정주행 모드가 설정되었습니다.');
    await shoot(page, 'serial-on', 300);
    expect(await stored(page, modeKey(STEPS))).toBe('true');
    await expect(header(page).getByRole('button', { name: /정주행 ON/ })).toBeVisible();
    // With the mode on there is no end area; the strip ends at the marker that leads to the next
    // episode.
    await expect(viewer(page).locator('viewer-end-area')).toHaveCount(0);
    await tapPicture(page, 0.5);
    await page.waitForTimeout(500);

    // 1.5 × 740 = 1110, near enough for the notice but too far to move on. The comparison allows
    // less than half a pixel of error, without which 742 and 743 could not be told apart.
    expect(await markerAt(page, 1.5 * H)).toBeCloseTo(1.5 * H, 0);
    await expect(notice(page).filter({ hasText: '스크롤 하시면 다음화로 이어집니다.' })).toBeVisible();
    await shoot(page, 'serial-next-notice');
    // At 743 px the next episode must not load, at 742 px it must. The miss is tried first because
    // a move would replace the strip.
    expect(await markerAt(page, H + 3)).toBeCloseTo(H + 3, 0);
    expect(await loads(standin, ep(STEPS, 2))).toBe(0);
    expect(await markerAt(page, H + 2)).toBeCloseTo(H + 2, 0);
    await expect(firstCut(page)).toHaveAttribute('id', `${ep(STEPS, 2)}_0_0`);
    expect(await loads(standin, ep(STEPS, 2))).toBe(1);
  });

  test('gift passes are used without a question; the first paid episode asks once, later ones are bought as chosen', async ({
    page,
    standin,
  }) => {
    test.slow();
    // The title home's notice of the reader's gift passes counts as seen.
    await reader(page, standin, { [modeKey(DAILY)]: 'true', [`${DAILY}_giftUseSeq`]: '32' });
    await openEpisode(page, DAILY, ep(DAILY, 3));
    for (const n of [4, 5]) {
      await markerAt(page, H);
      await expect(firstCut(page)).toHaveAttribute('id', `${ep(DAILY, n)}_0_0`);
      await expect(alert(page)).toHaveCount(0);
      await page.waitForTimeout(3000);
    }
    // Two episodes moved into, two passes used; a repeated scroll end must not use up another.
    expect(await standin.requests({ method: 'POST', path: `${API}/content/usedgift` })).toHaveLength(2);

    await markerAt(page, H);
    await expect(alert(page)).toHaveClass(/isSerialMode/);
    await expect(alert(page)).toContainText('정주행 모드에서는 유료 에피소드 열람 시 코인이 자동 소진됩니다.');
    await expect(alert(page).locator('.alert_guide')).toHaveText('(에피소드 별로 코인금액이 다를 수 있습니다.)');
    await shoot(page, 'serial-coin-dialog', 400);
    await alert(page).getByRole('radio', { name: /대여/ }).click();
    await alertButton(page, '확인').click();
    await expect(firstCut(page)).toHaveAttribute('id', `${ep(DAILY, 6)}_0_0`);
    // This stored answer is what lets episode 7 be bought below without a dialog.
    expect(await stored(page, rentKey(DAILY))).toBe('Y');
    await page.waitForTimeout(3000);

    await markerAt(page, H);
    await expect(firstCut(page)).toHaveAttribute('id', `${ep(DAILY, 7)}_0_0`);
    await expect(alert(page)).toHaveCount(0);
    // `autoDriveYn` is "Y" for both, the one asked about and the automatic one; a purchase from
    // the next-episode button outside serial reading sends "N".
    expect(await purchases(standin)).toEqual([
      expect.objectContaining({ episodeIds: ep(DAILY, 6), rentYn: 'Y', autoDriveYn: 'Y' }),
      expect.objectContaining({ episodeIds: ep(DAILY, 7), rentYn: 'Y', autoDriveYn: 'Y' }),
    ]);
  });

  test('with the purchase answer held back 9 s, further scroll ends buy nothing more', async ({ page, standin }) => {
    // With the choice stored as well, reaching the end buys straight away without a dialog.
    await reader(page, standin, { [modeKey(STEPS)]: 'true', [rentKey(STEPS)]: 'Y' });
    await openEpisode(page, STEPS, ep(STEPS, 2));
    await standin.fault({ method: 'GET', path: PURCHASE, status: 200, hold: true, delay: 9000 });
    await markerAt(page, H);
    // Past the entry guard's 5000 ms, while the answer is still out (it comes at 9000 ms, however slow the
    // scrolling here is).
    const from = Date.now();
    // Runs past the guard of 5000 ms and ends before the answer at 9000 ms. A round takes about
    // 1300 ms in waits alone, and moving away to three window heights first makes the return a new
    // arrival at the end.
    while (Date.now() - from < 6500) {
      await markerAt(page, 3 * H);
      await markerAt(page, H);
      await page.waitForTimeout(400);
    }
    expect(await purchases(standin)).toHaveLength(1);
    await expect(firstCut(page)).toHaveAttribute('id', `${ep(STEPS, 3)}_0_0`);
    // The second count after a pause catches a purchase that was queued during the wait and sent
    // once the answer had arrived.
    await page.waitForTimeout(500);
    expect(await purchases(standin)).toHaveLength(1);
    expect(await loads(standin, ep(STEPS, 3))).toBe(1);
  });
});

test.describe('serial reading and the purchase answers', () => {
  test.beforeEach(async ({ page, standin }) => {
    // Seeded before the viewer opens, with mode and choice both set, so in these tests a single
    // `markerAt` leads directly to a purchase.
    await reader(page, standin, { [modeKey(STEPS)]: 'true', [rentKey(STEPS)]: 'Y' });
    await openEpisode(page, STEPS, ep(STEPS, 2));
  });

  test('"292" shows its alert; "확인" reloads the title and the list and ends serial reading', async ({ page, standin }) => {
    await standin.fault(fail('292'));
    // Both counts are taken before the move, as opening the viewer has already loaded the title
    // and the list.
    const titleLoads = (await standin.requests({ path: `${API}/content/${STEPS}` })).length;
    const lists = (await standin.requests({ path: `${API}/content/episode/list` })).length;
    await markerAt(page, H);
    await expect(alert(page)).toContainText('기존에 자동 결제 저장했던 유료 에피소드 속성이 변경되어 정주행 모드를 종료합니다.');
    await alertButton(page, '확인').click();
    await expect.poll(async () => (await standin.requests({ path: `${API}/content/${STEPS}` })).length).toBeGreaterThan(titleLoads);
    await expect.poll(async () => (await standin.requests({ path: `${API}/content/episode/list` })).length).toBeGreaterThan(lists);
    // The settings are removed, not switched to false. The old choice must go too, or it would
    // apply again the next time the mode is switched on.
    expect([await stored(page, modeKey(STEPS)), await stored(page, rentKey(STEPS))]).toEqual([null, null]);
    await tapPicture(page, 0.5);
    await expect(header(page).getByRole('button', { name: /정주행 OFF/ })).toBeVisible();
  });

  test('"257" opens the episode, free now, without an alert', async ({ page, standin }) => {
    const episodes = standin.app.store.get<Record<string, Array<Record<string, unknown>>>>('episodes');
    episodes[STEPS][2]['freeYn'] = 'Y';
    await standin.fault(fail('257'));
    await markerAt(page, H);
    await expect(firstCut(page)).toHaveAttribute('id', `${ep(STEPS, 3)}_0_0`);
    // Outside serial reading the same code shows an alert and stays; here the reader has already
    // asked to move on.
    await expect(alert(page)).toHaveCount(0);
  });

  test('two "245" in a row: two purchases, then the alert, and serial reading ends', async ({ page, standin }) => {
    await standin.fault(fail('245', 2));
    await markerAt(page, H);
    await expect(alert(page)).toContainText('코인 할인이 적용되는 작품이 아닙니다. 다시 이용해주세요.');
    // The first refusal leads to one more attempt and the second to the alert. A count of 1 would
    // mean no retry, 3 a retry too many.
    expect(await purchases(standin)).toHaveLength(2);
    await alertButton(page, '확인').click();
    await expect.poll(() => stored(page, modeKey(STEPS))).toBeNull();
    expect(await stored(page, rentKey(STEPS))).toBeNull();
    await expect(firstCut(page)).toHaveAttribute('id', `${ep(STEPS, 2)}_0_0`);
  });
});

test.describe('serial reading in page mode', () => {
  const LOVE = 'wt0001love01';
  const counter = (page: Page) => viewer(page).locator('.vw-counter');

  test('switched on at the end slide the page is clipped to the last picture; there a change arms the move and the next one moves on', async ({
    page,
    standin,
  }) => {
    // `viewType` "2" replaces the default and opens the episode as pages instead of a strip.
    await reader(page, standin, { viewType: '2' });
    await openEpisode(page, LOVE, ep(LOVE, 1));
    // Three pictures, the banner slide and the recommendation slide.
    for (let i = 0; i < 4; i++) {
      // The tap's position decides: near the right edge goes forward, near the left edge back, and
      // the middle toggles the bars. Four steps lead from slide 1 to slide 5.
      await tapPicture(page, 0.95);
      await page.waitForTimeout(400);
    }
    await tapPicture(page, 0.5);
    await expect(counter(page)).toHaveText('5 / 5');
    await header(page)
      .getByRole('button', { name: /정주행 OFF/ })
      .click();
    // Switching the mode on removes the banner and recommendation slides. Slide 5 no longer
    // exists, so the position falls back to 3, the last picture.
    await expect(counter(page)).toHaveText('3 / 3');
    await tapPicture(page, 0.5);
    await expect(viewer(page).locator('viewer-flip-body .end-slide')).toHaveCount(0);

    // Back one page and onwards again: arriving at the last picture arms the move; a swipe there moves on.
    await tapPicture(page, 0.05);
    await page.waitForTimeout(400);
    await tapPicture(page, 0.95);
    await page.waitForTimeout(600);
    // Arriving at the last picture only arms the move; a load here would skip that picture before
    // the reader has seen it.
    expect(await loads(standin, ep(LOVE, 2))).toBe(0);
    // A drag of 100 px to the left counts as a swipe forward. It is sent in five steps because a
    // single jump may not be taken for a drag.
    await page.mouse.move(300, 370);
    await page.mouse.down();
    await page.mouse.move(200, 370, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => loads(standin, ep(LOVE, 2))).toBe(1);
    // Waits out the 5000 ms entry guard that follows the opening of an episode, so that it does
    // not swallow the taps below.
    await page.waitForTimeout(5000);
    // At the last picture a tap onwards goes straight to the next episode.
    for (let i = 0; i < 2; i++) {
      await tapPicture(page, 0.95);
      await page.waitForTimeout(400);
    }
    await expect.poll(() => loads(standin, ep(LOVE, 3))).toBe(0);
    await tapPicture(page, 0.95);
    await expect.poll(() => loads(standin, ep(LOVE, 3))).toBe(1);
    await tapPicture(page, 0.5);
    // The new episode starts at its first picture, and the total of 3 shows that the end slides
    // are still left out, so the mode has stayed on.
    await expect(counter(page)).toHaveText('1 / 3');
  });
});
