// The main home with 30 modules, scrolled to the bottom at 4x CPU throttling: how long the main thread's
// longest task after the first screen took, and how many tasks went over 50 ms.
// Run after `node scripts/build.mjs local`:  npx tsx e2e/home/bench/home-scroll.ts [--no-images]
// The stand-in's covers are SVG, which Chromium rasterises on the main thread (the service's JPEG covers decode
// off it); --no-images leaves them out to measure the app alone.
import { type Task, longTasks, openBenchPage, startBenchServer, wheelToEnd } from '../../support/bench';

const MODULES = 30;
const THROTTLE = 4;
const LONG_TASK_MS = 50;

async function main(): Promise<void> {
  const { app, url } = await startBenchServer((stand) => {
    const data = stand.store.get<{ modules: Array<{ moduleId: string; moduleType: string }>; homes: { G: string[] } }>('home-modules');
    const shown = data.modules.filter((m) => ['HM00', 'HM01', 'HM02', 'HM03', 'HM04'].includes(m.moduleType)).map((m) => m.moduleId);
    data.homes.G = Array.from({ length: MODULES }, (_, i) => shown[i % shown.length]);
    // The home's pop-ups (promotion, phone number, invitation) stay away, as in the browser tests: one over the
    // home would take the wheel.
    stand.store.get<{ popups: Record<string, unknown> }>('banners').popups['PV00'] = null;
  });
  const noImages = process.argv.includes('--no-images');
  const { browser, page } = await openBenchPage({
    throttle: THROTTLE,
    local: { WELCOME_SIGNUP: 'true' },
    session: { alreadyOpen: 'true' },
    noImages,
  });
  await page.goto(url);
  await page.locator('home-module section').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);
  const firstScreenAt = await page.evaluate(() => performance.now());
  const drawnAtScroll = await page.locator('home-module > section').count();

  const reachedBottom = await wheelToEnd(page, 'page-home ion-content');
  await page.waitForTimeout(1000);

  const tasks = await longTasks(page);
  const before = tasks.filter((t) => t.start < firstScreenAt);
  const after = tasks.filter((t) => t.start >= firstScreenAt);
  const longest = (list: Task[]) => Math.round(Math.max(0, ...list.map((t) => t.duration)));
  const sections = await page.locator('home-module > section').count();
  console.log(
    `modules on the home: ${sections} (of ${MODULES}), CPU throttling x${THROTTLE}, reached the bottom: ${reachedBottom}${noImages ? ', without images' : ''}`,
  );
  console.log(`modules drawn when the scroll starts: ${drawnAtScroll}`);
  console.log(`first screen: ${before.length} tasks over ${LONG_TASK_MS} ms, longest ${longest(before)} ms`);
  console.log(`after the first screen: ${after.length} tasks over ${LONG_TASK_MS} ms, longest ${longest(after)} ms`);

  await browser.close();
  await app.close();
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
