// Profile of forward page turns, run by hand: npx tsx engine/bench/profile-turns.mjs [rate] [turns]
// Opens "long-novel" in page mode with the working tree's engine, turns pages forward under the
// CPU profiler at the given CPU throttling and prints the functions that take the most time, the
// median turn (script alone and up to the frame) and the turns that overlap a task over 50 ms.
// NOPROF=1 leaves the profiler off, SEQ=1 prints every turn as script/frame/markup changes,
// NOWAIT=1 throttles from the start and turns at once after the first screen, DEV=1 profiles a
// readable build, JUMP=1 measures the jump to the middle after the turns instead.
import { build } from 'esbuild';
import { engineBuildOptions } from '../build.mjs';
import { startHost } from './editions.mjs';

const rate = Number(process.argv[2] || 4);
const TURNS = Number(process.argv[3] || 100);

const result = await build({ ...engineBuildOptions(process.env.DEV === '1'), write: false, logLevel: 'silent' });
const script = result.outputFiles[0].text;
const { port, browser, close } = await startHost();
try {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 2 });
  await context.route('**/cdn/js/epub_m.js', (route) => route.fulfill({ status: 200, contentType: 'text/javascript', body: script }));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`http://127.0.0.1:${port}/__test/engine/host.html?manual=1`);
  if (process.env.NOWAIT) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }
  await page.evaluate(async (nowait) => {
    await document.fonts.load('18px TestMono');
    window.__engine = window.__open('long-novel', { page: true, fontType: 'TestMono', startPosition: [0, 0] });
    await new Promise((resolve) => {
      const wait = () => (window.__events.some((e) => e.name === 'onWaitEnd') ? resolve() : setTimeout(wait, 1));
      wait();
    });
    if (!nowait) {
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
    window.__long = [];
    new PerformanceObserver((list) => window.__long.push(...list.getEntries().map((e) => [e.startTime, e.duration]))).observe({
      type: 'longtask',
    });
  }, !!process.env.NOWAIT);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  if (process.env.JUMP) {
    // JUMP=1: the turns unmeasured, then the jump to the middle of the chapter measured
    await page.evaluate(async (turns) => {
      for (let i = 0; i < turns; i++) {
        await window.__engine.nextPage();
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      }
      window.__jump = true;
    }, TURNS);
  }
  if (!process.env.NOPROF) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  }
  const {
    out: times,
    long,
    tasks,
  } = await page.evaluate(async (turns) => {
    const out = [];
    const muts = [];
    const mo = new MutationObserver((list) => {
      muts[muts.length - 1] += list.length;
    });
    mo.observe(document.getElementById('epubview'), { childList: true, subtree: true, characterData: true });
    for (let i = 0; i < (window.__jump ? 1 : turns); i++) {
      muts.push(0);
      const t0 = performance.now();
      await (window.__jump
        ? window.__engine.goto(0, Math.round(window.__engine.opf.chapters[0].dom.countIndex.total / 2))
        : window.__engine.nextPage());
      const t1 = performance.now();
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      await Promise.resolve();
      out.push([t1 - t0, performance.now() - t0, t0, muts[muts.length - 1]]);
    }
    const long = out.filter(([, d, t0]) => window.__long.some(([s, l]) => l > 50 && s + l > t0 && s < t0 + d)).length;
    return { out, long, tasks: window.__long.filter(([, l]) => l > 50).map(([, l]) => Math.round(l)) };
  }, TURNS);
  const { profile } = process.env.NOPROF ? { profile: { nodes: [], samples: [], timeDeltas: [] } } : await cdp.send('Profiler.stop');
  const med = (a) => [...a].sort((x, y) => x - y)[a.length >> 1];
  if (process.env.SEQ) {
    console.log(times.map((t) => t[0].toFixed(0) + '/' + t[1].toFixed(0) + '/' + t[3]).join(' '));
  }
  console.log(`turns with a task over 50 ms: ${long}; long tasks ${tasks.join(' ')}`);
  console.log(
    `x${rate}: script median ${med(times.map((t) => t[0])).toFixed(2)} ms, to frame median ${med(times.map((t) => t[1])).toFixed(2)} ms`,
  );
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  const dt = profile.timeDeltas;
  const counts = new Map();
  profile.samples.forEach((id, i) => counts.set(id, (counts.get(id) || 0) + (dt[i] || 0)));
  let total = 0;
  for (const [id, us] of counts) {
    const n = byId.get(id);
    const f = n.callFrame;
    const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
    self.set(key, (self.get(key) || 0) + us);
    total += us;
  }
  // inclusive time by function name
  const parent = new Map();
  for (const n of profile.nodes) {
    for (const c of n.children || []) {
      parent.set(c, n.id);
    }
  }
  const incl = new Map();
  for (const [id, us] of counts) {
    const seen = new Set();
    for (let cur = id; cur !== undefined; cur = parent.get(cur)) {
      const f = byId.get(cur).callFrame;
      const key = f.functionName || '(anon)';
      if (!seen.has(key)) {
        seen.add(key);
        incl.set(key, (incl.get(key) || 0) + us);
      }
    }
  }
  console.log(`total sampled ${(total / 1000).toFixed(0)} ms`);
  console.log('self:');
  for (const [k, us] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
    console.log(`  ${(us / 1000).toFixed(1).padStart(8)} ms  ${k}`);
  }
  console.log('inclusive:');
  for (const [k, us] of [...incl].sort((a, b) => b[1] - a[1]).slice(0, 40)) {
    console.log(`  ${(us / 1000).toFixed(1).padStart(8)} ms  ${k}`);
  }
  await context.close();
} finally {
  await close();
}
