import { expect, test } from '../fixtures';
import { openApp, pushPage, stack } from '../support/app';
import { shoot } from '../support/shots';
import { API, asMember } from './gifts-support';

/**
 * Both tests compare with this list, because the notes have to appear whether or not the tickets
 * could be loaded.
 */
const NOTES = [
  '무료로 제공되는 이용권의 경우, 유효기간이 짧은 순서대로 사용 처리 되며, 유효기간이 지난 이용권은 사용할 수 없습니다.',
  '이용권으로 구매한 에피소드는 교환/환불 되지 않습니다.',
  '마지막 유료회차는 이용권으로 관람이 불가합니다.',
];

test.describe("a title's free tickets page", () => {
  test('the title home\'s "개 보유" opens it; boxes above 0 only, rows above 0 only, with kind, count and origin', async ({
    page,
    standin,
  }) => {
    await asMember(page, standin);
    // The notice that tickets have arrived was seen already.
    await page.addInitScript(() => localStorage.setItem('wt0002act002_giftUseSeq', '31'));
    await openApp(page);
    await pushPage(page, 'WebtoonHomePage', { contentId: 'wt0002act002' });
    // Clicks through the DOM, which skips Playwright's checks that the element is visible, steady
    // and not covered.
    await page.locator('page-webtoon-home .wh-gift-count').evaluate((el) => (el as HTMLElement).click());
    const coupons = page.locator('app-free-coupon');
    await expect(coupons.locator('.box')).toHaveText(['소장권1개', '대여권1개']);
    await expect(coupons.locator('.ticket-row')).toHaveCount(2);
    // The `\s*` parts allow for whatever white space the markup leaves around the divider.
    await expect(coupons.locator('.ticket-row').first()).toHaveText(/대여권 1개\s*\|\s*쿠폰\s*3일 남음/);
    await expect(coupons.locator('.notes li')).toHaveText(NOTES);
    await shoot(page, 'free-coupon', 300);
    // One request in total means that the way through the title home did not ask for the same
    // tickets as well.
    expect(await standin.requests({ method: 'GET', path: `${API}/gift/content/mygift` })).toHaveLength(1);
    await coupons.getByRole('button', { name: '뒤로' }).click();
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'WebtoonHomePage']);
  });

  test('2 own and 0 rental show only "소장권 2개"; a failed load keeps the heading and the notes', async ({ page, standin }) => {
    await asMember(page, standin);
    await openApp(page);
    await pushPage(page, 'FreeCouponPage', { cid: 'wt0003daily3' });
    const coupons = page.locator('app-free-coupon');
    await expect(coupons.locator('.box')).toHaveText(['소장권2개']);
    await expect(coupons.locator('.ticket-row')).toHaveText([/소장권 2개\s*\|\s*통합이벤트/]);

    await standin.fault({
      method: 'GET',
      path: `${API}/gift/content/mygift`,
      status: 500,
      body: { error: '500', message: '오류', extra: [] },
    });
    await pushPage(page, 'FreeCouponPage', { cid: 'wt0003daily3' });
    // The page pushed first stays in the document under the new one, so two elements match and the
    // last is the failing one.
    const failed = page.locator('app-free-coupon').last();
    await expect(failed.locator('page-failed-state')).toBeVisible();
    await expect(failed.locator('.heading')).toHaveText('지금 사용 가능한 이용권');
    await expect(failed.locator('.notes li')).toHaveText(NOTES);
    // Neither boxes nor rows may appear on failure, so a failed load cannot be taken for a count
    // of zero tickets.
    await expect(failed.locator('.box, .ticket-row')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
