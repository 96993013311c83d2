/*
 * Checks the URL and text helpers as pure functions, with literal inputs and no page or network.
 * Tables cover cases that differ only in their data, with null or an empty string expected where a
 * helper has no answer.
 */
import { describe, expect, it } from 'vitest';
import { endsWith, getUrlParams, normalizeSpace, startsWith } from './text';
import { ext, fileName, makeFullPath, normalize, path } from './url';

describe('url helpers', () => {
  // The fourth row climbs past the host: the host counts as a segment, so the second ".." removes
  // it and nothing is left to return.
  it.each([
    ['https://cdn.test/b/OEBPS/../Images/a.png?v=1', 'https://cdn.test/b/Images/a.png?v=1'],
    ['https://cdn.test/b/./Text/./c.xhtml', 'https://cdn.test/b/Text/c.xhtml'],
    ['cdn.test/a/b', 'https://cdn.test/a/b'],
    ['https://cdn.test/a/../../..', null],
    ['', null],
  ])('normalize(%s)', (input, expected) => {
    expect(normalize(input)).toBe(expected);
  });

  it('joins item hrefs to the package folder, a leading "/" taken as relative', () => {
    expect(makeFullPath('/Text/c1.xhtml', 'https://cdn.test/book/OEBPS')).toBe('https://cdn.test/book/OEBPS/Text/c1.xhtml');
    // The ".." removes Text from the base, so a package folder must be passed without its file
    // name.
    expect(makeFullPath('../Images/x.png', 'https://cdn.test/book/OEBPS/Text')).toBe('https://cdn.test/book/OEBPS/Images/x.png');
    expect(makeFullPath('', 'https://cdn.test/book')).toBe('');
  });

  // The function under test is part of each row, so one body serves all three helpers.
  it.each([
    [path, 'https://cdn.test/book/content.opf', 'https://cdn.test/book'],
    [path, 'content.opf', ''],
    [ext, 'Text/C1.XHTML', 'xhtml'],
    [ext, 'Text/chapter', ''],
    [fileName, 'a/b/c.png?x=1', 'c.png'],
    [fileName, ' plain.css ', 'plain.css'],
  ])('%o(%s) gives %s', (fn, input, expected) => {
    expect(fn(input)).toBe(expected);
  });
});

describe('text helpers', () => {
  it('tests and normalises text', () => {
    expect(startsWith('tovira_ch1', 'tovira_')).toBe(true);
    expect(endsWith('a.xhtml', '.xhtml')).toBe(true);
    // A suffix longer than the text must give false.
    expect(endsWith('x', 'longer')).toBe(false);
    expect(normalizeSpace('  a \n\t b  ')).toBe('a b');
    expect(normalizeSpace('')).toBe('');
  });

  it('reads query parameters without decoding them', () => {
    // A parameter without "=" is kept with an empty value.
    expect(getUrlParams('?book=%EC%B1%85&page=1&flag')).toEqual({ book: '%EC%B1%85', page: '1', flag: '' });
  });
});
