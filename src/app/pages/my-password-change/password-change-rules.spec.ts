/*
 * Checks where saving a password change stops and what the member is then told. The save helper
 * builds both controls with their real rules, asks passwordSaveStop which field blocks, and looks
 * up the message for that field's first error. The message for a current password the server
 * refused is checked separately, since it depends only on the typed text.
 */
import { ValidationService } from '../../services/validation.service';
import { NEW_PASSWORD_RULES, OLD_PASSWORD_RULES, passwordControl, passwordSaveStop, refusedPasswordMessage } from './password-change-rules';

/** Where a save stops, and what the stopped field then says. */
function save(oldText: string, newText: string): [string | null, string | undefined] {
  const oldPassword = passwordControl(OLD_PASSWORD_RULES, oldText);
  const newPassword = passwordControl(NEW_PASSWORD_RULES, newText);
  const stop = passwordSaveStop(oldPassword, newPassword);
  // Only the blocking field's errors are read, so with both fields empty the new password's error
  // stays unseen.
  const errors = stop === null ? null : (stop === 'oldPassword' ? oldPassword : newPassword).errors;
  const first = errors ? Object.keys(errors)[0] : undefined;
  // An undefined message has two causes, no stop at all or an error without a text; the first
  // element of the pair tells them apart.
  return [stop, first === undefined ? undefined : ValidationService.getValidatorErrorMessage(first)];
}

describe('password change save order', () => {
  // Nine characters of letters and digits stop, ten pass, and eight are enough with a special
  // character. The current password "short" passes, so its minimum length does not block a save.
  it.each<[string, string, string, [string | null, string | undefined]]>([
    ['both empty: only the current one is flagged', '', '', ['oldPassword', '현재 비밀번호를 입력해 주세요.']],
    ['a blank current one', '   ', 'abcd1234!', ['oldPassword', '현재 비밀번호를 입력해 주세요.']],
    ['a current one of 16 stops without a message', 'a'.repeat(16), 'abcd1234!', ['oldPassword', undefined]],
    ['an empty new one', 'reader1234!', '', ['newPassword', '새 비밀번호를 입력해 주세요.']],
    ['five with a space: the length speaks first', 'reader1234!', 'ab c1', ['newPassword', '최소 8자리 이상 입력해 주세요.']],
    ['eight with a space', 'reader1234!', 'abc 123!', ['newPassword', '띄어쓰기 없이 입력해 주세요.']],
    ['nine of letters and digits', 'reader1234!', 'abcde1234', ['newPassword', '영문, 숫자, 특수문자를 포함하여 8자리 이상 입력해주세요.']],
    [
      'three classes with an ideograph',
      'reader1234!',
      'abc123!漢',
      ['newPassword', '영문, 숫자, 특수문자를 포함하여 8자리 이상 입력해주세요.'],
    ],
    ['a new one of 16 stops without a message', 'reader1234!', 'abcd1234!abcd123', ['newPassword', undefined]],
    ['ten of letters and digits go', 'reader1234!', 'abcde12345', [null, undefined]],
    ['eight of three classes go', 'short', 'abc123!x', [null, undefined]],
  ])('%s', (_name, oldText, newText, expected) => {
    expect(save(oldText, newText)).toEqual(expected);
  });

  // One to seven characters get the length message; an empty text gets the general one, as does a
  // text that is long enough.
  it.each([
    ['', '정확하게 다시 입력해 주세요.'],
    ['abc123', '최소 8자리 이상 입력해 주세요.'],
    ['abcdefg', '최소 8자리 이상 입력해 주세요.'],
    ['abcdefgh12', '정확하게 다시 입력해 주세요.'],
  ])('"103" for a typed current password %j', (typed, message) => {
    expect(refusedPasswordMessage(typed)).toBe(message);
  });
});
