/*
 * Exercises the login modal from typing to dismissal: what is sent, what is refused, how failures
 * add up to a lock, and what the opener gets back. openLogin brings the modal up and typeAndLogin
 * fills and submits it; dismissals then tells whether and with what the modal closed. Faults
 * queued on standin force single error codes, and the rest are its own answers to the sample
 * members. The campaign tests go on from a successful login into a second dialog, which decides
 * whether the opener receives the member or nothing.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { commitBus } from '../support/app';
import { pluginCalls, useSimPhone } from '../support/sim-phone';
import { alertWith, dismissals, hooksReady, openApp, presentModal, sha256, shot } from './account-support';

const LOGIN = '/dalvern/api/auth/login';
const login = (page: Page) => page.locator('ion-modal page-login');

/**
 * Fills replace what the fields held, so this can be called again on the same open page after a
 * refusal. It does not wait for the outcome; the caller has to.
 */
async function typeAndLogin(page: Page, email: string, password: string): Promise<void> {
  await login(page).getByPlaceholder('이메일 아이디').fill(email);
  await login(page).getByPlaceholder('비밀번호').fill(password);
  await login(page).getByRole('button', { name: '이메일로 로그인' }).click();
}

async function openLogin(page: Page): Promise<void> {
  await openApp(page);
  await presentModal(page, 'LoginPage');
  await expect(login(page).getByRole('button', { name: '이메일로 로그인' })).toBeVisible();
}

