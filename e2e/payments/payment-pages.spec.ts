import { expect, test, type StandIn } from '../fixtures';
import { pluginCalls, pressBack } from '../support/sim-phone';
import { shoot } from '../support/shots';
import { alertBox, dismissals, memberApp, memberCoinHistory, presentModal, pushPage } from './payment-support';

const COMPLETE = '/dalvern/api/purchase/product/complete';
const PRODUCT = { productId: 'PD0104', productName: '100코인', inappId: 'dalvern.coin.100', baseDcPrice: 11000 };
/**
 * Status and message stay the same for any code, so a difference in what the pages do comes from
 * the code. The alerts expected below are the app's own texts, not this message.
 */
const refusal = (code: string) => ({ status: 500, body: { error: code, message: '거절되었습니다.', extra: [] } });

/** Starts a coin purchase at the stand-in as the charging page does; answers its purchase number. */
async function startPurchase(standin: StandIn): Promise<string> {
  // Logs in as the member that memberApp uses by default, so the purchase belongs to the same
  // person who is shown the receipt.
  const token = await standin.login('1000001');
  const answer = await standin.app.inject({
    method: 'GET',
    url: '/dalvern/api/purchase/product/init?productId=PD0104',
    headers: { 'x-auth-token': token },
  });
  return (answer.json() as { buyId: string }).buyId;
}

