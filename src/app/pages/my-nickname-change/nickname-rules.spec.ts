/*
 * Checks which message a nickname shows first and how the key handler trims text. Angular merges
 * validator errors in array order, so the first key belongs to the first rule broken.
 */
import { FormControl } from '@angular/forms';
import { ValidationService } from '../../services/validation.service';
import { NICKNAME_RULES, keyedNickname } from './nickname-rules';

/**
 * Null means valid; an empty string means invalid without a message, as with thirteen characters.
 */
const firstMessage = (text: string): string | null | undefined => {
  const errors = new FormControl(text, { nonNullable: true, validators: NICKNAME_RULES }).errors;
  return errors ? (ValidationService.getValidatorErrorMessage(Object.keys(errors)[0]) ?? '') : null;
};

describe('nickname rules', () => {
  it.each([
    ['', '닉네임을 입력해주세요.'],
    ['   ', '띄어쓰기 없이 입력해 주세요.'],
    ['달 빛', '띄어쓰기 없이 입력해 주세요.'],
    ['가나다라마바사아자차카타파', ''],
    ['가나다라마바사아자차카타', null],
  ])('%j', (text, expected) => {
    expect(firstMessage(text)).toBe(expected);
  });

  it('the unbound key handler cuts to twelve and drops whitespace on the space key only', () => {
    // The space counts towards the twelve, so the cut ends at "카".
    expect(keyedNickname('가나 다라마바사아자차카타파하', 'a')).toBe('가나 다라마바사아자차카');
    expect(keyedNickname('가나 다\t라', ' ')).toBe('가나다라');
  });
});
