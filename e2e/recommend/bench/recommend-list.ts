// The viewers' recommendation list at its largest (198 titles, 99 from each query) at 360 x 740 with x4 CPU
// throttling, scrolled to the end at a reader's pace. It prints the row counts the list went through (it must
// grow by 60 at each list end, never draw all at once), the longest main-thread task and the tasks over 50 ms
// after the first rows were drawn, and the DOM node count at the end.
// Run after `node scripts/build.mjs local`:  npx tsx e2e/recommend/bench/recommend-list.ts [--no-images] [--tasks] [--trace FILE] [--cpu FILE]
// (--tasks also lists each long task and each growth of the list, in ms after the first rows; --trace writes a
// Chromium performance trace of the scroll, from the first rows to the end, to FILE; --cpu a CPU profile of it.)
import type { Page } from '@playwright/test';
import { longTasks, openBenchPage, recordAsAsked, startBenchServer } from '../../support/bench';

const ITEMS = 198;
const THROTTLE = 4;
const LONG_TASK_MS = 50;
const WHEEL_PX = 600;
const WHEEL_PAUSE_MS = 150;

async function main(): Promise<void> {
  const noImages = process.argv.includes('--no-images');
  const listTasks = process.argv.includes('--tasks');
  const { app, url } = await startBenchServer((stand) => {
    stand.store.get<{ popups: Record<string, unknown> }>('banners').popups['PV00'] = null;
  });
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

  // The catalogue's covers and the recommendation-only ones, cycled over 198 records.
  const covers = [
    ...['wt0001love01', 'wt0002act002', 'wt0003daily3', 'wt0005bl0005', 'wt0010hero10'].map((id) => `/cdn/img/thumb/${id}.svg`),
    ...Array.from({ length: 10 }, (_, i) => `/cdn/img/reco/rc${String(i + 1).padStart(4, '0')}.svg`),
  ];
  const items = Array.from({ length: ITEMS }, (_, i) => ({
    id: `bench${i}`,
    title: `추천 작품 ${i + 1}`,
    author: `작가 ${i % 13}`,
    image: { src: `${url.replace(/\/$/, '')}${covers[i % covers.length]}` },
    category2: ['CL00', 'CL01', 'CL02'][i % 3],
    method: 'viewtogether',
    clicklog_link: `https://click.recommend.test/click?item=bench${i}`,
  }));

  const opened = await now(page);
  await page.evaluate((adContents) => window.appTest!.presentModal('RecommendPage', { adContents }), items);
  await page.locator('page-recommend .rp-row').first().waitFor();
  const firstFrame = await now(page);
  // Rows are counted by an observer in the page: a query per step would itself add main-thread work.
  await page.evaluate(() => {
    const list = document.querySelector('page-recommend .rp-list')!;
    const seen = window as unknown as { __rows: number };
    seen.__rows = list.childElementCount;
    new MutationObserver(() => (seen.__rows = list.childElementCount)).observe(list, { childList: true });
  });
  const stopRecording = await recordAsAsked(browser, page, cdp);
  const counts = [await rowCount(page)];
  await page.mouse.move(180, 400);
  for (let step = 0; step < 600 && counts.at(-1)! < ITEMS; step++) {
    await page.mouse.wheel(0, WHEEL_PX);
    await page.waitForTimeout(WHEEL_PAUSE_MS);
    const count = await rowCount(page);
    if (count !== counts.at(-1)) {
      counts.push(count);
      if (listTasks) {
        console.log(`${count} rows at ${Math.round((await now(page)) - firstFrame)} ms`);
      }
    }
  }
  await page.waitForTimeout(1500);
  await stopRecording();
  const tasks = (await longTasks(page)).filter((t) => t.start >= firstFrame);
  const trigger = await page.locator('page-recommend ion-infinite-scroll').count();
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  if (listTasks) {
    console.log(
      `long tasks (start:duration): ${tasks.map((t) => `${Math.round(t.start - firstFrame)}:${Math.round(t.duration)}`).join(' ')}`,
    );
  }

  console.log(`RecommendPage, ${ITEMS} titles, 360 x 740, CPU throttling x${THROTTLE}${noImages ? ', without images' : ''}`);
  console.log(`first rows drawn ${Math.round(firstFrame - opened)} ms after the modal was asked for`);
  console.log(`rows drawn, in order: ${counts.join(', ')}; list-end trigger left: ${trigger}`);
  console.log(
    `after the first frame: longest task ${Math.round(Math.max(0, ...tasks.map((t) => t.duration)))} ms, ` +
      `tasks over ${LONG_TASK_MS} ms: ${tasks.filter((t) => t.duration > LONG_TASK_MS).length}, DOM nodes at the end: ${nodes}`,
  );
  await browser.close();
  await app.close();
}

function rowCount(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __rows: number }).__rows);
}

function now(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

void main();
