/*
 * Drives the adult, identity and guardian certification pages against a simulated phone and checks
 * what each page gives back when it closes. Every test installs the simulated phone before the app
 * opens, and each gateway answer is scripted with answerOutside before the tap that will use it.
 * The first adult test goes through the app's shared opener, so it can also check the relay
 * lookup, the posted record and the stored member. The others present the page as a modal and read
 * its closing value through dismissals.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { answerOutside, pluginCalls, useSimPhone } from '../support/sim-phone';
import { alertWith, dismissals, openApp, presentModal, shot, signInOpenApp } from './account-support';

// A certification record of the stand-in gateway, looked up through the service's relay.
const IMP_UID = 'imp_771200345566';
const RELAY = `/dalvern/api/iamport/certifications/${IMP_UID}`;
/**
 * This answer holds no personal details, so the birthday, name and gender asserted further down
 * can only come from the relay lookup made with imp_uid.
 */
const success = { value: { success: true, imp_uid: IMP_UID, merchant_uid: 'merchant_1' } };

/** Opens a certification page through the shared opener, as the title home and the viewers do. */
function openThroughOpener(page: Page, kind: 'adult' | 'identity'): Promise<void> {
  // The void drops the opener's result, so evaluate returns without waiting on it and the test can
  // go on to tap inside the page that was opened.
  return page.evaluate((k) => void window.appTest!.openCertification(k), kind);
}

test.describe('adult certification', () => {
  test('a failure alerts and stays; a success closes with the record, which the opener posts and keeps on the member', async ({
    page,
    standin,
  }) => {
    await useSimPhone(page);
    await openApp(page);
    // Signed in once the phone's start-up has settled (it finds no saved login in the phone's secure storage).
    await page.waitForTimeout(500);
    await signInOpenApp(page, standin, { userId: '1000001', email: 'reader@dalvern.test' });
    await openThroughOpener(page, 'adult');
    const adult = page.locator('ion-modal page-verification-19');
    await expect(adult.getByRole('button', { name: '인증하기' })).toBeVisible();
    await shot(page, 'verification-19');

    // With times: 1 the failure is used up by the first tap, which leaves the second tap to the
    // success scripted below.
    await answerOutside(page, 'certification', { value: { success: false, imp_uid: '', merchant_uid: 'merchant_0' }, times: 1 });
    await adult.getByRole('button', { name: '인증하기' }).click();
    const failed = alertWith(page, '인증에 실패하였습니다.다시 시도해 주십시오.');
    await expect(failed).toBeVisible();
    await failed.getByRole('button', { name: '확인' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(adult).toBeVisible();

    await answerOutside(page, 'certification', success);
    await adult.getByRole('button', { name: '인증하기' }).click();
    await expect(alertWith(page, '인증이 완료되었습니다.')).toBeVisible();
    await expect(adult).toHaveCount(0);
    const [first, second] = await pluginCalls(page, 'IamportCertification', 'certification');
    expect(second.args[0]).toEqual({ userCode: 'imp00000001', data: { merchant_uid: expect.stringMatching(/^merchant_\d+$/) } });
    // The second call's arguments are pinned exactly above, so a difference here shows that a
    // retry does not repeat the first call; merchant_uid is the part made to vary.
    expect(first.args[0]).not.toEqual(second.args[0]);
    const [lookup] = await standin.requests({ method: 'GET', path: RELAY });
    // The relay answers a member only their own records: the lookup carries the member's session.
    expect(lookup.headers['x-auth-token']).toBeTruthy();
    const [posted] = await standin.requests({ method: 'POST', path: '/dalvern/api/certification/adult' });
    // The match is exact: any further field of the gateway record in the posted body would fail
    // it.
    expect(posted.body).toEqual({ birthday: '19900115', certifiedAt: 1766912400, name: '김하늘', gender: 'female' });
    await alertWith(page, '인증이 완료되었습니다.').getByRole('button', { name: '확인' }).click();
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('currentUser') ?? '{}'));
    expect(stored.adult).toMatchObject({ birthday: '19900115', name: '김하늘' });
    // The sinks are searched as one serialised string, so the certified name is found at whatever
    // depth it might have been logged.
    expect(JSON.stringify(await standin.sinks())).not.toContain('김하늘');
  });

  test('"19세 미만 나가기" closes with {result: false}; closing the gateway browser keeps the page', async ({ page }) => {
    await useSimPhone(page);
    await openApp(page);
    await presentModal(page, 'Verification19Page');
    const adult = page.locator('ion-modal page-verification-19');
    await answerOutside(page, 'certification', { error: { message: 'closed' }, times: 1 });
    await adult.getByRole('button', { name: '인증하기' }).click();
    // The checks that follow expect nothing to have happened and would pass at once, so a wrong
    // alert or a wrong close needs this time to show itself.
    await page.waitForTimeout(300);
    await expect(adult).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await adult.getByRole('button', { name: '19세 미만 나가기' }).click();
    // A single entry also proves that the closed gateway browser did not dismiss the page earlier.
    await expect.poll(() => dismissals(page)).toEqual([{ result: false }]);
  });
});

