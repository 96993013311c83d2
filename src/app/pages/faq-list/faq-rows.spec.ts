/*
 * Pins where the withdrawal item lands among a tab's entries.
 */
import { faqRows } from './faq-rows';

const list = (n: number) => Array.from({ length: n }, (_, i) => ({ faqSeq: i + 1, title: `t${i + 1}`, faqType: 'FAQ1' }));
/**
 * Reduces each row to "out" or its number, so order compares directly.
 */
const shape = (tab: string, n: number) => faqRows(tab, list(n)).map((r) => (r.kind === 'out' ? 'out' : r.faq.faqSeq));

describe('faqRows', () => {
  // Five entries put the item at index 5 - 2 = 3; two or fewer put it at 0.
  it.each([
    [0, ['out']],
    [1, ['out', 1]],
    [2, ['out', 1, 2]],
    [5, [1, 2, 3, 'out', 4, 5]],
  ])('the login tab with %i entries', (n, expected) => {
    expect(shape('FAQ1', n)).toEqual(expected);
  });

  it('no other tab carries the withdrawal item', () => {
    expect(shape('FAQ0', 5)).toEqual([1, 2, 3, 4, 5]);
    expect(shape('main', 0)).toEqual([]);
  });
});
