import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { pluginCalls, pressBack, type ScriptEntry } from '../support/sim-phone';
import { API, PAYER, charging, chooseMethod, credits, openCharging, payFor } from './charging-flows';
import { dismissals } from './payment-support';

const TOKEN = 'STORE-TOKEN-0451';
const LISTED: ScriptEntry = { plugin: 'brisaiapgg', method: 'getProducts', answer: { value: { products: [{ productId: 'p_coin_100' }] } } };
const KNOWN_MEMBER: ScriptEntry = { plugin: 'brisaiapgg', method: 'getUserId', answer: { value: { userId: PAYER } } };
/**
 * A purchase that succeeds. The extra fields land in the answer beside its value, so { delayMs:
 * 1500 } makes the same result arrive later without changing it.
 */
const bought = (extra: object = {}): ScriptEntry => ({
  plugin: 'brisaiapgg',
  method: 'purchase',
  answer: { value: { accessToken: TOKEN, paymentId: 'GPA.1', paymentSequence: 'S1', purchaseTime: 1766883600000 }, ...extra },
});
const complete = `${API}/purchase/product/complete`;

/** The plugin registrations made after the page asked whom the plugin holds. */
async function loginsAfterCheck(page: Page): Promise<unknown[]> {
  // Takes the time of the latest getUserId call and keeps the registrations from then on. With the
  // check at 500 and registrations at 200 and 520, just the one at 520 is answered. If the plugin
  // was never asked, Infinity leaves the list empty.
  const asked = (await pluginCalls(page, 'brisaiapgg', 'getUserId')).at(-1)?.at ?? Infinity;
  return (await pluginCalls(page, 'brisaiapgg', 'sendLogin')).filter((c) => c.at >= asked).map((c) => c.args);
}

async function buyInStore(page: Page, opts: { double?: boolean } = {}): Promise<void> {
  // The double option goes to both steps, so a repeated tap is tried on the pay button and on the
  // method alike.
  await payFor(page, '100 + 10 코인', opts);
  await chooseMethod(page, '구글결제', opts);
}

