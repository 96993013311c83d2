import type { Page } from '@playwright/test';
import { bookFiles } from '../../engine/bench/book-writer.mjs';
import { expect, test } from '../fixtures';
import { ensureEngineBuilt } from './engine-host';
import { LAYOUT, openBook, turn, view } from './paged-host';

test.beforeAll(ensureEngineBuilt);

type Place = { chapter: number; count: number };

const line = 'The reader turns a page, 책장을 넘긴다. ';
const paras = (n: number, words: (i: number) => number) =>
  Array.from({ length: n }, (_, i) => `<p>${line.repeat(words(i))}</p>`).join('\n');

// chapters of one line, of one screen (24 lines of 30px at 20px, one line each) and of many screens, in turn
const STRIP = [
  paras(1, () => 1),
  paras(24, () => 1),
  paras(120, (i) => 1 + (i % 7)),
  paras(1, () => 1),
  paras(24, () => 1),
  paras(90, (i) => 1 + (i % 4)),
];

/** Serves the generated book "strip" from memory. */
async function serveStrip(page: Page): Promise<void> {
  const chapters = STRIP.map((body, i) => ({ id: `s${i}`, href: `Text/s${i}.xhtml`, title: `${i}`, body }));
  const files = bookFiles({ title: 'strip', uid: 'urn:uuid:strip', chapters });
  await page.route('**/cdn/ebook_ext/strip/**', (route) => {
    const file = new URL(route.request().url()).pathname.replace('/cdn/ebook_ext/strip/', '');
    return files[file] === undefined ? route.fulfill({ status: 404 }) : route.fulfill({ status: 200, body: files[file] });
  });
}

/** N turns forward (fewer at the book's end), then as many back: the places seen each way. */
async function roundTrip(page: Page, n: number): Promise<{ forward: Place[]; back: Place[] }> {
  const here = async (): Promise<Place> => {
    const v = await view(page);
    return { chapter: v.chapter, count: v.count };
  };
  const forward = [await here()];
  for (let i = 0; i < n && !(await page.evaluate(() => (window as any).__engine.opf.isOnEnd)); i++) {
    forward.push(await turn(page, 'nextPage'));
  }
  const back = [forward[forward.length - 1]];
  while (back.length < forward.length) {
    back.push(await turn(page, 'prevPage'));
  }
  return { forward, back };
}

const BOOKS: [string, [number, number]][] = [
  ['strip', [0, 0]],
  ['paging', [0, 0]],
  ['sample', [0, 0]],
  ['twelve', [4, 0]],
  ['long-novel', [0, 8000]],
];

test.describe('turning forward and back', () => {
  for (const [book, start] of BOOKS) {
    test(`${book}: 5, 25 and 60 pages forward, then back, show the same pages and end where they began`, async ({ page }) => {
      test.slow();
      await serveStrip(page);
      for (const n of [5, 25, 60]) {
        await openBook(page, book, { ...LAYOUT, startPosition: start });
        const { forward, back } = await roundTrip(page, n);
        expect(forward.length, `${book}: pages turned forward of ${n}`).toBeGreaterThan(Math.min(n, 5));
        expect(back, `${book}: ${n} forward then back`).toEqual([...forward].reverse());
      }
      // the round trips of the longer books cross chapters
      if (book === 'strip' || book === 'twelve') {
        await openBook(page, book, { ...LAYOUT, startPosition: start });
        const { forward } = await roundTrip(page, 60);
        expect(new Set(forward.map((p) => p.chapter)).size).toBeGreaterThan(1);
      }
    });
  }

  test('going back into a chapter of many screens ends on its first two pages as turned forward: no sliver after the first page', async ({
    page,
  }) => {
    await serveStrip(page);
    await openBook(page, 'strip', { ...LAYOUT, startPosition: [2, 0] });
    const first = await view(page);
    await turn(page, 'nextPage');
    const second = await view(page);
    // entered from the chapter after it, with no page remembered: the last page is measured from the end
    await openBook(page, 'strip', { ...LAYOUT, startPosition: [3, 0] });
    const seen = [await turn(page, 'prevPage')];
    expect(seen[0].chapter).toBe(2);
    while (seen[seen.length - 1].chapter === 2 && seen[seen.length - 1].count !== 0 && seen.length < 80) {
      seen.push(await turn(page, 'prevPage'));
    }
    expect(seen.slice(-2)).toEqual([
      { chapter: 2, count: second.count },
      { chapter: 2, count: first.count },
    ]);
  });
});

