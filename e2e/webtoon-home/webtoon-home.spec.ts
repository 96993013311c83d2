import type { Page } from '@playwright/test';
import { rightsOf } from '../../server/records/rights';
import { walletOf } from '../../server/records/wallets';
import { expect, test, type StandIn } from '../fixtures';
import { SAVED_CREDENTIAL_KEYS, popPage, publish, pushPage, savedEmailCredential, seedStorage, stack } from '../support/app';
import { emitPlugin, pluginCalls, pressBack, useSimPhone } from '../support/sim-phone';
import { shoot } from '../support/shots';
import { COIN_CONDITION, COMPLETE, CONFIRMING, PAYER, STORE_SCRIPT, payInStore, receipt } from '../money/charge-ledger';

const API = '/dalvern/api';
/**
 * The purchase is sent as a GET, so the faults and counts below must filter on that method to
 * match it.
 */
const PURCHASE = `${API}/purchase/episode/each`;

/**
 * Keyed by user id. signedIn destructures the entry, so an id that is not listed here throws;
 * PAYER, which comes from the charge helpers, must be one of these keys too.
 */
const MEMBERS: Record<string, { email: string; password: string }> = {
  '1000001': { email: 'reader@dalvern.test', password: 'reader1234!' },
  '1000003': { email: 'adult@dalvern.test', password: 'adult1234!' },
};

/** A member still logged in from the last run, with the saved credential a silent re-login replays. */
async function signedIn(page: Page, standin: StandIn, userId: string): Promise<void> {
  const { email, password } = MEMBERS[userId];
  // Token, current user and saved credential must belong to the same member: the token serves
  // ordinary calls, while the credential is what the "111" test needs to log in again without
  // asking.
  await seedStorage(page, {
    token: await standin.login(userId),
    currentUser: JSON.stringify({ userId, email }),
    [SAVED_CREDENTIAL_KEYS.lasting]: savedEmailCredential(email, password),
    // The gift passes held were announced on an earlier visit.
    wt0002act002_giftUseSeq: '31',
    wt0003daily3_giftUseSeq: '32',
  });
}

async function openTitle(page: Page, params: Record<string, unknown>): Promise<void> {
  // A new browser page starts at about:blank, so the first call loads the app. Later calls in a
  // test skip the load and push onto the existing stack, which is how two title homes come to be
  // open together.
  if (!page.url().startsWith('http')) {
    await page.goto('/');
  }
  await pushPage(page, 'WebtoonHomePage', params);
}

const home = (page: Page) => page.locator('page-webtoon-home');
/**
 * Matches by the full episode id, title part included, so rows stay distinct even when two title
 * homes are in the DOM.
 */
const row = (page: Page, episodeId: string) => home(page).locator(`[data-episode="${episodeId}"]`);
const alert = (page: Page) => page.locator('ion-alert');
/**
 * Without exact, a role name matches as a substring, so "사용" would also find a longer label
 * containing it.
 */
const alertButton = (page: Page, name: string) => alert(page).getByRole('button', { name, exact: true });
/**
 * Covers the list requests of all titles in the order they were recorded, so the first entry is
 * the first load. Tests with two titles open must narrow it by contentId.
 */
const episodeRequests = async (standin: StandIn) => standin.requests({ method: 'GET', path: `${API}/content/episodes` });
const query = (request: { query: string }) => new URLSearchParams(request.query);

