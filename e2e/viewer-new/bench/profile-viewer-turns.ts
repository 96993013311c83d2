// Trace of the novel viewer's page turns, run by hand after `node scripts/build.mjs local`:
//   npx tsx e2e/viewer-new/bench/profile-viewer-turns.ts [turns] [out.json]
// Opens "long-novel" in the viewer as the turn benchmark does (x4 CPU, 150 ms between taps), traces the taps and
// prints each main-thread task over 50 ms with what it held (script by source, style, layout, paint), the tasks by
// kind (the tap's, the frame's, the engine's idle work, the rest) in ms per turn, and the sums over all tasks.
// ENGINE=1 turns the engine alone on its host page by direct calls instead; SCRIPT=1 turns the viewer's engine by
// direct calls; CPU=1 takes a CPU profile instead of the trace and prints time by function, through the source maps.
// Each task over 50 ms is told with the turn it follows (its tap's number, forward or back, ms after the tap) and,
// from a CPU profile taken beside the trace, the functions that ran in it (through the source maps); the profile
// makes script slower, so NOCPU=1 leaves it out for the tasks' true lengths.
import { readFileSync, writeFileSync } from 'node:fs';
import { SAVED_CREDENTIAL_KEYS, savedEmailCredential } from '../../support/app';
import { openBenchPage, startBenchServer } from '../../support/bench';
import { frameOrigins, timeByFunction, type CpuNode, type CpuProfile } from '../../support/cpu-profile';

const TITLE = 'eb0001book01';
const EPISODE = 'eb0001book01e003';
const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
  '__metadata',
].join(',');

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { url?: string; functionName?: string; type?: string } };
}

const origin = frameOrigins();
/** The original name and file of a frame of the build, through its source map. */
const original = (frame: CpuNode['callFrame']): string => origin(frame).label;

/** Self and inclusive time by function (mapped), in ms. */
function printProfile(profile: CpuProfile): void {
  const { incl, self } = timeByFunction(profile, original);
  const show = (title: string, m: Map<string, number>, n: number) => {
    console.log(title);
    for (const [k, v] of [...m].sort((a, b) => b[1] - a[1]).slice(0, n)) {
      console.log(`${v.toFixed(1).padStart(9)} ms  ${k}`);
    }
  };
  show('inclusive:', incl, Number(process.env.TOP || 60));
  show('self:', self, 30);
}

/** Self and inclusive time by function (mapped) of the samples between `from` and `to` (µs, the trace's clock). */
function windowProfile(profile: CpuProfile, from: number, to: number): { self: string; incl: string } {
  const { incl, self } = timeByFunction(profile, original, from, to);
  const top = (m: Map<string, number>, n: number) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => `      ${v.toFixed(1).padStart(6)} ms  ${k}`)
      .join('\n');
  return { self: top(self, 12), incl: top(incl, 25) };
}

type Opened = Awaited<ReturnType<typeof openBenchPage>>;

/** The engine alone on its host page at the chapter's 90 %; ENGINE_OPTS adds options. */
async function openEngine(url: string): Promise<Opened> {
  const opened = await openBenchPage({ throttle: 4 });
  const { page } = opened;
  await page.goto(`${url}__test/engine/host.html?book=long-novel&page=1&manual=1`);
  await page.waitForFunction(() => typeof (window as { EpubViewer?: unknown }).EpubViewer !== 'undefined');
  await page.evaluate(
    (opts) => (window as unknown as { __open(book: string, o: object): void }).__open('long-novel', { startPosition: [0, 0.9], ...opts }),
    JSON.parse(process.env.ENGINE_OPTS || '{}') as object,
  );
  await page.waitForFunction(() => document.querySelectorAll('#epubview p').length > 0, undefined, { timeout: 120_000 });
  await page.waitForTimeout(3000);
  return opened;
}

