import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from '../fixtures';
import { rightsOf } from '../../server/records/rights';
import { walletOf } from '../../server/records/wallets';
import { pushPage, stack } from '../support/app';
import { browserLoads, pluginCalls, useSimPhone } from '../support/sim-phone';
import { shoot } from '../support/shots';
import { API, alert, alertButton, bookShown, bottomBar, novel, openEpisode, pageMode, signedIn, tapBook } from './viewer-new-support';

const SERIAL = 'nv0009daon09';
const BOOK = 'eb0004vol004';
/**
 * Builds an episode id from the title id: ep(SERIAL, 2) gives nv0009daon09e002. The two zeros are
 * fixed, so the pattern suits one-digit numbers; 10 would give e0010.
 */
const ep = (title: string, n: number) => `${title}e00${n}`;
const PURCHASE = `${API}/purchase/episode/each`;
const LIST = `${API}/content/episode/list`;
/**
 * Returns every purchase request recorded so far, refused ones included, so a test that buys twice
 * has to count both.
 */
const purchases = (standin: StandIn) => standin.requests({ method: 'GET', path: PURCHASE });
/**
 * Counts the loads of one episode whatever their method or outcome; a load answered with an error
 * counts too.
 */
const episodeLoads = async (standin: StandIn, id: string) => (await standin.requests({ path: `${API}/content/episode/${id}` })).length;
/**
 * Describes a refused purchase: status 500 with the reason as a code in the body. The extra list
 * carries figures for that code, as in [10, 50] for "259", which the charging modal receives as
 * myCoin 10 and needCoid 50.
 */
const fail = (error: string, extra: unknown[] = []) => ({
  method: 'GET',
  path: PURCHASE,
  status: 500,
  body: { error, message: '', extra },
});
const control = (page: Page, name: string) => bottomBar(page).getByRole('button', { name, exact: true });
/**
 * Turns the recorded query string into a plain object, so tests can match single fields without
 * depending on parameter order. A key that occurs twice keeps its last value.
 */
const queryOf = (request: { query?: unknown }) => Object.fromEntries(new URLSearchParams(String(request.query)));

type Row = Record<string, unknown>;

/** Sets fields of episode rows of the sample data, by episode number; every row gets the sample book. */
export function setRows(standin: StandIn, contentId: string, rows: Record<number, Row>): void {
  // The rows are edited in place and nothing is written back, so the stored objects themselves
  // have to be the ones changed here.
  const list = standin.app.store.get<Record<string, Row[]>>('episodes')[contentId];
  for (const row of list) {
    // Fills the book path only where it is null or undefined, so a row that has its own book keeps
    // it. Calling the function with no row changes is still useful for this step.
    row['epubOrigin'] ??= '/ebook/2026/12/nv0001/sample.epub';
  }
  // Object keys arrive as strings, so the number is converted before it is compared with
  // episodeNo. A number without a matching row writes into a throwaway object: nothing changes and
  // no error is raised.
  for (const [no, fields] of Object.entries(rows)) {
    Object.assign(list.find((r) => r['episodeNo'] === Number(no)) ?? {}, fields);
  }
}

/** Paid rows in a row: rent 3 coins for 2, own 5. */
export const DISCOUNTED = { rentCoin: 30, dcRentCoin: 20, mineCoin: 50, dcMineCoin: 50 };

/** The bars shown: a tap in the middle of the book. */
async function showBars(page: Page): Promise<void> {
  // Reads the present state without waiting and taps only when the bars are hidden, so the helper
  // can be called whether or not they are already up. The assertion after it does the waiting.
  if (!(await bottomBar(page).isVisible())) {
    await tapBook(page, 180);
  }
  await expect(bottomBar(page)).toBeVisible();
}

/**
 * Signs in with the viewer settings, opens the episode and returns once the book is shown.
 * Settings in extra are spread last, so they win over the page mode ones for the same key. Rows
 * and wallets the viewer should start with must be changed before this call.
 */
async function openShown(page: Page, standin: StandIn, contentId: string, n: number, extra: Record<string, string> = {}): Promise<void> {
  await signedIn(page, standin, { ...pageMode(contentId), ...extra });
  await openEpisode(page, contentId, ep(contentId, n));
  await bookShown(page);
}

