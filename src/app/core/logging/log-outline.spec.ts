/*
 * Pins down what outlineOf reveals of an answer: its kind, its field names down to two levels and
 * a code-like value, while messages and other values stay out.
 */
import { outlineOf } from './log-outline';

describe('log outline', () => {
  it.each([
    [
      'a sign-in SDK answer: names only',
      { accessToken: 'T', profile: { id: '9', email: 'a@b.kr' }, status: 'success' },
      { type: 'record', fields: ['accessToken', 'profile', 'profile.id', 'profile.email', 'status'], code: 'success' },
    ],
    ['a push payload as JSON text', '{"title":"새 에피소드","code":3}', { type: 'record', fields: ['title', 'code'], code: 3 }],
    ['a message is no code', { error: '비밀번호가 틀렸습니다 a@b.kr' }, { type: 'record', fields: ['error'] }],
    ['plain text', '로그인 실패', { type: 'text' }],
    ['nothing', null, { type: 'null' }],
    ['a list', [{ a: 1 }, { a: 2, b: 3 }], { type: 'list', fields: ['a', 'b'] }],
  ])('%s', (_name, answer, outline) => {
    expect(outlineOf(answer)).toEqual(outline);
  });

  it('names an error by its kind and keeps its code', () => {
    const error = Object.assign(new Error('user a@b.kr cancelled'), { code: 'CANCELLED' });
    // An Error's own message is not enumerable, so it is missing from the field names; the code
    // added by Object.assign is enumerable and is listed.
    expect(outlineOf(error)).toEqual({ type: 'Error', fields: ['code'], code: 'CANCELLED' });
  });
});