test.describe('the store purchase', () => {
  test('one purchase number with the store flag, one purchase, one credit; the token reaches no log', async ({ page, standin }) => {
    // Collecting starts before the app is opened, so lines written during start-up are searched
    // for the token too.
    const consoleLines: string[] = [];
    page.on('console', (m) => consoleLines.push(m.text()));
    await openCharging(page, standin, [KNOWN_MEMBER, LISTED, bought()]);
    await buyInStore(page, { double: true });
    const success = page.locator('page-payment-success');
    await expect(success.locator('.method')).toHaveText('구글결제');
    await success.getByRole('button', { name: '계속 이용하기' }).click();
    await expect(charging(page)).toHaveCount(0);

    const inits = await standin.requests({ method: 'GET', path: `${API}/purchase/product/init` });
    // One entry in the array means one purchase number in spite of the double taps. The pattern is
    // tied to the end of the query, so the store flag has to come last.
    expect(inits.map((r) => r.query)).toEqual([expect.stringMatching(/productId=IAP0104&iapYn=Y$/)]);
    expect(await pluginCalls(page, 'brisaiapgg', 'purchase')).toHaveLength(1);
    // The store's own product id and the app's differ, and the plugin is handed both along with
    // the purchase number.
    expect((await pluginCalls(page, 'brisaiapgg', 'purchase'))[0].args).toEqual([
      { productId: 'p_coin_100', buyId: expect.any(String), inappProductId: 'IAP0104' },
    ]);
    expect(credits(standin).map((c) => c.coin)).toEqual([1100]);
    // The charging page closes with result true once the success page has been left by its
    // continue button.
    expect(await dismissals(page)).toEqual([{ name: 'CoinChargingPage', data: { result: true } }]);
    expect(JSON.stringify(await standin.sinks())).not.toContain(TOKEN);
    expect(consoleLines.join('\n')).not.toContain(TOKEN);
    // A member the plugin already holds is not registered again by the page.
    expect(await loginsAfterCheck(page)).toEqual([]);
  });

  // The back button is held from the purchase until its result page is up: while the store thinks, and while the
  // success page's code loads after the store has charged (the app's code from then on arriving late).
  for (const [name, store, slowCode] of [
    ['until the store answers', bought({ delayMs: 1500 }), false],
    ['while the success page loads after the store has charged', bought(), true],
  ] as const) {
    test(`the back button is held ${name}`, async ({ page, standin }) => {
      await openCharging(page, standin, [KNOWN_MEMBER, LISTED, store]);
      if (slowCode) {
        // The delay is set after the charging page is open, so it slows just the code fetched from
        // here on, such as that of the success page.
        await page.route('**/*.js', async (route) => {
          await new Promise((resolve) => setTimeout(resolve, 1500));
          await route.continue();
        });
      }
      await buyInStore(page);
      // Pressing back before the purchase has reached the plugin would test the time before the
      // hold, so the test waits for that call first.
      await expect.poll(async () => (await pluginCalls(page, 'brisaiapgg', 'purchase')).length).toBe(1);
      await pressBack(page);
      await pressBack(page);
      await expect(page.locator('page-payment-success .method')).toHaveText('구글결제');
      // With no dismissal recorded, neither press closed the charging page or the result page.
      expect(await dismissals(page)).toEqual([]);
      expect(credits(standin)).toHaveLength(1);
    });
  }

  test('no token: "failed" with its reason, no result page, no credit', async ({ page, standin }) => {
    // The plugin call succeeds but its value has no token. The app has to treat that as a failure
    // and make up the reason itself.
    await openCharging(page, standin, [KNOWN_MEMBER, LISTED, { plugin: 'brisaiapgg', method: 'purchase', answer: { value: {} } }]);
    await buyInStore(page);
    await expect.poll(async () => (await standin.requests({ method: 'POST', path: complete })).length).toBe(1);
    const [sent] = await standin.requests({ method: 'POST', path: complete });
    // The reason is sent as JSON text and compared as a string, so the order of its keys matters
    // as well.
    expect(sent.body).toMatchObject({ status: 'failed', payMethod: 'google', failReason: '{"resultCode":1,"resultMsg":"Not token"}' });
    await expect(page.locator('page-payment-success')).toHaveCount(0);
    await expect(charging(page).locator('.btn-pay')).toBeEnabled();
    expect(credits(standin)).toEqual([]);
  });

  test('code 9 registers the member with the plugin again after the report', async ({ page, standin }) => {
    // The bridge rejects with an Error carrying the plugin's code and data.
    const failure: ScriptEntry = {
      plugin: 'brisaiapgg',
      method: 'purchase',
      answer: { error: { message: 'no login', code: '9', data: { resultCode: 9, resultMsg: 'no login' } } },
    };
    // The plugin already holds this member, so opening the page registers nobody. A registration
    // found later must come from the failed purchase.
    await openCharging(page, standin, [KNOWN_MEMBER, LISTED, failure]);
    await buyInStore(page);
    await expect.poll(async () => (await standin.requests({ method: 'POST', path: complete })).length).toBe(1);
    const [sent] = await standin.requests({ method: 'POST', path: complete });
    // The error carries its code twice, as the text '9' and as the number 9 in its data. The
    // reason shows it without quotes, so it was taken from the data.
    expect(sent.body).toMatchObject({ status: 'failed', failReason: '{"resultCode":9,"resultMsg":"no login"}' });
    await expect.poll(() => loginsAfterCheck(page)).toEqual([[{ userId: PAYER }]]);
  });

  test('a product the store does not list: the overlay goes, nothing is sent', async ({ page, standin }) => {
    const unlisted: ScriptEntry = {
      plugin: 'brisaiapgg',
      method: 'getProducts',
      answer: { value: { products: [{ productId: 'other' }] } },
    };
    await openCharging(page, standin, [KNOWN_MEMBER, unlisted]);
    await buyInStore(page);
    // Waits until the listing was asked for; before that, the checks below would hold simply
    // because nothing had started.
    await expect.poll(async () => (await pluginCalls(page, 'brisaiapgg', 'getProducts')).length).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(charging(page).locator('.btn-pay')).toBeEnabled();
    expect(await pluginCalls(page, 'brisaiapgg', 'purchase')).toEqual([]);
    // Unlike the purchase without a token, this one ends before the store is asked to charge, so
    // not even a failure is reported.
    expect(await standin.requests({ method: 'POST', path: complete })).toEqual([]);
  });

  test("a member the plugin does not hold is registered at the page's creation", async ({ page, standin }) => {
    await openCharging(page, standin, [{ plugin: 'brisaiapgg', method: 'getUserId', answer: { value: { userId: '' } } }]);
    // Nothing is bought in this test, so the one registration comes from opening the charging
    // page.
    await expect.poll(() => loginsAfterCheck(page)).toEqual([[{ userId: PAYER }]]);
  });
});
