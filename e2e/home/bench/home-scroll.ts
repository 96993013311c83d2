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
  // The animation frames that ran long, with their scripts' time and their rendering's: tells the app's own work
  // (a module drawn, a slider built) from the style, layout and painting of what is scrolled into view.
  await page.addInitScript(() => {
    interface Script {
      duration: number;
    }
    interface Frame {
      startTime: number;
      duration: number;
      renderStart: number;
      scripts: Script[];
    }
    const frames: Array<{ start: number; duration: number; script: number; longestScript: number; render: number }> = [];
    (window as unknown as { __longFrames: typeof frames }).__longFrames = frames;
    new PerformanceObserver((list) =>
      (list.getEntries() as unknown as Frame[]).forEach((f) => {
        const durations = f.scripts.map((s) => s.duration);
        frames.push({
          start: f.startTime,
          duration: f.duration,
          script: durations.reduce((a, b) => a + b, 0),
          longestScript: Math.max(0, ...durations),
          render: f.renderStart > 0 ? f.startTime + f.duration - f.renderStart : 0,
        });
      }),
    ).observe({ type: 'long-animation-frame', buffered: true });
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
  const frames = (
    await page.evaluate(
      () => (window as unknown as { __longFrames: Array<Task & { script: number; longestScript: number; render: number }> }).__longFrames,
    )
  ).filter((f) => f.start >= firstScreenAt && f.duration > LONG_TASK_MS);
  const median = (values: number[]) => Math.round([...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0);
  const scriptLong = frames.filter((f) => f.longestScript > LONG_TASK_MS).length;
  console.log(
    `modules on the home: ${sections} (of ${MODULES}), CPU throttling x${THROTTLE}, reached the bottom: ${reachedBottom}${noImages ? ', without images' : ''}`,
  );
  console.log(`modules drawn when the scroll starts: ${drawnAtScroll}`);
  console.log(`first screen: ${before.length} tasks over ${LONG_TASK_MS} ms, longest ${longest(before)} ms`);
  console.log(`after the first screen: ${after.length} tasks over ${LONG_TASK_MS} ms, longest ${longest(after)} ms`);
  console.log(
    `  frames over ${LONG_TASK_MS} ms: ${frames.length}, median script ${median(frames.map((f) => f.script))} ms, ` +
      `rendering ${median(frames.map((f) => f.render))} ms; with one script over ${LONG_TASK_MS} ms: ${scriptLong}`,
  );

  await browser.close();
  await app.close();
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
