/*
 * Drives the engine through page turns, jumps, a font change and scroll mode, and compares the
 * page edges measured before and after. Tests open the "paging" book with `openBook`, move with
 * `turn` or by calling the engine in the page, and mostly read the state back with `view`. Pages
 * are tied together by their edges, since the end line of one page is expected as the start line
 * of the next. The history length tells whether a backward turn can be answered from remembered
 * pages or has to be computed.
 */
import { expect, test } from '../fixtures';
import { ensureEngineBuilt, events } from './engine-host';
import { LAYOUT, openBook, turn, view, type PageView } from './paged-host';

test.beforeAll(ensureEngineBuilt);

// The "paging" book: 0 text (30px lines at 20px), 1 three lines, 2 blocks of 100px with one of 40px, 3 a 1000px block then text, 4 text with an image.
const SCREEN = 740;

/**
 * Reduces a view to what identifies a page. The history length is left out because the same page
 * is reached with a different history when turning back.
 */
const same = (v: PageView) => ({ chapter: v.chapter, start: v.start, startTop: v.startTop });

test.describe('page layout in Chromium with the test font', () => {
  test('a line cut by the bottom is covered by the blinder and begins the next page', async ({ page }) => {
    await openBook(page, 'paging', { ...LAYOUT, startPosition: [0, 0] });
    const first = await view(page);
    // The end line straddles the bottom edge, and the blinder covers just the part of it on
    // screen. If the line ran from 720 to 750 on the 740px screen, the blinder would be 20px high.
    expect(first.endTop).toBeLessThan(SCREEN);
    expect(first.endBtm).toBeGreaterThan(SCREEN);
    expect(first.blinder).toBeCloseTo(SCREEN - first.endTop, 5);
    expect((await events(page)).filter((e) => e.name === 'blinder').pop()?.args).toEqual([SCREEN - first.endTop]);

    await turn(page, 'nextPage');
    const second = await view(page);
    // The covered line must come back whole as the first line of the next page, or its text would
    // never be readable. The scroll offset is compared to within half a pixel.
    expect(second.start).toBe(first.end);
    expect(second.startTop).toBe(first.endTop);
    expect(second.scrollTop).toBeCloseTo(first.endTop, 0);
  });

  test('a page that ends exactly at the bottom has no blinder and the next page begins with the following block', async ({ page }) => {
    // Seven 100px blocks and the 40px one add up to 740, so B9 begins exactly at the bottom edge
    // and no line is cut.
    await openBook(page, 'paging', { ...LAYOUT, startPosition: [2, 0] });
    const first = await view(page);
    expect(first).toMatchObject({ chapter: 2, start: 'START', end: 'B9', endTop: SCREEN, blinder: 0 });
    await turn(page, 'nextPage');
    // the chapter ends on this page: its end line is the end marker, which never asks for a blinder
    expect(await view(page)).toMatchObject({ chapter: 2, start: 'B9', startTop: SCREEN, end: 'END', blinder: 0 });
    expect(await turn(page, 'nextPage')).toEqual({ chapter: 3, count: 0 });
  });

  test('a chapter shorter than the screen is one page', async ({ page }) => {
    await openBook(page, 'paging', { ...LAYOUT, startPosition: [1, 0] });
    expect(await view(page)).toMatchObject({ chapter: 1, start: 'START', end: 'END', blinder: 0 });
    // The chapter itself answers null once its end is on screen; the engine's turn below then
    // moves on to chapter 2.
    expect(await page.evaluate(() => (window as any).__engine.opf.currentChapter.nextPage())).toBeNull();
    expect((await turn(page, 'nextPage')).chapter).toBe(2);
  });

  test('a block taller than the screen is shown without a blinder and not shown twice', async ({ page }) => {
    await openBook(page, 'paging', { ...LAYOUT, startPosition: [3, 0] });
    // The end line starts at 0 and reaches 1000, past the screen. A blinder drawn from its top, as
    // for a cut line, would hide the whole page.
    expect(await view(page)).toMatchObject({ chapter: 3, end: 'TALL', endTop: 0, endBtm: 1000, blinder: 0 });
    await turn(page, 'nextPage');
    const next = await view(page);
    // Unlike a cut line, the tall block must not begin the next page: it would fill that page as
    // well, and turning would never get past it.
    expect(next.start).not.toBe('TALL');
    expect(next.startTop).toBeGreaterThanOrEqual(1000);
  });
});

