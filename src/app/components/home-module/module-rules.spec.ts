/*
 * Checks the home module rules as plain functions, without any Angular test setup, mostly as
 * tables that pair an input with the exact result wanted. Many rows are missing, malformed or
 * mixed-case values, because these rules answer such input with undefined, an empty text or 0 and
 * do not throw.
 */
import { describe, expect, it } from 'vitest';
import { HomeModule } from '../../core/models/home-module';
import { getModuleClass, homeSetFilter, menuNameOf, menuTarget, outsideAddress, recommendLimit, toBreakMarks } from './module-rules';

describe('home module rules', () => {
  // Only a JSON array of numbers that holds one of 1 and 2, but not both, hides anything. "[1,2]"
  // holds both, "[3]" neither, '["1"]' fails the number check, and "not json" ends in the catch.
  it.each([
    ['[1]', 'CN01'],
    ['[2]', 'CN00'],
    ['[1,2]', undefined],
    ['[3]', undefined],
    ['[]', undefined],
    [null, undefined],
    ['1', undefined],
    ['{"0":1}', undefined],
    ['["1"]', undefined],
    ['not json', undefined],
  ])('home set %s hides %s', (stored, hidden) => {
    expect(homeSetFilter(stored)).toBe(hidden);
  });

  // HM00 appends its template type in lower case, so a missing type leaves the space at the end of
  // "temp ". HM01 and HM02 have fixed classes: HM01 with template B still gives "a".
  it.each([
    [{ moduleType: 'HM00', templateType: 'C' }, 'temp c'],
    [{ moduleType: 'HM00', templateType: 'c' }, 'temp c'],
    [{ moduleType: 'HM00' }, 'temp '],
    [{ moduleType: 'HM01', templateType: 'B' }, 'temp promotion_list a'],
    [{ moduleType: 'HM02', templateType: 'A' }, 'temp bn'],
    [{ moduleType: 'HM03' }, 'author_zone'],
    [{ moduleType: 'HM04' }, ''],
    [{ moduleType: 'HM09' }, ''],
  ])('%o has the block class "%s"', (fields, cls) => {
    // The row's fields are laid over a new HomeModule, so whatever a row leaves out keeps that
    // class's own default.
    expect(getModuleClass(Object.assign(new HomeModule(), fields))).toBe(cls);
  });

  it('cards per template: A 4, B 4, C 6, D 10, anything else none', () => {
    // map also hands over the index, which recommendLimit ignores because it takes one parameter.
    expect(['A', 'B', 'C', 'D', 'd', 'E', undefined].map(recommendLimit)).toEqual([4, 4, 6, 10, 10, 0, 0]);
  });

  it('names the section menus and leaves other codes unnamed', () => {
    expect(['NV01', 'NV05', 'WEBTOONHOME', '', 'XX'].map(menuNameOf)).toEqual(['소설홈', 'BL/GL', '웹툰홈', undefined, undefined]);
  });

  // In "code=a=b&flag" the value stops at the second "=", leaving "a", and a name without "=" gets
  // an empty value. In "code=x&code=y?tabType=2" the second "?" ends the query, so tabType is
  // dropped, and the later code replaces the earlier one.
  it.each([
    ['comic/home?page=webtoon&code=home&tabType=1', { page: 'ComicHomePage', params: { page: 'webtoon', code: 'home', tabType: '1' } }],
    ['/novel/home?page=novel&code=C400', { page: 'NovelHomePage', params: { page: 'novel', code: 'C400' } }],
    ['novel/home', { page: 'NovelHomePage', params: {} }],
    ['comic/home?code=a=b&flag', { page: 'ComicHomePage', params: { code: 'a', flag: '' } }],
    ['comic/home?code=x&code=y?tabType=2', { page: 'ComicHomePage', params: { code: 'y' } }],
    ['comic/home?__proto__=x', { page: 'ComicHomePage', params: {} }],
    ['event/list?x=1', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('menu address %s', (url, target) => {
    expect(menuTarget(url)).toEqual(target);
  });

  it.each([
    ['https://www.example.com/contest', 'https://www.example.com/contest'],
    ['http://example.com', 'http://example.com/'],
    ['javascript:alert(1)', undefined],
    ['intent://scan/#Intent;end', undefined],
    ['file:///etc/passwd', undefined],
    ['//example.com', undefined],
    ['', undefined],
  ])('outside link %s opens as %s', (url, opened) => {
    expect(outsideAddress(url)).toBe(opened);
  });

  it('shows server copy as its own text, every kind of line break as a break mark', () => {
    // CR LF has to count as one break: "A\r\nB" gives a single mark, not two.
    expect(toBreakMarks('A\r\nB\rC\nD')).toBe('A<br/>B<br/>C<br/>D');
    expect(toBreakMarks('<b>"굵게"</b> & <a href="https://x.example">링크</a>')).toBe(
      '&lt;b&gt;&quot;굵게&quot;&lt;/b&gt; &amp; &lt;a href=&quot;https://x.example&quot;&gt;링크&lt;/a&gt;',
    );
    expect(toBreakMarks(undefined)).toBe('');
  });
});
