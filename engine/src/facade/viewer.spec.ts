/*
 * Runs the viewer against a small three-chapter book served by a stubbed `fetch`, and checks what
 * the host sees: the order of callbacks, the values read and the requests made. The recorder turns
 * callbacks into rows of an event list, so one comparison proves both their order and that nothing
 * else was reported. Viewers are opened through a helper that remembers them, because they share
 * options and the page and have to be stopped between tests. Stops in the middle of start-up are
 * staged by holding back the first chapter's answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { epubOptions } from '../core/options';
import { fakeFetch } from '../testing/fake-fetch';
import { pageHistory } from '../util/page-history';
import { EpubViewer, epubViewer } from './viewer';

const BOOK = 'https://cdn.test/ebook_ext/b/';
const CONTAINER = `<?xml version="1.0"?><container><rootfiles><rootfile full-path="OEBPS/content.opf"/></rootfiles></container>`;
const PACKAGE = `<?xml version="1.0"?><package><metadata/><manifest>
  <item id="c1" href="Text/c1.xhtml"/><item id="c2" href="Text/c2.xhtml"/><item id="c3" href="Text/c3.xhtml"/>
</manifest><spine><itemref idref="c1"/><itemref idref="c2"/><itemref idref="c3"/></spine></package>`;
const chapter = (text: string) => `<html><head></head><body><p>${text}</p></body></html>`;

/**
 * The package lists three chapters but c3 has no entry here, so every complete start-up with this
 * book reports one chapter error.
 */
const book = {
  [BOOK + 'META-INF/container.xml']: CONTAINER,
  [BOOK + 'OEBPS/content.opf']: PACKAGE,
  [BOOK + 'OEBPS/Text/c1.xhtml']: chapter('하나'),
  [BOOK + 'OEBPS/Text/c2.xhtml']: chapter('둘'),
};

/**
 * Only the callbacks recorded here can show up in the event list; `onLoad` keeps just the status,
 * so rows compare by value.
 */
function recorder() {
  const events: unknown[][] = [];
  return {
    events,
    options: {
      id: 'epubview',
      onError: (kind: string, url: string) => events.push(['onError', kind, url]),
      onWaitEnd: () => events.push(['onWaitEnd']),
      onLoad: (response: { status: number }) => events.push(['onLoad', response.status]),
    },
  };
}

/**
 * A fixed wait for tests that expect silence or an early failure, where there is no final event to
 * wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
// the chapters' fetches start after the frame that shows the first screen
const loaded = (events: unknown[][]) => vi.waitFor(() => expect(events.at(-1)?.[0]).toBe('onLoad'), { timeout: 5000 });

/**
 * Collected so that the clean-up can stop viewers even when a test fails before its own `stop`.
 */
let viewers: EpubViewer[] = [];
const open = (url: string, options: object) => {
  const viewer = epubViewer(url, options);
  viewers.push(viewer);
  return viewer;
};

beforeEach(() => {
  // A fresh host element under the id the recorder's options name, so nothing laid out by an
  // earlier test remains.
  document.body.innerHTML = '<div id="epubview"></div>';
});