/** The novel viewer on the saved episode, its engine kept on `window.__eng`. */
async function openViewer(app: Awaited<ReturnType<typeof startBenchServer>>['app'], url: string): Promise<Opened> {
  const token = app.sessions.open('1000001');
  const opened = await openBenchPage({
    throttle: 4,
    local: {
      WELCOME_SIGNUP: 'true',
      token,
      currentUser: JSON.stringify({ userId: '1000001', email: 'reader@dalvern.test' }),
      [SAVED_CREDENTIAL_KEYS.lasting]: savedEmailCredential(),
      [`viewType_${TITLE}`]: '2',
      prevViewType: '2',
    },
    session: { alreadyOpen: 'true' },
  });
  const { page } = opened;
  await page.goto(url);
  await page.locator('ion-nav page-home').waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => !!localStorage.getItem('token') && !!localStorage.getItem('currentUser'), undefined, {
    timeout: 60_000,
  });
  await page.waitForFunction(() => window.appTest !== undefined);
  await page.waitForFunction(() => typeof (window as { EpubViewer?: unknown }).EpubViewer !== 'undefined', undefined, { timeout: 60_000 });
  await page.evaluate(
    `(() => { const c = EpubViewer.create; EpubViewer.create = function (...a) { return (window.__eng = c.apply(EpubViewer, a)); }; })()`,
  );
  await page.evaluate(([episodeId, contentId]) => void window.appTest!.push('ViewerNewPage', { episodeId, contentInfo: { contentId } }), [
    EPISODE,
    TITLE,
  ] as const);
  await page.waitForFunction(() => document.querySelectorAll('#epubview p').length > 0, undefined, { timeout: 120_000 });
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 60_000 });
  await page.waitForTimeout(3000);
  return opened;
}

