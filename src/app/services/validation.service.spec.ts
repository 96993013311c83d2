/*
 * Pins down which values each field validator accepts and which error key it returns otherwise.
 * Most tests are tables whose rows go through one shared assertion: a pass must give null, a
 * failure an object with exactly one key set to true. Control validators are called through the
 * check helper, while emailValidation is called with the raw value. One test holds the password
 * symbol table to its builder, and one fakes the clock because the birthday rule depends on today.
 */
import { FormControl } from '@angular/forms';
import { buildPasswordSymbols } from './password-symbol-rows';
import { PASSWORD_SYMBOLS } from './password-symbols';
import { ValidationService as V } from './validation.service';

/**
 * Calls the validator directly on a fresh control, so its return value is compared without a form
 * merging errors from other validators.
 */
const check = (validator: (c: FormControl) => unknown, value: unknown) => validator(new FormControl(value));

describe('ValidationService', () => {
  // Ties the constant to its builder: a change to either one alone fails here. The decoder is
  // passed in, so this test needs a runtime whose TextDecoder knows euc-kr.
  it('the committed symbol table is what the character-set rows decode to', () => {
    expect(PASSWORD_SYMBOLS).toBe(buildPasswordSymbols(new TextDecoder('euc-kr')));
  });

  it.each([
    ['reader@dalvern.test', true],
    ['READER.One@dalvern.test', true],
    ['under_score@dalvern.test', true],
    ['abc@de.f', true],
    ['first-last@sub.dal-vern.co.kr', true],
    ['reader@Dalvern.test', false],
    ['reader@dalvern.te5', false],
    ['reader@dal_vern.test', false],
    ['read+er@dalvern.test', false],
    ['a@b.c', false],
    ['re ader@dalvern.test', false],
    ['  reader@dalvern.test  ', false],
    ['독자@dalvern.test', false],
    ['rea|der@dalvern.test', false],
    ['reader@localhost', false],
    ['reader.dalvern.test', false],
    ['', false],
    [null, false],
  ])('e-mail %o passes: %s', (value, ok) => {
    expect(V.emailValidation(value)).toEqual(ok ? null : { invalidEmailAddress: true });
  });

  // Two character classes need 10 characters, three need 8: "abcd1234" has two classes and fails,
  // "abcde12345" has two and passes, "abc12!@" has three but only 7 characters. The non-ASCII rows
  // show which characters the symbol table counts: small Greek and Cyrillic letters do, their
  // capitals do not. An ideograph refuses the password even when the three classes are present.
  it.each([
    ['abcd1234', false],
    ['abcd1234!', true],
    ['abc123!@', true],
    ['abc12!@', false],
    ['abcde12345', true],
    ['abcdefghij', false],
    ['abcd1234α', true],
    ['abcd1234─', true],
    ['abcd1234Α', false],
    ['abcd1234가', false],
    ['abcd1234–', true],
    ['abcd1234!漢', false],
    ['abcd1234а', true],
    ['abcd1234А', false],
    ['abcd1234＿', false],
    ['abcd1234＃', true],
    ['', false],
  ])('password %o passes: %s', (value, ok) => {
    expect(check(V.checkPasswordCharacter, value)).toEqual(ok ? null : { passwordSecurityCheck: true });
  });

  describe('birthday', () => {
    // Puts the real clock back even when a test fails, so the faked date cannot leak into later
    // tests.
    afterEach(() => vi.useRealTimers());

    // Years start at 1910, which is why 19090101 fails although it is a real date. A null passes
    // while an empty string fails.
    it.each([
      ['20000229', true],
      ['20190229', false],
      ['19960229', true],
      ['19000301', false],
      ['19090101', false],
      ['19910431', false],
      ['19910430', true],
      ['19911300', false],
      ['19910001', false],
      ['19910100', false],
      ['1991011', false],
      ['', false],
      [null, true],
      ['x19910431', true],
    ])('%o passes: %s', (value, ok) => {
      expect(check(V.birthdayValidator, value)).toEqual(ok ? null : { invalidBirthday: true });
    });

    it('today fails, yesterday passes', () => {
      // Fakes Date alone, leaving timers real; it has to come before setSystemTime, which sets the
      // faked clock.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2026, 2, 15, 9, 0));
      expect(V.getfullday()).toBe('20260315');
      expect(check(V.birthdayValidator, '20260315')).toEqual({ invalidBirthday: true });
      expect(check(V.birthdayValidator, '20260314')).toBeNull();
    });
  });

  // "ab" is reported as missing, just like "--", because the validator goes by the length of two
  // and not by the characters. "010-123-5678" fails since the middle group needs four digits.
  it.each([
    ['--', { phoneNumber_required: true }],
    ['', { phoneNumber_required: true }],
    ['ab', { phoneNumber_required: true }],
    ['010-1234-5678', null],
    ['01012345678', null],
    ['016-1234-5678', null],
    ['012-1234-5678', { invalidPhoneNumber: true }],
    ['010-123-5678', { invalidPhoneNumber: true }],
  ])('phone %o', (value, expected) => {
    expect(check(V.phoneNumberRequired, value)).toEqual(expected);
  });

  // The last column is the expected error key, with null for a pass. Sixteen emoji make 32 UTF-16
  // units and so exceed the limit of 30.
  it.each([
    ['emailRequired', V.emailRequired, '', 'email_required'],
    ['passwordRequired', V.passwordRequired, '', 'password_required'],
    ['passwordLengthValidator', V.passwordLengthValidator, 'abcdefg', 'invalidPasswordLength'],
    ['passwordLengthValidator empty', V.passwordLengthValidator, '', null],
    ['passwordWhitespaceRequired', V.passwordWhitespaceRequired, 'ab cd', 'nickname_whitespace'],
    ['maxLength30Validator', V.maxLength30Validator, 'a'.repeat(31), 'invalidMaxLength30'],
    ['maxLength30Validator 30', V.maxLength30Validator, 'a'.repeat(30), null],
    ['maxLength counts UTF-16 units', V.maxLength30Validator, '😀'.repeat(16), 'invalidMaxLength30'],
    ['oldPasswrordReuqired blanks', V.oldPasswrordReuqired, '   ', 'old_password_required'],
    ['newPasswrordReuqired', V.newPasswrordReuqired, '', 'new_password_required'],
    ['nickNameRequired empty', V.nickNameRequired, '', 'nickname_required'],
    ['nickNameRequired blank inside', V.nickNameRequired, '책 고양이', 'nickname_whitespace'],
    ['noWhitespaceValidator', V.noWhitespaceValidator, ' ', 'whitespace'],
    ['birthdayRequired', V.birthdayRequired, '', 'invalidBirthday'],
    ['sexValidator false', V.sexValidator, false, 'invalidSex'],
    ['sexValidator chosen', V.sexValidator, 'F', null],
    ['applyNameRequired', V.applyNameRequired, '', 'applyName_required'],
    ['agreeYNRequired 0', V.agreeYNRequired, 0, 'agreeYN_required'],
    ['agreeYNRequired given', V.agreeYNRequired, true, null],
    ['mailFormat short', V.mailFormat, 'a@b.c', 'invalidEmailAddress'],
    ['mailFormat upper before @', V.mailFormat, 'readeR@dalvern.test', 'invalidEmailAddress'],
    ['mailFormat', V.mailFormat, 'reader@dalvern.test', null],
    ['emailValidator empty', V.emailValidator, '', 'invalidEmailAddress'],
  ])('%s', (_name, validator, value, key) => {
    expect(check(validator, value)).toEqual(key === null ? null : { [key]: true });
  });

  // "toString" exists on every plain object by inheritance, so this row fails if the lookup stops
  // checking for own keys.
  it('knows the message of each key and none for others', () => {
    expect(V.getValidatorErrorMessage('email_required')).toBe('이메일을 입력해 주세요.');
    expect(V.getValidatorErrorMessage('passwordSecurityCheck')).toBe('영문, 숫자, 특수문자를 포함하여 8자리 이상 입력해주세요.');
    expect(V.getValidatorErrorMessage('maxlength')).toBeUndefined();
    expect(V.getValidatorErrorMessage('toString')).toBeUndefined();
  });
});
