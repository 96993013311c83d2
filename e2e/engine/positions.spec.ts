/*
 * Checks that a position, kept as a chapter and a count of steps, leads to the same element by
 * different routes: opening there, jumping to a fraction, turning pages or scrolling. `landing` is
 * the independent measure: it walks the chapter step by step, and `holdsFirstLine` compares the
 * element reached with the first line on screen. The later groups also make moves while part of a
 * long chapter is still out of layout. They issue several engine calls inside one `evaluate`,
 * because a round trip between them would give background work time to finish.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { ensureEngineBuilt } from './engine-host';
import { LAYOUT, openBook } from './paged-host';

test.beforeAll(ensureEngineBuilt);

/**
 * The three offsets use the same vertical scale, so they can be compared directly. `count` is the
 * engine's own answer for its position, not the number of steps walked.
 */
interface Landing {
  text: string;
  top: number;
  lineTop: number;
  lineBottom: number;
  count: number;
}

/** Walks `count` plain steps from the chapter's start and tells where that element sits against the first line on screen. */
function landing(page: Page, chapter: number, count: number): Promise<Landing> {
  return page.evaluate(
    ({ chapter, count }) => {
      const opf = (window as any).__engine.opf;
      const dom = opf.chapters[chapter].dom;
      let el = dom.start;
      // Stopping at the end marker means that a count beyond the chapter measures that marker
      // instead of walking past it.
      for (let i = 0; i < count && el !== dom.end; i++) {
        el = dom.next(el);
      }
      const top = dom.offsetTop(el);
      const page = opf.pageMode;
      // Scroll mode has no page start line to read, so one is made from the top of the view and
      // the line height: 20px at 1.5 gives the band from 600 to 630 when the view is scrolled to
      // 600.
      const lineTop = page ? dom.pageStartTop : opf.scrollTop;
      const lineBottom = page ? dom.pageStartBtm : opf.scrollTop + opf.fontSize * opf.lineHeight;
      return { text: el.textContent, top, lineTop, lineBottom, count: opf.position().count };
    },
    { chapter, count },
  );
}

/**
 * One pixel of slack is given above the line but none below, where the next line begins. For a
 * line from 600 to 630, a top of 599 passes and 630 fails.
 */
const holdsFirstLine = (l: Landing) => {
  expect(l.top).toBeGreaterThanOrEqual(l.lineTop - 1);
  expect(l.top).toBeLessThan(l.lineBottom);
};

/**
 * Each row is a book, a chapter and a count. The rows run from a few steps to thousands, over
 * plain text, fixed blocks and text with an image.
 */
const SPREAD: [string, number, number][] = [
  ['paging', 0, 5],
  ['paging', 0, 23],
  ['paging', 2, 7],
  ['paging', 4, 9],
  ['long-novel', 0, 700],
  ['long-novel', 0, 4100],
];

test.describe('saved positions', () => {
  for (const [book, chapter, count] of SPREAD) {
    test(`${book} at [${chapter}, ${count}] opens at the element a plain walk reaches, in pages and in scroll`, async ({ page }) => {
      await openBook(page, book, { ...LAYOUT, startPosition: [chapter, count] });
      holdsFirstLine(await landing(page, chapter, count));
      // Opening again loads the host page anew, so the scroll run takes nothing over from the
      // paged one but the saved pair.
      await openBook(page, book, { ...LAYOUT, page: false, startPosition: [chapter, count] });
      holdsFirstLine(await landing(page, chapter, count));
    });
  }

  for (const page0 of [true, false]) {
    test(`a position saved in ${page0 ? 'pages' : 'scroll'} reopens under another font size and margins at the same element`, async ({
      page,
    }) => {
      await openBook(page, 'long-novel', { ...LAYOUT, page: page0, startPosition: [0, 1500] });
      const saved = await page.evaluate(async (paged) => {
        const e = (window as any).__engine;
        if (paged) {
          for (let i = 0; i < 3; i++) {
            await e.nextPage();
          }
        } else {
          e.scrollTop = e.scrollTop + 2345;
          // The scroll's lookup is awaited so that the position saved below is the settled one;
          // reading before the lookup has a test of its own.
          await e.onScroll();
        }
        const p = e.current;
        return { chapter: p.chapter, count: p.count, text: p.element.textContent };
      }, page0);
      expect(Number.isInteger(saved.count)).toBe(true);
      // Font size and margins both change, so lines and pages break elsewhere and only the count
      // can lead back to the element.
      await openBook(page, 'long-novel', { ...LAYOUT, page: page0, fontSize: 26, margin: [4, 6, 4, 6], startPosition: [0, saved.count] });
      const back = await landing(page, saved.chapter, saved.count);
      // The saved text came from the engine's current element and this one from a plain walk, so
      // equality shows that both count steps alike.
      expect(back.text).toBe(saved.text);
      holdsFirstLine(back);
    });
  }
});

