/*
 * Checks that the app recovers from failures of its server and its connection. The start-up tests
 * break the intro request in different ways and expect either a retry button that leads to the
 * home or a silent token renewal. The tests on secondary blocks expect the home to appear
 * regardless, with at most one alert, and count alerts through an observer installed before the
 * page loads. The last test redirects the reading engine's script to another host and expects it
 * not to be loaded. Faults, routes and the signed-in state are set before the page is opened,
 * because start-up sends its requests unprompted.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { openApp, popPage, pushPage, seedSignedIn } from '../support/app';

const API = '/dalvern/api';
const INTRO = `${API}/common/intro`;
const BANNERS = `${API}/home/banner`;

type HookedWindow = Window & {
  __alerts?: string[];
};

/** Every alert the app presents, by its text, however briefly it shows. */
async function recordAlerts(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so even the first alert is recorded; for
  // the same reason this has to be called before goto.
  await page.addInitScript(() => {
    const w = window as HookedWindow;
    w.__alerts = [];
    // Looking at the page at the end would miss an alert that has already closed. The observer
    // notes each one as it is added.
    new MutationObserver((changes) => {
      for (const change of changes) {
        change.addedNodes.forEach((node) => {
          if (node instanceof HTMLElement && node.tagName === 'ION-ALERT') {
            // The message is set just after the element is added.
            setTimeout(() => w.__alerts!.push(node.querySelector('.alert-message')?.textContent ?? node.getAttribute('message') ?? ''), 0);
          }
        });
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * The fallback covers a page where the recorder was not installed, which gives an empty list. A
 * test that relies on an empty result must therefore have called recordAlerts.
 */
const alerts = (page: Page) => page.evaluate(() => (window as HookedWindow).__alerts ?? []);
const retry = (page: Page) => page.getByRole('button', { name: '다시 시도' });

test.describe('start-up recovers', () => {
  for (const [name, fault] of [
    ['a 404', { status: 404, body: { error: '404', message: 'Not found', extra: [] } }],
    ['an aborted connection', { status: 0, kind: 'reset' as const }],
  ] as const) {
    test(`${name} on the intro ends in "다시 시도", which builds the home once the fault is gone`, async ({ page, standin }) => {
      // Fifty uses are more than the app's own attempts consume, so the intro cannot succeed until
      // the test clears the fault.
      await standin.fault({ method: 'POST', path: INTRO, count: 50, ...fault });
      // Counted as the page sends them: the browser itself may send a request again on a dropped connection.
      let sent = 0;
      // Adds one for each POST whose address ends in the intro path. The void discards the
      // expression's value, as the listener returns nothing.
      page.on('request', (request) => void (request.url().endsWith(INTRO) && request.method() === 'POST' && (sent += 1)));
      await page.goto('/');
      await expect(retry(page)).toBeVisible({ timeout: 20_000 });
      await expect(page.locator('page-home')).toContainText('홈 화면을 불러오지 못했습니다.');
      expect(sent).toBeLessThanOrEqual(3);
      // Cleared before the click, so that the intro sent by the button is answered normally.
      standin.app.faults.clear();
      await retry(page).click();
      await expect(page.locator('home-module')).toBeAttached();
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }

  test('an offline intro ends in "다시 시도"; the connection coming back builds the home', async ({ page, context }) => {
    // On the phone the app's own code and styles come with the app, not over the connection: they stay
    // reachable here too. Otherwise a chunk fetched while offline (the warm-ups after the first screen) stays
    // failed in Chromium's module map for the page's life, and every block sharing it could never load.
    await page.route(
      (url) => !/^\/(dalvern|api|cdn|__)/.test(url.pathname),
      async (route) => route.fulfill({ response: await route.fetch() }),
    );
    // The placeholder satisfies the compiler until the promise's executor, which runs at once,
    // puts the real resolve function in its place.
    let wentOffline: () => void = () => undefined;
    const offline = new Promise<void>((resolve) => (wentOffline = resolve));
    await page.route('**/dalvern/api/common/intro', async (route) => {
      // Holds the intro open until the test signals, so the connection is lost while the request
      // is under way and not before it was sent. Later attempts pass straight through, since the
      // promise is then already resolved, and are aborted at once.
      await offline;
      await route.abort('internetdisconnected');
    });
    await page.goto('/');
    // The app is loaded and its intro under way when the connection goes.
    await expect(page.locator('.intro-state')).toBeVisible();
    // Offline first, then the abort: any attempt that follows the failure finds the browser
    // already without a connection.
    await context.setOffline(true);
    wentOffline();
    await expect(retry(page)).toBeVisible({ timeout: 20_000 });
    // Comes before the connection returns. With the route still in place, the intro sent on
    // reconnecting would be aborted again. The button is not clicked here; the reconnection alone
    // must build the home.
    await page.unroute('**/dalvern/api/common/intro');
    await context.setOffline(false);
    await expect(page.locator('home-module')).toBeAttached({ timeout: 10_000 });
  });

  test('a hanging intro times out into "다시 시도" within a minute', async ({ page, standin }) => {
    // Three uses match the three attempts expected below, so the request sent by the button is the
    // first to be answered.
    await standin.fault({ method: 'POST', path: INTRO, status: 0, kind: 'hang', count: 3 });
    // Installed before the page loads, so that the app's timers run on the clock that the test
    // moves by hand.
    await page.clock.install();
    await page.goto('/');
    // Waits for the first intro to be sent before time is moved on, so that its timeout is already
    // counting.
    await expect.poll(async () => (await standin.requests({ path: INTRO })).length).toBe(1);
    // Three attempts of 15 s with their back-offs between them.
    for (let second = 0; second < 55 && !(await retry(page).isVisible()); second += 5) {
      // Moves at most 11 steps of 5 s, 55 s in all. Three timeouts of 15 s take 45 s, which leaves
      // 10 s for the pauses between attempts. Small steps let the page handle each timeout, and
      // the loop stops once the button shows.
      await page.clock.runFor(5000);
    }
    await expect(retry(page)).toBeVisible();
    expect(await standin.requests({ path: INTRO })).toHaveLength(3);
    await retry(page).click();
    await expect(page.locator('home-module')).toBeAttached();
  });

  test('a refused token on the intro is renewed by one login, and the intro sent again builds the home', async ({ page, standin }) => {
    await seedSignedIn(page, await standin.login('1000001'), '1000001');
    await standin.fault({
      method: 'POST',
      path: INTRO,
      status: 500,
      body: { error: '111', message: '로그인 정보가 유효하지 않습니다.', extra: [] },
    });
    await page.goto('/');
    await expect(page.locator('home-module')).toBeAttached();
    // Matches both the form login and the session login, so a renewal that used the two together
    // would be counted as two and fail.
    const logins = await standin.requests({ path: /^\/dalvern\/api\/auth\/(login|session)$/ });
    expect(logins).toHaveLength(1);
    // The refused intro and its one repetition. A third would mean that the repeated request was
    // refused too or sent needlessly.
    expect(await standin.requests({ path: INTRO })).toHaveLength(2);
  });
});

test.describe('secondary blocks fail quietly', () => {
  test('a 429 on the banners: the home shows without them and without an alert; entering it again shows them', async ({
    page,
    standin,
  }) => {
    await recordAlerts(page);
    // Three uses cover the three requests expected below, so the banners can load when the home is
    // entered again.
    await standin.fault({ method: 'GET', path: BANNERS, status: 429, headers: { 'retry-after': '1' }, body: '', count: 3 });
    await page.goto('/');
    await expect(page.locator('home-module')).toBeAttached();
    await expect.poll(async () => (await standin.requests({ path: BANNERS })).length, { timeout: 10_000 }).toBe(3);
    await expect(page.locator('[data-element="home-banner-slider"]')).toHaveCount(0);
    // The failure is silent for the reader but not lost: it has to reach the log under the name of
    // the call.
    await expect
      .poll(async () => (await standin.sinks('logcrash')).map((s) => (s.body as { logType: string }).logType))
      .toContain('homeService.getBannerList');
    // Leaving for another page and coming back makes the home enter again, which is what triggers
    // the new banner request; no reload is involved.
    await pushPage(page, 'SearchMainPage');
    await expect(page.locator('page-search-main')).toBeVisible();
    await popPage(page);
    await expect(page.locator('[data-element="home-banner-slider"]')).toHaveAttribute('data-banners', '5');
    expect(await alerts(page)).toEqual([]);
  });

  test('login-expired answers on two calls at once show one alert', async ({ page, standin }) => {
    await recordAlerts(page);
    await seedSignedIn(page, await standin.login('1000001'), '1000001');
    const expired = { status: 500, body: { error: '119', message: '로그인 정보가 만료되었습니다.', extra: [] } };
    // Two different reads of the home get the same expired-login answer, so each of them on its
    // own would be a reason to show the alert.
    await standin.fault({ method: 'GET', path: `${API}/gift/home/available`, ...expired });
    await standin.fault({ method: 'GET', path: `${API}/qna/new/count`, ...expired });
    await page.goto('/');
    await expect(page.locator('ion-alert')).toContainText('로그인 정보가 만료되었습니다. 다시 로그인해주세요.');
    // The first alert is already visible; the pause gives a second one time to appear before the
    // record is counted.
    await page.waitForTimeout(500);
    expect(await alerts(page)).toHaveLength(1);
  });

  test('five home entries against a server refusing every member call: one re-login per entry, one alert at most', async ({
    page,
    standin,
  }) => {
    await recordAlerts(page);
    await seedSignedIn(page, await standin.login('1000001'), '1000001');
    const sessions = standin.app.sessions as unknown as { find: (token?: string) => undefined };
    // Makes the server recognise no token at all, even one it has just issued, so a re-login
    // cannot end the refusals. This is the condition under which an unbounded renewal would loop.
    sessions.find = () => undefined;
    try {
      await page.goto('/');
      await expect(page.locator('home-module')).toBeAttached();
      const relogins = () => standin.requests({ path: `${API}/auth/session` }).then((r) => r.length);
      // Returns once the total number of requests is unchanged across a 700 ms pause. With 20, 24
      // and 24 requests seen in turn, it ends at the third reading. An app that kept sending would
      // hold it here until the test times out.
      const settle = async () => {
        let last = -1;
        for (let now = await standin.requests().then((r) => r.length); now !== last; now = await standin.requests().then((r) => r.length)) {
          last = now;
          await page.waitForTimeout(700);
        }
      };
      // Start-up's own logins have to be over before the first baseline is read, or they would be
      // charged to the first entry.
      await settle();
      for (let entry = 0; entry < 5; entry++) {
        const before = await relogins();
        await pushPage(page, 'SearchMainPage');
        await expect(page.locator('page-search-main')).toBeVisible();
        await popPage(page);
        await settle();
        // The limit applies to each entry separately: 2 logins before allow up to 3 after it, and
        // the next entry starts from the new number.
        expect(await relogins()).toBeLessThanOrEqual(before + 1);
      }
      // Without any re-login the limits above would hold trivially; this shows that the refusals
      // really did lead to one.
      expect(await relogins()).toBeGreaterThan(0);
      expect((await alerts(page)).length).toBeLessThanOrEqual(1);
    } finally {
      // The override is an own property of the sessions object, so deleting it uncovers a find
      // inherited from the prototype. It stands in finally so that a failed assertion does not
      // leave the server refusing everyone.
      delete (sessions as { find?: unknown }).find;
    }
  });
});

test('the reading engine is refused when its address redirects to another host', async ({ page, standin }) => {
  // Same server and port under another host name: to the browser a different host, though the
  // script would be served there just as well.
  const elsewhere = standin.url.replace('127.0.0.1', 'localhost');
  await page.route('**/cdn/js/epub_m.js*', (route) => {
    const url = new URL(route.request().url());
    // Requests under the original host name are redirected with path and query kept; one under the
    // other name goes through, so the redirect cannot loop.
    return url.hostname === '127.0.0.1'
      ? route.fulfill({ status: 302, headers: { location: `${elsewhere}${url.pathname}${url.search}` } })
      : route.continue();
  });
  await page.goto('/');
  // The log entry shows that the refusal has happened. Checking first that the script element is
  // absent would also succeed before loading had even begun.
  await expect
    .poll(async () => (await standin.sinks('logcrash')).map((s) => (s.body as { logType: string }).logType))
    .toContain('HomePage epubScriptLoad error');
  await expect(page.locator('script#EpubJS')).toHaveCount(0);
});
