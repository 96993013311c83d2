/*
 * Pins down how the parameters a full list is opened with become its title and the two words of
 * its request.
 */
import { ModuleListParams, moduleListPath, moduleListTitle } from './module-list-rules';

describe('module list rules', () => {
  // The '무시' titles prove that fixed mode overrides a given title, and the row without a
  // `contentType` that it then falls to the novels. An empty string is the expected title where no
  // rule matches.
  it.each<[ModuleListParams, string]>([
    [{ notiType: 'fixed', contentType: 'CN00', title: '무시' }, '[웹툰X만화] 기간한정 찬스'],
    [{ notiType: 'fixed', contentType: 'CN01', title: '무시' }, '[소설] 기간한정 찬스'],
    [{ notiType: 'fixed' }, '[소설] 기간한정 찬스'],
    [{ title: '코인 할인', moduleType: 'FP03', contentType: 'CN00' }, '코인 할인'],
    [{ moduleType: 'FP03', contentType: 'CN00' }, '얼리버드 무료 웹툰'],
    [{ moduleType: 'FP01', contentType: 'CN00', serialYn: 'Y' }, '기다리면 무료 웹툰'],
    [{ moduleType: 'FP01', contentType: 'CN00', serialYn: 'N' }, ''],
    [{ moduleType: 'FP05', contentType: 'CN01' }, ''],
  ])('%o is titled "%s"', (params, title) => {
    expect(moduleListTitle(params)).toBe(title);
  });

  it('asks the serial wait-for-free webtoons by their own words and every other list by its type and kind', () => {
    // All three conditions must hold for the special words; the next two cases each break one.
    expect(moduleListPath({ moduleType: 'FP01', contentType: 'CN00', serialYn: 'Y' })).toEqual(['waitfree', 'webtoon']);
    expect(moduleListPath({ moduleType: 'FP01', contentType: 'CN00' })).toEqual(['FP01', 'CN00']);
    expect(moduleListPath({ moduleType: 'FP02', contentType: 'CN01', serialYn: 'Y' })).toEqual(['FP02', 'CN01']);
  });
});