test.describe('the next episode through the pay chain', () => {
  test('"다음화" onto a paid row asks once on a double tap, with this viewer\'s labels; "구매" owns it and shows it in place', async ({
    page,
    standin,
  }) => {
    setRows(standin, SERIAL, { 2: DISCOUNTED });
    await openShown(page, standin, SERIAL, 1);
    await showBars(page);
    await control(page, '다음화').dblclick();
    await expect(alert(page)).toHaveCount(1);
    // The rental shows two prices because rentCoin 30 and dcRentCoin 20 differ; ten units make one
    // coin on the label, hence 3 and 2. Both ownership prices are 50, so that label is a plain 5.
    await expect(alert(page).getByRole('radio', { name: /대여/ })).toHaveText("대여 3코인 → 2코인 '할인중' 3일간 이용");
    const own = alert(page).getByRole('radio', { name: /소장/ });
    await expect(own).toHaveText('소장 5코인');
    // Ownership is preselected, which is why pressing "구매" without touching a radio sends rentYn=N
    // further down.
    await expect(own).toHaveAttribute('aria-checked', 'true');
    await shoot(page, 'novel-chain-coin-dialog', 400);
    // Past the entry's 5000 ms the question is still open: another entry starts no second chain.
    await page.waitForTimeout(5100);
    // The page under an alert is hidden from the accessibility tree: the button is found by its look.
    await bottomBar(page).locator('button.vw-episode', { hasText: '다음화' }).dispatchEvent('click');
    // A second dialog would need a moment to appear. Without this pause the count of one would
    // pass at once and prove nothing.
    await page.waitForTimeout(300);
    await expect(alert(page)).toHaveCount(1);
    await alertButton(page, '구매').click();

    const notice = page.locator('ion-toast');
    await expect(notice).toHaveText('작품을 소장했습니다.');
    expect(await notice.evaluate((t: HTMLIonToastElement) => t.duration)).toBe(2000);
    // Polled because the episode is fetched some time after the purchase is answered. Exactly one
    // load also shows that the double click did not fetch it twice.
    await expect.poll(() => episodeLoads(standin, ep(SERIAL, 2))).toBe(1);
    await bookShown(page);
    const bought = await purchases(standin);
    expect(bought).toHaveLength(1);
    expect(queryOf(bought[0])).toMatchObject({ rentYn: 'N', episodeIds: ep(SERIAL, 2), autoDriveYn: 'N' });
    // The viewer is still the third page and no second one was pushed: the new episode replaced
    // the old one inside the same page.
    expect(await stack(page)).toEqual(['HomePage', 'WebtoonHomePage', 'ViewerNewPage']);
    await showBars(page);
    await expect(novel(page).locator('.nv-top .vb-title')).toHaveText(/2/);
  });

  test('on the novel book the rental label ends in the seven-day period; a row with no price is said not to be on sale', async ({
    page,
    standin,
  }) => {
    // Episode 3 is opened with a priced row after it and a row without prices before it, so one
    // visit covers both answers, one in each direction.
    setRows(standin, BOOK, {
      2: { rentCoin: 0, dcRentCoin: 0, mineCoin: 0, dcMineCoin: 0 },
      3: { freeYn: 'Y', payStatus: 'D' },
      4: DISCOUNTED,
    });
    await openShown(page, standin, BOOK, 3);
    await showBars(page);
    await control(page, '다음화').click();
    await expect(alert(page).getByRole('radio', { name: /대여/ })).toHaveText("대여 3코인 → 2코인 '할인중' 7일간 이용");
    await alertButton(page, '취소').click();
    await expect(alert(page)).toHaveCount(0);
    // The first move started the 5000 ms during which another entry is ignored. Without waiting it
    // out, the next button press could be dropped and the expected alert would not come.
    await page.waitForTimeout(5100);
    await showBars(page);
    await control(page, '이전화').click();
    await expect(alert(page)).toContainText('판매하지 않는 화 입니다. 구매할 화를 다시 선택해주세요.');
    // This alert only informs; with no radio in it there is nothing to choose or buy.
    await expect(alert(page).getByRole('radio')).toHaveCount(0);
    await alertButton(page, '확인').click();
    await expect(alert(page)).toHaveCount(0);
    expect(await purchases(standin)).toHaveLength(0);
  });

  test('"259" opens charging for the shortage; a charge buys the same again, "history" opens the history', async ({ page, standin }) => {
    setRows(standin, SERIAL, { 2: DISCOUNTED });
    await openShown(page, standin, SERIAL, 1);
    await showBars(page);
    // The fault has to be queued before "구매" is pressed. It answers one purchase only, so the
    // repeat after charging goes through normally.
    await standin.fault(fail('259', [10, 50]));
    await control(page, '다음화').click();
    await alertButton(page, '구매').click();
    const charging = page.locator('ion-modal').last();
    await expect(charging.locator('page-coin-charging')).toBeVisible();
    // The two figures of the fault reach the modal in order, 10 as myCoin and 50 as needCoid. The
    // match is partial, so further properties on the modal do not fail it.
    expect(await charging.evaluate((m: HTMLIonModalElement) => m.componentProps)).toMatchObject({
      myCoin: 10,
      needCoid: 50,
      prevCate: 'novelViewer',
      isSerial: false,
      contentId: SERIAL,
      rentYn: 'N',
      payMulti: true,
    });
    // Closing the modal by hand with this result stands for a finished charge; no coins are really
    // added. The viewer reacts to the result alone and sends the purchase again.
    await charging.evaluate((m: HTMLIonModalElement) => m.dismiss({ result: true }));
    await expect(page.locator('ion-toast')).toHaveText('작품을 소장했습니다.');
    const sent = await purchases(standin);
    expect(sent).toHaveLength(2);
    // Comparing the raw queries proves that the repeat keeps the episode and the choice of the
    // first attempt.
    expect(sent[1].query).toEqual(sent[0].query);
    await expect.poll(() => episodeLoads(standin, ep(SERIAL, 2))).toBe(1);
    await bookShown(page);

    // Episode 2 is on screen by now, so the next move aims at row 3, which needs prices for the
    // dialog to ask again.
    setRows(standin, SERIAL, { 3: DISCOUNTED });
    await page.waitForTimeout(5100);
    await showBars(page);
    await standin.fault(fail('259', [10, 50]));
    await control(page, '다음화').click();
    await alertButton(page, '구매').click();
    await expect(page.locator('page-coin-charging')).toBeVisible();
    await page
      .locator('ion-modal')
      .last()
      .evaluate((m: HTMLIonModalElement) => m.dismiss({ result: 'history' }));
    await expect.poll(async () => (await stack(page)).at(-1)).toBe('CoinChargingHistoryPage');
    // Two requests from the first half plus the refused one here make three. Leaving for the
    // history does not send the purchase again.
    expect(await purchases(standin)).toHaveLength(3);
  });

  test('"취소" while short offers Point Park; its result with trId opens the success page, whose "계속 이용하기" closes the viewer', async ({
    page,
    standin,
  }) => {
    // Ten units are less than the discounted rental at 20 and ownership at 50. That shortage is
    // what makes "취소" lead to the offer instead of simply closing the dialog.
    Object.assign(walletOf(standin.app, '1000001').coin, { totalCoin: 10, commonCoin: 10, bonusCoin: 0 });
    setRows(standin, SERIAL, { 2: DISCOUNTED });
    // The simulated phone records plugin calls and lets the test drive the in-app browser, so it
    // is set up before the viewer is opened.
    await useSimPhone(page);
    await openShown(page, standin, SERIAL, 1);
    await showBars(page);
    await control(page, '다음화').click();
    await alertButton(page, '취소').click();
    const offer = page.locator('ion-modal').last();
    await expect(offer).toBeVisible();
    expect(await offer.evaluate((m: HTMLIonModalElement) => m.componentProps)).toEqual({ type: 'novelviewer' });
    await offer.evaluate((m: HTMLIonModalElement) => m.dismiss(true));
    await expect.poll(async () => (await pluginCalls(page, 'InAppBrowser', 'open')).length).toBe(1);
    // A result address without a trId ends on the failure page. The viewer stays on top of the
    // stack afterwards, so the same path can be tried again below.
    await browserLoads(page, `${standin.url}/payment/pointpark/result?resultCode=9`);
    const failPage = page.locator('ion-modal page-payment-pointpark-fail');
    await expect(failPage).toBeVisible();
    // The page element sits inside the modal, so the test climbs to the enclosing ion-modal, the
    // element that has dismiss.
    await failPage.evaluate((el) => (el.closest('ion-modal') as HTMLIonModalElement).dismiss());
    expect((await stack(page)).at(-1)).toBe('ViewerNewPage');

    await page.waitForTimeout(5100);
    await showBars(page);
    await control(page, '다음화').click();
    await alertButton(page, '취소').click();
    await page
      .locator('ion-modal')
      .last()
      .evaluate((m: HTMLIonModalElement) => m.dismiss(true));
    // The calls add up over the test: one from the failed round and one from this round.
    await expect.poll(async () => (await pluginCalls(page, 'InAppBrowser', 'open')).length).toBe(2);
    await browserLoads(page, `${standin.url}/payment/pointpark/result?trId=T9`);
    const success = page.locator('ion-modal page-payment-pointpark-success');
    await expect(success).toBeVisible();
    // The action passed on closing is what ends the viewer; the stack then falls back to the title
    // home beneath it.
    await success.evaluate((el) => (el.closest('ion-modal') as HTMLIonModalElement).dismiss({ action: 'pointparkContinue' }));
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'WebtoonHomePage']);
    expect(await purchases(standin)).toHaveLength(0);
  });

  test('a ready ticket is offered and used; "281" offers coins', async ({ page, standin }) => {
    const title = standin.app.store.get<Row[]>('titles').find((t) => t['contentId'] === SERIAL) ?? {};
    // The ticket is marked ready on the title and, in the next statement, on the row of episode 2
    // as well.
    Object.assign(title, { waitTicketYn: 'Y', waitTicketStatus: 'B', waitTicketCnt: 1 });
    setRows(standin, SERIAL, { 2: { ...DISCOUNTED, waitTicketYn: 'Y', waitTicketStatus: 'B' } });
    await openShown(page, standin, SERIAL, 1);
    await showBars(page);
    // Only the first use of the ticket is refused. The second round below sends the same request
    // and gets the normal answer, which brings the total to two.
    await standin.fault({ method: 'POST', path: `${API}/content/waitticket`, status: 500, body: { error: '281', message: '', extra: [] } });
    await control(page, '다음화').click();
    await expect(alert(page)).toContainText('기다리면무료 이용권으로 볼 수 있는 회차입니다.');
    await alertButton(page, '이용권으로 보기').click();
    await expect(alert(page)).toContainText('이미 기다리면무료 이용권을 다른 단말에서 사용했습니다. 코인으로 보시겠습니까?');
    await alertButton(page, '확인').click();
    await expect(alert(page).getByRole('radio', { name: /소장/ })).toBeVisible();
    await alertButton(page, '취소').click();
    // Agreeing to pay with coins leads to the coin dialog without trying the ticket a second time.
    expect(await standin.requests({ method: 'POST', path: `${API}/content/waitticket` })).toHaveLength(1);

    await page.waitForTimeout(5100);
    await showBars(page);
    await control(page, '다음화').click();
    await alertButton(page, '이용권으로 보기').click();
    await expect.poll(() => episodeLoads(standin, ep(SERIAL, 2))).toBe(1);
    await bookShown(page);
    expect(await standin.requests({ method: 'POST', path: `${API}/content/waitticket` })).toHaveLength(2);
  });

  test('with both pass kinds the two-pass dialog asks; on the newest paid episode the coin dialog opens instead', async ({
    page,
    standin,
  }) => {
    // The free episode 4 stands between two paid ones: 5, the newest of the five rows, and 3, an
    // older one. Moving forward and then back compares both cases under the same passes.
    setRows(standin, SERIAL, { 2: DISCOUNTED, 3: DISCOUNTED, 4: { freeYn: 'Y', payStatus: 'D' }, 5: DISCOUNTED });
    await openShown(page, standin, SERIAL, 4);
    // Given once the viewer is open: the title home would greet them with its own notice.
    rightsOf(standin.app, '1000001').gifts[SERIAL] = { rent: 1, mine: 1 };
    await showBars(page);
    await control(page, '다음화').click();
    await expect(alert(page).getByRole('radio', { name: /소장 5코인/ })).toBeVisible();
    await expect(alert(page)).not.toContainText('무료 소장/대여권');
    await alertButton(page, '취소').click();

    await page.waitForTimeout(5100);
    await showBars(page);
    await control(page, '이전화').click();
    await expect(alert(page)).toContainText('무료 소장/대여권이 있습니다. 사용하시겠습니까?');
    await expect(alert(page).getByRole('radio', { name: /대여권/ })).toHaveText('대여권 (3일간 이용)');
    // The ownership pass is preselected, just as ownership is in the coin dialog.
    await expect(alert(page).getByRole('radio', { name: '소장권' })).toHaveAttribute('aria-checked', 'true');
    await alertButton(page, '취소').click();
    // "취소" goes on to the coins.
    await expect(alert(page).getByRole('radio', { name: /소장 5코인/ })).toBeVisible();
    await alertButton(page, '취소').click();
    expect(await purchases(standin)).toHaveLength(0);
  });
});

