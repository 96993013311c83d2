// The novel viewer on "long-novel" (one chapter of about 220,000 characters), saved at 90 % of its chapter, at
// 360 x 740 with x4 CPU throttling, beside the engine alone on its test host page opened at the same place. It
// prints the time to the first screen of each and their ratio, then taps the right zone 100 times and the left
// zone 100 times at a reader's pace in each, and prints the tasks over 50 ms per turn and, for the viewer, the
// position posts the turns sent. Each task over 50 ms is listed with the turn it fell in (the last turn begun
// before it, forward or back, and how long after that turn's start it began).
// Run after `node scripts/build.mjs local`:  npx tsx e2e/viewer-new/bench/novel-turns.ts [--turns 100]
import type { Page } from '@playwright/test';
import { SAVED_CREDENTIAL_KEYS, savedEmailCredential } from '../../support/app';
import { longTasks, openBenchPage, startBenchServer } from '../../support/bench';

const TITLE = 'eb0001book01';
const EPISODE = 'eb0001book01e003';
const THROTTLE = 4;
const LONG_TASK_MS = 50;
const TURN_PAUSE_MS = 150;

interface Run {
  label: string;
  openMs: number;
  overPerTurn: number;
  longest: number;
  where: string[];
}

/** Each turn's start in the page's clock, pushed by the page itself so that the turns' pace stays as it is. */
declare global {
  interface Window {
    __turnStarts?: number[];
  }
}

/** Time from `start` until a line of the book's text stands on screen. */
async function firstScreen(page: Page, start: number): Promise<number> {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('#epubview p')].some((p) => {
        const r = p.getBoundingClientRect();
        return r.height > 0 && r.top >= 0 && r.top < innerHeight;
      }),
    undefined,
    { timeout: 120_000, polling: 'raf' },
  );
  return (await page.evaluate(() => performance.now())) - start;
}

async function turns(
  page: Page,
  count: number,
  turn: (forward: boolean) => Promise<void>,
): Promise<{ over: number; longest: number; where: string[] }> {
  await page.waitForTimeout(1500);
  const since = await page.evaluate(() => {
    window.__turnStarts = [];
    return performance.now();
  });
  for (const forward of [true, false]) {
    for (let i = 0; i < count; i++) {
      await turn(forward);
      await page.waitForTimeout(TURN_PAUSE_MS);
    }
  }
  await page.waitForTimeout(800);
  const tasks = (await longTasks(page)).filter((t) => t.start >= since);
  const starts = await page.evaluate(() => window.__turnStarts ?? []);
  const where = tasks
    .filter((t) => t.duration > LONG_TASK_MS)
    .map((t) => {
      const n = starts.filter((s) => s <= t.start).length;
      const after = n > 0 ? ` +${Math.round(t.start - starts[n - 1])} ms` : '';
      return `${Math.round(t.duration)} ms at turn ${n} (${n === 0 ? 'before the turns' : n <= count ? 'forward' : 'back'})${after}`;
    });
  return {
    over: tasks.filter((t) => t.duration > LONG_TASK_MS).length,
    longest: Math.round(Math.max(0, ...tasks.map((t) => t.duration))),
    where,
  };
}

