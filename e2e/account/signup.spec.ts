import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { popPage, pushPage, stack } from '../support/app';
import { answerOutside, pluginCalls, useSimPhone } from '../support/sim-phone';
import { alertWith, dismissals, hooksReady, openApp, presentModal, sha1, sha256, shot, signInOpenApp } from './account-support';

/**
 * POST on this path creates the account and PUT saves the record. A lookup of recorded requests
 * therefore has to name the method too, or the two kinds would be mixed.
 */
const SIGN_UP = '/dalvern/api/user';
/**
 * The ion-modal scope matters because the phone page can also be pushed onto the navigation stack,
 * where the My info test finds it under ion-nav. The locator is lazy, so it may be made before the
 * modal is open.
 */
const modalPage = (page: Page, selector: string) => page.locator(`ion-modal ${selector}`);
/**
 * The order here fixes the order of the results: [null, null, '01012345678'] means that the phone
 * number is kept and both consents are absent.
 */
const CHAIN_KEYS = ['pushEventYn', 'personalInfoYn', 'phoneNumber'];
/** The sample member the phone pages confirm a number for, as the app keeps the record. */
const PHONE_MEMBER = { userId: '1000004', email: 'facebook@dalvern.test', pushEventYn: 'Y' };
/**
 * The keys go in as an argument because the callback runs in the browser, where this module's
 * constants do not exist. An absent key reads as null.
 */
const sessionKeys = (page: Page) => page.evaluate((keys) => keys.map((k) => sessionStorage.getItem(k)), CHAIN_KEYS);

/** The terms page with every box ticked, then on to the phone code. */
async function agreeToAll(page: Page): Promise<void> {
  await presentModal(page, 'Agreement');
  const terms = modalPage(page, 'page-agreement');
  await terms.getByText('전체동의').click();
  // By default a role's name matches as a substring, so exact keeps this from hitting another
  // button whose label merely contains the word.
  await terms.getByRole('button', { name: '확인', exact: true }).click();
}

/** A number typed into a phone code form, its code sent, and the stand-in's code typed. */
async function enterPhoneCode(form: Locator, number: string): Promise<void> {
  // The form may be a modal, a pushed page or the home's pop-up. Confirming is left to the caller,
  // since some tests take a picture or expect a consent question at that point.
  await form.getByPlaceholder('휴대폰번호').fill(number);
  await form.getByRole('button', { name: '인증', exact: true }).click();
  await form.getByPlaceholder('인증번호').fill('1234');
}

/** The phone code for a number, confirmed with the stand-in's code. */
async function confirmPhone(page: Page, number: string): Promise<void> {
  const phone = modalPage(page, 'page-phonecertification');
  await enterPhoneCode(phone, number);
  await phone.getByRole('button', { name: '확인', exact: true }).click();
}

/** The sign-up page on the simulated phone, where the service buttons answer. */
async function openServiceSignup(page: Page): Promise<void> {
  // The simulated phone goes in before the app is opened, so that it is already there when the app
  // starts.
  await useSimPhone(page);
  await openApp(page);
  await presentModal(page, 'SignupPage');
}

/**
 * Starts on an open sign-up page and returns right after the tap, without waiting for an outcome.
 * The callers expect different ones: the profile step, an alert about another login, or the offer
 * to log in.
 */
async function emailSignUp(page: Page, email: string, password: string): Promise<void> {
  const signup = modalPage(page, 'page-signup');
  await signup.getByPlaceholder('이메일 아이디').fill(email);
  await signup.getByPlaceholder('비밀번호(숫자, 영문자, 특수문자 8-15자)').fill(password);
  await signup.getByRole('button', { name: '이메일로 가입' }).click();
}

