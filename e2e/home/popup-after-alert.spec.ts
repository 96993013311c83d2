/*
 * Checks how the home's start-up pop-ups behave when one of its calls goes wrong. Each test signs
 * a member in, plants a fault, and only then loads the home, so that the start-up calls meet the
 * fault.
 */
import { expect, test } from '../fixtures';
import { signedIn } from './home-support';

test.describe('the home pop-ups when a call fails', () => {
  test.use({ homePopups: true });

  test('a login that expires while the home starts: the promotion waits until "확인" is answered, then opens', async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    await standin.fault({
      method: 'GET',
      path: '/dalvern/api/home/banner',
      status: 500,
      body: { error: '113', message: '만료', extra: [] },
      count: 5,
    });
    await page.goto('/');
    const expired = page.locator('ion-alert', { hasText: '로그인 정보가 만료되었습니다.' });
    await expect(expired).toBeVisible({ timeout: 10_000 });
    await expect.poll(async () => (await standin.requests({ method: 'GET', path: '/dalvern/api/home/popup/PV00' })).length).toBe(1);
    // The pop-up is made while the alert shows, and held back until it is answered.
    const shown = page.locator('ion-modal:not(.overlay-hidden)');
    await expect(page.locator('ion-modal')).toHaveCount(1);
    // The check for no open pop-up would pass at once if none had had time to open, so a second is
    // allowed for one to appear over the alert.
    await page.waitForTimeout(1000);
    await expect(shown).toHaveCount(0);

    await expired.getByRole('button', { name: '확인' }).click();
    await expect(expired).toHaveCount(0);
    await expect(shown).toHaveCount(1);
    await expect(shown).toBeVisible();
  });

  test('a member record that cannot be read asks nobody for a phone number; the chain goes on to the promotion', async ({
    page,
    standin,
  }) => {
    await signedIn(page, standin);
    // The call succeeds but its record holds no usable fields, which differs from a refused call.
    await standin.fault({ method: 'GET', path: '/dalvern/api/user', status: 200, body: '{}', count: 20 });
    await page.goto('/');
    await expect(page.locator('ion-modal:not(.overlay-hidden)')).toBeVisible({ timeout: 10_000 });
    // Checked after the promotion is up, when the step that could ask for the number has already
    // been passed.
    await expect(page.locator('phonecertification-dialog')).toHaveCount(0);
    expect((await standin.requests({ method: 'GET', path: '/dalvern/api/home/popup/PV00' })).length).toBe(1);
  });
});
