// Serial reading through the five episodes of "nv0009daon09" in scroll mode, at 360 x 740 with x4 CPU throttling:
// the member has serial reading on with an "own" choice stored, so each paid episode is bought as the end is
// reached. For every move it prints the purchases and episode requests sent, the tasks over 50 ms while the next
// book opens (from the end reached until its text shows) and while reading (scrolling down), and the JS heap
// after a garbage collection once the book is shown, split by a heap snapshot into the script's objects and the
// code compiled for it. JS_FLAGS passes V8 switches (such as "--no-opt --no-maglev --no-sparkplug", which leaves
// the functions uncompiled beyond bytecode).
// Run after `node scripts/build.mjs local`:  npx tsx e2e/viewer-new/bench/novel-serial.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { heapSplit } from '../../../engine/bench/heap-split.mjs';
import { SAVED_CREDENTIAL_KEYS, savedEmailCredential } from '../../support/app';
import { longTasks, openBenchPage, startBenchServer } from '../../support/bench';

const TITLE = 'nv0009daon09';

const THROTTLE = 4;
const LONG_TASK_MS = 50;
const ep = (n: number) => `${TITLE}e00${n}`;

/** One flick of a reader's thumb every 80 ms, down to the end, and a little back up first when already there. */
async function scrollDown(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const el = document.getElementById('epub_scrollelm') as HTMLElement;
    el.scrollBy({ top: -900 });
    await new Promise((r) => setTimeout(r, 200));
    for (let i = 0; i < 30; i++) {
      el.scrollBy({ top: 500 });
      await new Promise((r) => setTimeout(r, 80));
    }
  });
}

async function main(): Promise<void> {
  const { app, url } = await startBenchServer((stand) => {
    stand.store.get<{ popups: Record<string, unknown> }>('banners').popups['PV00'] = null;
    for (const row of stand.store.get<Record<string, Array<Record<string, unknown>>>>('episodes')[TITLE]) {
      row['epubOrigin'] = '/ebook/2026/12/nv0001/sample.epub';
    }
  });
  const token = app.sessions.open('1000001');
  const { browser, page, cdp } = await openBenchPage({
    throttle: THROTTLE,
    args: process.env['JS_FLAGS'] ? [`--js-flags=${process.env['JS_FLAGS']}`] : [],
    local: {
      WELCOME_SIGNUP: 'true',
      token,
      currentUser: JSON.stringify({ userId: '1000001', email: 'reader@dalvern.test' }),
      [SAVED_CREDENTIAL_KEYS.lasting]: savedEmailCredential(),
      [`viewType_${TITLE}`]: '1',
      prevViewType: '1',
      [`${TITLE}_serialMd_1000001`]: 'true',
      [`${TITLE}_serialRentYn_1000001`]: 'N',
    },
    session: { alreadyOpen: 'true' },
  });
  await page.goto(url);
  await page.locator('ion-nav page-home').waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => !!localStorage.getItem('token') && window.appTest !== undefined, undefined, { timeout: 60_000 });
  await page.waitForFunction(() => typeof (window as { EpubViewer?: unknown }).EpubViewer !== 'undefined', undefined, { timeout: 60_000 });
  await page.evaluate(([episodeId, contentId]) => void window.appTest!.push('ViewerNewPage', { episodeId, contentInfo: { contentId } }), [
    ep(1),
    TITLE,
  ] as const);

  const requests = (path: string) => app.requestLog.entries.filter((r) => r.path === path).length;
  const shown = (id: string) =>
    page.waitForFunction(
      (e) => localStorage.getItem('epId') === e && !document.querySelector('ion-loading') && !!document.querySelector('#epubview p'),
      id,
      { timeout: 120_000 },
    );
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return Math.round(((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize / 1024);
  };
  // The heap split by a heap snapshot: the script's objects apart from the code V8 compiles as functions grow
  // hot, which keeps growing over the first books though nothing of a left book stays. HEAP_SNAPSHOTS=<folder>
  // also saves each snapshot, to look for what a left book keeps.
  const snapshots = process.env['HEAP_SNAPSHOTS'];
  const split = async (name: string) => {
    const { objects, code } = await heapSplit(
      cdp,
      snapshots ? (text) => writeFileSync(join(snapshots, `${name}.heapsnapshot`), text) : undefined,
    );
    return `objects ${Math.round(objects / 1024)} kB, compiled code ${Math.round(code / 1024)} kB`;
  };
  const over = async (from: number, to: number) =>
    (await longTasks(page)).filter((t) => t.start >= from && t.start < to && t.duration > LONG_TASK_MS).map((t) => Math.round(t.duration));

  await shown(ep(1));
  await cdp.send('HeapProfiler.enable');
  const rows: string[] = [`${ep(1)}: heap ${await heap()} kB (${await split(ep(1))})`];
  for (let n = 2; n <= 5; n++) {
    const readFrom = await page.evaluate(() => performance.now());
    const purchases = requests('/dalvern/api/purchase/episode/each');
    const loads = requests(`/dalvern/api/content/episode/${ep(n)}`);
    let endAt = 0;
    for (let i = 0; i < 20 && requests(`/dalvern/api/content/episode/${ep(n)}`) === loads; i++) {
      await scrollDown(page);
      endAt = await page.evaluate(() => performance.now());
    }
    await shown(ep(n));
    const openTo = await page.evaluate(() => performance.now());
    await page.waitForTimeout(3200);
    rows.push(
      `${ep(n)}: purchases ${requests('/dalvern/api/purchase/episode/each') - purchases}, episode requests ` +
        `${requests(`/dalvern/api/content/episode/${ep(n)}`) - loads}, tasks >50 ms reading [${(await over(readFrom, endAt - 2500)).join(', ')}], ` +
        `opening [${(await over(endAt - 2500, openTo)).join(', ')}], heap ${await heap()} kB (${await split(ep(n))})`,
    );
  }
  await browser.close();
  await app.close();
  console.log(`serial reading of ${TITLE}, scroll mode, 360 x 740, CPU x${THROTTLE}`);
  for (const row of rows) {
    console.log(row);
  }
}

void main();