test.describe('the markup turns leave behind', () => {
  test('each turn cuts only where its own page can end, and a chapter left behind holds its own markup again', async ({ page }) => {
    await openBook(page, 'twelve', { ...LAYOUT, startPosition: [0, 0] });
    const cutPerTurn = await page.evaluate(async () => {
      const e = (window as any).__engine;
      const chapter = e.opf.chapters[0];
      const index = chapter.dom.countIndex;
      const cutBlocks = () => {
        const blocks = new Set<number>();
        for (const el of Array.from(chapter.target.querySelectorAll('[data-parse], [data-dig]')) as Element[]) {
          blocks.add(index.blockOf(el));
        }
        return blocks;
      };
      const most: number[] = [];
      // turns quicker than an idle period, then turns with one between them
      for (const rest of [0, 0, 0, 0, 0, 0, 120, 120, 120, 120, 120, 120]) {
        const before = cutBlocks();
        await e.nextPage();
        most.push([...cutBlocks()].filter((k) => !before.has(k)).length);
        await new Promise((resolve) => setTimeout(resolve, rest));
      }
      return most;
    });
    // a page ends in one block, or where one block meets the next
    expect(Math.max(...cutPerTurn)).toBeLessThanOrEqual(2);

    const own = await page.evaluate(() => (window as any).__engine.opf.chapters[0]._html.body.getElementsByTagName('*').length);
    await page.evaluate(async () => {
      const e = (window as any).__engine;
      await e.goto(1, 0);
      // two turns in the next chapter: the page history no longer names the chapter left behind
      await e.nextPage();
      await e.nextPage();
    });
    const left = () =>
      page.evaluate(() => {
        const chapter = (window as any).__engine.opf.chapters[0];
        const groups = chapter.target.querySelectorAll('[data-group]').length;
        // the markers and the groups are the engine's own
        return chapter.target.getElementsByTagName('*').length - groups - 2;
      });
    await expect.poll(left).toBe(own);
  });

  test('turns back to back put the blocks they left behind back after their frame, never in their own task', async ({ page }) => {
    await openBook(page, 'twelve', { ...LAYOUT, startPosition: [0, 0] });
    const seen = await page.evaluate(async () => {
      const e = (window as any).__engine;
      const chapter = e.opf.chapters[0];
      const cut = () => chapter.target.querySelectorAll('[data-parse], [data-dig]').length;
      let inTurn = 0;
      let afterFrame = 0;
      for (let i = 0; i < 32; i++) {
        const before = cut();
        const turned = e.nextPage();
        // the turn's own task has run
        const during = cut();
        if (during < before) {
          inTurn++;
        }
        await turned;
        // the next turn comes in the task after the frame, before any idle period
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
        if (cut() < during) {
          afterFrame++;
        }
      }
      const index = chapter.dom.countIndex;
      const blocks = () =>
        new Set((Array.from(chapter.target.querySelectorAll('[data-parse], [data-dig]')) as Element[]).map((el) => index.blockOf(el))).size;
      const framed = blocks();
      // a host turning many pages in one go, with no frame between the turns
      for (let i = 0; i < 32; i++) {
        await e.nextPage();
      }
      return { inTurn, afterFrame, framed, frameless: blocks() };
    });
    expect(seen.inTurn).toBe(0);
    expect(seen.afterFrame).toBeGreaterThan(0);
    // the chapter stays near its own markup: the blocks of the page and the few left before the next put-back
    expect(seen.framed).toBeLessThanOrEqual(16);
    expect(seen.frameless).toBeLessThanOrEqual(16);
  });
});
