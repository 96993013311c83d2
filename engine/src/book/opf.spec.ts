/*
 * Opens a five-chapter book through epubViewer, with its files served from an in-memory map, and
 * checks how the resulting OPF handles settings, moves, locks and a stop. The progress2index cases
 * need no viewer and work on plain size objects. Tests that do open a book get it from openBook,
 * which returns once onLoad has fired, and the shared viewer variable lets the cleanup stop it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFetch } from '../testing/fake-fetch';
import { epubViewer, type EpubViewer } from '../facade/viewer';
import type { OPF } from './opf';
import { progress2index } from './progress';

const BOOK = 'https://cdn.test/ebook_ext/five/';
const ids = ['c1', 'c2', 'c3', 'c4', 'c5'];
const PACKAGE = `<?xml version="1.0"?><package><metadata/><manifest>
  ${ids.map((id) => `<item id="${id}" href="Text/${id}.xhtml"/>`).join('')}
</manifest><spine>${ids.map((id) => `<itemref idref="${id}"/>`).join('')}</spine></package>`;
/**
 * Keys are full URLs. The manifest's hrefs are relative to the package file, so Text/c1.xhtml has
 * to be stored under OEBPS/.
 */
const book: Record<string, string> = {
  [BOOK + 'META-INF/container.xml']: '<container><rootfiles><rootfile full-path="OEBPS/content.opf"/></rootfiles></container>',
  [BOOK + 'OEBPS/content.opf']: PACKAGE,
};
for (const id of ids) {
  book[BOOK + `OEBPS/Text/${id}.xhtml`] = `<html><head></head><body><p>${id} 첫 문단의 글입니다.</p><p>둘째 문단.</p></body></html>`;
}

/**
 * A wait in real time, giving pending promise callbacks and short timers a chance to run before an
 * assertion.
 */
const settle = (ms = 30) => new Promise((resolve) => setTimeout(resolve, ms));
let viewer: EpubViewer | null = null;

async function openBook(options: object = {}): Promise<OPF> {
  fakeFetch(book);
  const loaded = new Promise<void>((resolve) => {
    // The options are spread last so that a test can override page or startPosition; an onLoad
    // among them would replace the resolver and leave openBook waiting.
    viewer = epubViewer(BOOK, { id: 'epubview', page: false, fontSize: 18, margin: [2, 3, 2, 3], onLoad: () => resolve(), ...options });
  });
  await loaded;
  return viewer!.opf as OPF;
}

beforeEach(() => {
  document.body.innerHTML = '<div id="epubview"></div>';
});