/** A birthday the given number of years before today, shifted by some days, as YYYYMMDD on the phone's date. */
function birthdayYearsAgo(page: Page, years: number, days = 0): Promise<string> {
  // Worked out in the page, so that the browser's date and time zone count and not those of the
  // test runner. On 20 May 2024, 14 years and 1 day give 20100521: the fourteenth birthday is
  // tomorrow, so the person is still 13.
  return page.evaluate(
    ([y, d]) => {
      const at = new Date();
      // Date setters roll over instead of failing: 29 February 2024 less 14 years becomes 1 March
      // 2010, and a shift past the end of a month lands in the next one.
      at.setFullYear(at.getFullYear() - y);
      at.setDate(at.getDate() + d);
      // Months count from 0 and lose their leading zero, so May is 4, then 5, then "05". Without
      // the padding the result would not have eight digits.
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${at.getFullYear()}${pad(at.getMonth() + 1)}${pad(at.getDate())}`;
    },
    [years, days],
  );
}

test.describe('the sign-up chain', () => {
  // Takes the terms and the phone code tap by tap instead of through agreeToAll and confirmPhone,
  // because it checks and photographs the pages between the taps.
  test('an e-mail newcomer: terms, phone code, account, profile, then the welcome gift and the reward notice', async ({
    page,
    standin,
  }) => {
    await openApp(page);
    await presentModal(page, 'Agreement');
    const terms = modalPage(page, 'page-agreement');
    await terms.getByText('전체동의').click();
    // This waits for the six boxes. The loop below takes whatever is there at that moment, and
    // with no boxes drawn yet it would pass without checking one.
    await expect(terms.getByRole('checkbox')).toHaveCount(6);
    for (const box of await terms.getByRole('checkbox').all()) {
      await expect(box).toBeChecked();
    }
    await shot(page, 'signup-1-agreement');
    await terms.getByRole('button', { name: '확인', exact: true }).click();

    const phone = modalPage(page, 'page-phonecertification');
    await expect(phone.getByRole('heading', { name: '휴대폰 번호 인증' })).toBeVisible();
    // The next page is already up here, so this shows that the terms page was really closed and
    // not left underneath.
    await expect(terms).toHaveCount(0);
    await phone.getByPlaceholder('휴대폰번호').fill('01055556666');
    await phone.getByRole('button', { name: '인증', exact: true }).click();
    // Once the code is sent, the same button changes its label to "재발송" and stays locked while the
    // countdown runs.
    await expect(phone.getByRole('button', { name: '재발송' })).toBeDisabled();
    await phone.getByPlaceholder('인증번호').fill('1234');
    await shot(page, 'signup-2-phone');
    await phone.getByRole('button', { name: '확인', exact: true }).click();

    const signup = modalPage(page, 'page-signup');
    await expect(signup.getByRole('button', { name: '이메일로 가입' })).toBeVisible();
    await expect(phone).toHaveCount(0);
    await shot(page, 'signup-3-account');
    await emailSignUp(page, 'new.reader@dalvern.test', 'newread12!');

    const complete = modalPage(page, 'page-signup-complete');
    // The nickname is proposed from the part of the address before the @. "new.reader" has ten
    // characters, which is where the 10/12 in the next check comes from.
    await expect(complete.getByPlaceholder('닉네임')).toHaveValue('new.reader');
    await expect(complete.getByText('10/12')).toBeVisible();
    const [sent] = await standin.requests({ method: 'POST', path: SIGN_UP });
    // The password travels as a SHA-256 digest. The phone number and the two consents were given
    // on earlier pages, so finding them here proves that the chain carried them over. Further
    // fields in the body do not fail the match.
    expect(sent.body).toMatchObject({
      authType: 'AU00',
      authMail: { email: 'new.reader@dalvern.test', passwd: sha256('newread12!') },
      phoneNumber: '01055556666',
      pushEventYn: 'Y',
      personalInfoYn: 'Y',
    });
    await complete.getByPlaceholder('닉네임').fill('새봄독자');
    await complete.getByText('남자').click();
    await complete.getByPlaceholder('생년월일(YYYYMMDD)').fill('19990101');
    await shot(page, 'signup-4-complete');
    await complete.getByRole('button', { name: '확인' }).click();

    const notice = alertWith(page, '가입 축하 이벤트 5코인이 지급되었습니다.');
    await expect(notice).toContainText('(코인내역에서 확인 가능)');
    await expect(modalPage(page, 'welcome-gift-dialog')).toHaveCount(1);
    await shot(page, 'signup-5-reward');
    const [saved] = await standin.requests({ method: 'PUT', path: SIGN_UP });
    // The tap on "남자" has to arrive as "M", and the nickname typed by hand has to replace the
    // proposed one.
    expect(saved.body).toMatchObject({ nickname: '새봄독자', sex: 'M', birthday: '19990101' });
    // The values carried between the steps are gone at the end, so a later sign-up in the same
    // session cannot pick them up.
    expect(await sessionKeys(page)).toEqual([null, null, null]);

    await notice.getByRole('button', { name: '코인내역' }).click();
    // stack is a plain read that does not wait, so it is polled until the history page has been
    // pushed.
    await expect.poll(() => stack(page)).toContain('CoinChargingHistoryPage');
    await expect(complete).toHaveCount(0);

    // A reload drops the page's whole state, the test hooks included, so the hooks must be ready
    // again before the call below. That the call still answers 200 shows the login outlives a
    // restart.
    await page.reload();
    await hooksReady(page);
    const me = await page.evaluate(() => window.appTest!.call('get', '/user'));
    expect(me).toMatchObject({ ok: true, status: 200 });
    // The hook hands the body back as text. The new nickname in it shows that the profile save was
    // stored, and not merely sent.
    expect(JSON.parse((me as { body: string }).body)).toMatchObject({ email: 'new.reader@dalvern.test', nickname: '새봄독자' });
  });

  test('terms: "확인" with nothing ticked asks for the required terms, then the guardian; its success stores the record', async ({
    page,
  }) => {
    await useSimPhone(page);
    await openApp(page);
    await presentModal(page, 'Agreement');
    const terms = modalPage(page, 'page-agreement');
    // The optional box is ticked before the policy page is opened and checked after it is closed,
    // to show that reading a policy does not lose the ticks. It is then unticked, so that "확인"
    // meets an empty form.
    await terms.getByText('마케팅 수신 정보 동의').click();
    await terms.getByRole('link', { name: '이용약관' }).click();
    const policy = modalPage(page, 'page-policy');
    await expect(policy.locator('ion-title')).toHaveText('이용약관');
    await policy.getByRole('button', { name: '닫기' }).click();
    await expect(terms.getByRole('checkbox', { name: '마케팅 수신 정보 동의 (선택)' })).toBeChecked();
    await terms.getByText('마케팅 수신 정보 동의').click();
    await terms.getByRole('button', { name: '확인', exact: true }).click();
    const consent = alertWith(page, '아래 항목에 동의합니다.');
    await expect(consent).toContainText('- 개인정보 수집 이용 동의(필수)');
    await consent.getByRole('button', { name: '거부' }).click();
    // The refused question leaves (its closing animation) before the next tap asks again.
    await expect(consent).toHaveCount(0);
    // Refusing must not tick anything, so the next "확인" meets the same empty form and asks the
    // question again.
    await expect(terms.getByRole('checkbox', { checked: true })).toHaveCount(0);

    await terms.getByRole('button', { name: '확인', exact: true }).click();
    await alertWith(page, '아래 항목에 동의합니다.').getByRole('button', { name: '확인' }).click();
    const guardian = modalPage(page, 'page-age14');
    // Leaving the guardian page without certifying counts as a failure: an alert comes up, and the
    // member is back on the terms page.
    await guardian.getByRole('button', { name: '닫기' }).click();
    const failed = alertWith(page, '인증에 실패하였습니다.다시 시도해 주세요.');
    await failed.getByRole('button', { name: '확인' }).click();
    await expect(terms).toBeVisible();
    // Accepting the question ticked two of the six boxes, and the failed guardian step does not
    // undo that. This is why the next "확인" goes straight to the guardian page without asking
    // again.
    await expect(terms.getByRole('checkbox', { checked: true })).toHaveCount(2);

    // The outside certification gets its answer before the button that asks for it is tapped.
    await answerOutside(page, 'certification', { value: { success: true, imp_uid: 'imp_771200345566', merchant_uid: 'm1' } });
    await terms.getByRole('button', { name: '확인', exact: true }).click();
    await guardian.getByRole('checkbox').click();
    await guardian.getByRole('button', { name: '보호자(법정대리인) 본인인증하기' }).click();
    await alertWith(page, '인증이 완료 되었습니다.').getByRole('button', { name: '확인' }).click();
    await expect(modalPage(page, 'page-phonecertification')).toBeVisible();
    const stored = await page.evaluate(() =>
      ['certification_parent', 'pushEventYn', 'personalInfoYn'].map((k) => sessionStorage.getItem(k)),
    );
    // The fallback text "null" parses to null, so an absent record fails in the matcher, where the
    // expected fields are shown.
    expect(JSON.parse(stored[0] ?? 'null')).toMatchObject({ birth: '19900115', name: '김하늘' });
    // With just the two boxes from the consent question ticked, both flags are stored as an
    // explicit "N" and not left out.
    expect(stored.slice(1)).toEqual(['N', 'N']);
  });

  test('phone code on a fake clock: 2:59 at once, "190" keeps the countdown, the send button comes back at 180 s', async ({
    page,
    standin,
  }) => {
    // Installed before the app is opened, so that the app's own timers are made on the fake clock.
    await page.clock.install();
    await openApp(page);
    await presentModal(page, 'Phonecertification');
    const phone = modalPage(page, 'page-phonecertification');
    // The button changes its label after sending, so the pattern accepts both. The anchors keep it
    // from matching a longer label that contains one of them.
    const send = phone.getByRole('button', { name: /^(인증|재발송)$/ });
    // One digit short, ten instead of eleven. The page must turn it down by itself, which the
    // empty list of code requests below confirms.
    await phone.getByPlaceholder('휴대폰번호').fill('0105555666');
    await send.click();
    await expect(phone.getByText('올바른 휴대폰번호를 입력해주세요.')).toBeVisible();
    expect(await standin.requests({ method: 'POST', path: '/dalvern/api/user/otp' })).toEqual([]);

    await phone.getByPlaceholder('휴대폰번호').fill('01055556666');
    // The countdown ticks on the app's clock, held still from the send on, so that a slow answer on a loaded machine
    // costs it no tick; the clock is moved on in small steps only until the answer is drawn.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 250);
    await send.click();
    // The countdown starts by showing 2:59, not 3:00. A try moves the clock by 20 ms, so it would
    // take fifty tries to use up one second of the countdown.
    await expect
      .poll(async () => {
        await page.clock.runFor(20);
        return phone.getByText('2:59').count();
      })
      .toBe(1);
    await expect(send).toBeDisabled();
    // From 2:59, 179 seconds lead exactly to 0:00. The button is still locked there and opens one
    // second later, at 180 seconds in all, so both sides of the limit are checked.
    await page.clock.runFor(179_000);
    await expect(phone.getByText('0:00')).toBeVisible();
    await expect(send).toBeDisabled();
    await page.clock.runFor(1000);
    await expect(send).toBeEnabled();
    await page.clock.resume();
    // The stand-in's own clock has not moved a minute: the resend is refused, and the countdown is not restarted.
    await send.click();
    await expect(phone.getByText('인증번호는 1분마다 재발송 가능합니다.')).toBeVisible();
    // A restarted countdown would by now show a time just under three minutes. That 0:00 is still
    // there three seconds on proves the refused resend did not start a new one.
    await page.clock.runFor(3000);
    await expect(phone.getByText('0:00')).toBeVisible();
    const requests = await standin.requests({ method: 'POST', path: '/dalvern/api/user/otp' });
    // Two requests: the ten-digit number was not sent, while the resend did reach the server and
    // was refused there, not by the page.
    expect(requests.map((r) => r.body)).toEqual([{ phoneNumber: '01055556666' }, { phoneNumber: '01055556666' }]);
    // The number belongs in the body. These leading digits are common to both numbers typed above,
    // so neither may turn up in a request path.
    expect(requests.map((r) => r.path).join()).not.toContain('0105555');
  });

  test('a number already registered: the alert, "로그인" opens the login page with the number kept', async ({ page }) => {
    await openApp(page);
    await presentModal(page, 'Phonecertification');
    await confirmPhone(page, '01012345678');
    const taken = alertWith(page, '이미 가입된 휴대폰 번호입니다.');
    await expect(taken).toContainText('계속 진행하시겠습니까?');
    await shot(page, 'phone-already-registered');
    await taken.getByRole('button', { name: '로그인' }).click();
    await expect(modalPage(page, 'page-login')).toBeVisible();
    await expect(modalPage(page, 'page-phonecertification')).toHaveCount(0);
    // The number stays so that the login page can use it. The consents are null because this test
    // opened the phone page directly, without the terms page that stores them.
    expect(await sessionKeys(page)).toEqual([null, null, '01012345678']);
  });

  test('"로그인화면 이동" closes the sign-up page with pass_login, and the phone step opens the login page', async ({ page }) => {
    await openApp(page);
    await agreeToAll(page);
    await confirmPhone(page, '01055556666');
    await emailSignUp(page, 'naver@dalvern.test', 'newread12!');
    const taken = alertWith(page, '이미 네이버 간편로그인 계정으로 가입된 이메일입니다.');
    await taken.getByRole('button', { name: '로그인화면 이동' }).click();
    // The sign-up page does not open the login page itself: it closes, and the phone step, still
    // waiting for its result, goes on to the login. Both halves are checked.
    await expect(modalPage(page, 'page-login')).toBeVisible();
    await expect(modalPage(page, 'page-signup')).toHaveCount(0);
  });

  test('e-mail form: empty fields, a weak password, and "160" with a login that closes the page with true', async ({ page, standin }) => {
    await openApp(page);
    await presentModal(page, 'SignupPage');
    const signup = modalPage(page, 'page-signup');
    const button = signup.getByRole('button', { name: '이메일로 가입' });
    await button.click();
    await expect(signup.getByText('이메일을 입력해 주세요.')).toBeVisible();
    // The check stops at the first empty field, so the password message must not appear next to
    // the e-mail one.
    await expect(signup.getByText('비밀번호를 입력해 주세요.')).toHaveCount(0);
    await signup.getByPlaceholder('이메일 아이디').fill('reader@dalvern.test');
    // Eight characters with letters and digits are long enough, so what fails here is the missing
    // special character.
    await signup.getByPlaceholder('비밀번호(숫자, 영문자, 특수문자 8-15자)').fill('abcd1234');
    await button.click();
    await expect(signup.getByText('영문, 숫자, 특수문자를 포함하여 8자리 이상 입력해주세요.')).toBeVisible();
    await signup.getByPlaceholder('비밀번호(숫자, 영문자, 특수문자 8-15자)').fill('reader1234!');
    await button.click();
    const offer = alertWith(page, '이미 가입된 이메일입니다.');
    await expect(offer).toContainText('바로 로그인 하시겠습니까?');
    await offer.getByRole('button', { name: '로그인' }).click();
    // This member's login carries an event: its pop-up first, then the page closes with nothing.
    await modalPage(page, 'popup-event-login').getByRole('button', { name: '닫기' }).click();
    await expect.poll(() => dismissals(page)).toEqual([undefined]);
    const [login] = await standin.requests({ method: 'POST', path: '/dalvern/api/auth/login' });
    // The login offered by the alert reuses what was typed on the form, again with the password as
    // a digest. The line after it looks for the plain password in what the server's sinks
    // collected.
    expect(login.body).toMatchObject({ email: 'reader@dalvern.test', passwd: sha256('reader1234!') });
    expect(JSON.stringify(await standin.sinks())).not.toContain('reader1234!');

    await presentModal(page, 'SignupPage');
    await emailSignUp(page, 'adult@dalvern.test', 'adult1234!');
    await alertWith(page, '바로 로그인 하시겠습니까?').getByRole('button', { name: '로그인' }).click();
    // The list grows over the whole test, so the first entry is still the event member's
    // undefined. The second member has no event pop-up, and the page closes with true.
    await expect.poll(() => dismissals(page)).toEqual([undefined, true]);
  });
});

test.describe('the profile step', () => {
  /** A new member signed up by e-mail, with the optional consent, on the profile step. */
  async function signedUp(page: Page, email: string): Promise<void> {
    await useSimPhone(page);
    await openApp(page);
    await agreeToAll(page);
    await confirmPhone(page, '01055556666');
    await emailSignUp(page, email, 'newread12!');
    // Waiting for the proposed nickname makes sure that the account exists and the form is filled
    // before a test types into it. Otherwise the proposal could overwrite the typed text.
    await expect(modalPage(page, 'page-signup-complete').getByPlaceholder('닉네임')).toHaveValue(email.split('@')[0]);
  }

  test('under 14 with an empty guardian record: the guardian page, then the certification, then the record', async ({ page, standin }) => {
    await signedUp(page, 'young.reader@dalvern.test');
    const complete = modalPage(page, 'page-signup-complete');
    // One day short of 14, the oldest a person can be and still need a guardian. The next test
    // takes the other side of the limit.
    await complete.getByPlaceholder('생년월일(YYYYMMDD)').fill(await birthdayYearsAgo(page, 14, 1));
    await answerOutside(page, 'certification', { value: { success: true, imp_uid: 'imp_771200345566', merchant_uid: 'm1' } });
    await complete.getByRole('button', { name: '확인' }).click();
    const guardian = modalPage(page, 'page-age14');
    await guardian.getByRole('checkbox').click();
    await guardian.getByRole('button', { name: '보호자(법정대리인) 본인인증하기' }).click();
    // This text is written without the space that the terms page's alert has in "완료 되었습니다", so the
    // two cannot share one matcher.
    await alertWith(page, '인증이 완료되었습니다.').getByRole('button', { name: '확인' }).click();
    await expect(alertWith(page, '가입 축하 이벤트 5코인이 지급되었습니다.')).toBeVisible();
    // Keeps the writes to the account and to the guardian certification and drops the reads and
    // the phone code requests, so that the comparison below is about their order alone.
    const calls = (await standin.requests()).filter((r) => /\/certification\/parent$|\/user$/.test(r.path) && r.method !== 'GET');
    expect(calls.map((r) => `${r.method} ${r.path.replace('/dalvern/api', '')}`)).toEqual([
      'POST /user',
      'POST /certification/parent',
      'PUT /user',
      'PUT /user',
    ]);
    // Index 2 is the first of the two saves. The guardian's data has to be in that one, right
    // after the certification.
    expect(calls[2].body).toMatchObject({ parent: { birthday: '19900115', name: '김하늘' } });
  });

  test('exactly 14 saves at once; a refused save alerts and keeps what was typed, "225" asks for another nickname', async ({
    page,
    standin,
  }) => {
    await signedUp(page, 'teen.reader@dalvern.test');
    const complete = modalPage(page, 'page-signup-complete');
    // No shift in days, so the fourteenth birthday is today and no guardian is needed.
    const birthday = await birthdayYearsAgo(page, 14);
    await complete.getByPlaceholder('생년월일(YYYYMMDD)').fill(birthday);
    await complete.getByPlaceholder('닉네임').fill('새로운독자');
    // With count 1 just the next save fails. The later ones reach the server's normal answer, so
    // the same form can be sent again.
    await standin.fault({ method: 'PUT', path: SIGN_UP, status: 500, body: { error: '500', message: '일시적인 오류' }, count: 1 });
    await complete.getByRole('button', { name: '확인' }).click();
    await expect(alertWith(page, '서비스 오류가 발생했습니다.')).toBeVisible();
    await page.locator('ion-alert').getByRole('button').first().click();
    await expect(complete.getByPlaceholder('닉네임')).toHaveValue('새로운독자');
    await expect(complete.getByPlaceholder('생년월일(YYYYMMDD)')).toHaveValue(birthday);
    await expect(modalPage(page, 'welcome-gift-dialog')).toHaveCount(0);
    // The carried values are already cleared although the profile save failed: the account itself
    // has been created, and the retry does not need them.
    expect(await sessionKeys(page)).toEqual([null, null, null]);
    expect(await stack(page)).not.toContain('Age14Page');

    await complete.getByPlaceholder('닉네임').fill('운영자');
    await complete.getByRole('button', { name: '확인' }).click();
    const word = alertWith(page, '적합하지 않은 단어가 포함되어 있습니다. 다시 입력해주세요.');
    await word.getByRole('button', { name: '닫기' }).click();
    await expect(complete).toBeVisible();

    await complete.getByPlaceholder('닉네임').fill('새로운독자');
    await complete.getByRole('button', { name: '확인' }).click();
    await alertWith(page, '가입 축하 이벤트 5코인이 지급되었습니다.').getByRole('button', { name: '홈으로' }).click();
    await expect(complete).toHaveCount(0);
    // An immediate count with no waiting. The profile page has closed by now, so a guardian page
    // left open would be found.
    expect(await page.locator('ion-modal page-age14').count()).toBe(0);
  });
});

test.describe('sign-in services on the sign-up page', () => {
  test('Kakao: no e-mail is closed with "닫기"; then the picture copy, the sign-up with the id digest, the profile step; phone-only reports', async ({
    page,
    standin,
  }) => {
    await openServiceSignup(page);
    // Given for one use, so the second tap gets the fuller answer set further down.
    await answerOutside(page, 'kakaoLogin', { value: { id: 9876543210, kakao_account: { email: '' } }, times: 1 });
    await modalPage(page, 'page-signup').getByRole('button', { name: '카카오톡' }).click();
    await alertWith(page, '카카오톡 휴대폰번호 가입자입니다.').getByRole('button', { name: '닫기', exact: true }).click();
    expect(await standin.requests({ method: 'POST', path: SIGN_UP })).toEqual([]);

    await answerOutside(page, 'kakaoLogin', {
      value: {
        id: 9876543210,
        properties: { thumbnail_image: 'https://img.kakao.test/p/9876543210.jpg' },
        kakao_account: { email: 'new.kakao@dalvern.test', gender: 'female', profile: { nickname: '말풍선' } },
      },
    });
    await modalPage(page, 'page-signup').getByRole('button', { name: '카카오톡' }).click();
    const complete = modalPage(page, 'page-signup-complete');
    await expect(complete.getByPlaceholder('닉네임')).toHaveValue('말풍선');
    await expect(complete.getByText('new.kakao@dalvern.test')).toBeVisible();
    const [copy] = await standin.requests({ method: 'POST', path: '/dalvern/api/file/upload/cdn/fromurl' });
    expect(copy.body).toMatchObject({
      fileName: '9876543210.jpg',
      folder: 'user/profile',
      fileUrl: 'https://img.kakao.test/p/9876543210.jpg',
    });
    const [sent] = await standin.requests({ method: 'POST', path: SIGN_UP });
    // The id arrives as a number and is sent as the SHA-1 digest of its decimal digits. "female"
    // becomes "F", and the picture address is that of the copy, not the one the service gave.
    expect(sent.body).toMatchObject({
      authType: 'AU04',
      authKakao: { email: 'new.kakao@dalvern.test', authKey: sha1('9876543210') },
      profileCdn: expect.stringMatching(/\/cdn\/user\/profile\/9876543210\.jpg$/),
      sex: 'F',
    });
    // The quotes are needed: the same digits stand in the picture's file name, so the search is
    // for the id as a whole string value.
    expect(JSON.stringify(sent.body)).not.toContain('"9876543210"');
    await expect
      .poll(async () => (await pluginCalls(page, 'NativeUtils', 'retention')).map((c) => c.args[0]))
      .toEqual([{ event: 'joinSuccess' }]);
    expect((await pluginCalls(page, 'Singular', 'sendCustomUserId')).length).toBe(1);
    await shot(page, 'signup-kakao-complete');
  });

  test('Facebook without an e-mail never reaches the server; with one, the Graph picture is copied under the user id', async ({
    page,
    standin,
  }) => {
    await openServiceSignup(page);
    // No limit on uses, so this login answer serves both taps. The profile answer below is used
    // once and then replaced by one with an address.
    await answerOutside(page, 'facebookLogin', { value: { status: 'connected', authResponse: { userID: '5550001' } } });
    await answerOutside(page, 'facebookProfile', { value: { id: '5550001', name: '새 페북', email: '' }, times: 1 });
    const facebook = modalPage(page, 'page-signup').getByRole('button', { name: '페이스북' });
    await facebook.click();
    const noEmail = alertWith(page, '페이스북 휴대폰번호 가입자입니다.');
    await expect(noEmail.getByRole('button', { name: '페이스북 이동' })).toBeVisible();
    await noEmail.getByRole('button', { name: '닫기' }).click();
    expect(await standin.requests({ method: 'POST', path: SIGN_UP })).toEqual([]);

    await answerOutside(page, 'facebookProfile', { value: { id: '5550001', name: '새 페북', email: 'new.fb@dalvern.test' } });
    await facebook.click();
    await expect(modalPage(page, 'page-signup-complete').getByPlaceholder('닉네임')).toHaveValue('새 페북');
    const [copy] = await standin.requests({ method: 'POST', path: '/dalvern/api/file/upload/cdn/fromurl' });
    // The profile holds no picture, so its address is built from the user id, which also names the
    // copied file.
    expect(copy.body).toMatchObject({ fileName: '5550001.jpg', fileUrl: 'https://graph.facebook.com/5550001/picture?type=large' });
    const [sent] = await standin.requests({ method: 'POST', path: SIGN_UP });
    expect(sent.body).toMatchObject({ authType: 'AU01', authFacebook: { authKey: sha1('5550001') }, sex: '' });
  });

  test('Naver answered "290": the address alert, whose "확인" unlinks the app; the logs carry no id or address', async ({
    page,
    standin,
  }) => {
    await openServiceSignup(page);
    await answerOutside(page, 'naverLogin', { value: { id: 'naverid_new01', email: 'new.naver@dalvern.test', nickname: '-' } });
    // The status is a plain 500. What leads to the address alert is the code "290" in the body.
    await standin.fault({ method: 'POST', path: SIGN_UP, status: 500, body: { error: '290', message: '' }, count: 1 });
    await modalPage(page, 'page-signup').getByRole('button', { name: '네이버' }).click();
    const alert = alertWith(page, '네이버 연동중에 이메일 주소를 가져오지 못하고 있습니다.');
    await expect(alert).toContainText('이메일과 비밀번호를 입력하여 회원가입해주세요.');
    await shot(page, 'signup-naver-290');
    await alert.getByRole('button', { name: '확인' }).click();
    // The unlink follows the alert's "확인" and runs on its own, so it is polled for. One call is
    // expected, not a repeated one.
    await expect.poll(async () => (await pluginCalls(page, 'NaverLogin', 'unlinkApp')).length).toBe(1);
    const logs = JSON.stringify(await standin.sinks());
    // Shows first that the login line did arrive in the logs. Without it, the checks for absent
    // text below would pass on empty logs.
    expect(logs).toContain('signup _nbLogin naver login success');
    for (const secret of ['naverid_new01', sha1('naverid_new01'), 'new.naver@dalvern.test']) {
      expect(logs).not.toContain(secret);
    }
  });
});

test.describe("My info's phone page", () => {
  test('the consent alert: "거부" opens My info and sends nothing; with only the required box the record gets pushEventYn "N"', async ({
    page,
    standin,
  }) => {
    await openApp(page);
    await signInOpenApp(page, standin, PHONE_MEMBER);
    await pushPage(page, 'Phonecertification', { certification: 'Y' });
    // Pushed onto the navigation stack here and not opened as a modal, so modalPage would not find
    // it.
    const phone = page.locator('ion-nav page-phonecertification');
    await expect(phone.getByRole('button', { name: '뒤로가기' })).toBeVisible();
    await enterPhoneCode(phone, '01033334444');
    await shot(page, 'phone-my-info');
    await phone.getByRole('button', { name: '확인', exact: true }).click();
    await alertWith(page, '- 개인정보 수집 이용 동의 (필수)').getByRole('button', { name: '거부' }).click();
    // Refusing puts My info's e-mail page on top and leaves the phone page beneath it. That is why
    // one popPage below is enough to go on with the same form.
    await expect.poll(() => stack(page)).toEqual(['HomePage', 'Phonecertification', 'MyInfoEmailPage']);
    expect(await standin.requests({ method: 'PUT', path: '/dalvern/api/user/otp' })).toEqual([]);
    await popPage(page);

    // The text sits inside the label of its checkbox, so the click goes to the enclosing label,
    // which toggles the box.
    await phone.getByText('개인정보 수집이용').locator('xpath=ancestor::label').click();
    await phone.getByRole('button', { name: '확인', exact: true }).click();
    await alertWith(page, '휴대폰인증이 완료되었습니다').getByRole('button', { name: '확인' }).click();
    await expect.poll(() => stack(page)).toEqual(['HomePage']);
    const [saved] = await standin.requests({ method: 'PUT', path: SIGN_UP });
    // The member came in with pushEventYn "Y". Leaving the optional box empty is taken as an
    // answer and turns it into "N".
    expect(saved.body).toMatchObject({ phoneNumber: '01033334444', pushEventYn: 'N' });
    expect(await page.evaluate(() => sessionStorage.getItem('phoneNumber'))).toBe('01033334444');
  });
});

test.describe("the home's phone pop-up", () => {
  test('a confirmed code writes the number and the consent into the record; "오늘 다시 보지 않기" marks today for this member', async ({
    page,
    standin,
  }) => {
    await openApp(page);
    await signInOpenApp(page, standin, PHONE_MEMBER);
    await presentModal(page, 'PhonecertificationDialog');
    const dialog = modalPage(page, 'phonecertification-dialog');
    await expect(dialog.getByText('휴대폰 번호를 추가로 받고 있습니다.')).toBeVisible();
    await shot(page, 'phone-dialog');
    await enterPhoneCode(dialog, '01077778888');
    await dialog.getByRole('button', { name: '확인', exact: true }).click();
    const consent = alertWith(page, '- 개인정보 수집이용 (필수)');
    await consent.getByRole('button', { name: '거부' }).click();
    expect(await standin.requests({ method: 'PUT', path: '/dalvern/api/user/otp' })).toEqual([]);
    // The dialog is still open after the refusal, with its number and code in place, so ticking
    // the box and confirming again is enough.
    await dialog.getByText('개인정보 수집이용').locator('xpath=ancestor::label').click();
    await dialog.getByRole('button', { name: '확인', exact: true }).click();
    await alertWith(page, '휴대폰인증이 완료되었습니다').getByRole('button', { name: '확인' }).click();
    await expect.poll(() => dismissals(page)).toEqual([undefined]);
    const [saved] = await standin.requests({ method: 'PUT', path: SIGN_UP });
    expect(saved.body).toMatchObject({ userId: '1000004', phoneNumber: '01077778888', pushEventYn: 'N' });
    // Unlike My info's phone page, the pop-up does not leave the number in session storage. It
    // goes into the member's record alone.
    expect(await page.evaluate(() => sessionStorage.getItem('phoneNumber'))).toBeNull();

    await presentModal(page, 'PhonecertificationDialog');
    await dialog.getByRole('button', { name: '오늘 다시 보지 않기' }).click();
    await expect.poll(() => dismissals(page)).toEqual([undefined, undefined]);
    // The key holds the member's id, so the mark does not silence the pop-up for another member on
    // the same phone. The date is checked by its form, not its value.
    const mark = await page.evaluate(() => localStorage.getItem('expired_1000004'));
    expect(mark).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });
});