test.describe('scroll mode', () => {
  test("a position read right after a scroll, before the scroll's own lookup has run, names the element at the new top", async ({
    page,
  }) => {
    await openBook(page, 'long-novel', { ...LAYOUT, page: false, startPosition: [0, 0] });
    const reads = await page.evaluate(async () => {
      const e = (window as any).__engine;
      const opf = e.opf;
      const dom = opf.currentChapter.dom;
      const line = opf.fontSize * opf.lineHeight;
      const out: { top: number; bottom: number; scrollTop: number; line: number; count: number; answered: number }[] = [];
      // down by a few blocks, far down, then back up: each read comes in the same task as the scroll
      for (const by of [700, 2345, 15000, -6000]) {
        e.scrollTop = e.scrollTop + by;
        // The promise is kept rather than awaited here, since an await would let the lookup run
        // before `current` is read.
        const answer = e.onScroll();
        const now = e.current;
        const top = dom.offsetTop(now.element);
        out.push({
          top,
          bottom: dom.offsetBottom(now.element),
          scrollTop: opf.scrollTop,
          line,
          count: now.count,
          answered: (await answer).count,
        });
      }
      return out;
    });
    for (const r of reads) {
      // the first stop reaching below the top of the view, on the view's first line
      expect(r.bottom).toBeGreaterThan(r.scrollTop);
      // The top may lie above the view, since an element cut by the upper edge still counts. At a
      // scroll offset of 700 with 30px lines, one from 690 to 720 passes and one starting at 730
      // does not.
      expect(r.top).toBeLessThan(r.scrollTop + r.line);
      expect(r.answered).toBe(r.count);
    }
  });

  test('scrolls in one task share one answer, the place of the last', async ({ page }) => {
    await openBook(page, 'long-novel', { ...LAYOUT, page: false, startPosition: [0, 0] });
    const { shared, first, last, count } = await page.evaluate(async () => {
      const e = (window as any).__engine;
      e.scrollTop = 1000;
      const a = e.onScroll();
      e.scrollTop = 5000;
      const b = e.onScroll();
      const [first, last] = await Promise.all([a, b]);
      // Identity is tested inside the page because a promise cannot be handed out of `evaluate` as
      // the same object.
      return { shared: a === b, first: first.count, last: last.count, count: e.current.count };
    });
    // One lookup for both, not one per scroll event.
    expect(shared).toBe(true);
    // The first call was made at 1000 but must report the place at 5000, which is also what
    // `current` gives afterwards.
    expect(first).toBe(last);
    expect(last).toBe(count);
    expect(count).toBeGreaterThan(0);
  });

  test('a long chapter joined below lays out its far blocks after the frame, each with its own display, and the window waits for them', async ({
    page,
  }) => {
    await openBook(page, 'sample', { ...LAYOUT, page: false, startPosition: [0, 0] });
    const seen = await page.evaluate(async () => {
      const e = (window as any).__engine;
      const opf = e.opf;
      const long = opf.chapters[2];
      await long.preload();
      // The chapter is fully prepared before it joins, so what is found out of layout later comes
      // from the joining and not from unfinished loading.
      while (!long.cached) {
        await new Promise((r) => setTimeout(r, 20));
      }
      // Paragraphs may stand directly in the chapter or inside a group, so both are matched. The
      // last two lie farthest from the top and are the likeliest to be still left out when the
      // chapter joins.
      const paragraphs = Array.from(long.target.querySelectorAll(':scope > p, :scope > [data-group] > p')) as HTMLElement[];
      const styled = paragraphs[paragraphs.length - 2];
      const plain = paragraphs[paragraphs.length - 1];
      // One paragraph gets an inline display with priority and the other none, to show that
      // bringing them back restores what each had instead of one common value.
      styled.style.setProperty('display', 'block', 'important');
      plain.style.removeProperty('display');
      // each scroll's lookup grows the window by one chapter
      while (!opf.window.active.includes(2)) {
        e.scrollTop = e.scrollTop + 1;
        await e.onScroll();
      }
      const joined = { out: long.partlyLaidOut, plain: getComputedStyle(plain).display, window: opf.window.active.length };
      // One more lookup would normally add a chapter, so an unchanged window length shows that it
      // is held back.
      e.scrollTop = e.scrollTop + 1;
      await e.onScroll();
      const waited = opf.window.active.length;
      // Polls for at most 50 rounds of 50ms, about 2.5 seconds. If the time runs out, the flag
      // stays true and the expectation on `out` fails.
      for (let i = 0; i < 50 && long.partlyLaidOut; i++) {
        await new Promise((r) => setTimeout(r, 50));
      }
      return {
        joined,
        waited,
        out: long.partlyLaidOut,
        styled: [styled.style.getPropertyValue('display'), styled.style.getPropertyPriority('display')],
        plain: [plain.style.getPropertyValue('display'), getComputedStyle(plain).display],
        height: long.height,
      };
    });
    expect(seen.joined).toEqual({ out: true, plain: 'none', window: 3 });
    // no chapter joins after one still partly out of layout
    expect(seen.waited).toBe(3);
    expect(seen.out).toBe(false);
    expect(seen.styled).toEqual(['block', 'important']);
    // An empty inline value shows that hiding left nothing behind on this paragraph; its `block`
    // comes from the computed style alone.
    expect(seen.plain).toEqual(['', 'block']);
    expect(seen.height).toBeGreaterThan(10000);
  });
});

