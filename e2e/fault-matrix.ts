// The fault matrix: every call the start-up and the main home make for a signed-in member on the simulated
// phone, and every call of each screen's action (fault-screens.ts), times every fault kind, each in a fresh
// app. Run on demand (not part of `npm test`):
//   node scripts/build.mjs local && npx tsx e2e/fault-matrix.ts [--lanes 4] [--screens start,login]
//     [--only <path part>] [--kinds a,b] [--app <built app dir>]
// It prints one row per screen, call and kind and "N of M survived".
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, devices, type Browser, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../server/app';
import type { Fault } from '../server/plugins/faults';
import { resetStandIn } from '../server/plugins/reset';
import { locateChromium } from '../scripts/find-chromium.cjs';
import type {} from '../src/app/platform/simulated/phone-protocol';
import { SCREENS, type Screen } from './fault-screens';

const ROOT = resolve(__dirname, '..');
// `--app <dir>` serves another build, an earlier one to compare with, say.
const APP_DIR = process.argv.includes('--app')
  ? resolve(process.argv[process.argv.indexOf('--app') + 1])
  : join(ROOT, 'dist', 'local', 'browser');
const OUT = join(ROOT, 'test-results', 'fault-matrix');
const MEMBER = '1000001';
/** The home once its intro has answered and its blocks are made (the home-set line comes with them). */
const BUILT_HOME = 'page-home [data-element="home-set"]';
const sha256 = (t: string) => createHash('sha256').update(t).digest('hex');
const START = 'start';
/** The alert whose one button ends the app: never a survivable answer to a fault outside the designed exits. */
const ENDING_ALERT = /서비스 오류가 발생했습니다/;
const RETRY = 'page-failed-state .page-failed-retry';
const isApiPath = (path: string) => path.startsWith('/dalvern/api/') || path.startsWith('/api/');

interface Call {
  method: string;
  path: string;
}

/** How a fault is put in place: through the stand-in's fault queue, or by the browser (offline, a slow answer). */
interface Kind {
  name: string;
  fault?: (url: string) => Omit<Fault, 'method' | 'path'>;
  browser?: 'offline' | 'slow';
  /** The app may end by design on this kind (the service notice, the forced update). */
  designedExit?: boolean;
  /**
   * The member's login has expired: by design the app says so, forgets the login and goes back to its root as a
   * guest. The service refuses only the expired token, so the fault lifts once the app has dropped it.
   */
  loginExpired?: boolean;
}

const business = (code: string, message = '오류가 발생했습니다.') => ({ status: 500, body: { error: code, message, extra: [] } });
const MANY = 50;
const LOGIN_EXPIRED_CODES = ['113', '114', '119'];
const LOGIN_EXPIRED_ALERT = /로그인 정보가 만료되었습니다/;

/** Once the member has answered the login-expired alert, no request may carry the expired token again. */
function tokenDropped(lane: Lane, token: string, from: number): boolean {
  return !lane.app.requestLog.entries.slice(from).some((r) => r.headers['x-auth-token'] === token);
}

/** What the login-expired kinds count as the reader's way on: the home at the root, as a guest. */
const loggedOut = (kind: Kind | null, alert: string) => kind?.loginExpired === true && LOGIN_EXPIRED_ALERT.test(alert);

