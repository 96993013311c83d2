/*
 * Checks the two helpers behind the library lists: the counts line in both its wordings, and the
 * readers that turn stored text into a root tab or a sort order. The readers take their store as
 * an argument, so a plain object stands in for browser storage here.
 */
import { countsLine } from './library-rows';
import { MINE_ORDER_TYPE, SUBS_ORDER_TYPE, readLastTab, readOrder } from './library-keys';

/**
 * A key that is not in the object reads as null, which keeps "never stored" apart from a stored
 * empty string.
 */
const storeOf = (entries: Record<string, string>) => ({ get: (key: string) => entries[key] ?? null });

describe('the library rows and keys', () => {
  it.each([
    [{ rentCount: 3, mineCount: 12 }, '총 3화 대여중 | 총 12화 소장', '총 3화 대여 | 총 12화 소장'],
    [{ rentCount: 2, mineCount: 0 }, '총 2화 대여중', '총 2화 대여'],
    [{ rentCount: 0, mineCount: 5 }, '총 5화 소장', '총 5화 소장'],
    [{ rentCount: 0, mineCount: 0 }, '', ''],
    [{}, '', ''],
  ])('counts %o read "%s" in the list and "%s" on the edit page', (row, list, edit) => {
    expect(countsLine(row, '화 대여중')).toBe(list);
    expect(countsLine(row, '화 대여')).toBe(edit);
  });

  it.each([
    [undefined, 1],
    ['', 1],
    ['0', 1],
    ['4', 1],
    ['x', 1],
    ['1', 1],
    ['2', 2],
    ['3', 3],
  ])('"mylibLastTab" %j opens root tab %i', (stored, tab) => {
    expect(readLastTab(storeOf(stored === undefined ? {} : { mylibLastTab: stored }))).toBe(tab);
  });

  it('a missing or empty sort reads as the list default, a stored one as it is', () => {
    expect(readOrder(storeOf({}), SUBS_ORDER_TYPE)).toBe('UPDATE');
    expect(readOrder(storeOf({ mineOrderType: '' }), MINE_ORDER_TYPE)).toBe('BUY');
    expect(readOrder(storeOf({ subsOrderType: 'TITLE' }), SUBS_ORDER_TYPE)).toBe('TITLE');
  });
});
