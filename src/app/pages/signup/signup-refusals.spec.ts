/*
 * Checks the refusal functions with plain values and no Angular set-up: the outcome for a kind and
 * code, the wording of two texts, and the ids that may become file names.
 */
import { pictureFileName, refusalOf, refusalText } from './signup-refusals';

describe('sign-up refusals', () => {
  // The kind changes the meaning of a code: 290 unlinks for Naver, only alerts for Kakao and gives
  // null for Facebook. Null means silence, { log: true } a log entry.
  it.each([
    ['email', '161', { alert: 'invalidPassword' }],
    ['email', '113', { alert: 'invalidPassword' }],
    ['email', '166', { alert: 'handlerSocial', word: '카카오톡' }],
    ['email', '164', { alert: 'notAllowed' }],
    ['email', '194', null],
    ['facebook', '161', { alert: 'invalidPassword' }],
    ['ruvio', '161', { alert: 'ruvioMember' }],
    ['ruvio', '162', { alert: 'ruvioSocial', word: '네이버' }],
    ['ruvio', '165', { alert: 'handlerSocial', word: '루비오' }],
    ['kakao', '163', { alert: 'handlerSocial', word: '페이스북' }],
    ['apple', '194', { alert: 'alreadyJoin', word: '애플' }],
    ['naver', '290', { alert: 'noAddress', word: '네이버', unlink: true }],
    ['kakao', '290', { alert: 'noAddress', word: '카카오톡', unlink: false }],
    ['apple', '196', { alert: 'noAddress', word: '애플', unlink: false }],
    ['kakao', '196', { log: true }],
    ['facebook', '290', null],
    ['naver', '500', { log: true }],
    ['ruvio', '500', null],
  ] as const)('%s "%s"', (kind, code, expected) => {
    // refusalOf builds a new object for its alerts, so the comparison must be by content, not
    // identity.
    expect(refusalOf(kind, code)).toEqual(expected);
  });

  // The two texts space the word differently: '네이버 로그인' has a blank inside, 애플로그인 has none.
  it('puts the service word into the texts with nothing between the pieces', () => {
    expect(refusalText({ alert: 'alreadyJoin', word: '네이버' })).toBe(
      "이미 '네이버' 간편로그인 계정으로 가입된 이메일입니다.<br>로그인 화면에서 '네이버 로그인'으로 이용해주세요.",
    );
    expect(refusalText({ alert: 'handlerSocial', word: '애플' })).toBe(
      '이미 애플 간편로그인 계정으로 가입된 이메일입니다.<br>로그인 화면에서 애플로그인 으로 이용해주세요.',
    );
  });

  // Numbers are turned into text first; undefined counts as an empty id, which fails because at
  // least one character is required.
  it.each([
    [2345678901, '2345678901.jpg'],
    ['001234.5f2e8c9a0b1d4e6f.0456', '001234.5f2e8c9a0b1d4e6f.0456.jpg'],
    ['naver_id-1', 'naver_id-1.jpg'],
    ['../../etc', null],
    ['a/b', null],
    ['id?x=1', null],
    ['', null],
    [undefined, null],
  ])('the picture name of the id %s', (id, name) => {
    expect(pictureFileName(id)).toBe(name);
  });
});