test.describe('turning back', () => {
  test('three forward and three back: two pages from the history, the third computed one screen up', async ({ page }) => {
    // 22px lines with 20px glyph boxes: every page ends on a cut line, so each page begins less than a screen below the last
    await openBook(page, 'paging', { ...LAYOUT, lineHeight: 1.1, startPosition: [0, 'mark'] });
    const seen = [await view(page)];
    for (let i = 0; i < 3; i++) {
      await turn(page, 'nextPage');
      seen.push(await view(page));
    }
    // The page opened at `mark` is not among the remembered ones: three turns leave two entries,
    // which the first two backward turns use up.
    expect(seen[3].history).toBe(2);

    await turn(page, 'prevPage');
    expect(same(await view(page))).toEqual(same(seen[2]));
    await turn(page, 'prevPage');
    const second = await view(page);
    expect(same(second)).toEqual(same(seen[1]));
    expect(second.history).toBe(0);

    await turn(page, 'prevPage');
    const third = await view(page);
    // With the history empty, the page is computed to begin on the first line at or below one
    // screen up. If `seen[1]` began at 1500, the target would be 760 and a start from 760 to just
    // under 782 would pass, one 22px line of slack.
    const target = seen[1].startTop - SCREEN;
    expect(third.startTop).toBeGreaterThanOrEqual(target);
    expect(third.startTop).toBeLessThan(target + 22);
    // the page computed reaches down to the page turned from
    expect(third.startTop + SCREEN).toBeGreaterThanOrEqual(seen[1].startTop);
  });

  // Both cases push an element that cannot be the previous page's start: the present page's end
  // line lies below its start, and the chapter's start is too far up after three turns.
  for (const [stale, remembered] of [
    ['below the page turned from, as a jump back leaves it', 'end'],
    ['more than a screen above it', 'start'],
  ] as const) {
    test(`a remembered start ${stale} is dropped: the page one screen up is computed instead`, async ({ page }) => {
      await openBook(page, 'paging', { ...LAYOUT, lineHeight: 1.1, startPosition: [0, 'mark'] });
      for (let i = 0; i < 3; i++) {
        await turn(page, 'nextPage');
      }
      const here = await view(page);
      // The stale entry goes on top of those the three turns left. The final history of 0
      // therefore shows that the older entries are dropped along with it.
      await page.evaluate((which) => {
        const w = window as any;
        const dom = w.__engine.opf.currentChapter.dom;
        w.pageHistory.push(w.__engine.opf.current, which === 'end' ? dom.pageEnd : dom.start);
      }, remembered);
      await turn(page, 'prevPage');
      const back = await view(page);
      // The computed page must begin higher than the present one, but by no more than a screen, or
      // the lines between the two would be skipped.
      expect(back.startTop).toBeLessThan(here.startTop);
      expect(back.startTop).toBeGreaterThanOrEqual(here.startTop - SCREEN);
      expect(back.history).toBe(0);
    });
  }

  test('back from a chapter`s first page shows exactly the page left in the previous chapter', async ({ page }) => {
    await openBook(page, 'paging', { ...LAYOUT, startPosition: [0, 'mark'] });
    let last = await view(page);
    for (let guard = 0; guard < 20; guard++) {
      const moved = await turn(page, 'nextPage');
      // Leaving the loop before `last` is updated keeps it at the final page seen in chapter 0.
      if (moved.chapter === 1) {
        break;
      }
      last = await view(page);
    }
    // Fails if the loop ran out of its 20 turns without reaching chapter 1, in which case `last`
    // would not be a chapter's last page.
    expect(await view(page)).toMatchObject({ chapter: 1, start: 'START' });
    await turn(page, 'prevPage');
    const back = await view(page);
    expect(same(back)).toEqual(same(last));
    expect(back.count).toBe(last.count);
  });
});

