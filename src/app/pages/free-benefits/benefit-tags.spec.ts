/*
 * Pins the texts of the benefit tags and the targets of the "more" buttons as tables of input and
 * expected result. The functions under test are pure, so each case builds a plain row or module
 * with the two helpers and compares the answer. Module codes select the rule, and a code without
 * one gives undefined instead of a default text or page.
 */
import type { FreeModuleContent, FreeModuleInfo } from '../../services/benefits.service';
import { giftboxTag, moduleMoreTarget, moduleTag, promotionMoreTarget, promotionTag } from './benefit-tags';

/**
 * The given fields come last in the spread, so a case can replace the default id and title.
 */
const row = (fields: Partial<FreeModuleContent>): FreeModuleContent => ({ contentId: 'c1', title: '제목', ...fields });
/**
 * Defaults to content type CN00 and not serial; a case names only what its rule depends on.
 */
const module = (moduleType: string, moduleContentType = 'CN00', moduleSerialYn = 'N'): FreeModuleInfo => ({
  moduleType,
  moduleTitle: '모듈',
  moduleContentType,
  moduleSerialYn,
  freeModuleContents: [],
});

describe('benefit tags', () => {
  // FP01 counts hours and turns to whole days from 24 on, rounding down: 47 still reads one day,
  // 48 two. FP02 divides by ten, also when the number comes as text, so '15' reads 1.5. FP06 reads
  // the number as a set of weekday bits: 5 is 1 + 4, Monday and Wednesday, and 127 has all seven
  // set.
  it.each<[string, Partial<FreeModuleContent>, string | undefined]>([
    ['FP01', { tagInfo: 24 }, '1일마다'],
    ['FP01', { tagInfo: 47 }, '1일마다'],
    ['FP01', { tagInfo: 48 }, '2일마다'],
    ['FP01', { tagInfo: 23 }, '23시간마다'],
    ['FP01', { tagInfo: 0 }, '0시간마다'],
    ['FP02', { tagInfo: 5 }, '0.5코인할인'],
    ['FP02', { tagInfo: 20 }, '2코인할인'],
    ['FP02', { tagInfo: '15' }, '1.5코인할인'],
    ['FP03', { tagInfo: 3 }, '3일 후 무료'],
    ['FP04', { tagInfo: 2, giftRentYn: 'N' }, '소장권 2개'],
    ['FP04', { tagInfo: 2 }, '소장권 2개'],
    ['FP04', { tagInfo: 2, giftRentYn: 'Y' }, '대여권 2개'],
    ['FP05', { tagInfo: 3 }, '3화 무료'],
    ['FP06', { tagInfo: 5 }, '월/수'],
    ['FP06', { tagInfo: 1 }, '월요일'],
    ['FP06', { tagInfo: 127 }, '매일'],
    ['FP06', { tagInfo: 0 }, '연재중'],
    ['FP09', { tagInfo: 3 }, undefined],
  ])('%s with %o reads %s, on the hub and on the full list', (moduleType, fields, tag) => {
    expect(moduleTag(moduleType, row(fields))).toBe(tag);
  });

  it('tags promotion rows of first-episodes-free and discounts only, and gift box rows without a blank', () => {
    expect(promotionTag(row({ moduleType: 'FP05', tagInfo: 3 }))).toBe('3화 무료');
    expect(promotionTag(row({ moduleType: 'FP02', tagInfo: 5 }))).toBe('0.5코인할인');
    expect(promotionTag(row({ moduleType: 'FP03', tagInfo: 3 }))).toBeUndefined();
    // No blank before the number here, unlike the FP04 tag of moduleTag, which reads '대여권 2개'.
    expect(giftboxTag({ giftRentYn: 'Y', giftIssueCnt: 2 })).toBe('대여권2개');
    expect(giftboxTag({ giftRentYn: 'N', giftIssueCnt: 1 })).toBe('소장권1개');
  });

  // For FP01 the content type outweighs the serial flag: a serial CN01 module goes to the novel
  // home, and only CN00 is split by the flag into webtoons and comics.
  it.each<[string, FreeModuleInfo, unknown]>([
    [
      'FP02 to its full list',
      module('FP02'),
      { page: 'ModuleListPage', params: { title: '모듈', moduleType: 'FP02', contentType: 'CN00' } },
    ],
    [
      'serial FP01 webtoons',
      module('FP01', 'CN00', 'Y'),
      { page: 'ComicHomePage', params: { page: 'webtoon_cate', code: 'wfree', tabType: 1 } },
    ],
    ['FP01 comics', module('FP01'), { page: 'ComicHomePage', params: { page: 'comic_cate', code: 'FREE', freeCode: 'ALL', tabType: 2 } }],
    [
      'FP01 novels',
      module('FP01', 'CN01', 'Y'),
      { page: 'NovelHomePage', params: { page: 'ebook_cate', code: 'FREE', freeCode: 'ALL', tabType: 2 } },
    ],
    ['FP06 novels', module('FP06', 'CN01'), { page: 'ComicHomePage', params: { page: 'comic_cate', code: 'WEEK', days: 127, tabType: 2 } }],
    ['FP04 novels', module('FP04', 'CN01'), { page: 'NovelHomePage', params: { page: 'giftbox', tabType: 3 } }],
    ['an unknown code', module('FP09'), undefined],
  ])('"more" of %s', (_name, info, target) => {
    expect(moduleMoreTarget(info)).toEqual(target);
  });

  it('opens a promotion list only when its first row is of a listed module', () => {
    // Title, module type and content type are all taken from the first row; the second has no say.
    expect(promotionMoreTarget([row({ moduleType: 'FP05', contentType: 'CN01', title: '첫째' }), row({ moduleType: 'FP04' })])).toEqual({
      page: 'ModuleListPage',
      params: { title: '첫째', moduleType: 'FP05', contentType: 'CN01', notiType: 'fixed' },
    });
    // The FP02 row would have a list of its own, but it stands second, so the FP04 row before it
    // decides and there is no target.
    expect(promotionMoreTarget([row({ moduleType: 'FP04' }), row({ moduleType: 'FP02' })])).toBeUndefined();
    expect(promotionMoreTarget([])).toBeUndefined();
  });
});
