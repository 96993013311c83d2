/*
 * Checks the dormant account page, reached by an e-mail login typed into the login modal or by a
 * credential saved before the app starts. The wake-up tests tap its release button and compare the
 * wake request with the credential for that kind of login. One test closes the page instead and
 * checks that the local login is cleared while the login page stays.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { seedStorage } from '../support/app';
import { useSimPhone } from '../support/sim-phone';
import { alertWith, dismissals, openApp, presentModal, saveCredential, sha1, sha256, shot } from './account-support';

const WAKE = '/dalvern/api/user/wake';
const WOKEN = '휴면상태가 해제되었습니다.';
const inactive = (page: Page) => page.locator('ion-modal page-inactive-account');
const APPLE_ID = '001999.7a1c3e5b9d2f4a6c.0999';

/**
 * Returns only once the dormant notice is showing, so callers can tap it straight away. The login
 * page goes up through presentModal, which lets dismissals report what it closes with.
 */
async function dormantEmailLogin(page: Page): Promise<void> {
  await openApp(page);
  await presentModal(page, 'LoginPage');
  const login = page.locator('ion-modal page-login');
  await login.getByPlaceholder('이메일 아이디').fill('sleepy@dalvern.test');
  await login.getByPlaceholder('비밀번호').fill('sleep1234!');
  await login.getByRole('button', { name: '이메일로 로그인' }).click();
  await expect(inactive(page).getByText('휴면 상태로 전환되었습니다.')).toBeVisible();
}

test.describe('dormant account', () => {
  test('from the e-mail login: the wake-up sends the typed password digested, then the login page closes with the member', async ({
    page,
    standin,
  }) => {
    await dormantEmailLogin(page);
    await shot(page, 'dormant');
    await inactive(page).getByRole('button', { name: '휴면상태 해제하기' }).click();
    await alertWith(page, WOKEN).getByRole('button', { name: '확인' }).click();
    await expect.poll(() => dismissals(page)).toEqual([expect.objectContaining({ userId: '1000002' })]);
    const [wake] = await standin.requests({ method: 'PUT', path: WAKE });
    expect(wake.body).toEqual({ authType: 'AU00', email: 'sleepy@dalvern.test', passwd: sha256('sleep1234!') });
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeTruthy();
  });

  test('its close button signs the member out here and leaves the login page open', async ({ page }) => {
    // The old token and member are planted first, so the nulls read later prove a clearing and not
    // merely that nothing was ever stored.
    await seedStorage(page, { token: 'old-token', currentUser: '{"userId":"1000002"}' });
    await dormantEmailLogin(page);
    await inactive(page).getByRole('button', { name: '닫기' }).click();
    await expect(inactive(page)).toHaveCount(0);
    await expect(page.locator('ion-modal page-login')).toBeVisible();
    const stored = await page.evaluate(() =>
      ['token', 'currentUser', 'capacitor-storage_auth', 'capacitor-storage_auth.working'].map((k) => localStorage.getItem(k)),
    );
    expect(stored).toEqual([null, null, null, null]);
    expect(await dismissals(page)).toEqual([]);
  });

  test('the dormant Apple member at start-up: the wake-up carries the saved key unchanged and succeeds', async ({ page, standin }) => {
    // authKey is already a digest here. The exact comparison with the sent body would fail if the
    // app digested it a second time.
    const saved = { authType: 'AU05', email: 'sleepy.apple@dalvern.test', authKey: sha1(APPLE_ID) };
    await saveCredential(page, saved);
    await page.goto('/');
    await inactive(page).getByRole('button', { name: '휴면상태 해제하기' }).click();
    await expect(alertWith(page, WOKEN)).toBeVisible();
    const [wake] = await standin.requests({ method: 'PUT', path: WAKE });
    expect(wake.body).toEqual(saved);
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('currentUser') ?? '{}'))).toMatchObject({ userId: '1000010' });
  });

  test('the dormant Kakao member at start-up: the wake-up carries the SDK id digested once', async ({ page, standin }) => {
    // The start-up login calls the SDK, so its answers must be in place before the page is loaded.
    // The id comes back as a number, and the expected key is the SHA-1 of its decimal text,
    // "3456789012".
    await useSimPhone(page, [
      { plugin: 'KakaoLogin', method: 'logout', answer: { value: undefined } },
      {
        plugin: 'KakaoLogin',
        method: 'login',
        answer: { value: { id: 3456789012, kakao_account: { email: 'sleepy.kakao@dalvern.test' } } },
      },
    ]);
    await saveCredential(page, { authType: 'AU04', email: 'sleepy.kakao@dalvern.test', authKey: sha1('3456789012') });
    await page.goto('/');
    await inactive(page).getByRole('button', { name: '휴면상태 해제하기' }).click();
    await expect(alertWith(page, WOKEN)).toBeVisible();
    const [wake] = await standin.requests({ method: 'PUT', path: WAKE });
    expect(wake.body).toMatchObject({ authType: 'AU04', authKey: sha1('3456789012') });
  });
});
