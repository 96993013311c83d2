// Side-by-side benchmark, run by hand: npx tsx engine/bench/side-by-side.mjs [commit] [runs]
// Builds today's engine from a fixed commit (b08006e unless given) beside the working tree's and
// measures both in the same run, interleaved, at CPU x1 and x4 (Chromium's CPU throttling), each
// figure the median of fresh runs (3 unless given): open, the jump to 50 % of the one-chapter
// "long-novel" and to 80 % of "twelve", turns inside a chapter and into the next one, turns with a
// task over 50 ms, DOM nodes after the turns, the slider's setProgress([0, 0.1 | 0.5 | 0.9]) on the
// long chapter, and the long chapter opened at 10 %, 50 % and 90 % of its stops in page and scroll
// mode, each open in a fresh browser context; then, untimed, DOM nodes and JS heap (and its objects apart
// from compiled code) after reading "twelve" forward to its end; turns 150 ms apart, a reader's pace, beside the turns back to back. Absolute times depend
// on the machine: compare the ratios. A timed move counts its busy time: its own script, awaited
// work included, then the style, layout and paint of the frame that shows it, but not the idle
// wait for that frame, so an empty move (the first row) measures near 0 ms. A second table gives the same moves up to the task after that
// frame, wait included, which never falls below one frame. engine/bench/trace-moves.mjs checks the
// busy time against the main thread's traced tasks. Opens are timed up to the first screen.
import { openProbe, pageHelpers, startBench } from './editions.mjs';
import { heapSplit } from './heap-split.mjs';

const commit = process.argv[2] || 'b08006e';
// 0 runs: only the check that both engines show the same pages
const RUNS = Number(process.argv[3] ?? 3);
const TURNS = 100;
const CROSSINGS = 8;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** A phone-sized page in a context of its own, the engine served from `script`, throttled at `rate`. */
async function hostPage(browser, port, script, rate) {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 2 });
  await context.route('**/cdn/js/epub_m.js', (route) => route.fulfill({ status: 200, contentType: 'text/javascript', body: script }));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const fresh = async () => {
    await page.goto(`http://127.0.0.1:${port}/__test/engine/host.html?manual=1`);
    await page.evaluate(pageHelpers);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  };
  return { context, page, cdp, fresh };
}

