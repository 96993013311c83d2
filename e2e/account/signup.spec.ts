import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { stack } from '../support/app';
import { answerOutside, pluginCalls, useSimPhone } from '../support/sim-phone';
import { alertWith, dismissals, hooksReady, openApp, presentModal, sha1, sha256, shot } from './account-support';

const SIGN_UP = '/dalvern/api/user';
const modalPage = (page: Page, selector: string) => page.locator(`ion-modal ${selector}`);
const CHAIN_KEYS = ['pushEventYn', 'personalInfoYn', 'phoneNumber'];
const sessionKeys = (page: Page) => page.evaluate((keys) => keys.map((k) => sessionStorage.getItem(k)), CHAIN_KEYS);

/** The terms page with every box ticked, then on to the phone code. */
async function agreeToAll(page: Page): Promise<void> {
  await presentModal(page, 'Agreement');
  const terms = modalPage(page, 'page-agreement');
  await terms.getByText('전체동의').click();
  await terms.getByRole('button', { name: '확인', exact: true }).click();
}

/** The phone code for a number, confirmed with the stand-in's code. */
async function confirmPhone(page: Page, number: string): Promise<void> {
  const phone = modalPage(page, 'page-phonecertification');
  await phone.getByPlaceholder('휴대폰번호').fill(number);
  await phone.getByRole('button', { name: '인증', exact: true }).click();
  await phone.getByPlaceholder('인증번호').fill('1234');
  await phone.getByRole('button', { name: '확인', exact: true }).click();
}

async function emailSignUp(page: Page, email: string, password: string): Promise<void> {
  const signup = modalPage(page, 'page-signup');
  await signup.getByPlaceholder('이메일 아이디').fill(email);
  await signup.getByPlaceholder('비밀번호(숫자, 영문자, 특수문자 8-15자)').fill(password);
  await signup.getByRole('button', { name: '이메일로 가입' }).click();
}

/** A birthday the given number of years before today, shifted by some days, as YYYYMMDD on the phone's date. */
function birthdayYearsAgo(page: Page, years: number, days = 0): Promise<string> {
  return page.evaluate(
    ([y, d]) => {
      const at = new Date();
      at.setFullYear(at.getFullYear() - y);
      at.setDate(at.getDate() + d);
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${at.getFullYear()}${pad(at.getMonth() + 1)}${pad(at.getDate())}`;
    },
    [years, days],
  );
}

test.describe('the sign-up chain', () => {
  test('an e-mail newcomer: terms, phone code, account, profile, then the welcome gift and the reward notice', async ({
    page,
    standin,
  }) => {
    await openApp(page);
    await presentModal(page, 'Agreement');
    const terms = modalPage(page, 'page-agreement');
    await terms.getByText('전체동의').click();
    await expect(terms.getByRole('checkbox')).toHaveCount(6);
    for (const box of await terms.getByRole('checkbox').all()) {
      await expect(box).toBeChecked();
    }
    await shot(page, 'signup-1-agreement');
    await terms.getByRole('button', { name: '확인', exact: true }).click();

    const phone = modalPage(page, 'page-phonecertification');
    await expect(phone.getByRole('heading', { name: '휴대폰 번호 인증' })).toBeVisible();
    await expect(terms).toHaveCount(0);
    await phone.getByPlaceholder('휴대폰번호').fill('01055556666');
    await phone.getByRole('button', { name: '인증', exact: true }).click();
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
    await expect(complete.getByPlaceholder('닉네임')).toHaveValue('new.reader');
    await expect(complete.getByText('10/12')).toBeVisible();
    const [sent] = await standin.requests({ method: 'POST', path: SIGN_UP });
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
    await expect(modalPage(page, 'page-welcome-gift-dialog')).toHaveCount(1);
    await shot(page, 'signup-5-reward');
    const [saved] = await standin.requests({ method: 'PUT', path: SIGN_UP });
    expect(saved.body).toMatchObject({ nickname: '새봄독자', sex: 'M', birthday: '19990101' });
    expect(await sessionKeys(page)).toEqual([null, null, null]);

    await notice.getByRole('button', { name: '코인내역' }).click();
    await expect.poll(() => stack(page)).toContain('CoinChargingHistoryPage');
    await expect(complete).toHaveCount(0);

    await page.reload();
    await hooksReady(page);
    const me = await page.evaluate(() => window.appTest!.call('get', '/user'));
    expect(me).toMatchObject({ ok: true, status: 200 });
    expect(JSON.parse((me as { body: string }).body)).toMatchObject({ email: 'new.reader@dalvern.test', nickname: '새봄독자' });
  });
});
