/*
 * Takes members who are already signed in through the password re-check, the My info page and what
 * it leads to: e-mail change, e-mail connection, service links, logout and the linked-account
 * page. asMember has to come before the app opens, because it seeds the storage that the first
 * start reads and, for Naver members, the simulated phone's answer. tapProfile then leads either
 * to the password dialog or, for members of a sign-in service, straight to My info through
 * openMyInfo. Tests force errors and slow answers with faults queued on standin, then compare
 * screen, page stack, storage and recorded requests.
 */
import type { Page } from '@playwright/test';
import type { StandIn } from '../fixtures';
import { expect, test } from '../fixtures';
import { PHONE_TOKEN_KEY, SAVED_CREDENTIAL_KEYS, seedStorage, stack } from '../support/app';
import { answerOutside, pluginCalls, pressBack, useSimPhone } from '../support/sim-phone';
import { alertWith, dismissals, openApp, sha1, sha256, shot } from './account-support';

const API = '/dalvern/api';
const PASSWORD_CHECK = `${API}/user/passwd/check`;
const USER = `${API}/user`;
const LINK = `${API}/user/authorization/sns`;
const UNLINK = `${API}/user/authorization`;
const CHANGE = `${API}/user/email`;
const LOGOUT = `${API}/auth/logout`;
const CHECK_TOKEN = `${API}/user/checktoken`;

const myInfo = (page: Page) => page.locator('ion-nav page-my-info-email');
const dialog = (page: Page) => page.locator('ion-modal page-confirm-password-dialog');
/**
 * Finds a row by part of its text, so a title that also occurs inside another row's text would
 * match both and make a click fail.
 */
const row = (page: Page, title: string) => myInfo(page).locator('button.row', { hasText: title });
const serviceRow = (page: Page, kind: string) => myInfo(page).locator(`li[data-service="${kind}"]`);

/** How each member of these tests signed in last time: the saved credential, and the service's answer that confirms it. */
const SIGN_INS: Record<string, { credential: object; naver?: { id: string; email: string } }> = {
  '1000001': { credential: { authType: 'AU00', email: 'reader@dalvern.test', passwd: sha256('reader1234!') } },
  '1000003': { credential: { authType: 'AU00', email: 'adult@dalvern.test', passwd: sha256('adult1234!') } },
  '1000014': { credential: { authType: 'AU00', email: 'linked@dalvern.test', passwd: sha256('linked1234!') } },
  '1000017': { credential: { authType: 'AU00', email: 'certified@dalvern.test', passwd: sha256('certified1234!') } },
  '1000007': { credential: { authType: 'AU04', email: 'kakao@dalvern.test', passwd: sha256(''), authKey: sha1('2345678901') } },
  '1000005': naverSignIn('naverid_8f3k2m', 'naver@dalvern.test'),
  '1000015': naverSignIn('NV1000015', 'pair.naver@dalvern.test'),
  '1000016': naverSignIn('NV1000016', 'trio.naver@dalvern.test'),
};

/**
 * Builds the saved credential and the Naver answer from the same id. The automatic login compares
 * like with like this way: authKey is the digest of the id that the simulated Naver app returns.
 */
function naverSignIn(id: string, email: string) {
  return { credential: { authType: 'AU02', email, passwd: sha256(''), authKey: sha1(id) }, naver: { id, email } };
}

/**
 * A member still signed in from the last run, on the simulated phone when `phone` says so (a Naver member always:
 * the automatic login asks the Naver app again): the token, the member record and the saved credential.
 */
async function asMember(page: Page, standin: StandIn, userId: string, phone = false): Promise<void> {
  // A userId without an entry in SIGN_INS throws here, so a test for another member needs a row in
  // that table first.
  const { credential, naver } = SIGN_INS[userId];
  if (naver) {
    // Answers a single Naver login, the automatic one at the start. A test that asks Naver again
    // has to queue its own answer with answerOutside.
    await useSimPhone(page, [{ plugin: 'NaverLogin', method: 'login', answer: { value: naver, times: 1 } }]);
  } else if (phone) {
    await useSimPhone(page);
  }
  // The token is issued by standin, so the server accepts the same one that is seeded into the
  // app's storage below.
  const token = await standin.login(userId);
  const members = standin.app.store.get<Array<{ user: { userId: string } }>>('members');
  // The record comes from standin's own store, which keeps the seeded currentUser equal to what
  // the server would send. The member must exist there.
  const user = members.find((m) => m.user.userId === userId)!.user;
  await seedStorage(page, {
    token,
    currentUser: JSON.stringify(user),
    [SAVED_CREDENTIAL_KEYS.lasting]: JSON.stringify(credential),
  });
}

