// Trace and CPU profile of opening one page over the home, run by hand after `node scripts/build.mjs local`:
//   npx tsx e2e/account/bench/profile-opening.ts [PageName] [params as JSON] [out.json]   (SAVED=out.json reads it again)
// At 360 x 740 with x4 CPU, once the home has been quiet for 5 s, it pushes the page (with its slide; STILL=1
// pushes it without) and records until two seconds after the slide. It prints each main-thread task over
// LONG ms (30 unless set) with what it held: style recalculation (with its element count), layout (with its
// object counts), paint, and script split by where it ran (the app's pages and components, the app's core,
// the framework, the UI kit) with the heaviest functions, through the source maps.
// The simulated phone answers the image cache's listing with FILES files (none unless set). POLICY_KB=300 gives
// the terms (PO00) a document of that size; AFTER sets how long it records after the slide (ms, 2000 unless set).
import { readFileSync, writeFileSync } from 'node:fs';
import { openBenchPage, settle, startBenchServer } from '../../support/bench';
import { frameOrigins, type CpuNode, type CpuProfile } from '../../support/cpu-profile';
import { useSimPhone, type ScriptEntry } from '../../support/sim-phone';
import { bigPolicy } from '../../notices/bench/big-policy';

const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
  '__metadata',
  ...(process.env['INVALIDATIONS'] ? ['disabled-by-default-devtools.timeline.invalidationTracking'] : []),
].join(',');
const LONG_MS = Number(process.env['LONG'] || 30);

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  /** Time on the thread's CPU: less stretched by a busy machine than `dur`. */
  tdur?: number;
  pid: number;
  tid: number;
  args?: {
    name?: string;
    elementCount?: number;
    beginData?: { dirtyObjects?: number; totalObjects?: number };
    data?: { url?: string; functionName?: string; type?: string };
  };
}

/** The original function and file of a frame of the build, through its source map. */
const original = frameOrigins();

const area = (source: string): string =>
  source.startsWith('@angular/')
    ? 'framework'
    : source.startsWith('@ionic/') || source.startsWith('ionicons')
      ? 'ui kit'
      : source.startsWith('app/core/')
        ? 'app core'
        : source.startsWith('app/')
          ? source.split('/').slice(0, 3).join('/')
          : source.startsWith('rxjs') || source.startsWith('zone.js')
            ? source.split('/')[0]
            : 'other';

/** Pushes the page and records; answers the trace's events and the CPU profile. */
async function record(): Promise<{ events: TraceEvent[]; profile: CpuProfile }> {
  const name = process.argv[2] || 'AccountInfoPage';
  const params = JSON.parse(process.argv[3] || '{}') as Record<string, unknown>;
  const out = process.argv[4];
  const files = Number(process.env['FILES'] || 0);
  const policyKb = Number(process.env['POLICY_KB'] || 0);
  const { app, url } = await startBenchServer((a) => {
    a.store.get<{ popups: Record<string, unknown> }>('banners').popups['PV00'] = null;
    if (policyKb) {
      const html = bigPolicy(policyKb);
      a.get('/__bench/policy.html', async (_request, reply) => reply.type('text/html; charset=utf-8').send(html));
      a.store.get<Record<string, Array<{ htmlFile: string }>>>('policies')['PO00'][0].htmlFile = '/__bench/policy.html';
    }
  });
  const { browser, page, cdp } = await openBenchPage({
    throttle: 4,
    local: { WELCOME_SIGNUP: 'true' },
    session: { alreadyOpen: 'true' },
  });
  const entries = Array.from({ length: files }, (_v, i) => ({ name: `f${i}`, path: `WebView/Default/HTTP Cache/f${i}` }));
  const script: ScriptEntry[] = [
    { plugin: 'CacheFiles', method: 'readdir', answer: { value: { entries } } },
    { plugin: 'CacheFiles', method: 'stat', answer: { value: { type: 'file', size: 1000 }, delayMs: 20 } },
  ];
  await useSimPhone(page, script);
  await page.goto(url);
  await page.locator('ion-nav page-home').waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => window.appTest !== undefined);
  await settle(page, 5000, 60_000);

  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  // NOCPU=1 leaves the sampling profiler out, for durations it does not stretch.
  const sampling = !process.env['NOCPU'];
  if (sampling) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: Number(process.env['INTERVAL'] || 200) });
  }
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  if (sampling) {
    await cdp.send('Profiler.start');
  }
  await page.waitForTimeout(300);
  const animated = !process.env['STILL'];
  await page.evaluate(([n, p, a]) => void window.appTest!.push(n as never, p, { animated: a }), [name, params, animated] as const);
  await page.waitForFunction(() => document.querySelector('ion-nav > .ion-page:first-child.ion-page-hidden') !== null, undefined, {
    timeout: 30_000,
  });
  await page.waitForTimeout(Number(process.env['AFTER'] || 2000));
  const { profile } = sampling
    ? ((await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile })
    : { profile: { nodes: [], samples: [], timeDeltas: [], startTime: 0 } };
  const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Tracing.end');
  await complete;
  await browser.close();
  await app.close();
  if (out) {
    writeFileSync(out, JSON.stringify({ events, profile }));
  }
  return { events, profile };
}

