// Screenshots of the main home at 360 x 740: its top, middle and end, once the reader has scrolled through it all,
// for comparing two builds picture by picture (BENCH_APP_DIR serves another build):
//   npx tsx e2e/home/bench/home-shots.ts <out-dir> [modules]
//   node e2e/title-pages/shots/compare-shots.mjs <after-dir> <before-dir>
// With `modules`, the home gets that many modules, as in the scroll benchmark. The rolling banner and the rolling
// ranking line are held still (their timers of 3 s and more do not run), so that the shots show the same slide;
// the blocks that open on a drawn tab or genre draw from one fixed sequence.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { openBenchPage, startBenchServer, wheelToEnd } from '../../support/bench';

async function main(): Promise<void> {
  const [out, modules] = process.argv.slice(2);
  if (!out) {
    throw new Error('usage: home-shots.ts <out-dir> [modules]');
  }
  mkdirSync(out, { recursive: true });
  const { app, url } = await startBenchServer((stand) => {
    if (modules) {
      const data = stand.store.get<{ modules: Array<{ moduleId: string; moduleType: string }>; homes: { G: string[] } }>('home-modules');
      const shown = data.modules.filter((m) => ['HM00', 'HM01', 'HM02', 'HM03', 'HM04'].includes(m.moduleType)).map((m) => m.moduleId);
      data.homes.G = Array.from({ length: Number(modules) }, (_, i) => shown[i % shown.length]);
    }
    stand.store.get<{ popups: Record<string, unknown> }>('banners').popups['PV00'] = null;
  });
  const { browser, page } = await openBenchPage({ throttle: 1, local: { WELCOME_SIGNUP: 'true' }, session: { alreadyOpen: 'true' } });
  await page.addInitScript(() => {
    let seed = 1;
    Math.random = () => {
      seed = (seed * 16807) % 2147483647;
      return (seed - 1) / 2147483646;
    };
    const every = window.setInterval.bind(window);
    window.setInterval = ((run: TimerHandler, ms?: number, ...rest: unknown[]) =>
      (ms ?? 0) >= 3000 ? 0 : every(run, ms, ...rest)) as typeof window.setInterval;
  });
  await page.goto(url);
  await page.locator('home-module section').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(2000);
  await wheelToEnd(page, 'page-home ion-content');
  await page.waitForTimeout(2000);
  const content = page.locator('page-home ion-content');
  const height = await content.evaluate(
    async (el) => (await (el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement()).scrollHeight,
  );
  for (const [name, y] of [
    ['top', 0],
    ['middle', Math.round(height / 2 - 370)],
    ['end', height],
  ] as const) {
    await content.evaluate(
      (el, top) => (el as HTMLElement & { scrollToPoint(x: number, y: number, ms: number): Promise<void> }).scrollToPoint(0, top, 0),
      y,
    );
    await page.waitForTimeout(300);
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll<HTMLImageElement>('page-home img[src]')).every((img) => img.complete),
    );
    await page.waitForTimeout(900);
    await page.screenshot({ path: join(out, `home-${name}.png`) });
  }
  const blocks = await content.evaluate((el) =>
    Array.from(el.querySelectorAll(':scope > *, home-module > section')).map(
      (b) =>
        `${b.tagName.toLowerCase()}${b.className ? '.' + String(b.className).split(' ')[0] : ''} ${Math.round(b.getBoundingClientRect().height)}`,
    ),
  );
  console.log(`home height ${height}: ${blocks.join(', ')}`);
  await browser.close();
  await app.close();
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
