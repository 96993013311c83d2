/*
 * Pins what a new member record holds, how server data is copied onto it, and how the birthday
 * checks judge the text. Data goes in through setProperties, which returns the same record, so
 * creation and filling chain in one expression.
 */
import { CertificationInfo } from './certification-info';
import { User } from './user';

describe('User', () => {
  it('starts with one credential of each sign-in kind and empty certifications', () => {
    const user = new User();
    const kinds = [user.authMail, user.authFacebook, user.authNaver, user.authRuvio, user.authKakao, user.authApple];
    // The order of `kinds` must match the codes, since the rows are compared by position.
    expect(kinds.map((a) => [a.authType, a.email, a.passwd])).toEqual(
      ['AU00', 'AU01', 'AU02', 'AU03', 'AU04', 'AU05'].map((k) => [k, '', '']),
    );
    expect(user.adult).toEqual(new CertificationInfo());
    expect(user.parent).toEqual(new CertificationInfo());
    // Each member owns its certification; a shared default would let one member's result show up
    // in another.
    expect(user.adult).not.toBe(new User().adult);
    expect(user).toMatchObject({ pushEventYn: 'Y', profileCdn: '', myDeviceInfos: [] });
  });

  it('setProperties takes over a filled certification from server data', () => {
    const adult = { certifiedAt: '2024-05-01T10:00:00', name: '홍길동' };
    const user = new User().setProperties({ userId: '7', adult });
    // `toBe` shows that the nested record is taken by reference, so a later change to the source
    // object also shows in the member.
    expect(user.adult).toBe(adult);
    expect(user.userId).toBe('7');
    expect(user.chkBirthdayEmpty()).toBe(false);
  });

  it('keeps its methods when member data carries a "__proto__" field', () => {
    const user = new User().setProperties(JSON.parse('{"__proto__":{"chkBirthdayEmpty":1},"birthday":"19900101"}') as object);
    expect(user.chkBirthdayEmpty()).toBe(true);
    expect(user).toBeInstanceOf(User);
  });

  // The checks are independent: "1990 101" has eight characters but fails the digit test, while
  // "199001011" is all digits but nine long. Blanks count towards the length, yet a text of blanks
  // alone is not an entered birthday.
  it.each([
    ['19900101', { length8: true, notNum: true, entered: true }],
    ['199001011', { length8: false, notNum: true, entered: true }],
    ['1990-01-1', { length8: false, notNum: false, entered: true }],
    ['1990 101', { length8: true, notNum: false, entered: true }],
    ['   ', { length8: false, notNum: false, entered: false }],
    ['', { length8: false, notNum: false, entered: false }],
  ])('birthday checks on "%s"', (birthday, expected) => {
    const user = new User().setProperties({ birthday });
    expect({
      length8: user.chkBirthdayLength(8),
      notNum: user.chkBirthdayNotNum(),
      entered: user.chkBirthdayEmpty(),
    }).toEqual(expected);
  });
});
