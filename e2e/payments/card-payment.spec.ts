import { expect, test } from '../fixtures';
import { emitPhoneEvent } from '../support/sim-phone';
import { API, PAYER, browser, charging, chooseMethod, credits, openCharging, payFor } from './charging-flows';
import { dismissals } from './payment-support';

const ORDER_FIELDS = ['action_method', 'buy_id', 'product_name', 'price', 'email', 'user_id'];

test.describe('card payment through the payment host', () => {
  test('posts the order form, reads the detail once, shows the receipt and closes with {result: true}; one credit', async ({
    page,
    standin,
  }) => {
    await openCharging(page, standin);
    const played = await browser(page);
    await payFor(page, '100 + 10 코인', { double: true });
    await chooseMethod(page, '신용카드', { double: true });
    await expect(played.tab.getByRole('button', { name: '결제', exact: true })).toBeVisible();
    const [init] = await standin.requests({ method: 'GET', path: `${API}/purchase/product/init` });
    expect(init.query).not.toContain('iapYn');
    const [order] = await standin.requests({ method: 'POST', path: '/kcp/mobile/order' });
    expect(Object.keys(order.body as object)).toEqual(ORDER_FIELDS);
    expect(order.body).toMatchObject({ action_method: 'card', product_name: '100+10코인', price: '10000', user_id: PAYER });

    await emitPhoneEvent(page, 'pause');
    await emitPhoneEvent(page, 'resume');
    await played.tab.getByRole('button', { name: '결제', exact: true }).click();
    const success = page.locator('page-payment-success');
    await expect(success.locator('.headline')).toHaveText('결제가 완료되었습니다.');
    const result = played.loads.find((l) => l.url.includes('/payment/result'));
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
