/*
 * Checks the three novel home rules with fixed inputs: a menu's category home code, the list a
 * `sid1` opens, and the pairs read from a menu address.
 */
import { describe, expect, it } from 'vitest';
import { listKindOf, nvCodeOf, parseQuery } from './novel-home-rules';

describe('novel home rules', () => {
  // C405 is one past the last genre in the table. "constructor" exists on every plain object's
  // prototype, so it shows that inherited keys do not count.
  it.each([
    ['MAIN', 'NV01'],
    ['C400', 'NV02'],
    ['C401', 'NV03'],
    ['C404', 'NV06'],
    ['C405', undefined],
    ['ORIG', undefined],
    ['constructor', undefined],
  ])('menu %s has the category home %s', (code, nv) => {
    expect(nvCodeOf(code)).toBe(nv);
  });

  it.each([
    ['102', 'serial'],
    [102, 'serial'],
    ['103', 'ebook'],
    [103, 'ebook'],
    ['101', 'home'],
    ['', 'home'],
    [undefined, 'home'],
  ])('sid1 %o opens the %s list', (sid1, kind) => {
    expect(listKindOf(sid1)).toBe(kind);
  });

  it('reads a menu address after its first "?", and one without "?" whole, values undecoded', () => {
    expect(parseQuery('https://m.dalvern.test/novel/home?page=ebook_cate&code=FREE&freeCode=ALL&tabType=2')).toEqual({
      page: 'ebook_cate',
      code: 'FREE',
      freeCode: 'ALL',
      tabType: '2',
    });
    expect(parseQuery('/novel/home?code=%EB%A1%9C&flag')).toEqual({ code: '%EB%A1%9C', flag: '' });
    expect(parseQuery('/novel/home')).toEqual({ '/novel/home': '' });
    // An own pair named `__proto__` would fail this equality, so the key has to be dropped.
    expect(parseQuery('/novel/home?__proto__=x&page=novel')).toEqual({ page: 'novel' });
  });
});
