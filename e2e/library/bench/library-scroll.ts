// The subscribed list with 1,000 titles at 4x CPU throttling, scrolled to its end and back: the main thread's
// tasks over 50 ms after the first screen (the appends included), the requests per page (none may repeat), and
// the JS heap and DOM nodes at 200, 500 and 1,000 rows.
// Run after `node scripts/build.mjs local`:  npx tsx e2e/library/bench/library-scroll.ts [--no-images] [--tasks]
// [--trace FILE] [--cpu FILE]
import { SAVED_CREDENTIAL_KEYS, savedEmailCredential } from '../../support/app';
import { type Task, longTasks, openBenchPage, recordAsAsked, startBenchServer } from '../../support/bench';
import { FAVORITE_LIST, MEMBER, shelfOf, shelfTitles } from '../library-support';

// TITLES=300 runs a shorter shelf.
const TITLES = Number(process.env['TITLES'] ?? 1000);
const THROTTLE = 4;
const LONG_TASK_MS = 50;
const MARKS = [200, 500, 1000];

async function main(): Promise<void> {
  const { app, url } = await startBenchServer((stand) => {
    shelfOf({ app: stand }).subscribed = shelfTitles({ app: stand }, TITLES).map((contentId) => ({ contentId, updateYn: 'N' }));
    stand.store.get<{ popups: Record<string, unknown> }>('banners').popups['PV00'] = null;
  });
  const token = app.sessions.open(MEMBER);
  const noImages = process.argv.includes('--no-images');
  const { browser, page, cdp } = await openBenchPage({
    throttle: THROTTLE,
    // Signed in as a returning member is: the session and the saved credential the start-up logs in with.
    local: {
      WELCOME_SIGNUP: 'true',
      token,
      currentUser: JSON.stringify({ userId: MEMBER }),
      [SAVED_CREDENTIAL_KEYS.lasting]: savedEmailCredential(),
    },
    session: { alreadyOpen: 'true' },
    noImages,
  });
  await page.goto(url);
  await page.locator('ion-nav page-home').waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => window.appTest !== undefined);
  await page.evaluate(() => window.appTest!.push('MyLibraryPage', {}));
  const rows = page.locator('page-my-library .favorite-row');
  await rows.nth(19).waitFor({ state: 'attached', timeout: 60_000 });
  await page.waitForTimeout(1500);
  const firstScreenAt = await page.evaluate(() => performance.now());
  const stopRecording = await recordAsAsked(browser, page, cdp);

  // Plain DOM calls, so the bench's own look-ups stay off the page's main thread as far as they can.
  const scrollBy = (dy: number) =>
    page.evaluate(async (by) => {
      const content = document.querySelector('page-my-library ion-content') as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
      const inner = await content.getScrollElement();
      inner.scrollBy(0, by);
      return {
        atEnd: inner.scrollTop + inner.clientHeight >= inner.scrollHeight - 2,
        top: inner.scrollTop <= 0,
        count: document.querySelectorAll('page-my-library favorite-content-list .favorite-row').length,
      };
    }, dy);
  const figures: string[] = [];
  let marks = [...MARKS];
  for (let step = 0; step < 4000; step++) {
    const { atEnd, count } = await scrollBy(600);
    await page.waitForTimeout(100);
    if (marks.length > 0 && count >= marks[0]) {
      const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
      figures.push(`${marks[0]} rows: JS heap ${(heap.usedSize / 1024 / 1024).toFixed(1)} MB, DOM nodes ${nodes}`);
      marks = marks.slice(1);
    }
    if (atEnd && count >= TITLES) {
      break;
    }
  }
  const backFrom = await page.evaluate(() => performance.now());
  for (let step = 0; step < 400; step++) {
    const { top } = await scrollBy(-2000);
    await page.waitForTimeout(60);
    if (top) {
      break;
    }
  }
  await page.waitForTimeout(1000);
  await stopRecording();

  const tasks = await longTasks(page);
  const after = tasks.filter((t) => t.start >= firstScreenAt);
  const longest = (list: Task[]) => Math.round(Math.max(0, ...list.map((t) => t.duration)));
  const blocking = (list: Task[]) => Math.round(list.reduce((sum, t) => sum + Math.max(0, t.duration - LONG_TASK_MS), 0));
  const asked = app.requestLog.entries
    .filter((r) => r.method === 'POST' && r.path === FAVORITE_LIST)
    .map((r) => (r.body as { pageNo: number }).pageNo);
  const repeated = asked.filter((p, i) => asked.indexOf(p) !== i);
  console.log(`rows: ${await rows.count()} of ${TITLES}, CPU throttling x${THROTTLE}${noImages ? ', without images' : ''}`);
  const back = after.filter((t) => t.start >= backFrom);
  console.log(
    `after the first screen: ${after.length} tasks over ${LONG_TASK_MS} ms, longest ${longest(after)} ms, ` +
      `blocking time (their time over ${LONG_TASK_MS} ms) ${blocking(after)} ms`,
  );
  if (process.argv.includes('--tasks')) {
    console.log(
      `long tasks (start:duration): ${after.map((t) => `${Math.round(t.start - firstScreenAt)}:${Math.round(t.duration)}`).join(' ')}`,
    );
  }
  console.log(`of which on the way back up: ${back.length}, longest ${longest(back)} ms`);
  console.log(
    `list requests: ${asked.length} for pages 1 to ${Math.max(...asked)}, repeated: ${repeated.length === 0 ? 'none' : repeated.join(', ')}`,
  );
  figures.forEach((line) => console.log(line));

  await browser.close();
  await app.close();
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
