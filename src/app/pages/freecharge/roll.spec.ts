/*
 * Checks the length of the rolled text for several figures, then fixes the draws to get exact
 * digits: 0.05 gives 0, 0.75 gives 7.
 */
import { rolledDigits } from './roll';

describe('rolledDigits', () => {
  it.each([
    [1500, 4],
    [0, 1],
    [12, 2],
  ])('%i rolls %i digits', (figure, length) => {
    expect(rolledDigits(figure)).toMatch(new RegExp(`^\\d{${length}}$`));
  });

  it('draws each digit on its own, 0 included at the front', () => {
    const draws = [0.05, 0.75];
    expect(rolledDigits(12, () => draws.shift() ?? 0)).toBe('07');
    expect(rolledDigits(9, () => 0.999999)).toBe('9');
  });
});