test.describe('identity certification', () => {
  test('sends min_age 1; a success closes with the gateway record, a failure with fail and error', async ({ page }) => {
    await useSimPhone(page);
    await openApp(page);
    await presentModal(page, 'VerificationPage');
    const identity = page.locator('ion-modal page-verification');
    await expect(identity.getByRole('button', { name: '본인 인증하기' })).toBeVisible();
    await shot(page, 'verification');
    await answerOutside(page, 'certification', { ...success, times: 1 });
    await identity.getByRole('button', { name: '본인 인증하기' }).click();
    // unique_key is absent from the scripted answer, so finding it shows that the page closed with
    // the looked-up record and not with the plugin's reply.
    await expect
      .poll(() => dismissals(page))
      .toEqual([{ result: true, response: expect.objectContaining({ imp_uid: IMP_UID, unique_key: expect.any(String) }) }]);
    const [call] = await pluginCalls(page, 'IamportCertification', 'certification');
    expect(call.args[0]).toEqual({ userCode: 'imp00000001', data: { merchant_uid: expect.stringMatching(/^merchant_\d+$/), min_age: 1 } });

    await presentModal(page, 'VerificationPage');
    await answerOutside(page, 'certification', { value: { success: false, imp_uid: '', merchant_uid: 'm' } });
    await identity.getByRole('button', { name: '본인 인증하기' }).click();
    // Dismissals add up over both modals, so the failure is the entry at index 1 and is read only
    // once the list has two.
    await expect.poll(() => dismissals(page)).toHaveLength(2);
    expect((await dismissals(page))[1]).toEqual({ result: false, fail: true, error: '인증에 실패하였습니다.' });
  });
});

test.describe('guardian certification', () => {
  test('unticked, the button asks for consent; "동의" ticks the box and certifies; a gateway failure closes with its error', async ({
    page,
  }) => {
    await useSimPhone(page);
    await openApp(page);
    await presentModal(page, 'Age14Page');
    const guardian = page.locator('ion-modal page-age14');
    const start = guardian.getByRole('button', { name: '보호자(법정대리인) 본인인증하기' });
    await expect(start).toBeVisible();
    await shot(page, 'age14');
    await start.click();
    const consent = alertWith(page, '만 14세 미만 회원의 개인정보 수집 및 이용 동의');
    await consent.getByRole('button', { name: '거부' }).click();
    // The refused question leaves (its closing animation) before the next tap asks again.
    await expect(consent).toHaveCount(0);
    await expect(guardian.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    // No call at all means that the refusal ended the attempt before the gateway was reached.
    expect(await pluginCalls(page, 'IamportCertification', 'certification')).toEqual([]);

    await answerOutside(page, 'certification', { value: { success: false, imp_uid: '', merchant_uid: 'm', error_msg: '본인인증 취소' } });
    await start.click();
    await alertWith(page, '만 14세 미만 회원의 개인정보 수집 및 이용 동의').getByRole('button', { name: '동의' }).click();
    // The closing error is the fixed failure text followed directly by the gateway's error_msg,
    // with no space between the sentences.
    await expect.poll(() => dismissals(page)).toEqual([{ result: false, error: '인증에 실패하였습니다.에러내용 : 본인인증 취소' }]);
  });

  test('ticked, it certifies at once and closes with the record; the policy link opens PO31 and leaves the box', async ({ page }) => {
    await useSimPhone(page);
    await openApp(page);
    await presentModal(page, 'Age14Page');
    const guardian = page.locator('ion-modal page-age14');
    await guardian.getByRole('link', { name: '만 14세 미만 회원의 개인정보 수집 이용' }).click();
    await expect(page.locator('ion-modal page-policy')).toBeVisible();
    await expect(guardian.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    // Looking up from page-policy finds the modal that encloses it, so the guardian modal beneath
    // stays open. The dismissal is not recorded: the list below holds the guardian page's result
    // alone.
    await page.locator('ion-modal page-policy').evaluate((el) => (el.closest('ion-modal') as HTMLIonModalElement).dismiss());
    await guardian.getByRole('checkbox').click();
    await answerOutside(page, 'certification', success);
    await guardian.getByRole('button', { name: '보호자(법정대리인) 본인인증하기' }).click();
    await expect.poll(() => dismissals(page)).toEqual([{ result: true, response: expect.objectContaining({ birth: '19900115' }) }]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
