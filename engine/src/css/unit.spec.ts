/*
 * Pins down how CSS lengths and the `font` shorthand are converted to sizes relative to the base
 * font size. The expected numbers rest on a base of 12px, so 18px becomes 18 / 12 = 1.5em. The
 * tables feed single values through `unit` and `split_font`, and the last groups check
 * `rescaleFont` on a whole declaration list and the suffix tests. Values with no convertible
 * length must come back unchanged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findFontItem, rescaleFont, split_font } from './font';
import { unit } from './unit';

afterEach(() => {
  // The stubbed `innerHeight` is global and would otherwise leak into later tests.
  vi.unstubAllGlobals();
});

describe('unit2em', () => {
  it.each([
    ['18px', '1.5em'],
    ['14px', '1.1666666666666667em'],
    ['9pt', '1em'],
    ['1in', '8em'],
    ['2.54cm', '8em'],
    ['3ex', '1.5em'],
    ['2rem', '2em'],
    ['1.2em', '1.2em'],
    // a pica is 16px
    ['3pc', '4em'],
    ['120%', '120%'],
    ['2vw', '2vw'],
    ['3vmin', '3vmin'],
    ['large', 'large'],
  ])('%s gives %s', (value, expected) => {
    expect(unit.unit2em(value)).toBe(expected);
  });

  it('converts vh with the window height of the moment', () => {
    vi.stubGlobal('innerHeight', 800);
    // 10vh of 800 is 80px, and 80 / 12 gives 6.67em.
    expect(unit.unit2em('10vh')).toBe('6.666666666666667em');
  });
});

describe('unit2px', () => {
  it.each([
    ['12pt', 16],
    ['1pc', 16],
    ['2em', 24],
    ['1ex', 6],
    ['5vw', 5],
    ['1in', 96],
    ['auto', 'auto'],
  ])('%s gives %s', (value, expected) => {
    // Converted lengths are numbers and keywords stay strings; `toBe` tells the two apart. A
    // viewport unit yields its bare number, so 5vw gives 5.
    expect(unit.unit2px(value)).toBe(expected);
  });
});

describe('split_font', () => {
  const longhands = (value: string) => {
    // Turning the list into an object makes the comparison independent of declaration order; a
    // null result passes through as null.
    const result = split_font(value);
    return result && Object.fromEntries(result.map((d) => [d.directive, d.value]));
  };

  it.each([
    [
      'bold 12px/1.5 Georgia',
      { 'font-style': 'normal', 'font-variant': 'normal', 'font-weight': 'bold', 'font-size': '1em', 'line-height': '1.5' },
    ],
    [
      'italic small-caps 24px serif',
      { 'font-style': 'italic', 'font-variant': 'small-caps', 'font-weight': 'normal', 'font-size': '2em', 'line-height': 'normal' },
    ],
    [
      '600 18px "Nanum Myeongjo", serif',
      { 'font-style': 'normal', 'font-variant': 'normal', 'font-weight': '600', 'font-size': '1.5em', 'line-height': 'normal' },
    ],
    [
      'italic 12px / 2 "Times New Roman"',
      { 'font-style': 'italic', 'font-variant': 'normal', 'font-weight': 'normal', 'font-size': '1em', 'line-height': '2' },
    ],
    [
      "oblique 9pt 'A, B', sans-serif",
      { 'font-style': 'oblique', 'font-variant': 'normal', 'font-weight': 'normal', 'font-size': '1em', 'line-height': 'normal' },
    ],
  ])('%s', (value, expected) => {
    // `toEqual` rejects extra keys, so these cases also fix that no `font-family` comes out and
    // that parts left unsaid are reset to `normal`.
    expect(longhands(value)).toEqual(expected);
  });

  it.each(['inherit', 'bold', '12px', ''])('has no longhands for the malformed shorthand %j', (value) => {
    // A shorthand needs both a size and a family: `bold` has neither and `12px` lacks the family.
    expect(split_font(value)).toBeNull();
  });

  it('classifies the words of the shorthand', () => {
    expect([
      findFontItem('oblique'),
      findFontItem('small-caps'),
      findFontItem('lighter'),
      findFontItem('inherit'),
      findFontItem('x'),
    ]).toEqual(['font-style', 'font-variant', 'font-weight', 'common', undefined]);
  });
});

describe('rescaleFont', () => {
  it('drops family and line height, rescales sizes and drops only a malformed shorthand', () => {
    const result = rescaleFont([
      { directive: 'font-family', value: 'Georgia' },
      { directive: 'line-height', value: '2' },
      { directive: 'font-size', value: '18px' },
      { directive: 'font', value: 'inherit' },
      { directive: 'margin', value: '0 auto' },
    ]);
    // Comparing the whole list fixes the order too, and `margin` shows that unrelated declarations
    // pass through untouched.
    expect(result).toEqual([
      { directive: 'font-size', value: '1.5em' },
      { directive: 'margin', value: '0 auto' },
    ]);
  });
});

describe('unit lists', () => {
  it('tests the ends of values', () => {
    expect(unit.isAbsolute('12pt')).toBe(true);
    expect(unit.isRelative('3vmax')).toBe(true);
    // The definable units are the absolute ones plus em, ex, ch and rem, so vw is not among them.
    expect(unit.isDefinable('5vw')).toBe(false);
  });
});
