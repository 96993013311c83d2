// The main home with 30 modules, scrolled to the bottom at 4x CPU throttling: how long the main thread's
// longest task after the first screen took, and how many tasks went over 50 ms.
// Run after `node scripts/build.mjs local`:  npx tsx e2e/home/bench/home-scroll.ts [--no-images]
// The stand-in's covers are SVG, which Chromium rasterises on the main thread (the service's JPEG covers decode
// off it); --no-images leaves them out to measure the app alone.
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { buildApp } from '../../../server/app';
import { locateChromium } from '../../../scripts/find-chromium.cjs';

const MODULES = 30;
const THROTTLE = 4;
const LONG_TASK_MS = 50;

interface Task {
  start: number;
  duration: number;
}

async function main(): Promise<void> {
  const app = await buildApp({ appDir: resolve(__dirname, '..', '..', '..', 'dist', 'local', 'browser') });
  const data = app.store.get<{ modules: Array<{ moduleId: string; moduleType: string }>; homes: { G: string[] } }>('home-modules');
  const shown = data.modules.filter((m) => ['HM00', 'HM01', 'HM02', 'HM03', 'HM04'].includes(m.moduleType)).map((m) => m.moduleId);
  data.homes.G = Array.from({ length: MODULES }, (_, i) => shown[i % shown.length]);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;

  const browser = await chromium.launch({ executablePath: locateChromium() ?? undefined, args: ['--disable-gpu'] });
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ko-KR',
  });
  await context.addInitScript(() => {
    localStorage.setItem('tutorialShown', 'Y');
    localStorage.setItem('tutorialShownMon11', 'Y');
    const tasks: Array<{ start: number; duration: number }> = [];
    (window as unknown as { __longTasks: typeof tasks }).__longTasks = tasks;
    new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push({ start: e.startTime, duration: e.duration }))).observe({
      type: 'longtask',
      buffered: true,
    });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

  const noImages = process.argv.includes('--no-images');
  if (noImages) {
    await page.route('**/cdn/img/**', (route) => route.abort());
  }
  await page.goto(url);
  await page.locator('home-module section').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);
  const firstScreenAt = await page.evaluate(() => performance.now());

  const scroller = page.locator('page-home ion-content');
  let reachedBottom = false;
  for (let step = 0; step < 400 && !reachedBottom; step++) {
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(120);
    reachedBottom = await scroller.evaluate(async (el) => {
      const inner = await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      return inner.scrollTop + inner.clientHeight >= inner.scrollHeight - 2;
    });
  }
  await page.waitForTimeout(1000);

  const tasks = await page.evaluate(() => (window as unknown as { __longTasks: Task[] }).__longTasks);
  const before = tasks.filter((t) => t.start < firstScreenAt);
  const after = tasks.filter((t) => t.start >= firstScreenAt);
  const longest = (list: Task[]) => Math.round(Math.max(0, ...list.map((t) => t.duration)));
  const sections = await page.locator('home-module > section').count();
  console.log(
    `modules on the home: ${sections} (of ${MODULES}), CPU throttling x${THROTTLE}, reached the bottom: ${reachedBottom}${noImages ? ', without images' : ''}`,
  );
  console.log(`first screen: ${before.length} tasks over ${LONG_TASK_MS} ms, longest ${longest(before)} ms`);
  console.log(`after the first screen: ${after.length} tasks over ${LONG_TASK_MS} ms, longest ${longest(after)} ms`);

  await browser.close();
  await app.close();
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
