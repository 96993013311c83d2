/*
 * Drives the engine in a browser page through its loading order, the window of active chapters in
 * scroll mode, the edges of the book and runs of page turns. The open helper returns as soon as
 * onWaitEnd is logged, which can be before onLoad, so a test that depends on the whole book waits
 * for onLoad itself. After that, engine runs small functions against the live engine and named
 * filters the event log. The log keeps growing during a test, so counts of events are totals since
 * the book was opened.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { ensureEngineBuilt, events, waitForEvent } from './engine-host';

test.beforeAll(ensureEngineBuilt);

// The "twelve" book: twelve chapters, each taller than 20,000 px here, a cover image and a table of contents.
const NOT_SAFARI = 'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile';

async function open(page: Page, options: Record<string, unknown>, query = ''): Promise<void> {
  await page.goto('/__test/engine/host.html?manual=1' + query);
  await page.evaluate((o) => (window as any).__open('twelve', o), options);
  await waitForEvent(page, 'onWaitEnd');
}

/**
 * The function travels as source text and runs in the browser, so it can't use variables of the
 * surrounding test. Its result comes back serialised, which is why tests comparing positions pick
 * plain fields out of them.
 */
const engine = <T>(page: Page, fn: (engine: any) => T | Promise<T>): Promise<T> =>
  page.evaluate(`(${fn.toString()})(window.__engine)`) as Promise<T>;

const named = (page: Page, name: string) => events(page).then((list) => list.filter((e) => e.name === name));

