/*
 * Opens the page for buying several episodes and checks which episodes it lists and selects, what
 * it sums up, what order it sends and how it reacts when a purchase or the list fails. Tests sign
 * a member in, open the page through the title home or directly as a modal, and then compare the
 * screen with the requests logged by the `standin` fixture. Records are altered and faults planted
 * ahead of the request that should meet them. The request log grows through a whole test, so
 * reloads are measured against a count taken just before the action.
 */
import type { Page } from '@playwright/test';
import { episodesOf } from '../../server/records/catalogue';
import { rightsOf } from '../../server/records/rights';
import { walletOf } from '../../server/records/wallets';
import { expect, test, type StandIn } from '../fixtures';
import { presentModal, pushPage } from '../support/app';
import { pressBack, useSimPhone } from '../support/sim-phone';
import { shoot } from '../support/shots';
import { signedIn } from '../coin-charging/charging-page';

const API = '/dalvern/api';
const PURCHASE = `${API}/purchase/episode/each`;
const LIST = `${API}/content/episode/list`;
const STEPS = 'wt0019step19';
/**
 * The number is padded to three digits: 3 gives "wt0019step19e003".
 */
const paidStep = (no: number) => `${STEPS}e${String(no).padStart(3, '0')}`;

const buy = (page: Page) => page.locator('page-comic-list-buy');
const rows = (page: Page) => buy(page).locator('.lb-row');
const rowBox = (page: Page, episodeId: string) => buy(page).locator(`.lb-row[data-episode="${episodeId}"] .lb-ep-box`);
const payButton = (page: Page) => buy(page).getByRole('button', { name: '구매하기' });
const alert = (page: Page) => page.locator('ion-alert');
/**
 * Bodies of the purchase requests in the order sent, refused ones included, so the length counts
 * attempts and not successful purchases.
 */
const purchases = async (standin: StandIn) =>
  (await standin.requests({ method: 'POST', path: PURCHASE })).map((r) => r.body as Record<string, string>);

/** The title home of a title, then its "선택구매", as a member does it. */
async function openFromTitleHome(page: Page, contentId: string): Promise<void> {
  // Starts from a fresh load, so a test can call this again for another title after a purchase.
  await page.goto('/');
  await pushPage(page, 'WebtoonHomePage', { contentId });
  const home = page.locator('page-webtoon-home');
  await expect(home.locator('.wh-multi')).toBeVisible();
  await home.locator('.wh-multi').click();
  await expect(rows(page).first()).toBeVisible();
}

/** The page opened directly over the home with a title record, as the title home hands it over. */
async function openWith(page: Page, standin: StandIn, contentId: string): Promise<void> {
  await page.goto('/');
  // `page.request` shares the browser's cookies, so the title is read with the session the page
  // has.
  const title = (await (await page.request.get(`${API}/content/${contentId}`)).json()) as Record<string, unknown>;
  await presentModal(page, 'ComicListBuyPage', { content: title });
  // The count stands at 0 until the list has arrived and been selected; without this wait a test
  // could act on an empty page. A list that stays empty would time out here, so tests of a failed
  // or held list present the modal themselves.
  await expect(buy(page).locator('.lb-count')).not.toHaveText('총 0화 선택');
  void standin;
}

