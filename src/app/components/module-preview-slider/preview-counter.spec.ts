/*
 * Checks the preview's counter text and share target as plain functions, with no component drawn.
 */
import { describe, expect, it } from 'vitest';
import { counterText, shareTarget } from './preview-counter';

describe('preview counter and share target', () => {
  // The index counts from 0 and the text from 1, so index 49 of 60 images reads "50 / 60"; a
  // missing image list counts as 0.
  it.each([
    [0, { images: Array.from({ length: 60 }, () => 'x') }, '1 / 60'],
    [49, { images: Array.from({ length: 60 }, () => 'x') }, '50 / 60'],
    [0, { images: [] }, '1 / 0'],
    [0, {}, '1 / 0'],
  ])('slide %i of %o reads "%s"', (index, highlight, text) => {
    expect(counterText(index, highlight)).toBe(text);
  });

  // The domain is passed in, so the expected address does not hang on the app's settings.
  it('shares the title home by id only, and nothing for an id out of form', () => {
    expect(shareTarget({ contentId: 'wt0001love01', title: '달빛' }, 'https://web.test')).toEqual({
      url: 'https://web.test/content/home/wt0001love01',
      dialogTitle: '[토비라] 달빛',
    });
    expect(shareTarget({ contentId: '../evil?x=1', title: 'x' }, 'https://web.test')).toBeNull();
    expect(shareTarget(undefined, 'https://web.test')).toBeNull();
  });
});