const KINDS: Kind[] = [
  ...['111', '112', '113', '114', '115', '116', '119', '9999'].map((code) => ({
    name: `500 ${code}`,
    fault: () => business(code),
    loginExpired: LOGIN_EXPIRED_CODES.includes(code),
  })),
  { name: '500 200', fault: () => business('200', '업데이트가 필요합니다.'), designedExit: true },
  { name: '500 9000', fault: (url) => business('9000', `${url}/notice/maintenance.html`), designedExit: true },
  { name: '503 Retry-After', fault: () => ({ status: 503, headers: { 'retry-after': '1' }, body: '' }) },
  { name: '429 Retry-After', fault: () => ({ status: 429, headers: { 'retry-after': '1' }, body: '' }) },
  { name: '404', fault: () => ({ status: 404, body: { error: '404', message: 'Not found', extra: [] } }) },
  { name: 'reset', fault: () => ({ status: 0, kind: 'reset' }) },
  { name: 'offline', browser: 'offline' },
  { name: 'malformed JSON', fault: () => ({ status: 200, body: '{"result": [1, 2' }) },
  { name: 'empty body', fault: () => ({ status: 200 }) },
  { name: 'null', fault: () => ({ status: 200, body: 'null' }) },
  { name: '[]', fault: () => ({ status: 200, body: '[]' }) },
  { name: '{}', fault: () => ({ status: 200, body: '{}' }) },
  {
    name: 'wrong types',
    fault: () => ({
      status: 200,
      body: JSON.stringify({
        result: 'many',
        rows: { 0: null },
        pager: 'x',
        appInfo: 7,
        popupInfo: [null],
        title: { a: 1 },
        contentId: [],
        applyAt: 20261228,
        adCoin: 'lots',
        viewerBannerSeq: {},
        webToonFemaleList: { 0: null },
        userId: ['x'],
        foryouType: 1,
      }),
    }),
  },
  { name: '12 s answer', browser: 'slow' },
  { name: 'hang (time-out)', fault: () => ({ status: 0, kind: 'hang' }) },
];

interface Outcome {
  screen: string;
  call: string;
  kind: string;
  survived: boolean;
  pageErrors: string[];
  alert: string;
  homeUsable: boolean;
  pageOpens: boolean;
  attempts: number;
  relogins: number;
  exits: number;
  note: string;
}

class Lane {
  private constructor(
    readonly app: FastifyInstance,
    readonly url: string,
  ) {}

  static async open(): Promise<Lane> {
    const app = await buildApp({ appDir: APP_DIR });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    return new Lane(app, `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`);
  }
}

function args(): { lanes: number; only?: string; kinds?: string[]; screens?: string[] } {
  const argv = process.argv.slice(2);
  const value = (name: string) => {
    const i = argv.indexOf(name);
    return i >= 0 ? argv[i + 1] : undefined;
  };
  return {
    lanes: Number(value('--lanes') ?? 4),
    only: value('--only'),
    kinds: value('--kinds')?.split(','),
    screens: value('--screens')?.split(','),
  };
}

async function newPage(browser: Browser, lane: Lane, token: string): Promise<Page> {
  const context = await browser.newContext({
    ...devices['Pixel 5'],
    viewport: { width: 360, height: 740 },
    locale: 'ko-KR',
    timezoneId: 'Asia/Seoul',
    baseURL: lane.url,
  });
  const page = await context.newPage();
  const credential = JSON.stringify({ authType: 'AU00', email: 'reader@dalvern.test', passwd: sha256('reader1234!') });
  await page.addInitScript(
    ({ token, credential, member }) => {
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', 'y');
        localStorage.setItem('tutorialShown', 'Y');
        localStorage.setItem('tutorialShownMon11', 'Y');
        localStorage.setItem('simPhone', 'on');
        localStorage.setItem('token', token);
        localStorage.setItem('currentUser', JSON.stringify({ userId: member }));
        localStorage.setItem('capacitor-storage_auth', credential);
        localStorage.setItem('newCurrDate', '2026-12-01 00:00:00');
      }
    },
    { token, credential, member: MEMBER },
  );
  return page;
}

const visible = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .isVisible()
    .catch(() => false);

/** The push token arrives at once, as on a phone that has one, so the intro does not wait for it. */
async function givePushToken(page: Page): Promise<void> {
  for (let i = 0; i < 40; i++) {
    const listening = await page.evaluate(() => window.simPhone?.listeners('PushNotifications', 'registration') ?? 0).catch(() => 0);
    if (listening > 0) {
      await page.evaluate(() => window.simPhone?.emit('PushNotifications', 'registration', { value: 'fcm-matrix' })).catch(() => 0);
      return;
    }
    await page.waitForTimeout(100);
  }
}

async function exits(page: Page): Promise<number> {
  return page.evaluate(() => window.simPhone?.calls('App', 'exitApp').length ?? 0).catch(() => 0);
}

