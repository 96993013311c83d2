/*
 * Runs the novel viewer's rules on small tables of input and expected result, from the book's
 * address and start position to swipes and banner targets. The rules take plain values, so no page
 * or engine is built. The exceptions to plain input and output are novelFooterControl, which
 * writes into the rows it is given, and SwipeTracker, which remembers the gesture between calls.
 */
import type { EpisodeRow } from '../viewer/viewer-rules';
import {
  DEFAULT_INDEXES,
  SwipeTracker,
  bookName,
  calcStartPosition,
  decideViewType,
  ebookUri,
  novelFooterControl,
  readConfig,
  sliderValue,
} from './viewer-new-rules';
import { novelBannerTarget } from './viewer-new-rules';

describe('the book address', () => {
  // The parts are those between slashes, and the leading slash adds an empty first one:
  // "/ebook/2026/12/eb/name.epub" counts as six. With any count tested other than six or seven the
  // name is empty, which leaves the double slash at the end of the address.
  it.each([
    ['six parts name the file, cut before its first full stop', '/ebook/2026/12/eb/name.epub', 'https://cdn.test/ebook_ext/name/'],
    ['seven parts name a folder and the file', '/ebook/2026/eb/01/dir/name.second.epub', 'https://cdn.test/ebook_ext/dir/name/'],
    ['five parts name nothing', '/ebook/2026/eb/name.epub', 'https://cdn.test/ebook_ext//'],
    ['eight parts name nothing', '/a/b/c/d/e/f/name.epub', 'https://cdn.test/ebook_ext//'],
    ['no item names nothing', undefined, 'https://cdn.test/ebook_ext//'],
  ])('%s', (_case, origin, address) => {
    expect(ebookUri('https://cdn.test', bookName(origin))).toBe(address);
  });
});

describe('calcStartPosition', () => {
  // Two saved forms are read: "3/57" as it stands, and "x_2_4", whose last number comes back
  // negated as [2, -4]. Text that fits neither opens at [0, 0] and saves "0/0", while an empty or
  // null place, or a serial title, gives 0 and saves nothing.
  it.each([
    ['3/57', false, [3, 57], '3/57'],
    ['x_2_4', false, [2, -4], '2/-4'],
    ['x_2_0', false, [2, 0], '2/0'],
    ['x_a_b', false, [0, 0], '0/0'],
    ['ab', false, [0, 0], '0/0'],
    ['3/', false, [0, 0], '0/0'],
    ['0/0.9', false, [0, 0.9], '0/0.9'],
    ['', false, 0, null],
    [null, false, 0, null],
    ['3/57', true, 0, null],
  ] as const)('%j (serial %s) opens at %j and saves %j', (saved, serial, start, cfiId) => {
    const result = calcStartPosition(saved, serial);
    // toEqual tells 0 from -0, so the "x_2_0" row also proves that negating zero leaves a plain 0.
    expect(result.start).toEqual(start);
    expect(result.cfiId).toBe(cfiId);
  });
});

describe('the footer buttons', () => {
  // Newest first, so the next episode is the row above. A function, because novelFooterControl
  // changes `payStatus` in place and each case needs fresh rows.
  const rows = (): EpisodeRow[] => [
    { episodeId: 'e3', freeYn: 'N', payStatus: 'X' },
    { episodeId: 'e2', freeYn: 'N', payStatus: 'X' },
    { episodeId: 'e1', freeYn: 'Y', payStatus: 'D' },
  ];

  it('marks the shown row viewable, locks a paid neighbour and names the next episode', () => {
    const list = rows();
    // For "e2" the next row is "e3", not free and with status "X", so it is locked; the previous
    // row is "e1", which is free and stays open.
    const control = novelFooterControl(list, 'e2');
    expect(list[1].payStatus).toBe('A');
    expect(control).toMatchObject({ next_none: false, next_lock: true, prev_none: false, prev_lock: false });
    expect(control.nextEpisode?.episodeId).toBe('e3');
  });

  it.each([
    ['the newest', 'e3', { next_none: true, prev_none: false }],
    ['the oldest', 'e1', { next_none: false, prev_none: true }],
    ['one not in the list counts as the newest', 'e9', { next_none: true, prev_none: false }],
  ])('%s', (_case, id, flags) => {
    expect(novelFooterControl(rows(), id)).toMatchObject(flags);
  });

  it('keeps an owned mark, and a title of one episode has neither button', () => {
    const list: EpisodeRow[] = [{ episodeId: 'e1', freeYn: 'N', payStatus: 'C' }];
    expect(novelFooterControl(list, 'e1')).toMatchObject({ next_none: true, prev_none: true });
    // The shown row is set to "A" in the case with "X" above, but a "C" is left as it was.
    expect(list[0].payStatus).toBe('C');
  });
});

