import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import type { StandIn } from '../fixtures';
import { memberById } from '../../server/records/members';
import { pushPage } from '../support/app';
import { shoot } from '../support/shots';
import { API, credits } from './charging-flows';
import { memberApp } from './payment-support';

const MEMBER = '1000003';
const VERIFIED = { birthday: '19900101', certifiedAt: 1700000000, name: '밤하늘', gender: 'female', uniqueKey: 'uk-1000003' };

/**
 * The verification is written into the member record before signing in, because the app works from
 * the user it stored at sign-in. Passing false leaves the record as it is.
 */
async function openCoupon(page: Page, standin: StandIn, verified = true): Promise<void> {
  const member = memberById(standin.app, MEMBER);
  if (member && verified) {
    member.user['personality'] = VERIFIED;
  }
  await memberApp(page, standin, { userId: MEMBER });
  await pushPage(page, 'CouponPage');
  await expect(page.locator('page-coupon legend')).toHaveText('쿠폰 등록');
}

const field = (page: Page) => page.locator('page-coupon #i_field');
const saveButton = (page: Page) => page.locator('page-coupon #btnSave');
const registrations = (standin: StandIn) => standin.requests({ method: 'POST', path: `${API}/coupon/regist` });

test.describe('the coupon page', () => {
  test('typed punctuation goes on each key; the code is sent in upper case; "C" offers the coin history', async ({ page, standin }) => {
    // The key is in upper case because that is how the code arrives: "ab-12_c" becomes "ab12c" in
    // the field and "AB12C" in the request.
    standin.app.store.get<{ coupons: Record<string, unknown> }>('coupons').coupons['AB12C'] = { kind: 'C', coin: 100, title: 'x' };
    await openCoupon(page, standin);
    // Typed key by key, so the field's filter runs on every character; fill() would set the whole
    // value in one go.
    await field(page).pressSequentially('ab-12_c');
    await expect(field(page)).toHaveValue('ab12c');
    await shoot(page, 'coupon');
    await saveButton(page).click();
    const done = page.locator('ion-alert', { hasText: '등록되었습니다.' });
    await expect(done).toContainText("'코인내역'에서 확인 가능합니다.");
    expect((await registrations(standin)).map((r) => r.body)).toEqual([{ couponNum: 'AB12C', partnerCode: '' }]);
    await done.getByRole('button', { name: '코인내역 확인' }).click();
    await expect(page.locator('ion-modal page-coin-charging-history')).toBeVisible();
    await expect(page.locator('ion-nav > page-coupon')).toHaveCount(0);
  });

  test('Enter and a tap while the call is in flight register once', async ({ page, standin }) => {
    await openCoupon(page, standin);
    // The answer is held for 400 ms so that the tap after Enter falls within the running call.
    await standin.fault({ method: 'POST', path: `${API}/coupon/regist`, status: 0, hold: true, delay: 400 });
    await field(page).fill('WELCOME2026');
    await field(page).press('Enter');
    // A forced click skips Playwright's wait for an enabled button. Without it, a button disabled
    // during the call would be clicked only after the answer, and the overlap would not be tested.
    await saveButton(page).click({ force: true });
    await expect(page.locator('ion-alert', { hasText: '등록되었습니다.' })).toBeVisible();
    expect(await registrations(standin)).toHaveLength(1);
  });

  test('an empty field alerts and focuses it; an unverified member gets the verification and no registration', async ({
    page,
    standin,
  }) => {
    await openCoupon(page, standin, false);
    await saveButton(page).click();
    const empty = page.locator('ion-alert', { hasText: '쿠폰 코드를 입력해 주세요.' });
    await empty.getByRole('button', { name: '확인' }).click();
    await expect(field(page)).toBeFocused();
    await field(page).fill('WELCOME2026');
    await saveButton(page).click();
    await expect(page.locator('page-verification')).toBeVisible();
    // Neither attempt reached the server: the first stopped at the empty field, the second at the
    // missing verification.
    expect(await registrations(standin)).toEqual([]);
  });

  test('a lost answer, then the retry: "312", and the coupon credited once', async ({ page, standin }) => {
    await openCoupon(page, standin);
    await standin.fault({ method: 'POST', path: `${API}/coupon/regist`, status: 0, kind: 'lost' });
    await field(page).fill('WELCOME2026');
    await saveButton(page).click();
    // The button becoming usable again marks the end of the first attempt; a retry before that
    // would be ignored as a repeated tap.
    await expect(saveButton(page)).toBeEnabled();
    // Closes whatever alert the lost answer produced. A failed click is swallowed, since the test
    // does not depend on an alert having appeared.
    await page
      .locator('ion-alert')
      .getByRole('button')
      .first()
      .click()
      .catch(() => undefined);
    // Whatever the lost answer showed has left (its closing animation) before the retry.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await saveButton(page).click();
    await expect(page.locator('ion-alert', { hasText: '이미 등록된 쿠폰 입니다.' })).toBeVisible();
    // The first call had already credited the coupon although its answer was lost, so the refused
    // retry must leave a single entry.
    expect(credits(standin, MEMBER).map((c) => c.ref)).toEqual(['coupon:WELCOME2026']);
  });

  test('"313" shows the server\'s name as text; "334" forgets the verification for the next attempt', async ({ page, standin }) => {
    const coupons = standin.app.store.get<{ coupons: Record<string, unknown> }>('coupons').coupons;
    coupons['ONEPERX1'] = { error: '313', extra: ['<b>X</b>'] };
    await openCoupon(page, standin);
    await field(page).fill('ONEPERX1');
    await saveButton(page).click();
    const once = page.locator('ion-alert', { hasText: '은 하나의 ID당 한 개의 쿠폰만 등록 가능합니다.' });
    await expect(once.locator('.alert-message')).toHaveText('<b>X</b>은 하나의 ID당 한 개의 쿠폰만 등록 가능합니다.');
    await once.getByRole('button', { name: '확인' }).click();

    await field(page).fill('VERIFY2026');
    await saveButton(page).click();
    await page.locator('ion-alert', { hasText: '본 이벤트는 본인인증 후 참여 가능합니다.' }).getByRole('button', { name: '확인' }).click();
    const stored = () => page.evaluate(() => JSON.parse(localStorage.getItem('currentUser') ?? '{}'));
    // Only the verification is dropped from the stored user. The user id checked next has to
    // survive, or the member would be signed out.
    await expect.poll(async () => (await stored()).personality).toBeUndefined();
    expect((await stored()).userId).toBe(MEMBER);
    await saveButton(page).click();
    await expect(page.locator('page-verification')).toBeVisible();
    // The two calls are ONEPERX1 and the first VERIFY2026. The third tap leads to verification and
    // sends nothing.
    expect(await registrations(standin)).toHaveLength(2);
  });
});