afterEach(() => {
  // Viewers stop before the stubs are removed, so an answer still on its way cannot call back into
  // the next test.
  viewers.forEach((v) => v.stop());
  viewers = [];
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('start-up', () => {
  it('reads container, package and chapters, then reports in order; a missing neighbour chapter reports once', async () => {
    const { calls } = fakeFetch(book);
    const { events, options } = recorder();
    const viewer = open(BOOK, options);
    await loaded(events);
    // scroll mode's window grows over the third chapter before the first display
    expect(events).toEqual([['onError', 'chapter', BOOK + 'OEBPS/Text/c3.xhtml'], ['onWaitEnd'], ['onLoad', 200]]);
    // The viewer was given the folder; its address has become that of the package document named
    // by the container's `full-path`.
    expect(viewer.url).toBe(BOOK + 'OEBPS/content.opf');
    expect(viewer.length).toBe(3);
    expect(calls.slice(0, 2)).toEqual([BOOK + 'META-INF/container.xml', BOOK + 'OEBPS/content.opf']);
    // The chapter that failed to load still has its place in the viewport.
    expect(document.querySelectorAll('#tovira_viewport > div').length).toBe(3);
    expect(typeof viewer.onScroll).toBe('function');
  });

  it('reads a URL without a trailing "/" as the package document', async () => {
    const { calls } = fakeFetch(book);
    open(BOOK + 'OEBPS/content.opf', recorder().options);
    await settle();
    expect(calls[0]).toBe(BOOK + 'OEBPS/content.opf');
    expect(calls).not.toContain(BOOK + 'META-INF/container.xml');
  });

  // The address in the report tells which step failed: the folder as given while the container is
  // read, the package document's address once the container has named it.
  it.each([
    ['answers 404', { ...book, [BOOK + 'META-INF/container.xml']: { status: 404 } }, BOOK],
    ['has no rootfile', { ...book, [BOOK + 'META-INF/container.xml']: '<container><rootfiles/></container>' }, BOOK],
    ['is not XML', { ...book, [BOOK + 'META-INF/container.xml']: '<container><rootfile' }, BOOK],
    ['names a package answering 500', { ...book, [BOOK + 'OEBPS/content.opf']: { status: 500 } }, BOOK + 'OEBPS/content.opf'],
    ['names a document that is no package', { ...book, [BOOK + 'OEBPS/content.opf']: '<html/>' }, BOOK + 'OEBPS/content.opf'],
  ])('reports "opf" once and stops when the container %s', async (_case, routes, url) => {
    const { calls } = fakeFetch(routes);
    const { events, options } = recorder();
    const viewer = open(BOOK, options);
    await settle();
    expect(events).toEqual([['onError', 'opf', url]]);
    expect(viewer.opf).toBeNull();
    // At most the container and the package were asked for, so no chapter was requested after the
    // failure.
    expect(calls.length).toBeLessThanOrEqual(2);
  });

  it('makes no callback after a stop during the first display', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const answers = fakeFetch(book);
    // Taken after `fakeFetch` has put its stub in place, so the wrapper below delays one chapter
    // and still answers, and logs, through the fake.
    const fetch = globalThis.fetch;
    vi.stubGlobal('fetch', async (url: string) => {
      if (url.endsWith('c1.xhtml')) {
        await held;
      }
      return fetch(url);
    });
    const { events, options } = recorder();
    const viewer = open(BOOK, options);
    await settle();
    // Marks how many requests were logged before the stop; whatever comes after this place was
    // sent later.
    const asked = answers.calls.length;
    // the neighbours wait for the first display, so none was asked for
    expect(answers.calls.filter((u) => /c[23]\.xhtml$/.test(u))).toEqual([]);
    viewer.stop();
    release();
    await settle();
    expect(events).toEqual([]);
    expect(document.getElementById('epubview')?.childElementCount).toBe(0);
    // the held chapter's own request goes out late; nothing else is asked after the stop
    expect(answers.calls.slice(asked).filter((u) => !u.endsWith('c1.xhtml'))).toEqual([]);
  });

  // The callbacks sit in options shared by all engines, so the second engine's replace the
  // first's. A late report from the first would then land in the second's event list.
  it('never calls the callbacks of the engine created after it was stopped', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    fakeFetch(book);
    const fetch = globalThis.fetch;
    let hold = true;
    vi.stubGlobal('fetch', async (url: string) => {
      if (hold && url.endsWith('c1.xhtml')) {
        await held;
      }
      return fetch(url);
    });
    const first = open(BOOK, recorder().options);
    await settle();
    first.stop();
    // Cleared before the second engine opens, so only the first engine's chapter stays held. The
    // release comes after the second has started, which makes the first resume while the second's
    // callbacks are in place.
    hold = false;
    const second = recorder();
    open(BOOK, second.options);
    release();
    await loaded(second.events);
    expect(second.events.map((e) => e[0])).toEqual(['onError', 'onWaitEnd', 'onLoad']);
  });
});

describe('before the package document is read', () => {
  it('reads null for the book, true for scrollEnd, 0 for elementCount and ignores writes', () => {
    fakeFetch(book);
    // No await follows, so the reads and writes below run before any answer can arrive and the
    // controller is still null.
    const viewer = open(BOOK, { ...recorder().options, fontSize: 21 });
    expect([
      viewer.height,
      viewer.scrollTop,
      viewer.scrollMax,
      viewer.length,
      viewer.chapter,
      viewer.chapterProgress,
      viewer.progress,
    ]).toEqual([null, null, null, null, null, null, null]);
    // Both the scroll place and its maximum read null here, and the two compare as equal.
    expect(viewer.scrollEnd).toBe(true);
    expect(viewer.elementCount).toBe(0);
    viewer.fontSize = 30;
    viewer.margin = [1];
    // Settings are read from the shared options, which hold the 21 given at the start; the write
    // of 30 had no controller to go through.
    expect(viewer.fontSize).toBe(21);
    expect(viewer.margin).toEqual([2, 3, 2, 3]);
    expect(viewer.setProgress(0.5)).toBeNull();
  });
});

describe('a second engine in the document', () => {
  it('keeps the reader settings and scrollable, and starts the per-engine options afresh', () => {
    // With no routes the book never opens; the options are settled in the constructor, which is
    // all this test needs.
    fakeFetch({});
    const scrollable = vi.fn();
    const first = open(BOOK, {
      ...recorder().options,
      page: true,
      fontSize: 24,
      fontType: 'serif',
      margin: [1, 1, 1, 1],
      styleClass: 'night',
      scrollable,
      startPosition: [2, 0],
      failMessage: 'x',
      historySize: 5,
    });
    first.stop();
    // Given no options, so whatever it holds from the first engine was carried over rather than
    // passed in.
    open(BOOK, {});
    expect(epubOptions).toMatchObject({
      page: true,
      fontSize: 24,
      fontType: 'serif',
      margin: [1, 1, 1, 1],
      styleClass: 'night',
      scrollable,
    });
    expect(epubOptions.startPosition).toBe(0);
    expect(epubOptions.failMessage).toBe('<div class="epubmsg">로딩에 실패하였습니다.</div>');
    expect(epubOptions.id).toBe('');
    expect(epubOptions.onError).toBeUndefined();
    // The first engine asked for a history of 5; the second is back at 2.
    expect(pageHistory.maxLength).toBe(2);
  });
});