test.describe('the title home list', () => {
  test('a stored order "2" for a member holding nothing asks newest first and stores "0"', async ({ page, standin }) => {
    await signedIn(page, standin, '1000003');
    // An init script runs before the page's own scripts on each navigation. The test navigates
    // once, so the "0" read at the end was written by the app; a reload would put "2" back.
    await page.addInitScript(() => localStorage.setItem('wt0001love01_sortType', '2'));
    await openTitle(page, { contentId: 'wt0001love01' });
    await expect(row(page, 'wt0001love01e006')).toBeVisible();
    const [list] = await episodeRequests(standin);
    expect(query(list).get('order')).toBe('A');
    expect(await page.evaluate(() => localStorage.getItem('wt0001love01_sortType'))).toBe('0');
  });

  test("a title off sale seen through the member's own episodes asks owned and rented first", async ({ page, standin }) => {
    await signedIn(page, standin, '1000001');
    await openTitle(page, { contentId: 'wt0006fin006', mine: 'Y' });
    await expect(row(page, 'wt0006fin006e005')).toBeVisible();
    const [list] = await episodeRequests(standin);
    expect(query(list).get('order')).toBe('C');
    // One request to this path shows that the page looked up the member's own holdings for the
    // title, in addition to asking for the list in order "C".
    expect(await standin.requests({ path: `${API}/content/minerent/wt0006fin006` })).toHaveLength(1);
    await expect(home(page).locator('.wh-subscribe')).toHaveCount(0);
  });

  test('endless-list triggers while the next page is still under way load it once', async ({ page, standin }) => {
    await openTitle(page, { contentId: '091i07h96e3c' });
    await expect(row(page, '091i07h96e3ce001')).toBeVisible();
    // The three rounds below wait 800 ms each, 2400 ms in all, so they fit within the 3000 ms
    // hold. Lengthening the waits or shortening the delay would let the request finish between
    // triggers and the test would no longer cover the overlap.
    await standin.fault({ method: 'GET', path: `${API}/content/episodes`, status: 0, delay: 3000, hold: true });
    const content = home(page).locator('ion-content');
    // Spaced past the list's own re-arming, so each reaches the page while the first request is held.
    for (let i = 0; i < 3; i++) {
      // Moving up 300 pixels first makes the jump to the bottom a real scroll. Already at the
      // bottom, scrollToBottom alone would change no position and fire no scroll event.
      await content.evaluate(async (el: HTMLIonContentElement) => {
        await el.scrollByPoint(0, -300, 0);
        await el.scrollToBottom(0);
      });
      await page.waitForTimeout(800);
    }
    await expect(row(page, '091i07h96e3ce051').first()).toBeAttached({ timeout: 5000 });
    // Leaves time for a surplus request to be recorded before the pages are compared.
    await page.waitForTimeout(500);
    const pages = (await episodeRequests(standin)).map((r) => query(r).get('pageNo'));
    expect(pages).toEqual(['1', '2']);
    // The title has 87 episodes, so this count fails both when a page is missing and when one is
    // appended twice.
    await expect(home(page).locator('.wh-episode')).toHaveCount(87);
  });

  test('subscribes a title without a subscription record on the first tap, and unsubscribes on the second', async ({ page, standin }) => {
    await signedIn(page, standin, '1000003');
    await openTitle(page, { contentId: 'wt0002act002' });
    const button = home(page).locator('.wh-subscribe');
    await button.click();
    await expect(page.locator('ion-toast')).toContainText('작품 구독이 설정되었습니다.');
    // The word boundaries look for "on" as a class of its own; a plain /on/ would also accept a
    // class such as "icon".
    await expect(button).toHaveClass(/\bon\b/);
    await button.click();
    // The first toast may still be on screen, and a locator matching two elements fails in strict
    // mode, hence the last one.
    await expect(page.locator('ion-toast').last()).toContainText('작품 구독이 해제되었습니다.');
    await expect(button).not.toHaveClass(/\bon\b/);
    // The bodies are compared in sending order: "Y" then "N" shows that the second tap used the
    // state left by the first, without the page being loaded again.
    const sent = (await standin.requests({ method: 'POST', path: `${API}/content/subscribe` })).map(
      (r) => (r.body as { subscribeYn: string }).subscribeYn,
    );
    expect(sent).toEqual(['Y', 'N']);
  });
});