async function measure(browser, port, script, rate, totalStops) {
  const { context, page, fresh } = await hostPage(browser, port, script, rate);
  const out = {};
  try {
    // one chapter: open, 100 turns, nodes, the jump to 50 %
    await fresh();
    Object.assign(
      out,
      await page.evaluate(
        async ({ turns, half }) => {
          const { engine, time } = await window.__openTimed('long-novel', { page: true, startPosition: [0, 0] });
          const marks = [];
          const times = [];
          for (let i = 0; i < turns; i++) {
            const from = performance.now();
            times.push(await window.__timed(() => engine.nextPage()));
            marks.push([from, performance.now()]);
          }
          const long = marks.filter(([a, b]) => window.__longTasks.some(([s, d]) => d > 50 && s + d > a && s < b)).length;
          const nodes = document.getElementById('epubview').getElementsByTagName('*').length;
          const jump = await window.__timed(() => engine.goto(0, half));
          // a move that does nothing still waits for the next frame: the floor of every timed figure
          const idle = [];
          for (let i = 0; i < 20; i++) {
            idle.push(await window.__timed(async () => undefined));
          }
          // the slider's move: a fraction of the chapter, each from the chapter's first page
          await new Promise((resolve) => {
            const wait = () => (window.__events.some((e) => e.name === 'onLoad') ? resolve() : setTimeout(wait, 5));
            wait();
          });
          const progress = {};
          for (const share of [10, 50, 90]) {
            await engine.goto(0, 0);
            progress[share] = await window.__timed(() => engine.setProgress([0, share / 100]));
            progress[share].count = engine.current.count;
          }
          // turns at a reader's pace, 150 ms apart, which leaves the engine its idle periods
          await engine.goto(0, half);
          const paced = [];
          const pacedMarks = [];
          for (let i = 0; i < 60; i++) {
            await new Promise((resolve) => setTimeout(resolve, 150));
            const from = performance.now();
            paced.push(await window.__timed(() => engine.nextPage()));
            pacedMarks.push([from, performance.now()]);
          }
          const pacedLong = pacedMarks.filter(([a, b]) => window.__longTasks.some(([s, d]) => d > 50 && s + d > a && s < b)).length;
          return { open: time, turns: times, long, nodes, jump, jumpCount: engine.current.count, idle, progress, paced, pacedLong };
        },
        { turns: TURNS, half: Math.round(totalStops * 0.5) },
      ),
    );
    // many chapters: open, jump to 80 %, turns into the next chapter
    await fresh();
    Object.assign(
      out,
      await page.evaluate(
        async ({ crossings }) => {
          const { engine, time } = await window.__openTimed('twelve', { page: true, startPosition: [0, 0] });
          // the jump by progress needs every chapter's size
          await new Promise((resolve) => {
            const wait = () => (window.__events.some((e) => e.name === 'onLoad') ? resolve() : setTimeout(wait, 5));
            wait();
          });
          const jump80 = await window.__timed(() => engine.setProgress(0.8));
          const crossing = [];
          for (let k = 0; k < crossings; k++) {
            await engine.goto(k, 1);
            crossing.push(await window.__timed(() => engine.nextPage()));
          }
          return { manyOpen: time, jump80, crossing };
        },
        { crossings: CROSSINGS },
      ),
    );
  } finally {
    await context.close();
  }
  // the long chapter opened at 10, 50 and 90 % of its stops, in pages and in scroll, each open
  // the first in a context of its own: a later open in the same context runs faster (by about a
  // tenth at x4), which would favour whichever share comes last
  for (const mode of ['page', 'scroll']) {
    for (const share of [10, 50, 90]) {
      const alone = await hostPage(browser, port, script, rate);
      try {
        await alone.fresh();
        out[`${mode}${share}`] = await alone.page.evaluate(
          async ({ page, count }) => (await window.__openTimed('long-novel', { page, startPosition: [0, count] })).time,
          { page: mode === 'page', count: Math.round((totalStops * share) / 100) },
        );
      } finally {
        await alone.context.close();
      }
    }
  }
  return out;
}

/**
 * Reads "twelve" forward from its first page to its end, untimed at x1: Chromium's DOM node count
 * and JS heap after a garbage collection at the start (every chapter built), halfway (chapter 6)
 * and at the end.
 */
async function memoryForward(browser, port, script) {
  const { context, page, cdp, fresh } = await hostPage(browser, port, script, 1);
  try {
    await fresh();
    await page.evaluate(async () => {
      const engine = (await window.__openTimed('twelve', { page: true, startPosition: [0, 0] })).engine;
      window.__engine = engine;
      // the start is taken once every chapter is built in the background
      await new Promise((resolve) => {
        const wait = () => (engine.opf.chapters.every((c) => c.cached) ? resolve() : setTimeout(wait, 20));
        wait();
      });
    });
    const sample = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { nodes } = await cdp.send('Memory.getDOMCounters');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return { nodes, heap: usedSize, ...(await heapSplit(cdp)) };
    };
    const out = { start: await sample() };
    let turns = 0;
    for (let done = false; !done;) {
      const at = await page.evaluate(async () => {
        const engine = window.__engine;
        let before = '';
        for (let i = 0; i < 20; i++) {
          before = engine.current.chapter + ':' + engine.current.count;
          await engine.nextPage();
          if (engine.current.chapter + ':' + engine.current.count === before || engine.isOnEnd) {
            return { chapter: engine.current.chapter, end: true, turns: i + 1 };
          }
        }
        return { chapter: engine.current.chapter, end: false, turns: 20 };
      });
      turns += at.turns;
      if (!out.half && at.chapter >= 6) {
        out.half = await sample();
      }
      done = at.end || turns > 5000;
    }
    out.end = await sample();
    out.turns = turns;
    return out;
  } finally {
    await context.close();
  }
}

