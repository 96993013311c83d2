// The service's documents at 4x CPU throttling: a 300 KB policy document fetched, sanitised and shown (the
// longest main-thread task from the page's opening until the document shows), then the notice board with five
// notices unfolded, scrolled to its end (the tasks over 50 ms while it scrolls).
// The home under the pages is left to finish its own start first: its tasks are not theirs.
// Run after `node scripts/build.mjs local`:  npx tsx e2e/notices/bench/documents.ts
// SCROLL_PROFILE=out.json records a trace and CPU profile of the board's scroll, to be read by
// `SAVED=out.json npx tsx e2e/account/bench/profile-opening.ts`.
import { writeFileSync } from 'node:fs';
import { type Task, longTasks, openBenchPage, settle, startBenchServer, wheelToEnd } from '../../support/bench';
import { bigPolicy } from './big-policy';

const THROTTLE = 4;
const DOCUMENT_KB = 300;
const UNFOLDED = 5;

const PROFILE_CATEGORIES = 'toplevel,devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,__metadata';

const longest = (list: Task[]) => Math.round(Math.max(0, ...list.map((t) => t.duration)));

async function main(): Promise<void> {
  const html = bigPolicy(DOCUMENT_KB);
  const { app, url } = await startBenchServer((stand) => {
    stand.get('/__bench/policy.html', async (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
    if (!process.env['BENCH_SMALL']) {
      stand.store.get<Record<string, Array<{ htmlFile: string }>>>('policies')['PO00'][0].htmlFile = '/__bench/policy.html';
    }
    stand.store.get<{ popups: Record<string, unknown> }>('banners').popups['PV00'] = null;
  });
  const { browser, page, cdp } = await openBenchPage({
    throttle: THROTTLE,
    local: { WELCOME_SIGNUP: 'true' },
    session: { alreadyOpen: 'true' },
  });
  await page.goto(url);
  await page.locator('home-module section').first().waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => window.appTest !== undefined);
  const homeQuietAfter = await settle(page, 5000, 60_000);

  const policyFrom = await page.evaluate(() => performance.now());
  await page.evaluate(() => window.appTest!.push('PolicyPage', { policyType: 'PO00' }, { animated: false }));
  const articles = (html.match(/<h3>/g) ?? []).length;
  await page
    .locator('page-policy htmlview-template h3')
    .nth(articles - 1)
    .waitFor({ state: 'attached', timeout: 60_000 });
  const policyTo = await page.evaluate(() => performance.now());
  const policyTasks = (await longTasks(page)).filter((t) => t.start >= policyFrom && t.start <= policyTo);
  if (process.env['BENCH_TASKS']) {
    console.log(policyTasks.map((t) => `${Math.round(t.start - policyFrom)}+${Math.round(t.duration)}`).join(' '));
  }
  // The page's own opening (its shell, its version choice) runs before the document has arrived; the document's
  // own work after that.
  const answered = await page.evaluate(
    () =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) => e.name.endsWith('/__bench/policy.html'))
        ?.responseEnd ?? 0,
  );
  const documentTasks = policyTasks.filter((t) => t.start >= answered);
  const openingTasks = policyTasks.filter((t) => t.start < answered);
  const shown = await page.locator('page-policy htmlview-template h3').count();
  console.log(`home quiet after ${homeQuietAfter} ms`);
  console.log(
    `policy document: ${Math.round(html.length / 1024)} K characters (${Math.round(new TextEncoder().encode(html).length / 1024)} KB), ${shown} of its ${articles} articles shown, CPU x${THROTTLE}`,
  );
  console.log(
    `  from opening to shown: ${Math.round(policyTo - policyFrom)} ms; tasks over 100 ms: ${policyTasks.filter((t) => t.duration > 100).length}, longest ${longest(policyTasks)} ms`,
  );
  console.log(
    `  of which the page's opening (until the document's answer, ${Math.round(answered - policyFrom)} ms): over 100 ms ${openingTasks.filter((t) => t.duration > 100).length}, longest ${longest(openingTasks)} ms; ` +
      `the document's: over 100 ms ${documentTasks.filter((t) => t.duration > 100).length}, over 50 ms ${documentTasks.filter((t) => t.duration > 50).length}, longest ${longest(documentTasks)} ms`,
  );

  await page.evaluate(() => window.appTest!.pop({ animated: false }));
  await page.evaluate(() => window.appTest!.push('NoticeListPage', {}, { animated: false }));
  const rows = page.locator('page-notice-list .nl-row');
  await rows.nth(19).waitFor({ timeout: 60_000 });
  for (let i = 0; i < UNFOLDED; i++) {
    await rows.nth(i).locator('.nl-head').click();
  }
  await page
    .locator('page-notice-list .nl-row.spread htmlview-template h2')
    .nth(UNFOLDED - 1)
    .waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  const profileTo = process.env['SCROLL_PROFILE'];
  const events: unknown[] = [];
  if (profileTo) {
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Tracing.start', { categories: PROFILE_CATEGORIES, transferMode: 'ReportEvents' });
    await cdp.send('Profiler.start');
  }
  const scrollFrom = await page.evaluate(() => performance.now());
  const reachedBottom = await wheelToEnd(page, 'page-notice-list ion-content', 200);
  await page.waitForTimeout(800);
  if (profileTo) {
    const { profile } = await cdp.send('Profiler.stop');
    const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
    await cdp.send('Tracing.end');
    await complete;
    writeFileSync(profileTo, JSON.stringify({ events, profile }));
  }
  const scrollTasks = (await longTasks(page)).filter((t) => t.start >= scrollFrom);
  console.log(`notice board: ${await rows.count()} rows, ${UNFOLDED} unfolded, scrolled to the end: ${reachedBottom}, CPU x${THROTTLE}`);
  console.log(
    `  while scrolling: tasks over 50 ms: ${scrollTasks.filter((t) => t.duration > 50).length}, longest ${longest(scrollTasks)} ms`,
  );

  await browser.close();
  await app.close();
}

void main();
