import { expect, test } from '../fixtures';
import { shoot } from '../support/shots';
import { FRAME_BROWSER_FLAG } from '../../src/app/platform/simulated/frame-browser';
import { API, PAYER, charging, chooseMethod, credits, openCharging, payFor } from './charging-flows';
import { asMember } from './payment-support';
import { openApp, presentModal } from '../support/app';

// The local build's own in-app browser, as a person trying the app meets it: the payment host in a frame.
test.describe('the local build in-app browser', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts, so the flag is already stored when the
    // app first reads it. The flag name goes in as an argument because the function is sent to the
    // browser and cannot see this module's imports.
    await page.addInitScript((flag) => localStorage.setItem(flag, 'frame'), FRAME_BROWSER_FLAG);
  });

  test('a card charge finishes in the frame, tapped through; the coins arrive once and the frame goes', async ({ page, standin }) => {
    await openCharging(page, standin);
    await payFor(page, '100 + 10 코인');
    await chooseMethod(page, '신용카드');
    const shell = page.getByRole('dialog', { name: '결제 창' });
    const host = page.frameLocator('iframe[title="결제 창"]');
    await expect(host.getByRole('button', { name: '결제', exact: true })).toBeVisible();
    await shoot(page, 'frame-browser-payment-host');
    await host.getByRole('button', { name: '결제', exact: true }).click();
    await expect(page.locator('page-payment-success .headline')).toHaveText('결제가 완료되었습니다.');
    await expect(shell).toHaveCount(0);
    expect(await standin.requests({ method: 'POST', path: '/kcp/mobile/order' })).toHaveLength(1);
    // The array must hold exactly one credit, so a second one would fail even with the same
    // amount. The product labelled 100 + 10 is credited as 1100.
    expect(credits(standin).map((c) => c.coin)).toEqual([1100]);
  });

  test('"닫기" closes the frame and leaves the charging page usable; nothing is credited', async ({ page, standin }) => {
    await openCharging(page, standin);
    await payFor(page, '100 + 10 코인');
    await chooseMethod(page, '신용카드');
    const host = page.frameLocator('iframe[title="결제 창"]');
    // Waits for the host's own button, so that what gets closed is a loaded payment and not an
    // empty frame.
    await expect(host.getByRole('button', { name: '결제', exact: true })).toBeVisible();
    await page.getByRole('dialog', { name: '결제 창' }).getByRole('button', { name: '닫기' }).click();
    await expect(page.getByRole('dialog', { name: '결제 창' })).toHaveCount(0);
    await expect(charging(page).locator('.btn-pay')).toBeEnabled();
    expect(credits(standin)).toEqual([]);
  });

  test('a Point Park conversion finishes in the frame the same way', async ({ page, standin }) => {
    await openCharging(page, standin);
    await charging(page).getByRole('button', { name: '포인트 전환' }).click();
    await page.frameLocator('iframe[title="결제 창"]').locator('#convert').click();
    await expect(page.locator('page-payment-pointpark-success').getByRole('button', { name: '계속 이용하기' })).toBeVisible();
    await expect(page.getByRole('dialog', { name: '결제 창' })).toHaveCount(0);
    // Matching the whole array also proves that the conversion was credited once.
    expect(credits(standin).map((c) => c.ref)).toEqual([expect.stringMatching(/^pointpark:T/)]);
  });

  test('off a phone the payment window does not open and the member is told', async ({ page, standin }) => {
    await asMember(page, standin, PAYER);
    await openApp(page);
    await presentModal(page, 'CoinChargingPage', { prevCate: 'slideMenu', needCoid: 0 });
    await payFor(page, '100 + 10 코인');
    await chooseMethod(page, '신용카드');
    await expect(page.locator('ion-alert')).toContainText('결제 창은 앱에서만 열 수 있습니다.');
    await page.locator('ion-alert').getByRole('button', { name: '확인' }).click();
    await expect(page.getByRole('dialog', { name: '결제 창' })).toHaveCount(0);
    expect(await standin.requests({ method: 'POST', path: '/kcp/mobile/order' })).toEqual([]);
    // The purchase number was still asked for once. The refusal therefore falls between that
    // request and the card order, which was never sent.
    expect((await standin.requests({ method: 'GET', path: `${API}/purchase/product/init` })).length).toBe(1);
  });
});