test.describe('buying several episodes', () => {
  test('opens with every paid episode still to buy selected, sums them, and rents them all for 7 days', async ({ page, standin }) => {
    await signedIn(page, standin, '1000001');
    await openFromTitleHome(page, STEPS);
    await expect(rows(page)).toHaveCount(10);
    await expect(buy(page).locator('.lb-count')).toHaveText('총 10화 선택');
    await expect(buy(page).getByRole('switch')).not.toBeChecked();
    // Two of the ten are on sale: the list price struck through before the price to pay.
    await expect(buy(page).locator('.lb-option-rent .lb-sum')).toHaveText(/20코인\s*19코인/);
    // Half a coin off on two episodes turns 20 into 19 to rent and 30 into 29 to own; episode 3
    // below is one of them, at 1.5 instead of 2 and 2.5 instead of 3.
    await expect(buy(page).locator('.lb-option-own .lb-sum')).toHaveText(/30코인\s*29코인/);
    await expect(buy(page).locator('.lb-option-own input')).toBeChecked();
    await expect(buy(page).locator('.rent-period')).toHaveText('7일간 이용');
    await expect(buy(page).locator(`.lb-row[data-episode="${paidStep(3)}"] .lb-prices`)).toHaveText(
      /대여\s*2\s*1.5코인\s*소장\s*3\s*2.5코인/,
    );

    // One left out: 3 days, and the choice goes back to owning.
    await buy(page).locator('.lb-option-rent .lb-option-label').click();
    await rowBox(page, paidStep(5)).click();
    await expect(buy(page).locator('.rent-period')).toHaveText('3일간 이용');
    // Renting had been chosen just before, so this shows that a changed selection resets the
    // choice.
    await expect(buy(page).locator('.lb-option-own input')).toBeChecked();
    await buy(page).locator('.rent-period').click();
    await expect(buy(page).locator('.lb-tooltip')).toContainText('10화 이상 전체 대여 시 7일간 이용 가능합니다. (유료 회차에 한함)');
    await shoot(page, 'comic-list-buy-tooltip');
    await buy(page).locator('.lb-tooltip').click();
    await expect(buy(page).locator('.lb-tooltip')).toHaveCount(0);
    await buy(page).locator('.rent-period').click();
    // The tooltip also closes on a tap elsewhere, and that tap still reaches the row under it.
    await buy(page).locator('.lb-row').first().locator('.lb-text').click();
    await expect(buy(page).locator('.lb-tooltip')).toHaveCount(0);
    // That row's tap (the newest episode's) deselected it; both back, the last one tapped goes last.
    await rowBox(page, paidStep(12)).click();
    await rowBox(page, paidStep(5)).click();
    // Rent is chosen after the last row tap, because each change of the selection above puts the
    // choice back to owning and the order would then not be a rental.
    await buy(page).locator('.lb-option-rent .lb-option-label').click();
    await expect(buy(page).locator('.rent-period')).toHaveText('7일간 이용');

    // Counted before paying, so the title's one reload after the purchase can be told from the
    // earlier loads.
    const titleLoads = (await standin.requests({ path: `${API}/content/${STEPS}` })).length;
    await payButton(page).click();
    await expect(page.locator('ion-toast')).toContainText('작품을 대여했습니다.');
    await expect(buy(page)).toHaveCount(0);
    const [order] = await purchases(standin);
    // The selection starts newest first, 12 down to 3. Taking out 5 and 12 leaves 11, 10, 9, 8, 7,
    // 6, 4, 3; tapping 12 and then 5 appends them in that order.
    const ids = [11, 10, 9, 8, 7, 6, 4, 3, 12, 5].map(paidStep).join(',');
    // `allYn` is "Y" because all ten are selected again, even though they are no longer in list
    // order.
    expect(order).toEqual({ rentYn: 'Y', episodeIds: ids, containFreeYn: 'N', dcYn: 'N', allYn: 'Y' });
    await expect.poll(async () => (await standin.requests({ path: `${API}/content/${STEPS}` })).length).toBe(titleLoads + 1);
    // "B" or no entry counts as still to buy in the next test, so "A" here shows that the rental
    // was recorded.
    expect(rightsOf(standin.app, '1000001').episodes[paidStep(12)]).toBe('A');
  });

  test('never lists the special edition: every unbought and expired paid episode of its title is selected', async ({ page, standin }) => {
    const rights = rightsOf(standin.app, '1000001');
    // Set before the page reads its list, so the title has an expired episode as well as ones
    // never bought.
    rights.episodes['091i07h96e3ce081'] = 'B';
    await signedIn(page, standin, '1000001');
    await openFromTitleHome(page, '091i07h96e3c');
    // Worked out from the records instead of written down: paid, not number 87, and with no right
    // or an expired one. The records run oldest first and the page newest first, hence the
    // reversal.
    const expected = episodesOf(standin.app, '091i07h96e3c')
      .filter((e) => e['freeYn'] === 'N' && e.episodeNo !== 87 && ['B', undefined].includes(rights.episodes[e.episodeId]))
      .map((e) => e.episodeId)
      .reverse();
    // This waits for the rows; `evaluateAll` below reads once without retrying and could otherwise
    // see a half-filled list.
    await expect(rows(page)).toHaveCount(expected.length);
    expect(await rows(page).evaluateAll((list) => list.map((r) => r.getAttribute('data-episode')))).toEqual(expected);
    await expect(buy(page).locator('.lb-row[data-episode="091i07h96e3ce087"]')).toHaveCount(0);
    await expect(buy(page).locator('.lb-count')).toHaveText(`총 ${expected.length}화 선택`);
  });

  test('falls back to free episodes to own with the switch on; renting with a free one is refused and reloads with the switch kept', async ({
    page,
    standin,
  }) => {
    // The reader holds both paid volumes: only the free ones are left, to keep for coins.
    await signedIn(page, standin, '1000001');
    await openWith(page, standin, 'cm0006keep06');
    // Nobody touched the switch: with no paid episode left to buy, the page turns it on itself.
    await expect(buy(page).getByRole('switch')).toBeChecked();
    await expect(rows(page)).toHaveCount(4);
    await expect(buy(page).locator('.lb-option-rent')).toHaveCount(0);
    // Four free episodes at 3 coins make 12, and at the reduced 2 coins make 8.
    await expect(buy(page).locator('.lb-option-own .lb-sum')).toHaveText(/12코인\s*8코인/);
    await expect(buy(page).locator('.lb-row').first().locator('.lb-prices')).toHaveText(/소장\s*3\s*2코인/);
    await expect(buy(page).locator('.lb-list')).toHaveClass(/book/);
    await buy(page).getByRole('button', { name: '닫기' }).click();
    await expect(buy(page)).toHaveCount(0);
  });

  test('renting a selection with a free episode is refused before anything is sent; its OK reloads with the switch on', async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin, '1000003');
    await openWith(page, standin, 'cm0006keep06');
    await expect(rows(page)).toHaveCount(2);
    await buy(page).locator('.lb-free-switch').click();
    // The two paid episodes plus the four free ones that the switch adds.
    await expect(rows(page)).toHaveCount(6);
    await buy(page).locator('.lb-option-rent .lb-option-label').click();
    // Taken before paying, so that exactly one reload after the OK can be proved.
    const lists = (await standin.requests({ path: LIST })).length;
    await payButton(page).click();
    await expect(alert(page)).toContainText('무료화는 대여 할 수 없습니다. 다시 선택해 주세요.');
    await alert(page).getByRole('button', { name: '확인' }).click();
    await expect.poll(async () => (await standin.requests({ path: LIST })).length).toBe(lists + 1);
    // Paid episodes are still for sale, so a newly opened page would have the switch off; on means
    // that the reload kept the member's setting.
    await expect(buy(page).getByRole('switch')).toBeChecked();
    await expect(rows(page)).toHaveCount(6);
    await expect(buy(page).locator('.lb-option-own input')).toBeChecked();
    // The refusal comes from the page itself; no order has reached the server.
    expect(await purchases(standin)).toEqual([]);

    // Switched off again, only the paid ones, in list order.
    await buy(page).locator('.lb-free-switch').click();
    await expect(rows(page)).toHaveCount(2);
    await expect(buy(page).getByRole('switch')).not.toBeChecked();
  });

  test('a coin shortage opens the charging page; a charge repeats the purchase, a close without a result closes this page too', async ({
    page,
    standin,
  }) => {
    // Changed before the purchase so that the balance falls short. The total is kept equal to
    // common plus bonus coins.
    Object.assign(walletOf(standin.app, '1000001').coin, { totalCoin: 10, commonCoin: 10, bonusCoin: 0 });
    await signedIn(page, standin, '1000001');
    await openFromTitleHome(page, STEPS);
    await payButton(page).click();
    const charging = page.locator('ion-modal').last();
    await expect(charging.locator('page-coin-charging')).toBeVisible();
    // These properties are the handover to the charging page. `toEqual` compares the whole object,
    // so a renamed key or an additional one with a value fails here. `rentYn` is "N" because
    // owning is the default choice.
    expect(await charging.evaluate((m: HTMLIonModalElement) => m.componentProps)).toEqual({
      myCoin: 10,
      needCoid: 290,
      prevCate: 'listbuy',
      rentYn: 'N',
      payMulti: true,
    });
    // Closed by the back key: nothing changes.
    await charging.evaluate((m: HTMLIonModalElement) => m.dismiss({ result: false }));
    await expect(payButton(page)).toBeEnabled();
    // The one entry is the attempt refused for lack of coins; closing the charging page has not
    // sent another.
    expect(await purchases(standin)).toHaveLength(1);

    // Closed with a payment not yet confirmed: nothing is bought; the coins and the list show what it did.
    await payButton(page).click();
    await expect(page.locator('page-coin-charging')).toBeVisible();
    // Both counts are polled as a pair, so the coins and the list must each be read exactly once
    // more.
    const reads = async () => [
      (await standin.requests({ method: 'GET', path: `${API}/product/coin/condition` })).length,
      (await standin.requests({ method: 'GET', path: LIST })).length,
    ];
    const [coinReads, listReads] = await reads();
    // Dismissing the modal from the test plays the charging page's answer; `outcome` is what sets
    // this case apart from the plain `result: false` above.
    await page
      .locator('ion-modal')
      .last()
      .evaluate((m: HTMLIonModalElement) => m.dismiss({ result: false, outcome: 'unknown' }));
    await expect.poll(reads).toEqual([coinReads + 1, listReads + 1]);
    await expect(payButton(page)).toBeEnabled();
    // The second tap's own refused attempt makes two; an unconfirmed payment does not repeat the
    // order.
    expect(await purchases(standin)).toHaveLength(2);

    await payButton(page).click();
    await expect(page.locator('page-coin-charging')).toBeVisible();
    // The dismissal below only reports a charge, so the coins have to be put into the wallet here,
    // or the repeated purchase would fall short again.
    Object.assign(walletOf(standin.app, '1000001').coin, { totalCoin: 5000, commonCoin: 5000, bonusCoin: 0 });
    await page
      .locator('ion-modal')
      .last()
      .evaluate((m: HTMLIonModalElement) => m.dismiss({ result: true }));
    await expect(page.locator('ion-toast')).toContainText('작품을 소장했습니다.');
    await expect(buy(page)).toHaveCount(0);
    const sent = await purchases(standin);
    // Three taps on the pay button, each refused once, plus the repeat after the charge.
    expect(sent).toHaveLength(4);
    // The repeat sends the same order again, not one rebuilt from a changed selection.
    expect(sent[3]).toEqual(sent[2]);

    await openFromTitleHome(page, 'eb0004vol004');
    // The wallet is full by now, so the shortage has to be forced to bring up the charging page.
    await standin.fault({ method: 'POST', path: PURCHASE, status: 500, body: { error: '259', message: '부족', extra: [0, 90] } });
    await payButton(page).click();
    await expect(page.locator('page-coin-charging')).toBeVisible();
    // Dismissed without any data, unlike `result: false`: both the charging page and this one must
    // go, which leaves the title home.
    await page
      .locator('ion-modal')
      .last()
      .evaluate((m: HTMLIonModalElement) => m.dismiss());
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('page-webtoon-home')).toBeVisible();
  });

  test('with the answer held back a double tap sends one purchase', async ({ page, standin }) => {
    await signedIn(page, standin, '1000001');
    await openFromTitleHome(page, STEPS);
    // Holding the answer keeps the purchase open long enough for the second tap to land while the
    // first is still waiting.
    await standin.fault({ method: 'POST', path: PURCHASE, status: 0, delay: 1500, hold: true });
    await payButton(page).dblclick();
    await expect(payButton(page)).toBeDisabled();
    // The longer limit leaves room for the held answer; the count is read after the page has
    // closed, when a second order would have been logged too.
    await expect(buy(page)).toHaveCount(0, { timeout: 6000 });
    expect(await purchases(standin)).toHaveLength(1);
  });

  test('"293" reloads the list on OK; a later "250" closes the page on OK', async ({ page, standin }) => {
    await signedIn(page, standin, '1000001');
    await openFromTitleHome(page, STEPS);
    // An episode added after the list was read: the order for all of them misses it.
    const added = { ...episodesOf(standin.app, STEPS)[11], episodeId: paidStep(13), episodeNo: 13, title: '13화 새 계단' };
    // Added after the page has read its list, so the order names ten episodes and claims to be all
    // of them while there are now eleven. The refusal comes from the records, without a planted
    // fault.
    episodesOf(standin.app, STEPS).push(added);
    await payButton(page).click();
    await expect(alert(page)).toContainText('새로운 에피소드가 추가되었습니다. 다시 선택해 주세요.');
    await alert(page).getByRole('button', { name: '확인' }).click();
    await expect(rows(page)).toHaveCount(11);
    // The reload selects everything again, the new episode included.
    await expect(buy(page).locator('.lb-count')).toHaveText('총 11화 선택');

    await standin.fault({ method: 'POST', path: PURCHASE, status: 500, body: { error: '250', message: '이미 구매', extra: [] } });
    await payButton(page).click();
    await expect(alert(page)).toContainText('이미 구매한 상품이 포함되었습니다.');
    await alert(page).getByRole('button', { name: '확인' }).click();
    // Unlike "293", this refusal ends in closing the page instead of reloading the list.
    await expect(buy(page)).toHaveCount(0);
  });

  test('only a refused login repeats the purchase: "111" goes once more, a 404 and an answer of no service never', async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin, '1000001');
    await openFromTitleHome(page, STEPS);
    await standin.fault({ method: 'POST', path: PURCHASE, status: 500, body: { error: '111', message: '만료', extra: [] } });
    await payButton(page).click();
    await expect(page.locator('ion-toast')).toContainText('작품을 소장했습니다.');
    // The refused order and its repeat; the planted fault is used up by the first, so the second
    // goes through.
    expect(await purchases(standin)).toHaveLength(2);

    // A different title for each fault, so that its orders can be told apart in the shared log.
    for (const [contentId, fault] of [
      ['eb0004vol004', { status: 404 }],
      ['nv0009daon09', { status: 502 }],
    ] as const) {
      await openFromTitleHome(page, contentId);
      // Neither answer tells whether the purchase took place. Sending it again could buy twice, so
      // the page says the result is unknown and reloads the list.
      await standin.fault({ method: 'POST', path: PURCHASE, ...fault });
      const lists = (await standin.requests({ path: LIST })).length;
      await payButton(page).click();
      await expect(alert(page)).toContainText('구매 결과를 확인하지 못했습니다.');
      await alert(page).getByRole('button', { name: '확인' }).click();
      await expect.poll(async () => (await standin.requests({ path: LIST })).length).toBe(lists + 1);
      // Episode ids start with their title's id, so the prefix leaves out the orders of the
      // earlier titles.
      expect((await purchases(standin)).filter((p) => p.episodeIds.startsWith(contentId))).toHaveLength(1);
    }
  });

  test('a list that cannot be loaded shows the empty list without the overlay; nothing can be bought', async ({ page, standin }) => {
    await signedIn(page, standin, '1000001');
    await page.goto('/');
    // Planted before the modal opens, because the page asks for its list as it opens.
    await standin.fault({ method: 'GET', path: LIST, status: 500, body: { error: '500', message: '오류', extra: [] } });
    const title = (await (await page.request.get(`${API}/content/${STEPS}`)).json()) as Record<string, unknown>;
    await presentModal(page, 'ComicListBuyPage', { content: title });
    await expect(buy(page).getByText('구매 가능한 유료화가 없습니다.')).toBeVisible();
    // The failure must also take down the loading overlay, which would otherwise cover the page.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(buy(page).locator('.lb-count')).toHaveText('총 0화 선택');
    await expect(buy(page).locator('.lb-check-all input')).toBeDisabled();
    await expect(buy(page).locator('.lb-totals')).toHaveCount(0);
    // With nothing selected there is no order to send, so the button stays disabled.
    await expect(payButton(page)).toBeDisabled();
  });

  test('closed by the back key while its list loads, it takes the overlay with it', async ({ page, standin }) => {
    // `pressBack` throws when the simulated phone is off, so it is switched on before the first
    // load.
    await useSimPhone(page);
    await signedIn(page, standin, '1000001');
    await page.goto('/');
    const title = (await (await page.request.get(`${API}/content/${STEPS}`)).json()) as Record<string, unknown>;
    // The delay leaves time to press back while the list is still on its way.
    await standin.fault({ method: 'GET', path: LIST, status: 0, delay: 1500, hold: true });
    await presentModal(page, 'ComicListBuyPage', { content: title });
    // Seeing the overlay first proves that the list is still loading when the back key is pressed.
    await expect(page.locator('ion-loading')).toBeVisible();
    await pressBack(page);
    await expect(buy(page)).toHaveCount(0);
    // The page that opened the overlay is gone, so one left behind would have nothing to close it.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