/** Scroll mode, the title read in it before: no guide. */
const scrollMode = (contentId: string): Record<string, string> => ({ [`viewType_${contentId}`]: '1', prevViewType: '1' });

/** Scrolls the book down to its end in steps, as a reader's flicks would (a little up first, when at the end already). */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const el = document.getElementById('epub_scrollelm') as HTMLElement;
    // At the very end a further scroll down would not move anything, so no scroll would be
    // noticed. Going up first guarantees real movement on a repeated call.
    el.scrollBy({ top: -1200 });
    await new Promise((r) => setTimeout(r, 150));
    // Forty steps of 600 pixels cover up to 24,000 pixels. At 60 ms a step, plus the 150 ms above,
    // one call takes at least 2.55 seconds, which matters to callers that poll with it.
    for (let i = 0; i < 40; i++) {
      el.scrollBy({ top: 600 });
      await new Promise((r) => setTimeout(r, 60));
    }
    // Sent by hand so that listeners hear an end of scrolling even when the last steps hit the
    // bottom and moved nothing.
    el.dispatchEvent(new Event('scrollend'));
  });
}

test.describe('serial reading', () => {
  test('scroll mode: switched on it is stored; the end moves on; the first paid episode asks, the next is bought with autoDriveYn=Y', async ({
    page,
    standin,
  }) => {
    setRows(standin, SERIAL, { 2: DISCOUNTED, 3: DISCOUNTED, 4: DISCOUNTED });
    await openShown(page, standin, SERIAL, 1, scrollMode(SERIAL));
    await showBars(page);
    await novel(page).getByRole('button', { name: '정주행 OFF' }).click();
    await expect(page.locator('ion-toast')).toHaveText('정주행 모드가 설정되었습니다.');
    expect(await page.evaluate((k) => localStorage.getItem(k), `${SERIAL}_serialMd_1000001`)).toBe('true');
    // Gives a save still pending from the opening time to go out, so that the count taken next is
    // a steady baseline.
    await page.waitForTimeout(600);
    const saved = (await standin.requests({ method: 'POST', path: '/api/epub/continue' })).length;

    await scrollToEnd(page);
    await expect(page.locator('ion-toast').last()).toHaveText('스크롤 하시면 다음화로 이어집니다.');
    // The first arrival at the end only shows the notice; it takes this second scroll to move on
    // to the next episode.
    await scrollToEnd(page);
    const dialog = alert(page);
    await expect(dialog).toHaveClass(/isSerialMode/);
    await expect(dialog).toContainText('정주행 모드에서는 유료 에피소드 열람 시 코인이 자동 소진됩니다.');
    await shoot(page, 'novel-serial-dialog', 400);
    await alertButton(page, '확인').click();
    await expect.poll(() => episodeLoads(standin, ep(SERIAL, 2))).toBe(1);
    await bookShown(page);
    // The confirmed choice is remembered as N, for ownership. The next purchase takes rentYn from
    // here without asking.
    expect(await page.evaluate((k) => localStorage.getItem(k), `${SERIAL}_serialRentYn_1000001`)).toBe('N');

    // The next one is bought without a question, and answered "292": its alert, the list read again, and serial
    // reading ends with both keys. A short book: its notice may come with the first scroll; the reader scrolls on.
    await standin.fault(fail('292'));
    // Each round scrolls for over two and a half seconds before it looks for the alert, so the
    // time limit is raised to 20 seconds to leave room for several rounds.
    await expect
      .poll(
        async () => {
          await scrollToEnd(page);
          return alert(page).count();
        },
        { timeout: 20_000 },
      )
      .toBe(1);
    const bought = (await purchases(standin)).map(queryOf);
    // The whole array is compared, so these are the only two purchases and in this order. The
    // second was refused, yet it is recorded as well.
    expect(bought).toEqual([
      expect.objectContaining({ rentYn: 'N', episodeIds: ep(SERIAL, 2), autoDriveYn: 'Y' }),
      expect.objectContaining({ rentYn: 'N', episodeIds: ep(SERIAL, 3), autoDriveYn: 'Y' }),
    ]);
    // No reading position was saved during the run: the count is still the one taken before the
    // first scroll.
    expect(await standin.requests({ method: 'POST', path: '/api/epub/continue' })).toHaveLength(saved);
    await expect(alert(page)).toContainText('기존에 자동 결제 저장했던 유료 에피소드 속성이 변경되어 정주행 모드를 종료합니다.');
    // Counted before the alert is confirmed, because the list is read again after that. Counting
    // later could already include the new request and leave the poll waiting for another.
    const lists = (await standin.requests({ path: LIST })).length;
    await alertButton(page, '확인').click();
    await expect.poll(async () => (await standin.requests({ path: LIST })).length, { timeout: 15_000 }).toBeGreaterThan(lists);
    for (const key of [`${SERIAL}_serialMd_1000001`, `${SERIAL}_serialRentYn_1000001`]) {
      expect(await page.evaluate((k) => localStorage.getItem(k), key)).toBeNull();
    }
    await showBars(page);
    await expect(novel(page).getByRole('button', { name: '정주행 OFF' })).toBeVisible();
  });

  test('"245" answered twice buys twice, then its alert, and serial reading ends', async ({ page, standin }) => {
    setRows(standin, SERIAL, { 2: DISCOUNTED });
    // Serial reading is stored as already on, with rental as the remembered choice. The move
    // therefore buys at once, with rentYn=Y and no dialog first.
    await openShown(page, standin, SERIAL, 1, {
      ...pageMode(SERIAL),
      [`${SERIAL}_serialMd_1000001`]: 'true',
      [`${SERIAL}_serialRentYn_1000001`]: 'Y',
    });
    // With one refusal the silent second try would succeed. Two are needed before the alert
    // appears, and the purchase count stays at two after it is confirmed.
    await standin.fault({ ...fail('245'), count: 2 });
    await showBars(page);
    await control(page, '다음화').click();
    await expect(alert(page)).toContainText('코인 할인이 적용되는 작품이 아닙니다. 다시 이용해주세요.');
    expect((await purchases(standin)).map(queryOf)).toEqual([
      expect.objectContaining({ rentYn: 'Y', autoDriveYn: 'Y' }),
      expect.objectContaining({ rentYn: 'Y', autoDriveYn: 'Y' }),
    ]);
    await alertButton(page, '확인').click();
    await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), `${SERIAL}_serialMd_1000001`)).toBeNull();
    expect(await purchases(standin)).toHaveLength(2);
  });
});

