import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { ensureEngineBuilt } from './engine-host';
import { LAYOUT, openBook } from './paged-host';

test.beforeAll(ensureEngineBuilt);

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
      for (let i = 0; i < count && el !== dom.end; i++) {
        el = dom.next(el);
      }
      const top = dom.offsetTop(el);
      const page = opf.pageMode;
      const lineTop = page ? dom.pageStartTop : opf.scrollTop;
      const lineBottom = page ? dom.pageStartBtm : opf.scrollTop + opf.fontSize * opf.lineHeight;
      return { text: el.textContent, top, lineTop, lineBottom, count: opf.position().count };
    },
    { chapter, count },
  );
}

const holdsFirstLine = (l: Landing) => {
  expect(l.top).toBeGreaterThanOrEqual(l.lineTop - 1);
  expect(l.top).toBeLessThan(l.lineBottom);
};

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
          await e.onScroll();
        }
        const p = e.current;
        return { chapter: p.chapter, count: p.count, text: p.element.textContent };
      }, page0);
      expect(Number.isInteger(saved.count)).toBe(true);
      await openBook(page, 'long-novel', { ...LAYOUT, page: page0, fontSize: 26, margin: [4, 6, 4, 6], startPosition: [0, saved.count] });
      const back = await landing(page, saved.chapter, saved.count);
      expect(back.text).toBe(saved.text);
      holdsFirstLine(back);
    });
  }
});
