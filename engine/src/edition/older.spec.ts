import { describe, expect, it, vi } from 'vitest';

// the code as the older edition's bundle builds it
vi.mock('./edition', async () => ({ edition: (await import('./older')).olderEdition }));

const { cssmap } = await import('../css/cssmap');
const { epubOptions } = await import('../core/options');
const { olderEdition, blockHeightBnd } = await import('./older');

describe('the older edition', () => {
  it('sizes a sheet`s lengths from the reader`s font size: 18px is 1em at 18', () => {
    epubOptions.fontSize = 18;
    cssmap.putCSS('k', 'h2 { font-size: 18px } h3 { font-size: 27px }');
    expect(cssmap.map.get('k')).toEqual([
      { selector: 'h2', rules: [{ directive: 'font-size', value: '1em' }] },
      { selector: 'h3', rules: [{ directive: 'font-size', value: '1.5em' }] },
    ]);
  });

  it('enters blocks from one and a half lines: 45.9 px at 18 px and 1.7', () => {
    expect(blockHeightBnd({ fontSize: 18, lineHeight: 1.7 })).toBeCloseTo(45.9, 5);
    const block = (height: number) => ({ getBoundingClientRect: () => ({ height }) }) as Element;
    expect([30.6, 61.2].map((h) => olderEdition.entersBlock(block(h), epubOptions))).toEqual([false, true]);
  });

  it.each([
    ['a move back with the empty id, in pages', { pos: '', current: 5, idx: 2, shown: false, page: true }, 1],
    ['a move forward with no position, in pages', { pos: undefined, current: 2, idx: 3, shown: false, page: true }, 0],
    ['the chapter on screen, in pages', { pos: '', current: 2, idx: 2, shown: true, page: true }, ''],
    ['a move back in scroll mode', { pos: undefined, current: 5, idx: 2, shown: false, page: false }, undefined],
  ])('fills in the position of %s', (_case, fill, expected) => {
    expect(olderEdition.fillPosition(fill)).toBe(expected);
  });
});
