import { expect, test } from '../fixtures';
import { pluginCalls } from '../support/sim-phone';
import { API, PAYER, browser, charging, chooseMethod, credits, openCharging, payFor } from './charging-flows';
import { dismissals } from './payment-support';

/**
 * Names just the parts of the stored data that these tests change. initRefusals maps a user id to
 * the code that user's next purchase start is refused with.
 */
type Products = { products: Array<Record<string, unknown>>; initRefusals?: Record<string, string> };

test.describe('the purchase start refused', () => {
  test('codes 249, 250, 310, 311, 312 and 314 alert and keep the page; 244 closes it with {result: false}', async ({ page, standin }) => {
    // Seven attempts in one page.
    test.slow();
    const data = standin.app.store.get<Products>('coin-products');
    await openCharging(page, standin);
    const refusals: Array<[string, string]> = [
      ['249', '결제처리를 진행중인 상품입니다.'],
      ['250', '현재 보유 중인 100+10코인이 있습니다.'],
      ['310', '유효기간이 만료된 쿠폰으로 사용하실 수 없습니다.'],
      ['311', '운영자에 의해 회수된 쿠폰으로 사용하실 수 없습니다.'],
      ['312', '이미 다른 단말에서 사용한 쿠폰으로 사용하실 수 없습니다.'],
      ['314', '해당 쿠폰을 사용하여 결제 처리를 진행중입니다.'],
    ];
    // Each turn replaces the code and pays again on the same page, so it also proves that a
    // refusal leaves the page usable.
    for (const [code, text] of refusals) {
      data.initRefusals = { [PAYER]: code };
      await payFor(page, '100 + 10 코인');
      await chooseMethod(page, '신용카드');
      const alert = page.locator('ion-alert', { hasText: text });
      await alert.getByRole('button', { name: '확인' }).click();
      // The next turn has to click on the page beneath, which an alert still closing would cover.
      await expect(alert).toHaveCount(0);
      await expect(charging(page)).toBeVisible();
    }
    // Kept out of the loop and placed last, because this code closes the page and no further
    // attempt could follow.
    data.initRefusals = { [PAYER]: '244' };
    await payFor(page, '100 + 10 코인');
    await chooseMethod(page, '신용카드');
    await page
      .locator('ion-alert', { hasText: '이미 첫 결제 상품 구매가 완료되어 구매가 불가능합니다.' })
      .getByRole('button', { name: '확인' })
      .click();
    await expect(charging(page)).toHaveCount(0);
    expect(await dismissals(page)).toEqual([{ name: 'CoinChargingPage', data: { result: false } }]);
  });

  test('a product name with markup is shown as text', async ({ page, standin }) => {
    const data = standin.app.store.get<Products>('coin-products');
    const product = data.products.find((p) => p['productId'] === 'PD0104');
    if (product) {
      // If this were inserted as markup, the broken image would run its onerror and set __hit.
      // Changed before the page opens, so that the products it loads already carry the name.
      product['productName'] = '<img src=x onerror="window.__hit=1">';
    }
    // Code 250 is used because its message contains the product name, as the table in the test
    // above shows.
    data.initRefusals = { [PAYER]: '250' };
    await openCharging(page, standin);
    await payFor(page, '100 + 10 코인');
    await chooseMethod(page, '신용카드');
    // Finds the alert by the part of the message before the name, which no longer reads 100+10코인.
    const alert = page.locator('ion-alert', { hasText: '현재 보유 중인' });
    // An interpreted img element has no text, so reading the tag back literally proves that it was
    // escaped.
    await expect(alert.locator('.f_f40')).toHaveText('<img src=x onerror="window.__hit=1">');
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined();
  });

  test('code 113 forgets the login before "확인", which returns to the root with {result: false}', async ({ page, standin }) => {
    standin.app.store.get<Products>('coin-products').initRefusals = { [PAYER]: '113' };
    await openCharging(page, standin);
    await payFor(page, '100 + 10 코인');
    await chooseMethod(page, '신용카드');
    const expired = page.locator('ion-alert', { hasText: '로그인 정보가 만료되었습니다. 다시 로그인해주세요.' });
    await expect(expired).toBeVisible();
    // Checked while the alert is still open: the login must be gone even if the user never presses
    // the button. getItem gives null for a removed key, whereas an emptied one would give '' and
    // fail.
    await expect
      .poll(() => page.evaluate(() => ['token', 'currentUser', 'capacitor-storage_auth'].map((k) => localStorage.getItem(k))))
      .toEqual([null, null, null]);
    await expired.getByRole('button', { name: '확인' }).click();
    await expect(charging(page)).toHaveCount(0);
    expect(await dismissals(page)).toEqual([{ name: 'CoinChargingPage', data: { result: false } }]);
  });
});

