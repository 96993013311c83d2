/*
 * Exercises the older edition through the host page: which blocks are stops, which margins it
 * hands over, how it answers positions at and past the book's end, and what it does with the
 * book's styles and markup. The open helper selects the edition and returns at onWaitEnd; a test
 * that needs later chapters waits for onLoad too. The margins helper reduces the event log to
 * margin calls in order, so its last two entries are the pair most recently handed over.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { ensureEngineBuilt, events, waitForEvent } from './engine-host';

test.beforeAll(ensureEngineBuilt);

// The older edition (/cdn/js/epub.js): the host scrolls for it and frames pages with the margins it is handed.
async function open(page: Page, book: string, options: Record<string, unknown>): Promise<void> {
  await page.goto('/__test/engine/host.html?manual=1&edition=older');
  await page.evaluate(({ book, options }) => (window as any).__open(book, options), { book, options });
  await waitForEvent(page, 'onWaitEnd');
}

const margins = async (page: Page) =>
  (await events(page)).filter((e) => e.name === 'marginTop' || e.name === 'marginBtm').map((e) => [e.name, e.args[0]]);

test.describe('the older edition', () => {
  test('is the older script: blocks lower than one and a half lines are single stops, a two-line paragraph is cut', async ({ page }) => {
    await open(page, 'twelve', { page: true, startPosition: [0, 0] });
    expect(
      await page.evaluate(() => {
        // These four answers tell the editions apart, so the rest of the file can't pass by
        // accident on the other script.
        const w = window as any;
        return [typeof w.EpubViewer, typeof w.epubOptions, 'setProgress' in w.EpubViewer.prototype, 'styleClass' in w.EpubViewer.prototype];
      }),
    ).toEqual(['function', 'undefined', false, false]);
    const walk = await page.evaluate(() => {
      const dom = (window as any).__engine.opf.chapters[0].dom;
      const one = document.getElementById('one-line')!;
      const two = document.getElementById('two-lines')!;
      const stops: Element[] = [];
      // Follows the engine's own walk from the chapter's start and ends after eight stops, or
      // sooner when next has nothing more to give.
      for (let el = dom.next(dom.start); el && stops.length < 8; el = dom.next(el)) {
        stops.push(el);
      }
      return {
        heights: [one, two].map((el) => el.getBoundingClientRect().height),
        oneIsStop: stops.includes(one),
        oneCut: one.hasAttribute('data-parse'),
        twoCut: two.hasAttribute('data-parse'),
        twoPieceIsStop: stops.some((s) => s.parentElement === two),
      };
    });
    // With lines of 30.6 px, one and a half lines are 45.9 px: the first paragraph is below that
    // and stays whole, the second at 61.2 px is above it and is cut into pieces.
    expect(walk.heights[0]).toBeCloseTo(30.6, 0);
    expect(walk.heights[1]).toBeCloseTo(61.2, 0);
    expect(walk).toMatchObject({ oneIsStop: true, oneCut: false, twoCut: true, twoPieceIsStop: true });
  });

  test('hands the first and third margin to the host in page mode and 0 in scroll mode and on stop', async ({ page }) => {
    // Four different roles but three different numbers: 3 and 5 show that the first and third
    // entries are used, and a 4 would betray a wrong one.
    await open(page, 'twelve', { page: true, margin: [3, 4, 5, 4], startPosition: [1, 0] });
    expect(await margins(page)).toContainEqual(['marginTop', 3]);
    expect((await margins(page)).slice(-2)).toEqual([
      ['marginTop', 3],
      ['marginBtm', 5],
    ]);
    await page.evaluate(() => ((window as any).__engine.pageMode = false));
    // The switch may hand over its margins after the setter has returned, so the log is polled.
    await expect
      .poll(async () => (await margins(page)).slice(-2))
      .toEqual([
        ['marginTop', 0],
        ['marginBtm', 0],
      ]);
    await page.evaluate(() => ((window as any).__engine.pageMode = true));
    await expect
      .poll(async () => (await margins(page)).slice(-2))
      .toEqual([
        ['marginTop', 3],
        ['marginBtm', 5],
      ]);
    // An evaluate call waits for a returned promise, so the zeros have to be logged by the time
    // stop is done; there is no polling here.
    await page.evaluate(() => (window as any).__engine.stop());
    expect((await margins(page)).slice(-2)).toEqual([
      ['marginTop', 0],
      ['marginBtm', 0],
    ]);
  });

  test('an id that names nothing keeps the page where it was', async ({ page }) => {
    await open(page, 'twelve', { page: true, startPosition: [0, 0] });
    const kept = await page.evaluate(async () => {
      const e = (window as any).__engine;
      // Turning a page first makes the count greater than 1. Staying put can then be told from a
      // jump to the chapter's start.
      await e.nextPage();
      const before = e.current.count;
      const after = await e.goto(0, 'no-such-id');
      return { before, after: after.count };
    });
    expect(kept.after).toBe(kept.before);
    expect(kept.after).toBeGreaterThan(1);
  });

  test('a chapter turn past the end calls onEnd and answers the position unchanged', async ({ page }) => {
    await open(page, 'twelve', { page: true, startPosition: [11, 0] });
    // The element is reduced to a boolean, because a DOM node can't be handed back to the test as
    // a value.
    const answer = await page.evaluate(() =>
      (window as any).__engine.nextChapter().then((p: any) => ({ chapter: p.chapter, count: p.count, element: !!p.element })),
    );
    expect(answer).toEqual({ chapter: 11, count: 0, element: true });
    expect((await events(page)).filter((e) => e.name === 'onEnd')).toHaveLength(1);
  });

  test('scrolled past the book`s end, onScroll answers chapter `length` with count 0; a start past the book opens its end', async ({
    page,
  }) => {
    // There is no chapter 40; the last one, index 11, is opened instead.
    await open(page, 'twelve', { page: false, startPosition: [40, 0] });
    expect(await page.evaluate(() => (window as any).__engine.chapter)).toBe(11);
    const end = await page.evaluate(async () => {
      // the host's own content below the book lets its scroller pass the book's end
      const spacer = document.createElement('div');
      // Two windows high, so at the lowest scroll position the view lies wholly within the spacer,
      // past the last line of the book.
      spacer.style.height = 2 * window.innerHeight + 'px';
      document.getElementById('epub_scrollelm')!.appendChild(spacer);
      const scroller = document.getElementById('epub_scrollelm')!;
      // The browser clamps this to the largest possible scroll position.
      scroller.scrollTop = scroller.scrollHeight;
      const p = await (window as any).__engine.onScroll();
      return { chapter: p.chapter, count: p.count, element: p.element, progress: p.progress };
    });
    // Twelve is the number of chapters, one more than the last index, so this position can't be
    // mistaken for one inside a chapter.
    expect(end).toEqual({ chapter: 12, count: 0, element: null, progress: 1 });
  });

  test('keeps the book`s colours on a dark background and sizes sheet lengths from the reader`s size', async ({ page }) => {
    await open(page, 'sample', { page: false });
    await waitForEvent(page, 'onLoad');
    const letter = page.locator('#tovira_ch03 .letter');
    await expect(letter).toHaveCSS('background-color', 'rgb(246, 236, 210)');
    // The new colours must not reach an element that the book itself colours, while the host is
    // still told the new background for its margins.
    await page.evaluate(() => (window as any).__engine.setColor({ color: '#dddddd', 'background-color': '#222222' }));
    await expect(letter).toHaveCSS('background-color', 'rgb(246, 236, 210)');
    await expect(letter).toHaveCSS('color', 'rgb(74, 52, 32)');
    expect((await events(page)).filter((e) => e.name === 'setMarginColor').pop()?.args).toEqual(['#222222']);
    // "h2 { font-size: 14px }" keeps its 14 px at the reader's 18 px
    await expect(page.locator('#tovira_ch02 h2').first()).toHaveCSS('font-size', '14px');
  });

  test('still sanitises chapters and filters the book`s CSS', async ({ page, baseURL }) => {
    const foreign: string[] = [];
    // The listener is in place before the book opens, so requests made during the opening are seen
    // as well.
    page.on('request', (request) => {
      if (!request.url().startsWith(String(baseURL))) {
        foreign.push(request.url());
      }
    });
    await open(page, 'unsafe', { page: false });
    // Leaves time for a request that starts only after the first screen is shown.
    await page.waitForTimeout(300);
    expect(await page.locator('#tovira_viewport script, #tovira_viewport iframe, #tovira_viewport [onclick]').count()).toBe(0);
    // Computed styles are checked, so it does not matter whether a position came from a style
    // sheet or a style attribute.
    for (const id of ['#banner', '#sticky', '#inline']) {
      await expect(page.locator(id)).toHaveCSS('position', 'static');
    }
    expect(foreign).toEqual([]);
  });
});
