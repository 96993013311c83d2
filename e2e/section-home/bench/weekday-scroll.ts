// A section home's long list with 1,000 titles (50 pages of 20) at 360 x 740 with x4 CPU throttling, scrolled to the
// end at a reader's pace and back to the top: the comic home's every-day webtoons, or with `--list` the novel home's
// every-day serials (ranked rows) or its e-books. It prints the tasks over 50 ms after the first rows (list growth
// included; also those over 100 ms and the time past 50 ms summed over them), how often each page was asked for,
// and DOM nodes and JS heap at 200, 500 and 1,000 rows.
// Run after `node scripts/build.mjs local`:
//   npx tsx e2e/section-home/bench/weekday-scroll.ts [--list comic|novel-serial|novel-ebooks] [--no-images] [--trace FILE] [--cpu FILE] [--track FILE]
// (--trace writes a Chromium performance trace of the scroll, from the first rows to the end, to FILE; --cpu a CPU
// profile of the same span; --track FILE a trace of the same span that also names what each style and layout change
// invalidated, with the script stack that did it.)
import type { Page } from '@playwright/test';
import { longTasks, openBenchPage, recordAsAsked, startBenchServer } from '../../support/bench';

const TITLES = 1000;
const THROTTLE = 4;
const LONG_TASK_MS = 50;
const WHEEL_PX = 1200;
const WHEEL_PAUSE_MS = 150;
const MARKS = [200, 500, 1000];
const TRACK_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.invalidationTracking',
  'disabled-by-default-devtools.timeline.stack',
  'toplevel',
  '__metadata',
];

interface BenchList {
  title: string;
  open: (page: Page) => Promise<unknown>;
  rows: string;
  end: string;
  content: string;
  path: string;
}

const LISTS: Record<string, BenchList> = {
  comic: {
    title: 'ComicHomePage, every-day webtoons',
    open: (page) => page.evaluate(() => window.appTest!.push('ComicHomePage', { page: 'webtoon_rank', code: 'days', tabType: 1 })),
    rows: 'comic-webtoon content-type12',
    end: 'comic-webtoon .to-top',
    content: 'page-comic-home ion-content',
    path: '/comic/serial/dayofweek',
  },
  'novel-serial': {
    title: 'NovelHomePage, every-day serials (ranked rows)',
    open: (page) => page.evaluate(() => window.appTest!.pushNovelHome({ page: 'webnovel_rank', code: 'days', tabType: 1 })),
    rows: 'page-novel-home comic-webtoon content-type5',
    end: 'page-novel-home comic-webtoon .to-top',
    content: 'page-novel-home ion-content',
    path: '/novel/serial/dayofweek',
  },
  'novel-ebooks': {
    title: 'NovelHomePage, e-books of every genre',
    open: (page) => page.evaluate(() => window.appTest!.pushNovelHome({ page: 'ebook', code: 'ALL' })),
    rows: 'page-novel-home comic-book-list content-type12',
    end: 'page-novel-home comic-book-list .to-top',
    content: 'page-novel-home ion-content',
    path: '/novel/volume/category',
  },
};