test.describe('the episode entry chain', () => {
  test('newest first, with the second page loaded: the newest paid episode is still offered no gift pass', async ({ page, standin }) => {
    // The newest episode is made free here, so that the newest paid one (86) is an ordinary episode of the title.
    const episodes = standin.app.store.get<Record<string, Array<{ episodeNo: number; freeYn: string }>>>('episodes')['091i07h96e3c'];
    // Changes the stored episode object in place, before the page asks for the list.
    episodes.find((e) => e.episodeNo === 87)!.freeYn = 'Y';
    // One pass to rent and one to own. Its giftUseSeq of 1 equals the "1" stored in the browser
    // below, which marks the pass as already announced, so no announcement gets in the way of the
    // taps.
    rightsOf(standin.app, '1000001').gifts['091i07h96e3c'] = { rent: 1, mine: 1, giftUseSeq: 1 };
    await page.addInitScript(() => {
      localStorage.setItem('091i07h96e3c_sortType', '0');
      localStorage.setItem('091i07h96e3c_giftUseSeq', '1');
    });
    await signedIn(page, standin, '1000001');
    await openTitle(page, { contentId: '091i07h96e3c' });
    await expect(row(page, '091i07h96e3ce087')).toBeVisible();
    // Scrolling to the end brings in the second page, which holds episode 1 when the newest come
    // first. The case under test needs both pages loaded before episode 86 is tapped.
    await home(page)
      .locator('ion-content')
      .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
    await expect(row(page, '091i07h96e3ce001')).toBeAttached();
    await home(page)
      .locator('ion-content')
      .evaluate((el: HTMLIonContentElement) => el.scrollToTop(0));
    await row(page, '091i07h96e3ce086').click();
    // Waiting for the title first matters: the negative check after it would pass at once on an
    // alert that had not yet been filled.
    await expect(alert(page).locator('.alert-title')).toContainText('86화');
    await expect(alert(page)).not.toContainText('무료 소장/대여권이 있습니다.');
    await alertButton(page, '취소').click();
    // The closed alert must be gone before the next tap, or the following text check could read
    // the old one.
    await expect(alert(page)).toHaveCount(0);
    // Any older paid episode is still offered the pass.
    await row(page, '091i07h96e3ce085').click();
    await expect(alert(page)).toContainText('무료 소장/대여권이 있습니다. 사용하시겠습니까?');
  });

  test('a ready pass, then the gift choice, then the coin dialog; a shortage charges and repeats the purchase', async ({
    page,
    standin,
  }) => {
    rightsOf(standin.app, '1000001').gifts['wt0001love01'] = { rent: 1, mine: 1, giftUseSeq: 1 };
    await page.addInitScript(() => localStorage.setItem('wt0001love01_giftUseSeq', '1'));
    await signedIn(page, standin, '1000001');
    await openTitle(page, { contentId: 'wt0001love01' });
    await expect(home(page).locator('.wh-wait-time')).toHaveText('무료이용가능');
    await shoot(page, 'title-home');
    await row(page, 'wt0001love01e005').click();
    await expect(alert(page)).toContainText('기다리면무료 이용권으로 볼 수 있는 회차입니다.');
    // Cancel declines only the current offer and moves the chain on: the ready pass, then the gift
    // choice, then the coin dialog.
    await alertButton(page, '취소').click();
    await expect(alert(page)).toContainText('무료 소장/대여권이 있습니다. 사용하시겠습니까?');
    await expect(alert(page).getByRole('radio', { name: '소장권' })).toHaveAttribute('aria-checked', 'true');
    await alertButton(page, '취소').click();

    await expect(alert(page).locator('.alert-title')).toHaveText('5화 고백');
    const radios = alert(page).getByRole('radio');
    // Prices are shown in coins while the server counts tenths: the 30 in the fault below is the 3
    // coins to own.
    await expect(radios).toHaveText(['대여 2코인 (3일간 이용)', '소장 3코인']);
    await expect(radios.nth(1)).toHaveAttribute('aria-checked', 'true');
    await shoot(page, 'coin-dialog');
    await standin.fault({ method: 'GET', path: PURCHASE, status: 500, body: { error: '259', message: '코인 부족', extra: [10, 30] } });
    await alertButton(page, '구매').click();

    // The charging page opened from the title home: the member's 10 tenths, 20 short of the 30 to own.
    const charging = page.locator('page-coin-charging');
    await expect(charging.locator('.shortage-notice')).toHaveText('코인이 부족합니다');
    await expect(charging.locator('.figure', { hasText: '내 코인' }).locator('.figure-value')).toHaveText('1.0');
    await expect(charging.locator('.need-label')).toHaveText('필요한 소장 코인');
    await expect(charging.locator('.need-coin')).toHaveText('2.0');
    // The charge itself is the charging page's own; it closes as after a paid charge.
    await page.locator('ion-modal').evaluate((modal: HTMLIonModalElement) => modal.dismiss({ result: true }));

    await expect(page.locator('ion-toast')).toContainText('작품을 소장했습니다.');
    // The image id begins with the episode id, so this also proves that the viewer opened the
    // episode that was bought.
    await expect(page.locator('page-viewer-default #comicViewer img').first()).toHaveAttribute('id', 'wt0001love01e005_0_0');
    // The viewer took both one-time keys of the hand-over.
    expect(await page.evaluate(() => [localStorage.getItem('isAllowFmList'), localStorage.getItem('originEpisde')])).toEqual([null, null]);
    const bought = await standin.requests({ method: 'GET', path: PURCHASE });
    // The refused request is recorded as well. Two entries with "N" mean that the choice to own
    // survived the detour through the charging page.
    expect(bought.map((r) => query(r).get('rentYn'))).toEqual(['N', 'N']);
    // Comparing the whole string pins the parameters and their order, so adding or moving one in
    // the app breaks this line.
    expect(query(bought[0]).toString()).toBe('rentYn=N&episodeIds=wt0001love01e005&dcYn=N&autoDriveYn=N');
  });

  test('a store charge still being confirmed when its receipt closes buys nothing; the coins and the list are read again', async ({
    page,
    standin,
  }) => {
    await useSimPhone(page, STORE_SCRIPT);
    await signedIn(page, standin, PAYER);
    await openTitle(page, { contentId: 'wt0003daily3' });
    await row(page, 'wt0003daily3e005').click();
    await standin.fault({ method: 'GET', path: PURCHASE, status: 500, body: { error: '259', message: '코인 부족', extra: [10, 30] } });
    // Fails the completion call up to 50 times, enough to keep the charge unconfirmed for as long
    // as the test runs. With a single failure, a retry could complete it.
    await standin.fault({ method: 'POST', path: COMPLETE, status: 503, count: 50 });
    await alertButton(page, '구매').click();
    await expect(page.locator('page-coin-charging .product-row').first()).toBeVisible();
    await payInStore(page);
    await expect(receipt(page).getByText(CONFIRMING)).toBeVisible({ timeout: 20_000 });
    // Both baselines are taken while the receipt is still open, so the growth checked later can
    // only come after it closes.
    const coinReads = (await standin.requests({ method: 'GET', path: COIN_CONDITION })).length;
    const listReads = (await episodeRequests(standin)).length;
    await receipt(page).locator('.pay-buttons').getByRole('button', { name: '닫기' }).click();

    await expect(page.locator('page-coin-charging')).toHaveCount(0);
    await expect.poll(async () => (await standin.requests({ method: 'GET', path: COIN_CONDITION })).length).toBeGreaterThan(coinReads);
    await expect.poll(async () => (await episodeRequests(standin)).length).toBeGreaterThan(listReads);
    await expect(row(page, 'wt0003daily3e005')).toBeVisible();
    // A repeated purchase would need a moment to go out; counting at once could miss it. The
    // refused request is already recorded, so a total of one means no second try.
    await page.waitForTimeout(1000);
    expect(await standin.requests({ method: 'GET', path: PURCHASE })).toHaveLength(1);
    await expect(page.locator('page-viewer-default')).toHaveCount(0);
  });

  test('with the purchase answer held back, a double tap on "구매" and a tap on the row send one purchase', async ({ page, standin }) => {
    await signedIn(page, standin, '1000003');
    await openTitle(page, { contentId: 'wt0003daily3' });
    await row(page, 'wt0003daily3e005').click();
    // Set after the dialog has opened and before the tap, so the answer is held for 2 seconds
    // while the further taps arrive.
    await standin.fault({ method: 'GET', path: PURCHASE, status: 0, delay: 2000, hold: true });
    await alertButton(page, '구매').dblclick();
    // force skips Playwright's check that the row can receive the tap, which an overlay would
    // otherwise make it wait for.
    await row(page, 'wt0003daily3e005').click({ force: true });
    // The limit has to cover the 2 second hold plus the opening of the viewer.
    await expect(page.locator('page-viewer-default')).toBeVisible({ timeout: 6000 });
    expect(await standin.requests({ method: 'GET', path: PURCHASE })).toHaveLength(1);
  });

  test('a purchase answered "111" renews the login silently and goes once more; the coins fall once', async ({ page, standin }) => {
    await signedIn(page, standin, '1000001');
    await openTitle(page, { contentId: 'wt0005bl0005' });
    await row(page, 'wt0005bl0005e004').click();
    // Answers one purchase only. The second goes through with the renewed login, which gives the
    // two purchases and the single session request counted below.
    await standin.fault({ method: 'GET', path: PURCHASE, status: 500, body: { error: '111', message: '만료', extra: [] } });
    await alertButton(page, '구매').click();
    await expect(page.locator('page-viewer-default')).toBeVisible();
    expect(await standin.requests({ method: 'GET', path: PURCHASE })).toHaveLength(2);
    expect(await standin.requests({ method: 'POST', path: `${API}/auth/session` })).toHaveLength(1);
    // Asks the server directly, so the balance does not depend on what the page shows or has
    // cached.
    const coins = await standin.app.inject({
      url: `${API}/product/coin/condition`,
      headers: { 'x-auth-token': await standin.login('1000001') },
    });
    // The episode costs 20, so 1250 becomes 1230. Had both requests been charged, 1210 would be
    // left.
    expect(coins.json().totalCoin).toBe(1250 - 20);
  });

  test('a lost purchase answer is not sent again: the rights are read again', async ({ page, standin }) => {
    await signedIn(page, standin, '1000003');
    await openTitle(page, { contentId: 'wt0003daily3' });
    await row(page, 'wt0003daily3e004').click();
    // A 404 stands for an answer that never arrived: the app cannot know whether the purchase went
    // through, so sending it again could pay twice.
    await standin.fault({ method: 'GET', path: PURCHASE, status: 404, body: { error: '404' } });
    const before = (await episodeRequests(standin)).length;
    await alertButton(page, '구매').click();
    await expect(alert(page)).toContainText('구매 결과를 확인하지 못했습니다.');
    await alertButton(page, '확인').click();
    // Exactly one more list read is expected, so a double refresh fails as well as none.
    await expect.poll(async () => (await episodeRequests(standin)).length).toBe(before + 1);
    expect(await standin.requests({ method: 'GET', path: PURCHASE })).toHaveLength(1);
  });

  test.describe('purchase refusals', () => {
    // The flag tells whether confirming loads the title again. as const keeps each entry a tuple,
    // so reloads is typed as a boolean and not as a mix of strings and booleans.
    for (const [code, text, reloads] of [
      ['255', '판매하지 않는 화 입니다. 구매할 화를 다시 선택해 주세요.', true],
      ['251', '현재 판매하지 않는 작품입니다.', false],
    ] as const) {
      test(`"${code}" ${reloads ? 'reloads the title home on "확인"' : 'only closes'}`, async ({ page, standin }) => {
        await signedIn(page, standin, '1000003');
        await openTitle(page, { contentId: 'wt0003daily3' });
        await row(page, 'wt0003daily3e004').click();
        await standin.fault({ method: 'GET', path: PURCHASE, status: 500, body: { error: code, message: 'x', extra: [] } });
        await alertButton(page, '구매').click();
        await expect(alert(page)).toContainText(text);
        // Taken with the refusal on screen, so the title's first load is already counted and only
        // a reload caused by the button adds to it.
        const titleLoads = (await standin.requests({ path: `${API}/content/wt0003daily3` })).length;
        await alertButton(page, '확인').click();
        await expect(alert(page)).toHaveCount(0);
        // Needed most for "251", where nothing should happen: without the pause the count would be
        // compared before an unwanted reload could show.
        await page.waitForTimeout(300);
        expect(await standin.requests({ path: `${API}/content/wt0003daily3` })).toHaveLength(titleLoads + (reloads ? 1 : 0));
      });
    }
  });

  test('opened for an owned episode with pass_check, the viewer opens and Back skips the title home', async ({ page, standin }) => {
    await signedIn(page, standin, '1000001');
    await openTitle(page, { contentId: 'wt0001love01', episodeId: 'wt0001love01e004', pass_check: true });
    await expect(page.locator('page-viewer-default #comicViewer img').first()).toHaveAttribute('id', 'wt0001love01e004_0_0');
    // WebtoonHomePage is no longer on the stack, so a single pop from the viewer leads to the
    // home.
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'ViewerDefaultPage']);
    const titleLoads = (await standin.requests({ path: `${API}/content/wt0001love01` })).length;
    await popPage(page);
    await expect.poll(() => stack(page)).toEqual(['HomePage']);
    // The viewer's call back reaches a title home that is gone, which ignores it.
    await page.waitForTimeout(300);
    expect(await standin.requests({ path: `${API}/content/wt0001love01` })).toHaveLength(titleLoads);
  });

  // Both ways of leaving run through the same body; each entry carries its label for the test name
  // and the action to perform.
  for (const [way, goBack] of [
    ['the title bar', (page: Page) => home(page).getByRole('button', { name: '뒤로' }).click()],
    ['the back key', (page: Page) => pressBack(page)],
  ] as const) {
    test(`opened for an owned episode, a reader who goes back by ${way} before it opens gets no viewer`, async ({ page, standin }) => {
      // The hand-over waits for the phone's network status: the reader goes back meanwhile.
      await useSimPhone(page, [
        { plugin: 'Network', method: 'getStatus', answer: { value: { connected: true, connectionType: 'wifi' }, delayMs: 2500 } },
      ]);
      await signedIn(page, standin, '1000001');
      await openTitle(page, { contentId: 'wt0001love01', episodeId: 'wt0001love01e003', mine: 'Y' });
      await expect(row(page, 'wt0001love01e003')).toBeVisible();
      // With the loading indicator gone, the page has finished its own requests and only the
      // delayed network status holds back the viewer.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The way back is slowed, so the status answers while the title home is still leaving, not yet gone.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Animation.enable');
      await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.05 });
      await goBack(page);
      await expect(home(page)).toHaveCount(0, { timeout: 20_000 });
      // Gives a late hand-over time to push a viewer before the stack is read.
      await page.waitForTimeout(1500);
      expect(await stack(page)).toEqual(['HomePage']);
      await expect(page.locator('page-viewer-default')).toHaveCount(0);
    });
  }

  test('opened for an episode not held, without pass_check, it refuses without the coin dialog', async ({ page, standin }) => {
    await signedIn(page, standin, '1000003');
    // Neither pass_check nor mine is passed. The refusal leaves the title home on the stack so
    // that the reader can choose another episode.
    await openTitle(page, { contentId: 'wt0003daily3', episodeId: 'wt0003daily3e005' });
    await expect(alert(page)).toContainText('소장/대여 중인 에피소드가 아닙니다. 다시 선택해주세요.');
    await alertButton(page, '확인').click();
    await expect(alert(page)).toHaveCount(0);
    expect(await stack(page)).toEqual(['HomePage', 'WebtoonHomePage']);
  });

  test('the viewer calls back when left and the title home loads itself again; "viewer:view" refreshes the list', async ({
    page,
    standin,
  }) => {
    await openTitle(page, { contentId: 'wt0001love01' });
    await row(page, 'wt0001love01e001').click();
    await expect(page.locator('page-viewer-default')).toBeVisible();
    // Counted once the viewer is up, so the load made on the way in is not mistaken for the one
    // that follows the return.
    const titleLoads = (await standin.requests({ path: `${API}/content/wt0001love01` })).length;
    await popPage(page);
    await expect.poll(async () => (await standin.requests({ path: `${API}/content/wt0001love01` })).length).toBe(titleLoads + 1);
  });

  test('the special edition is refused until the key episodes are held', async ({ page, standin }) => {
    await signedIn(page, standin, '1000001');
    await openTitle(page, { contentId: '091i07h96e3c' });
    // Episode 87 is the newest of the title; sorting newest first puts it on the first page, with
    // no scrolling needed.
    await home(page).locator('.wh-sort').selectOption('0');
    await row(page, '091i07h96e3ce087').click();
    await expect(alert(page)).toContainText('79, 80, 81화를 모두 보시면 특별판을 무료로 보실 수 있습니다.');
  });
});

