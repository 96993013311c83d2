// Paging benchmark, run by hand: npx tsx engine/bench/paging-bench.mjs [count]
// Opens the generated "long-novel" chapter in page mode at a deep walk count, turns 200 pages
// forward and 200 back, and prints the time to open and the median time of a page turn. Then, for
// the record, opens in scroll mode with Chromium's own user agent (which reads as Safari, so every
// chapter before the start is shown first) the "twelve" sample at its last chapter and a generated
// 40-chapter book at chapter 35.
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { chromium } from '@playwright/test';
import { buildApp } from '../../server/app.ts';
import { engineBuildOptions } from '../build.mjs';
import { novelFiles } from './book-writer.mjs';

/**
 * The Chromium finder is a CommonJS file, so this ES module needs a `require` of its own to load
 * it.
 */
const require = createRequire(import.meta.url);
const { locateChromium } = require('../../scripts/find-chromium.cjs');
/**
 * A missing or empty argument gives 8000, while `0` on the command line is a non-empty string and
 * so stays 0.
 */
const count = Number(process.argv[2] || 8000);
const TURNS = 200;

/**
 * Sorts a copy, as `sort` works in place and would reorder the caller's timings. An even count
 * averages the middle two: [4, 1, 3, 2] gives (2 + 3) / 2 = 2.5. An empty list gives NaN.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (v) => v.toFixed(2) + ' ms';

// Awaited before any page opens. No route below replaces the engine script, so the page runs what
// the app serves.
await build({ ...engineBuildOptions(), logLevel: 'silent' });
const app = await buildApp({});
// Port 0 lets the system pick a free port, which is read back from the server's address for the
// page URLs.
await app.listen({ port: 0, host: '127.0.0.1' });
const { port } = app.server.address();
const browser = await chromium.launch({ executablePath: locateChromium() ?? undefined, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 2 });
  await page.goto(`http://127.0.0.1:${port}/__test/engine/host.html?manual=1`);
  const result = await page.evaluate(
    async ({ count, turns }) => {
      // The font is loaded before the clock starts, which keeps its loading out of the open time.
      await document.fonts.load('18px TestMono');
      const started = performance.now();
      const engine = window.__open('long-novel', { page: true, fontType: 'TestMono', startPosition: [0, count] });
      // Polls the page's event list, so an `onWaitEnd` recorded before the first look still
      // counts. The timer's step adds a little to the measured time.
      await new Promise((resolve) => {
        const wait = () => (window.__events.some((e) => e.name === 'onWaitEnd') ? resolve() : setTimeout(wait, 1));
        wait();
      });
      const open = performance.now() - started;
      const opened = engine.current;
      // The clock stops when the engine's promise settles. The frame that paints the page
      // afterwards is not waited for, so this is not the time until the reader sees it.
      const turn = async (move) => {
        const t = performance.now();
        const position = await engine[move]();
        return { time: performance.now() - t, position };
      };
      const forward = [];
      const back = [];
      // Each turn is awaited before the next, so it starts from the page the last one reached.
      for (let i = 0; i < turns; i++) {
        forward.push(await turn('nextPage'));
      }
      // Read between the two loops, since the turns back move the engine's position again.
      const far = engine.current;
      for (let i = 0; i < turns; i++) {
        back.push(await turn('prevPage'));
      }
      const chars = document.querySelector('#tovira_long').textContent.length;
      // The result is serialized on its way out of the page, so only plain numbers and small
      // objects are returned.
      return {
        open,
        chars,
        opened: { count: opened.count, chapterProgress: opened.chapterProgress },
        far: { count: far.count, chapterProgress: far.chapterProgress },
        back: { count: engine.current.count, chapterProgress: engine.current.chapterProgress },
        forward: forward.map((t) => t.time),
        backward: back.map((t) => t.time),
      };
    },
    { count, turns: TURNS },
  );
  const all = [...result.forward, ...result.backward];
  console.log(`chapter text: ${result.chars} characters; opened at count ${count}`);
  console.log(`open (to the first screen): ${ms(result.open)}; position ${JSON.stringify(result.opened)}`);
  console.log(`after ${TURNS} forward: ${JSON.stringify(result.far)}; after ${TURNS} back: ${JSON.stringify(result.back)}`);
  console.log(
    `median page turn: ${ms(median(all))} (forward ${ms(median(result.forward))}, back ${ms(median(result.backward))}); slowest ${ms(Math.max(...all))}`,
  );

  // the 40-chapter book is served from memory, so it never lands in the repository
  const { files } = novelFiles({ name: 'forty', count: 40, chars: 24000, seed: 40 });
  // Strips the book's URL prefix to get the key in `files`: `/cdn/ebook_ext/forty/OEBPS/toc.ncx`
  // becomes `OEBPS/toc.ncx`. A path the book lacks answers 404.
  await page.route('**/cdn/ebook_ext/forty/**', (route) => {
    const file = new URL(route.request().url()).pathname.replace('/cdn/ebook_ext/forty/', '');
    return files[file] === undefined ? route.fulfill({ status: 404 }) : route.fulfill({ status: 200, body: files[file] });
  });
  // Chapter indexes count from 0, so 11 is the last of twelve.
  for (const [book, chapter] of [
    ['twelve', 11],
    ['forty', 35],
  ]) {
    // Loading the host page again starts an empty event list. Otherwise the previous book's
    // `onWaitEnd` would end the wait at once.
    await page.goto(`http://127.0.0.1:${port}/__test/engine/host.html?manual=1`);
    const scroll = await page.evaluate(
      async ({ book, chapter }) => {
        await document.fonts.load('18px TestMono');
        const started = performance.now();
        const engine = window.__open(book, { page: false, fontType: 'TestMono', startPosition: [chapter, 0] });
        // Both waits measure from the same `started`, so the load time includes the time to the
        // first screen and the two must not be added.
        const reached = (name) =>
          new Promise((resolve) => {
            const wait = () => (window.__events.some((e) => e.name === name) ? resolve(performance.now() - started) : setTimeout(wait, 1));
            wait();
          });
        const open = await reached('onWaitEnd');
        const load = await reached('onLoad');
        const shown = engine.opf.chapters.filter((c) => c.state).length;
        return { open, load, shown, length: engine.length, height: engine.scrollHeight, current: engine.chapter };
      },
      { book, chapter },
    );
    console.log(
      `${book} (${scroll.length} chapters), scroll mode at [${chapter}, 0], Chromium's user agent: first screen ${ms(scroll.open)}, ` +
        `every file ${ms(scroll.load)}; ${scroll.shown} chapters shown, ${Math.round(scroll.height)} px laid out, at chapter ${scroll.current}`,
    );
  }
} finally {
  // Runs after a failure too, as an open browser or listening server could keep the process alive.
  // The browser goes first, while the server can still answer its pages.
  await browser.close();
  await app.close();
}
