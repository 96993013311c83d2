// The highlight list with its 25 highlights (the first of 60 images) at 360 x 740 with x4 CPU throttling,
// scrolled to the end and back to the top twice at a reader's pace. It prints the longest main-thread task and
// the tasks over 50 ms after the first screen, the preview images asked for (only slides next to the one shown
// may ask), and the JS heap after each pass (it should stay flat).
// Run after `node scripts/build.mjs local`:  npx tsx e2e/search/bench/highlight-list.ts [--tasks]
import type { Page } from '@playwright/test';
import { longTasks, openBenchPage, startBenchServer } from '../../support/bench';

const THROTTLE = 4;
const LONG_TASK_MS = 50;
const WHEEL_PX = 500;
const WHEEL_PAUSE_MS = 150;
const HIGHLIGHTS = 25;

async function main(): Promise<void> {
  const { app, url } = await startBenchServer((stand) => {
    stand.store.get<{ popups: Record<string, unknown> }>('banners').popups['PV00'] = null;
  });
  const { browser, page, cdp } = await openBenchPage({
    throttle: THROTTLE,
    local: { WELCOME_SIGNUP: 'true' },
    session: { alreadyOpen: 'true' },
  });
  const images: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/cdn/img/page/')) {
      images.push(r.url());
    }
  });
  await page.goto(url);
  await page.locator('ion-nav page-home').waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => window.appTest !== undefined);
  await page.waitForTimeout(2000);
  const before = images.length;

  await page.evaluate(() => window.appTest!.push('HighlightListPage', {}));
  await page.locator('highlight-list module-preview-slider').first().waitFor();
  await page.waitForTimeout(1000);
  const firstScreen = await now(page);
  await page.mouse.move(180, 400);
  const heaps: number[] = [];
  for (let pass = 0; pass < 2; pass++) {
    await wheelUntil(page, WHEEL_PX, async () => (await previews(page)) >= HIGHLIGHTS && (await atEnd(page)));
    await wheelUntil(page, -WHEEL_PX, () => atTop(page));
    await cdp.send('HeapProfiler.collectGarbage');
    heaps.push(((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize);
  }
  const tasks = (await longTasks(page)).filter((t) => t.start >= firstScreen);
  const asked = images.length - before;
  if (process.argv.includes('--tasks')) {
    console.log(
      `long tasks (start:duration): ${tasks.map((t) => `${Math.round(t.start - firstScreen)}:${Math.round(t.duration)}`).join(' ')}`,
    );
  }

  console.log(`HighlightListPage, ${HIGHLIGHTS} highlights (one of 60 images), 360 x 740, CPU throttling x${THROTTLE}`);
  console.log(
    `after the first screen: longest task ${Math.round(Math.max(0, ...tasks.map((t) => t.duration)))} ms, ` +
      `tasks over ${LONG_TASK_MS} ms: ${tasks.filter((t) => t.duration > LONG_TASK_MS).length}`,
  );
  console.log(`preview images asked for: ${asked} (of ${await slideCount(page)} slides drawn)`);
  console.log(`JS heap after each pass: ${heaps.map((h) => `${(h / 1048576).toFixed(1)} MB`).join(', ')}`);
  await browser.close();
  await app.close();
}

async function wheelUntil(page: Page, px: number, done: () => Promise<boolean>): Promise<void> {
  for (let step = 0; step < 400 && !(await done()); step++) {
    await page.mouse.wheel(0, px);
    await page.waitForTimeout(WHEEL_PAUSE_MS);
  }
}

const scroller = (page: Page) =>
  page.locator('highlight-list ion-content').evaluate(async (el: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
    const s = await el.getScrollElement();
    return { top: s.scrollTop, max: s.scrollHeight - s.clientHeight };
  });

async function atEnd(page: Page): Promise<boolean> {
  const { top, max } = await scroller(page);
  return top >= max - 2;
}

async function atTop(page: Page): Promise<boolean> {
  return (await scroller(page)).top <= 0;
}

function previews(page: Page): Promise<number> {
  return page.locator('highlight-list module-preview-slider').count();
}

function slideCount(page: Page): Promise<number> {
  return page.locator('highlight-list swiper-slide').count();
}

function now(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

void main();
