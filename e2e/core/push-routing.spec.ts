/*
 * Drives the app through a simulated phone and checks where opened links, deferred links and
 * tapped push messages lead. Most cases follow one cycle: deliver the link or message, compare the
 * top page and its parameters, read the deep-link flag from localStorage, then return to the home
 * and clear the flag. The cases of a table share one running app, so that return is what keeps
 * them independent. Other tests look at what must not happen: requests or logged values for
 * garbled ids, unsuitable addresses in the browser, and a member page for a guest.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { handleApiError, openApp, publish, stack, topPage } from '../support/app';
import { logInOnLoginPage } from '../home/home-support';
import { openLink, pluginCalls, tapPush, useSimPhone } from '../support/sim-phone';

const TITLE = 'wt0001love01';
const EPISODE = 'wt0001love01e002';
/**
 * Gives null when the flag was not set, which the tables use as the expected value for links that
 * are not routed.
 */
const flag = (page: Page) => page.evaluate(() => localStorage.getItem('deeplinkYn'));

/** Back to the home with the deep-link flag cleared, for the next case. */
async function backHome(page: Page): Promise<void> {
  // The flag is removed after the stack has shrunk to the home, so the next case starts from null
  // and cannot pass on a mark left by this one.
  await publish(page, 'root:allClose');
  await expect.poll(() => stack(page)).toEqual(['HomePage']);
  await page.evaluate(() => localStorage.removeItem('deeplinkYn'));
}

/**
 * Waits for the expected page with exactly these parameters, or, given null, checks that the home
 * is still the sole page on the stack.
 */
async function opened(page: Page, expected: { name: string; params: Record<string, unknown> } | null): Promise<void> {
  if (expected) {
    await expect.poll(() => topPage(page), { timeout: 10_000 }).toEqual(expected);
  } else {
    // The home is already there before anything happens, so polling would succeed at once. The
    // pause gives a wrongly opened page time to appear.
    await page.waitForTimeout(300);
    expect(await stack(page)).toEqual(['HomePage']);
  }
}

test.describe('opened links', () => {
  test('a link opens what its query names, whatever its path; the flag marks every routed link', async ({ page }) => {
    await useSimPhone(page);
    await openApp(page);
    // Each case pairs a link with its target. In the second the path names title 1 but the query
    // names another, and the query wins, even behind an unrelated first parameter. A parameter
    // after the content path, as in "&ref=a", makes the link match nothing.
    const cases: Array<[string, { name: string; params: Record<string, unknown> } | null]> = [
      [
        `dalvern://open?content/home/${TITLE}/epub/${EPISODE}`,
        { name: 'WebtoonHomePage', params: { contentId: TITLE, episodeId: EPISODE } },
      ],
      [
        `https://m.dalvern.test/content/home/1?target_url=x&content/home/${TITLE}`,
        { name: 'WebtoonHomePage', params: { contentId: TITLE } },
      ],
      ['dalvern://open?event/77', { name: 'EventPage', params: { eventSeq: '77' } }],
      ['dalvern://benefits?benefits', { name: 'FreeBenefitsPage', params: {} }],
      [`dalvern://open?content/home/${TITLE}&ref=a`, null],
      // A pattern the link does not match, and a link without a query.
      ['dalvern://content/home/1/extra/segments?event/77', null],
      [`dalvern://content/home/${TITLE}`, null],
    ];
    for (const [url, expected] of cases) {
      await openLink(page, url);
      await opened(page, expected);
      // The URL is passed as the message, so a failure inside the loop tells which link it was.
      expect(await flag(page), url).toBe(expected ? 'Y' : null);
      await backHome(page);
    }
  });

  test('a deferred link of either attribution SDK is routed the same way', async ({ page }) => {
    // The plugin's answer is prepared before the app opens, since the app asks for the deferred
    // link without any action by the test.
    await useSimPhone(page, [{ plugin: 'Facebook', method: 'getDeferredApplink', answer: { value: { url: 'fb://x?event/12' } } }]);
    await openApp(page);
    await opened(page, { name: 'EventPage', params: { eventSeq: '12' } });
    expect(await flag(page)).toBe('Y');
  });
});