test.describe('a jump to a fraction of a chapter', () => {
  test('lands where the walk from the page start does, from above and from below, in pages and in scroll', async ({ page }) => {
    for (const pageMode of [true, false]) {
      await openBook(page, 'long-novel', { ...LAYOUT, page: pageMode, startPosition: [0, 0] });
      // Waits for the load to be reported, so these jumps do not depend on timing, unlike the
      // moves made at once in the next group.
      await page.waitForFunction(() => (window as any).__events.some((e: any) => e.name === 'onLoad'));
      const landings = await page.evaluate(async () => {
        const e = (window as any).__engine;
        const out: [number, number, number, number][] = [];
        // [count the page starts at, fraction]: jumps from above and from below the fraction
        for (const [from, fraction] of [
          [0, 0.1],
          [0, 0.5],
          [900, 0.9],
          [26000, 0.5],
          [20000, 0.37],
        ]) {
          await e.goto(0, from);
          const dom = e.opf.currentChapter.dom;
          // Taken before the jump, which moves `pageStart`. The chapter's start is written as 0
          // and turned back into `dom.start` for the walk.
          const startCount = dom.pageStart === dom.start ? 0 : dom.countOf(dom.pageStart);
          await e.setProgress([0, fraction]);
          const jumped = dom.countOf(dom.pageStart);
          // the walk, on the chapter's own markup, from the same page start
          dom.restoreAll();
          // The fraction is measured from the top of the frame, so the frame's own offset is
          // added. A height of 10000 with the frame at 50 and a fraction of 0.37 gives 3750.
          const target = dom.scrollHeight * fraction + dom.offsetTop(dom.frame);
          const walked = dom.findStart(startCount ? dom.getElementByCount(startCount) : dom.start, target);
          // Making the walked element the page start puts it through the same line placement as
          // the jump, so the two page starts can be compared as counts.
          dom.startAt(walked, false);
          out.push([from, fraction, jumped, dom.countOf(dom.pageStart)]);
        }
        return out;
      });
      for (const [from, fraction, jumped, walked] of landings) {
        expect(jumped, `${pageMode ? 'pages' : 'scroll'}: from ${from} to ${fraction}`).toBe(walked);
      }
    }
  });
});

