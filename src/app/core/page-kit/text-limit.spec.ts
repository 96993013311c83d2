/*
 * Checks the cut at, just over and across the limit, where a Hangul syllable counts as one UTF-16
 * unit and an emoji as two.
 */
import { cutToUnits } from './text-limit';

describe('cutToUnits', () => {
  const hangul = (n: number) => '가'.repeat(n);

  // In the fourth case index 299 holds the emoji's first half, so the cut moves back from 300 to
  // 299.
  it.each([
    ['a text at the limit stays', hangul(300), 300, hangul(300)],
    ['one unit over is cut', hangul(301), 300, hangul(300)],
    ['an emoji ending exactly at the limit stays', `${hangul(298)}😀`, 300, `${hangul(298)}😀`],
    ['an emoji across the limit goes whole', `${hangul(299)}😀`, 300, hangul(299)],
    ['an emoji after the limit goes', `${hangul(300)}😀`, 300, hangul(300)],
    ['emoji only, across the limit of a reply', '😀'.repeat(76), 150, '😀'.repeat(75)],
    ['spaces count', ' '.repeat(201), 200, ' '.repeat(200)],
  ])('%s', (_case, text, limit, expected) => {
    expect(cutToUnits(text, limit)).toBe(expected);
  });
});
