import type { Page } from '@playwright/test';
import { waitForEvent } from './engine-host';

/** The reader settings of the layout tests: the fixed font at 20px in 30px lines, no margins. */
export const LAYOUT = { page: true, fontType: 'TestMono', fontSize: 20, lineHeight: 1.5, margin: [0] };

/** Opens a book once the test font is in, so that no font swap moves a line afterwards. */
export async function openBook(page: Page, book: string, options: Record<string, unknown>): Promise<void> {
  await page.goto('/__test/engine/host.html?manual=1');
  await page.evaluate(
    async ({ book, options }) => {
      await document.fonts.load('20px TestMono');
      (window as any).__open(book, options);
    },
    { book, options },
  );
  await waitForEvent(page, 'onWaitEnd');
}

export interface PageView {
  chapter: number;
  scrollTop: number;
  start: string;
  startTop: number;
  end: string;
  endTop: number;
  endBtm: number;
  blinder: number;
  history: number;
  count: number;
}

/** What the reader sees: the page's first and end lines, the blinder and the remembered pages. */
export function view(page: Page): Promise<PageView> {
  return page.evaluate(() => {
    const w = window as any;
    const opf = w.__engine.opf;
    const chapter = opf.currentChapter;
    const dom = chapter.dom;
    const name = (el: Element | null) =>
      !el ? 'none' : el === dom.start ? 'START' : el === dom.end ? 'END' : (el.textContent || el.nodeName).trim();
    return {
      chapter: opf.current,
      scrollTop: opf.scrollTop,
      start: name(dom.pageStart),
      startTop: dom.pageStartTop,
      end: name(dom.pageEnd),
      endTop: dom.pageEndTop,
      endBtm: dom.pageEndBtm,
      blinder: parseFloat(document.getElementById('blinder')!.style.height) || 0,
      history: w.pageHistory.length,
      count: opf.position().count,
    };
  });
}

export const turn = (page: Page, move: 'nextPage' | 'prevPage') =>
  page.evaluate((m) => (window as any).__engine[m]().then((p: any) => ({ chapter: p.chapter, count: p.count })), move);
