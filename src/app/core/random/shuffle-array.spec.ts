import { describe, expect, it } from 'vitest';
import { shuffleArray } from './shuffle-array';

describe('shuffleArray', () => {
  it('shuffles in place from the end, each place swapped with one at or before it', () => {
    const list = [1, 2, 3, 4];
    // Always drawing the first place: 4 and 1 swap, then 3 and 4, then 2 and 3.
    const shuffled = shuffleArray(list, () => 0);
    expect(shuffled).toBe(list);
    expect(shuffled).toEqual([2, 3, 4, 1]);
    expect(shuffleArray([1, 2, 3], () => 0.999)).toEqual([1, 2, 3]);
  });
});
