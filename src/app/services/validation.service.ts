/*
 * Judges single form values against the app's input rules and supplies the Korean message for a
 * failed rule. A validator returns null for a pass or an object with one key set to true, and
 * getValidatorErrorMessage turns that key into text. The validators are static and keep no state,
 * so a form can use them without an instance. The longer password and birthday rules sit in
 * functions at the end, and the birthday rule calls back into the class for today's date.
 */
import { Injectable } from '@angular/core';
import type { AbstractControl, ValidationErrors } from '@angular/forms';
import { PASSWORD_SYMBOLS } from './password-symbols';

type Check = ValidationErrors | null;

/**
 * The keys must match those the validators return; a key without an entry here yields undefined
 * instead of a message.
 */
const MESSAGES: Readonly<Record<string, string>> = {
  required: '입력해 주세요.',
  invalidEmailAddress: '올바른 이메일 형식이 아닙니다.',
  invalidBirthday: '생년월일을 다시 확인해 주세요.',
  invalidPasswordLength: '최소 8자리 이상 입력해 주세요.',
  old_password_required: '현재 비밀번호를 입력해 주세요.',
  new_password_required: '새 비밀번호를 입력해 주세요.',
  password_required: '비밀번호를 입력해 주세요.',
  email_required: '이메일을 입력해 주세요.',
  whitespace: '닉네임을 입력해 주세요.',
  invalidMaxLength30: '30자 이하로 입력해 주세요.',
  nickname_required: '닉네임을 입력해주세요.',
  nickname_whitespace: '띄어쓰기 없이 입력해 주세요.',
  applyName_required: '이름을 입력해 주세요.',
  phoneNumber_required: '휴대폰 번호를 입력해 주세요.',
  invalidPhoneNumber: '휴대폰 번호를 다시 확인해 주세요.',
  agreeYN_required: '개인정보 수집 및 이용 동의에 동의해 주세요.',
  passwordSecurityCheck: '영문, 숫자, 특수문자를 포함하여 8자리 이상 입력해주세요.',
  invalidSex: '성별을 선택해 주세요.',
};

const LOCAL_SYMBOLS = "!#$%&'*+/=?^_`{|}~-";
/**
 * Each label starts and ends with a letter or digit, with hyphens only inside, and the closing
 * group requires at least one dot. Backslashes are doubled because this string is later compiled
 * by RegExp.
 */
const DOMAIN_LABELS = '@[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)+';
/**
 * Escapes the characters that have a meaning inside a regex character class, so "~-" becomes "~\-"
 * and cannot form a range.
 */
const escapeClass = (chars: string) => chars.replace(/[\\\]^-]/g, '\\$&');
/** An at sign after an allowed character and before two or more lower-case labels. */
const AT_WITH_DOMAIN = new RegExp(`[A-Za-z0-9${escapeClass(LOCAL_SYMBOLS)}]${DOMAIN_LABELS}`);
const AT_WITH_DOMAIN_LOWER = new RegExp(`[a-z0-9${escapeClass(LOCAL_SYMBOLS)}]${DOMAIN_LABELS}`);
const WHOLE_ADDRESS = /^[A-Za-z0-9\-_.]*@[A-Za-z0-9](?:[-_.]?[A-Za-z0-9])*.[A-Za-z]{1,2}$/;
const HANGUL_OR_BAR = /[ㄱ-ㅎㅏ-ㅣ가-힣|]/;
const CJK_IDEOGRAPH = /[\u4E00-\u9FD5]/;
const ASCII_PUNCTUATION = '!"#$%&\'()*+,-./:;<=>?@[\\]^_`{|}~';
/**
 * Covers the years 1910 to 2099. Month 00 still matches and days are not checked against the
 * month; birthdayRuleHolds does both.
 */
const BIRTHDAY = /(19[1-9]\d|20\d\d)(0\d|1[0-2])(0[1-9]|[12]\d|3[01])/;
/**
 * The hyphens are optional, but both groups after the prefix need exactly four digits.
 */
const PHONE_ENDING = /01[016789]-?\d{4}-?\d{4}$/;

const fail = (key: string): ValidationErrors => ({ [key]: true });
/**
 * Null and undefined become an empty string; other values are converted, so 0 reads "0" and does
 * not count as empty.
 */
const text = (control: AbstractControl): string => (control.value == null ? '' : String(control.value));
const isEmpty = (control: AbstractControl): boolean => text(control).length === 0;
/**
 * Differs from isEmpty for spaces alone: three blanks are blank but not empty.
 */
const isBlank = (control: AbstractControl): boolean => text(control).trim().length === 0;
const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/** The app's field validators and the message of each validator key. */
@Injectable({ providedIn: 'root' })
export class ValidationService {
  static emailRequired(control: AbstractControl): Check {
    return isEmpty(control) ? fail('email_required') : null;
  }

  static emailValidator(control: AbstractControl): Check {
    return ValidationService.emailValidation(control.value as string | null | undefined);
  }

  static passwordRequired(control: AbstractControl): Check {
    return isEmpty(control) ? fail('password_required') : null;
  }

  static passwordLengthValidator(control: AbstractControl): Check {
    const length = text(control).length;
    // An empty value passes, leaving passwordRequired to report it, so the user doesn't get two
    // errors for one untouched field.
    return length > 0 && length < 8 ? fail('invalidPasswordLength') : null;
  }

  static passwordWhitespaceRequired(control: AbstractControl): Check {
    // Shares the nickname's key because that message only asks for input without spaces.
    return /\s/.test(text(control)) ? fail('nickname_whitespace') : null;
  }