test.describe('before an episode opens', () => {
  test('an adult title asks a member for the certification, and stores it', async ({ page, standin }) => {
    // The stand-in gateway's sample certification, looked up through the service's relay.
    const certified = { success: true, imp_uid: 'imp_771200345566', merchant_uid: 'merchant_1' };
    await useSimPhone(page, [{ plugin: 'IamportCertification', method: 'certification', answer: { value: certified } }]);
    await signedIn(page, standin, '1000001');
    await openTitle(page, { contentId: 'cm0003adlt03' });
    await page.locator('page-verification-19').getByRole('button', { name: '인증하기' }).click();
    await expect(alert(page)).toContainText('인증이 완료되었습니다.');
    const [sent] = await standin.requests({ method: 'POST', path: `${API}/certification/adult` });
    // The plugin's answer holds only ids, so these personal fields must have come from the lookup
    // made with them.
    expect(sent.body).toEqual({ birthday: '19900115', certifiedAt: 1766912400, name: '김하늘', gender: 'female' });
    await alertButton(page, '확인').click();
    // Read after confirming. The certification is kept inside the stored user, under adult, and
    // toMatchObject allows further fields there.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('currentUser') ?? '{}'));
    expect(stored.adult).toMatchObject({ birthday: '19900115', name: '김하늘' });
  });

  test('over mobile data the member is asked until "사용"; "닫기" ends the tap; a guest logs in for a login-only free episode', async ({
    page,
  }) => {
    // No member is signed in here, so the same guest session serves both the network question and
    // the login request at the end.
    await useSimPhone(page, [
      { plugin: 'Network', method: 'getStatus', answer: { value: { connected: true, connectionType: 'cellular' } } },
    ]);
    await openTitle(page, { contentId: 'wt0001love01' });
    const question = '통신사 네트워크로 접속하시려면 ‘사용’을 선택하셔야 합니다.';
    await row(page, 'wt0001love01e001').click();
    await expect(alert(page)).toContainText(question);
    await alertButton(page, '닫기').click();
    await expect(alert(page)).toHaveCount(0);
    // Capacitor's preferences keep their values in localStorage under this prefix on the web. "N"
    // does not settle the matter: the next tap asks again, while "Y" lets the later tap on episode
    // 2 go straight to the login message.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.lteYn'))).toBe('N');
    await row(page, 'wt0001love01e001').click();
    await alertButton(page, '사용').click();
    await expect(page.locator('page-viewer-default')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.lteYn'))).toBe('Y');
    await popPage(page);
    await row(page, 'wt0001love01e002').click();
    await expect(alert(page)).toContainText('로그인 후 이용 가능합니다.');
  });
});

test.describe('the title home and the viewers', () => {
  // Both open title homes request the same path, so their loads can be told apart only by the
  // contentId in the query.
  const listsOf = async (standin: StandIn, contentId: string) =>
    (await episodeRequests(standin)).filter((r) => query(r).get('contentId') === contentId).length;

  test('each title home keeps its own "viewer:view" handler until it is gone', async ({ page, standin }) => {
    await openTitle(page, { contentId: 'wt0001love01' });
    await expect(row(page, 'wt0001love01e001')).toBeVisible();
    await openTitle(page, { contentId: 'wt0003daily3' });
    await expect(row(page, 'wt0003daily3e001')).toBeVisible();
    await publish(page, 'viewer:view', 'N');
    // One load on opening plus one for the event makes two, for the covered title home as well as
    // for the one on top.
    await expect.poll(() => listsOf(standin, 'wt0001love01')).toBe(2);
    await expect.poll(() => listsOf(standin, 'wt0003daily3')).toBe(2);
    await popPage(page);
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'WebtoonHomePage']);
    await publish(page, 'viewer:view', 'N');
    await expect.poll(() => listsOf(standin, 'wt0001love01')).toBe(3);
    // Read after the other title has reached three, so the event has been handled by then; staying
    // at two shows that the closed page no longer listens.
    expect(await listsOf(standin, 'wt0003daily3')).toBe(2);
  });

  test('"선택구매" opens the multi-episode purchase with the title and loads the title home again when it closes', async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin, '1000003');
    await openTitle(page, { contentId: 'wt0003daily3' });
    await home(page).locator('.wh-multi').click();
    const buy = page.locator('page-comic-list-buy');
    await expect(buy.locator('.lb-row[data-episode="wt0003daily3e004"]')).toBeVisible();
    const titleLoads = (await standin.requests({ path: `${API}/content/wt0003daily3` })).length;
    await buy.getByRole('button', { name: '닫기' }).click();
    await expect.poll(async () => (await standin.requests({ path: `${API}/content/wt0003daily3` })).length).toBe(titleLoads + 1);
  });

  test('"선택구매" on a rent-only title whose paid episodes are all held says so', async ({ page, standin }) => {
    const rights = rightsOf(standin.app, '1000003');
    for (const no of [4, 5, 6, 7, 8, 9, 10]) {
      // Padding to three digits gives the ids their form: 4 becomes "wt0005bl0005e004". The rights
      // are set before the page opens, so the list arrives with episodes 4 to 10 held.
      rights.episodes[`wt0005bl0005e${String(no).padStart(3, '0')}`] = 'A';
    }
    await signedIn(page, standin, '1000003');
    await openTitle(page, { contentId: 'wt0005bl0005' });
    await expect(row(page, 'wt0005bl0005e004')).toBeVisible();
    await home(page).locator('.wh-multi').click();
    await expect(alert(page)).toContainText('대여로만 감상 가능한 작품입니다. 무료화는 대여 할 수 없습니다.');
  });
});