/** The close buttons of pages that open by themselves over the home: stand-ins, the promotion and notice pop-ups. */
const SELF_OPENED_CLOSE =
  'ion-modal .stand-in-close, ion-modal welcome-signup-dialog .close, ion-modal popup-promotion .promo-close, ion-modal popup-dialog .close';

/** Closes a page that opened by itself, as the reader would. */
async function closeSelfOpened(page: Page): Promise<void> {
  if (await visible(page, SELF_OPENED_CLOSE)) {
    await page
      .locator(SELF_OPENED_CLOSE)
      .first()
      .click()
      .catch(() => undefined);
    await page.waitForTimeout(500);
  }
}

/** Waits out the case (past every time-out and back-off of a hanging call) and reads the alert left showing. */
async function settledAlert(page: Page, hang: boolean | undefined): Promise<string> {
  if (hang) {
    for (let i = 0; i < 30; i++) {
      await page.clock.runFor(2000).catch(() => undefined);
    }
  } else {
    await page.waitForTimeout(1500);
  }
  const texts = await page
    .locator('ion-alert .alert-message')
    .allTextContents()
    .catch(() => []);
  return texts.join(' | ').slice(0, 60);
}

/**
 * An outcome the app is built to reach: the designed exits (the service notice, the forced update), or the dormant
 * account's page, which "113" to a login opens.
 */
async function designedOutcome(page: Page, kind: Kind | null, call: Call | null, alert: string): Promise<string | undefined> {
  if (kind?.designedExit) {
    // The service notice opens only once its page has been read, which on a busy machine can take a few seconds.
    for (let waited = 0; waited <= 8000; waited += 500) {
      if ((await visible(page, 'page-notice-alert')) || /업데이트/.test(alert)) {
        return 'designed exit';
      }
      await page.waitForTimeout(500);
    }
  }
  if (kind?.name === '500 113' && call?.path.endsWith('/auth/login') && (await visible(page, 'page-inactive-account'))) {
    return 'dormant account page';
  }
  return undefined;
}

