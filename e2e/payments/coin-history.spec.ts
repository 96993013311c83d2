import { expect, test } from '../fixtures';
import { pressBack, useSimPhone } from '../support/sim-phone';
import { shoot } from '../support/shots';
import { alertBox, asMember, dismissals, memberApp, memberCoinHistory, openApp, presentModal, pushPage } from './payment-support';

/**
 * These paths must match the recorded requests exactly, because each count in the tests is taken
 * by path. CHARGE is also the path the injected answers are bound to, so they replace the charge
 * list and leave the usage list and the balance alone.
 */
const CHARGE = '/dalvern/api/product/coin/charge';
const USAGE = '/dalvern/api/product/coin/usage';
const CONDITION = '/dalvern/api/product/coin/condition';

test.describe('the coin history', () => {
  test('21 charge rows: the trigger stands under 20, the next page comes 500 ms after the end is reached, then the trigger is gone', async ({
    page,
    standin,
  }) => {
    // The fake clock has to be installed before the page loads, so that the app's timers are
    // created on it. Time runs normally after this until the clock is paused further down; timers
    // started on the real clock would not obey the later steps.
    await page.clock.install();
    const history = await memberCoinHistory(page, standin);
    await expect(history.locator('.charge-row')).toHaveCount(20);
    await expect(history.locator('.balance .common')).toHaveText('100.0');
    await expect(history.locator('.balance .bonus')).toHaveText('25.0');
    // With 20 of 21 rows drawn there is more to fetch, so the scroll trigger exists. It has to
    // disappear once row 21 is in, which the end of the test checks.
    await expect(history.locator('ion-infinite-scroll')).toHaveCount(1);

    const rows = history.locator('.charge-row');
    await expect(rows.nth(0)).toContainText('1,000.0코인');
    await expect(rows.nth(0)).toContainText('보너스 : 100.0코인');
    await expect(rows.nth(0)).toContainText('2026.12.27 21:40 충전 | 구글');
    // A "C" row with "PH10" shows only the cancellation mark.
    await expect(rows.nth(1).locator('.mark')).toHaveText('결제 취소 완료');
    // An amount with half a coin keeps its decimal, here 100.5, instead of being rounded to a
    // whole number.
    await expect(rows.nth(1)).toContainText('100.5코인');
    await expect(rows.nth(4)).not.toContainText('|');
    // A device code the page has no name for is shown as it is, whereas row 0 shows a readable
    // name after the bar.
    await expect(rows.nth(13)).toContainText('DV09');
    await shoot(page, 'coin-history-charges');

    // The app's clock is held still from here, so that a slow check on a loaded machine lets no time run out
    // under the page's 500 ms wait; it is moved on in small steps only until the end is reached.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 250);
    await history.locator('ion-infinite-scroll').scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    // Every attempt moves the paused clock by 20 ms and then looks for the loading class, so time
    // advances only until the end is noticed. A single large step could run through the 500 ms
    // wait and hide the moment before the request.
    await expect
      .poll(async () => {
        await page.clock.runFor(20);
        return history.locator('ion-infinite-scroll.infinite-scroll-loading').count();
      })
      .toBe(1);
    // The one request so far is page 1, sent on opening. The loading state alone must not have
    // sent another.
    expect(await standin.requests({ method: 'POST', path: CHARGE })).toHaveLength(1);
    // A second end signal while the page is on its way asks nothing more.
    await page.mouse.wheel(0, 4000);
    // At most one 20 ms step of the wait can be used up when the loading class is first seen.
    // Another 400 ms brings it to between 400 and 420 ms, still below 500, so no request may have
    // gone out. The 100 ms step that follows brings it to at least 500 and releases the request.
    await page.clock.runFor(400);
    expect(await standin.requests({ method: 'POST', path: CHARGE })).toHaveLength(1);
    await page.clock.runFor(100);
    // The clock has to run again before the new row is awaited, since any timer used while the
    // answer is handled and drawn would otherwise stand still.
    await page.clock.resume();
    await expect(history.locator('.charge-row')).toHaveCount(21);
    const asked = await standin.requests({ method: 'POST', path: CHARGE });
    // Exactly 1 and 2 shows that the second end signal neither asked for page 2 twice nor skipped
    // ahead to page 3.
    expect(asked.map((r) => (r.body as { pageNo: number }).pageNo)).toEqual([1, 2]);
    await expect(history.locator('ion-infinite-scroll')).toHaveCount(0);
  });

  test('usage rows; a single cancel refused with "236" alerts, and "확인" reloads the balance and usage page 1', async ({
    page,
    standin,
  }) => {
    const history = await memberCoinHistory(page, standin);
    await history.getByRole('tab', { name: '사용내역' }).click();
    const rows = history.locator('.usage-row');
    await expect(rows).toHaveCount(10);
    await expect(rows.nth(0)).toContainText('대여');
    await expect(rows.nth(0)).toContainText('미사용');
    await expect(rows.nth(1)).toContainText('소장');
    await expect(rows.nth(2)).toContainText('라온패스');
    await expect(rows.nth(3).locator('.mark')).toHaveText('구매 취소 완료');
    // A cancelled row swaps its link for the mark, so the same purchase cannot be cancelled again
    // from here. The next check covers a row that has neither of them.
    await expect(rows.nth(3).locator('.cancel-link')).toHaveCount(0);
    await expect(rows.nth(1).locator('.cancel-link, .mark')).toHaveCount(0);
    await shoot(page, 'coin-history-usage');

    // Server titles reach the confirm alert as text, never as markup.
    await rows.nth(4).getByRole('button', { name: '구매 취소' }).click();
    // The text is compared as the browser renders it. Had the title been parsed as markup, the
    // part in angle brackets would have become an element and gone missing from the message.
    await expect(alertBox(page).locator('.alert-message')).toHaveText('봄날의 너에게/20화 <벚꽃> & "약속"를 구매취소 하시겠습니까?');
    await alertBox(page).getByRole('button', { name: '닫기' }).click();
    // The closed alert has to be gone before the next row is tapped, or two alerts could match the
    // same locator during the closing animation.
    await expect(alertBox(page)).toHaveCount(0);

    await rows.nth(6).getByRole('button', { name: '구매 취소' }).click();
    // The counts are taken while the question is still open, so the loads from opening the page
    // and the tab are left out and only those that follow the refusal are measured.
    const before = { usage: (await standin.requests({ path: USAGE })).length, coin: (await standin.requests({ path: CONDITION })).length };
    await alertBox(page).getByRole('button', { name: '구매취소' }).click();
    await expect(alertBox(page).locator('.alert-message')).toHaveText('구매시점에서 7일이 지나서 구매취소가 불가능합니다.');
    await alertBox(page).getByRole('button', { name: '확인' }).click();
    await expect.poll(async () => (await standin.requests({ path: USAGE })).length).toBe(before.usage + 1);
    expect((await standin.requests({ path: CONDITION })).length).toBe(before.coin + 1);
    // The tab had already loaded its list once, so only the newest request tells how the reload
    // was made. It starts over at page 1 instead of continuing from the page reached before.
    const [last] = (await standin.requests({ path: USAGE })).slice(-1);
    expect(last.body).toEqual({ pageNo: 1, rowsPerPage: 20 });

    // A cancel the server answers with an empty body is a success: the row turns cancelled.
    await rows.nth(0).getByRole('button', { name: '구매 취소' }).click();
    await alertBox(page).getByRole('button', { name: '구매취소' }).click();
    await expect(rows.nth(0).locator('.mark')).toHaveText('구매 취소 완료');
    // The common balance starts at 100.0 and the refused cancel adds nothing to it. The successful
    // one gives back 2.0 coins, which makes 102.0.
    await expect(history.locator('.balance .common')).toHaveText('102.0');
  });

  test('"선택구매취소" opens the cancellation of several, and reloads on its "refresh"; with nothing cancelable it says so', async ({
    page,
    standin,
  }) => {
    const history = await memberCoinHistory(page, standin);
    await history.getByRole('tab', { name: '사용내역' }).click();
    await expect(history.locator('.usage-row')).toHaveCount(10);
    // Counted before the modal opens, so the load made by the tab is excluded and the later rise
    // by one comes from the modal's result.
    const before = (await standin.requests({ path: USAGE })).length;
    await history.getByRole('button', { name: '선택구매취소' }).click();
    const modal = page.locator('ion-modal page-coin-usage-cancel');
    await expect(modal.locator('.row').first()).toContainText('12화 도서관의 밤');
    // Each checkbox has the purchase's sequence number as its id, so a row is picked by purchase
    // and not by its position. The label of the button below counts the ticks, which is why it
    // reads 1.
    await modal.locator('input[id="7001"]').check();
    await modal.getByRole('button', { name: '1개 항목 구매취소' }).click();
    await page.locator('ion-alert').getByRole('button', { name: '구매취소' }).click();
    await expect.poll(async () => (await standin.requests({ path: USAGE })).length).toBe(before + 1);
  });

  test('an empty usage history still offers "선택구매취소", which says nothing can be cancelled', async ({ page, standin }) => {
    // This member has neither charges nor usages, unlike the member the helpers use by default, so
    // both tabs show their empty text.
    await asMember(page, standin, '1000003');
    await openApp(page);
    await pushPage(page, 'CoinChargingHistoryPage');
    const history = page.locator('page-coin-charging-history');
    await expect(history.getByText('코인 충전내역이 없습니다.')).toBeVisible();
    await history.getByRole('tab', { name: '사용내역' }).click();
    await expect(history.getByText('코인 사용내역이 없습니다.')).toBeVisible();
    await history.getByRole('button', { name: '선택구매취소' }).click();
    await expect(alertBox(page).locator('.alert-message')).toHaveText('구매취소 가능한 에피소드가 없습니다.');
    // The page answers from the empty list it already holds. The full list of cancelable purchases
    // is not requested, so the alert needs no call.
    expect(await standin.requests({ path: '/dalvern/api/product/coin/usage/all' })).toHaveLength(0);
  });

  test('a failed charge list shows its failed state with "다시 시도", no alert, and the page stays usable', async ({ page, standin }) => {
    await asMember(page, standin);
    // Set before the app opens, so that the page's first charge call meets it. The error is used
    // up by that call: "다시 시도" at the end of the test gets the normal 20 rows.
    await standin.fault({ method: 'POST', path: CHARGE, status: 500, body: { error: '9999', message: '일시적인 오류입니다.', extra: [] } });
    await openApp(page);
    await pushPage(page, 'CoinChargingHistoryPage');
    const history = page.locator('page-coin-charging-history');
    await expect(history.getByText('충전내역을 불러오지 못했습니다.')).toBeVisible();
    // A failed load must not pass for an empty history, so the two texts exclude each other.
    await expect(history.getByText('코인 충전내역이 없습니다.')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(alertBox(page)).toHaveCount(0);
    // The usage tab loads by its own request, so the failure of the charge list must not keep it
    // from filling.
    await history.getByRole('tab', { name: '사용내역' }).click();
    await expect(page.locator('.usage-row')).toHaveCount(10);
    await history.getByRole('tab', { name: '충전내역' }).click();
    await history.getByRole('button', { name: '다시 시도' }).click();
    await expect(history.locator('.charge-row')).toHaveCount(20);
  });

  test('a row the page cannot read is left out; the overlay closes and the others are drawn', async ({ page, standin }) => {
    await asMember(page, standin);
    const charges = standin.app.store.get<{ members: Record<string, { charges: unknown[] }> }>('histories').members['1000001'].charges;
    charges.splice(1, 0, null);
    await openApp(page);
    await pushPage(page, 'CoinChargingHistoryPage');
    // The first page of 20 carries the unreadable row: 19 are drawn.
    const rows = page.locator('page-coin-charging-history .charge-row');
    await expect(rows).toHaveCount(19);
    // An error thrown while the rows are being read could leave the overlay standing over the
    // page, so its absence shows that the load ran to its end.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('page-coin-charging-history .tabs')).toBeVisible();
  });

  test('a charge row opens its detail by its deal or purchase id, others ignore taps; closing reloads the balance and charges', async ({
    page,
    standin,
  }) => {
    const rows = (await memberCoinHistory(page, standin)).locator('.charge-row');
    await expect(rows).toHaveCount(20);
    // This row has no detail to open. It is tapped first, while no modal is on screen, so one
    // appearing could only come from this tap.
    await rows.nth(3).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await rows.nth(2).click();
    await expect(page.locator('page-payment-pointpark-info')).toContainText('30코인 (포인트 전환)');
    // Taken with the detail already open, so the reload counted below can only be caused by
    // closing it.
    const before = (await standin.requests({ path: CHARGE })).length;
    await page.locator('page-payment-pointpark-info').getByRole('button', { name: '닫기' }).click();
    await expect.poll(async () => (await standin.requests({ path: CHARGE })).length).toBe(before + 1);

    // "null" is no deal.
    await rows.nth(0).click();
    await expect(page.locator('page-payment-info')).toBeVisible();
    // The row's deal id is the text "null", which must not be taken for an id. The detail is
    // therefore asked for by purchase id, visible as buyId in the query of the latest view
    // request.
    const [view] = (await standin.requests({ path: '/dalvern/api/product/ticket/view' })).slice(-1);
    expect(view.query).toBe('buyId=B2026122700001');
    await shoot(page, 'purchase-detail');
  });
});

test.describe('the coin history and its neighbours', () => {
  test('"충전하기" opens coin charging with the balance; "history" reloads the charges, a plain close nothing', async ({
    page,
    standin,
  }) => {
    const history = await memberCoinHistory(page, standin);
    await expect(history.locator('.balance .common')).toHaveText('100.0');
    await expect(history.locator('.charge-row')).toHaveCount(20);
    // A function instead of a number, so the same count can be read once for the plain close and
    // polled for the close that triggers a reload.
    const charges = async () => (await standin.requests({ path: CHARGE })).length;
    const before = await charges();
    await history.getByRole('button', { name: '충전하기' }).click();
    const charging = page.locator('ion-modal page-coin-charging');
    await expect(charging).toBeVisible();
    // The charging page closes itself with its result record.
    const closeWith = (data: unknown) =>
      page.evaluate(
        (d) => (document.querySelector('ion-modal') as unknown as { dismiss(data: unknown): Promise<boolean> }).dismiss(d),
        data,
      );
    await closeWith({ result: false });
    // closeWith dismisses the first ion-modal in the document. The old modal must have left before
    // the button is tapped again, or the second result could go to the wrong one.
    await expect(charging).toHaveCount(0);
    expect(await charges()).toBe(before);
    await history.getByRole('button', { name: '충전하기' }).click();
    await expect(charging).toBeVisible();
    await closeWith({ result: 'history' });
    await expect.poll(charges).toBe(before + 1);
  });

  test('the back button while the overlay stands closes only the overlay; the rows still come', async ({ page, standin }) => {
    // The back press is delivered through the simulated phone, so the phone has to be set up
    // before the app starts.
    await useSimPhone(page);
    await asMember(page, standin);
    // A valid answer held back for 1500 ms keeps the overlay up long enough to press back. Its
    // single row has a name of its own, so finding it later proves that the delayed answer was
    // still used.
    await standin.fault({
      method: 'POST',
      path: CHARGE,
      status: 200,
      body: {
        pager: { pageNo: 1, totalRow: 1, totalPage: 1 },
        rows: [{ historyType: 'A', productName: '늦게 온 보너스', chargeCoin: 10, historyTypeAt: '2026-12-28 09:00:00' }],
      },
      delay: 1500,
    });
    await openApp(page);
    await pushPage(page, 'CoinChargingHistoryPage');
    // Back may be pressed only once the overlay stands; earlier, the press would reach the page
    // beneath and could leave it.
    await expect(page.locator('ion-loading')).toBeVisible();
    await pressBack(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('page-coin-charging-history .charge-row')).toHaveText(/늦게 온 보너스/);
    // The stack still ends with the history page, so the back press was consumed by the overlay
    // and did not pop the page.
    expect(await page.evaluate(() => window.appTest!.stack())).toEqual(['HomePage', 'CoinChargingHistoryPage']);
  });
});

test.describe('the pass history', () => {
  test('coupon rows show their name, a valid row opens its title home, a spent one nothing; switching tabs asks nothing', async ({
    page,
    standin,
  }) => {
    await memberApp(page, standin);
    await pushPage(page, 'TicketHistoryPage');
    const history = page.locator('page-ticket-history');
    const rows = history.locator('.issued-row');
    await expect(rows).toHaveCount(5);
    await expect(rows.nth(0)).toContainText('대여권 3개');
    await expect(rows.nth(2).locator('.source')).toHaveText('쿠폰');
    await expect(rows.nth(2).locator('.gift-name')).toHaveText('크리스마스 감사 쿠폰');
    await expect(rows.nth(3).locator('.source.red')).toHaveText('통합이벤트');
    await expect(rows.nth(4)).toContainText('소장권 1개');
    // Without a source to name, the label is left out altogether instead of being drawn empty.
    await expect(rows.nth(4).locator('.source')).toHaveCount(0);
    await expect(history.getByText('주의사항')).toBeVisible();
    await shoot(page, 'pass-history-issued');

    const asked = (await standin.requests()).length;
    await history.getByRole('tab', { name: '사용내역' }).click();
    await expect(history.locator('.used-row')).toHaveCount(5);
    await expect(history.locator('.used-row').nth(2).locator('.source')).toHaveText('쿠폰');
    await expect(history.locator('.used-row').nth(1)).toContainText('소장권 사용');
    await shoot(page, 'pass-history-used');
    await history.getByRole('tab', { name: '발급내역' }).click();
    await expect(rows).toHaveCount(5);
    // Both gift box requests belong to the opening of the page; going to the other tab and back
    // adds none. The path filter keeps unrelated calls of the app out of the count.
    expect((await standin.requests()).filter((r) => r.path.includes('/gift/giftbox/'))).toHaveLength(2);
    expect((await standin.requests()).length).toBeGreaterThanOrEqual(asked);

    // The spent row is tapped first and the valid one after it. If the spent row opened anything,
    // the stack would hold a further entry, so the single title home at its end covers both taps.
    await rows.nth(3).click();
    await rows.nth(2).click();
    await expect.poll(() => page.evaluate(() => window.appTest!.stack())).toEqual(['HomePage', 'TicketHistoryPage', 'WebtoonHomePage']);
    // The title home asks the service for the tapped title only.
    const asksFor = async (contentId: string) =>
      (await standin.requests()).some((r) => r.path.startsWith('/dalvern/api/') && `${r.path}?${r.query}`.includes(contentId));
    await expect.poll(() => asksFor('wt0003daily3')).toBe(true);
    // Checked only after the tapped title's request has been seen; before that, the absence of the
    // other id would prove nothing.
    expect(await asksFor('wt0004thrl04')).toBe(false);
  });

  test('a member without passes sees the empty state and the notes in both tabs', async ({ page, standin }) => {
    await asMember(page, standin, '1000003');
    await openApp(page);
    // Presented as a modal here, while the test above pushes it as a page. Only a modal's closing
    // is recorded as a dismissal, and the last check expects exactly one.
    await presentModal(page, 'TicketHistoryPage');
    const history = page.locator('ion-modal page-ticket-history');
    await expect(history.getByText('내역이 없습니다.')).toBeVisible();
    await history.getByRole('tab', { name: '사용내역' }).click();
    await expect(history.getByText('내역이 없습니다.')).toBeVisible();
    await history.getByRole('button', { name: '닫기' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await dismissals(page)).toHaveLength(1);
  });
});
