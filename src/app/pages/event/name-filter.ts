/** The longest name the event forms take. */
export const NAME_MAX = 12;

// Latin letters, Hangul letters and syllables, and the few marks that Korean names are written with.
const ALLOWED = /^[A-Za-zㄱ-ㅎㅏ-ㅣ가-힣\u318D\u119E\u11A2\u2022\u2025\u00B7\uFE55]$/;

/** The digit row and the number pad: refused at the key press, so no digit is typed. */
export function isDigitKey(keyCode: number): boolean {
  return (keyCode >= 48 && keyCode <= 57) || (keyCode >= 96 && keyCode <= 105);
}

/**
 * Whether a text about to be typed must be refused: keyboards that report every key as 229 (Android's) send
 * their digits this way only.
 */
export function refusesTyped(data: string | null | undefined): boolean {
  return !!data && /\d/.test(data);
}

/**
 * A name as the forms keep it after a key release: the run of characters at its end that a name may not hold is
 * removed (a sign between two letters stays), then it is cut to its first `max` characters.
 */
export function cleanName(value: string | null | undefined, max = NAME_MAX): string {
  const chars = Array.from(value ?? '');
  let end = chars.length;
  while (end > 0 && !ALLOWED.test(chars[end - 1])) {
    end--;
  }
  return chars.slice(0, Math.min(end, max)).join('');
}