/** Runs one case: the fault on one call, a fresh app, then a reader's checks. */
async function runCase(browser: Browser, lane: Lane, call: Call | null, kind: Kind | null): Promise<Outcome & { requests: Call[] }> {
  resetStandIn(lane.app);
  const token = lane.app.sessions.open(MEMBER);
  const page = await newPage(browser, lane, token);
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.message.slice(0, 160)));
  page.on('console', (m) => {
    // Angular reports errors it caught while rendering as "ERROR", the UI framework its own as "[Ionic Error]"; failed loads
    // of resources are the faults themselves.
    if (m.type() === 'error' && /^(ERROR\b|\[Ionic Error\])/.test(m.text())) {
      pageErrors.push(m.text().slice(0, 160));
    }
  });
  // Counted while the fault stands: a "다시 시도" after it is lifted is the reader's new call.
  let attempts = 0;
  let counting = true;
  const target = call ? `${lane.url}${call.path}` : '';
  page.on('request', (r) => {
    if (counting && call && r.method() === call.method && r.url().split('?')[0] === target) {
      attempts += 1;
    }
  });
  const lift: Array<() => Promise<void>> = [];
  if (call && kind?.fault) {
    lane.app.faults.add({ method: call.method, path: call.path, count: MANY, ...kind.fault(lane.url) });
    lift.push(async () => lane.app.faults.clear());
  }
  if (call && kind?.browser) {
    const pattern = (u: URL) => u.pathname === call.path;
    await page.route(pattern, async (route) => {
      if (route.request().method() !== call.method) {
        return route.continue();
      }
      if (kind.browser === 'offline') {
        return route.abort('internetdisconnected');
      }
      await new Promise((r) => setTimeout(r, 12000));
      return route.continue().catch(() => undefined);
    });
    lift.push(() => page.unroute(pattern));
  }
  const hang = kind?.name.startsWith('hang');
  if (hang) {
    await page.clock.install();
  }
  let note = '';
  let alert = '';
  let homeUsable = false;
  let pageOpens = false;
  let answeredAt = -1;
  try {
    await page.goto('/');
    await givePushToken(page);
    const deadline = Date.now() + (kind?.browser === 'slow' ? 30000 : 25000);
    // Let the start settle: the home builds, offers to try again, or a dialog asks for the reader.
    for (;;) {
      if (hang) {
        await page.clock.runFor(2000).catch(() => undefined);
      }
      const state = {
        home: await visible(page, BUILT_HOME),
        retry: await visible(page, '.intro-retry'),
        alert: await visible(page, 'ion-alert'),
        modal: await visible(page, 'ion-modal'),
      };
      if ((state.home && !hang) || state.retry || state.alert || state.modal || Date.now() > deadline) {
        break;
      }
      await page.waitForTimeout(250);
    }
    alert = await settledAlert(page, hang);
    const designedNote = await designedOutcome(page, kind, call, alert);
    if (designedNote) {
      note = designedNote;
      homeUsable = true;
      pageOpens = true;
    } else {
      if (loggedOut(kind, alert)) {
        note = 'logged out';
        counting = false;
        for (const undo of lift.splice(0)) {
          await undo();
        }
        answeredAt = lane.app.requestLog.entries.length;
      }
      // A reader's way on: take the alert's one answer (never the app-ending one), close a page that opened itself.
      if (alert && !/서비스 오류가 발생했습니다/.test(alert)) {
        await page
          .locator('ion-alert button')
          .first()
          .click()
          .catch(() => undefined);
        await page
          .locator('ion-alert')
          .first()
          .waitFor({ state: 'hidden', timeout: 3000 })
          .catch(() => undefined);
        await page.waitForTimeout(500);
      }
      await closeSelfOpened(page);
      counting = false;
      for (const undo of lift) {
        await undo();
      }
      if (await visible(page, '.intro-retry')) {
        note = 'retry offered';
        await page.locator('.intro-retry').click();
      }
      homeUsable = await page
        .locator(BUILT_HOME)
        .waitFor({ timeout: 8000 })
        .then(() => true)
        .catch(() => false);
      // A guest's invitation, say, may come once the home is up: it is closed as the reader would.
      if (homeUsable) {
        await closeSelfOpened(page);
      }
      // The intro's notice and a guest's invitation may open over the home a moment after it is built, one after the
      // other, as on any start: closed as the reader would.
      for (let tries = 0; tries < 3 && homeUsable && !pageOpens && !(await visible(page, 'ion-alert')); tries++) {
        await closeSelfOpened(page);
        await page
          .locator('page-home ion-header')
          .getByRole('button', { name: '검색' })
          .click({ timeout: 3000 })
          .catch(() => undefined);
        pageOpens = await page
          .locator('page-search-main')
          .waitFor({ timeout: 5000 })
          .then(() => true)
          .catch(() => false);
        if (!(await visible(page, SELF_OPENED_CLOSE))) {
          await page.waitForTimeout(500);
          if (!(await visible(page, SELF_OPENED_CLOSE))) {
            break;
          }
        }
      }
    }
  } catch (e) {
    note = `runner: ${String(e).slice(0, 80)}`;
  }
  const exitCount = await exits(page);
  const relogins = lane.app.requestLog.entries.filter((r) => r.path.endsWith('/auth/session')).length;
  const requests = lane.app.requestLog.entries
    .filter((r) => r.path.startsWith('/dalvern/api/') || r.path.startsWith('/api/'))
    .map((r) => ({ method: r.method, path: r.path }));
  await page.context().close();
  const designed = kind?.designedExit && note === 'designed exit';
  const guest = answeredAt < 0 || tokenDropped(lane, token, answeredAt);
  if (!guest) {
    note = 'expired token sent again';
  }
  const survived = pageErrors.length === 0 && guest && (designed || (exitCount === 0 && homeUsable && pageOpens));
  return {
    screen: START,
    call: call ? `${call.method} ${call.path.replace('/dalvern/api', '')}` : 'baseline',
    kind: kind?.name ?? '-',
    survived,
    pageErrors,
    alert,
    homeUsable,
    pageOpens,
    attempts,
    relogins,
    exits: exitCount,
    note,
    requests,
  };
}