test.describe('e-mail login', () => {
  test('the sample reader sends the password digest, sees the event pop-up, then the page closes with the member', async ({
    page,
    standin,
  }) => {
    await openLogin(page);
    await shot(page, 'login-open');
    // The spaces around the address are deliberate: the body checked below has none, so the page
    // trims before it sends.
    await typeAndLogin(page, '  reader@dalvern.test ', 'reader1234!');
    const event = page.locator('ion-modal popup-event-login');
    await expect(event).toBeVisible();
    const [sent] = await standin.requests({ method: 'POST', path: LOGIN });
    expect(sent.body).toEqual({ authType: 'AU00', email: 'reader@dalvern.test', passwd: sha256('reader1234!') });
    // While the event pop-up is open the login page has not returned yet; the member is handed
    // over after the pop-up closes.
    expect(await dismissals(page)).toEqual([]);
    await event.getByRole('button', { name: '닫기' }).click();
    await expect.poll(() => dismissals(page)).toEqual([expect.objectContaining({ userId: '1000001', email: 'reader@dalvern.test' })]);
    expect(await page.evaluate(() => localStorage.getItem('capacitor-storage_auth') ?? '')).not.toContain('reader1234!');
    // Neither the address nor the digest may turn up in what the app logs. The digest counts as
    // well because it is what the login request carries as the password.
    const logs = JSON.stringify(await standin.sinks());
    expect(logs).not.toContain('reader@dalvern.test');
    expect(logs).not.toContain(sha256('reader1234!'));
  });

  test.describe('refused input', () => {
    // Each row breaks one rule and keeps the other field valid. Three spaces count as empty, and
    // the second address differs from the accepted one by its capital D alone.
    for (const [email, password, line] of [
      ['   ', 'reader1234!', '이메일을 입력해 주세요.'],
      ['reader@Dalvern.test', 'reader1234!', '올바른 이메일 형식이 아닙니다.'],
      ['reader@dalvern.test', '   ', '비밀번호를 입력해 주세요.'],
    ]) {
      test(`"${email}" / "${password}" shows "${line}" and sends nothing`, async ({ page, standin }) => {
        await openLogin(page);
        await typeAndLogin(page, email, password);
        await expect(login(page).getByText(line)).toBeVisible();
        expect(await standin.requests({ path: LOGIN })).toEqual([]);
      });
    }
  });

  test('"116" after 7 characters asks for 8 and counts nothing; a service-account code alerts', async ({ page, standin }) => {
    await openLogin(page);
    // Seven characters, one below the required eight. The message appears in the page, and
    // loginCnt stays unset, so this refusal does not bring the lock closer.
    await typeAndLogin(page, 'reader@dalvern.test', 'short12');
    await expect(login(page).getByText('최소 8자리 이상 입력해 주세요.')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('loginCnt'))).toBeNull();
    // The password typed next is the right one, so the alert can come from the queued error alone.
    await standin.fault({ method: 'POST', path: LOGIN, status: 500, body: { error: '107', message: 'sns', extra: [] } });
    await typeAndLogin(page, 'reader@dalvern.test', 'reader1234!');
    await expect(alertWith(page, '간편로그인 계정으로 연결되어 사용중인 아이디입니다.')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('loginCnt'))).toBeNull();
  });

  test('five failures lock the login for 300 s, across a reload; a queued "120" counts nothing', async ({ page, standin }) => {
    // Installed before the app opens so that the page's timers run on this clock; that lets the
    // test pass 300 seconds later without waiting for them.
    await page.clock.install();
    await openLogin(page);
    // Answers one login and is then used up, so the five failures below get standin's own answers.
    await standin.fault({ method: 'POST', path: LOGIN, status: 500, body: { error: '120', message: 'device', extra: [] } });
    await typeAndLogin(page, 'reader@dalvern.test', 'reader1234!');
    await expect(alertWith(page, '더 이상 기기를 등록할 수 없습니다.')).toBeVisible();
    await alertWith(page, '더 이상 기기를 등록할 수 없습니다.').getByRole('button', { name: '닫기' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('loginCnt'))).toBeNull();

    for (let i = 1; i <= 5; i++) {
      await typeAndLogin(page, 'nobody@dalvern.test', 'wrong1234!');
      await expect(alertWith(page, `(로그인 오류 허용 ${i}/5)`)).toBeVisible();
      // An open alert would cover the form, so it is closed and gone before the next attempt. The
      // fifth is left for the lines after the loop, where the lock begins.
      if (i < 5) {
        await alertWith(page, `(로그인 오류 허용 ${i}/5)`).getByRole('button', { name: '확인' }).click();
        await expect(page.locator('ion-alert')).toHaveCount(0);
      }
    }
    await alertWith(page, '(로그인 오류 허용 5/5)').getByRole('button', { name: '확인' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The lock counts down on the app's running clock, which a loaded machine may have moved a few seconds on by now.
    const locked = login(page).getByRole('button', { name: /^4:5\d 후 로그인 가능$/ });
    await expect(locked).toBeDisabled();
    // The lock covers the e-mail login; signing in through a service stays possible.
    await expect(login(page).getByRole('button', { name: '카카오톡' })).toBeEnabled();
    await shot(page, 'login-locked');

    await page.reload();
    // The reload drops the modal and the test hooks with it. Presenting the page again has to wait
    // until the hooks are back, and the new page can know of the lock from storage alone.
    await hooksReady(page);
    await presentModal(page, 'LoginPage');
    await expect(login(page).getByRole('button', { name: /후 로그인 가능$/ })).toBeDisabled();
    // Runs the full 300 seconds in milliseconds, more than is left after the reload, and fires the
    // timers that fall due on the way.
    await page.clock.runFor(300_000);
    await expect(login(page).getByRole('button', { name: '이메일로 로그인' })).toBeVisible();
    // When the lock ends both keys are removed, so the next failure counts from 1 again.
    expect(await page.evaluate(() => [localStorage.getItem('loginCnt'), localStorage.getItem('loginTimer')])).toEqual([null, null]);
  });

  test('on a phone the login tells the attribution and purchase plugins of the member', async ({ page }) => {
    await useSimPhone(page);
    await openLogin(page);
    await typeAndLogin(page, 'adult@dalvern.test', 'adult1234!');
    await expect.poll(() => dismissals(page)).toEqual([expect.objectContaining({ userId: '1000003' })]);
    const calls = (await pluginCalls(page)).filter((c) => ['Singular', 'brisaiapgg', 'BrisaLoggerPlugin'].includes(c.plugin));
    // The order of the calls is left open and further calls are allowed; what matters is that each
    // of these four was made with the member's id or the shown argument.
    expect(calls.map((c) => [c.plugin, c.method, c.args[0]])).toEqual(
      expect.arrayContaining([
        ['Singular', 'sendCustomUserId', { values: ['1000003'] }],
        ['Singular', 'sendLogin', { values: [''] }],
        ['brisaiapgg', 'sendLogin', { userId: '1000003' }],
        ['BrisaLoggerPlugin', 'setUserField', { UserId: '1000003' }],
      ]),
    );
  });

  test('"CLOSE_LOGIN_VIEW" and the close button close the page with no result; the links open their pages', async ({ page }) => {
    // The password and integration pages open above the login page, which is still there when they
    // close. Sign-up at the end is different: it takes the login page away.
    await openLogin(page);
    await login(page).getByRole('button', { name: '비밀번호 찾기' }).click();
    await expect(page.locator('ion-modal page-find-password')).toBeVisible();
    await page.locator('ion-modal page-find-password').getByRole('button', { name: '닫기' }).click();
    await expect(page.locator('ion-modal page-find-password')).toHaveCount(0);
    await login(page).getByRole('button', { name: '통합회원 전환' }).click();
    await expect(page.locator('ion-modal page-integration-info')).toBeVisible();
    await page.locator('ion-modal page-integration-info').getByRole('button', { name: '닫기' }).click();
    await expect(page.locator('ion-modal page-integration-info')).toHaveCount(0);
    await login(page).getByRole('button', { name: '닫기' }).click();
    await expect(login(page)).toHaveCount(0);

    await presentModal(page, 'LoginPage');
    await expect(login(page)).toHaveCount(1);
    // Closes the page from outside, by an event on the app's bus, without a tap inside it.
    await commitBus(page, 'CLOSE_LOGIN_VIEW');
    await expect(login(page)).toHaveCount(0);

    await presentModal(page, 'LoginPage');
    await login(page).getByRole('button', { name: '회원가입' }).click();
    await expect(page.locator('ion-modal page-agreement')).toBeVisible();
    await expect(login(page)).toHaveCount(0);
    // Three entries for three presentations of the login page. The pages opened from its links are
    // not in the list.
    expect(await dismissals(page)).toEqual([undefined, undefined, undefined]);
  });
});