async function main(): Promise<void> {
  // A file saved by an earlier run is read again instead of recording.
  const saved = process.env['SAVED'];
  const { events, profile } = saved ? (JSON.parse(readFileSync(saved, 'utf8')) as Awaited<ReturnType<typeof record>>) : await record();

  // The renderer whose main thread ran the most task time is the app's.
  const threads = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  let best = { pid: 0, tid: 0, sum: -1 };
  for (const t of threads) {
    const sum = events
      .filter((e) => e.pid === t.pid && e.tid === t.tid && e.name === 'RunTask' && e.ph === 'X')
      .reduce((s, e) => s + (e.dur ?? 0), 0);
    if (sum > best.sum) {
      best = { pid: t.pid, tid: t.tid, sum };
    }
  }
  const mainThread = events.filter((e) => e.pid === best.pid && e.tid === best.tid && e.ph === 'X').sort((a, b) => a.ts - b.ts);
  const tasks: TraceEvent[] = [];
  for (const t of mainThread.filter((e) => e.name === 'RunTask')) {
    const last = tasks.at(-1);
    if (!last || t.ts >= last.ts + (last.dur ?? 0)) {
      tasks.push(t);
    }
  }

  // Samples on the trace's clock.
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  profile.nodes.forEach((n) => (n.children ?? []).forEach((c) => parent.set(c, n.id)));
  const sampleTimes: number[] = [];
  let at = profile.startTime;
  profile.timeDeltas.forEach((d) => sampleTimes.push((at += d)));

  /** The task's samples as a call tree from the top, the frames over TREE ms each, framework plumbing folded. */
  const printTree = (from: number, to: number): void => {
    interface Branch {
      ms: number;
      children: Map<string, Branch>;
    }
    const root: Branch = { ms: 0, children: new Map() };
    sampleTimes.forEach((t, i) => {
      if (t < from || t > to) {
        return;
      }
      const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
      const stack: string[] = [];
      for (let cur: number | undefined = profile.samples[i]; cur !== undefined; cur = parent.get(cur)) {
        const frame = byId.get(cur)!.callFrame;
        const label = frame.url ? original(frame).label : frame.functionName;
        if (label && label !== '(root)' && !/^zone\.js|rxjs/.test(label.split(' ')[1] ?? '')) {
          stack.unshift(label);
        }
      }
      let node = root;
      node.ms += ms;
      for (const label of stack) {
        const next: Branch = node.children.get(label) ?? { ms: 0, children: new Map() };
        node.children.set(label, next);
        next.ms += ms;
        node = next;
      }
    });
    const min = Number(process.env['TREE']);
    const walk = (node: Branch, depth: number): void => {
      for (const [label, child] of [...node.children].sort((a, b) => b[1].ms - a[1].ms)) {
        if (child.ms < min) {
          continue;
        }
        // A chain of single children is printed as its last link only.
        let shown = child;
        let name = label;
        while (shown.children.size === 1 && [...shown.children.values()][0].ms > shown.ms - min / 2) {
          [name, shown] = [...shown.children][0];
        }
        console.log(`${'  '.repeat(depth + 2)}${child.ms.toFixed(1)} ${name === label ? label : `${label} … ${name}`}`);
        walk(shown, depth + 1);
      }
    };
    walk(root, 0);
  };

  const first = tasks[0]?.ts ?? 0;
  const kinds = [
    'UpdateLayoutTree',
    'Layout',
    'PrePaint',
    'Paint',
    'Layerize',
    'ParseHTML',
    'MajorGC',
    'MinorGC',
    'V8.GC_MC_BACKGROUND_MARKING',
  ];
  let total = 0;
  for (const task of tasks) {
    const dur = (task.dur ?? 0) / 1000;
    if (dur < LONG_MS) {
      continue;
    }
    total += dur;
    const end = task.ts + (task.dur ?? 0);
    const inner = mainThread.filter((e) => e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end && kinds.includes(e.name));
    const parts = inner.map((e) => {
      const ms = ((e.dur ?? 0) / 1000).toFixed(1);
      if (e.name === 'UpdateLayoutTree') {
        return `style ${ms} (${e.args?.elementCount ?? '?'} el)`;
      }
      if (e.name === 'Layout') {
        return `layout ${ms} (${e.args?.beginData?.dirtyObjects ?? '?'}/${e.args?.beginData?.totalObjects ?? '?'})`;
      }
      return `${e.name} ${ms}`;
    });
    const areaMs = new Map<string, number>();
    const fnSelf = new Map<string, number>();
    const fnIncl = new Map<string, number>();
    sampleTimes.forEach((t, i) => {
      if (t < task.ts || t > end) {
        return;
      }
      const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
      let cur: number | undefined = profile.samples[i];
      const leaf = byId.get(cur!)!;
      if (!leaf.callFrame.url) {
        fnSelf.set(leaf.callFrame.functionName, (fnSelf.get(leaf.callFrame.functionName) ?? 0) + ms);
      }
      const seen = new Set<string>();
      let firstFrame = true;
      let areaOf = '';
      while (cur !== undefined) {
        const node = byId.get(cur)!;
        if (node.callFrame.url) {
          const o = original(node.callFrame);
          if (firstFrame) {
            fnSelf.set(o.label, (fnSelf.get(o.label) ?? 0) + ms);
            firstFrame = false;
          }
          // The innermost app frame names the area, else the innermost frame at all.
          const a = area(o.source);
          if (!areaOf || (a.startsWith('app') && !areaOf.startsWith('app'))) {
            areaOf = areaOf.startsWith('app') ? areaOf : a;
          }
          if (!seen.has(o.label)) {
            seen.add(o.label);
            fnIncl.set(o.label, (fnIncl.get(o.label) ?? 0) + ms);
          }
        }
        cur = parent.get(cur);
      }
      if (areaOf) {
        areaMs.set(areaOf, (areaMs.get(areaOf) ?? 0) + ms);
      }
    });
    const top = (m: Map<string, number>, n: number) =>
      [...m]
        .sort((a, b) => b[1] - a[1])
        .slice(0, n)
        .filter(([, v]) => v >= 1)
        .map(([k, v]) => `${v.toFixed(1)} ${k}`);
    console.log(
      `\ntask at ${((task.ts - first) / 1000).toFixed(0)} ms: ${dur.toFixed(1)} ms (CPU ${((task.tdur ?? 0) / 1000).toFixed(1)} ms)`,
    );
    console.log(`  ${parts.filter((p) => !/ 0\.\d( |$)/.test(p)).join(' | ')}`);
    console.log(`  script by area: ${top(areaMs, 10).join(' | ')}`);
    console.log(`  inclusive:\n    ${top(fnIncl, Number(process.env['TOP'] || 25)).join('\n    ')}`);
    console.log(`  self:\n    ${top(fnSelf, 12).join('\n    ')}`);
    if (process.env['TREE']) {
      printTree(task.ts, end);
    }
  }
  console.log(`\ntasks over ${LONG_MS} ms: ${total.toFixed(0)} ms in all`);
}

void main();