afterEach(() => {
  viewer?.stop();
  viewer = null;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('progress2index', () => {
  const sizes = [1000, 3000, 1000].map((size) => ({ size }));
  // For 0.5 the target is 2500 of 5000: 1000 fall in chapter 0, and the other 1500 are half of
  // chapter 1's 3000. A fraction on a border, such as 0.2, is the end of the earlier chapter, and
  // 1.5 goes to the start instead of being clamped to the end.
  it.each([
    [0.2, 0, 1],
    [0.5, 1, 0.5],
    [1, 2, 1],
    [1.5, 0, 0],
    [0, 0, 0],
  ])('fraction %s of chapters sized 1000, 3000, 1000 is chapter %s at %s', (fraction, index, pos) => {
    expect(progress2index(fraction, 3, 5000, sizes)).toEqual({ index, pos });
  });

  // An index past the last chapter becomes the end of the last one, and a negative index the start
  // of the book with its position dropped. An array of three is not accepted as a position, while
  // a negative position inside a valid chapter passes through unchanged.
  it.each([
    [[9, 0], 4, 1],
    [[-1, 3], 0, 0],
    [[2, 0, 1], 0, 0],
    [[3, -2], 3, -2],
  ])('%j in five chapters is chapter %s at %s', (position, index, pos) => {
    expect(progress2index(position, 5, 5000, sizes)).toEqual({ index, pos });
  });

  it('opens a fraction at the start while the book size is unknown, and passes a chapter outside the book when not clamping', () => {
    expect(progress2index(0.4, 5, -1, sizes)).toEqual({ index: 0, pos: 0 });
    expect(progress2index([9, 0], 5, 5000, sizes, false)).toEqual({ index: 9, pos: 0 });
  });
});

describe('reader settings', () => {
  it.each([
    ['17.9', 17],
    [17, 17],
    ['abc', 18],
    [18.4, 18],
  ])('fontSize %j reads back %s', async (value, expected) => {
    const opf = await openBook();
    opf.fontSize = value as number;
    expect(opf.fontSize).toBe(expected);
  });

  // One value fills all four sides, two repeat as vertical and horizontal, and with three the
  // fourth copies the second, as in CSS. Five values or a non-number give 2, 3, 2, 3.
  it.each([
    [3, [3, 3, 3, 3]],
    [
      [2, 4],
      [2, 4, 2, 4],
    ],
    [
      [1, 2, 3],
      [1, 2, 3, 2],
    ],
    [
      [1, 2, 3, 4, 5],
      [2, 3, 2, 3],
    ],
    ['x', [2, 3, 2, 3]],
  ])('margin %j becomes %j', async (value, expected) => {
    const opf = await openBook();
    opf.margin = value as number[];
    expect(opf.margin).toEqual(expected);
    expect(document.getElementById('epubview')?.style.paddingTop).toBe(expected[0] + 'vh');
  });

  it('refuses a setting while a chapter is locked and keeps the option', async () => {
    const opf = await openBook();
    // One locked chapter is enough to refuse a setting for the whole book.
    opf.chapters[3].downloading.lock();
    opf.fontSize = 30;
    opf.margin = [5];
    expect([opf.fontSize, opf.margin]).toEqual([18, [2, 3, 2, 3]]);
  });
});

describe('moves', () => {
  it('setProgress fails with none when the move fails, and the progress setter leaves nothing unhandled', async () => {
    const opf = await openBook();
    vi.spyOn(opf, 'setActive').mockRejectedValue(new Error('layout gone'));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    // The caller gets null rather than the layout error.
    await expect(opf.setProgress(0.5)).rejects.toBeNull();
    // An assignment hands back no promise to catch, so the setter itself has to absorb the
    // rejection.
    opf.progress = 0.5;
    await settle();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('goto outside the book and prevChapter at chapter 0 answer the position unchanged', async () => {
    const opf = await openBook({ page: true, startPosition: [0, 0] });
    expect((await opf.goto(7, '')).chapter).toBe(0);
    expect((await opf.prevChapter()).chapter).toBe(0);
    expect((await opf.nextChapter()).chapter).toBe(1);
    expect((await opf.prevChapter(0)).chapter).toBe(0);
  });

  it('preparePageMode waits again when another waiter took the lock first, and never unlocks that holder`s lock', async () => {
    const opf = await openBook({ page: true });
    opf.render.lock();
    // Called while the lock is held, so it has to wait; the promise is kept and awaited only at
    // the end.
    const prepared = opf.preparePageMode();
    // a newer waiter is woken first and takes the lock
    let otherHolds = false;
    const other = opf.render.wait().then(() => {
      otherHolds = opf.render.lock();
    });
    opf.render.unlock();
    await other;
    await settle();
    expect(otherHolds).toBe(true);
    // By now preparePageMode has had time to wake up. The lock still being held shows that it did
    // not release what the other waiter took.
    expect(opf.render.locked).toBe(true);
    opf.render.unlock();
    await prepared;
    expect(opf.render.locked).toBe(false);
  });

  it('a stop while the scroll window is being built ends quietly', async () => {
    const opf = await openBook({ startPosition: [4, 0] });
    // chapter 1 is shown slowly, so the stop lands while the window from 0 to 4 is being built
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const slow = opf.chapters[1];
    // Bound before the spy replaces the method, so the delayed version can still run the real
    // show.
    const show = slow.show.bind(slow);
    vi.spyOn(slow, 'show').mockImplementation(async (pos) => {
      await held;
      return show(pos);
    });
    const moving = opf.setActive(0, 0);
    await settle();
    viewer!.stop();
    release();
    // The interrupted move resolves instead of rejecting, with -1 standing for no chapter.
    await expect(moving).resolves.toMatchObject({ chapter: -1 });
    await expect(opf.show4scroll()).resolves.toBeUndefined();
  });
});