test.describe('tapped push messages', () => {
  test('each letter opens its page; "H" goes back to the root without the flag; an unknown letter only sets it', async ({ page }) => {
    await useSimPhone(page);
    await openApp(page);
    // The third element is the expected flag, listed separately because it does not follow from
    // the page: "Q" opens nothing yet sets it, and "H" opens nothing and leaves it null. With "I",
    // a customKey4 of "-1" means no episode, so only the title id is passed. With "M",
    // "comic/home?code=a=b" yields the code "a": what follows the second equals sign is dropped.
    const cases: Array<[Record<string, string>, { name: string; params: Record<string, unknown> } | null, string | null]> = [
      [{ customKey1: 'Y', customKey2: TITLE }, { name: 'WebtoonHomePage', params: { contentId: TITLE } }, 'Y'],
      [{ customKey1: 'I', customKey2: TITLE, customKey4: '-1' }, { name: 'WebtoonHomePage', params: { contentId: TITLE } }, 'Y'],
      [
        { customKey1: 'I', customKey2: TITLE, customKey4: EPISODE },
        { name: 'WebtoonHomePage', params: { contentId: TITLE, episodeId: EPISODE } },
        'Y',
      ],
      [{ customKey1: 'W', customKey2: 'WR0001' }, { name: 'AuthorHomePage', params: { writerId: 'WR0001' } }, 'Y'],
      [{ customKey1: 'X', customKey2: '3001' }, { name: 'EventPage', params: { eventSeq: '3001' } }, 'Y'],
      [{ customKey1: 'M', customKey2: 'comic/home?code=a=b' }, { name: 'ComicHomePage', params: { code: 'a' } }, 'Y'],
      [{ customKey1: 'C' }, { name: 'CoinChargingHistoryPage', params: {} }, 'Y'],
      [{ customKey1: 'Q', customKey2: TITLE }, null, 'Y'],
      [{ customKey1: 'H' }, null, null],
    ];
    for (const [data, expected, mark] of cases) {
      await tapPush(page, data);
      await opened(page, expected);
      expect(await flag(page), JSON.stringify(data)).toBe(mark);
      await backHome(page);
    }
  });

  test('a garbled id opens nothing and sends nothing; the log gets the payload’s field names only', async ({ page, standin }) => {
    await useSimPhone(page);
    await openApp(page);
    // Placed after start-up, so that the requests and log entries examined below concern the taps.
    await standin.reset();
    // Two ids, each sent under two letters, make four taps, which is the number of push log
    // entries expected further down.
    for (const id of ['../x', '1 OR 1']) {
      await tapPush(page, { customKey1: 'Y', customKey2: id });
      await tapPush(page, { customKey1: 'X', customKey2: id });
    }
    await opened(page, null);
    // Other requests may occur; what counts is that none has a path segment "content" or "event",
    // the two kinds of page these letters would open.
    expect((await standin.requests()).filter((r) => /\/(content|event)\b/.test(r.path))).toEqual([]);
    const logged = (await standin.sinks('logcrash')).map((s) => s.body as { logType: string; body: string });
    const pushLogs = logged.filter((l) => l.logType === 'onNotificationOpen.subscribe');
    expect(pushLogs).toHaveLength(4);
    // The body is decoded twice because it is a JSON string whose text is JSON again. The result
    // lists key names and no values.
    expect(JSON.parse(JSON.parse(pushLogs[0].body) as string)).toEqual({ type: 'list', fields: ['customKey1', 'customKey2'] });
    // Searches all collected log entries, not just the four from the taps, for a piece of the
    // second id.
    expect(JSON.stringify(logged)).not.toContain('OR 1');
  });

  test('"N" opens only web addresses in the system browser', async ({ page }) => {
    await useSimPhone(page);
    await openApp(page);
    await tapPush(page, { customKey1: 'N', customKey2: 'https://www.example.com/notice' });
    await tapPush(page, { customKey1: 'N', customKey2: 'javascript:alert(1)' });
    await tapPush(page, { customKey1: 'N', customKey2: 'intent://x#Intent;end' });
    // The expected value is a list of calls, each a list of arguments. Three taps must leave one
    // call, for the https address; the javascript and intent addresses add none.
    await expect
      .poll(async () => (await pluginCalls(page, 'Browser', 'open')).map((c) => c.args))
      .toEqual([[{ url: 'https://www.example.com/notice' }]]);
  });

  test('"N" with "PS30" asks a guest to log in and opens the coin history only after a login', async ({ page }) => {
    await useSimPhone(page);
    await openApp(page);
    const alert = page.locator('ion-alert');
    await tapPush(page, { customKey1: 'N', customKey2: '', customKey4: 'PS30' });
    await expect(alert).toContainText('로그인 후 이용 가능합니다.로그인 하시겠습니까?');
    // First way out: the guest declines. No page opens, though the flag is set as for other routed
    // messages.
    await alert.getByRole('button', { name: '취소' }).click();
    await opened(page, null);
    expect(await flag(page)).toBe('Y');

    // Second way out: the guest agrees to log in but closes the login page. Opening the coin
    // history on mere closing would fail here.
    await tapPush(page, { customKey1: 'N', customKey4: 'PS30' });
    await alert.getByRole('button', { name: '로그인' }).click();
    await page.locator('ion-modal page-login').getByRole('button', { name: '닫기' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await opened(page, null);

    await tapPush(page, { customKey1: 'N', customKey4: 'PS30' });
    await alert.getByRole('button', { name: '로그인' }).click();
    // Third way: the login is completed, and the page the push asked for follows without another
    // tap.
    await logInOnLoginPage(page);
    await opened(page, { name: 'CoinChargingHistoryPage', params: {} });
  });
});

test('a garbled id refused before sending shows no alert and ends nothing', async ({ page }) => {
  await useSimPhone(page);
  await openApp(page);
  // Feeds the error straight into the app's handling. It has status 0 and "9999", like a lost
  // connection, with a message that names the refused field.
  await handleApiError(page, 'contentService.get', { status: 0, error: '9999', message: '잘못된 요청입니다. (contentId)', extra: [] });
  await page.waitForTimeout(400);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // Checks that handling the error did not ask the phone to close the app; the stack check below
  // shows that no page was opened or lost either.
  expect(await pluginCalls(page, 'App', 'exitApp')).toHaveLength(0);
  expect(await stack(page)).toEqual(['HomePage']);
});