/** Places a fault on one call: through the stand-in's queue, or in the browser. Answers how to lift it. */
async function placeFault(page: Page, lane: Lane, call: Call, kind: Kind): Promise<() => Promise<void>> {
  if (kind.fault) {
    lane.app.faults.add({ method: call.method, path: call.path, count: MANY, ...kind.fault(lane.url) });
    return async () => lane.app.faults.clear();
  }
  const pattern = (u: URL) => u.pathname === call.path;
  await page.route(pattern, async (route) => {
    if (route.request().method() !== call.method) {
      return route.continue();
    }
    if (kind.browser === 'offline') {
      return route.abort('internetdisconnected');
    }
    await new Promise((r) => setTimeout(r, 12000));
    return route.continue().catch(() => undefined);
  });
  return () => page.unroute(pattern);
}

const showing = async (page: Page, screen: Screen): Promise<boolean> =>
  typeof screen.shows === 'string' ? visible(page, screen.shows) : screen.shows(page).catch(() => false);

async function waitShowing(page: Page, screen: Screen, ms: number): Promise<boolean> {
  const until = Date.now() + ms;
  for (;;) {
    if (await showing(page, screen)) {
      return true;
    }
    if (Date.now() > until) {
      return false;
    }
    await page.waitForTimeout(250);
  }
}

/** The app started cleanly on its home, for a screen's set-up. */
async function startOnHome(page: Page): Promise<void> {
  await page.goto('/');
  await givePushToken(page);
  await page.locator(BUILT_HOME).waitFor({ timeout: 25000 });
  await page.waitForTimeout(500);
}

/**
 * One case of a screen: the set-up without a fault, then the fault on one call and the reader's action; once
 * the fault lifts, the reader's way on (the alert's one answer, "다시 시도", or trying again) must reach the screen.
 */