test.describe('the payment completion', () => {
  test('a store purchase is completed with the store time twice, then its receipt, one transaction and item, the revenue and the log', async ({
    page,
    standin,
  }) => {
    await memberApp(page, standin, { simPhone: true });
    // Months count from 0, so 11 is December. The time is built inside the browser so that its
    // time zone is used both here and on the receipt, which then reads 10:15 wherever the test
    // runs.
    const purchaseTime = await page.evaluate(() => new Date(2026, 11, 28, 10, 15, 20).getTime());
    const storeResult = { accessToken: 'store-access-token-77', paymentId: 'GPA.3300-1234', paymentSequence: '77', purchaseTime };
    const trId = await startPurchase(standin);
    await presentModal(page, 'PaymentSuccessPage', { pg_result: storeResult, trId, product: PRODUCT });

    const receipt = page.locator('ion-modal page-payment-success');
    await expect(receipt.getByText('결제가 완료되었습니다.')).toBeVisible();
    await expect(receipt.locator('.method')).toHaveText('구글결제');
    // The receipt's amount matches the product's baseDcPrice, since the store result holds no
    // price.
    await expect(receipt.locator('.amount')).toHaveText('11,000 원');
    await expect(receipt.locator('.time')).toHaveText('2026.12.28 10:15');
    await expect(receipt.locator('.name')).toHaveText('100코인');
    await shoot(page, 'payment-receipt');

    const [complete] = await standin.requests({ method: 'POST', path: COMPLETE });
    // The store's fields are renamed on the way: paymentId becomes pgTid and paymentSequence
    // becomes impUid. The one purchaseTime fills both paidAt and failedAt, as text. Fields not
    // listed here are not compared.
    expect(complete.body).toMatchObject({
      buyId: trId,
      pgTid: 'GPA.3300-1234',
      impUid: '77',
      payMethod: 'google',
      status: 'paid',
      paidAt: String(purchaseTime),
      failedAt: String(purchaseTime),
      amount: 0,
      cancelAmount: 0,
    });
    // The plugin calls may lag behind the receipt. Once the item has been recorded, the
    // transaction is read without a further wait, so the item is expected to come after it.
    await expect.poll(async () => (await pluginCalls(page, 'GoogleAnalytics', 'addTransactionItem')).length).toBe(1);
    const [transaction] = await pluginCalls(page, 'GoogleAnalytics', 'addTransaction');
    expect(transaction.args[0]).toMatchObject({ id: trId, affiliation: 'tovira', revenue: 11000 });
    const [item] = await pluginCalls(page, 'GoogleAnalytics', 'addTransactionItem');
    expect(item.args[0]).toMatchObject({ id: trId, sku: 'dalvern.coin.100', category: 'google', price: 11000, quantity: 1 });
    await expect.poll(async () => (await pluginCalls(page, 'Singular', 'sendCustomRevenue')).length).toBe(1);
    // Logs arrive at the sink some time after the action, so the test waits for the first one
    // before reading them.
    await expect.poll(async () => (await standin.sinks('logcrash')).length).toBeGreaterThan(0);
    const logs = JSON.stringify(await standin.sinks());
    // Finding the completion's own log line first keeps the token check below from passing on logs
    // that do not cover the purchase.
    expect(logs).toContain('brisaiapgg.completePaymentGoogleInapp');
    expect(logs).not.toContain('store-access-token-77');

    await receipt.getByRole('button', { name: '결제내역 확인' }).click();
    // The page does not open the history itself here; it closes and hands the choice to its caller
    // as an action.
    await expect.poll(() => dismissals(page)).toEqual([{ name: 'PaymentSuccessPage', data: { action: 'history' } }]);
  });

  test('a payment-host receipt is shown as handed over and sends no transaction', async ({ page, standin }) => {
    await memberApp(page, standin, { simPhone: true });
    // The amount and name differ from PRODUCT on purpose: a receipt of 5,500 instead of 11,000
    // shows that the handed-over result is what gets drawn. With no card name, the method falls
    // back to the general "신용카드".
    const pgResult = { amount: 5500, name: '50코인', pay_method: 'card', card_name: null, paid_at: 0, failed_at: null, status: 'paid' };
    await presentModal(page, 'PaymentSuccessPage', { pg_result: pgResult, product: PRODUCT, buyId: 'B2026122800202' });
    const receipt = page.locator('ion-modal page-payment-success');
    await expect(receipt.locator('.method')).toHaveText('신용카드');
    await expect(receipt.locator('.amount')).toHaveText('5,500 원');
    await receipt.getByRole('button', { name: '계속 이용하기' }).click();
    await expect.poll(() => dismissals(page)).toEqual([{ name: 'PaymentSuccessPage', data: { action: 'continue' } }]);
    // Read after the close, when the page has had its whole life to send something. A completion
    // request here would mean that a payment already settled by the host was reported again.
    expect(await standin.requests({ path: COMPLETE })).toHaveLength(0);
    expect(await pluginCalls(page, 'GoogleAnalytics', 'addTransaction')).toHaveLength(0);
    // The first-purchase check still goes out once, with the buyId handed to the page.
    expect(await standin.requests({ path: '/dalvern/api/purchase/product/firstcheck/B2026122800202' })).toHaveLength(1);
  });

  test('a gateway payment is looked up through the relay and completed field by field before its receipt', async ({ page, standin }) => {
    await memberApp(page, standin);
    // The result holds identifiers but no card, time or amount. The card name and paidAt expected
    // in the completion can therefore only come from the lookup.
    const pgResult = { imp_success: 'true', imp_uid: 'imp_284613570021', merchant_uid: 'B2026122800101' };
    await presentModal(page, 'PaymentSuccessPage', { pg_result: pgResult, product: PRODUCT, buyId: 'B2026122800101' });
    const receipt = page.locator('ion-modal page-payment-success');
    // The receipt appears after the lookup and the completion, so once it is visible both requests
    // can be read without polling.
    await expect(receipt.locator('.method')).toHaveText('삼성카드');
    const [lookup] = await standin.requests({ path: '/dalvern/api/iamport/payments/imp_284613570021' });
    // The relay answers a member only their own payments: the lookup carries the member's session.
    expect(lookup.headers['x-auth-token']).toBeTruthy();
    const [complete] = await standin.requests({ method: 'POST', path: COMPLETE });
    expect(complete.body).toMatchObject({
      buyId: 'B2026122800101',
      impUid: 'imp_284613570021',
      cardName: '삼성카드',
      paidAt: '1766912400',
      amount: 11000,
    });
  });

  test('a refused gateway completion shows no receipt; its close, and the back button, answer a failure', async ({ page, standin }) => {
    await memberApp(page, standin, { simPhone: true });
    // Must be set before the page is presented, because the completion is sent without any tap.
    await standin.fault({ method: 'POST', path: COMPLETE, ...refusal('9999') });
    const pgResult = { imp_success: 'true', imp_uid: 'imp_284613570021', merchant_uid: 'B2026122800101' };
    await presentModal(page, 'PaymentSuccessPage', { pg_result: pgResult, product: PRODUCT, buyId: 'B2026122800101' });
    const receipt = page.locator('ion-modal page-payment-success');
    await expect(receipt.getByText('결제를 완료하지 못했습니다.')).toBeVisible();
    // The failure notice is already visible at this point, so this rules out both texts being
    // shown together.
    await expect(receipt.getByText('결제가 완료되었습니다.')).toHaveCount(0);
    // The loading overlay must also go on the failing path; left up, it would cover the notice and
    // its close control.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await shoot(page, 'payment-not-completed');
    expect(await pluginCalls(page, 'GoogleAnalytics', 'addTransaction')).toHaveLength(0);
    // The page's own notice, never the alert that ends the app; the back button closes it as a failure.
    await expect(alertBox(page)).toHaveCount(0);
    await pressBack(page);
    // The caller gets result false together with the action "failed", which sets this apart from
    // the "continue" and "history" of a finished payment.
    await expect.poll(() => dismissals(page)).toEqual([{ name: 'PaymentSuccessPage', data: { result: false, action: 'failed' } }]);
  });

  test('a failed gateway lookup closes the overlay and offers a close control answering a failure', async ({ page, standin }) => {
    await memberApp(page, standin);
    await presentModal(page, 'PaymentSuccessPage', { pg_result: { imp_success: 'true', imp_uid: 'imp_000000000000' }, product: PRODUCT });
    await expect(page.locator('ion-modal page-payment-success').getByText('결제를 완료하지 못했습니다.')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.locator('ion-modal page-payment-success ion-header').getByRole('button', { name: '닫기' }).click();
    await expect.poll(() => dismissals(page)).toEqual([{ name: 'PaymentSuccessPage', data: { result: false, action: 'failed' } }]);
    // A failed lookup ends the flow before the completion, so nothing is reported for a payment
    // whose details are unknown.
    expect(await standin.requests({ path: COMPLETE })).toHaveLength(0);
  });
});

test.describe('the purchase detail', () => {
  test('an unused Google Play coin product shows blocks 5 and 9 and the cancel box; "297" keeps the page, "263" closes it and the history reloads', async ({
    page,
    standin,
  }) => {
    // The detail is opened from the real history and not presented alone, because the last step
    // needs the list underneath to reload.
    const rows = (await memberCoinHistory(page, standin)).locator('.charge-row');
    await expect(rows).toHaveCount(20);
    await rows.nth(0).click();
    const detail = page.locator('ion-modal page-payment-info');
    await expect(detail.locator('.guide')).toHaveCount(2);
    // The guides are told apart by their data-block value, so a change of wording does not break
    // the test, while a change of order does.
    await expect(detail.locator('.guide').nth(0)).toHaveAttribute('data-block', '5');
    await expect(detail.locator('.guide').nth(1)).toHaveAttribute('data-block', '9');
    await expect(detail.locator('.head')).toContainText('1,000 코인');
    await expect(detail.locator('.method')).toHaveText('구글결제');
    await expect(detail.getByText('위 상품의 결제를 취소하시겠습니까?')).toBeVisible();

    const cancel = '/dalvern/api/purchase/product/cancel';
    // Code 297 is a refusal that may be tried again: after the alert the detail stays open and its
    // cancel button is still there.
    await standin.fault({ method: 'POST', path: cancel, ...refusal('297') });
    await detail.getByRole('button', { name: '결제취소', exact: true }).click();
    await expect(alertBox(page).locator('.alert-message')).toHaveText('결제 취소 실패하였습니다. 잠시 후 재시도 바랍니다.');
    await alertBox(page).getByRole('button', { name: '확인' }).click();
    // The alert has to be gone before the second try, or the next text check could read the old
    // one.
    await expect(alertBox(page)).toHaveCount(0);
    await expect(detail.getByRole('button', { name: '결제취소', exact: true })).toBeVisible();

    await standin.fault({ method: 'POST', path: cancel, ...refusal('263') });
    // Counts the loads made so far, just before the second try. If there was 1, exactly 2 are
    // expected afterwards, so the extra one is the reload caused by closing the detail.
    const charges = (await standin.requests({ path: '/dalvern/api/product/coin/charge' })).length;
    await detail.getByRole('button', { name: '결제취소', exact: true }).click();
    await expect(alertBox(page).locator('.alert-message')).toHaveText('구매시점에서 7일이 지나서 구매취소가 불가능합니다.');
    await alertBox(page).getByRole('button', { name: '확인' }).click();
    await expect(detail).toHaveCount(0);
    await expect.poll(async () => (await standin.requests({ path: '/dalvern/api/product/coin/charge' })).length).toBe(charges + 1);
    // Two equal entries show that both taps reached the server with the same purchase number and
    // nothing else in the body.
    expect((await standin.requests({ path: cancel })).map((r) => r.body)).toEqual([
      { buyId: 'B2026122700001' },
      { buyId: 'B2026122700001' },
    ]);
  });

  test('a completed cancellation closes with {result: true}; the close button with {result: false}', async ({ page, standin }) => {
    await memberApp(page, standin);
    await presentModal(page, 'PaymentInfoPage', { buyId: 'B2026122600004' });
    const detail = page.locator('ion-modal page-payment-info');
    await expect(detail.locator('.head')).toContainText('만화 라온패스 30일');
    // Thirty days from 26 December: five bring it to the 31st and 25 more to 25 January, and the
    // pass lasts to the end of that day.
    await expect(detail.locator('.head')).toContainText('2026.12.26 - 2027.01.25 23:59');
    // The assertion needs a single matching element, so it also proves that just one guide block
    // is drawn.
    await expect(detail.locator('.guide')).toHaveAttribute('data-block', '1');
    await detail.getByRole('button', { name: '결제취소', exact: true }).click();
    await expect(alertBox(page).locator('.alert-message')).toHaveText('결제취소를 완료하였습니다.');
    await alertBox(page).getByRole('button', { name: '확인' }).click();
    // The first detail must have left before the second is presented, as both answer to the same
    // locator.
    await expect(detail).toHaveCount(0);
    await presentModal(page, 'PaymentInfoPage', { buyId: 'B2026122100009' });
    // Looks at the last block because this purchase may show more than one guide.
    await expect(page.locator('ion-modal page-payment-info .guide').last()).toHaveAttribute('data-block', '10');
    await page.locator('ion-modal page-payment-info').getByRole('button', { name: '닫기' }).click();
    await expect
      .poll(() => dismissals(page))
      .toEqual([
        { name: 'PaymentInfoPage', data: { result: true } },
        { name: 'PaymentInfoPage', data: { result: false } },
      ]);
  });

  test('a purchase or deal that cannot be read says so, with no alert, instead of drawing 0 원; both closes answer {result: false}', async ({
    page,
    standin,
  }) => {
    await memberApp(page, standin);
    await presentModal(page, 'PaymentInfoPage', { buyId: 'B2026122799999' });
    const detail = page.locator('ion-modal page-payment-info');
    await expect(detail.getByText('결제 정보를 불러오지 못했습니다.')).toBeVisible();
    // One selector covers the price, the guides and the cancel box, so none of the three may be
    // drawn for a purchase that was not read.
    await expect(detail.locator('.amount, .guide, .cancel-box')).toHaveCount(0);
    // a refused lookup is not reported: no app-wide alert comes with it
    await expect(alertBox(page)).toHaveCount(0);
    await shoot(page, 'payment-info-missing', 400);
    // The notice has a close button of its own. This page is closed by that one and the deal below
    // by the one in its header, so both ways are tried.
    await detail.locator('detail-missing').getByRole('button', { name: '닫기' }).click();

    // An answer with nothing in it is no purchase either.
    await standin.fault({ method: 'GET', path: '/dalvern/api/product/pointpark/view', status: 200, body: {} });
    await presentModal(page, 'PaymentPointparkInfoPage', { dealId: 'DL20261227002' });
    const deal = page.locator('ion-modal page-payment-pointpark-info');
    await expect(deal.getByText('결제 정보를 불러오지 못했습니다.')).toBeVisible();
    await expect(deal.locator('.coins, .amount')).toHaveCount(0);
    await expect(alertBox(page)).toHaveCount(0);
    await shoot(page, 'pointpark-info-missing');
    await deal.locator('ion-header').getByRole('button', { name: '닫기' }).click();
    await expect
      .poll(() => dismissals(page))
      .toEqual([
        { name: 'PaymentInfoPage', data: { result: false } },
        { name: 'PaymentPointparkInfoPage', data: { result: false } },
      ]);
  });
});

test.describe('Point Park', () => {
  test('a conversion with a trId shows its receipt; the event mark gives one "확인" once, the next result two buttons', async ({
    page,
    standin,
  }) => {
    await memberApp(page, standin);
    await page.evaluate(() => localStorage.setItem('redirectUrl', ''));
    await presentModal(page, 'PaymentPointparkSuccessPage', { pg_result: { trId: 'PP20261228001' } });
    const result = page.locator('ion-modal page-payment-pointpark-success');
    await expect(result.locator('.method')).toHaveText('포인트파크');
    await expect(result.locator('.amount')).toHaveText('10000 포인트');
    await expect(result.locator('.time')).toHaveText('2026.12.28 10:15');
    // Comparing with an array checks the number of buttons as well as their texts, so a second
    // button would fail here.
    await expect(result.getByRole('button')).toHaveText(['확인']);
    await shoot(page, 'pointpark-result-event');
    await result.getByRole('button', { name: '확인' }).click();
    await expect(result).toHaveCount(0);
    // getItem gives null only when the key is missing, so the mark was used up by this showing.
    // That is why the next result gets the ordinary two buttons.
    expect(await page.evaluate(() => localStorage.getItem('redirectUrl'))).toBeNull();

    // Presents the same conversion again, so the removed mark is the one thing that can account
    // for the different buttons.
    await presentModal(page, 'PaymentPointparkSuccessPage', { pg_result: { trId: 'PP20261228001' } });
    await expect(result.getByRole('button')).toHaveText(['계속 이용하기', '결제내역 확인']);
    await shoot(page, 'pointpark-result');
    await result.getByRole('button', { name: '결제내역 확인' }).click();
    await expect
      .poll(() => dismissals(page))
      .toEqual([
        { name: 'PaymentPointparkSuccessPage', data: undefined },
        { name: 'PaymentPointparkSuccessPage', data: { action: 'history' } },
      ]);
  });

  test('without a trId the result closes at once with "pointparkContinue"; a malformed one is never sent', async ({ page, standin }) => {
    await memberApp(page, standin);
    await presentModal(page, 'PaymentPointparkSuccessPage', { pg_result: { trId: '' } });
    await expect.poll(() => dismissals(page)).toEqual([{ name: 'PaymentPointparkSuccessPage', data: { action: 'pointparkContinue' } }]);

    // Put into a request path as it is, this id would lead to a different address, so the page has
    // to turn it down before sending anything.
    await presentModal(page, 'PaymentPointparkSuccessPage', { pg_result: { trId: '../../user' } });
    // A refused id was never sent: no service-error alert, and the page stays usable.
    await page.waitForTimeout(300);
    // An absence check passes at once, so the short wait before it gives a late alert time to
    // appear.
    await expect(alertBox(page)).toHaveCount(0);
    await page.locator('ion-modal page-payment-pointpark-success ion-header').getByRole('button', { name: '닫기' }).click();
    // Only the newest close matters here; the list still holds the one from the first half of the
    // test.
    await expect
      .poll(async () => (await dismissals(page)).at(-1))
      .toEqual({ name: 'PaymentPointparkSuccessPage', data: { result: false } });
    // Looks for the path prefix among all recorded requests, so it covers both showings of the
    // page, the one without an id included.
    expect((await standin.requests()).filter((r) => r.path.startsWith('/dalvern/api/pay/pointpark/'))).toHaveLength(0);
  });

  test('the failure notice names the customer centre; "확인" closes it with nothing', async ({ page, standin }) => {
    await memberApp(page, standin);
    await presentModal(page, 'PaymentPointparkFailPage');
    const notice = page.locator('ion-modal page-payment-pointpark-fail');
    await expect(notice.getByText('[포인트파크 고객센터]')).toBeVisible();
    await expect(notice.locator('.phone')).toHaveText('1588-0000');
    await shoot(page, 'pointpark-fail');
    await notice.getByRole('button', { name: '확인' }).click();
    // The notice hands nothing back, so its caller cannot tell anything from the close but that it
    // happened.
    await expect.poll(() => dismissals(page)).toEqual([{ name: 'PaymentPointparkFailPage', data: undefined }]);
  });

  test('the conversion detail offers the cancel; a falsy result says so and stays, a success closes with {result: true}', async ({
    page,
    standin,
  }) => {
    await memberApp(page, standin);
    await presentModal(page, 'PaymentPointparkInfoPage', { dealId: 'DL20261227002' });
    const detail = page.locator('ion-modal page-payment-pointpark-info');
    // As a single match is required, this also proves that no other guide is shown beside the
    // cancellable one.
    await expect(detail.locator('.guide')).toHaveAttribute('data-block', 'cancellable');
    await expect(detail.locator('.method')).toHaveText('포인트파크');
    await expect(detail.locator('.amount')).toHaveText('3000 포인트');
    await expect(detail.locator('.head')).toContainText('300 코인');
    await shoot(page, 'pointpark-detail');

    const cancel = '/dalvern/api/pay/pointpark/cancel/DL20261227002';
    // The refusal comes inside a successful answer: status 200 with result false. The page must
    // judge by the body, not by the status.
    await standin.fault({ method: 'PUT', path: cancel, status: 200, body: { result: false } });
    await detail.getByRole('button', { name: '결제취소', exact: true }).click();
    await expect(alertBox(page).locator('.alert-message')).toHaveText('결제 취소 실패하였습니다. 잠시 후 재시도 바랍니다.');
    await alertBox(page).getByRole('button', { name: '확인' }).click();
    await expect(alertBox(page)).toHaveCount(0);
    await detail.getByRole('button', { name: '결제취소', exact: true }).click();
    await expect(alertBox(page).locator('.alert-message')).toHaveText('결제취소를 완료하였습니다.');
    await alertBox(page).getByRole('button', { name: '확인' }).click();
    await expect.poll(() => dismissals(page)).toEqual([{ name: 'PaymentPointparkInfoPage', data: { result: true } }]);
  });
});

test.describe('the recurring-payment guides', () => {
  test('the store-subscription guide names the store phone, and both guides leave by their back control', async ({ page, standin }) => {
    await memberApp(page, standin);
    // The guides are pushed as pages and not presented as modals, so leaving them is checked by
    // their element going away and not through the dismissals.
    await pushPage(page, 'SuspendInappPage');
    const guide = page.locator('page-suspend-inapp');
    await expect(guide.locator('.phone')).toHaveText('080-333-4000');
    await expect(guide.locator('.steps li')).toHaveCount(6);
    await shoot(page, 'suspend-inapp');
    await guide.getByRole('button', { name: '닫기' }).click();
    // Waits for the first guide to leave before the next is pushed, so the two transitions do not
    // overlap.
    await expect(guide).toHaveCount(0);

    await pushPage(page, 'SuspendPage');
    const form = page.locator('page-suspend');
    // The six boxes share one accessible name, so they are counted together and not looked up by
    // reason.
    await expect(form.getByRole('checkbox', { name: '선택' })).toHaveCount(6);
    await expect(form.getByPlaceholder('기타 사유를 입력해 주세요')).toBeVisible();
    await shoot(page, 'suspend');
    await form.getByRole('button', { name: '닫기' }).click();
    await expect(form).toHaveCount(0);
  });
});
