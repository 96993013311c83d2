/*
 * Checks how stored rules end up as inline styles on a chapter's elements, and how the book's
 * colours follow the reader's background. Each test builds a fresh chapter in the document, puts a
 * sheet into `cssmap` and hands the resulting rules to `processCss`. Options, colour handling,
 * height queue and style store are shared module state, so all of them are set back before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { epubOptions } from '../core/options';
import { epubutil } from '../util/epubutil';
import { heightManager } from '../util/height-manager';
import { cssmap } from './cssmap';
import { processCss } from './process-css';

const CHAPTER = 'https://cdn.test/ebook_ext/b/OEBPS/Text/c1.xhtml';

const SHEET = `
  * { text-indent: 1em }
  div > p { margin: 0 }
  .box { height: 33% }
  .note { color: #884400; background-color: #ffeecc }
  .late { letter-spacing: 1px }
  .late { letter-spacing: 2px }`;

const BODY = `
  <p class="first">첫 문단 <span class="inner">안쪽</span></p>
  <section><p class="nested">Nested paragraph</p></section>
  <div class="box">Figure</div>
  <p class="note late" style="text-align: center">주석 Note</p>`;

let chapter: HTMLElement;

/**
 * Uses the key `getCSS` would give the chapter's first STYLE element, with the chapter itself as
 * base for addresses.
 */
function prepare(): void {
  cssmap.putCSS(CHAPTER + '/1', SHEET, CHAPTER);
  processCss(chapter, [cssmap.map.get(CHAPTER + '/1') || []], epubutil, heightManager);
}

beforeEach(() => {
  document.body.innerHTML = `<div id="epubview"><div id="tovira_c1">${BODY}</div></div>`;
  chapter = document.getElementById('tovira_c1') as HTMLElement;
  epubutil.reset();
  heightManager.reset();
  cssmap.reset();
  // The options record outlives a test, so a background changed by one, such as `#BEB8A5`, must be
  // put back here.
  Object.assign(epubOptions, { id: 'epubview', page: false, color: '#333333', backgroundColor: 'Linen', clientHeight: () => 800 });
});

const el = (selector: string) => chapter.querySelector(selector) as HTMLElement;

describe('process_css', () => {
  it('styles only the direct children for "*", and top-level paragraphs for "div > p"', () => {
    prepare();
    expect(el('.first').style.textIndent).toBe('1em');
    expect(el('.inner').style.textIndent).toBe('');
    // `.nested` is a child of the `section`, not of the chapter, so neither `*` nor `div > p`
    // reaches it.
    expect(el('.nested').style.textIndent).toBe('');
    expect(el('section').style.textIndent).toBe('1em');
    expect(el('.first').style.margin).toBe('0px');
    expect(el('.nested').style.margin).toBe('');
  });

  it('turns a percent height into pixels of one screen and queues the element', () => {
    prepare();
    // 263.67 is 33% of 799, one pixel less than the 800 that `clientHeight` returns here.
    expect(el('.box').style.height).toBe('263.67px');
    expect(el('.box').getAttribute('data-pctheight')).toBe('33');
    expect(heightManager.queue).toEqual([el('.box')]);
  });

  it('appends after the book`s own style so a later rule wins', () => {
    prepare();
    expect(el('.note').style.textAlign).toBe('center');
    // Both `.late` rules match; 2px stands because it comes later in the sheet.
    expect(el('.note').style.letterSpacing).toBe('2px');
  });

  it('writes and marks the book`s colours on a light background; dark withholds them, light restores them', () => {
    prepare();
    const note = el('.note');
    // The style object reports `#884400` as rgb, while the data attribute keeps the book's own
    // spelling.
    expect(note.style.color).toBe('rgb(136, 68, 0)');
    expect(note.getAttribute('data-fontcolor')).toBe('#884400');
    expect(note.getAttribute('data-backgroundcolor')).toBe('#ffeecc');
    expect(note.classList.contains('tovira_color') && note.classList.contains('tovira_background_color')).toBe(true);

    epubutil.setColor({ color: '#dddddd', 'background-color': '#1A1A1A' });
    expect(note.style.color).toBe('');
    expect(note.style.backgroundColor).toBe('');

    // The inline colours are gone by now, so the values that return must come from what was
    // remembered, not from the style.
    epubutil.setColor({ color: '#333333', 'background-color': '#FFFFFF' });
    expect(note.style.color).toBe('rgb(136, 68, 0)');
    expect(note.style.backgroundColor).toBe('rgb(255, 238, 204)');
  });

  it('withholds the colours when the chapter is prepared on a dark background, but keeps the marks', () => {
    epubOptions.backgroundColor = '#BEB8A5';
    prepare();
    const note = el('.note');
    expect(note.style.color).toBe('');
    // The mark has to be written even though the colour is not, or a later change to a light
    // background would have nothing to restore.
    expect(note.getAttribute('data-fontcolor')).toBe('#884400');
    expect(note.style.textAlign).toBe('center');
  });

  it('skips a selector the document rejects and applies the rest', () => {
    // The sheet parser leaves selectors unparsed, so `svg|rect` gets into the map and fails only
    // when the document is queried, where its namespace prefix is undeclared.
    cssmap.putCSS('k', 'svg|rect { fill: red } p { word-spacing: 3px }');
    processCss(chapter, [cssmap.map.get('k') || []], epubutil, heightManager);
    expect(el('.first').style.wordSpacing).toBe('3px');
  });
});
