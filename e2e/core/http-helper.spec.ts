import { expect, test } from '../fixtures';
import { callHttpHelper, handleApiError, type TestApiError } from '../support/app';

const PATH = '/common/push';
/**
 * The helper is given the short path, whereas faults, routes and recorded requests are matched on
 * the full one with the prefix.
 */
const ROUTE = '/dalvern/api' + PATH;
const BODY = { pushEventYn: 'Y', pushContentYn: 'N', dataUseYn: 'Y', osVer: 'Y', pushKey: '' };
/**
 * Fills the error argument if the call unexpectedly succeeds, which keeps the types satisfied; the
 * assertion on the outcome has failed by then.
 */
const NOT_FAILED: TestApiError = { status: 200, error: '', message: 'the call did not fail', extra: [] };

test.describe('HttpHelper against the stand-in', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    // Start-up settled: without a saved credential the automatic login clears any token it finds.
    await expect(page.locator('home-module')).toBeAttached();
  });

  test('a 500 with a server error becomes its error record', async ({ page, standin }) => {
    const body = { error: '113', message: '휴면 상태의 계정입니다.', extra: [1] };
    await standin.fault({ method: 'POST', path: ROUTE, status: 500, body });
    expect(await callHttpHelper(page, 'post', PATH, BODY)).toEqual({ ok: false, error: { status: 500, ...body } });
  });

  test('a 404 becomes "9999" with the status description', async ({ page, standin }) => {
    await standin.fault({ method: 'POST', path: ROUTE, status: 404, body: { error: '404', message: 'Not found', extra: [] } });
    const outcome = await callHttpHelper(page, 'post', PATH, BODY);
    expect(outcome).toMatchObject({ ok: false, error: { status: 404, error: '9999', extra: [] } });
    // The ok check narrows the union for TypeScript. On an unexpected success the expression is
    // false, which is no string, so toMatch fails too.
    expect(outcome.ok === false && outcome.error.message).toMatch(/^Response with status: 404/);
  });

  test('a refused connection becomes status 0 and "9999", and the error handling shows nothing for it', async ({ page }) => {
    // The request is aborted in the browser and no response exists, hence the status 0 expected
    // below.
    await page.route('**' + ROUTE, (route) => route.abort('connectionrefused'));
    const outcome = await callHttpHelper(page, 'post', PATH, BODY);
    expect(outcome).toMatchObject({ ok: false, error: { status: 0, error: '9999' } });
    expect(outcome.ok === false && outcome.error.message).toMatch(/^Response with status: 0/);
    // Handed on as a page hands on a failure it does not handle; a later failure's alert shows it got through.
    expect(await handleApiError(page, 'initService.push', outcome.ok ? NOT_FAILED : outcome.error)).toBe(false);
    expect(await handleApiError(page, 'initService.push', { status: 500, error: '119', message: '만료', extra: [] })).toBe(false);
    await expect(page.locator('ion-alert')).toContainText('로그인 정보가 만료되었습니다.');
    // Exactly one alert after two handled errors: the one with the expired-login text belongs to
    // the second, so the first added none.
    await expect(page.locator('ion-alert')).toHaveCount(1);
  });

  for (const [name, header, expected] of [
    ['a renewed token replaces the stored one before the caller sees the answer', 'T2', 'T2'],
    ['an empty token header keeps the stored one', '', 'T1'],
  ] as const) {
    test(name, async ({ page, standin }) => {
      // Must come after the start-up wait in beforeEach, or the automatic login could clear T1
      // before the call.
      await page.evaluate(() => localStorage.setItem('token', 'T1'));
      await standin.fault({ method: 'POST', path: ROUTE, status: 200, body: { appInfo: {} }, headers: { 'x-auth-token': header } });
      // tokenSeen is what the caller finds on receiving the answer, so T2 here means that the new
      // token was stored before the outcome was handed over.
      expect(await callHttpHelper(page, 'post', PATH, BODY)).toMatchObject({ ok: true, tokenSeen: expected });
      const sent = await standin.requests({ method: 'POST', path: ROUTE });
      // The request itself still carries T1 in both cases; a renewed token arrives with its answer
      // and can serve later requests at the earliest.
      expect(sent.at(-1)?.headers['x-auth-token']).toBe('T1');
    });
  }
});