test.describe('the service-end notice from the title home', () => {
  test('a paused title shows "P" with its name, and closing returns to the root', async ({ page }) => {
    await openTitle(page, { contentId: 'wt0017pause7' });
    const notice = page.locator('page-service-end');
    await expect(notice.locator('.se-title')).toHaveText('쉬어가는 이야기');
    await expect(notice).toContainText('서비스 점검을 진행중입니다.');
    await notice.getByRole('button', { name: '홈으로' }).click();
    // The whole stack is compared: the title home must be gone too, not merely covered by the
    // home.
    await expect.poll(() => stack(page)).toEqual(['HomePage']);
  });

  test('an ended title shows "S" and starts the home over', async ({ page, standin }) => {
    await openTitle(page, { contentId: 'wt0018ended8' });
    const notice = page.locator('page-service-end');
    await expect(notice).toContainText('작품의 서비스가 종료되어');
    // The baseline is taken while the notice is open. A growing number of intro calls is the sign
    // that the app began again, rather than just going back one page.
    const intros = (await standin.requests({ method: 'POST', path: `${API}/common/intro` })).length;
    await notice.getByRole('button', { name: '닫기' }).click();
    await expect.poll(async () => (await standin.requests({ method: 'POST', path: `${API}/common/intro` })).length).toBeGreaterThan(intros);
    await expect(page.locator('ion-nav page-home')).toBeVisible();
    await expect(page.locator('page-webtoon-home')).toHaveCount(0);
  });
});

