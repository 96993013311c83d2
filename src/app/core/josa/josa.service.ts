import { Injectable } from '@angular/core';

type ParticlePair = readonly [afterConsonant: string, afterVowel: string];

const EUL: ParticlePair = ['을', '를'];
const WA: ParticlePair = ['과', '와'];

const SYLLABLE_FIRST = 0xac00;
const SYLLABLE_LAST = 0xd7a3;
const FINALS_PER_VOWEL = 28;
// How the last digit or Latin letter of a title is read aloud: 0 영, 1 일, 3 삼, 6 육, 7 칠, 8 팔 end in a
// consonant, and so do the letters L, M, N and R.
const DIGITS_ENDING_IN_CONSONANT = new Set(['0', '1', '3', '6', '7', '8']);
const LETTERS_ENDING_IN_CONSONANT = new Set(['l', 'm', 'n', 'r']);

/** Puts the Korean particle that fits a title's last syllable behind it, for the recommendation headings. */
@Injectable({ providedIn: 'root' })
export class JosaService {
  /** The title, a blank, and the object particle "을" or "를". */
  transJosaEul(title: string): string {
    return `${title} ${this.choose(title, EUL)}`;
  }

  /** The title, a blank, and "과" or "와". */
  transJosaWa(title: string): string {
    return `${title} ${this.choose(title, WA)}`;
  }

  private choose(title: string, [afterConsonant, afterVowel]: ParticlePair): string {
    return endsInConsonant(title) ? afterConsonant : afterVowel;
  }
}

/** Trailing marks are not read aloud, so the letter or digit before them decides. */
function endsInConsonant(title: string): boolean {
  const spoken = [...(title ?? '')].reverse().find((ch) => /[\p{L}\p{N}]/u.test(ch));
  if (spoken === undefined) {
    return false;
  }
  const code = spoken.codePointAt(0) ?? 0;
  if (code >= SYLLABLE_FIRST && code <= SYLLABLE_LAST) {
    return (code - SYLLABLE_FIRST) % FINALS_PER_VOWEL !== 0;
  }
  return DIGITS_ENDING_IN_CONSONANT.has(spoken) || LETTERS_ENDING_IN_CONSONANT.has(spoken.toLowerCase());
}