/** The end area's sample: four banners of the given letters, comments, writers and recommended titles. */
function endSample(standin: StandIn, letters: string[], recommended: number): void {
  const banners = standin.app.store.get<{ viewerByTitle: Record<string, unknown[]> }>('banners');
  // The letters decide how many banners there are and what kind each one is; the sequence numbers
  // start at 900 and follow the order given.
  banners.viewerByTitle[SERIAL] = letters.map((contentYn, i) => ({
    viewerBannerSeq: 900 + i,
    bannerCdn: '/cdn/img/banner/401.svg',
    contentYn,
    contentId: contentYn === 'W' ? '1001' : 'eb0004vol004',
    episodeId: 'eb0004vol004e001',
    eventSeq: 500,
    link: 'https://blog.dalvern.test/notice',
    menuUrl: 'novel/home?page=novel&code=home',
  }));
  const comments = standin.app.store.get<{ latest: Record<string, unknown> }>('comments');
  // A total of 12000 lies above what the counter can show, so it appears as 9,999+. The tags in
  // the comment check that the text is shown literally and not rendered as markup.
  comments.latest[ep(SERIAL, 1)] = {
    totalCount: 12000,
    bestReplys: [{ userNickname: '다온팬', score: 200, comment: '<b>다음 화</b>가 기다려져요', userProfile: '' }],
  };
  const title = standin.app.store.get<Row[]>('titles').find((t) => t['contentId'] === SERIAL) ?? {};
  // W1 is listed under two writer types to check that the same person is named once; W2 supplies
  // the second name.
  title['writers'] = [
    { writerId: 'W1', writerType: 'WT01', penname: '정다온', homeYn: 'Y' },
    { writerId: 'W1', writerType: 'WT02', penname: '정다온', homeYn: 'Y' },
    { writerId: 'W2', writerType: 'WT00', penname: '원작자', homeYn: 'N' },
  ];
  const recs = standin.app.store.get<{ viewtogether: Record<string, string[]>; realtime_api: string[] }>('recommendations');
  // The title itself is left out, since it should not recommend itself. If fewer titles remain
  // than requested, slice returns just those, and the counts in the tests would no longer hold.
  const ids = standin.app.store
    .get<Row[]>('titles')
    .filter((t) => t['levelType'] !== 'CL03' && t['contentId'] !== SERIAL)
    .map((t) => String(t['contentId']));
  recs.viewtogether[SERIAL] = ids.slice(0, recommended);
  recs.realtime_api = [];
}