test.describe('an episode under inspection', () => {
  test('opened for it, the title home shows the inspection notice with both names and stays', async ({ page, standin }) => {
    await signedIn(page, standin, '1000003');
    await openTitle(page, { contentId: 'wt0003daily3', episodeId: 'wt0003daily3e008' });
    const notice = page.locator('page-service-end');
    await expect(notice.locator('.se-title')).toHaveText('오늘도 출근');
    await expect(notice.locator('.se-episode')).toHaveText('8화 재회');
    await notice.getByRole('button', { name: '작품홈으로' }).click();
    await expect(notice).toHaveCount(0);
    // Unlike the notice for a paused or ended title, this one concerns a single episode, so
    // closing it keeps the title home in place.
    expect(await stack(page)).toEqual(['HomePage', 'WebtoonHomePage']);
    await expect(row(page, 'wt0003daily3e001')).toBeVisible();
  });
});

test.describe('Point Park from the coin dialog', () => {
  test('two loads of the result address open the success page once; that path on another host does nothing', async ({ page, standin }) => {
    await useSimPhone(page, [
      { plugin: 'Network', method: 'getStatus', answer: { value: { connected: true, connectionType: 'wifi' } } },
      { plugin: 'InAppBrowser', method: 'open', answer: { value: undefined } },
      { plugin: 'InAppBrowser', method: 'close', answer: { value: undefined } },
    ]);
    // Leaves the member with 10, which is one coin. It has to be set before the page reads the
    // balance.
    walletOf(standin.app, '1000003').coin['totalCoin'] = 10;
    await signedIn(page, standin, '1000003');
    await openTitle(page, { contentId: 'wt0003daily3' });
    await row(page, 'wt0003daily3e004').click();
    // Declining the coin dialog is what brings up the Point Park offer tapped next.
    await alertButton(page, '취소').click();
    await page.locator('pointpark-info .picture').click();
    await expect.poll(async () => (await pluginCalls(page, 'InAppBrowser', 'open')).length).toBe(1);
    const [opened] = await pluginCalls(page, 'InAppBrowser', 'open');
    expect(opened.args[0]).toMatchObject({ target: '_target', options: 'location=no' });

    // Sent first and with its own trId: if the host were not checked, the success page would open
    // for T9 and the lookup of T1 below would not be found.
    await emitPlugin(page, 'InAppBrowser', 'loadstart', { url: `http://elsewhere.test/payment/pointpark/result?trId=T9` });
    await emitPlugin(page, 'InAppBrowser', 'loadstart', { url: `${standin.url}/payment/pointpark/result?trId=T1&amount=5000` });
    await emitPlugin(page, 'InAppBrowser', 'loadstart', { url: `${standin.url}/payment/pointpark/result?trId=T1&amount=5000` });
    const success = page.locator('page-payment-pointpark-success');
    await expect(success).toHaveCount(1);
    // The result page looks up the conversion the redirect named.
    await expect.poll(async () => (await standin.requests({ path: `${API}/pay/pointpark/T1` })).length).toBe(1);
    // Exactly one close for two identical loads shows that the second was ignored, just as the
    // single lookup above does.
    await expect.poll(async () => (await pluginCalls(page, 'InAppBrowser', 'close')).length).toBe(1);
  });
});