async function runScreenCase(
  browser: Browser,
  lane: Lane,
  screen: Screen,
  call: Call | null,
  kind: Kind | null,
): Promise<Outcome & { requests: Call[] }> {
  resetStandIn(lane.app);
  // The home's own pop-ups stay away: the screens' set-ups start from a home the reader has already seen.
  lane.app.store.get<{ popups: Record<string, unknown> }>('banners').popups['PV00'] = null;
  const token = lane.app.sessions.open(MEMBER);
  const page = await newPage(browser, lane, token);
  await page.addInitScript(() => {
    localStorage.setItem('WELCOME_SIGNUP', 'true');
    sessionStorage.setItem('alreadyOpen', 'true');
  });
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.message.slice(0, 160)));
  page.on('console', (m) => {
    if (m.type() === 'error' && /^(ERROR\b|\[Ionic Error\])/.test(m.text())) {
      pageErrors.push(m.text().slice(0, 160));
    }
  });
  let attempts = 0;
  let counting = false;
  const target = call ? `${lane.url}${call.path}` : '';
  page.on('request', (r) => {
    if (counting && call && r.method() === call.method && r.url().split('?')[0] === target) {
      attempts += 1;
    }
  });
  const hang = kind?.name.startsWith('hang');
  let note = '';
  let alert = '';
  let usable = false;
  let ended = false;
  let from = 0;
  let answeredAt = -1;
  try {
    // The test clock goes in before the app starts: a timer the app set with the real clock could not be cleared once
    // the test clock had taken over, and it would still fire (an interval of the reactive library's scheduler then
    // runs an action it had already cancelled). The test clock runs with real time until a case moves it on.
    if (hang) {
      await page.clock.install();
    }
    await startOnHome(page);
    await screen.setUp?.(page);
    await page.waitForTimeout(500);
    from = lane.app.requestLog.entries.length;
    const lift = call && kind ? await placeFault(page, lane, call, kind) : async () => undefined;
    counting = true;
    await screen.action(page).catch((e: unknown) => (note = `action: ${String(e).slice(0, 60)}`));
    const deadline = Date.now() + (kind?.browser === 'slow' ? 30000 : 20000);
    for (;;) {
      if (hang) {
        await page.clock.runFor(2000).catch(() => undefined);
      }
      if (
        (!hang && (await showing(page, screen))) ||
        (await visible(page, RETRY)) ||
        (await visible(page, 'ion-alert')) ||
        (await visible(page, 'page-login .login-failed')) ||
        Date.now() > deadline
      ) {
        break;
      }
      await page.waitForTimeout(250);
    }
    alert = await settledAlert(page, hang);
    const designedNote = await designedOutcome(page, kind, call, alert);
    if (designedNote) {
      note = designedNote;
      usable = true;
    } else if (ENDING_ALERT.test(alert)) {
      ended = true;
      note = 'ending alert';
    } else if (loggedOut(kind, alert)) {
      // By design the screen is left: the app goes back to its root, where the home shows to a guest.
      note = 'logged out';
      counting = false;
      await lift();
      answeredAt = lane.app.requestLog.entries.length;
      // The member answers the alert on top: the login-expired one may stand over a screen's own.
      await page
        .locator('ion-alert button')
        .last()
        .click()
        .catch(() => undefined);
      const until = Date.now() + 10000;
      while (!usable && Date.now() < until) {
        await page.waitForTimeout(250);
        usable =
          (await page.locator('ion-nav > .ion-page').count()) === 1 &&
          (await page.locator('ion-alert').count()) === 0 &&
          (await visible(page, BUILT_HOME));
      }
    } else {
      if (alert) {
        await page
          .locator('ion-alert button')
          .first()
          .click()
          .catch(() => undefined);
        await page.waitForTimeout(500);
      }
      counting = false;
      await lift();
      if (await visible(page, RETRY)) {
        note = note || 'retry offered';
        // A pop-up the screen opens by itself (the novel home's promotion) is closed first, as the reader would.
        await closeSelfOpened(page);
        await page.locator(RETRY).first().click();
      } else if (!(await showing(page, screen)) && screen.again) {
        await screen.again(page).catch(() => undefined);
      }
      usable = await waitShowing(page, screen, 10000);
    }
  } catch (e) {
    note = `runner: ${String(e).replace(/\s+/g, ' ').slice(0, 1200)}`;
  }
  const exitCount = await exits(page);
  const entries = lane.app.requestLog.entries.slice(from);
  const relogins = entries.filter((r) => r.path.endsWith('/auth/session')).length;
  const requests = entries.filter((r) => isApiPath(r.path)).map((r) => ({ method: r.method, path: r.path }));
  await page.context().close();
  const designed = kind?.designedExit && note === 'designed exit';
  const guest = answeredAt < 0 || tokenDropped(lane, token, answeredAt);
  if (!guest) {
    note = 'expired token sent again';
  }
  return {
    screen: screen.name,
    call: call ? `${call.method} ${call.path.replace('/dalvern/api', '')}` : 'baseline',
    kind: kind?.name ?? '-',
    survived: pageErrors.length === 0 && !ended && guest && (designed || (exitCount === 0 && usable)),
    pageErrors,
    alert,
    homeUsable: usable,
    pageOpens: usable,
    attempts,
    relogins,
    exits: exitCount,
    note,
    requests,
  };
}

interface Case {
  run: (lane: Lane) => Promise<Outcome & { requests: Call[] }>;
  originals: number;
}

