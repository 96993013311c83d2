// Trace and CPU profile of the main home's scroll, run by hand after `node scripts/build.mjs local`:
//   npx tsx e2e/home/bench/profile-home-scroll.ts [out-prefix]
// The home of the scroll benchmark (30 modules, x4 CPU); from 1.5 s after the first module shows, the wheel scrolls
// to the end. Prints each main-thread task over 50 ms with what it held (events by kind, and the functions the CPU
// profile sampled inside it, through the source maps), then the time by function over the whole scroll.
// FROM_LOAD=1 records from the page's load instead; NO_IMAGES=1 leaves the covers out (see home-scroll.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import { openBenchPage, startBenchServer, wheelToEnd } from '../../support/bench';
import { frameOrigins, timeByFunction, type CpuNode, type CpuProfile } from '../../support/cpu-profile';

const MODULES = 30;
/**
 * TRACK adds the categories that record what invalidated style and layout, with stacks.
 * '__metadata' has to stay: it carries the thread names by which `report` finds the main thread.
 */
const CATEGORIES = [
  ...(process.env.TRACK
    ? ['disabled-by-default-devtools.timeline.invalidationTracking', 'disabled-by-default-devtools.timeline.stack']
    : []),
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  '__metadata',
].join(',');

/**
 * An event of the Chrome trace format. `ts` and `dur` are in microseconds; `ph` is 'X' for an
 * event with a duration and 'M' for metadata such as a thread's name.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { url?: string; functionName?: string; type?: string } };
}
const origin = frameOrigins();
const original = (frame: CpuNode['callFrame']): string => origin(frame).label;

/** Inclusive and self time by function of the samples between `from` and `to`; see `timeByFunction`. */
const byFunction = (profile: CpuProfile, from: number, to: number, under?: RegExp) => timeByFunction(profile, original, from, to, under);

/**
 * The `n` largest entries, largest first. Skipped names are dropped before the cut, so they take
 * no places; the default pattern matches just an empty name.
 */
const top = (m: Map<string, number>, n: number, skip: RegExp = /^$/) =>
  [...m]
    .filter(([k]) => !skip.test(k))
    .sort((a, b) => b[1] - a[1])
    .slice(0, n);

async function main(): Promise<void> {
  const out = process.argv[2];
  // With `<out-prefix> --read` a saved recording is reported again without a browser, so that
  // ONLY, SELF, TOP or UNDER can be changed on the same data. Both files must exist from an
  // earlier run with that prefix.
  if (process.argv[3] === '--read' && out) {
    report(
      JSON.parse(readFileSync(`${out}.trace.json`, 'utf8')) as TraceEvent[],
      JSON.parse(readFileSync(`${out}.cpuprofile`, 'utf8')) as CpuProfile,
      true,
    );
    return;
  }
  const { app, url } = await startBenchServer((stand) => {
    const data = stand.store.get<{ modules: Array<{ moduleId: string; moduleType: string }>; homes: { G: string[] } }>('home-modules');
    const shown = data.modules.filter((m) => ['HM00', 'HM01', 'HM02', 'HM03', 'HM04'].includes(m.moduleType)).map((m) => m.moduleId);
    // The shown modules are repeated in turn until 30 places are filled: with 12 of them, place 12
    // holds the first one again. This must be done before the page asks for its home.
    data.homes.G = Array.from({ length: MODULES }, (_, i) => shown[i % shown.length]);
    stand.store.get<{ popups: Record<string, unknown> }>('banners').popups['PV00'] = null;
  });
  const { browser, page, cdp } = await openBenchPage({
    throttle: 4,
    local: { WELCOME_SIGNUP: 'true' },
    session: { alreadyOpen: 'true' },
    noImages: Boolean(process.env.NO_IMAGES),
  });
  const events: TraceEvent[] = [];
  // The trace arrives in pieces, so the listener is in place before tracing can start.
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  // Starts the CPU profile before the trace, so that the traced tasks have samples from their
  // beginning. The sampling interval is in microseconds: 250 gives about four samples per
  // millisecond.
  const record = async () => {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
    await cdp.send('Profiler.start');
    await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  };
  if (process.env.FROM_LOAD) {
    await record();
  }
  await page.goto(url);
  // CSS holds style rules to try out on the home without a new build.
  if (process.env.CSS) {
    await page.addStyleTag({ content: process.env.CSS });
  }
  await page.locator('home-module section').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);
  if (!process.env.FROM_LOAD) {
    await record();
  }
  const reached = await wheelToEnd(page, 'page-home ion-content');
  await page.waitForTimeout(1000);
  // The wait is set up before `Tracing.end` is sent, or the event could pass unheard. The end
  // command returns before the last pieces have come; `events` is complete when this promise
  // settles.
  const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Tracing.end');
  await complete;
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
  await browser.close();
  await app.close();
  if (out) {
    writeFileSync(`${out}.trace.json`, JSON.stringify(events));
    writeFileSync(`${out}.cpuprofile`, JSON.stringify(profile));
  }
  report(events, profile, reached);
}

/**
 * Prints the long tasks of the recording and the time by function. ONLY=regex keeps the functions named so;
 * SELF=1 gives each long task's functions by their own time; UNDER=regex adds the own time by function of all
 * the samples inside the functions named so.
 */
