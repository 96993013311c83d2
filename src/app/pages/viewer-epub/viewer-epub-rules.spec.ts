/*
 * Checks the pure functions behind the viewer with literal inputs, without a DOM, storage or a
 * renderer. The cases cover three kinds of decision: where a book opens, how stored text becomes
 * settings, and which reader and controls an episode gets. Many of them feed null, malformed or
 * out-of-range input, because these functions answer with a fallback value instead of throwing.
 * Expected numbers are tied to the order of the size and theme tables, so reordering those tables
 * breaks the cases here.
 */
import {
  chooseViewType,
  elementAtOffset,
  fontClassOf,
  fontNumberOfStored,
  getRealFontSize,
  jumpsToText,
  pagingFont,
  pagingStart,
  readSettings,
  shownTheme,
  showButtonClass,
  themeOfSwatch,
} from './viewer-epub-rules';

describe('older novel viewer rules', () => {
  it('finds the element at the top of the view from the tops read once', () => {
    // The tops must ascend, since the search takes the first top greater than the offset and steps
    // back one. For 260 that is 400 at index 3, giving 2; for 900 none is greater, so the last
    // index, 3, is used.
    const tops = [0, 100, 250, 400];
    const cases: Array<[number, number | null]> = [
      [100, null], // exactly at a top: nothing changes
      [101, 1], // a little below it: that element
      [260, 2],
      [399, 2],
      [900, 3], // past the last top: the last element
      [-5, null], // above the first
      [0, null],
    ];
    for (const [offset, expected] of cases) {
      expect(elementAtOffset(tops, offset), `offset ${offset}`).toBe(expected);
    }
    // With no tops the fallback index is length - 1 = -1, which the range check turns into null.
    expect(elementAtOffset([], 50)).toBeNull();
  });

  it('opens the paging reader by spinePos: the text "0" at the start, nothing at the CFI, a chapter otherwise', () => {
    const cfi = 'epubcfi(/6/4!/4/2)';
    expect(pagingStart('0', cfi)).toEqual({ at: 'start' });
    // The type matters: the number 0 counts as nothing given, while the text "0" above means the
    // start of the book.
    for (const none of ['', -1, 0, '-1', null, undefined]) {
      expect(pagingStart(none, cfi), String(none)).toEqual({ at: 'cfi', cfi });
    }
    expect(pagingStart('3', cfi)).toEqual({ at: 'spine', index: 3 });
    // "x" becomes NaN, which is no valid index, so the saved CFI is used even when it is null.
    expect(pagingStart('x', null)).toEqual({ at: 'cfi', cfi: null });
    expect(jumpsToText('3', '서윤')).toBe(true);
    expect(jumpsToText('3', '서')).toBe(false);
    expect(jumpsToText('0', '서윤이')).toBe(false);
    expect(jumpsToText(-1, '서윤이')).toBe(false);
  });

  it('sizes from 16 to 26 px, and the four font classes both ways', () => {
    // Step 6 is past the table, and -1 and 1.5 are no valid steps; all three give -1.
    expect([0, 1, 2, 3, 4, 5, 6, -1, 1.5].map(getRealFontSize)).toEqual([16, 18, 20, 22, 24, 26, -1, -1, -1]);
    expect([1, 2, 0, 3].map(fontClassOf)).toEqual(['kopub_batang', 'kopub_dotum', 'kopub_reset', 'kopub_none']);
    const stored: Array<[string | null, number]> = [
      ['kopub_batang', 1],
      ['kopub_dotum', 2],
      ['kopub_none', 3],
      ['kopub_reset', 0],
      ['someone-else', 0],
      [null, 3],
    ];
    for (const [text, n] of stored) {
      expect(fontNumberOfStored(text), String(text)).toBe(n);
    }
    expect(pagingFont(null)).toEqual({ fontTypeNum: 3, fontClass: 'kopub_none', store: true });
    expect(pagingFont('someone-else')).toEqual({ fontTypeNum: 0, fontClass: 'someone-else', store: false });
  });

  it('reads two fields of the shared settings record and keeps the rest; a theme it lacks shows theme 0', () => {
    const record = { currentThemeIndex: 4, currentFontSizeIndex: 3, currentFontType: 2, currentMarginIndex: 1 };
    expect(readSettings(JSON.stringify(record), { theme: 0, size: 1 })).toEqual({ theme: 4, size: 3, record });
    expect(readSettings(null, { theme: 1, size: 2 })).toEqual({ theme: 1, size: 2, record: null });
    expect(readSettings('not json', { theme: 1, size: 2 })).toEqual({ theme: 1, size: 2, record: null });
    // Size 9 exceeds the last step, 5, so the current size 2 stays.
    expect(readSettings('{"currentFontSizeIndex": 9}', { theme: 1, size: 2 }).size).toBe(2);
    expect(shownTheme(4).backgroundColor).toBe('white');
    expect(shownTheme(2)).toEqual(expect.objectContaining({ textColor: 'white', backgroundColor: '#000' }));
    expect(themeOfSwatch('theme4', 1)).toBe(4);
    expect(themeOfSwatch('', 1)).toBe(1);
  });

  it('chooses the reader from the stored type, else the episode default; the guide only when nothing was stored', () => {
    // The two numbers run opposite ways: viewType 1 (scroll) gives viewMode 2, and viewType 2
    // gives viewMode 1.
    expect(chooseViewType(2, '1')).toEqual({ viewType: 1, viewMode: 2, guide: false });
    expect(chooseViewType(1, '2')).toEqual({ viewType: 2, viewMode: 1, guide: false });
    expect(chooseViewType(1, null)).toEqual({ viewType: 1, viewMode: 2, guide: true });
    expect(chooseViewType('E', null)).toEqual({ viewType: 2, viewMode: 1, guide: false });
  });

  it('counts the controller row: four, one for the toggle, one for comments', () => {
    expect(showButtonClass({ viewType: 3, replyUseYn: 'Y' })).toBe('show_button_6');
    expect(showButtonClass({ viewType: 3, replyUseYn: 'N' })).toBe('show_button_5');
    expect(showButtonClass({ viewType: 1, replyUseYn: 'N' })).toBe('show_button_4');
    // A missing replyUseYn counts as comments allowed, so 4 + 1 = 5; only "N" drops that button.
    expect(showButtonClass({ viewType: 2 })).toBe('show_button_5');
  });
});