describe('the settings record', () => {
  const d = DEFAULT_INDEXES;

  // A null `copy` tells the caller there is nothing to store.
  it('keeps the indexes in use when there is no record, and writes nothing back', () => {
    const current = { ...d, currentFontSizeIndex: 4 };
    expect(readConfig(null, current)).toEqual({ indexes: current, copy: null });
  });

  // Each index is judged on its own: theme 9 falls back to the default while margin 0 beside it is
  // kept. Text such as "3" is not turned into a number, and the stored `currentFontType` is read
  // into `fontTypeNum`.
  it.each([
    [
      'the older viewer two fields',
      { currentThemeIndex: 2, currentFontSizeIndex: 5, x: 1 },
      { ...d, currentThemeIndex: 2, currentFontSizeIndex: 5 },
    ],
    ['a size stored as text', { currentFontSizeIndex: '3' }, d],
    ['a theme outside the table', { currentThemeIndex: 9, currentMarginIndex: 0 }, { ...d, currentMarginIndex: 0 }],
    ['negative and fractional steps', { currentFontLineIndex: -1, currentMarginIndex: 1.5, currentFontType: 3 }, { ...d, fontTypeNum: 3 }],
  ])('%s', (_case, stored, indexes) => {
    const read = readConfig(JSON.stringify(stored), d);
    expect(read.indexes).toEqual(indexes);
    // The record goes back as it was read: the other viewer's fields and unknown ones stay.
    expect(read.copy).toEqual(stored);
  });

  it.each(['{not json', '"text"', '7', 'null', '[1,2]'])('a record that is not a JSON object (%s) opens with the defaults', (text) => {
    // Size 5 is in use here to show that a broken record falls back to the defaults, unlike a
    // missing one, which keeps the indexes in use. The copy is then a full record of those
    // defaults.
    const read = readConfig(text, { ...d, currentFontSizeIndex: 5 });
    expect(read.indexes).toEqual(d);
    expect(read.copy).toEqual({
      currentFontType: 0,
      currentThemeIndex: 0,
      currentFontSizeIndex: 2,
      currentFontLineIndex: 1,
      currentMarginIndex: 1,
    });
  });
});

describe('the reading mode a book opens in', () => {
  // The guide shows when the decided mode differs from the one read last: "2" after "1" shows it,
  // "1" after "1" does not. In the last row "x" becomes 2, which matches the stored "2".
  it.each([
    ['a title never read opens in scroll mode, with the guide', null, '2', { viewType: 1, guide: true }],
    ['a first reader sees the guide', null, null, { viewType: 1, guide: true }],
    ['a title kept in page mode after scroll', '2', '1', { viewType: 2, guide: true }],
    ['the mode read last shows no guide', '1', '1', { viewType: 1, guide: false }],
    ['any other stored text is page mode', 'x', '2', { viewType: 2, guide: false }],
  ])('%s', (_case, title, prev, decided) => {
    expect(decideViewType(title, prev)).toEqual(decided);
  });
});

describe('the slider', () => {
  // Fractions are cut, not rounded, so 99.9 percent shows 99 and 100 is kept for the real end. The
  // engine's −1 for an unmeasured book gives 0.
  it.each([
    [0.999, 99],
    [0.005, 0],
    [0.01, 1],
    [1, 100],
    [-1, 0],
  ])('a progress of %s shows %s', (fraction, value) => {
    expect(sliderValue(fraction)).toBe(value);
  });
});