test.describe('password campaign', () => {
  const dialog = (page: Page) => page.locator('ion-modal my-password-alert-dialog');

  test('"나중에 하기" returns the member to the opener', async ({ page }) => {
    await openLogin(page);
    await typeAndLogin(page, 'renew@dalvern.test', 'renew1234!');
    await expect(dialog(page).getByText('회원님의 아이디는 비밀번호 변경 대상입니다.')).toBeVisible();
    await shot(page, 'password-campaign');
    await dialog(page).getByRole('button', { name: '나중에 하기' }).click();
    // Putting the change off counts as a finished login: the opener gets the member just as
    // without the campaign.
    await expect.poll(() => dismissals(page)).toEqual([expect.objectContaining({ userId: '1000009' })]);
  });

  test('a wrong current password, then a change: logout, and the login page returns nothing', async ({ page, standin }) => {
    await openLogin(page);
    await typeAndLogin(page, 'renew@dalvern.test', 'renew1234!');
    await dialog(page).getByRole('button', { name: '비밀번호 변경하러 가기' }).click();
    await expect(dialog(page).locator('ion-title')).toHaveText('비밀번호 변경');
    const current = dialog(page).getByPlaceholder('현재 비밀번호');
    const fresh = dialog(page).getByPlaceholder('새 비밀번호(숫자, 영문자, 특수문자 8-15자)');

    await dialog(page).getByRole('button', { name: '저장하기' }).click();
    // Both fields are empty, yet one is marked: the checks stop at the first failure.
    await expect(dialog(page).locator('.field.error')).toHaveCount(1);
    expect(await standin.requests({ path: '/dalvern/api/user/authorization' })).toEqual([]);

    await current.fill('renew1234');
    await fresh.fill('new pass 1!');
    await dialog(page).getByRole('button', { name: '저장하기' }).click();
    await expect(dialog(page).getByText('띄어쓰기 없이 입력해 주세요.')).toBeVisible();
    // The value still holds spaces after the Backspace, so the message goes because of the key
    // press, not because the input became valid.
    await fresh.press('Backspace');
    await expect(dialog(page).locator('.field-message')).toHaveCount(0);

    // Eight characters without a space satisfy the form, so this time the current password itself
    // is judged wrong.
    await current.fill('wrong123');
    await fresh.fill('fresh1234!');
    await dialog(page).getByRole('button', { name: '저장하기' }).click();
    await expect(dialog(page).getByText('정확하게 다시 입력해 주세요.')).toBeVisible();
    await shot(page, 'password-change-form');

    await current.fill('renew1234!');
    await dialog(page).getByRole('button', { name: '저장하기' }).click();
    await alertWith(page, '변경되었습니다. 다시 로그인 해주세요.').getByRole('button', { name: '확인' }).click();
    await expect(login(page)).toHaveCount(0);
    expect(await standin.requests({ method: 'POST', path: '/dalvern/api/auth/logout' })).toHaveLength(1);
    // Takes the last request, since the attempt with the wrong current password may stand before
    // it.
    const change = (await standin.requests({ method: 'PUT', path: '/dalvern/api/user/authorization' })).at(-1)!;
    expect(change.body).toEqual({ authType: 'AU00', email: '', passwd: sha256('fresh1234!'), oldPasswd: sha256('renew1234!') });
    // After the change the old login no longer holds, so the opener gets undefined and not the
    // member, and the token is gone from storage.
    expect(await dismissals(page)).toEqual([undefined]);
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  });
});
