/*
 * Exercises the style sheet store in two steps: `putCSS` turning sheet text into filtered rule
 * lists, and `getCSS` collecting those lists for a chapter's head. Rule lists are read straight
 * from `cssmap.map`, while a faked fetch supplies linked sheets and counts the requests. The store
 * is one shared instance, so it has to be reset before each test or lists from an earlier one
 * would suppress fetches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFetch } from '../testing/fake-fetch';
import { cssmap } from './cssmap';

const BOOK = 'https://cdn.test/ebook_ext/b/OEBPS';
const CHAPTER = BOOK + '/Text/c1.xhtml';

beforeEach(() => cssmap.reset());
afterEach(() => vi.unstubAllGlobals());

const rules = (key: string) => cssmap.map.get(key);

describe('putCSS', () => {
  it('keeps plain rules and drops at-rules, pseudo-element selectors and emptied rules', () => {
    cssmap.putCSS(
      'k',
      `/* note */ p.lead { color: #333; line-height: 2 }
       @media screen { p { color: red } }
       @page { margin: 0 }
       ::selection { color: red }
       p::first-line { text-transform: uppercase }
       h1 { font-family: Georgia }
       h2 { font-size: 18px; font-family: serif }`,
    );
    // `h1` disappears because `font-family` was its only declaration, and `p.lead` loses its
    // `line-height`. The `h2` size is 18px over the base size of 12, hence 1.5em. A pseudo-element
    // is refused only at the start of a selector, so `p::first-line` stays.
    expect(rules('k')).toEqual([
      { selector: 'p.lead', rules: [{ directive: 'color', value: '#333' }] },
      { selector: 'p::first-line', rules: [{ directive: 'text-transform', value: 'uppercase' }] },
      { selector: 'h2', rules: [{ directive: 'font-size', value: '1.5em' }] },
    ]);
  });

  it('keeps the sheet when one shorthand is too short to split', () => {
    // `font: inherit` has no size, so `split_font` answers null and only that declaration goes;
    // `margin` beside it survives.
    cssmap.putCSS('k', 'body { font: inherit; margin: 0 } p { text-indent: 1em }');
    expect(rules('k')).toEqual([
      { selector: 'body', rules: [{ directive: 'margin', value: '0' }] },
      { selector: 'p', rules: [{ directive: 'text-indent', value: '1em' }] },
    ]);
  });

  it('stores an empty list for a blank sheet', () => {
    // The key must exist even with nothing to apply, since `getCSS` takes a present key as a sheet
    // already handled.
    cssmap.putCSS('k', '  \n');
    expect(rules('k')).toEqual([]);
  });

  it('drops fixed and sticky positions and addresses on other hosts, and makes the book`s own absolute', () => {
    cssmap.putCSS(
      BOOK + '/Styles/s.css',
      `.a { position: fixed; top: 0 }
       .b { position: sticky }
       .c { position: relative; background-image: url("https://tracker.example/p.gif") }
       .d { background-image: url(../Images/bg.png) }
       .e { background: url(javascript:alert(1)) }
       .f { list-style-image: url(data:image/png;base64,AAAA) }`,
    );
    // `.b` and `.e` lose their only declaration and so the whole rule, while `.a` keeps `top`. The
    // relative address in `.d` resolves from `Styles/`, which gives `OEBPS/Images/bg.png`.
    expect(rules(BOOK + '/Styles/s.css')).toEqual([
      { selector: '.a', rules: [{ directive: 'top', value: '0' }] },
      { selector: '.c', rules: [{ directive: 'position', value: 'relative' }] },
      { selector: '.d', rules: [{ directive: 'background-image', value: `url(${BOOK}/Images/bg.png)` }] },
      { selector: '.f', rules: [{ directive: 'list-style-image', value: 'url(data:image/png;base64,AAAA)' }] },
    ]);
  });
});

describe('getCSS', () => {
  const head = (html: string) => new DOMParser().parseFromString(`<html><head>${html}</head></html>`, 'text/html').head;

  it('keys inline sheets by the chapter URL and their ordinal and fetches links once', async () => {
    const fetch = fakeFetch({ [BOOK + '/Styles/book.css']: 'p { margin: 0 }', [BOOK + '/icon.css']: 'h1 { color: red }' });
    const groups = await cssmap.getCSS(
      head(`<link rel="stylesheet" href="${BOOK}/Styles/book.css"><style>em { color: blue }</style>
            <link rel="icon" href="${BOOK}/icon.css"><style>b { color: green }</style><style></style>`),
      CHAPTER,
    );
    // Four groups come from five sheets: the empty third STYLE is stored under `/3` but adds no
    // group. Links do not advance the ordinal, so the STYLE after the second link is `/2`.
    expect(groups.map((g) => g[0].selector)).toEqual(['p', 'em', 'h1', 'b']);
    expect([...cssmap.map.keys()]).toEqual([BOOK + '/Styles/book.css', CHAPTER + '/1', BOOK + '/icon.css', CHAPTER + '/2', CHAPTER + '/3']);
    await cssmap.getCSS(head(`<link rel="stylesheet" href="${BOOK}/Styles/book.css">`), BOOK + '/Text/c2.xhtml');
    // Still the two requests of the first chapter: the second one finds `book.css` in the map.
    expect(fetch.calls).toHaveLength(2);
  });

  it('fetches a sheet once for chapters that ask for it while it is still on its way', async () => {
    const fetch = fakeFetch({ [BOOK + '/Styles/book.css']: 'p { margin: 0 }' });
    const link = `<link rel="stylesheet" href="${BOOK}/Styles/book.css">`;
    // All three calls reach the link before any answer arrives, so the map is still empty and only
    // the shared pending promise prevents three requests.
    const groups = await Promise.all([1, 2, 3].map((n) => cssmap.getCSS(head(link), `${BOOK}/Text/c${n}.xhtml`)));
    expect(groups.map((g) => g.length)).toEqual([1, 1, 1]);
    expect(fetch.calls).toHaveLength(1);
  });

  it('accepts any 2xx answer, with or without status text, and keeps an empty list for a failure', async () => {
    fakeFetch({
      [BOOK + '/h2.css']: { status: 200, statusText: '', body: 'p { margin: 0 }' },
      [BOOK + '/203.css']: { status: 203, statusText: 'Non-Authoritative Information', body: 'h1 { margin: 0 }' },
      [BOOK + '/gone.css']: { status: 404, statusText: 'Not Found' },
    });
    const groups = await cssmap.getCSS(
      head(['h2', '203', 'gone'].map((n) => `<link rel="stylesheet" href="${BOOK}/${n}.css">`).join('')),
      CHAPTER,
    );
    // The 404 sheet leaves no gap in the result, because empty lists are skipped.
    expect(groups.map((g) => g[0].selector)).toEqual(['p', 'h1']);
    expect(rules(BOOK + '/gone.css')).toEqual([]);
  });

  it('answers nothing without a head', async () => {
    await expect(cssmap.getCSS(null, CHAPTER)).resolves.toEqual([]);
  });
});