async function main(): Promise<void> {
  const noImages = process.argv.includes('--no-images');
  const at = process.argv.indexOf('--list');
  const list = LISTS[at >= 0 ? process.argv[at + 1] : 'comic'];
  if (!list) {
    throw new Error(`--list takes one of ${Object.keys(LISTS).join(', ')}`);
  }
  const { app, url } = await startBenchServer((stand) => {
    Object.assign(stand.store.get<{ size: number; novelSize?: number }>('section-shelf'), { size: TITLES, novelSize: TITLES });
    const popups = stand.store.get<{ popups: Record<string, unknown> }>('banners').popups;
    for (const code of ['PV00', 'PV01', 'PV02', 'PV03']) {
      popups[code] = null;
    }
  });
  // The home's invitation for guests stays away, as the home's other pop-ups do.
  const { browser, page, cdp } = await openBenchPage({
    throttle: THROTTLE,
    local: { WELCOME_SIGNUP: 'true' },
    session: { alreadyOpen: 'true' },
    noImages,
  });
  await page.goto(url);
  await page.locator('ion-nav page-home').waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => window.appTest !== undefined);
  await page.waitForTimeout(2000);

  await list.open(page);
  await page.locator(list.rows).first().waitFor({ timeout: 60_000 });
  const firstFrame = await now(page);
  const stopRecording = await recordAsAsked(browser, page, cdp);
  const trackAt = process.argv.indexOf('--track');
  if (trackAt >= 0) {
    await browser.startTracing(page, { path: process.argv[trackAt + 1], categories: TRACK_CATEGORIES });
  }
  const figures: string[] = [];
  await page.mouse.move(180, 500);
  for (let step = 0; step < 4000; step++) {
    const rows = await count(page, list.rows);
    const mark = MARKS.find((m) => rows >= m && !figures.some((f) => f.startsWith(`${m} rows`)));
    if (mark) {
      const { nodes } = await cdp.send('Memory.getDOMCounters');
      const heap = await cdp.send('Runtime.getHeapUsage');
      figures.push(`${mark} rows: ${nodes} DOM nodes, ${(heap.usedSize / 1048576).toFixed(1)} MB heap`);
      console.log(figures.at(-1));
    }
    if (rows >= TITLES && (await count(page, list.end)) > 0) {
      break;
    }
    await page.mouse.wheel(0, WHEEL_PX);
    await page.waitForTimeout(WHEEL_PAUSE_MS);
  }
  for (let step = 0; step < 400; step++) {
    const top = await page.evaluate(
      async (content) => (await document.querySelector<HTMLIonContentElement>(content)!.getScrollElement()).scrollTop,
      list.content,
    );
    if (top <= 0) {
      break;
    }
    await page.mouse.wheel(0, -WHEEL_PX * 2);
    await page.waitForTimeout(WHEEL_PAUSE_MS / 2);
  }
  await page.waitForTimeout(1500);
  await stopRecording();
  if (trackAt >= 0) {
    await browser.stopTracing();
  }
  const tasks = (await longTasks(page)).filter((t) => t.start >= firstFrame);
  const pages = app.requestLog.entries
    .filter((r) => r.method === 'POST' && r.path.endsWith(list.path) && (r.body as { rowsPerPage?: number })?.rowsPerPage === 20)
    .map((r) => (r.body as { pageNo: number }).pageNo);
  const asked = new Map<number, number>();
  pages.forEach((p) => asked.set(p, (asked.get(p) ?? 0) + 1));
  const twice = [...asked].filter(([, n]) => n > 1).map(([p]) => p);
  const missing = Array.from({ length: TITLES / 20 }, (_, i) => i + 1).filter((p) => !asked.has(p));

  console.log(`${list.title}, ${TITLES} titles, 360 x 740, CPU throttling x${THROTTLE}${noImages ? ', without images' : ''}`);
  console.log(
    `rows at the end: ${await count(page, list.rows)}; pages asked: ${pages.length}; asked twice: [${twice.join(', ')}]; never asked: [${missing.join(', ')}]`,
  );
  console.log(
    `after the first rows: longest task ${Math.round(Math.max(0, ...tasks.map((t) => t.duration)))} ms, tasks over ${LONG_TASK_MS} ms: ` +
      `${tasks.filter((t) => t.duration > LONG_TASK_MS).length}, over 100 ms: ${tasks.filter((t) => t.duration > 100).length}, ` +
      `time past 50 ms summed: ${Math.round(tasks.reduce((sum, t) => sum + Math.max(0, t.duration - LONG_TASK_MS), 0))} ms`,
  );
  await browser.close();
  await app.close();
}

/**
 * Elements matching a selector of the light DOM, by the page's own query. A locator's count walks every shadow root
 * in the page's main thread, 20-60 ms a step on a thousand rows: that is the bench's work, not the list's.
 */
function count(page: Page, selector: string): Promise<number> {
  return page.evaluate((css) => document.querySelectorAll(css).length, selector);
}

function now(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

void main();