/** Pages on to the end of the book until the end area's slides stand over it. */
async function pageToEnd(page: Page): Promise<void> {
  // Each round taps the right edge first and then looks for the slides, so tapping stops as soon
  // as they exist. The short interval turns pages quickly; the 30 seconds allow for a long book.
  await expect
    .poll(
      async () => {
        await tapBook(page, 340);
        return novel(page).locator('#pageMode_recom').count();
      },
      { timeout: 30_000, intervals: [150] },
    )
    .toBe(1);
}

test.describe('the end of an episode', () => {
  test('page mode: past the last page the slides reach the banners (three of four) and the strip; back on slide 1 they close', async ({
    page,
    standin,
  }) => {
    endSample(standin, ['Y', 'C', 'X', 'W'], 6);
    setRows(standin, SERIAL, { 2: DISCOUNTED });
    await openShown(page, standin, SERIAL, 1);
    await pageToEnd(page);
    const slides = novel(page).locator('#pageMode_recom');
    await expect(slides.locator('.nv-slide-banners')).toBeInViewport();
    await expect(slides.locator('.nv-slide-banners img')).toHaveCount(3);
    await shoot(page, 'novel-end-page-banners', 300);
    await page.mouse.move(300, 400);
    await page.mouse.down();
    // Moving in eight steps produces intermediate mouse events, so the gesture reads as a drag to
    // the left and not as a jump.
    await page.mouse.move(40, 400, { steps: 8 });
    await page.mouse.up();
    await expect(slides.locator('.nv-slide-end viewer-recommendations')).toBeInViewport();
    await expect(slides.locator('.rc-item')).toHaveCount(5);
    await shoot(page, 'novel-end-page-strip', 300);
    await slides.getByRole('button', { name: '더보기' }).click();
    const modal = page.locator('ion-modal').last();
    await expect(modal).toBeVisible();
    // The strip shows five of the six recommended titles, while the modal receives all six.
    expect(((await modal.evaluate((m: HTMLIonModalElement) => m.componentProps)) as { adContents: unknown[] }).adContents).toHaveLength(6);
    await modal.evaluate((m: HTMLIonModalElement) => m.dismiss({ result: false }));
    // Two drags to the right are needed: from the strip to the banners, then from the banners to
    // slide 1, where the slides are taken away. The pause lets one movement settle before the next
    // begins.
    for (let i = 0; i < 2; i++) {
      await page.mouse.move(40, 400);
      await page.mouse.down();
      await page.mouse.move(320, 400, { steps: 8 });
      await page.mouse.up();
      await page.waitForTimeout(400);
    }
    await expect(slides).toHaveCount(0);
    // The book turns again.
    await tapBook(page, 20);
    await expect(novel(page).locator('#pageMode_recom')).toHaveCount(0);
  });

  test('scroll mode: banners, one name for one person, the capped count and BEST, the favourite, ten rows then more; a title opens in its place', async ({
    page,
    standin,
  }) => {
    endSample(standin, ['Y', 'C', 'X', 'W'], 11);
    setRows(standin, SERIAL, { 2: DISCOUNTED });
    await openShown(page, standin, SERIAL, 1, scrollMode(SERIAL));
    const area = novel(page).locator('viewer-end-area');
    await scrollToEnd(page);
    await expect(area).toBeVisible();
    // Scroll mode shows all four banners, whereas the slides of page mode stop at three for the
    // same sample.
    await expect(area.locator('.ea-banner img')).toHaveCount(4);
    await expect(area.locator('.ea-names')).toHaveText(/작가\s*정다온\s*\/\s*원작자/);
    await expect(area.locator('.ea-count')).toHaveText('댓글 (9,999+)');
    await expect(area.locator('.ea-best-mark')).toHaveText('BEST');
    await expect(area.locator('.ea-comment-text')).toHaveText('<b>다음 화</b>가 기다려져요');
    await expect(area.locator('real-rank')).toBeAttached();
    await expect(area.locator('.rc-item')).toHaveCount(10);
    await area.locator('.ea-comment').scrollIntoViewIfNeeded();
    await shoot(page, 'novel-end-scroll', 300);

    // The button is looked up again for each click, so the second click depends on its name
    // staying the same while the title is subscribed.
    const like = area.getByRole('button', { name: '즐겨찾기 추가' });
    await like.click();
    await expect(page.locator('ion-toast').last()).toContainText('작품 구독이 설정되었습니다.');
    await like.click();
    await expect(page.locator('ion-toast').last()).toContainText('작품 구독이 해제되었습니다.');
    const subscribes = await standin.requests({ method: 'POST', path: `${API}/content/subscribe` });
    expect(subscribes.map((r) => (r.body as { subscribeYn?: string }).subscribeYn)).toEqual(['Y', 'N']);

    await area.getByRole('button', { name: '더보기' }).click();
    // Eleven titles are prepared so that one is left over after the first ten. Once it is shown,
    // nothing remains and the button disappears.
    await expect(area.locator('.rc-item')).toHaveCount(11);
    await expect(area.getByRole('button', { name: '더보기' })).toHaveCount(0);
    await area.locator('.rc-item').first().click();
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'WebtoonHomePage', 'WebtoonHomePage']);
  });

  test('a banner of an unknown letter leaves the viewer open; "Y" opens the title home and the viewer goes once it shows', async ({
    page,
    standin,
  }) => {
    endSample(standin, ['Z', 'Y'], 0);
    // No row is changed here; the call is made because it also gives every row the sample book.
    setRows(standin, SERIAL, {});
    await openShown(page, standin, SERIAL, 1, scrollMode(SERIAL));
    const banners = novel(page).locator('viewer-end-area .ea-banner');
    await scrollToEnd(page);
    await banners.first().scrollIntoViewIfNeeded();
    await banners.first().click();
    // Leaves time for an unwanted navigation to show itself before the stack is checked once.
    await page.waitForTimeout(500);
    expect(await stack(page)).toEqual(['HomePage', 'WebtoonHomePage', 'ViewerNewPage']);
    await banners.nth(1).click();
    // Polled because the new page is added first and the viewer is removed afterwards, so the
    // stack may briefly hold both.
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'WebtoonHomePage', 'WebtoonHomePage']);
  });
});