describe('swipes', () => {
  // Both limits are exclusive: 10 px is too short and 1000 ms is too late. A start at x 0 does not
  // count as a swipe; NovelTouch passes 0 when the event carries no touch.
  it.each([
    ['11 px left within 1000 ms turns on', 200, 189, 300, 'next'],
    ['11 px right turns back', 200, 211, 300, 'prev'],
    ['exactly 10 px turns nothing', 200, 190, 300, null],
    ['11 px after 1000 ms turns nothing', 200, 189, 1000, null],
    ['a swipe from x 0 turns nothing', 0, 40, 100, null],
  ])('%s', (_case, from, to, ms, turn) => {
    const swipe = new SwipeTracker();
    swipe.start(from, 1000);
    expect(swipe.move(to, 1000 + ms)).toBe(turn);
  });

  it('turns one page per gesture, however long', () => {
    const swipe = new SwipeTracker();
    swipe.start(300, 1000);
    // The first move, 20 px after 10 ms, already turns the page; the longer ones that follow
    // return null.
    const turns = [280, 250, 200, 100, 20].map((x, i) => swipe.move(x, 1010 + i * 10));
    expect(turns.filter(Boolean)).toEqual(['next']);
    expect(swipe.end()).toBe(true);
    // This move is 290 px and 100 ms from the old start, within both limits, so the null shows
    // that a new gesture needs its own start.
    expect(swipe.move(10, 1100)).toBeNull();
  });
});

describe('novelBannerTarget', () => {
  // `fields` is spread last, so a case names just what differs from this base banner.
  const banner = (contentYn: string, fields: Record<string, unknown> = {}) =>
    novelBannerTarget({ contentYn, contentId: 'nv0001', episodeId: 'nv0001e002', eventSeq: 12, link: 'https://a.test/x', ...fields });

  // The letter picks which fields count: "W" reads `contentId` as the writer's id, and "M" takes
  // the page from the path of `menuUrl` and the parameters from its query.
  it.each([
    ['C', {}, { kind: 'charge' }],
    ['Y', {}, { kind: 'page', name: 'WebtoonHomePage', params: { contentId: 'nv0001' } }],
    ['I', {}, { kind: 'page', name: 'WebtoonHomePage', params: { contentId: 'nv0001', episodeId: 'nv0001e002', pass_check: true } }],
    ['W', { contentId: '1001' }, { kind: 'page', name: 'AuthorHomePage', params: { writerId: '1001' } }],
    ['X', {}, { kind: 'page', name: 'EventPage', params: { eventSeq: 12 } }],
    ['H', {}, { kind: 'section', page: 'NovelHomePage', params: { page: 'writer', code: 'WTC', tabType: 4 } }],
    [
      'M',
      { menuUrl: 'comic/home?page=webtoon&code=home' },
      { kind: 'section', page: 'ComicHomePage', params: { page: 'webtoon', code: 'home' } },
    ],
    ['N', {}, { kind: 'outside', url: 'https://a.test/x' }],
  ])('"%s" %j leads to %j', (letter, fields, target) => {
    expect(banner(letter, fields)).toEqual(target);
  });

  // A known letter is not enough: ids with a slash or no text, a fractional event number, a menu
  // path without a query or outside the known sections, and a link that is not a web address all
  // give undefined.
  it.each([
    ['Y', { contentId: '../coin' }],
    ['I', { episodeId: 'e/2' }],
    ['W', { contentId: '' }],
    ['X', { eventSeq: '1.5' }],
    ['M', { menuUrl: 'novel/home' }],
    ['M', { menuUrl: 'event/list?x=1' }],
    ['N', { link: 'javascript:alert(1)' }],
    ['Z', {}],
    ['', {}],
  ])('"%s" %j leads nowhere', (letter, fields) => {
    expect(banner(letter, fields)).toBeUndefined();
  });
});