async function main(): Promise<void> {
  const count = Number(process.argv[2] || 40);
  const out = process.argv[3];
  const { app, url } = await startBenchServer((stand) => {
    stand.store.get<{ popups: Record<string, unknown> }>('banners').popups['PV00'] = null;
  });
  const { browser, page, cdp } = process.env.ENGINE ? await openEngine(url) : await openViewer(app, url);
  // ENGINE=1: the engine alone, turned by direct calls; SCRIPT=1: the viewer's engine turned by direct calls
  const direct = process.env.ENGINE ? '__engine' : process.env.SCRIPT ? '__eng' : '';
  const turnAll = async () => {
    for (const forward of [true, false]) {
      for (let i = 0; i < count; i++) {
        if (direct) {
          await page.evaluate(`void window.${direct}.${forward ? 'nextPage' : 'prevPage'}()`);
        } else {
          await page.mouse.click(forward ? 320 : 50, 370);
        }
        await page.waitForTimeout(150);
      }
    }
  };
  if (process.env.CPU) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await turnAll();
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
    await browser.close();
    await app.close();
    printProfile(profile);
    return;
  }
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  const sampled = !process.env.NOCPU;
  if (sampled) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  }
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  if (sampled) {
    await cdp.send('Profiler.start');
  }
  await turnAll();
  await page.waitForTimeout(800);
  const profile = sampled ? ((await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile }).profile : undefined;
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await complete;
  await browser.close();
  await app.close();
  if (out) {
    writeFileSync(out, JSON.stringify(events));
    if (profile) {
      writeFileSync(`${out}.cpuprofile`, JSON.stringify(profile));
    }
  }

  const threads = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  // the renderer whose main thread ran the most task time is the app's
  let best = { pid: 0, tid: 0, sum: -1 };
  for (const t of threads) {
    const sum = events
      .filter((e) => e.pid === t.pid && e.tid === t.tid && e.name === 'RunTask' && e.ph === 'X')
      .reduce((s, e) => s + (e.dur ?? 0), 0);
    if (sum > best.sum) {
      best = { pid: t.pid, tid: t.tid, sum };
    }
  }
  const main = events.filter((e) => e.pid === best.pid && e.tid === best.tid && e.ph === 'X').sort((a, b) => a.ts - b.ts);
  // outermost tasks only
  const all = main.filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask');
  const tasks: TraceEvent[] = [];
  for (const t of all) {
    const last = tasks[tasks.length - 1];
    if (!last || t.ts >= last.ts + (last.dur ?? 0)) {
      tasks.push(t);
    }
  }
  const byKind: Record<string, { n: number; long: number; ms: number }> = {};
  const kinds = [
    'FunctionCall',
    'EventDispatch',
    'TimerFire',
    'FireAnimationFrame',
    'RunMicrotasks',
    'UpdateLayoutTree',
    'Layout',
    'PrePaint',
    'Paint',
    'Layerize',
    'UpdateLayer',
    'HitTest',
    'ParseHTML',
    'v8.callFunction',
    'V8.GCScavenger',
    'MajorGC',
    'MinorGC',
  ];
  const total: Record<string, number> = {};
  const add = (into: Record<string, number>, key: string, ms: number) => (into[key] = (into[key] ?? 0) + ms);
  // the turns in order: each tap's click (or, turned by direct calls, each evaluated call)
  const taps = main
    .filter((e) =>
      direct ? e.name === 'EvaluateScript' || e.name === 'v8.run' : e.name === 'EventDispatch' && e.args?.data?.type === 'click',
    )
    .map((e) => e.ts);
  const turnOf = (ts: number): string => {
    const n = taps.filter((t) => t <= ts).length;
    if (n === 0) {
      return 'before the first turn';
    }
    const since = ((ts - taps[n - 1]) / 1000).toFixed(0);
    return `turn ${n} of ${taps.length} (${n <= count ? 'forward' : 'back'}), ${since} ms after its tap`;
  };
  let longCount = 0;
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    const inner = main.filter((e) => e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end);
    const parts: Record<string, number> = {};
    for (const e of inner) {
      if (!kinds.includes(e.name)) {
        continue;
      }
      let key = e.name;
      if (e.name === 'FunctionCall' || e.name === 'EventDispatch' || e.name === 'TimerFire') {
        const d = e.args?.data;
        key = `${e.name} ${d?.type ?? ''}${d?.functionName ?? ''} ${(d?.url ?? '').replace(/^.*\//, '')}`;
      }
      add(parts, key, (e.dur ?? 0) / 1000);
    }
    for (const [k, v] of Object.entries(parts)) {
      add(total, k, v);
    }
    const kind = Object.keys(parts).some((k) => k.startsWith('EventDispatch click') || k.includes('pageMove'))
      ? 'tap'
      : Object.keys(parts).some((k) => k.includes('requestIdleCallback'))
        ? 'idle callback'
        : Object.keys(parts).some((k) => k === 'Paint')
          ? 'frame'
          : 'other';
    byKind[kind] ??= { n: 0, long: 0, ms: 0 };
    byKind[kind].n++;
    byKind[kind].ms += (task.dur ?? 0) / 1000;
    if ((task.dur ?? 0) > 50_000) {
      byKind[kind].long++;
    }
    if ((task.dur ?? 0) > 50_000) {
      longCount++;
      const top = Object.entries(parts)
        .sort((a, b) => b[1] - a[1])
        .slice(0, 8)
        .map(([k, v]) => `${k}=${v.toFixed(1)}`)
        .join(' | ');
      console.log(`task ${((task.dur ?? 0) / 1000).toFixed(1)} ms, ${turnOf(task.ts)}: ${top}`);
      if (profile) {
        const cpu = windowProfile(profile, task.ts, end);
        console.log(`    self:\n${cpu.self}\n    inclusive:\n${cpu.incl}`);
      }
    }
  }
  console.log(`${longCount} tasks over 50 ms in ${2 * count} turns; by kind (tasks, over 50 ms, ms per turn):`);
  for (const [k, v] of Object.entries(byKind)) {
    console.log(
      `  ${k.padEnd(14)} ${String(v.n).padStart(5)} ${String(v.long).padStart(4)} ${(v.ms / (2 * count)).toFixed(1).padStart(7)}`,
    );
  }
  console.log(`  busy per turn: ${(Object.values(byKind).reduce((a, v) => a + v.ms, 0) / (2 * count)).toFixed(1)} ms`);
  console.log('all tasks (nested kinds overlap):');
  for (const [k, v] of Object.entries(total)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 25)) {
    console.log(`${v.toFixed(1).padStart(9)} ms  ${k}`);
  }
}

void main();
