// The older novel viewer's two readers on "long-novel" (one chapter of about 220,000 characters) at 360 x 740
// with x4 CPU throttling: the paging reader's page turns (100 forward at a reader's pace: how many turns had a
// main-thread task over 50 ms), then the scroll reader scrolled by the wheel over the whole book (the tasks over
// 50 ms while scrolling). Each turn is taken once the last one's position save has gone out. The paging run also
// prints what the turns showed and saved (the page numbers and the saves, with a digest of them) and, with
// BENCH_SAVES=<file>, writes them and the requests from the start to that file, so two builds can be compared.
// Run after `node scripts/build.mjs local`:
//   npx tsx e2e/viewer-epub/bench/epub-readers.ts [--turns 100] [--only paging|scroll] [--at <saved CFI>]
// (--at opens the paging reader at a saved place, to turn deep in the chapter.)
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { SAVED_CREDENTIAL_KEYS, savedEmailCredential } from '../../support/app';
import { longTasks, openBenchPage, startBenchServer } from '../../support/bench';

const TITLE = 'eb0001book01';
const EPISODE = 'eb0001book01e003';
const THROTTLE = 4;
const LONG_TASK_MS = 50;
/** At least this long from one turn to the next. */
const TURN_PAUSE_MS = 400;
const SAVE_WAIT_MS = 3000;
const isSave = (request: string) => request.includes('/epub/continue');

async function openViewer(page: Page, url: string, viewType: '1' | '2'): Promise<void> {
  await page.goto(url);
  await page.locator('ion-nav page-home').waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => window.appTest !== undefined && !!localStorage.getItem('token'), undefined, { timeout: 60_000 });
  await page.evaluate(
    ([episodeId, contentId, type]) => {
      localStorage.setItem(`viewType_${contentId}`, type);
      void window.appTest!.push('ViewerEpubPage', { episodeId, contentInfo: { contentId } });
    },
    [EPISODE, TITLE, viewType] as const,
  );
}

async function main(): Promise<void> {
  const flag = process.argv.indexOf('--turns');
  const count = flag > 0 ? Number(process.argv[flag + 1]) : 100;
  const onlyFlag = process.argv.indexOf('--only');
  const only = onlyFlag > 0 ? process.argv[onlyFlag + 1] : '';
  const atFlag = process.argv.indexOf('--at');
  const at = atFlag > 0 ? process.argv[atFlag + 1] : '';
  const { app, url } = await startBenchServer((stand) => {
    stand.store.get<{ popups: Record<string, unknown> }>('banners').popups['PV00'] = null;
  });
  const token = app.sessions.open('1000001');
  const local = {
    WELCOME_SIGNUP: 'true',
    token,
    currentUser: JSON.stringify({ userId: '1000001', email: 'reader@dalvern.test' }),
    [SAVED_CREDENTIAL_KEYS.lasting]: savedEmailCredential(),
  };

  // The paging reader: one turn at a time, each its own window of time.
  let turnsOver = 0;
  let longestTurn = 0;
  let pages = '';
  const shown: string[] = [];
  const sent: string[] = [];
  let unsaved = 0;
  if (only !== 'scroll') {
    if (at) {
      const payload = { userId: '1000001', episodeId: EPISODE, continueInfo: at, continueId: '', continueDetail: '', continuePos: -1 };
      await app.inject({ method: 'POST', url: '/api/epub/continue', headers: { 'x-auth-token': token }, payload });
    }
    const { browser, page } = await openBenchPage({ throttle: THROTTLE, local, session: { alreadyOpen: 'true' } });
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      sent.push(`${request.method()} ${path} ${request.method() === 'POST' ? (request.postData() ?? '') : ''}`);
    });
    await openViewer(page, url, '2');
    await page.waitForFunction(() => /^\/\d+$/.test(document.querySelector('#slider-range-max')?.textContent ?? ''), undefined, {
      timeout: 180_000,
    });
    await page.waitForTimeout(2000);
    pages = (await page.locator('#slider-range-max').textContent()) ?? '';
    for (let i = 0; i < count; i++) {
      // A turn is done when its position save has gone out (the reader takes the next turn only after it).
      const savesBefore = sent.filter(isSave).length;
      const since = await page.evaluate(() => performance.now());
      await page.mouse.click(350, 400);
      const clicked = Date.now();
      while (sent.filter(isSave).length === savesBefore && Date.now() - clicked < SAVE_WAIT_MS) {
        await page.waitForTimeout(50);
      }
      if (sent.filter(isSave).length === savesBefore) {
        unsaved += 1;
      }
      await page.waitForTimeout(Math.max(0, TURN_PAUSE_MS - (Date.now() - clicked)));
      const tasks = (await longTasks(page)).filter((t) => t.start >= since && t.duration > LONG_TASK_MS);
      if (tasks.length > 0) {
        turnsOver += 1;
        longestTurn = Math.max(longestTurn, ...tasks.map((t) => Math.round(t.duration)));
      }
      shown.push(
        (await page
          .locator('#slider-range-value')
          .textContent()
          .catch(() => '')) ?? '',
      );
    }
    await browser.close();
  }

  // The scroll reader: the whole book by the wheel once it is laid out.
  let scrollOver = 0;
  let longestScroll = 0;
  let steps = 0;
  if (only !== 'paging') {
    const { browser, page } = await openBenchPage({ throttle: THROTTLE, local, session: { alreadyOpen: 'true' } });
    await openViewer(page, url, '1');
    await page.locator('page-viewer-epub #portContents').waitFor({ state: 'visible', timeout: 180_000 });
    await page.waitForTimeout(2000);
    const since = await page.evaluate(() => performance.now());
    const scroller = page.locator('page-viewer-epub #epub_scroller');
    for (; steps < 2000; steps++) {
      await page.mouse.move(180, 400);
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(60);
      if (await scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2)) {
        break;
      }
    }
    const tasks = (await longTasks(page)).filter((t) => t.start >= since && t.duration > LONG_TASK_MS);
    scrollOver = tasks.length;
    longestScroll = Math.round(Math.max(0, ...tasks.map((t) => t.duration)));
    await browser.close();
  }
  await app.close();

  console.log(`long-novel, 360 x 740, CPU x${THROTTLE}`);
  if (only !== 'scroll') {
    const saves = sent.filter(isSave);
    const digest = createHash('sha1')
      .update(JSON.stringify([shown, saves]))
      .digest('hex')
      .slice(0, 12);
    console.log(
      `paging reader (${pages.slice(1)} pages): ${count} turns, each after the last one's save, turns with a task over 50 ms: ${turnsOver} (longest ${longestTurn} ms)`,
    );
    console.log(
      `  pages shown ${shown[0]}..${shown.at(-1)}; ${saves.length} position saves (${unsaved} turns without one); digest ${digest}`,
    );
    console.log(`  last save: ${saves.at(-1) ?? '-'}`);
    if (process.env['BENCH_SAVES']) {
      writeFileSync(process.env['BENCH_SAVES'], [...shown, ...sent].join('\n') + '\n');
    }
  }
  if (only !== 'paging') {
    console.log(
      `scroll reader: ${steps + 1} wheel steps to the end, tasks over 50 ms while scrolling: ${scrollOver} (longest ${longestScroll} ms)`,
    );
  }
}

void main();
