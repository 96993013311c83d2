/*
 * Checks which tab an entry opens, from the parameter, the stored tab or chance.
 */
import { entryTab, tabKind } from './giftbox-tab';

describe('the gift box tab', () => {
  // Throws when called, so these rows also prove that a given or stored tab draws no random
  // number.
  const never = () => {
    throw new Error('no chance needed');
  };

  it.each([
    ['CN00', null, 'CN00'],
    [1, 'CN00', 'CN01'],
    ['CN01', 'CN00', 'CN01'],
    [undefined, 'CN01', 'CN01'],
    ['', 'CN00', 'CN00'],
    [null, 'CN00', 'CN00'],
  ])('tabType %s with %s stored opens %s', (tabType, stored, kind) => {
    expect(tabKind(entryTab(tabType, stored, never))).toBe(kind);
  });

  it.each([
    [0, 'CN00'],
    [0.05, 'CN01'],
    [0.15, 'CN00'],
    [0.95, 'CN00'],
    [0.85, 'CN01'],
  ])('with nothing stored, chance %s opens %s', (fraction, kind) => {
    expect(entryTab(undefined, null, () => fraction)).toBe(kind);
  });
});