const { today, working, port, browser, close } = await startBench(commit);
try {
  // the chapter's stops and its own element count, read once with the working tree's engine
  const probe = await openProbe(browser, port, working);
  const { totalStops, ownElements } = await probe.evaluate(async () => {
    const { engine } = await window.__openTimed('long-novel', { page: true, startPosition: [0, 0] });
    const dom = engine.opf.chapters[0].dom;
    // the chapter's markup as downloaded, before any walk wrapped or cut it
    const body = engine.opf.chapters[0]._html.body;
    return { totalStops: dom.countIndex.total, ownElements: body.getElementsByTagName('*').length };
  });
  await probe.close();
  console.log(`long-novel: ${totalStops} stops, ${ownElements} elements of its own; ${RUNS} fresh runs per figure, interleaved`);

  // the pages both engines show: the counts of 60 turns forward and 60 back from [0, 0]
  const pagesOf = async (script, book) => {
    const page = await browser.newPage({ viewport: { width: 360, height: 740 } });
    await page.route('**/cdn/js/epub_m.js', (route) => route.fulfill({ status: 200, contentType: 'text/javascript', body: script }));
    await page.goto(`http://127.0.0.1:${port}/__test/engine/host.html?manual=1`);
    await page.evaluate(pageHelpers);
    const seen = await page.evaluate(async (book) => {
      const { engine } = await window.__openTimed(book, { page: true, startPosition: [0, 0] });
      const at = () => engine.current.chapter + ':' + engine.current.count;
      const seen = [at()];
      for (let i = 0; i < 60; i++) {
        await engine.nextPage();
        seen.push(at());
      }
      for (let i = 0; i < 60; i++) {
        await engine.prevPage();
        seen.push(at());
      }
      seen.push(document.getElementById('epubview').getElementsByTagName('*').length);
      return seen;
    }, book);
    await page.close();
    return seen;
  };
  for (const book of ['long-novel', 'twelve', 'paging', 'sample']) {
    const [a, b] = [await pagesOf(today, book), await pagesOf(working, book)];
    // forward the pages are today's; back they are the forward pages in reverse (today's are measured one screen up)
    const differ = a.slice(0, 61).findIndex((v, i) => v !== b[i]);
    // at the book's end the forward turns stay on the last page, which the back turns leave at once
    const forward = b.slice(0, 61).filter((v, i) => i === 0 || v !== b[i - 1]);
    const backDiffer = forward.reverse().findIndex((v, i) => v !== b[60 + i]);
    console.log(
      `${book}: forward pages ${differ < 0 ? 'identical' : `differ from step ${differ} (today ${a[differ]}, new ${b[differ]})`}; ` +
        `back ${backDiffer < 0 ? 'the forward pages in reverse' : `leave the forward pages at step ${60 + backDiffer} (${b[60 + backDiffer]})`}; ` +
        `after 60 forward ${b[60]}, after 60 back ${b[120]} (today ${a[120]}); DOM nodes then ${b[121]} (today ${a[121]})`,
    );
  }

  const results = {};
  for (const rate of [1, 4]) {
    for (let run = 0; run < RUNS; run++) {
      for (const [name, script] of [
        ['today', today],
        ['new', working],
      ]) {
        const r = await measure(browser, port, script, rate, totalStops);
        ((results[rate] ??= {})[name] ??= []).push(r);
        process.stderr.write(`x${rate} ${name} run ${run + 1} done\n`);
      }
    }
  }
  if (!RUNS) {
    process.exit(0);
  }
  for (const [name, script] of [
    ['today', today],
    ['new', working],
  ]) {
    const m = await memoryForward(browser, port, script);
    const mb = (bytes) => (bytes / 1048576).toFixed(2);
    const row = (s) => `${s.nodes} nodes, ${mb(s.heap)} MB (objects ${mb(s.objects)}, compiled code ${mb(s.code)})`;
    console.log(
      `${name}: "twelve" read forward in ${m.turns} turns: start ${row(m.start)}; halfway ${row(m.half ?? m.end)}; end ${row(m.end)}; ` +
        `end / start ${(m.end.nodes / m.start.nodes).toFixed(2)} nodes, ${(m.end.heap / m.start.heap).toFixed(2)} heap, ` +
        `${(m.end.objects / m.start.objects).toFixed(2)} objects`,
    );
  }
  for (const share of [10, 50, 90]) {
    const counts = (name) => [...new Set([1, 4].flatMap((rate) => results[rate][name].map((r) => r.progress[share].count)))].join('/');
    console.log(`setProgress([0, ${share / 100}]) lands at count ${counts('new')} (today ${counts('today')})`);
  }
  // timed figures read the busy time (k = 'busy') or the time up to the task after the frame (k = 'wall')
  const timed = [
    ['an empty move, median of 20', (r, k) => median(r.idle.map((t) => t[k]))],
    ['one chapter: page turn, median of 100', (r, k) => median(r.turns.map((t) => t[k]))],
    ['one chapter: jump to 50 %', (r, k) => r.jump[k]],
    ['twelve: jump to 80 %', (r, k) => r.jump80[k]],
    ['twelve: page turn into the next chapter, median', (r, k) => median(r.crossing.map((t) => t[k]))],
    ['one chapter: setProgress([0, 0.1])', (r, k) => r.progress[10][k]],
    ['one chapter: setProgress([0, 0.5])', (r, k) => r.progress[50][k]],
    ['one chapter: setProgress([0, 0.9])', (r, k) => r.progress[90][k]],
    ['one chapter: page turn 150 ms apart, median of 60', (r, k) => median(r.paced.map((t) => t[k]))],
  ];
  const figures = [
    ...timed.slice(0, 1),
    ['one chapter: open to the first page', (r) => r.open],
    timed[1],
    ['one chapter: turns with a task over 50 ms, of 100', (r) => r.long],
    timed[8],
    ['one chapter: turns 150 ms apart with a task over 50 ms, of 60', (r) => r.pacedLong],
    ['one chapter: DOM nodes after 100 turns', (r) => r.nodes],
    timed[2],
    ...timed.slice(5, 8),
    ['one chapter: setProgress 90 % / 10 %', (r) => r.progress[90].busy / r.progress[10].busy],
    ['twelve: open to the first page', (r) => r.manyOpen],
    ...timed.slice(3, 5),
    ['open at 10 % (pages)', (r) => r.page10],
    ['open at 50 % (pages)', (r) => r.page50],
    ['open at 90 % (pages)', (r) => r.page90],
    ['open 90 % / 10 % (pages)', (r) => r.page90 / r.page10],
    ['open at 10 % (scroll)', (r) => r.scroll10],
    ['open at 50 % (scroll)', (r) => r.scroll50],
    ['open at 90 % (scroll)', (r) => r.scroll90],
    ['open 90 % / 10 % (scroll)', (r) => r.scroll90 / r.scroll10],
  ];
  const table = (rows, k) => {
    console.log('| figure | today x1 | new x1 | ratio x1 | today x4 | new x4 | ratio x4 |');
    console.log('|---|---|---|---|---|---|---|');
    for (const [label, pick] of rows) {
      const cells = [];
      for (const rate of [1, 4]) {
        const a = median(results[rate].today.map((r) => pick(r, k)));
        const b = median(results[rate].new.map((r) => pick(r, k)));
        const fmt = (v) => (Number.isInteger(v) ? String(v) : v.toFixed(v < 10 ? 2 : 0));
        cells.push(fmt(a), fmt(b), a ? (b / a).toFixed(3) : '-');
      }
      console.log(`| ${label} | ${cells.join(' | ')} |`);
    }
  };
  console.log('Timed moves: busy time (script, then the style, layout and paint of the frame that shows the move)');
  table(figures, 'busy');
  console.log('\nThe same moves up to the task after the frame that shows them, idle wait for the frame included');
  table(timed, 'wall');
  console.log(`nodes goal: at most ${2 * ownElements} (twice the chapter's own ${ownElements} elements)`);
} finally {
  await close();
}
