// The free-benefits hub with 8 modules of 10 cards and every other section, at 360 x 740 with x4 CPU throttling.
// It prints the longest main-thread task and the tasks over 50 ms after the first content, the covers asked for
// at first and after scrolling to the end (they should load as they come into view), and, with the hub covered by
// a title home, what each step of the banner strip costs (timer callback with the redraw it causes).
// Run after `node scripts/build.mjs local`:  npx tsx e2e/gifts/bench/free-benefits.ts
import type { FastifyInstance } from 'fastify';
import { longTasks, openBenchPage, startBenchServer, wheelToEnd } from '../../support/bench';

const THROTTLE = 4;
const LONG_TASK_MS = 50;
const STRIP_STEP_MS = 2000;

interface Row {
  contentId: string;
  tagInfo: number;
}

/** Eight modules of ten cards, one of each code and two more, every card a title of the sample data. */
function eightModules(app: FastifyInstance): void {
  const ids = app.store.get<Array<{ contentId: string }>>('titles').map((t) => t.contentId);
  const data = app.store.get<{ modules: Array<{ moduleType: string; moduleTitle: string; moduleContentType: string; rows: Row[] }> }>(
    'free-benefits',
  );
  const types = ['FP01', 'FP02', 'FP03', 'FP04', 'FP05', 'FP06', 'FP02', 'FP05'];
  data.modules = types.map((moduleType, m) => ({
    moduleType,
    moduleTitle: `혜택 모듈 ${m + 1}`,
    moduleContentType: m % 2 ? 'CN01' : 'CN00',
    rows: Array.from({ length: 10 }, (_v, i) => ({ contentId: ids[(m * 10 + i) % ids.length], tagInfo: 5 + i })),
  }));
  app.store.get<{ popups: Record<string, unknown> }>('banners').popups['PV00'] = null;
}

async function main(): Promise<void> {
  const { app, url } = await startBenchServer(eightModules);
  const { browser, page } = await openBenchPage({
    throttle: THROTTLE,
    local: { WELCOME_SIGNUP: 'true' },
    session: { alreadyOpen: 'true' },
  });
  // Times every 2-second interval's callback, the strip's steps: the callback and the redraw it sets off.
  await page.addInitScript((stepMs) => {
    const steps: number[] = [];
    (window as unknown as { __stripSteps: number[] }).__stripSteps = steps;
    const native = window.setInterval.bind(window);
    window.setInterval = ((fn: () => void, ms?: number, ...rest: unknown[]) =>
      native(
        ms === stepMs
          ? () => {
              const at = performance.now();
              fn();
              steps.push(performance.now() - at);
            }
          : fn,
        ms,
        ...rest,
      )) as typeof window.setInterval;
  }, STRIP_STEP_MS);
  const covers: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/cdn/img/thumb/')) {
      covers.push(r.url());
    }
  });
  await page.goto(url);
  await page.locator('ion-nav page-home').waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => window.appTest !== undefined);
  await page.waitForTimeout(2000);
  const beforeHub = covers.length;

  await page.evaluate(() => window.appTest!.push('FreeBenefitsPage', {}));
  await page.locator('app-free-benefits benefit-card').first().waitFor();
  const firstContent = await page.evaluate(() => performance.now());
  await page.waitForTimeout(1500);
  const atFirst = covers.length - beforeHub;
  const cards = await page.locator('app-free-benefits benefit-card').count();
  await wheelToEnd(page, 'app-free-benefits ion-content');
  await page.waitForTimeout(1000);
  const afterScroll = covers.length - beforeHub;
  const tasks = (await longTasks(page)).filter((t) => t.start >= firstContent);

  await page.evaluate(() => window.appTest!.push('WebtoonHomePage', { contentId: 'wt0001love01' }));
  await page.locator('page-webtoon-home, app-webtoon-home').first().waitFor({ timeout: 30_000 });
  await page.evaluate(() => ((window as unknown as { __stripSteps: number[] }).__stripSteps.length = 0));
  await page.waitForTimeout(5 * STRIP_STEP_MS + 500);
  const steps = await page.evaluate(() => (window as unknown as { __stripSteps: number[] }).__stripSteps);

  console.log(`FreeBenefitsPage, 8 modules of 10 cards and every section, 360 x 740, CPU throttling x${THROTTLE}`);
  console.log(
    `after the first content: longest task ${Math.round(Math.max(0, ...tasks.map((t) => t.duration)))} ms, ` +
      `tasks over ${LONG_TASK_MS} ms: ${tasks.filter((t) => t.duration > LONG_TASK_MS).length}`,
  );
  console.log(`covers asked for: ${atFirst} at first, ${afterScroll} after scrolling to the end (${cards} cards drawn)`);
  console.log(
    `strip steps under a title home: ${steps.length}, longest ${Math.max(0, ...steps).toFixed(2)} ms, ` +
      `mean ${(steps.reduce((a, b) => a + b, 0) / Math.max(1, steps.length)).toFixed(2)} ms`,
  );
  await browser.close();
  await app.close();
}

void main();
