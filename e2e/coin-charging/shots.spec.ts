/*
 * Takes four screenshots of the coin charging page for a signed-in member holding 12,500 coins,
 * 10,000 common and 2,500 bonus. The order matters: the first product row must be visible before
 * the first picture, and the tooltip tap and the scrolls build on the state the previous step
 * left.
 */
import { expect, test } from '../fixtures';
import { openApp, presentModal, signedIn } from './charging-page';

const SHOTS = '/work/coord/shots/c25';

test('screens', async ({ page, standin }) => {
  await signedIn(page, await standin.login('1000001'), '1000001');
  await openApp(page);
  await presentModal(page, 'CoinChargingPage', {
    prevCate: 'slideMenu',
    needCoid: 0,
    myCoin: { totalCoin: 12500, commonCoin: 10000, bonusCoin: 2500 },
  });
  const charging = page.locator('page-coin-charging');
  await expect(charging.locator('.product-row').first()).toBeVisible();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `${SHOTS}/balance.png` });
  await charging.locator('.btn_tooltip').click();
  await page.screenshot({ path: `${SHOTS}/tooltip.png` });
  await charging.locator('.coupon-box').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/coupon.png` });
  await charging.locator('.purchase-guide').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/guide.png` });
});
