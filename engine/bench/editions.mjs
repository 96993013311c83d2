// The engine builds, the page helpers and the start that the side-by-side benchmark and the trace check share.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { chromium } from '@playwright/test';
import { buildApp } from '../../server/app.ts';
import { engineBuildOptions } from '../build.mjs';

const require = createRequire(import.meta.url);
const { locateChromium } = require('../../scripts/find-chromium.cjs');
const repo = fileURLToPath(new URL('../..', import.meta.url));

/** The current edition's script, from the working tree or from the commit's engine sources. */
export async function engineScript(fromCommit) {
  if (!fromCommit) {
    const result = await build({ ...engineBuildOptions(), write: false, logLevel: 'silent' });
    return result.outputFiles[0].text;
  }
  const dir = mkdtempSync(join(tmpdir(), 'engine-'));
  try {
    execFileSync('sh', ['-c', `git -C "${repo}" archive ${fromCommit} engine/src | tar -x -C "${dir}"`]);
    const options = engineBuildOptions();
    const result = await build({
      ...options,
      entryPoints: [join(dir, 'engine', 'src', 'main.ts')],
      nodePaths: [join(repo, 'node_modules')],
      write: false,
      logLevel: 'silent',
    });
    return result.outputFiles[0].text;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// runs in the page: opens a book and waits for the first screen
export const pageHelpers = () => {
  window.__openTimed = async (book, options) => {
    await document.fonts.load('18px TestMono');
    const started = performance.now();
    const engine = window.__open(book, { fontType: 'TestMono', ...options });
    await new Promise((resolve) => {
      const wait = () => (window.__events.some((e) => e.name === 'onWaitEnd') ? resolve() : setTimeout(wait, 1));
      wait();
    });
    return { engine, time: performance.now() - started };
  };
  // A move's busy time: its own script, awaited work included, then the style, layout and paint of
  // the frame that shows it, without the idle wait for that frame. The task after the frame's
  // callbacks begins once the frame is rendered. Also answers the time up to that task (wall), which
  // holds the idle wait and so never falls below one frame.
  window.__timed = async (move) => {
    const started = performance.now();
    await move();
    const moved = performance.now();
    const [frame, shown] = await new Promise((resolve) =>
      requestAnimationFrame(() => {
        const frame = performance.now();
        setTimeout(() => resolve([frame, performance.now()]), 0);
      }),
    );
    return { busy: moved - started + (shown - frame), wall: shown - started };
  };
  window.__longTasks = [];
  new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => [e.startTime, e.duration]))).observe({
    type: 'longtask',
    buffered: true,
  });
};

/** The stand-in serving the engine's test host, and a browser; `close` ends both. */
export async function startHost() {
  const app = await buildApp({});
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address();
  const browser = await chromium.launch({ executablePath: locateChromium() ?? undefined, args: ['--disable-gpu'] });
  const close = async () => {
    await browser.close();
    await app.close();
  };
  return { port, browser, close };
}

/** Both editions built (the commit's as `today`, the working tree's as `working`) beside the host. */
export async function startBench(commit) {
  const [today, working] = [await engineScript(commit), await engineScript(null)];
  return { today, working, ...(await startHost()) };
}

/** A phone-sized page of the test host running `script`, with the page helpers in place. */
export async function openProbe(browser, port, script) {
  const probe = await browser.newPage({ viewport: { width: 360, height: 740 } });
  await probe.route('**/cdn/js/epub_m.js', (route) => route.fulfill({ status: 200, contentType: 'text/javascript', body: script }));
  await probe.goto(`http://127.0.0.1:${port}/__test/engine/host.html?manual=1`);
  await probe.evaluate(pageHelpers);
  return probe;
}
