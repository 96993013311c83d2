/*
 * Checks that a list naming exactly one of 1 and 2 opens on it, and other values on 3.
 */
import { homeSetPreselect } from './homeset-preselect';

describe('the home-set pop-up preselection', () => {
  it.each([
    [null, 3],
    ['[1]', 1],
    ['[2]', 2],
    ['[3]', 3],
    ['[]', 3],
    ['[1,2]', 3],
    ['not json', 3],
  ])('stored %s opens on option %i', (stored, option) => {
    expect(homeSetPreselect(stored)).toBe(option);
  });
});
