/*
 * Checks the three guards of a name field: the digit key press, the text about to be inserted, and
 * the clean-up after a key release.
 */
import { cleanName, isDigitKey, refusesTyped } from './name-filter';

describe('the name filter of the event forms', () => {
  it.each([
    ['a clean name', '김하늘', '김하늘'],
    ['a trailing run of signs and digits', '김하늘!! 3', '김하늘'],
    ['a sign in the middle', '김-하늘', '김-하늘'],
    ['a middle dot and an araea', '김·ㆍ', '김·ㆍ'],
    ['a trailing blank', 'Kim ', 'Kim'],
    ['a 13th letter', 'abcdefghijklm', 'abcdefghijkl'],
    ['a run before the cut', '가나다라마바사아자차카타!', '가나다라마바사아자차카타'],
    ['only signs', '!?', ''],
    ['nothing', null, ''],
  ])('%s', (_name, typed, kept) => {
    expect(cleanName(typed)).toBe(kept);
  });

  // Code 229 passes here because it names no particular key; a digit typed that way is caught by
  // refusesTyped instead.
  it.each([
    [48, true],
    [57, true],
    [96, true],
    [105, true],
    [229, false],
    [65, false],
    [8, false],
  ])('key code %i refused: %s', (code, refused) => {
    expect(isDigitKey(code)).toBe(refused);
  });

  it.each([
    ['7', true],
    ['a1', true],
    ['가', false],
    [null, false],
  ])('typed text %s refused: %s', (data, refused) => {
    expect(refusesTyped(data)).toBe(refused);
  });
});
