import { expect, test } from '../fixtures';
import { seedSignedIn } from '../support/app';

/** Every API call of the start-up, as method, path, query and body; a second identical one shows twice. */
async function startupCalls(standin: { requests(): Promise<{ method: string; path: string; query: string; body: unknown }[]> }) {
  return (await standin.requests())
    .filter((r) => r.path.startsWith('/dalvern/api/'))
    .map((r) => `${r.method} ${r.path}?${r.query} ${JSON.stringify(r.body)}`);
}

test.describe('the start-up', () => {
  for (const who of ['guest', 'member'] as const) {
    test(`sends each call once, for a ${who}`, async ({ page, standin }) => {
      if (who === 'member') {
        await seedSignedIn(page, await standin.login('1000001'), '1000001');
      }
      await page.goto('/');
      await expect(page.locator('home-module')).toBeAttached();
      // The loads the intro starts are under way once the banners have been asked for.
      await expect.poll(async () => (await startupCalls(standin)).some((c) => c.startsWith('GET /dalvern/api/home/banner'))).toBe(true);
      // A repeated call that has not come yet cannot be polled for, so a fixed pause gives it time
      // to show up.
      await page.waitForTimeout(1000);
      const calls = await startupCalls(standin);
      // Keeps a call whose first occurrence lies earlier in the list: a, b, a gives just the
      // second a. A failure therefore prints the repeated calls themselves.
      expect(calls.filter((c, i) => calls.indexOf(c) !== i)).toEqual([]);
      expect(calls.filter((c) => c.startsWith('GET /dalvern/api/pay/pincrux/adinfo'))).toHaveLength(1);
      expect(calls.filter((c) => c.startsWith('GET /dalvern/api/foryou'))).toHaveLength(who === 'member' ? 1 : 0);
    });
  }

  test('a member still logged in from the last run: the automatic login reaches the server before the member counts and the offerwall figure', async ({
    page,
    standin,
  }) => {
    await seedSignedIn(page, await standin.login('1000001'), '1000001');
    await page.goto('/');
    const paths = async () => (await standin.requests()).map((r) => `${r.method} ${r.path}`);
    const login = 'POST /dalvern/api/auth/login';
    const later = ['GET /dalvern/api/pay/pincrux/adinfo', 'GET /dalvern/api/gift/home/available', 'GET /dalvern/api/qna/new/count'];
    await expect
      .poll(async () => {
        const sent = await paths();
        // Lists the calls still missing, so a timeout names them. Once the list is empty, no
        // indexOf below can return -1.
        return [login, ...later].filter((call) => !sent.includes(call));
      })
      .toEqual([]);
    const sent = await paths();
    for (const call of later) {
      // indexOf finds the first occurrence, so even the earliest request of each kind must follow
      // the first login. The second argument of expect names the call in a failure.
      expect(sent.indexOf(call), call).toBeGreaterThan(sent.indexOf(login));
    }
  });
});
