import type { Page } from '@playwright/test';
import { expect, test, type StandIn } from '../fixtures';
import { openApp, presentModal, pushPage } from '../support/app';
import { shoot } from '../support/shots';
import { asMember } from '../payments/payment-support';

const API = '/dalvern/api';
const SESSION = `${API}/auth/session`;
/**
 * Far above the three requests allowed, so the fault outlasts any permitted repeat and a success
 * cannot come from it running out.
 */
const MANY = 50;

/**
 * These refusals come as status 500 with their code in the body, so the app has to read the body
 * to tell them apart.
 */
const business = (code: string) => ({ status: 500, body: { error: code, message: '오류가 발생했습니다.', extra: [] } });
const notFound = { status: 404, body: { error: '404', message: 'Not found', extra: [] } };
const refusals = [
  ['a token refused again after the fresh login', business('111')],
  ['a second kind of token refusal', business('112')],
  ['a 404', notFound],
] as const;

const failedState = (page: Page) => page.locator('page-failed-state');
/**
 * Counts what the server has recorded up to this moment; it does not wait, so callers let the page
 * settle first.
 */
const count = async (standin: StandIn, method: string, path: string) => (await standin.requests({ method, path })).length;

/** Lets a loop show itself: an unbounded repeat sends dozens of requests in this time. */
const settle = (page: Page) => page.waitForTimeout(2500);

test.describe('a read the page cannot show without, failing for good', () => {
  for (const [name, fault] of refusals) {
    test(`the viewer's episode, ${name}: at most 3 requests and one re-login, then the failed state, and "다시 시도" reads it`, async ({
      page,
      standin,
    }) => {
      await asMember(page, standin);
      await openApp(page);
      const path = `${API}/content/episode/wt0001love01e001`;
      // Opening the app as a member may already log in. Subtracting this number leaves the logins
      // caused by the failing read: 2 before and 3 after count as 1.
      const logins = await count(standin, 'POST', SESSION);
      await standin.fault({ method: 'GET', path, count: MANY, ...fault });
      await pushPage(page, 'ViewerDefaultPage', { episodeId: 'wt0001love01e001', contentInfo: { contentId: 'wt0001love01' } });
      const viewer = page.locator('page-viewer-default');
      await expect(failedState(page).filter({ hasText: '회차를 불러오지 못했습니다.' })).toBeVisible();
      // The failed state being visible does not prove that the requests have stopped, so the
      // counts are taken after a pause.
      await settle(page);
      expect(await count(standin, 'GET', path)).toBeLessThanOrEqual(3);
      expect((await count(standin, 'POST', SESSION)) - logins).toBeLessThanOrEqual(1);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // The way back stays in sight.
      await expect(viewer.locator('ion-header').getByRole('button', { name: '닫기' })).toBeVisible();
      await shoot(page, 'viewer-failed');

      // The fault has uses left, so it has to be cleared before the button is pressed, or the
      // retry would fail as well.
      standin.app.faults.clear();
      await viewer.getByRole('button', { name: '다시 시도' }).click();
      await expect(viewer.locator('#comicViewer img').first()).toBeAttached();
      await expect(failedState(page)).toHaveCount(0);
    });

    test(`the pass history, ${name}: at most 3 requests a tab and one re-login, then each tab's failed state`, async ({
      page,
      standin,
    }) => {
      await asMember(page, standin);
      await openApp(page);
      const logins = await count(standin, 'POST', SESSION);
      // Both tabs' reads must fail, as the test looks at each tab in turn; they are set before the
      // page opens so that its first requests are caught.
      for (const path of [`${API}/gift/giftbox/charge`, `${API}/gift/giftbox/usage`]) {
        await standin.fault({ method: 'POST', path, count: MANY, ...fault });
      }
      await pushPage(page, 'TicketHistoryPage');
      const history = page.locator('page-ticket-history');
      await expect(history.locator('page-failed-state')).toBeVisible();
      await settle(page);
      expect(await count(standin, 'POST', `${API}/gift/giftbox/charge`)).toBeLessThanOrEqual(3);
      expect(await count(standin, 'POST', `${API}/gift/giftbox/usage`)).toBeLessThanOrEqual(3);
      expect((await count(standin, 'POST', SESSION)) - logins).toBeLessThanOrEqual(2);
      // Never as an empty list.
      await expect(history.getByText('내역이 없습니다.')).toHaveCount(0);
      await history.getByRole('tab', { name: '사용내역' }).click();
      await expect(history.locator('page-failed-state')).toBeVisible();

      // Lifts the fault for both reads, though just the usage tab is retried next.
      standin.app.faults.clear();
      await history.getByRole('button', { name: '다시 시도' }).click();
      await expect(history.locator('.used-row')).toHaveCount(5);
      await history.getByRole('tab', { name: '발급내역' }).click();
      // The issue tab was not retried, so it still shows its failure even though its read would
      // now succeed. The retry belongs to one tab.
      await expect(history.locator('page-failed-state')).toBeVisible();
    });
  }

  test('the title home: a lost connection gives the failed state, no alert, and "다시 시도" shows the title', async ({ page, standin }) => {
    await asMember(page, standin);
    await openApp(page);
    const path = `${API}/content/wt0001love01`;
    // Compares the whole pathname, so requests to longer paths beneath the title's own are not
    // aborted.
    await page.route(
      (url) => url.pathname === path,
      (route) => route.abort('internetdisconnected'),
    );
    await pushPage(page, 'WebtoonHomePage', { contentId: 'wt0001love01' });
    const home = page.locator('page-webtoon-home');
    await expect(home.locator('page-failed-state')).toContainText('작품 정보를 불러오지 못했습니다.');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await shoot(page, 'title-home-failed', 400);

    // Removes the abort before the retry, which then reaches the server and brings the episode
    // list.
    await page.unrouteAll();
    await home.getByRole('button', { name: '다시 시도' }).click();
    await expect(home.locator('[data-episode="wt0001love01e001"]')).toBeVisible();
    await expect(home.locator('page-failed-state')).toHaveCount(0);
  });

  test('login: a lost connection says so under the button, keeps the form, and ends nothing', async ({ page }) => {
    await openApp(page);
    // Set up after the app has opened, and for the login address alone, so that start-up runs
    // undisturbed.
    await page.route(
      (url) => url.pathname === `${API}/auth/login`,
      (route) => route.abort('internetdisconnected'),
    );
    await presentModal(page, 'LoginPage');
    const login = page.locator('page-login');
    await login.getByPlaceholder('이메일 아이디').fill('reader@dalvern.test');
    await login.getByPlaceholder('비밀번호').fill('reader1234!');
    await login.getByRole('button', { name: '이메일로 로그인' }).click();
    await expect(login.locator('.login-failed')).toHaveText('로그인하지 못했습니다. 네트워크 연결을 확인한 뒤 다시 시도해 주세요.');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The typed address must survive the failure, so the reader can press the button again without
    // filling in the form anew.
    await expect(login.getByPlaceholder('이메일 아이디')).toHaveValue('reader@dalvern.test');
  });
});
