import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { presentModal } from '../support/app';

/** What the local build exposes to tests as window.appReports (src/environments/local-report-hooks.ts). */
interface AppReportHooks {
  beacon(contentId?: string, episodeId?: string, writerId?: string): void;
  apiErrorLog(logType: string, body: unknown): void;
  iapLog(logType: string, buyId: string | null, data: Record<string, unknown>): void;
}

// The hooks are read through these casts so that this file leaves the global window type to others.
type HookedWindow = Window & { appReports?: AppReportHooks };

/**
 * Waits for both hook objects as well as for the home, because a visible page alone does not show
 * that they have been set. The non-null assertions on appReports in the tests rest on this wait.
 */
async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('ion-nav page-home')).toBeVisible();
  await page.waitForFunction(() => {
    const w = window as HookedWindow;
    return w.appReports !== undefined && w.appTest !== undefined;
  });
}

test.describe('outside collectors', () => {
  test('page-view beacons name the page shown, the one before it, the ids and the member', async ({ page, standin }) => {
    await openApp(page);
    const origin = `android://${new URL(standin.url).host}`;
    // The home sends its own beacon once it is shown; the first page's referrer names the origin twice.
    await expect.poll(async () => (await standin.sinks('beacon')).length).toBe(1);
    // With no earlier page, the origin also takes the place of the page name in e. TID, AtID and
    // UID are absent because the home passes no ids and nobody is signed in.
    expect((await standin.sinks('beacon'))[0].query).toBe(`u=${origin}/HomePage&e=${origin}/${origin}&DID=android&EOU`);
    // The stored user supplies the UID of the following beacons. The token is stored so that its
    // absence from the beacon's headers can be checked below.
    await page.evaluate(() => {
      localStorage.setItem('token', 'T-secret');
      localStorage.setItem('currentUser', JSON.stringify({ userId: 'u1' }));
      (window as HookedWindow).appReports!.beacon('123', '', 'w9');
    });
    await expect.poll(async () => (await standin.sinks('beacon')).length).toBe(2);
    // Index 0 is the home's own beacon, so the first one sent by the test sits at index 1.
    const first = (await standin.sinks('beacon'))[1];
    expect(first).toMatchObject({ method: 'GET', path: '/__sink/beacon/m' });
    // The empty episode id adds no parameter at all: TID and AtID follow each other directly. The
    // referrer is HomePage again, since the previous beacon named that same page.
    expect(first.query).toBe(`u=${origin}/HomePage&e=${origin}/HomePage&TID=123&AtID=w9&UID=u1&DID=android&EOU`);
    expect(first.headers['x-auth-token']).toBeUndefined();

    await presentModal(page, 'PopupDialog');
    await expect(page.locator('ion-modal popup-dialog')).toBeAttached();
    // Without arguments the content ids drop out of the query, while UID stays because it comes
    // from storage.
    await page.evaluate(() => (window as HookedWindow).appReports!.beacon());
    await expect.poll(async () => (await standin.sinks('beacon')).length).toBe(3);
    const second = (await standin.sinks('beacon'))[2];
    expect(second.query).toBe(`u=${origin}/PopupDialog&e=${origin}/HomePage&UID=u1&DID=android&EOU`);

    // A beacon sent as a modal closes names the page beneath, though the modal's leave animation (slowed to a
    // tenth here) still runs when the beacon's delay ends.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
    await page.evaluate(() => {
      // The dismissal is deliberately not awaited: waiting for it would let the modal leave the
      // page before the beacon is requested, and the overlap under test would be gone.
      void document.querySelector('ion-modal')!.dismiss();
      (window as HookedWindow).appReports!.beacon();
    });
    await expect.poll(async () => (await standin.sinks('beacon')).length).toBe(4);
    // Confirms that the modal was still attached when the beacon arrived, so HomePage was not
    // named merely because the modal had gone.
    await expect(page.locator('ion-modal popup-dialog')).toBeAttached();
    expect((await standin.sinks('beacon'))[3].query).toBe(`u=${origin}/HomePage&e=${origin}/PopupDialog&UID=u1&DID=android&EOU`);
  });

  test('log-and-crash records arrive in the collector form, without secrets', async ({ page, standin }) => {
    await openApp(page);
    // Already JSON text when it is handed over. The collector's body field encodes it once more,
    // which is why the expected record below applies JSON.stringify to this string again.
    const apiBody = JSON.stringify({
      api: 'contentService.getContent',
      error: '500, 9999, Response with status: 500 for URL: /x',
      userId: null,
    });
    await page.evaluate((body) => {
      localStorage.setItem('app_version', '10.0.1');
      (window as HookedWindow).appReports!.apiErrorLog('contentService.getContent', body);
      (window as HookedWindow).appReports!.iapLog('login naver success', 'null', {
        msg: JSON.stringify({ accessToken: 'AT-secret', profile: { id: 'n1' } }),
        userId: 'u2',
        passwd: 'digest-secret',
      });
    }, apiBody);
    await expect.poll(async () => (await standin.sinks('logcrash')).length).toBe(2);
    const records = await standin.sinks('logcrash');
    // Looked up by type because the two requests may arrive in either order.
    const apiLog = records.find((r) => (r.body as { logType: string }).logType === 'contentService.getContent')!;
    const iapLog = records.find((r) => (r.body as { logType: string }).logType === 'login naver success')!;

    expect(apiLog).toMatchObject({ method: 'POST', path: '/__sink/logcrash/v2/log' });
    expect(apiLog.headers['content-type']).toContain('application/json');
    expect(apiLog.headers['x-auth-token']).toBeUndefined();
    // The list of keys also fixes their order, which the toEqual on the object further down does
    // not compare.
    expect(Object.keys(apiLog.body as object)).toEqual(['projectName', 'projectVersion', 'logVersion', 'body', 'logSource', 'logType']);
    expect(apiLog.body).toEqual({
      projectName: 'LocalTestKey0001',
      projectVersion: '0.9.24',
      logVersion: 'v2',
      body: JSON.stringify(apiBody),
      logSource: 'http',
      logType: 'contentService.getContent',
    });

    // The buy id was passed as the text null and arrives as that text. The userId of the data is
    // also carried in txtUserId, and the version comes from the app_version stored above.
    expect(iapLog.body).toMatchObject({ logSource: 'http', txtBuyId: 'null', txtUserId: 'u2', txtAppVersion: '10.0.1' });
    expect(JSON.stringify(iapLog.body)).not.toMatch(/AT-secret|digest-secret/);
    const data = JSON.parse((iapLog.body as { body: string }).body);
    // The field stays in the record with its value replaced, so a reader of the log can still see
    // that it was sent.
    expect(data.passwd).toBe('[redacted]');
    // Only fields known to be safe keep their values.
    expect(JSON.parse(data.msg)).toEqual({ accessToken: '[redacted]', profile: { id: '[redacted]' } });
  });

  test('crafted records reach the collector with none of their secrets', async ({ page, standin }) => {
    await openApp(page);
    const secrets = [
      'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln',
      '5e884898da28047151d0e56f8dc6292773603d0d6aabbdd62a11ef721d1542d8',
      '010-2345-6789',
      'GPA.3391-2025-7781-40021',
    ];
    // The names follow the order of the array above; a new entry has to be added in both places to
    // be planted in the records.
    const [token, digest, phone, receipt] = secrets;
    await page.evaluate(
      ({ token, digest, phone, receipt }) => {
        const reports = (window as HookedWindow).appReports!;
        // The four calls plant the values in different spots: inside a sentence, under an id
        // field, in nested objects, under an unknown key, in a list within a list, and in JSON
        // text held by another field.
        reports.apiErrorLog(
          'user.update',
          JSON.stringify({ api: 'user.update', error: `500, 9999, 토큰 ${token} 전화 ${phone}`, userId: digest }),
        );
        reports.apiErrorLog('pay.step', { step: { data: { note: `영수증 ${receipt}` } }, unknownKey: token, list: [[phone]] });
        reports.iapLog('login kakao', 'null', {
          msg: JSON.stringify({ profile: { phone_number: phone }, access: token }),
          sessionKey: digest,
        });
        reports.iapLog(`inapp.purchase`, 'B-7', { receiptData: receipt, logMsg: `purchase ${receipt} by ${phone}`, api: 'inapp.purchase' });
      },
      { token, digest, phone, receipt },
    );
    await expect.poll(async () => (await standin.sinks('logcrash')).length).toBe(4);
    // The complete requests are searched as one text, headers and queries included. The planted
    // values contain no quotes or backslashes, so repeated JSON encoding leaves them recognisable
    // if they got through.
    const sent = JSON.stringify(await standin.sinks('logcrash'));
    for (const secret of secrets) {
      expect(sent).not.toContain(secret);
    }
    // The buy id has to survive; otherwise a collector that received empty records would pass the
    // loop above as well.
    expect(sent).toContain('B-7');
  });
});