test.describe('the point conversion tab', () => {
  test('a return reported twice gives one result page and one {result: "pointparkContinue"}; one credit', async ({ page, standin }) => {
    await openCharging(page, standin);
    const played = await browser(page);
    await charging(page).getByRole('button', { name: '포인트 전환' }).click();
    await played.tab.locator('#convert').click();
    const result = page.locator('page-payment-pointpark-success');
    await expect(result.getByRole('button', { name: '계속 이용하기' })).toBeVisible();
    // Repeats the result address while the result page is showing; a second handling would leave
    // another page or a second dismissal for the checks below.
    await played.reportAgain(String(played.loads.find((l) => l.url.includes('/payment/pointpark/result'))?.url));
    await result.getByRole('button', { name: '계속 이용하기' }).click();
    await expect(charging(page)).toHaveCount(0);
    await expect(page.locator('page-payment-pointpark-success')).toHaveCount(0);
    expect(await dismissals(page)).toEqual([{ name: 'CoinChargingPage', data: { result: 'pointparkContinue' } }]);
    // The reference differs from run to run, so only its beginning is compared, while the
    // one-element array still demands exactly one credit.
    expect(credits(standin).map((c) => c.ref)).toEqual([expect.stringMatching(/^pointpark:T/)]);
    await played.stop();
  });

  test('an address on another host opens nothing', async ({ page, standin }) => {
    await openCharging(page, standin);
    // The answer is a regular 200, so nothing but the address itself can be the reason for not
    // opening it.
    await standin.fault({
      method: 'GET',
      path: `${API}/pay/pointpark/init`,
      status: 200,
      body: { result: 'https://pointpark.evil.test/convert' },
    });
    await charging(page).getByRole('button', { name: '포인트 전환' }).click();
    // Makes sure the address was really asked for; without this, the empty list of open calls
    // could simply mean that the click had not been handled yet.
    await expect.poll(async () => (await standin.requests({ method: 'GET', path: `${API}/pay/pointpark/init` })).length).toBe(1);
    await expect(charging(page).getByRole('button', { name: '포인트 전환' })).toBeEnabled();
    expect(await pluginCalls(page, 'InAppBrowser', 'open')).toEqual([]);
  });
});

test.describe('the payment-method sheet', () => {
  test('eight methods for a store product, the store fourth, no cancel button', async ({ page, standin }) => {
    await openCharging(page, standin);
    await payFor(page, '100 + 10 코인');
    // Waits for the full sheet, because allTextContents below reads at once without waiting. A
    // cancel button would be a ninth button and fail here.
    await expect(page.locator('ion-action-sheet button')).toHaveCount(8);
    const labels = await page.locator('ion-action-sheet button').allTextContents();
    // The order counts as well. The first label is matched by its beginning because more text may
    // follow the name within the same button.
    expect(labels.map((l) => l.trim())).toEqual([
      expect.stringMatching(/^RUVIO 간편결제/),
      '휴대폰 소액결제',
      '신용카드',
      '구글결제',
      '실시간 계좌이체',
      '문화상품권 (컬쳐랜드)',
      '도서문화상품권 (북앤라이프)',
      '해피머니',
    ]);
    await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText('결제수단 선택');
  });
});
