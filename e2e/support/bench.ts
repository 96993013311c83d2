// The common start of the performance benches: the stand-in serving the local build, and a throttled phone-sized
// Chromium that records the main thread's long tasks from the first load.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../../server/app';
import { locateChromium } from '../../scripts/find-chromium.cjs';

/** One long task of the main thread, as the page's observer saw it. */
export interface Task {
  start: number;
  duration: number;
}

/** The stand-in on a free local port, serving `dist/local`; `prepare` changes its tables first. */
export async function startBenchServer(
  prepare: (app: FastifyInstance) => void = () => undefined,
): Promise<{ app: FastifyInstance; url: string }> {
  // BENCH_APP_DIR serves another build (another branch's) for runs taken in turn with this one.
  const appDir = process.env['BENCH_APP_DIR'] ?? resolve(__dirname, '..', '..', 'dist', 'local', 'browser');
  const app = await buildApp({ appDir });
  prepare(app);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  return { app, url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/` };
}

export interface BenchPageOptions {
  /** The CPU slow-down the page runs under. */
  throttle: number;
  /** Chromium switches besides --disable-gpu. */
  args?: string[];
  /** Local and session storage set before the app starts (the tutorials are always marked as seen). */
  local?: Record<string, string>;
  session?: Record<string, string>;
  /** Leaves the pictures out, to tell the app's own work from decoding and painting them. */
  noImages?: boolean;
}

/**
 * Chromium at 360 × 740 as a phone, with the CPU throttled and a long-task observer on `window.__longTasks`
 * from the first load. Nothing is loaded yet.
 */
export async function openBenchPage(options: BenchPageOptions): Promise<{ browser: Browser; page: Page; cdp: CDPSession }> {
  const browser = await chromium.launch({
    executablePath: locateChromium() ?? undefined,
    args: ['--disable-gpu', ...(options.args ?? [])],
  });
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ko-KR',
  });
  const local = { tutorialShown: 'Y', tutorialShownMon11: 'Y', ...options.local };
  await context.addInitScript(
    ([localItems, sessionItems]) => {
      Object.entries(localItems).forEach(([key, value]) => localStorage.setItem(key, value));
      Object.entries(sessionItems).forEach(([key, value]) => sessionStorage.setItem(key, value));
      const tasks: Array<{ start: number; duration: number }> = [];
      (window as unknown as { __longTasks: typeof tasks }).__longTasks = tasks;
      new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push({ start: e.startTime, duration: e.duration }))).observe(
        {
          type: 'longtask',
          buffered: true,
        },
      );
    },
    [local, options.session ?? {}] as const,
  );
  const page = await context.newPage();
  if (options.noImages) {
    await page.route('**/cdn/img/**', (route) => route.abort());
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.throttle });
  return { browser, page, cdp };
}

/** The long tasks recorded so far. */
export function longTasks(page: Page): Promise<Task[]> {
  return page.evaluate(() => (window as unknown as { __longTasks: Task[] }).__longTasks);
}

/** Scrolls an `ion-content` down with the wheel, as a reader's flicks would, until its end; whether it got there. */
export async function wheelToEnd(page: Page, content: string, maxSteps = 400): Promise<boolean> {
  const scroller = page.locator(content);
  for (let step = 0; step < maxSteps; step++) {
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(120);
    const atEnd = await scroller.evaluate(async (el) => {
      const inner = await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      return inner.scrollTop + inner.clientHeight >= inner.scrollHeight - 2;
    });
    if (atEnd) {
      return true;
    }
  }
  return false;
}

/**
 * Waits until the main thread has run no long task for `quietMs` (at most `maxMs`), so that a step measured next
 * is not charged with the start-up work of the pages under it. Answers how long it waited.
 */
export async function settle(page: Page, quietMs = 1500, maxMs = 30_000): Promise<number> {
  const from = Date.now();
  while (Date.now() - from < maxMs) {
    const quietFor = await page.evaluate(() => {
      const tasks = (window as unknown as { __longTasks: Task[] }).__longTasks;
      const last = tasks.at(-1);
      return last ? performance.now() - (last.start + last.duration) : performance.now();
    });
    if (quietFor >= quietMs) {
      break;
    }
    await page.waitForTimeout(Math.max(100, quietMs - quietFor));
  }
  return Date.now() - from;
}

/**
 * With `--trace FILE` and/or `--cpu FILE` among the command's arguments, records a Chromium trace and/or a CPU
 * profile of the page from now on; the answer stops both and writes them to their files.
 */
export async function recordAsAsked(browser: Browser, page: Page, cdp: CDPSession, args = process.argv): Promise<() => Promise<void>> {
  const traceAt = args.indexOf('--trace');
  const cpuAt = args.indexOf('--cpu');
  if (traceAt >= 0) {
    await browser.startTracing(page, { path: args[traceAt + 1], screenshots: false });
  }
  if (cpuAt >= 0) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  return async () => {
    if (traceAt >= 0) {
      await browser.stopTracing();
    }
    if (cpuAt >= 0) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(args[cpuAt + 1], JSON.stringify(profile));
    }
  };
}