test.describe('an episode answered "232"', () => {
  test('the first load, for a row the list showed free, asks with "(3일간 이용)"; "취소" closes the viewer', async ({ page, standin }) => {
    setRows(standin, SERIAL, { 1: { ...DISCOUNTED } });
    // The steps of openShown are done separately here: the fault must be waiting before the first
    // load, and with that load refused there is no book to wait for.
    await signedIn(page, standin, pageMode(SERIAL));
    await standin.fault({
      method: 'GET',
      path: `${API}/content/episode/${ep(SERIAL, 1)}`,
      status: 500,
      body: { error: '232', message: '', extra: [] },
    });
    await openEpisode(page, SERIAL, ep(SERIAL, 1));
    await expect(alert(page).getByRole('radio', { name: /대여/ })).toHaveText("대여 3코인 → 2코인 '할인중' (3일간 이용)");
    await alertButton(page, '취소').click();
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'WebtoonHomePage']);
    expect(await purchases(standin)).toHaveLength(0);
  });

  test('a move answered "232" with neither flag does nothing, and the next save names the episode shown', async ({ page, standin }) => {
    setRows(standin, SERIAL, { 2: DISCOUNTED });
    await signedIn(page, standin, pageMode(SERIAL));
    await page.goto('/');
    // The viewer is pushed directly with nothing but the title and episode ids, so neither of the
    // flags named in the test title reaches it.
    await pushPage(page, 'ViewerNewPage', { contentInfo: { contentId: SERIAL }, episodeId: ep(SERIAL, 1) });
    await bookShown(page);
    // The path names episode 2 alone, so episode 1 loads normally and the refusal meets the move.
    await standin.fault({
      method: 'GET',
      path: `${API}/content/episode/${ep(SERIAL, 2)}`,
      status: 500,
      body: { error: '232', message: '', extra: [] },
    });
    await showBars(page);
    await control(page, '다음화').click();
    // Bought, and the episode still answered as not bought.
    await alertButton(page, '구매').click();
    await expect.poll(() => episodeLoads(standin, ep(SERIAL, 2))).toBe(1);
    await page.waitForTimeout(500);
    await expect(alert(page)).toHaveCount(0);
    const before = (await standin.requests({ method: 'POST', path: '/api/epub/continue' })).length;
    // Turning back and forward again makes the viewer save its position. The count taken before
    // the taps tells such a save apart from earlier ones.
    await tapBook(page, 20);
    await tapBook(page, 340);
    await expect.poll(async () => (await standin.requests({ method: 'POST', path: '/api/epub/continue' })).length).toBeGreaterThan(before);
    const saves = await standin.requests({ method: 'POST', path: '/api/epub/continue' });
    // The expected list is built from the saves themselves, so their number does not matter, only
    // that each one names episode 1. The poll above ensures that the list is not empty.
    expect(saves.map((r) => (r.body as { episodeId: string }).episodeId)).toEqual(saves.map(() => ep(SERIAL, 1)));
  });
});

