import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test } from '../fixtures';
import { pluginCalls, pressBack, useSimPhone } from '../support/sim-phone';
import { openApp, presentModal } from '../support/app';
import { shoot } from '../support/shots';
import { dismissals, signedIn } from './charging-page';

const API = '/dalvern/api';
/**
 * Read from the server's data folder, so the late answer in the coupon test carries real discount
 * entries. The content is passed on as it is, hence the loose type.
 */
const TWINS = JSON.parse(readFileSync(resolve(__dirname, '../../server/data/coin-products.json'), 'utf8')).discounts as unknown[];
// Member 1000001 has the discount coupon and the event banner; 1000003 has neither, and a first-purchase offer.
const COUPON_MEMBER = '1000001';
const PLAIN_MEMBER = '1000003';
/**
 * Needing 0 coins selects the balance view. The held coins come as an object here, with 10000 +
 * 2505 = 12505 tenths, while the shortage tests pass a plain number or a string.
 */
const SIDE_MENU = { prevCate: 'slideMenu', needCoid: 0, myCoin: { totalCoin: 12505, commonCoin: 10000, bonusCoin: 2505 } };

test.describe('the coin charging page', () => {
  test('shortage from the title home: held coins, the own-word shortfall and the first product that covers it', async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin, PLAIN_MEMBER);
    await openApp(page);
    // 16845 needed less 12345 held leaves 4500 tenths, shown as 450.0. The product with 500 coins
    // covers that, and its bonus of 100 makes the 600 on the button.
    await presentModal(page, 'CoinChargingPage', { prevCate: 'webtoonHome', needCoid: 16845, myCoin: 12345, rentYn: 'N', payMulti: true });
    const charging = page.locator('page-coin-charging');
    await expect(charging.locator('.shortage-notice')).toHaveText('코인이 부족합니다');
    await expect(charging.locator('.figure', { hasText: '내 코인' }).locator('.figure-value')).toHaveText('1,234.5');
    await expect(charging.locator('.need-label')).toHaveText('필요한 소장 코인');
    await expect(charging.locator('.need-coin')).toHaveText('450.0');
    await expect(charging.locator('.all-unread')).toHaveCount(0);
    await expect(charging.locator('.balance')).toHaveCount(0);
    // 4,500 tenths short: the first common product of at least that replaces the first-purchase offer.
    await expect(charging.locator('.product-row.on .product-name')).toHaveText('500 + 100 코인');
    await expect(charging.locator('.btn-pay')).toHaveText('600 코인 충전하기');
  });

  test('shortage from a viewer: the all-unread figure and the selection follow the expected coins', async ({ page, standin }) => {
    await signedIn(page, standin, PLAIN_MEMBER);
    await openApp(page);
    // The held coins are passed as text in this case, and the page must still reckon with them.
    // The content id is what lets it ask for the coins of the unread episodes.
    await presentModal(page, 'CoinChargingPage', {
      prevCate: 'comicViewer',
      needCoid: 500,
      myCoin: '100',
      contentId: 'wt0001love01',
      rentYn: 'Y',
      payMulti: false,
      isSerial: false,
    });
    const charging = page.locator('page-coin-charging');
    await expect(charging.locator('.need-label')).toHaveText('필요한 대여 코인');
    await expect(charging.locator('.all-unread-label')).toHaveText('모든 미열람 에피소드에 필요한 대여 코인');
    await expect(charging.locator('.all-unread-coin')).toHaveText('30.0');
    // Strictly more than the 300 tenths to rent every unread episode.
    await expect(charging.locator('.product-row.on .product-name')).toHaveText('50 + 3 코인');
    expect(await standin.requests({ method: 'GET', path: `${API}/purchase/expectcoin/wt0001love01` })).toHaveLength(1);
  });

  test('balance mode: paid and bonus coins, the bonus tooltip, the product rows and the pay button', async ({ page, standin }) => {
    await signedIn(page, standin, COUPON_MEMBER);
    await openApp(page);
    await presentModal(page, 'CoinChargingPage', SIDE_MENU);
    const charging = page.locator('page-coin-charging');
    await expect(charging.locator('.common-coin')).toHaveText('1,000.0');
    await expect(charging.locator('.bonus-coin')).toHaveText('250.5');
    await expect(charging.locator('.shortage')).toHaveCount(0);

    // The tooltip has two ways to close, by a tap elsewhere on the page and by a second tap on its
    // own button. It is opened twice to try both.
    const tooltip = charging.locator('.tooltip');
    await charging.getByRole('button', { name: '보너스코인' }).click();
    await expect(tooltip).toContainText('보너스 코인이란?');
    await expect(tooltip).toContainText('코인 상품 구매 시 보너스로지급되는 코인으로 유효기간이지나면 소멸됩니다.');
    await charging.locator('.common-coin').click();
    await expect(tooltip).toHaveCount(0);
    await charging.getByRole('button', { name: '보너스코인' }).click();
    await expect(tooltip).toBeVisible();
    await charging.getByRole('button', { name: '보너스코인' }).click();
    await expect(tooltip).toHaveCount(0);

    const rows = charging.locator('.product-row');
    await expect(rows.filter({ hasText: '100 + 10 코인' }).first()).toBeVisible();
    await expect(rows.nth(0).locator('.product-name')).toHaveText('10 코인');
    // Several rows carry this event name, so the third one is taken. Its class and product name
    // are checked next, which would catch a changed order of the list.
    const newYear = rows.filter({ has: page.locator('.event-name', { hasText: '새해코인' }) }).nth(2);
    await expect(newYear).toHaveClass(/event_coin_list/);
    await expect(newYear.locator('.product-name')).toHaveText('100 + 30 코인');
    await expect(rows.filter({ hasText: '심쿵코인' })).toHaveCount(2);
    // The fourth common product, with its struck price, rate and total discount.
    const chosen = charging.locator('.product-row.on');
    await expect(chosen.locator('.product-name')).toHaveText('100 + 10 코인');
    await expect(chosen.locator('.base-price')).toHaveText('11,000 원');
    await expect(chosen.locator('.rate')).toHaveText('9%');
    await expect(chosen.locator('.pay-price')).toHaveText('10,000 원');
    // 11,000 less 10,000 is 1,000 won, about 9.09% of the base price, hence the 9% above. The
    // label and the amount are separate elements, so their texts run together.
    await expect(charging.locator('.total-discount')).toHaveText('총 할인금액-1,000 원');
    await expect(charging.locator('.btn-pay')).toHaveText('110 코인 충전하기');
    await expect(charging.locator('.btn-pay')).toBeEnabled();
    // The easy-pay promotion badges every row with its banner.
    await expect(rows.nth(0)).toHaveClass(/promotion/);
    await expect(rows.nth(0).locator('.promo-badge')).toHaveCSS('background-image', /easy-pay-badge\.svg/);

    // The text also matches "100 + 30 코인", so the first hit counts, and the button's label then
    // confirms that it was the plain one.
    await rows.filter({ hasText: '30 코인' }).first().click();
    await expect(charging.locator('.btn-pay')).toHaveText('30 코인 충전하기');
    await expect(charging.locator('.total-discount')).toHaveText('총 할인금액-0 원');
    // A product without a discount shows no struck price at all, while the total discount stays
    // and reads 0.
    await expect(charging.locator('.product-row.on .base-price')).toHaveCount(0);
  });

  test.describe('the discount coupon', () => {
    test('shows the end, then the coupon lines once the discount list arrives; unticking and a product without a twin pay the plain price', async ({
      page,
      standin,
    }) => {
      await signedIn(page, standin, COUPON_MEMBER);
      // The delay leaves a window of 1.5 seconds in which the page can be seen without the list.
      // Without it the first group of checks could miss that state.
      await standin.fault({ method: 'GET', path: `${API}/payment/coin/discount/list`, status: 200, body: TWINS, delay: 1500 });
      await openApp(page);
      await presentModal(page, 'CoinChargingPage', SIDE_MENU);
      const box = page.locator('page-coin-charging .coupon-box');
      const check = box.locator('ion-checkbox');
      // A function, so that the lines are read afresh at each use. The read itself does not wait,
      // so it comes after a check that does.
      const lines = () => box.locator('.pay-info dd').allTextContents();
      const total = box.locator('.total-amount');

      await expect(check).toHaveText('12% 할인쿠폰 (~10.31 23:59)');
      await expect(check).not.toHaveClass(/checkbox-checked/);
      // The coupon and its end date are known already, but there is no discounted product to use
      // it on yet, so nothing is taken off.
      expect(await lines()).toEqual(['-', '11,000 원', '0 원']);
      await expect(total).toHaveText('11,000원');

      await expect(check).toHaveClass(/checkbox-checked/);
      // 12% of 11,000 is 1,320, which leaves 9,680. The coupon is reckoned from the base price,
      // not from the 10,000 won in the product row.
      expect(await lines()).toEqual(['100+10코인 쿠폰가', '11,000 원', '(-)1,320 원']);
      await expect(total).toHaveText('9,680원');
      await expect(box.locator('.won')).toHaveText('원');

      await check.click();
      await expect(check).not.toHaveClass(/checkbox-checked/);
      expect(await lines()).toEqual(['-', '11,000 원', '0 원']);
      await expect(total).toHaveText('11,000원');
      await check.click();
      await expect(total).toHaveText('9,680원');

      // This text is part of "100 + 10 코인" as well. The first match is the plain "10 코인" row,
      // which heads the list.
      await page.locator('page-coin-charging .product-row').filter({ hasText: '10 코인' }).first().click();
      // The box keeps its tick on a product with no discounted twin, but nothing is deducted: the
      // amount stays at the full 1,100 won.
      await expect(check).toHaveClass(/checkbox-checked/);
      await expect(total).toHaveText('1,100원');
      expect(await lines()).toEqual(['-', '1,100 원', '0 원']);
    });

    test('with the discount list failing the box stays unticked', async ({ page, standin }) => {
      await signedIn(page, standin, COUPON_MEMBER);
      await standin.fault({ method: 'GET', path: `${API}/payment/coin/discount/list`, status: 404 });
      await openApp(page);
      await presentModal(page, 'CoinChargingPage', SIDE_MENU);
      const box = page.locator('page-coin-charging .coupon-box');
      await expect(box.locator('ion-checkbox')).toHaveText('12% 할인쿠폰 (~10.31 23:59)');
      // Waits until the list has been asked for. Otherwise the box would be unticked simply
      // because the page had not got that far.
      await expect.poll(() => standin.requests({ path: `${API}/payment/coin/discount/list` }).then((r) => r.length)).toBe(1);
      await expect(box.locator('ion-checkbox')).not.toHaveClass(/checkbox-checked/);
      await expect(box.locator('.total-amount')).toHaveText('11,000원');
    });

    test('a member without the coupon sees no box and no discount list is asked', async ({ page, standin }) => {
      await signedIn(page, standin, PLAIN_MEMBER);
      await openApp(page);
      await presentModal(page, 'CoinChargingPage', SIDE_MENU);
      const charging = page.locator('page-coin-charging');
      // The first-purchase offer stays selected from the side menu.
      await expect(charging.locator('.product-row.on .welcome')).toHaveText('웰컴코인');
      await expect(charging.locator('.product-row.on .special')).toHaveText('첫 결제 50% 할인');
      // Nothing is short here, so the offer stays selected. In the first shortage test, the same
      // member is moved on to a larger product.
      await expect(charging.locator('.btn-pay')).toHaveText('200 코인 충전하기');
      await expect(charging.locator('.coupon-box')).toHaveCount(0);
      expect(await standin.requests({ path: `${API}/payment/coin/discount/list` })).toEqual([]);
    });
  });

  test('banner error "500": no banner and no alert', async ({ page, standin }) => {
    await signedIn(page, standin, PLAIN_MEMBER);
    await openApp(page);
    await presentModal(page, 'CoinChargingPage', SIDE_MENU);
    const charging = page.locator('page-coin-charging');
    await expect(charging.locator('.product-row').first()).toBeVisible();
    // The missing banner means something only after its request has gone out, so that is awaited
    // first.
    await expect.poll(() => standin.requests({ path: `${API}/payment/coin/banner` }).then((r) => r.length)).toBe(1);
    await expect(charging.locator('.coin-banner')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a product list that cannot be read: its failed state with "다시 시도", no "0 코인" button, no alert', async ({ page, standin }) => {
    await signedIn(page, standin, PLAIN_MEMBER);
    await openApp(page);
    // This 500 with an error code in its body is not repeated by the app, so the failed state
    // stays until "다시 시도" is tapped. The fault has been used up by then, and the second read
    // succeeds.
    await standin.fault({
      method: 'GET',
      path: `${API}/payment/coin/list`,
      status: 500,
      body: { error: '500', message: '오류', extra: [] },
    });
    await presentModal(page, 'CoinChargingPage', SIDE_MENU);
    const charging = page.locator('page-coin-charging');
    await expect(charging.getByText('충전 상품을 불러오지 못했습니다.')).toBeVisible();
    // With no products there is nothing to charge, so the button must be absent and not merely
    // disabled.
    await expect(charging.locator('.btn-pay')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await shoot(page, 'coin-charging-failed');
    await charging.getByRole('button', { name: '다시 시도' }).click();
    await expect(charging.locator('.product-row').first()).toBeVisible();
    await expect(charging.locator('.btn-pay')).toBeEnabled();
  });

  test('a read that failed on the way is sent again by itself; the purchase start that lost its answer is not', async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin, PLAIN_MEMBER);
    await openApp(page);
    await standin.fault({ method: 'GET', path: `${API}/payment/coin/list`, status: 502 });
    await presentModal(page, 'CoinChargingPage', SIDE_MENU);
    const charging = page.locator('page-coin-charging');
    await expect(charging.locator('.product-row').first()).toBeVisible();
    // Two requests: the one that got the 502 and the repeat the app sent without a tap.
    expect(await standin.requests({ method: 'GET', path: `${API}/payment/coin/list` })).toHaveLength(2);

    // The connection is cut, so the app cannot tell whether the server started the purchase. This
    // is a GET like the list read, so the method alone must not decide what is sent again.
    await standin.fault({ method: 'GET', path: `${API}/purchase/product/init`, status: 200, kind: 'cut' });
    await charging.locator('.product-row').filter({ hasText: '100 + 10 코인' }).first().click();
    await charging.locator('.btn-pay').click();
    // The notice on bonus coins is confirmed if it shows. If it does not, the failed click is
    // swallowed and the test goes on to the payment methods.
    await page
      .locator('ion-alert', { hasText: '보너스코인의 유효기간은' })
      .getByRole('button', { name: '확인' })
      .click()
      .catch(() => undefined);
    await page.locator('ion-action-sheet button', { hasText: '신용카드' }).click();
    // The button being usable again marks the end of the failed start.
    await expect(charging.locator('.btn-pay')).toBeEnabled();
    // An absent repeat has no event to wait for, so the test gives one 2.5 seconds to turn up
    // before it counts.
    await page.waitForTimeout(2500);
    expect(await standin.requests({ method: 'GET', path: `${API}/purchase/product/init` })).toHaveLength(1);
  });

  test.describe('the purchase guide', () => {
    test('shows the policy document; its first link reaches the system browser', async ({ page, standin }) => {
      // The plugin call gets a ready answer, so the tap on the link ends in a recorded call and no
      // real browser opens.
      await useSimPhone(page, [{ plugin: 'Browser', method: 'open', answer: { value: undefined } }]);
      await signedIn(page, standin, COUPON_MEMBER);
      await openApp(page);
      await presentModal(page, 'CoinChargingPage', SIDE_MENU);
      const guide = page.locator('page-coin-charging htmlview-template');
      await expect(guide.locator('h3')).toHaveText('코인 구매 안내');
      const link = guide.locator('a').first();
      // The link has lost its own target, so a tap cannot take the app's page away. The address is
      // handed to the system browser instead.
      await expect(link).not.toHaveAttribute('href');
      await link.click();
      await expect
        .poll(() => pluginCalls(page, 'Browser', 'open').then((c) => c.map((x) => x.args[0])))
        .toEqual([{ url: 'https://www.dalvern.test/policy/paid-service' }]);
    });

    test('a script link does nothing', async ({ page, standin }) => {
      await useSimPhone(page, [{ plugin: 'Browser', method: 'open', answer: { value: undefined } }]);
      // The fault is used with status 200 to replace the document itself, and is set before the
      // page loads it.
      await standin.fault({
        method: 'GET',
        path: '/policy/html/coin_purchase_guide.html',
        status: 200,
        body: '<p>안내 <a href="javascript:alert(1)">약관</a></p>',
      });
      await signedIn(page, standin, COUPON_MEMBER);
      await openApp(page);
      await presentModal(page, 'CoinChargingPage', SIDE_MENU);
      const link = page.locator('page-coin-charging htmlview-template a');
      await expect(link).toHaveText('약관');
      await expect(link).not.toHaveAttribute('href');
      await link.click();
      await expect(page.locator('page-coin-charging')).toBeVisible();
      // The tap leaves the page in place, and the script address is not passed on to the system
      // browser either.
      expect(await pluginCalls(page, 'Browser', 'open')).toEqual([]);
    });
  });

  test('closes with {result: false} by its close button and by the back button', async ({ page, standin }) => {
    await useSimPhone(page);
    await signedIn(page, standin, COUPON_MEMBER);
    await openApp(page);
    await presentModal(page, 'CoinChargingPage', SIDE_MENU);
    await page.locator('page-coin-charging').getByRole('button', { name: '닫기' }).click();
    await expect(page.locator('page-coin-charging')).toHaveCount(0);
    // The second round opens the shortage view, so closing is tried in both modes of the page.
    await presentModal(page, 'CoinChargingPage', { prevCate: 'webtoonHome', needCoid: 1200, myCoin: 750, rentYn: 'Y' });
    // The back button is pressed only once the page has drawn its selection, so that the press
    // meets a finished modal.
    await expect(page.locator('page-coin-charging .product-row.on')).toBeVisible();
    await pressBack(page);
    await expect(page.locator('page-coin-charging')).toHaveCount(0);
    expect(await dismissals(page)).toEqual([{ result: false }, { result: false }]);
  });
});