  static checkPasswordCharacter(control: AbstractControl): Check {
    return passwordRuleHolds(text(control)) ? null : fail('passwordSecurityCheck');
  }

  static maxLength30Validator(control: AbstractControl): Check {
    // Counts UTF-16 units, so an emoji outside the basic plane takes two of the thirty.
    return text(control).length > 30 ? fail('invalidMaxLength30') : null;
  }

  static oldPasswrordReuqired(control: AbstractControl): Check {
    return isBlank(control) ? fail('old_password_required') : null;
  }

  static newPasswrordReuqired(control: AbstractControl): Check {
    return isBlank(control) ? fail('new_password_required') : null;
  }

  static nickNameRequired(control: AbstractControl): Check {
    // Must come first: an empty string contains no whitespace and would pass the test below.
    if (isEmpty(control)) {
      return fail('nickname_required');
    }
    return /\s/.test(text(control)) ? fail('nickname_whitespace') : null;
  }

  static noWhitespaceValidator(control: AbstractControl): Check {
    return isBlank(control) ? fail('whitespace') : null;
  }

  static birthdayRequired(control: AbstractControl): Check {
    return isEmpty(control) ? fail('invalidBirthday') : null;
  }

  static birthdayValidator(control: AbstractControl): Check {
    // An absent value passes, but an empty string goes on to the rule and fails there for being
    // shorter than 8.
    if (control.value == null) {
      return null;
    }
    return birthdayRuleHolds(text(control)) ? null : fail('invalidBirthday');
  }

  static sexValidator(control: AbstractControl): Check {
    const value: unknown = control.value;
    return value == null || value === '' || value === false ? fail('invalidSex') : null;
  }

  static applyNameRequired(control: AbstractControl): Check {
    return isEmpty(control) ? fail('applyName_required') : null;
  }

  /** Forms join the three phone parts with "-", so an untouched number reads "--". */
  static phoneNumberRequired(control: AbstractControl): Check {
    const value = text(control);
    // Two characters is the length of "--", three empty parts joined.
    if (value.length === 0 || value.length === 2) {
      return fail('phoneNumber_required');
    }
    return PHONE_ENDING.test(value) ? null : fail('invalidPhoneNumber');
  }

  static agreeYNRequired(control: AbstractControl): Check {
    const value: unknown = control.value;
    return value == null || value === false || value === 0 || value === '' ? fail('agreeYN_required') : null;
  }

  static mailFormat(control: AbstractControl): Check {
    const value = text(control);
    // Empty input passes here, unlike in emailValidator, so the field can stay optional.
    if (value.length === 0) {
      return null;
    }
    return value.length <= 5 || !AT_WITH_DOMAIN_LOWER.test(value) ? fail('invalidEmailAddress') : null;
  }

  /**
   * Takes the plain value instead of a control, so code without a form can apply the same rule.
   */
  static emailValidation(value: string | null | undefined): Check {
    if (value == null) {
      return fail('invalidEmailAddress');
    }
    const refused =
      value.length <= 5 ||
      !AT_WITH_DOMAIN.test(value) ||
      /\s/.test(value.trim()) ||
      HANGUL_OR_BAR.test(value) ||
      !WHOLE_ADDRESS.test(value);
    return refused ? fail('invalidEmailAddress') : null;
  }

  /** Today's local date as YYYYMMDD. */
  static getfullday(now = new Date()): string {
    // Padding keeps the result at eight digits; without it 5 March 2026 would read "202635" and
    // break the numeric comparison in birthdayRuleHolds.
    const two = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}`;
  }

  static getValidatorErrorMessage(key: string): string | undefined {
    // The own-key check keeps inherited names such as "toString" from returning a function.
    return Object.hasOwn(MESSAGES, key) ? MESSAGES[key] : undefined;
  }
}

function passwordRuleHolds(value: string): boolean {
  if (value.length === 0 || CJK_IDEOGRAPH.test(value)) {
    return false;
  }
  // Spreading splits by code point, so a surrogate pair is looked up as one character, while the
  // length tests below still count UTF-16 units.
  const chars = [...value];
  // Counts how many of digit, ASCII letter and symbol occur. Characters in none of them, such as
  // Hangul, add no class but still add length.
  const classes = [
    chars.some((c) => c >= '0' && c <= '9'),
    chars.some((c) => /[A-Za-z]/.test(c)),
    chars.some((c) => ASCII_PUNCTUATION.includes(c) || PASSWORD_SYMBOLS.includes(c)),
  ].filter(Boolean).length;
  // "abc123!@" has three classes in 8 characters and passes; "abcd1234가" has two in 9 and fails.
  return (classes === 3 && value.length >= 8) || (classes === 2 && value.length >= 10);
}

function birthdayRuleHolds(value: string): boolean {
  if (value.length < 8 || !BIRTHDAY.test(value)) {
    return false;
  }
  if (value.length > 8) {
    return true;
  }
  // The value is exactly eight digits from here on, since other lengths have returned and the
  // pattern itself spans eight, so the fixed slices line up.
  const year = Number(value.slice(0, 4));
  const month = value.slice(4, 6);
  const day = Number(value.slice(6, 8));
  if (month === '00' || day === 0) {
    return false;
  }
  if (['04', '06', '09', '11'].includes(month) && day > 30) {
    return false;
  }
  // For 20190229 the limit is 28 and the date is refused; for 20000229 it is 29, as 2000 divides
  // by 400.
  if (month === '02' && day > (isLeapYear(year) ? 29 : 28)) {
    return false;
  }
  // Equal-length YYYYMMDD numbers order like dates, and the strict comparison refuses today
  // itself.
  return Number(value) < Number(ValidationService.getfullday());
}