async function main(): Promise<void> {
  const flag = process.argv.indexOf('--turns');
  const count = flag > 0 ? Number(process.argv[flag + 1]) : 100;
  const { app, url } = await startBenchServer((stand) => {
    stand.store.get<{ popups: Record<string, unknown> }>('banners').popups['PV00'] = null;
  });
  const token = app.sessions.open('1000001');
  const runs: Run[] = [];

  // The engine alone, at the chapter's 90 %.
  {
    const { browser, page } = await openBenchPage({ throttle: THROTTLE });
    await page.goto(`${url}__test/engine/host.html?book=long-novel&page=1&manual=1`);
    await page.waitForFunction(() => typeof (window as { EpubViewer?: unknown }).EpubViewer !== 'undefined');
    const start = await page.evaluate(() => {
      const t = performance.now();
      (window as unknown as { __open(book: string, o: object): void }).__open('long-novel', { startPosition: [0, 0.9] });
      return t;
    });
    const openMs = await firstScreen(page, start);
    const { over, longest, where } = await turns(page, count, (forward) =>
      page.evaluate((f) => {
        window.__turnStarts?.push(performance.now());
        void (window as unknown as { __engine: { nextPage(): void; prevPage(): void } }).__engine[f ? 'nextPage' : 'prevPage']();
      }, forward),
    );
    runs.push({ label: 'engine alone', openMs, overPerTurn: over / (2 * count), longest, where });
    await browser.close();
  }

  // The viewer, opened by a member who reads the title in page mode.
  const { browser, page } = await openBenchPage({
    throttle: THROTTLE,
    local: {
      WELCOME_SIGNUP: 'true',
      token,
      currentUser: JSON.stringify({ userId: '1000001', email: 'reader@dalvern.test' }),
      [SAVED_CREDENTIAL_KEYS.lasting]: savedEmailCredential(),
      [`viewType_${TITLE}`]: '2',
      prevViewType: '2',
    },
    session: { alreadyOpen: 'true' },
  });
  await page.goto(url);
  await page.locator('ion-nav page-home').waitFor({ timeout: 60_000 });
  // Signed in: the app's own login from the saved credential has run (a stale token is renewed by it).
  await page.waitForFunction(() => !!localStorage.getItem('token') && !!localStorage.getItem('currentUser'), undefined, {
    timeout: 60_000,
  });
  await page.waitForFunction(() => window.appTest !== undefined);
  // The engine script is in before the viewer is timed, as it is once the home has loaded it.
  await page.waitForFunction(() => typeof (window as { EpubViewer?: unknown }).EpubViewer !== 'undefined', undefined, { timeout: 60_000 });
  const start = await page.evaluate(
    ([episodeId, contentId]) => {
      const t = performance.now();
      void window.appTest!.push('ViewerNewPage', { episodeId, contentInfo: { contentId } });
      return t;
    },
    [EPISODE, TITLE] as const,
  );
  const openMs = await firstScreen(page, start);
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 60_000 });
  const posts = () => app.requestLog.entries.filter((r) => r.method === 'POST' && r.path === '/api/epub/continue').length;
  await page.waitForTimeout(1500);
  const before = posts();
  // a tap's start: its pointerdown, seen first on the window
  await page.evaluate(() =>
    addEventListener('pointerdown', () => window.__turnStarts?.push(performance.now()), { capture: true, passive: true }),
  );
  const { over, longest, where } = await turns(page, count, (forward) => page.mouse.click(forward ? 320 : 50, 370));
  await page.waitForTimeout(2000);
  const sent = posts() - before;
  runs.push({ label: 'novel viewer', openMs, overPerTurn: over / (2 * count), longest, where });
  await browser.close();
  await app.close();

  console.log(
    `long-novel at 90 % of its chapter, page mode, 360 x 740, CPU x${THROTTLE}, ${count} turns each way ${TURN_PAUSE_MS} ms apart`,
  );
  console.log('run'.padEnd(14), 'first screen ms', 'tasks >50ms/turn', 'longest ms');
  for (const r of runs) {
    console.log(
      r.label.padEnd(14),
      String(Math.round(r.openMs)).padStart(15),
      r.overPerTurn.toFixed(3).padStart(16),
      String(r.longest).padStart(10),
    );
  }
  for (const r of runs) {
    console.log(`${r.label}, tasks over ${LONG_TASK_MS} ms: ${r.where.join('; ') || 'none'}`);
  }
  console.log(`first screen, viewer against engine alone: ${(runs[1].openMs / runs[0].openMs).toFixed(2)}`);
  console.log(`position posts during the turns: ${sent} (one per pause, none per turn)`);
}

void main();
