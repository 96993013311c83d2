// Trace check of the benchmark's busy time, run by hand: npx tsx engine/bench/trace-moves.mjs [commit] [rate] [turns]
// Times a sample of moves of today's engine (b08006e unless given) and the working tree's with the
// side-by-side benchmark's `__timed` under Chromium's tracing, and sums, for each move, the time
// the page's main thread spends in its top-level tasks between the move's start and the task after
// the frame that shows it. The sum holds everything the thread runs in that span (script, style,
// layout, paint, the engine's own timers) and none of the idle time between tasks, so it checks
// that the in-page busy time leaves out only the wait. Prints both medians per kind of move: page
// turns inside "long-novel", the jump to its middle, the jump to 80 % of "twelve" and turns into
// its next chapter.
import { openProbe, pageHelpers, startBench } from './editions.mjs';

const commit = process.argv[2] || 'b08006e';
const rate = Number(process.argv[3] || 1);
const TURNS = Number(process.argv[4] || 30);
const CROSSINGS = 6;
const CATEGORIES = ['toplevel', 'devtools.timeline', 'blink.user_timing', '__metadata'].join(',');

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Runs fn under tracing and answers the trace's events. */
async function traced(cdp, fn) {
  const events = [];
  const onData = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  const result = await fn();
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', onData);
  return { result, events };
}

/** Per move named m<i>: the main thread's time in top-level tasks between marks m<i>< and m<i>>, in ms. */
function taskTime(events, moves) {
  const marks = new Map(events.filter((e) => e.cat?.includes('blink.user_timing') && /^m\d+[<>]$/.test(e.name)).map((e) => [e.name, e]));
  const first = marks.get('m0<');
  if (!first) {
    throw new Error('no marks in the trace');
  }
  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.pid === first.pid && e.args?.name === 'CrRendererMain');
  const tid = main ? main.tid : first.tid;
  const tasks = events.filter(
    (e) => e.pid === first.pid && e.tid === tid && e.ph === 'X' && (e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask'),
  );
  const out = [];
  for (let i = 0; i < moves; i++) {
    const from = marks.get(`m${i}<`).ts;
    const to = marks.get(`m${i}>`).ts;
    let sum = 0;
    for (const t of tasks) {
      sum += Math.max(0, Math.min(t.ts + t.dur, to) - Math.max(t.ts, from));
    }
    out.push(sum / 1000);
  }
  return out;
}

async function sample(browser, port, script, book, moves) {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 2 });
  await context.route('**/cdn/js/epub_m.js', (route) => route.fulfill({ status: 200, contentType: 'text/javascript', body: script }));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await page.goto(`http://127.0.0.1:${port}/__test/engine/host.html?manual=1`);
    await page.evaluate(pageHelpers);
    await page.evaluate(async (book) => {
      window.__engine = (await window.__openTimed(book, { page: true, startPosition: [0, 0] })).engine;
      // the jump by progress and the crossings need every chapter's size
      await new Promise((resolve) => {
        const wait = () => (window.__events.some((e) => e.name === 'onLoad') ? resolve() : setTimeout(wait, 5));
        wait();
      });
    }, book);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const { result, events } = await traced(cdp, () =>
      page.evaluate(async (moves) => {
        const engine = window.__engine;
        const out = [];
        for (let i = 0; i < moves.length; i++) {
          const [kind, arg] = moves[i];
          if (kind === 'cross') {
            await engine.goto(arg, 1);
          }
          const move = { jump: () => engine.goto(0, arg), progress: () => engine.setProgress(arg) }[kind] ?? (() => engine.nextPage());
          performance.mark(`m${i}<`);
          out.push(
            await window.__timed(async () => {
              await move();
            }),
          );
          performance.mark(`m${i}>`);
        }
        return out;
      }, moves),
    );
    const tasks = taskTime(events, moves.length);
    return result.map((r, i) => ({ ...r, tasks: tasks[i], kind: moves[i][0] }));
  } finally {
    await context.close();
  }
}

const { today, working, port, browser, close } = await startBench(commit);
try {
  const probe = await openProbe(browser, port, working);
  const half = await probe.evaluate(async () => {
    const { engine } = await window.__openTimed('long-novel', { page: true, startPosition: [0, 0] });
    return Math.round(engine.opf.chapters[0].dom.countIndex.total / 2);
  });
  await probe.close();
  const long = [...Array.from({ length: TURNS }, () => ['turn']), ['jump', half]];
  const twelve = [['progress', 0.8], ...Array.from({ length: CROSSINGS }, (_, k) => ['cross', k])];
  console.log(`CPU x${rate}: medians in ms of busy (in the page), tasks (main thread, traced) and wall (up to the task after the frame)`);
  console.log('| engine | move | n | busy | tasks | wall |');
  console.log('|---|---|---|---|---|---|');
  for (const [name, script] of [
    ['today', today],
    ['new', working],
  ]) {
    const rows = [...(await sample(browser, port, script, 'long-novel', long)), ...(await sample(browser, port, script, 'twelve', twelve))];
    for (const kind of ['turn', 'jump', 'progress', 'cross']) {
      const of = rows.filter((r) => r.kind === kind);
      const cell = (k) => median(of.map((r) => r[k])).toFixed(2);
      console.log(`| ${name} | ${kind} | ${of.length} | ${cell('busy')} | ${cell('tasks')} | ${cell('wall')} |`);
    }
  }
} finally {
  await close();
}