test.describe('the reading position', () => {
  test('every turn answers a whole count that reopens the same stop under another font size', async ({ page }) => {
    await openBook(page, 'paging', { ...LAYOUT, startPosition: [0, 0] });
    const counts: number[] = [];
    for (let i = 0; i < 3; i++) {
      counts.push((await turn(page, 'nextPage')).count);
    }
    expect(counts.every((c) => Number.isInteger(c) && c > 0)).toBe(true);
    // The stop's own text may occur more than once in the chapter, so its parent's text is taken
    // too, to tell which occurrence it is.
    const stop = await page.evaluate((c) => {
      const dom = (window as any).__engine.opf.currentChapter.dom;
      const el = dom.getElementByCount(c);
      return { text: el.textContent, paragraph: el.parentElement.textContent };
    }, counts[2]);

    await openBook(page, 'paging', { ...LAYOUT, fontSize: 26, startPosition: [0, counts[2]] });
    const reopened = await page.evaluate((c) => {
      const dom = (window as any).__engine.opf.currentChapter.dom;
      const el = dom.getElementByCount(c);
      return {
        text: el.textContent,
        paragraph: el.parentElement.textContent,
        top: dom.offsetTop(el),
        lineTop: dom.pageStartTop,
        lineBtm: dom.pageStartBtm,
      };
    }, counts[2]);
    expect({ text: reopened.text, paragraph: reopened.paragraph }).toEqual(stop);
    // Lines break elsewhere at 26px, so the stop need not begin its line, only sit on the first
    // one. With 39px lines, a first line at 390 accepts a top from 390 to just under 429.
    expect(reopened.top).toBeGreaterThanOrEqual(reopened.lineTop);
    expect(reopened.top).toBeLessThan(reopened.lineBtm);
  });

  test('a container named by id is counted at its first stop, never as NaN', async ({ page }) => {
    await openBook(page, 'paging', { ...LAYOUT, startPosition: [0, 0] });
    const position = await page.evaluate(async () => {
      const engine = (window as any).__engine;
      const moved = await engine.goto(0, 'deep');
      const dom = engine.opf.currentChapter.dom;
      const section = document.getElementById('deep') as Element;
      // The expected count is the number of steps from the chapter's start to the stop found from
      // the section by `nextDig`, since the section is a container and not a stop itself.
      return { count: moved.count, expected: dom.distanceForward(dom.start, dom.nextDig(section)), elementCount: engine.elementCount };
    });
    expect(Number.isInteger(position.count)).toBe(true);
    expect(position.count).toBe(position.expected);
    expect(position.elementCount).toBe(position.count);
    // A further turn is checked because a NaN kept from the jump could carry over into later
    // counts.
    expect(Number.isInteger((await turn(page, 'nextPage')).count)).toBe(true);
  });
});

test.describe('layout changes and scroll mode', () => {
  test('a font size change redraws the page from the line that now holds its start, with the history emptied', async ({ page }) => {
    await openBook(page, 'paging', { ...LAYOUT, startPosition: [0, 0] });
    await turn(page, 'nextPage');
    await turn(page, 'nextPage');
    const before = await view(page);
    // Makes sure there is something to empty, so that the 0 expected after the font change means
    // something.
    expect(before.history).toBe(2);
    // The element is kept on `window` because a DOM node cannot be returned from `evaluate` as a
    // value, and it must be the same node that is measured after the redraw.
    await page.evaluate(() => {
      const w = window as any;
      w.__held = w.__engine.opf.currentChapter.dom.pageStart;
    });
    // A setting is refused while a chapter is still being built in the background; the host writes it again.
    await page.waitForFunction(() => {
      const engine = (window as any).__engine;
      engine.fontSize = 24;
      return engine.fontSize === 24;
    });
    const held = await page.evaluate(() => {
      const w = window as any;
      const dom = w.__engine.opf.currentChapter.dom;
      return { font: w.__engine.fontSize, top: dom.offsetTop(w.__held), lineTop: dom.pageStartTop, lineBtm: dom.pageStartBtm };
    });
    expect(held.font).toBe(24);
    // The old first element may now fall in the middle of a line, so it is only required to sit
    // within the new first line.
    expect(held.top).toBeGreaterThanOrEqual(held.lineTop);
    expect(held.top).toBeLessThan(held.lineBtm);
    const after = await view(page);
    expect(after.history).toBe(0);
    expect(after.scrollTop).toBeCloseTo(after.startTop, 0);
  });

  test('scroll mode names the stop at the top of the screen with a whole count', async ({ page }) => {
    await openBook(page, 'paging', { ...LAYOUT, page: false, startPosition: [0, 'mark'] });
    const position = await page.evaluate(async () => {
      const engine = (window as any).__engine;
      const moved = await engine.onScroll();
      const dom = engine.opf.chapters[0].dom;
      const stop = dom.getElementByCount(moved.count);
      return {
        chapter: moved.chapter,
        count: moved.count,
        top: dom.offsetTop(stop),
        bottom: dom.offsetBottom(stop),
        scrollTop: engine.scrollTop,
        mark: document.getElementById('mark')!.contains(stop),
      };
    });
    expect(position.chapter).toBe(0);
    expect(Number.isInteger(position.count) && position.count > 0).toBe(true);
    // The book was opened at `mark`, so the stop named at the top must lie inside that element,
    // and its bottom must not have scrolled out of view.
    expect(position.mark).toBe(true);
    expect(position.bottom).toBeGreaterThan(position.scrollTop);
  });
});