/** The cases of one screen: its clean run names the calls, each original counted once. */
async function casesOf(browser: Browser, lane: Lane, screen: Screen | null, options: ReturnType<typeof args>): Promise<Case[]> {
  const baseline = screen ? await runScreenCase(browser, lane, screen, null, null) : await runCase(browser, lane, null, null);
  if (!baseline.survived) {
    throw new Error(`${screen?.name ?? START} does not run cleanly: ${JSON.stringify({ ...baseline, requests: undefined })}`);
  }
  const seen = new Map<string, Call>();
  for (const r of baseline.requests) {
    seen.set(`${r.method} ${r.path}`, r);
  }
  const perCall = new Map([...seen.keys()].map((k) => [k, baseline.requests.filter((r) => `${r.method} ${r.path}` === k).length]));
  const calls = [...seen.values()].filter((c) => !options.only || c.path.includes(options.only));
  const kinds = KINDS.filter((k) => !options.kinds || options.kinds.includes(k.name));
  console.log(
    `${screen?.name ?? START}: ${calls.length} calls x ${kinds.length} kinds${baseline.note ? ` (clean run: ${baseline.note})` : ''}`,
  );
  console.log(calls.map((c) => `  ${c.method} ${c.path}`).join('\n'));
  return calls.flatMap((call) =>
    kinds.map((kind) => ({
      run: (l: Lane) => (screen ? runScreenCase(browser, l, screen, call, kind) : runCase(browser, l, call, kind)),
      originals: perCall.get(`${call.method} ${call.path}`) ?? 1,
    })),
  );
}

async function main(): Promise<void> {
  const options = args();
  const browser = await chromium.launch({ executablePath: locateChromium() ?? undefined, args: ['--disable-gpu', '--no-first-run'] });
  const lanes = await Promise.all(Array.from({ length: options.lanes }, () => Lane.open()));

  const screens = [null, ...SCREENS].filter((sc) => !options.screens || options.screens.includes(sc?.name ?? START));
  const cases: Case[] = [];
  for (const screen of screens) {
    cases.push(...(await casesOf(browser, lanes[0], screen, options)));
  }
  console.log(`${cases.length} cases, ${lanes.length} lanes`);

  const results: Outcome[] = [];
  let next = 0;
  await Promise.all(
    lanes.map(async (lane) => {
      while (next < cases.length) {
        const { run, originals } = cases[next++];
        const outcome = await run(lane);
        // One original call may be sent at most three times; the clean run shows how many originals there are.
        const bounded = outcome.attempts <= 3 * originals;
        const row: Outcome = {
          ...outcome,
          survived: outcome.survived && bounded,
          note: bounded ? outcome.note : `${outcome.note} too many attempts`,
        };
        delete (row as { requests?: unknown }).requests;
        results.push(row);
        process.stdout.write(row.survived ? '.' : 'x');
      }
    }),
  );
  process.stdout.write('\n');
  await Promise.all(lanes.map((l) => l.app.close()));
  await browser.close();

  const order = [START, ...SCREENS.map((sc) => sc.name)];
  results.sort(
    (a, b) =>
      order.indexOf(a.screen) - order.indexOf(b.screen) ||
      a.call.localeCompare(b.call) ||
      KINDS.findIndex((k) => k.name === a.kind) - KINDS.findIndex((k) => k.name === b.kind),
  );
  mkdirSync(OUT, { recursive: true });
  writeFileSync(join(OUT, 'results.json'), JSON.stringify(results, null, 2));
  const lines = [
    '| screen | call | kind | survived | page errors | alert | usable | page opens | attempts | re-logins | exits | note |',
    '|---|---|---|---|---|---|---|---|---|---|---|---|',
    ...results.map(
      (r) =>
        `| ${r.screen} | ${r.call} | ${r.kind} | ${r.survived ? 'yes' : 'NO'} | ${r.pageErrors.length} | ${r.alert || '-'} | ${r.homeUsable ? 'yes' : 'no'} | ${r.pageOpens ? 'yes' : 'no'} | ${r.attempts} | ${r.relogins} | ${r.exits} | ${r.note || '-'} |`,
    ),
  ];
  writeFileSync(join(OUT, 'table.md'), lines.join('\n') + '\n');
  console.log(lines.join('\n'));
  for (const r of results.filter((x) => x.pageErrors.length > 0)) {
    console.log(`page errors, ${r.screen} ${r.call} ${r.kind}: ${r.pageErrors.join(' / ')}`);
  }
  const survived = results.filter((r) => r.survived).length;
  for (const name of order) {
    const rows = results.filter((r) => r.screen === name);
    if (rows.length > 0) {
      console.log(`${name}: ${rows.filter((r) => r.survived).length} of ${rows.length} survived`);
    }
  }
  console.log(`${survived} of ${results.length} survived`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
