/*
 * Pins down how ticking, select-all and the joined id text behave, including the empty list.
 */
import { allTicked, buyUseSeqStr, tick, tickAll } from './usage-selection';

describe('the selection of purchases to cancel', () => {
  it('keeps the order of ticking, without repeats', () => {
    let selected = tick([], 's3', true);
    selected = tick(selected, 's1', true);
    // s3 is already first, so this tick changes nothing and it is sent once.
    selected = tick(selected, 's3', true);
    selected = tick(selected, 's2', true);
    expect(buyUseSeqStr(selected)).toBe('s3,s1,s2');
  });

  it('select-all takes the list order; clearing one row clears the box; clearing the box clears all', () => {
    const all = tickAll(['s1', 's2', 's3'], true);
    expect(buyUseSeqStr(all)).toBe('s1,s2,s3');
    const less = tick(all, 's2', false);
    // `allTicked` compares 2 ids with 3 rows, hence false.
    expect([less.length, allTicked(less, 3)]).toEqual([2, false]);
    expect(tickAll(['s1', 's2', 's3'], false)).toEqual([]);
  });

  it('an empty list shows the box ticked', () => {
    expect(allTicked([], 0)).toBe(true);
  });
});
