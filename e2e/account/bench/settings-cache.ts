// Settings over an image cache of 5,000 files whose sizes come back one by one over about three seconds, at
// 360 x 740 with x4 CPU throttling. It prints the cache figure as sampled while the sizes arrive (it should
// grow before it settles), the tasks over 50 ms once the page has opened (the opening itself, the push and its
// slide, is printed apart: every page pays it), and how many measurements follow a tap on "삭제" (one is
// expected), each with whether its goal is met. The home under the page is left to finish its own start first.
// Run after `node scripts/build.mjs local`:  npx tsx e2e/account/bench/settings-cache.ts
import type { Page } from '@playwright/test';
import { longTasks, openBenchPage, settle, startBenchServer } from '../../support/bench';
import { pluginCalls, useSimPhone, type ScriptEntry } from '../../support/sim-phone';

const THROTTLE = 4;
const LONG_TASK_MS = 50;
const FILES = 5000;
const SPREAD_MS = 3000;
const SAMPLE_MS = 150;
const CACHE = 'WebView/Default/HTTP Cache';

const sizeOf = (i: number): number => 2000 + ((i * 7919) % 40_000);

/** The folder listed twice (the first measurement, the deletion), then empty; each file's size late by its own delay. */
function cacheScript(): ScriptEntry[] {
  const entries = Array.from({ length: FILES }, (_v, i) => {
    const name = `f_${String(i + 1).padStart(6, '0')}`;
    return { name, path: `${CACHE}/${name}` };
  });
  const late = Array.from({ length: FILES }, (_v, i) => ({
    plugin: 'CacheFiles',
    method: 'stat',
    answer: { value: { type: 'file', size: sizeOf(i) }, delayMs: 20 + Math.round((i / FILES) * SPREAD_MS), times: 1 },
  }));
  return [
    { plugin: 'CacheFiles', method: 'readdir', answer: { value: { entries }, times: 2 } },
    { plugin: 'CacheFiles', method: 'readdir', answer: { value: { entries: [] } } },
    ...late,
    { plugin: 'CacheFiles', method: 'stat', answer: { value: { type: 'file', size: 1000 } } },
    { plugin: 'CacheFiles', method: 'deleteFile', answer: { value: undefined } },
  ];
}

const shown = (page: Page): Promise<string> => page.locator('ion-nav page-account-info .cache-size').innerText();
const verdict = (met: boolean): string => (met ? 'met' : 'not met');

async function main(): Promise<void> {
  // Neither the home's pop-up nor the welcome dialog over the page.
  const { app, url } = await startBenchServer((a) => {
    a.store.get<{ popups: Record<string, unknown> }>('banners').popups['PV00'] = null;
  });
  const { browser, page } = await openBenchPage({
    throttle: THROTTLE,
    local: { WELCOME_SIGNUP: 'true' },
    session: { alreadyOpen: 'true' },
  });
  await useSimPhone(page, cacheScript());
  await page.goto(url);
  await page.locator('ion-nav page-home').waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => window.appTest !== undefined);
  const homeQuietAfter = await settle(page, 5000, 60_000);

  const opened = await page.evaluate(() => performance.now());
  await page.evaluate(() => window.appTest!.push('AccountInfoPage', {}));
  await page.locator('ion-nav page-account-info .cache-size').waitFor({ timeout: 30_000 });
  // The slide has ended when the home under the page is hidden.
  await page.waitForFunction(() => document.querySelector('ion-nav > page-home.ion-page-hidden') !== null, undefined, { timeout: 30_000 });
  const slid = await page.evaluate(() => performance.now());

  // Samples the figure until it has not changed for a second and a half.
  const samples: string[] = [];
  let still = 0;
  for (let n = 0; n < 400 && still * SAMPLE_MS < 1500; n++) {
    const text = await shown(page);
    still = samples.at(-1) === text ? still + 1 : 0;
    samples.push(text);
    await page.waitForTimeout(SAMPLE_MS);
  }
  const values = samples.map((s) => parseFloat(s.replace(/,/g, '')));
  const distinct = values.filter((v, i) => i === 0 || v !== values[i - 1]);
  const final = distinct.at(-1) ?? NaN;
  const expected = Array.from({ length: FILES }, (_v, i) => sizeOf(i)).reduce((a, b) => a + b, 0) / 1e6;
  const rising = distinct.every((v, i) => i === 0 || v > distinct[i - 1]);
  const between = distinct.filter((v) => v > 0 && v < final).length;
  const long = (await longTasks(page)).filter((t) => t.start >= opened && t.duration > LONG_TASK_MS);
  const opening = long.filter((t) => t.start < slid);
  const tasks = long.filter((t) => t.start >= slid);

  const before = (await pluginCalls(page, 'CacheFiles')).length;
  const tapped = await page.evaluate(() => performance.now());
  await page.locator('ion-nav page-account-info').getByRole('button', { name: '삭제' }).click();
  await page.waitForFunction(
    () => document.querySelector('ion-nav page-account-info .cache-size')?.textContent?.trim() === '0.0 MB',
    undefined,
    { timeout: 60_000 },
  );
  await page.waitForTimeout(3000);
  // After the tap the calls fall in rounds, each opened by a listing: the one that deletes, then the measurements.
  const after = (await pluginCalls(page, 'CacheFiles')).slice(before);
  const rounds: string[][] = [];
  after.forEach((c) => (c.method === 'readdir' ? rounds.push([c.method]) : rounds.at(-1)?.push(c.method)));
  const measurements = rounds.filter((r) => !r.includes('deleteFile')).length;
  const afterTap = (await longTasks(page)).filter((t) => t.start >= tapped && t.duration > LONG_TASK_MS);
  const deletions = rounds.length - measurements;

  console.log(`AccountInfoPage, a cache of ${FILES} files sized over ${SPREAD_MS} ms, 360 x 740, CPU throttling x${THROTTLE}`);
  console.log(
    `figure while sizes arrive: ${samples.length} samples, ${distinct.length} distinct (${distinct.map((v) => v.toFixed(1)).join(', ')} MB), ` +
      `final ${final.toFixed(1)} MB of ${expected.toFixed(1)} MB; goal: ${between} increasing values before the final one ` +
      `— ${verdict(rising && between >= 2 && final.toFixed(1) === expected.toFixed(1))}`,
  );
  const listed = (list: typeof tasks): string => list.map((t) => Math.round(t.duration)).join(', ') || 'none';
  console.log(
    `home quiet after ${homeQuietAfter} ms; opening (push to the end of the slide, ${Math.round(slid - opened)} ms): tasks over ${LONG_TASK_MS} ms: ${listed(opening)}`,
  );
  console.log(
    `after the page has opened, until the figure settles: tasks over ${LONG_TASK_MS} ms: ${tasks.length} (${listed(tasks)}); ` +
      `goal: none — ${verdict(tasks.length === 0)}`,
  );
  console.log(
    `after "삭제": ${deletions} deleting round(s), ${measurements} measurement(s) ` +
      `(${after.filter((c) => c.method === 'readdir').length} listings, ${after.filter((c) => c.method === 'stat').length} stats, ` +
      `${after.filter((c) => c.method === 'deleteFile').length} deletions); goal: exactly one measurement — ${verdict(measurements === 1)}; ` +
      `tasks over ${LONG_TASK_MS} ms meanwhile: ${afterTap.length} (${listed(afterTap)})`,
  );
  await browser.close();
  await app.close();
}

void main();
