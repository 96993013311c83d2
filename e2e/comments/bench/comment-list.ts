// The comment page on the episode with 1,234 comments at 360 x 740 with x4 CPU throttling, scrolled at a reader's
// pace until all 62 pages are in. It prints the longest main-thread task, the tasks over 50 ms after the first
// screen (appends included) and their time over 50 ms, how often each page was asked for, and the JS heap and DOM nodes at 200, 600 and
// 1,234 rows.
// Run after `node scripts/build.mjs local`:  npx tsx e2e/comments/bench/comment-list.ts [--tasks]
// [--trace FILE] [--cpu FILE]
import type { Page } from '@playwright/test';
import { longTasks, openBenchPage, recordAsAsked, startBenchServer } from '../../support/bench';

const THROTTLE = 4;
const LONG_TASK_MS = 50;
const WHEEL_PX = 700;
const WHEEL_PAUSE_MS = 120;
const EPISODE = 'wt0001love01e002';
const MARKS = [200, 600, 1236];

async function main(): Promise<void> {
  const { app, url } = await startBenchServer((stand) => {
    stand.store.get<{ popups: Record<string, unknown> }>('banners').popups['PV00'] = null;
  });
  const { browser, page, cdp } = await openBenchPage({
    throttle: THROTTLE,
    local: { WELCOME_SIGNUP: 'true' },
    session: { alreadyOpen: 'true' },
  });
  await page.goto(url);
  await page.locator('ion-nav page-home').waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => window.appTest !== undefined);
  await page.waitForTimeout(2000);

  await page.evaluate((episodeId) => window.appTest!.push('CommentPage', { contentId: 'wt0001love01', episodeId }), EPISODE);
  await page.locator('page-comment .cm-list li').first().waitFor();
  await page.waitForTimeout(1000);
  const firstScreen = await page.evaluate(() => performance.now());
  const stopRecording = await recordAsAsked(browser, page, cdp);
  await page.mouse.move(180, 400);
  const figures: string[] = [];
  let mark = 0;
  for (let step = 0; step < 4000 && mark < MARKS.length; step++) {
    const shown = await rows(page);
    if (shown >= MARKS[mark]) {
      await cdp.send('HeapProfiler.collectGarbage');
      const heap = ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
      const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
      figures.push(`${shown} rows: heap ${(heap / 1048576).toFixed(1)} MB, ${nodes} elements`);
      mark++;
      continue;
    }
    await page.mouse.wheel(0, WHEEL_PX);
    await page.waitForTimeout(WHEEL_PAUSE_MS);
  }
  await stopRecording();
  const tasks = (await longTasks(page)).filter((t) => t.start >= firstScreen);
  const asked = new Map<number, number>();
  for (const r of app.requestLog.entries.filter((e) => e.path.endsWith('/reply/list'))) {
    const pageNo = Number((r.body as { pageNo?: number }).pageNo);
    asked.set(pageNo, (asked.get(pageNo) ?? 0) + 1);
  }
  if (process.argv.includes('--tasks')) {
    console.log(
      `long tasks (start:duration): ${tasks.map((t) => `${Math.round(t.start - firstScreen)}:${Math.round(t.duration)}`).join(' ')}`,
    );
  }
  console.log(`CommentPage, ${EPISODE} (1,234 comments, 1,236 rows), 360 x 740, CPU throttling x${THROTTLE}`);
  console.log(
    `after the first screen: longest task ${Math.round(Math.max(0, ...tasks.map((t) => t.duration)))} ms, ` +
      `tasks over ${LONG_TASK_MS} ms: ${tasks.filter((t) => t.duration > LONG_TASK_MS).length}, ` +
      `blocking time (their time over ${LONG_TASK_MS} ms) ${Math.round(tasks.reduce((sum, t) => sum + Math.max(0, t.duration - LONG_TASK_MS), 0))} ms`,
  );
  const counts = [...asked.values()];
  console.log(`pages asked: ${asked.size}, each ${Math.min(...counts)} to ${Math.max(...counts)} times`);
  for (const line of figures) {
    console.log(line);
  }
  await browser.close();
  await app.close();
}

function rows(page: Page): Promise<number> {
  return page.locator('page-comment .cm-list > li').count();
}

void main();
