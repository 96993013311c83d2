/*
 * Follows one member's session through two starts on a simulated phone, from secrets left in plain
 * storage to a restart that uses the token kept in secure storage. The seeding has to come before
 * the first load, and the reload before the second set of checks. Plain and secure entries share
 * localStorage here and are told apart by the key prefix.
 */
import { expect, test } from '../fixtures';
import { SAVED_CREDENTIAL_KEYS, savedEmailCredential, seedStorage, sha256 } from '../support/app';
import { useSimPhone } from '../support/sim-phone';

const INTRO = '/dalvern/api/common/intro';
/**
 * The same digest is planted in the member records and then searched for in plain storage, so one
 * constant serves both sides.
 */
const DIGEST = sha256('reader1234!');
/** Where the secure-storage plugin keeps its entries off a real phone (the simulated phone uses the same). */
const SECURE_PREFIX = 'capacitor-storage_';

test('on a phone no sign-in secret stays in plain storage, and a restart still calls with the token from its first call', async ({
  page,
  standin,
}) => {
  await useSimPhone(page);
  // The server's member record may carry its sign-in digests.
  const members = standin.app.store.get<Array<{ user: { userId: string; authMail: Record<string, unknown> } }>>('members');
  members.find((m) => m.user.userId === '1000001')!.user.authMail['passwd'] = DIGEST;
  // What an earlier version of the app left in plain storage: the token and a member record with its digests.
  const token = await standin.login('1000001');
  await seedStorage(page, {
    token,
    currentUser: JSON.stringify({ userId: '1000001', authMail: { authType: 'AU00', email: 'reader@dalvern.test', passwd: DIGEST } }),
    [SAVED_CREDENTIAL_KEYS.lasting]: savedEmailCredential(),
  });
  await page.goto('/');
  await expect(page.locator('ion-nav page-home')).toBeVisible();
  await expect.poll(async () => (await standin.requests({ method: 'POST', path: '/dalvern/api/auth/login' })).length).toBe(1);
  // The token moved to secure storage before the app's first call.
  await expect.poll(async () => (await standin.requests({ method: 'POST', path: INTRO })).length).toBe(1);
  const [firstIntro] = await standin.requests({ method: 'POST', path: INTRO });
  // Any token will do at this point; which one is in use is found out further down.
  expect(firstIntro.headers['x-auth-token']).not.toBe('');

  // Entries without the prefix are joined into one text, so a secret is found under whatever key
  // or nesting it sits. The user record and the secure token are returned separately for their own
  // checks.
  const storage = () =>
    page.evaluate((prefix) => {
      const all = { ...localStorage };
      const plain = Object.entries(all).filter(([key]) => !key.startsWith(prefix));
      return { plain: JSON.stringify(plain), currentUser: all['currentUser'] ?? '', secureToken: all[`${prefix}session.token`] ?? '' };
    }, SECURE_PREFIX);
  let kept = await storage();
  expect(kept.plain).not.toContain(token);
  expect(kept.plain).not.toContain(DIGEST);
  // The user record itself must remain usable: the e-mail address stays although the digest is
  // gone.
  expect(JSON.parse(kept.currentUser)).toMatchObject({ userId: '1000001', authMail: { email: 'reader@dalvern.test' } });
  expect(kept.secureToken).not.toBe('');
  // The automatic login may have replaced the seeded token, so the one now in use is read off a
  // real call. A failed call gives null, and the check below stops the test there.
  const current = await page.evaluate(() => window.appTest!.call('get', '/user'));
  const stored = current.ok ? current.tokenSeen : null;
  expect(stored).toBeTruthy();

  // The request record runs on across the reload, so this count marks where the second start
  // begins.
  const before = (await standin.requests()).length;
  await page.reload();
  await expect(page.locator('ion-nav page-home')).toBeVisible();
  await expect.poll(async () => (await standin.requests({ method: 'POST', path: INTRO })).length).toBe(2);
  const calls = (await standin.requests()).slice(before).filter((r) => r.path.startsWith('/dalvern/api/'));
  // The first call after the restart already carries the token, so it was read from storage before
  // anything was sent.
  expect(calls[0].headers['x-auth-token']).toBe(stored);
  // Lists the paths of calls whose token header is missing or empty, so a failure shows which ones
  // went out without it.
  expect(calls.filter((r) => !r.headers['x-auth-token']).map((r) => r.path)).toEqual([]);
  // Storage is read again because the restart could have written the token back to a plain entry.
  kept = await storage();
  expect(kept.plain).not.toContain(stored!);
});
