/*
 * Table tests for the stored mute list: what is written when a notice is muted, and whether a
 * stored value mutes a given id, with unreadable storage treated as an empty list.
 */
import { describe, expect, it } from 'vitest';
import { isNoticeMuted, withNoticeMuted } from './notice-mutes';

describe('muted notices', () => {
  it.each([
    ['nothing stored', null, 7, [7]],
    ['another notice stored', '[3]', 7, [3, 7]],
    ['the same notice stored', '[3,7]', 7, null],
    ['the same id as text', '["7"]', 7, ['7', 7]],
    ['a stored value that is no list', '{"a":1}', 7, [7]],
    ['a stored value that is no JSON', 'x', '7', ['7']],
  ])('%s: the list to write', (_name, stored, id, written) => {
    // `toEqual` tells '7' from 7, so the fourth row proves both are kept.
    expect(withNoticeMuted(stored, id)).toEqual(written);
  });

  it.each([
    ['[7]', 7, true],
    ['[7]', '7', false],
    ['["7"]', '7', true],
    [null, 7, false],
    ['oops', 7, false],
  ])('stored %s mutes %o: %s', (stored, id, muted) => {
    expect(isNoticeMuted(stored, id)).toBe(muted);
  });
});
