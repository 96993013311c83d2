/*
 * Checks which linked service `shownService` picks from a member record and the exact text
 * `deleteQuestion` builds.
 */
import { User } from '../../core/models/user';
import { deleteQuestion, shownService } from './sns-info-rules';

const member = (fields: Record<string, unknown>) => new User().setProperties(fields);
const mail = (email: string) => ({ authType: 'x', email });

describe('linked-account page', () => {
  // The type is index * 2, plus 1 with an e-mail login or 2 without: Facebook gives 0 * 2 + 1 = 1,
  // Apple alone 3 * 2 + 2 = 8. Kakao is not in the order, so it gives 0.
  it.each<[string, Record<string, unknown>, object]>([
    [
      'Facebook before Naver, with an e-mail login',
      { authMail: mail('e@x.kr'), authFacebook: mail('f@x.kr'), authNaver: mail('n@x.kr') },
      { userSocialType: 1, userSocialName: '페이스북', userSocialEmail: 'f@x.kr', code: 'AU01' },
    ],
    ['Apple alone', { authApple: mail('a@x.kr') }, { userSocialType: 8, userSocialName: '애플', userSocialEmail: 'a@x.kr', code: 'AU05' }],
    ['Kakao only: nothing to delete', { authKakao: mail('k@x.kr') }, { userSocialType: 0, userSocialName: '', userSocialEmail: '' }],
  ])('%s', (_name, fields, expected) => {
    // `toMatchObject` compares just the listed properties, so `mark` may be present without being
    // named here.
    expect(shownService(member(fields))).toMatchObject(expected);
  });

  it('asks with the pieces on their own lines, an empty address when there is no e-mail login', () => {
    expect(deleteQuestion('네이버', '')).toBe(
      '연결된 \n네이버\n 계정을 삭제하시겠습니까? \n삭제하시면 \n\n 이메일아이디와\n비밀번호를 입력하는 방식으로만 로그인 가능합니다',
    );
  });
});