function report(events: TraceEvent[], profile: CpuProfile, reached: boolean): void {
  const only = process.env.ONLY ? new RegExp(process.env.ONLY) : undefined;

  const threads = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  // There can be more than one renderer process. The one whose main thread spent the most time in
  // tasks is taken as the app's; starting from -1 lets a thread with a sum of 0 be chosen too.
  let best = { pid: 0, tid: 0, sum: -1 };
  for (const t of threads) {
    const sum = events.filter((e) => e.pid === t.pid && e.tid === t.tid && e.name === 'RunTask').reduce((s, e) => s + (e.dur ?? 0), 0);
    if (sum > best.sum) {
      best = { pid: t.pid, tid: t.tid, sum };
    }
  }
  // Sorted by start because the step below compares each task with the one kept before it, and the
  // trace isn't delivered in order of time.
  const main = events.filter((e) => e.pid === best.pid && e.tid === best.tid && e.ph === 'X').sort((a, b) => a.ts - b.ts);
  const tasks: TraceEvent[] = [];
  // Leaves out tasks nested in another, which would count twice. After a kept task from 1000 to
  // 1500, one starting at 1200 is dropped and one starting at 1500 is kept.
  for (const t of main.filter((e) => e.name === 'RunTask')) {
    const last = tasks[tasks.length - 1];
    if (!last || t.ts >= last.ts + (last.dur ?? 0)) {
      tasks.push(t);
    }
  }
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
    'HitTest',
    'ParseHTML',
    'MajorGC',
    'MinorGC',
    'Decode Image',
    'ImageDecodeTask',
  ];
  const t0 = tasks[0]?.ts ?? 0;
  // 50,000 microseconds are the 50 ms of the printed line.
  const long = tasks.filter((t) => (t.dur ?? 0) > 50_000);
  console.log(`reached the bottom: ${reached}; ${long.length} tasks over 50 ms of ${tasks.length}`);
  for (const task of long) {
    const end = task.ts + (task.dur ?? 0);
    const parts = new Map<string, number>();
    // Counts the events that lie wholly inside the task. Kinds can nest, such as a Layout forced
    // within a FunctionCall, so the parts may add up to more than the task. Calls, events and
    // timers are split further by event type and function name.
    for (const e of main) {
      if (e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end && kinds.includes(e.name)) {
        const d = e.args?.data;
        const key = ['FunctionCall', 'EventDispatch', 'TimerFire'].includes(e.name)
          ? `${e.name} ${d?.type ?? ''}${d?.functionName ?? ''}`
          : e.name;
        parts.set(key, (parts.get(key) ?? 0) + (e.dur ?? 0) / 1000);
      }
    }
    // The profile's samples and the trace's events share one clock, which is what allows the
    // task's start and end to pick its samples.
    const fns = byFunction(profile, task.ts, end);
    console.log(
      `@${((task.ts - t0) / 1000).toFixed(0)} ms, ${((task.dur ?? 0) / 1000).toFixed(1)} ms: ${top(parts, 8)
        .map(([k, v]) => `${k}=${v.toFixed(0)}`)
        .join(' | ')}`,
    );
    // ONLY is applied before the cut to TOP entries (14 by default), so a named function shows
    // even if many others took longer. The profiler's root and program entries would say nothing
    // about the app's functions.
    for (const [k, v] of top(
      new Map([...(process.env.SELF ? fns.self : fns.incl)].filter(([k]) => !only || only.test(k))),
      Number(process.env.TOP || 14),
      /^\(root\)|^\(program\)/,
    )) {
      console.log(`      ${v.toFixed(1).padStart(7)}  ${k}`);
    }
  }
  // Totals over the whole recording, short tasks included. RunTask contains the other kinds, so
  // these figures must not be added up.
  const sums = new Map<string, number>();
  for (const e of main) {
    if (
      [
        'Paint',
        'Layerize',
        'PrePaint',
        'HitTest',
        'Layout',
        'UpdateLayoutTree',
        'FunctionCall',
        'RunTask',
        'PaintImage',
        'Commit',
      ].includes(e.name)
    ) {
      sums.set(e.name, (sums.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
    }
  }
  console.log(`sums (nested kinds overlap): ${[...sums].map(([k, v]) => `${k} ${v.toFixed(0)}`).join(', ')}`);
  // The open range takes in all samples, also those outside the long tasks.
  const all = byFunction(profile, -Infinity, Infinity);
  console.log('whole recording, inclusive:');
  for (const [k, v] of top(all.incl, 40)) {
    console.log(`${v.toFixed(1).padStart(9)} ms  ${k}`);
  }
  if (process.env.UNDER) {
    const inside = byFunction(profile, -Infinity, Infinity, new RegExp(process.env.UNDER));
    console.log(`whole recording, own time inside UNDER:`);
    for (const [k, v] of top(inside.self, 25)) {
      console.log(`${v.toFixed(1).padStart(9)} ms  ${k}`);
    }
  }
  if (only) {
    console.log(`whole recording, inclusive, named as ONLY:`);
    // Filtered first and cut afterwards, so this can name functions that missed the 40 places
    // above.
    for (const [k, v] of top(new Map([...all.incl].filter(([k]) => only.test(k))), 20)) {
      console.log(`${v.toFixed(1).padStart(9)} ms  ${k}`);
    }
  }
  console.log('self:');
  for (const [k, v] of top(all.self, 25)) {
    console.log(`${v.toFixed(1).padStart(9)} ms  ${k}`);
  }
}

void main();
