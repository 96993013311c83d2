// The image viewer on the 100-cut webtoon episode at 360 x 740 with x4 CPU throttling: the strip scrolled to
// the end and back three times at a reader's pace, then every page flipped in page mode. It prints the longest
// main-thread task and the tasks over 50 ms of each part (after the first screen), and the JS heap (after a
// garbage collection) and the DOM node count after each pass.
// Run after `node scripts/build.mjs local`:  npx tsx e2e/viewer/bench/viewer-strip.ts [--passes 3] [--no-images]
// (--no-images leaves the pictures out, to tell the app's own work from decoding and painting them.)
import type { CDPSession, Page } from '@playwright/test';
import { longTasks, openBenchPage, startBenchServer } from '../../support/bench';

const EPISODE = 'wt0002act002e001';
const THROTTLE = 4;
const LONG_TASK_MS = 50;
const WHEEL_PX = 450;
const WHEEL_PAUSE_MS = 120;
const FLIP_PAUSE_MS = 450;

interface Figures {
  label: string;
  longest: number;
  over: number;
  heapMb: number;
  nodes: number;
}

async function main(): Promise<void> {
  const flag = process.argv.indexOf('--passes');
  const passes = flag > 0 ? Number(process.argv[flag + 1]) : 3;
  const noImages = process.argv.includes('--no-images');
  // The home's pop-ups (promotion, phone number, invitation) stay away, as in the browser tests.
  const { app, url } = await startBenchServer((stand) => {
    stand.store.get<{ popups: Record<string, unknown> }>('banners').popups['PV00'] = null;
  });
  const { browser, page, cdp } = await openBenchPage({
    throttle: THROTTLE,
    args: ['--enable-precise-memory-info'],
    // The reader last read in scroll mode, so the episode opens as a strip without the guide.
    local: { WELCOME_SIGNUP: 'true', viewType: '1', flipType: '1' },
    session: { alreadyOpen: 'true' },
    noImages,
  });

  await page.goto(url);
  await page.locator('ion-nav page-home').waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => window.appTest !== undefined);
  await page.evaluate((episodeId) => window.appTest!.push('ViewerDefaultPage', { episodeId }), EPISODE);
  await page.locator('#comicViewer img').nth(99).waitFor({ state: 'attached', timeout: 60_000 });
  await page.waitForTimeout(2000);

  const figures: Figures[] = [];
  let since = await now(page);
  for (let pass = 1; pass <= passes; pass++) {
    await scrollStrip(page, 'down');
    await scrollStrip(page, 'up');
    figures.push(await measure(page, cdp, `scroll pass ${pass}`, since));
    since = await now(page);
  }

  await page.mouse.click(180, 370);
  await page.getByRole('button', { name: '자동', exact: true }).click();
  await page.locator('.vw-guide').click();
  await page.waitForTimeout(1000);
  since = await now(page);
  const slides = await page.locator('viewer-flip-body swiper-slide').count();
  for (let i = 1; i < slides; i++) {
    await page.mouse.click(340, 370);
    await page.waitForTimeout(FLIP_PAUSE_MS);
  }
  const counter = await page.locator('.vw-counter').textContent();
  figures.push(await measure(page, cdp, `page flips (${slides} slides, at ${counter?.trim()})`, since));

  const fetched = app.requestLog.entries.filter((r) => r.path.startsWith(`/cdn/img/strip/${EPISODE}/`)).length;
  console.log(`${EPISODE}: 100 cuts, 360 x 740, CPU throttling x${THROTTLE}, ${fetched} cut requests${noImages ? ', without images' : ''}`);
  console.log('part'.padEnd(34), 'longest ms', 'tasks >50ms', 'JS heap MB', 'DOM nodes');
  for (const f of figures) {
    console.log(
      f.label.padEnd(34),
      String(f.longest).padStart(10),
      String(f.over).padStart(11),
      f.heapMb.toFixed(1).padStart(10),
      String(f.nodes).padStart(9),
    );
  }
  if (passes > 1) {
    const [first, last] = [figures[0], figures[passes - 1]];
    console.log(`heap, pass ${passes} against pass 1: ${(((last.heapMb - first.heapMb) / first.heapMb) * 100).toFixed(1)} %`);
  }
  await browser.close();
  await app.close();
}

async function scrollStrip(page: Page, direction: 'down' | 'up'): Promise<void> {
  const scroller = page.locator('page-viewer-default ion-content');
  await page.mouse.move(180, 370);
  let last = -1;
  let still = 0;
  for (let step = 0; step < 2000; step++) {
    await page.mouse.wheel(0, direction === 'down' ? WHEEL_PX : -WHEEL_PX);
    await page.waitForTimeout(WHEEL_PAUSE_MS);
    const [top, done] = await scroller.evaluate(async (el, dir) => {
      const inner = await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      const end = dir === 'down' ? inner.scrollTop + inner.clientHeight >= inner.scrollHeight - 2 : inner.scrollTop <= 0;
      return [inner.scrollTop, end] as const;
    }, direction);
    if (done) {
      return;
    }
    // Something over the strip (a pop-up, a dialog) takes the wheel: say so instead of spinning.
    still = top === last ? still + 1 : 0;
    last = top;
    if (still >= 20) {
      throw new Error(`the strip stopped scrolling at ${top} px (something over it?)`);
    }
  }
}

function now(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

async function measure(page: Page, cdp: CDPSession, label: string, since: number): Promise<Figures> {
  await page.waitForTimeout(800);
  const tasks = (await longTasks(page)).filter((t) => t.start >= since);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return {
    label,
    longest: Math.round(Math.max(0, ...tasks.map((t) => t.duration))),
    over: tasks.filter((t) => t.duration > LONG_TASK_MS).length,
    heapMb: heap.usedSize / 1024 / 1024,
    nodes,
  };
}

void main();
