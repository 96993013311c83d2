/*
 * Pins nextScrollDown with pairs of offsets: 150 to 150 hands back the earlier state, while 0 to 0
 * drops it, because the top reads as not down.
 */
import { describe, expect, it } from 'vitest';
import { nextScrollDown } from './home-scroll';

describe('the home scroll rule', () => {
  it.each([
    [0, 100, false, true],
    [100, 150, false, true],
    [150, 100, true, false],
    [100, 0, true, false],
    [10, -5, true, false],
    [150, 150, true, true],
    [150, 150, false, false],
    [0, 0, true, false],
  ])('from %i to %i (was down: %s) is down: %s', (previous, offset, was, down) => {
    expect(nextScrollDown(previous, offset, was)).toBe(down);
  });
});