test.describe('the Point Park notice', () => {
  test('"다시 보지 않기" keeps it from showing again and answers false', async ({ page, standin }) => {
    await signedIn(page, standin, COUPON_MEMBER);
    await openApp(page);
    await presentModal(page, 'PointparkInfoDialog', { type: 'webtoonhome' });
    const modal = page.locator('ion-modal.show-page2');
    await expect(modal.locator('img')).toHaveAttribute('src', 'assets/img/pointpark_popup.png');
    await modal.getByRole('button', { name: '다시 보지 않기' }).click();
    await expect(modal).toHaveCount(0);
    // The choice is kept in local storage, which outlasts the session.
    expect(await page.evaluate(() => localStorage.getItem('pointparkInfo'))).toBe('Y');
    expect(await dismissals(page)).toEqual([false]);
  });

  test('the picture answers true; "닫기" and the back button answer no true and write nothing', async ({ page, standin }) => {
    await useSimPhone(page);
    await signedIn(page, standin, COUPON_MEMBER);
    await openApp(page);
    // One locator serves three openings. The count of 0 between them makes sure the last notice is
    // gone before the next one opens.
    const modal = page.locator('pointpark-info');
    await presentModal(page, 'PointparkInfoDialog', { type: 'novelviewer' });
    await modal.locator('.picture').click();
    await expect(modal).toHaveCount(0);
    await presentModal(page, 'PointparkInfoDialog', { type: 'comicviewer' });
    await modal.getByRole('button', { name: '닫기' }).click();
    await expect(modal).toHaveCount(0);
    await presentModal(page, 'PointparkInfoDialog', { type: 'comicviewer' });
    await expect(modal.locator('img')).toBeVisible();
    await pressBack(page);
    await expect(modal).toHaveCount(0);
    const [picture, close, back] = await dismissals(page);
    expect([picture, close]).toEqual([true, false]);
    // The exact value for the back button is left open. What counts is that it is not true, the
    // answer that stands for a tap on the picture.
    expect(back).not.toBe(true);
    // Closing in these three ways must not be taken as "do not show again", so the key stays
    // unset.
    expect(await page.evaluate(() => localStorage.getItem('pointparkInfo'))).toBeNull();
  });
});
