/*
 * Pins down the position arithmetic of the looping banner slider: the start banner, the position
 * to move to, the copies at both ends and the rotated order.
 */
import { describe, expect, it } from 'vitest';
import { BannerInfo } from '../../core/models/banner-info';
import { loopSlides, realIndex, rotateToStart, slideTarget, startBanner } from './banner-slides';

/**
 * Builds a separate object for each freq, so the rotation test can find banners by identity even
 * when their freqs are equal.
 */
const banners = (...freqs: Array<number | undefined>) => freqs.map((freq) => Object.assign(new BannerInfo(), { freq }));

describe('banner slider positions', () => {
  it.each([
    [[0, 3, 5, 5], 2],
    [[1, 1], 0],
    [[0, undefined, 0], undefined],
  ])('freqs %o start on banner %s', (freqs, index) => {
    expect(startBanner(banners(...freqs))).toBe(index);
  });

  it('moves to the start banner behind the leading copy; without any freq to the first banner, also on a later showing', () => {
    expect(slideTarget(banners(0, 3, 5, 5), false)).toBe(3);
    expect(slideTarget(banners(0, 0), false)).toBe(1);
    expect(slideTarget(banners(0, 0), true, 2)).toBe(1);
  });

  // With three banners, position 4 is the copy of the first: 4 - 3 = 1, plus 1 gives 2. Position 2
  // simply goes on to 3.
  it('on a later showing goes on from the current position, folding the trailing copy back; no position, no move', () => {
    const list = banners(0, 3, 5);
    expect(slideTarget(list, true, 2)).toBe(3);
    expect(slideTarget(list, true, 4)).toBe(2);
    expect(slideTarget(list, true, undefined)).toBeUndefined();
    expect(slideTarget([], false)).toBeUndefined();
  });

  it('puts a copy of the last banner first and of the first last, and reads copies as the banner they copy', () => {
    expect(loopSlides(['a', 'b', 'c'])).toEqual(['c', 'a', 'b', 'c', 'a']);
    expect(loopSlides(['a'])).toEqual(['a']);
    // Position 0 is the case to watch: 0 - 1 leaves a negative remainder, which adding the count
    // turns into index 2, the last banner.
    expect([0, 1, 2, 3, 4].map((p) => realIndex(p, 3))).toEqual([2, 0, 1, 2, 0]);
  });

  it.each([
    [
      [1, 5, 3, 5],
      [1, 2, 3, 0],
    ],
    [
      [0, undefined, 0],
      [0, 1, 2],
    ],
    [
      [2, 2],
      [0, 1],
    ],
    [[], []],
  ])('freqs %o roll in the server order from the start banner: %o', (freqs, order) => {
    const list = banners(...freqs);
    expect(rotateToStart(list).map((b) => list.indexOf(b))).toEqual(order);
  });
});