test.describe('the load sequence', () => {
  test('opened at [5, 0] in pages: its chapter, cover and contents first, then the neighbours and the rest at once, then builds 70 ms apart', async ({
    page,
  }) => {
    await page.goto('/__test/engine/host.html?manual=1');
    await page.evaluate(() => {
      const w = window as any;
      // a chapter is built when its element first receives the chapter's content
      w.__built = [];
      // Has to be observing before the book is opened, or the first chapter's content could arrive
      // unrecorded.
      new MutationObserver((records) => {
        for (const r of records) {
          const el = r.target as HTMLElement;
          // Later additions to the same chapter element are ignored, so the list holds one entry
          // per chapter, timed at its first content.
          if (/^tovira_ch\d\d$/.test(el.id) && r.addedNodes.length && !w.__built.some((b: any) => b.id === el.id)) {
            w.__built.push({ id: el.id, at: performance.now() });
          }
        }
      }).observe(document.getElementById('epubview')!, { childList: true, subtree: true });
      // The result is not returned, so the evaluate call ends at once and the waits below follow
      // the progress.
      w.__open('twelve', { page: true, startPosition: [5, 0] });
    });
    await waitForEvent(page, 'onLoad');
    // The paced builds may still be running at onLoad: eight of them have seven pauses of 70 ms,
    // about half a second, so the full list is awaited separately.
    await page.waitForFunction(() => (window as any).__built.length === 12, undefined, { timeout: 15000 });
    const log = await page.evaluate(() => {
      const w = window as any;
      const at = (name: string) => w.__events.find((e: any) => e.name === name).at;
      // Resource start times and performance.now() count from the same time origin, so fetches and
      // builds can be put on one time line.
      const fetched = performance
        .getEntriesByType('resource')
        .filter((r) => r.name.includes('/twelve/'))
        .map((r) => ({ file: r.name.replace(/^.*\/twelve\//, ''), at: r.startTime }));
      return { waitEnd: at('onWaitEnd'), load: at('onLoad'), fetched, built: w.__built };
    });
    const early = log.fetched.filter((f) => f.at < log.waitEnd).map((f) => f.file);
    expect(early).toEqual(expect.arrayContaining(['OEBPS/Images/cover.png', 'OEBPS/toc.ncx', 'OEBPS/Text/ch06.xhtml']));
    // the first screen waits for its own chapter only
    expect(early.filter((f) => f.includes('/Text/'))).toEqual(['OEBPS/Text/ch06.xhtml']);
    // Twelve chapters less the one fetched for the first screen leaves eleven.
    const late = log.fetched.filter((f) => f.file.includes('/Text/') && f.at >= log.waitEnd);
    expect(late).toHaveLength(11);
    // started in one go: fetches paced like the builds would spread over 700 ms; a loaded machine may take more than
    // 50 ms to start eleven fetches in one go
    expect(Math.max(...late.map((f) => f.at)) - Math.min(...late.map((f) => f.at))).toBeLessThan(200);
    expect(Math.max(...late.map((f) => f.at))).toBeLessThan(log.load);

    // Ids count from 1 and chapter indexes from 0: opened chapter 5 is tovira_ch06, so these are
    // the one before it and the two after it.
    const neighbours = ['tovira_ch05', 'tovira_ch07', 'tovira_ch08'];
    // The opened chapter drops out by its time and the neighbours by their ids, which leaves 12 -
    // 1 - 3 = 8 paced builds.
    const background = log.built.filter((b: any) => b.at > log.waitEnd && !neighbours.includes(b.id));
    const aroundBuilt = log.built.filter((b: any) => neighbours.includes(b.id));
    expect(aroundBuilt).toHaveLength(3);
    // the neighbours are built right after the first screen, before the paced builds
    expect(Math.max(...aroundBuilt.map((b: any) => b.at))).toBeLessThan(background[0].at);
    // the pacing goes 6..11, then 0..4
    expect(background.map((b: any) => b.id)).toEqual([
      'tovira_ch09',
      'tovira_ch10',
      'tovira_ch11',
      'tovira_ch12',
      'tovira_ch01',
      'tovira_ch02',
      'tovira_ch03',
      'tovira_ch04',
    ]);
    // The limit of 69 leaves one millisecond for timer rounding under the 70 ms pause.
    for (let i = 1; i < background.length; i++) {
      expect(background[i].at - background[i - 1].at).toBeGreaterThanOrEqual(69);
    }
  });

  test('a stop while the background builds pause builds nothing more', async ({ page }) => {
    await open(page, { page: true, startPosition: [5, 0] });
    await waitForEvent(page, 'onLoad');
    const after = await page.evaluate(async () => {
      const opf = (window as any).__engine.opf;
      const calls: number[] = [];
      for (const chapter of opf.chapters) {
        const preload = chapter.preload.bind(chapter);
        // Replaces the method on the chapter object itself: a call made through the object is
        // counted and still does its work.
        chapter.preload = (lazy: boolean) => {
          calls.push(chapter.index);
          return preload(lazy);
        };
      }
      // Shorter than one 70 ms pause, so the stop falls while the background builds are still
      // under way.
      await new Promise((r) => setTimeout(r, 40));
      (window as any).__engine.stop();
      // Read in the same task as the stop, so no timer can add a call in between.
      const stoppedWith = calls.length;
      // Long enough for five more builds at 70 ms each, had the stop not ended them.
      await new Promise((r) => setTimeout(r, 400));
      return { stoppedWith, later: calls.length };
    });
    expect(after.later).toBe(after.stoppedWith);
  });
});

test.describe('scroll mode where the user agent is not Safari', () => {
  test.use({ userAgent: NOT_SAFARI });

  test('window [5, 6, 7] and a move to chapter 2 at its start: the window becomes 2 to 7', async ({ page }) => {
    await open(page, { startPosition: [6, 0] });
    // Opening at chapter 6 also activates the chapter before it, hence two entries.
    expect(await engine(page, (e) => e.opf.active)).toEqual([5, 6]);
    await engine(page, (e) => e.goto(7, ''));
    expect(await engine(page, (e) => e.opf.active)).toEqual([5, 6, 7]);
    expect(await engine(page, (e) => e.opf.chapters.map((c: any) => c.state))).toEqual(
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((n) => n >= 5 && n <= 7),
    );
    // Chapters 3 and 4 were not asked for, but lie between the target and the old window. They are
    // activated too, so the window stays one unbroken run.
    const position = await engine(page, (e) => e.opf.setActive(2, '').then((p: any) => ({ chapter: p.chapter, count: p.count })));
    expect(position).toEqual({ chapter: 2, count: 0 });
    expect(await engine(page, (e) => e.opf.active)).toEqual([2, 3, 4, 5, 6, 7]);
    expect(await engine(page, (e) => [3, 4].map((n) => e.opf.chapters[n].state))).toEqual([true, true]);
    // every chapter is taller than 20,000 px
    expect(await engine(page, (e) => Math.min(...e.opf.active.map((n: number) => e.opf.chapters[n].height)))).toBeGreaterThan(20000);

    // the bottom padding of chapter 2 belongs to chapter 3
    const stored = await engine(page, (e) => {
      // The position is 20 px below the chapter's own height. Although progressStore is asked
      // about chapter 2, the answer has to name chapter 3.
      const c = e.opf.chapters[2];
      e.opf.scrollTop = c.offsetTop + c.height + 20;
      return e.opf.progressStore(2).chapter;
    });
    expect(stored).toBe(3);
  });

  test('window [3, 4] at 9,000 px with more than 15,000 px below: chapter 2 goes in front, nothing is appended, the view stays', async ({
    page,
  }) => {
    await open(page, { startPosition: [4, 0] });
    expect(await engine(page, (e) => e.opf.active)).toEqual([3, 4]);
    const grown = await engine(page, async (e) => {
      const opf = e.opf;
      opf.scrollTop = 9000;
      // Includes the visible screen, since it is measured from the top of the view to the end of
      // the content.
      const below = opf.scrollHeight - opf.scrollTop;
      const top = opf.progressStore(3).element;
      // Taken against the viewport before the window grows; the difference afterwards is how far
      // the text moved under the reader.
      const before = top.getBoundingClientRect().top;
      await opf.show4scroll();
      return { below, active: opf.active, moved: top.getBoundingClientRect().top - before, scrollTop: opf.scrollTop };
    });
    // Confirms the premise of the test: enough content lies below, so the missing append in the
    // next check means something.
    expect(grown.below).toBeGreaterThan(15000);
    expect(grown.active).toEqual([2, 3, 4]);
    // a departure kept on purpose: the element at the top stays in place when a chapter goes in front
    expect(Math.abs(grown.moved)).toBeLessThan(2);
    // The old 9,000 px plus more than 20,000 px for the chapter put in front gives over 29,000, so
    // the scroll position was corrected by the added height.
    expect(grown.scrollTop).toBeGreaterThan(29000);
  });

  test('the book`s end: shown once on the way down, hidden once on the way up; a push past either edge is passed on', async ({ page }) => {
    await open(page, { startPosition: [11, 0] });
    // Calls onScroll directly and waits for its answer, so the checks after it do not depend on
    // when the browser delivers its own scroll event.
    const scrollTo = (to: 'end' | number) =>
      page.evaluate(async (to) => {
        const e = (window as any).__engine;
        e.scrollTop = to === 'end' ? e.scrollMax : to;
        return e.onScroll().then((p: any) => ({ chapter: p.chapter, count: p.count }));
      }, to);
    expect((await scrollTo('end')).chapter).toBe(11);
    // Reaching the end a second time must not log a second onLastShow.
    await scrollTo('end');
    expect(await named(page, 'onLastShow')).toHaveLength(1);
    expect(await engine(page, (e) => e.isOnEnd)).toBe(true);
    // Wheel input goes to whatever is under the pointer, so the pointer is first put over the
    // book.
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, 300);
    await expect.poll(() => named(page, 'onGoEnd').then((l) => l.length)).toBe(1);

    // The last chapter is taller than 20,000 px, so 2,000 px into it is well above the end of the
    // book.
    const top = await engine(page, (e) => e.opf.chapters[11].offsetTop + 2000);
    await scrollTo(top);
    // A further move up while already away from the end must not log onLastHide again.
    await scrollTo(top - 500);
    expect(await named(page, 'onLastHide')).toHaveLength(1);
    expect(await named(page, 'onLastShow')).toHaveLength(1);
    expect(await engine(page, (e) => e.isOnEnd)).toBe(false);
    expect(await named(page, 'onGoBack')).toHaveLength(0);
  });

  test('a push up at the book`s start is passed on as onGoBack', async ({ page }) => {
    await open(page, { startPosition: [0, 0] });
    // the first line opens at the top of the screen, below the chapter's own top space: scroll to the very top first
    await engine(page, (e) => {
      e.scrollTop = 0;
      return e.onScroll();
    });
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, -300);
    await expect.poll(() => named(page, 'onGoBack').then((l) => l.length)).toBe(1);
    expect(await named(page, 'onGoEnd')).toHaveLength(0);
  });
});

test.describe('pages of the twelve-chapter book', () => {
  test('a run of turns ends in one onIdle, with a whole count in `current`', async ({ page }) => {
    await open(page, { page: true, startPosition: [2, 0] });
    // Gives an onIdle caused by the opening time to be logged, so that it is part of the starting
    // count.
    await page.waitForTimeout(400);
    const before = (await named(page, 'onIdle')).length;
    const counts = await engine(page, async (e) => {
      const seen: number[] = [];
      // Each turn is awaited before the next begins, and the six together may add a single onIdle.
      for (let i = 0; i < 6; i++) {
        seen.push((await e.nextPage()).count);
      }
      return seen;
    });
    expect(counts.every(Number.isInteger)).toBe(true);
    await expect.poll(() => named(page, 'onIdle').then((l) => l.length), { timeout: 3000 }).toBe(before + 1);
    // The poll stops at the first match; this extra wait would reveal a second onIdle that came
    // late.
    await page.waitForTimeout(500);
    expect(await named(page, 'onIdle')).toHaveLength(before + 1);
    const current = await engine(page, (e) => e.current);
    expect(Number.isInteger(current.count) && current.count > 1).toBe(true);
  });

  test('isOnEnd holds on the last page only; the book`s end calls onEnd and answers the end record', async ({ page }) => {
    // Opened at [11, 1], the book is on its last page at once, so onLastShow is already logged
    // without a turn.
    await open(page, { page: true, startPosition: [11, 1] });
    expect(await engine(page, (e) => e.isOnEnd)).toBe(true);
    expect(await named(page, 'onLastShow')).toHaveLength(1);
    await engine(page, (e) => e.prevPage());
    expect(await engine(page, (e) => e.isOnEnd)).toBe(false);
    expect(await named(page, 'onLastHide')).toHaveLength(1);
    await engine(page, (e) => e.nextPage());
    expect(await engine(page, (e) => e.isOnEnd)).toBe(true);
    // The turn from the last page has nowhere to go: it answers a record without an element, with
    // both progress values at 1.
    const end = await engine(page, (e) => e.nextPage());
    expect(end).toEqual({ chapter: 11, element: null, count: 1, chapterProgress: 1, progress: 1 });
    expect(await named(page, 'onEnd')).toHaveLength(1);
  });

  test('setProgress answers null before onLoad and a record near the fraction after it', async ({ page }) => {
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release is the real resolver before the route is set
    // up.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holding back the last chapter's file delays onLoad, while the first chapter can still be
    // shown at [0, 0].
    await page.route('**/twelve/OEBPS/Text/ch12.xhtml', async (route) => {
      await held;
      await route.continue();
    });
    await open(page, { page: true, startPosition: [0, 0] });
    expect(await engine(page, (e) => e.setProgress(0.3))).toBeNull();
    // a setting written while a chapter downloads is refused
    await engine(page, (e) => (e.fontSize = 30));
    expect(await engine(page, (e) => e.fontSize)).toBe(18);
    release();
    await waitForEvent(page, 'onLoad');
    // Were the twelve chapters of equal weight, 0.3 x 12 = 3.6 would fall in the chapter with
    // index 3; the range around 0.3 allows for landing on a nearby stop.
    const moved = await engine(page, (e) => e.setProgress(0.3).then((p: any) => ({ chapter: p.chapter, progress: p.progress })));
    expect(moved.chapter).toBe(3);
    expect(moved.progress).toBeGreaterThan(0.28);
    expect(moved.progress).toBeLessThan(0.32);
  });
});