test.describe('a long chapter opened at its top', () => {
  // the first page is laid out before the rest of the chapter; moves made at once must not see the difference
  const moves = (page: Page, jumpFirst: boolean) =>
    page.evaluate(async (jumpFirst) => {
      const e = (window as any).__engine;
      const dom = e.opf.currentChapter.walker;
      // Read before any move, while the groups beyond the first page may still be out of layout.
      const first = [dom.pageStartTop, dom.countOf(dom.pageEnd), dom.pageEndTop, document.getElementById('blinder')!.style.height];
      const outOfLayout = Array.from(document.querySelectorAll<HTMLElement>('[data-group]')).filter(
        (g) => g.style.display === 'none',
      ).length;
      const counts: number[] = [];
      // a turn's answer: its count and its shares of the chapter and the book
      const turns: number[][] = [];
      if (jumpFirst) {
        counts.push((await e.goto(0, 20000)).count);
      }
      // the first turn is shown before the groups left out come back
      const turning = e.nextPage();
      // Counted straight after the call and before it is awaited, so the number tells whether the
      // turn itself had to bring the groups back.
      const outDuringTurn = document.querySelectorAll('[data-group][style*="display: none"]').length;
      for (let i = 0; i < 3; i++) {
        // The first round awaits the turn already under way and the others start new ones, so
        // three turns are made in all, not four.
        const at = await (i ? e.nextPage() : turning);
        turns.push([at.count, at.chapterProgress, at.progress]);
      }
      counts.push((await e.setProgress([0, 0.5])).count);
      await e.goto(0, 0);
      // Arguments are evaluated from left to right, so the backward turn at the chapter's start is
      // finished before the forward one begins.
      counts.push((await e.prevPage()).count, (await e.nextPage()).count);
      return { first, outOfLayout, outDuringTurn, counts, turns, progress: (await e.goto(0, 4100)).chapterProgress };
    }, jumpFirst);

  for (const jumpFirst of [false, true]) {
    test(`shows the same first page and ${jumpFirst ? 'jumps' : 'turns'} to the same pages at once as once it is all laid out`, async ({
      page,
    }) => {
      await openBook(page, 'long-novel', { ...LAYOUT, startPosition: [0, 0] });
      const atOnce = await moves(page, jumpFirst);
      await openBook(page, 'long-novel', { ...LAYOUT, startPosition: [0, 0] });
      await page.waitForFunction(() => (window as any).__events.some((e: any) => e.name === 'onLoad'));
      await page.waitForFunction(() => !document.querySelector('[data-group][style*="display: none"]'));
      const later = await moves(page, jumpFirst);
      // Without groups left out in the first run, both runs would be made under the same
      // conditions and their agreement would prove nothing.
      expect(atOnce.outOfLayout).toBeGreaterThan(0);
      // A jump far into the chapter has already brought the groups back by the time of the turn,
      // while a turn from the top leaves them all out until after the call.
      expect(atOnce.outDuringTurn).toBe(jumpFirst ? 0 : atOnce.outOfLayout);
      expect(later.outOfLayout).toBe(0);
      expect(atOnce.first).toEqual(later.first);
      expect(atOnce.counts).toEqual(later.counts);
      expect(atOnce.turns).toEqual(later.turns);
      expect(atOnce.progress).toBe(later.progress);
    });
  }

  test('answers turns made together at once in their order, each with its own page', async ({ page }) => {
    const turns = (together: boolean) =>
      page.evaluate(async (together) => {
        const e = (window as any).__engine;
        const answers: number[][] = [];
        // Answers are stored as they arrive, so the list records their order as well as their
        // values.
        const turn = () => e.nextPage().then((at: any) => answers.push([at.count, at.chapterProgress, at.progress]));
        if (together) {
          // Three calls are made before any is answered. Each must report its own page, whereas
          // scrolls made in one task share a single answer.
          await Promise.all([turn(), turn(), turn()]);
        } else {
          for (let i = 0; i < 3; i++) {
            await turn();
          }
        }
        return answers;
      }, together);
    await openBook(page, 'long-novel', { ...LAYOUT, startPosition: [0, 0] });
    const together = await turns(true);
    await openBook(page, 'long-novel', { ...LAYOUT, startPosition: [0, 0] });
    // The reference run waits until no group is hidden, so turns made at once are compared with
    // turns over a full layout.
    await page.waitForFunction(() => !document.querySelector('[data-group][style*="display: none"]'));
    expect(together).toEqual(await turns(false));
  });
});
