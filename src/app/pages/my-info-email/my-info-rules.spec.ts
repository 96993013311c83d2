/*
 * Checks the pure rules behind the account screen: its display texts, which services count as
 * linked, and which answer may replace the shown record. Member records are built through the real
 * User model, so the linking rules run on the same kind of object the page gives them. No services
 * or page are set up.
 */
import { User } from '../../core/models/user';
import { AnswerOrder, certifiedDate, isAllowCngMail, marketingAlert, phoneNumberTransform, sex_birth, useSocial } from './my-info-rules';

const member = (fields: Record<string, unknown>) => new User().setProperties(fields);
/**
 * The link number decides in the rules tested here: 0 stands for a service that is not linked,
 * even with an address.
 */
const link = (authType: string, authSeq: number, email = '') => ({ authType, email, authSeq });

describe('My info texts', () => {
  // Any sex other than "F" reads as male, a missing one is left out with its separator, and blanks
  // around the birthday are trimmed.
  it.each([
    ['M', '19950314', '남자 / 1995.03.14'],
    ['F', '19950314', '여자 / 1995.03.14'],
    ['X', '19950314', '남자 / 1995.03.14'],
    ['F', undefined, '여자'],
    [undefined, ' 20010102 ', '2001.01.02'],
    ['', '   ', ''],
    [undefined, null, ''],
  ])('sex_birth of %o and %o is %o', (sex, birthday, text) => {
    expect(sex_birth({ sex, birthday } as never)).toBe(text);
  });

  // Only the last group varies: eleven digits end in four, ten digits in three.
  it.each([
    ['01012345678', '010-1234-5678'],
    ['0111234567', '011-1234-567'],
  ])('phoneNumberTransform %s', (digits, text) => {
    expect(phoneNumberTransform(digits)).toBe(text);
  });

  it('certifiedDate reads the gateway seconds, milliseconds and date texts on the phone calendar', () => {
    // Built in local time, so the expected day holds in whatever time zone the tests run. In
    // milliseconds it is about 1.77e12, above the 1e12 limit; divided by 1000 it falls below and
    // is read as seconds.
    const noon = new Date(2025, 11, 24, 12).getTime();
    expect(certifiedDate(noon / 1000)).toBe('인증일 : 2025.12.24');
    expect(certifiedDate(noon)).toBe('인증일 : 2025.12.24');
    expect(certifiedDate(String(noon / 1000))).toBe('인증일 : 2025.12.24');
    // Eight digits are taken as year, month and day, not as a count of seconds.
    expect(certifiedDate('20251224')).toBe('인증일 : 2025.12.24');
    expect(certifiedDate('가나다')).toBe('인증일 : ');
  });

  it('marketingAlert dates the consent with a zero-padded month and day', () => {
    // Month 0 is January, hence "01월".
    const fifth = new Date(2027, 0, 5);
    expect(marketingAlert('Y', fifth)).toEqual({
      header: '마케팅알림 수신 동의',
      message: '2027년 01월 05일 마케팅 정보 이메일 수신에 동의하셨습니다.<br/>(알림수신은 ‘내정보’에서 변경 가능)',
    });
    expect(marketingAlert('N', fifth)).toEqual({
      header: '마케팅알림 수신 거부',
      message: '2027년 01월 05일 마케팅 정보 이메일 수신에 동의하지 않으셨습니다<br/>(알림수신은 ‘내정보’에서 변경 가능)',
    });
  });
});

describe('linked services', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['an e-mail member with nothing linked', { authType: 'AU00' }, true],
    ['the empty record', {}, false],
    ['an e-mail member with Naver linked', { authType: 'AU00', authNaver: link('AU02', 55) }, false],
    ['an e-mail member whose Apple link has an address but no number', { authType: 'AU00', authApple: link('AU05', 0, 'a@x.kr') }, true],
    ['a Naver member who connected an e-mail login', { authType: 'AU02', authMail: link('AU00', 9, 'e@x.kr') }, false],
  ])('isAllowCngMail: %s', (_name, fields, allowed) => {
    expect(isAllowCngMail(member(fields))).toBe(allowed);
  });

  // The first case lists Kakao before Naver, yet the result follows the fixed order of the rule.
  it.each<[Record<string, unknown>, string]>([
    [{ authKakao: link('AU04', 7), authNaver: link('AU02', 5) }, '네이버/카카오톡'],
    [{ authApple: link('AU05', 1), authFacebook: link('AU01', 2), authRuvio: link('AU03', 3) }, '페이스북/루비오/애플'],
    [{ authNaver: link('AU02', 0, 'n@x.kr') }, ''],
  ])('useSocial %#', (fields, names) => {
    expect(useSocial(member(fields))).toBe(names);
  });
});

describe('answer order', () => {
  it('drops the answer of a load sent before a change and answered after it, and takes later ones', () => {
    const order = new AnswerOrder();
    // The load gets 1 and the change 2; showing 2 makes the late 1 too old, while the reload's 3
    // is accepted.
    const load = order.take();
    const change = order.take();
    expect(order.accepts(change)).toBe(true);
    expect(order.accepts(load)).toBe(false);
    const reload = order.take();
    expect(order.accepts(reload)).toBe(true);
  });
});