const menuOpen = (page: Page) =>
  page.evaluate(() => {
    // The element may be absent, or present before Ionic has given it its methods. Both cases
    // count as closed, so a caller can poll this from the start.
    const menu = document.querySelector('ion-menu') as HTMLIonMenuElement | null;
    return typeof menu?.isOpen === 'function' ? menu.isOpen() : false;
  });

/** The menu's profile block; the menu stays open behind a dialog that was closed. */
async function tapProfile(page: Page): Promise<void> {
  // Opening the menu only when it is closed lets a test tap the profile again after closing the
  // dialog, when the menu button may lie behind the open menu.
  if (!(await menuOpen(page))) {
    await page.getByRole('button', { name: '사이드메뉴' }).click();
    await expect.poll(() => menuOpen(page)).toBe(true);
  }
  await page.locator('ion-menu app-side-menu button.profile').click();
}

/** Opens My info from the menu's profile block, as a member of a sign-in service reaches it. */
async function openMyInfo(page: Page): Promise<void> {
  await openApp(page);
  await tapProfile(page);
  // An e-mail member would meet the password dialog here and this wait would run out, which is why
  // tests for those members call tapProfile and answer the dialog themselves.
  await expect(row(page, '닉네임')).toBeVisible();
}

test.describe('password re-check', () => {
  test('refuses short input on the phone, says "103" and stays, and opens My info on the right password', async ({ page, standin }) => {
    await asMember(page, standin, '1000001');
    await openApp(page);
    await tapProfile(page);
    const field = dialog(page).getByPlaceholder('비밀번호');
    await expect(field).toBeVisible();
    await expect(field).toHaveAttribute('maxlength', '15');
    await shot(page, 'confirm-password-dialog');

    // Three refusals follow, each made on the phone: empty; "a b c d", seven characters long but
    // with spaces; and "12345", one short of the six this dialog asks for.
    await dialog(page).getByRole('button', { name: '확인' }).click();
    await expect(dialog(page).getByRole('alert')).toHaveText('비밀번호를 입력해 주세요.');
    await field.press('a');
    await expect(dialog(page).getByRole('alert')).toHaveCount(0);
    await field.fill('a b c d');
    await field.press('Enter');
    await expect(dialog(page).getByRole('alert')).toHaveText('띄어쓰기 없이 입력해 주세요.');
    await field.fill('12345');
    await dialog(page).getByRole('button', { name: '확인' }).click();
    await expect(dialog(page).getByRole('alert')).toHaveText('최소 6자리 이상 입력해 주세요.');
    await shot(page, 'confirm-password-short');
    // Counted before a password that passes the local rules is typed, so it covers all three
    // refusals above.
    expect(await standin.requests({ path: PASSWORD_CHECK })).toHaveLength(0);

    // Seven characters without spaces pass the local rules, so the server is the one to refuse.
    // The dialog then stays open with the typed value in place.
    await field.fill('wrong12');
    await field.press('Enter');
    const wrong = alertWith(page, '잘못된 비밀번호입니다.');
    await expect(wrong).toBeVisible();
    await wrong.getByRole('button', { name: '확인' }).click();
    await expect(dialog(page)).toBeVisible();
    await expect(field).toHaveValue('wrong12');

    await field.fill('reader1234!');
    await dialog(page).getByRole('button', { name: '확인' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(row(page, '성별/생년월일')).toContainText('여자 / 1995.03.14');
    await expect(row(page, '휴대폰 번호 변경')).toContainText('010-1234-5678');
    const checks = await standin.requests({ path: PASSWORD_CHECK });
    // Exactly two checks were sent, the wrong one and the right one, and each carried a digest and
    // not the typed text.
    expect(checks.map((c) => c.body)).toEqual([{ passwd: sha256('wrong12') }, { passwd: sha256('reader1234!') }]);
    expect(await stack(page)).toEqual(['HomePage', 'MyInfoEmailPage']);
  });

  test('the close mark and the back key open nothing; a second tap while the check runs sends nothing more', async ({ page, standin }) => {
    // The simulated phone is asked for because pressBack further down acts through it.
    await asMember(page, standin, '1000001', true);
    await openApp(page);
    await tapProfile(page);
    await dialog(page).getByRole('button', { name: '닫기' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await tapProfile(page);
    await expect(dialog(page)).toBeVisible();
    await pressBack(page);
    await expect(dialog(page)).toHaveCount(0);
    expect(await stack(page)).toEqual(['HomePage']);

    await tapProfile(page);
    // The answer is held for 800 ms so that the second tap falls into the running check. Error
    // "103" is returned although the password is right, which gives the test an alert to wait for
    // before it counts requests.
    await standin.fault({ method: 'POST', path: PASSWORD_CHECK, status: 500, body: { error: '103', message: '' }, delay: 800 });
    await dialog(page).getByPlaceholder('비밀번호').fill('reader1234!');
    await dialog(page).getByRole('button', { name: '확인' }).click();
    await dialog(page).getByRole('button', { name: '확인' }).click();
    await expect(alertWith(page, '잘못된 비밀번호입니다.')).toBeVisible();
    expect(await standin.requests({ path: PASSWORD_CHECK })).toHaveLength(1);
  });

  test('closes with true or false for whoever opened it', async ({ page, standin }) => {
    await asMember(page, standin, '1000001');
    await openApp(page);
    // Presented through the test hook and not from the menu, so that dismissals can read the value
    // each closing hands to its opener: false for the close mark, true for the right password.
    await page.evaluate(() => window.appTest!.presentModal('ConfirmPasswordDialog', {}));
    await dialog(page).getByRole('button', { name: '닫기' }).click();
    await page.evaluate(() => window.appTest!.presentModal('ConfirmPasswordDialog', {}));
    await dialog(page).getByPlaceholder('비밀번호').fill('reader1234!');
    await dialog(page).getByRole('button', { name: '확인' }).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(await dismissals(page)).toEqual([false, true]);
  });
});

test.describe('My info', () => {
  test('the marketing box on 5 January, and an identity certification that posts the mapped record and reloads', async ({
    page,
    standin,
  }) => {
    // The clock is set before the app opens. 5 January was chosen as month and day both need a
    // leading zero, which the alert must show as "01월 05일".
    await page.clock.install({ time: new Date('2027-01-05T10:00:00+09:00') });
    await asMember(page, standin, '1000003', true);
    await openApp(page);
    await tapProfile(page);
    await dialog(page).getByPlaceholder('비밀번호').fill('adult1234!');
    await dialog(page).getByRole('button', { name: '확인' }).click();
    const box = myInfo(page).getByRole('checkbox', { name: '선택' });
    await expect(box).toBeChecked();
    await shot(page, 'my-info-email-member');

    await box.click();
    const refused = alertWith(page, '2027년 01월 05일 마케팅 정보 이메일 수신에 동의하지 않으셨습니다');
    await expect(refused).toBeVisible();
    await expect(refused).toContainText('마케팅알림 수신 거부');
    await shot(page, 'my-info-marketing');
    const [put] = await standin.requests({ method: 'PUT', path: USER });
    // Matches part of the body: the request may carry other fields of the member, but it must name
    // the member and switch pushEventYn to "N".
    expect(put.body).toMatchObject({ userId: '1000003', pushEventYn: 'N' });
    await refused.getByRole('button', { name: '확인' }).click();
    await expect(box).not.toBeChecked();

    // Kept to show later that the certification made the page read the member again. The
    // comparison is "more than", so the number of extra reads does not matter.
    const loads = (await standin.requests({ method: 'GET', path: USER })).length;
    // Has to be in place before the certification is started, and serves one request.
    await answerOutside(page, 'certification', { value: { success: true, imp_uid: 'imp_771200345566', merchant_uid: 'm1' }, times: 1 });
    await row(page, '본인인증(실명인증)하기').click();
    await page.locator('ion-modal page-verification').getByRole('button', { name: '본인 인증하기' }).click();
    const done = alertWith(page, '인증이 완료되었습니다.');
    await expect(done).toBeVisible();
    const [posted] = await standin.requests({ method: 'POST', path: `${API}/certification/personal` });
    // None of these fields is in the plugin's answer, which holds a success mark and two ids. The
    // body must have exactly these five keys.
    expect(posted.body).toEqual({
      birthday: '19900115',
      certifiedAt: 1766912400,
      name: '김하늘',
      gender: 'female',
      uniqueKey: 'stand-in-unique-key-0001',
    });
    await done.getByRole('button', { name: '확인' }).click();
    // certifiedAt counts seconds: 1766912400 is 09:00 UTC on 28 December 2025, hence the date in
    // the row.
    await expect(row(page, '본인인증(실명인증) 완료')).toContainText('인증일 : 2025.12.28');
    expect((await standin.requests({ method: 'GET', path: USER })).length).toBeGreaterThan(loads);
  });

  test('a service member and a certified member see their own rows', async ({ page, standin }) => {
    // This member has Naver and ruvio linked but not Kakao, so linked and unlinked rows can be
    // compared on one page.
    await asMember(page, standin, '1000016');
    await openMyInfo(page);
    await expect(serviceRow(page, 'naver')).toContainText('네이버 계정 연결 중');
    await expect(serviceRow(page, 'naver')).toContainText('trio.naver@dalvern.test');
    await expect(serviceRow(page, 'ruvio')).toContainText('루비오 계정 연결 중');
    await expect(serviceRow(page, 'kakao')).toContainText('카카오톡 간편로그인 연결하기');
    await expect(serviceRow(page, 'kakao').getByRole('button', { name: '연결해제' })).toHaveCount(0);
    await expect(row(page, '휴대폰번호 인증하기')).toBeVisible();
    await shot(page, 'my-info-service-member');
    await serviceRow(page, 'ruvio').scrollIntoViewIfNeeded();
    await shot(page, 'my-info-service-rows');
    // The row can be tapped, but while a service is linked it answers with an alert and does not
    // open the change page.
    await row(page, '이메일 계정 변경').click();
    await expect(alertWith(page, '모든 간편로그인 계정 연결 해제 후 이메일 계정 변경이 가능합니다.')).toBeVisible();
  });

  test('a certified member: no arrows on the certified rows, and their taps open nothing', async ({ page, standin }) => {
    await asMember(page, standin, '1000017');
    await openApp(page);
    await tapProfile(page);
    await dialog(page).getByPlaceholder('비밀번호').fill('certified1234!');
    await dialog(page).getByRole('button', { name: '확인' }).click();
    await expect(row(page, '본인인증(실명인증) 완료')).toBeVisible();
    await expect(row(page, '휴대폰 번호 변경')).toContainText('016-1234-567');
    await expect(row(page, '성별/생년월일').locator('.arrow')).toHaveCount(0);
    await expect(myInfo(page).getByRole('checkbox', { name: '선택' })).not.toBeChecked();
    await shot(page, 'my-info-certified');
    await row(page, '성별/생년월일').click();
    await row(page, '본인인증(실명인증) 완료').click();
    // There is nothing to wait for when a tap should do nothing, so a short pause gives a wrongly
    // opened page time to appear before the stack is read.
    await page.waitForTimeout(300);
    expect(await stack(page)).toEqual(['HomePage', 'MyInfoEmailPage']);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a dropped connection on the token check keeps the login; an expired one is said and forgotten', async ({ page, standin }) => {
    await asMember(page, standin, '1000001');
    await openApp(page);
    await tapProfile(page);
    await dialog(page).getByPlaceholder('비밀번호').fill('reader1234!');
    await dialog(page).getByRole('button', { name: '확인' }).click();
    // Twenty dropped connections are more than the check repeats itself, so none of its attempts
    // gets through to an answer.
    await standin.fault({ method: 'GET', path: CHECK_TOKEN, status: 0, kind: 'reset', count: 20 });
    await row(page, '이메일 계정 변경').click();
    // The check gives up after its repeats; the failure is only logged.
    await expect.poll(async () => (await standin.sinks()).some((s) => JSON.stringify(s).includes('authService.validToken'))).toBe(true);
    // A connection that fails says nothing about the token, so the token stays and the member
    // remains on the same page.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeTruthy();
    expect(await stack(page)).toEqual(['HomePage', 'MyInfoEmailPage']);

    await page.evaluate(() => localStorage.setItem('token', 'expired-token'));
    // Takes away the resets that were not used up. With one left, the next check would meet a
    // dropped connection again and not the refusal of the expired token.
    standin.app.faults.clear();
    await row(page, '이메일 계정 변경').click();
    const expired = alertWith(page, '로그인 정보가 만료되었습니다. 다시 로그인해주세요.');
    // The alert may be shown more than once, and a locator that matches several would fail the
    // visibility check without first().
    await expect(expired.first()).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  });
});

test.describe('e-mail change', () => {
  // Goes the whole way through the menu and the password dialog, and returns the change page once
  // its first field is visible.
  async function openChange(page: Page, standin: StandIn): Promise<ReturnType<Page['locator']>> {
    await asMember(page, standin, '1000001');
    await openApp(page);
    await tapProfile(page);
    await dialog(page).getByPlaceholder('비밀번호').fill('reader1234!');
    await dialog(page).getByRole('button', { name: '확인' }).click();
    await row(page, '이메일 계정 변경').click();
    const change = page.locator('ion-nav page-my-email-change');
    await expect(change.getByPlaceholder('새 이메일 계정')).toBeVisible();
    return change;
  }

  // The change ends the old login whether or not the server accepts the logout, so both runs must
  // finish in the same state.
  for (const logout of ['answered', 'refused'] as const) {
    test(`the checks in order, then a change that ends at the root with nothing stored (logout ${logout})`, async ({ page, standin }) => {
      const change = await openChange(page, standin);
      const email = change.getByPlaceholder('새 이메일 계정');
      const passwd = change.getByPlaceholder('현재 비밀번호');
      await expect(email).toBeFocused();
      await expect(change).toContainText('‘reader@dalvern.test’을');
      await change.getByRole('button', { name: '저장하기' }).click();
      await expect(change.getByRole('alert')).toHaveText('이메일을 입력해 주세요.');
      // The field is focused 300 ms after the refusal; typing waits for it, as the keyboard would.
      await page.waitForTimeout(400);
      await expect(email).toBeFocused();
      // Without the spaces this is the member's present address. The message about an equal
      // address shows that the page trims before it compares, and nothing has been sent at this
      // point.
      await email.fill('  reader@dalvern.test ');
      await passwd.fill('reader1234!');
      await email.press('Enter');
      await expect(change.getByRole('alert')).toHaveText('현재 이메일과 동일합니다.');
      await page.waitForTimeout(400);
      await shot(page, 'my-email-change');
      expect(await standin.requests({ path: CHANGE })).toHaveLength(0);

      // Belongs to another sample member, so this refusal needs the server: the address is the
      // first body in the list of sent requests below.
      await email.fill('naver@dalvern.test');
      await passwd.press('Enter');
      await expect(change.getByRole('alert')).toHaveText('이미 가입된 이메일 입니다.');
      await page.waitForTimeout(400);
      await expect(email).toBeFocused();
      // Five characters are not held back by the page: the digest of "short" is the second body in
      // the list below. The focus moves to the password this time, since that is the field to
      // correct.
      await passwd.fill('short');
      await email.fill('moved.reader@dalvern.test');
      await change.getByRole('button', { name: '저장하기' }).click();
      await expect(change.getByRole('alert')).toHaveText('최소 8자리 이상 입력해 주세요.');
      await page.waitForTimeout(400);
      await expect(passwd).toBeFocused();

      if (logout === 'refused') {
        // Queued before the change is sent, because the logout follows it without another step of
        // the test.
        await standin.fault({ method: 'POST', path: LOGOUT, status: 500, body: { error: '9999', message: '' } });
      }
      // Enter twice while the change is under way sends it once.
      await standin.fault({ method: 'PUT', path: CHANGE, status: 200, kind: 'late', delay: 600 });
      await passwd.fill('reader1234!');
      await passwd.press('Enter');
      await passwd.press('Enter');
      const done = alertWith(page, '변경되었습니다. 다시 로그인 해주세요.');
      await expect(done).toBeVisible();
      const sent = await standin.requests({ path: CHANGE });
      // Two refused attempts and one accepted. A fourth entry would mean that the second Enter had
      // sent the change again.
      expect(sent.map((r) => r.body)).toEqual([
        { authType: 'AU00', email: 'naver@dalvern.test', passwd: sha256('reader1234!'), userId: '1000001' },
        { authType: 'AU00', email: 'moved.reader@dalvern.test', passwd: sha256('short'), userId: '1000001' },
        { authType: 'AU00', email: 'moved.reader@dalvern.test', passwd: sha256('reader1234!'), userId: '1000001' },
      ]);
      await done.getByRole('button', { name: '확인' }).click();
      await expect.poll(() => stack(page)).toEqual(['HomePage']);
      const stored = await page.evaluate(() => Object.keys(localStorage));
      // The first three names must match whole, while storage_auth may stand anywhere in a key and
      // so catches each saved credential with that part in its name.
      expect(stored.filter((k) => ['token', 'currentUser', 'auth'].includes(k) || k.includes('storage_auth'))).toEqual([]);
    });
  }
});

test.describe('e-mail connect', () => {
  test('names the linked services, checks the rules in order, and sends the kind and address once', async ({ page, standin }) => {
    await asMember(page, standin, '1000015');
    await openMyInfo(page);
    await row(page, '이메일 계정 연결').click();
    const connect = page.locator('ion-nav page-my-email-connect');
    // The heading may break its line between the two parts, which is why any white space, or none,
    // is accepted there.
    await expect(connect.getByRole('heading', { level: 2 })).toHaveText(/네이버\/카카오톡 로그인\s*이용이 불편하신가요\?/);
    await expect(connect).toContainText('pair.naver@dalvern.test');
    const field = connect.getByPlaceholder('비밀번호(숫자, 영문자, 특수문자 8-15자)');
    const save = connect.getByRole('button', { name: '저장하기' });
    await expect(field).toHaveAttribute('maxlength', '15');
    // Each row passes the rules before it and breaks the next: nothing typed; seven characters;
    // ten characters with a space; eight letters and digits without a special character.
    for (const [typed, message] of [
      ['', '비밀번호를 입력해 주세요.'],
      ['abc1234', '최소 8자리 이상 입력해 주세요.'],
      ['abcd 12345', '띄어쓰기 없이 입력해 주세요.'],
      ['abcd1234', '영문, 숫자, 특수문자를 포함하여 8자리 이상 입력해주세요.'],
    ]) {
      await field.fill(typed);
      await save.click();
      await expect(connect.getByRole('alert')).toHaveText(message);
    }
    await shot(page, 'my-email-connect');
    // The answer is late but real, so the second tap on the save button falls into the running
    // request and the connection still succeeds.
    await standin.fault({ method: 'POST', path: `${API}/user/authorization`, status: 200, kind: 'late', delay: 600 });
    await field.fill('abcd12345!');
    await save.click();
    await save.click();
    // The row's title changes from connecting to changing the e-mail account, which shows that My
    // info is back with the updated member.
    await expect(row(page, '이메일 계정 변경')).toBeVisible();
    const sent = await standin.requests({ method: 'POST', path: `${API}/user/authorization` });
    // Both Naver and Kakao are linked, and the request names one of them: the kind AU02 together
    // with the address the page displayed.
    expect(sent.map((r) => r.body)).toEqual([{ authType: 'AU02', email: 'pair.naver@dalvern.test', passwd: sha256('abcd12345!') }]);
  });

  test('saves nothing before the record is in, and "100" leads back to My info', async ({ page, standin }) => {
    await asMember(page, standin, '1000015');
    await openMyInfo(page);
    // Queued after My info has loaded, so that the connect page's own read of the member is the
    // one that waits 1.5 seconds.
    await standin.fault({ method: 'GET', path: USER, status: 200, kind: 'late', delay: 1500 });
    await row(page, '이메일 계정 연결').click();
    const connect = page.locator('ion-nav page-my-email-connect');
    // The first check has to fall within the delay, the second waits it out. Together they show
    // that the button depends on the record's arrival.
    await expect(connect.getByRole('button', { name: '저장하기' })).toBeDisabled();
    await expect(connect.getByRole('button', { name: '저장하기' })).toBeEnabled();
    await standin.fault({ method: 'POST', path: `${API}/user/authorization`, status: 500, body: { error: '100', message: '' } });
    await connect.getByPlaceholder('비밀번호(숫자, 영문자, 특수문자 8-15자)').fill('abcd12345!');
    await connect.getByRole('button', { name: '저장하기' }).click();
    const linked = alertWith(page, '이미 연결된 계정입니다. 다시 확인해 주세요.');
    await linked.getByRole('button', { name: '확인' }).click();
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'MyInfoEmailPage']);
  });
});

test.describe('sign-in service rows', () => {
  test('linking Naver sends the id digest and the empty password digest; "191" names the member\'s e-mail login', async ({
    page,
    standin,
  }) => {
    await asMember(page, standin, '1000001', true);
    await openApp(page);
    await tapProfile(page);
    await dialog(page).getByPlaceholder('비밀번호').fill('reader1234!');
    await dialog(page).getByRole('button', { name: '확인' }).click();

    // Serves the first link request. The second one, after the alert, gets the real answer, so one
    // test covers refusal and success.
    await standin.fault({ method: 'POST', path: LINK, status: 500, body: { error: '191', message: '' } });
    // Each tap asks Naver once and uses up its answer, so the second attempt needs its own, with
    // another id.
    await answerOutside(page, 'naverLogin', { value: { id: 'NV-other', email: 'other@naver.test' }, times: 1 });
    await serviceRow(page, 'naver').locator('button.row').click();
    const mismatch = alertWith(page, '이메일 계정과 네이버 계정이 일치하지 않습니다.');
    await expect(mismatch).toBeVisible();
    await mismatch.getByRole('button', { name: '확인' }).click();

    await answerOutside(page, 'naverLogin', { value: { id: 'NV-reader', email: 'reader@naver.test' }, times: 1 });
    await serviceRow(page, 'naver').locator('button.row').click();
    await expect(serviceRow(page, 'naver')).toContainText('네이버 계정 연결 중');
    // Skips the refused request. The second body must hold the digest of the id from the second
    // Naver answer, not the id itself.
    const [, linked] = await standin.requests({ path: LINK });
    expect(linked.body).toEqual({ authType: 'AU02', email: 'reader@naver.test', authKey: sha1('NV-reader'), passwd: sha256('') });
    // The new link takes effect at once: the same member could have changed the address before and
    // is now told to unlink first.
    await row(page, '이메일 계정 변경').click();
    await expect(alertWith(page, '모든 간편로그인 계정 연결 해제 후 이메일 계정 변경이 가능합니다.')).toBeVisible();
  });

  test('signed in by Naver, unlinking Naver asks, then leaves no saved credential; unlinking ruvio leaves it', async ({
    page,
    standin,
  }) => {
    await asMember(page, standin, '1000016');
    await openMyInfo(page);
    // Returns the stored text as it is, or null when the key is gone, so the test can compare it
    // before and after each unlinking.
    const saved = () => page.evaluate((k) => localStorage.getItem(k), SAVED_CREDENTIAL_KEYS.lasting);
    // What the automatic login saved: the Naver credential.
    const naver = JSON.parse((await saved()) ?? 'null') as { authType: string };
    expect(naver.authType).toBe('AU02');

    await serviceRow(page, 'ruvio').getByRole('button', { name: '연결해제' }).click();
    const ask = alertWith(page, '루비오 계정 연결을 해제하시겠습니까?');
    await ask.getByRole('button', { name: '취소' }).click();
    await expect(ask).toHaveCount(0);
    // Cancelling must leave the link alone, so no deletion may have been sent before the question
    // is asked a second time.
    expect(await standin.requests({ method: 'DELETE', path: UNLINK })).toHaveLength(0);
    await serviceRow(page, 'ruvio').getByRole('button', { name: '연결해제' }).click();
    await alertWith(page, '루비오 계정 연결을 해제하시겠습니까?').getByRole('button', { name: '확인' }).click();
    await expect(serviceRow(page, 'ruvio')).toContainText('루비오 간편로그인 연결하기');
    // The saved credential belongs to Naver, so removing the ruvio link has no effect on it.
    expect(JSON.parse((await saved()) ?? 'null')).toEqual(naver);

    // Holds the answer for 800 ms, long enough for the loading layer to be seen and captured
    // before it goes.
    await standin.fault({ method: 'DELETE', path: UNLINK, status: 200, kind: 'late', delay: 800 });
    await serviceRow(page, 'naver').getByRole('button', { name: '연결해제' }).click();
    await alertWith(page, '네이버 계정 연결을 해제하시겠습니까?').getByRole('button', { name: '확인' }).click();
    await expect(page.locator('ion-loading.customLoading')).toBeVisible();
    await shot(page, 'my-info-unlinking');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(serviceRow(page, 'naver')).toContainText('네이버 간편로그인 연결하기');
    const deletes = await standin.requests({ method: 'DELETE', path: UNLINK });
    // In the order of the taps: ruvio is AU03 and Naver AU02. The cancelled question left no
    // entry.
    expect(deletes.map((d) => d.query)).toEqual(['authType=AU03', 'authType=AU02']);
    // Unlinking the service used for signing in removes both copies of the credential, or the next
    // start would try to log in with a link that no longer exists. The phone's own token is not
    // part of that and stays.
    expect(await saved()).toBeNull();
    expect(await page.evaluate((k) => localStorage.getItem(k), SAVED_CREDENTIAL_KEYS.working)).toBeNull();
    expect(await page.evaluate((k) => localStorage.getItem(k), PHONE_TOKEN_KEY)).toBeTruthy();
  });

  test('a Kakao-only member is told "190" and the record is read again', async ({ page, standin }) => {
    await asMember(page, standin, '1000007', true);
    await openMyInfo(page);
    // The refusal changes nothing on the server, but the page must read the member again after the
    // alert; a higher count later proves it did.
    const loads = (await standin.requests({ method: 'GET', path: USER })).length;
    // No fault is queued: standin itself refuses, because this is the member's last linked
    // service.
    await serviceRow(page, 'kakao').getByRole('button', { name: '연결해제' }).click();
    await alertWith(page, '카카오톡 계정 연결을 해제하시겠습니까?').getByRole('button', { name: '확인' }).click();
    const keep = alertWith(page, '연결 해제할 수 없습니다. 간편로그인 회원은 최소 1개 계정을 연결해야 합니다.');
    await expect(keep).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await keep.getByRole('button', { name: '확인' }).click();
    await expect.poll(async () => (await standin.requests({ method: 'GET', path: USER })).length).toBeGreaterThan(loads);
    await expect(serviceRow(page, 'kakao')).toContainText('카카오톡 계정 연결 중');
    await serviceRow(page, 'apple').locator('button.row').click();
    await expect(alertWith(page, '애플 간편로그인은 iOS App에서만 연결 가능합니다.')).toBeVisible();
  });
});

test.describe('logout', () => {
  test('refused, it removes nothing; answered, it leaves nothing stored, the home alone and the phone told', async ({ page, standin }) => {
    await asMember(page, standin, '1000005');
    await openMyInfo(page);
    // Fails the first logout only. The second tap below meets standin's own answer.
    await standin.fault({ method: 'POST', path: LOGOUT, status: 500, body: { error: '9999', message: '' } });
    await myInfo(page).getByRole('button', { name: '로그아웃' }).click();
    // Waits until the request has arrived; the pause after it gives the app time to act on the
    // refusal, so the unchanged stack and credential mean something.
    await expect.poll(async () => (await standin.requests({ path: LOGOUT })).length).toBe(1);
    await page.waitForTimeout(300);
    expect(await stack(page)).toEqual(['HomePage', 'MyInfoEmailPage']);
    expect(await page.evaluate((k) => localStorage.getItem(k), SAVED_CREDENTIAL_KEYS.lasting)).toBeTruthy();

    await myInfo(page).getByRole('button', { name: '로그아웃' }).click();
    await expect.poll(() => stack(page)).toEqual(['HomePage']);
    const left = await page.evaluate(() => Object.keys(localStorage));
    // The first group matches whole key names, the rest match anywhere in a key, so saved
    // credentials, session tokens and remembered e-mail entries are found under their prefixes
    // too.
    expect(left.filter((k) => /^(token|currentUser|auth)$|storage_auth|session\.token|EMAIL/.test(k))).toEqual([]);
    const calls = (await pluginCalls(page)).filter((c) => ['Singular', 'brisaiapgg'].includes(c.plugin) && /Logout|Unset/.test(c.method));
    // Here the order counts: the custom user id is removed before the logout is reported. Calls of
    // the refused logout would show up as extra entries, so the plugins were told once.
    expect(calls.map((c) => [c.plugin, c.method, c.args[0]])).toEqual([
      ['Singular', 'sendUnsetCustomUserId', { values: [''] }],
      ['Singular', 'sendLogout', { values: [''] }],
      ['brisaiapgg', 'sendLogout', undefined],
    ]);
    await page.getByRole('button', { name: '사이드메뉴' }).click();
    await expect(page.locator('ion-menu app-side-menu').getByRole('button', { name: '로그인', exact: true })).toBeVisible();
  });
});

test.describe('linked-account page', () => {
  test('shows the one linked service and deletes it; Kakao only has no delete button', async ({ page, standin }) => {
    await asMember(page, standin, '1000016');
    await openApp(page);
    // The page takes its member as a parameter, so the test passes the record from standin's store
    // in place of what My info would hand over.
    const user = standin.app.store.get<Array<{ user: { userId: string } }>>('members').find((m) => m.user.userId === '1000016')!.user;
    await page.evaluate((u) => window.appTest!.push('MySnsInfoPage', { user: u }), user);
    const sns = page.locator('ion-nav page-my-sns-info');
    await expect(sns).toContainText('trio.naver@dalvern.test');
    await expect(sns).toContainText('네이버 계정과 연결되어 있습니다.');
    await shot(page, 'my-sns-info');
    // One second of delay keeps the deletion running while the button is tapped again below.
    await standin.fault({ method: 'DELETE', path: UNLINK, status: 200, kind: 'late', delay: 1000 });
    await sns.getByRole('button', { name: '연결된 네이버 계정 삭제' }).click();
    const ask = alertWith(page, '연결된 네이버 계정을 삭제하시겠습니까?');
    await expect(ask).toContainText('삭제하시면 trio@dalvern.test 이메일아이디와');
    await ask.getByRole('button', { name: '삭제' }).click();
    // The question has to be gone first, or it would cover the button and the count of alerts
    // after the second tap would not be zero.
    await expect(ask).toHaveCount(0);
    // A second tap while the deletion runs asks nothing and sends nothing.
    await sns.getByRole('button', { name: '연결된 네이버 계정 삭제' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect.poll(() => stack(page)).toEqual(['HomePage']);
    // A single deletion, and it names Naver although this member has ruvio linked as well.
    expect((await standin.requests({ method: 'DELETE', path: UNLINK })).map((d) => d.query)).toEqual(['authType=AU02']);

    const kakao = standin.app.store.get<Array<{ user: { userId: string } }>>('members').find((m) => m.user.userId === '1000007')!.user;
    // The Kakao record is shown while member 1000016 is the one who signed in, so what the page
    // displays depends on the parameter and not on the login.
    await page.evaluate((u) => window.appTest!.push('MySnsInfoPage', { user: u }), kakao);
    await expect(page.locator('ion-nav page-my-sns-info')).toContainText('연결계정을 삭제하시면');
    await expect(page.locator('ion-nav page-my-sns-info').getByRole('button', { name: /계정 삭제/ })).toHaveCount(0);
  });
});
