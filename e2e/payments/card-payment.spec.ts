import { expect, test } from '../fixtures';
import { shoot } from '../support/shots';
import { emitPhoneEvent } from '../support/sim-phone';
import { API, PAYER, browser, cardPayment, charging, chooseMethod, credits, openCharging, payFor } from './charging-flows';
import { dismissals } from './payment-support';

/**
 * Compared with Object.keys below, so a missing field, an extra one or a changed order fails the
 * test.
 */
const ORDER_FIELDS = ['action_method', 'buy_id', 'product_name', 'price', 'email', 'user_id'];

test.describe('card payment through the payment host', () => {
  test('posts the order form, reads the detail once, shows the receipt and closes with {result: true}; one credit', async ({
    page,
    standin,
  }) => {
    const played = await cardPayment(page, standin, { double: true });
    await expect(played.tab.getByRole('button', { name: '결제', exact: true })).toBeVisible();
    const [init] = await standin.requests({ method: 'GET', path: `${API}/purchase/product/init` });
    expect(init.query).not.toContain('iapYn');
    const [order] = await standin.requests({ method: 'POST', path: '/kcp/mobile/order' });
    expect(Object.keys(order.body as object)).toEqual(ORDER_FIELDS);
    // The price is sent as text, '10000'; toMatchObject would refuse the number 10000.
    expect(order.body).toMatchObject({ action_method: 'card', product_name: '100+10코인', price: '10000', user_id: PAYER });

    // The phone sends the app to the background and back while the tab is open. The single init
    // and single detail read counted at the end show that resuming did not start the work again.
    await emitPhoneEvent(page, 'pause');
    await emitPhoneEvent(page, 'resume');
    await played.tab.getByRole('button', { name: '결제', exact: true }).click();
    const success = page.locator('page-payment-success');
    await expect(success.locator('.headline')).toHaveText('결제가 완료되었습니다.');
    // Looked up after the receipt is visible, when the result address is sure to have been loaded.
    const result = played.loads.find((l) => l.url.includes('/payment/result'));
    // Reports the same result address a second time while the receipt is open. A page that handled
    // it again would add a receipt, a detail read or a second dismissal, and the counts below
    // would show it.
    await played.reportAgain(String(result?.url));
    await success.getByRole('button', { name: '계속 이용하기' }).click();
    await expect(charging(page)).toHaveCount(0);

    // One receipt: it asks the first-purchase check once.
    await expect(page.locator('page-payment-success')).toHaveCount(0);
    expect(await standin.requests({ method: 'GET', path: /\/purchase\/product\/firstcheck\// })).toHaveLength(1);
    expect(await dismissals(page)).toEqual([{ name: 'CoinChargingPage', data: { result: true } }]);
    expect(await standin.requests({ method: 'GET', path: `${API}/purchase/product/init` })).toHaveLength(1);
    expect(await standin.requests({ method: 'GET', path: `${API}/product/ticket/view` })).toHaveLength(1);
    expect(credits(standin).map((c) => c.coin)).toEqual([1100]);
    await played.stop();
  });
});

test.describe('a payment that did not go through', () => {
  test('"실패" shows the failure page; "확인" notices the cancel and closes with {result: false}; nothing credited', async ({
    page,
    standin,
  }) => {
    const played = await cardPayment(page, standin);
    await played.tab.getByRole('button', { name: '실패' }).click();
    const fail = page.locator('page-payment-fail');
    await expect(fail.locator('.headline')).toHaveText('결제승인에 실패했습니다.');
    await expect(fail.locator('.name')).toHaveText('100+10코인');
    await expect(fail.locator('.method')).toHaveText('달번카드');
    await expect(fail.locator('.amount')).toHaveText('10,000 원');
    await expect(fail.locator('.reason')).toHaveText('카드 한도가 초과되었습니다.');
    await expect(fail.locator('.reason')).toHaveCSS('color', 'rgb(210, 44, 55)');
    await shoot(page, 'payment-fail');
    await fail.getByRole('button', { name: '확인' }).click();
    await expect(page.locator('ion-toast')).toHaveText('결제가 취소되었습니다.');
    await expect(charging(page)).toHaveCount(0);
    // A single dismissal, and its result is false, so whoever opened the page can tell a failed
    // payment from a completed one.
    expect(await dismissals(page)).toEqual([{ name: 'CoinChargingPage', data: { result: false } }]);
    expect(credits(standin)).toEqual([]);
    await played.stop();
  });

  test('going back from the payment host to the local page closes the browser, sends nothing and keeps the page', async ({
    page,
    standin,
  }) => {
    const played = await cardPayment(page, standin);
    await expect(played.tab.getByRole('button', { name: '결제', exact: true })).toBeVisible();
    // Remembers how many requests there were before going back. With 40 so far, slice(40) below
    // leaves just those that came later.
    const sent = (await standin.requests()).length;
    await played.tab.goBack();
    await expect.poll(() => played.closed()).toBe(1);
    await expect(charging(page)).toBeVisible();
    // The home under the page may still be loading its blocks: only the charge's own calls count.
    const charge = /\/(purchase|product|payment|pay)\//;
    expect((await standin.requests()).slice(sent).filter((r) => r.path.startsWith(API) && charge.test(r.path))).toEqual([]);
    // The order goes to a path outside the API prefix, so the filter above would miss it. One is
    // the order from before going back.
    expect(await standin.requests({ method: 'POST', path: '/kcp/mobile/order' })).toHaveLength(1);
    // The page is usable again: the next attempt starts a new purchase.
    await payFor(page, '100 + 10 코인');
    // The sheet opens again, so the abandoned attempt has not left the page locked.
    await expect(page.locator('ion-action-sheet')).toBeVisible();
    await played.stop();
  });

  test('a lost detail answer is read once more', async ({ page, standin }) => {
    await openCharging(page, standin);
    const played = await browser(page);
    // Status 0 with kind "lost" stands for a request that gets no usable answer. It is set before
    // the payment begins because the app reads the detail by itself once the tab reports the
    // result.
    await standin.fault({ method: 'GET', path: `${API}/product/ticket/view`, status: 0, kind: 'lost' });
    await payFor(page, '100 + 10 코인');
    await chooseMethod(page, '신용카드');
    await played.tab.getByRole('button', { name: '결제', exact: true }).click();
    await expect(page.locator('page-payment-success .headline')).toHaveText('결제가 완료되었습니다.');
    // One lost read and one repeat. A page without the repeat would stop at 1, and one that kept
    // asking would go beyond 2.
    expect(await standin.requests({ method: 'GET', path: `${API}/product/ticket/view` })).toHaveLength(2);
    // The repeated read must not book the coins again.
    expect(credits(standin)).toHaveLength(1);
    await played.stop();
  });
});
