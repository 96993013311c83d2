// Paging benchmark, run by hand: npx tsx engine/bench/paging-bench.mjs [count]
// Opens the generated "long-novel" chapter in page mode at a deep walk count, turns 200 pages
// forward and 200 back, and prints the time to open and the median time of a page turn.
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { chromium } from '@playwright/test';
import { buildApp } from '../../server/app.ts';
import { engineBuildOptions } from '../build.mjs';

const require = createRequire(import.meta.url);
const { locateChromium } = require('../../scripts/find-chromium.cjs');
const count = Number(process.argv[2] || 8000);
const TURNS = 200;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (v) => v.toFixed(2) + ' ms';

await build({ ...engineBuildOptions(), logLevel: 'silent' });
const app = await buildApp({});
await app.listen({ port: 0, host: '127.0.0.1' });
const { port } = app.server.address();
const browser = await chromium.launch({ executablePath: locateChromium() ?? undefined, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 2 });
  await page.goto(`http://127.0.0.1:${port}/__test/engine/host.html?manual=1`);
  const result = await page.evaluate(
    async ({ count, turns }) => {
      await document.fonts.load('18px TestMono');
      const started = performance.now();
      const engine = window.__open('long-novel', { page: true, fontType: 'TestMono', startPosition: [0, count] });
      await new Promise((resolve) => {
        const wait = () => (window.__events.some((e) => e.name === 'onWaitEnd') ? resolve() : setTimeout(wait, 1));
        wait();
      });
      const open = performance.now() - started;
      const opened = engine.current;
      const turn = async (move) => {
        const t = performance.now();
        const position = await engine[move]();
        return { time: performance.now() - t, position };
      };
      const forward = [];
      const back = [];
      for (let i = 0; i < turns; i++) {
        forward.push(await turn('nextPage'));
      }
      const far = engine.current;
      for (let i = 0; i < turns; i++) {
        back.push(await turn('prevPage'));
      }
      const chars = document.querySelector('#tovira_long').textContent.length;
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
} finally {
  await browser.close();
  await app.close();
}