test('the list shows every row with the one shown marked and locked ones covered; a row goes through the chain; the share names the book', async ({
  page,
  standin,
}) => {
  setRows(standin, SERIAL, { 2: { freeYn: 'Y', payStatus: 'D' }, 3: DISCOUNTED });
  await useSimPhone(page);
  await openShown(page, standin, SERIAL, 1);
  await showBars(page);
  await bottomBar(page).getByRole('button', { name: '목록' }).click();
  const rows = novel(page).locator('#episode-list .el-row');
  await expect(rows).toHaveCount(5);
  // Matched by attribute because the episode ids serve as element ids in the list.
  await expect(novel(page).locator(`#episode-list [id="${ep(SERIAL, 1)}"]`)).toHaveClass(/current/);
  await expect(novel(page).locator(`#episode-list [id="${ep(SERIAL, 3)}"] .el-lock`)).toBeVisible();
  await expect(novel(page).locator(`#episode-list [id="${ep(SERIAL, 1)}"] .el-lock`)).toHaveCount(0);
  await shoot(page, 'novel-episode-list', 300);
  await novel(page)
    .locator(`#episode-list [id="${ep(SERIAL, 2)}"]`)
    .click();
  await expect(novel(page).locator('#episode-list')).toHaveCount(0);
  // Row 2 is free, so choosing it loads the episode with no dialog in between.
  await expect.poll(() => episodeLoads(standin, ep(SERIAL, 2))).toBe(1);
  await bookShown(page);

  await showBars(page);
  await novel(page).locator('#topBox').getByRole('button', { name: '공유' }).click();
  // Exactly one share call is expected. Its address must name episode 2, the one chosen from the
  // list, and not the one the viewer was opened with.
  await expect
    .poll(async () => (await pluginCalls(page, 'Share', 'share')).map((c) => c.args[0]))
    .toEqual([{ url: `${standin.url}/content/home/${SERIAL}/epub/${ep(SERIAL, 2)}`, dialogTitle: expect.stringContaining('[토비라] ') }]);
});
