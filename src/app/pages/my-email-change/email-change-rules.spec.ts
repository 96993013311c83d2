/*
 * Pins the two halves of an e-mail change: the check made before sending, where null means it may
 * be sent, and the reading of the server's refusal, which is tied to a field, shown as an alert,
 * or null for a code without a text here.
 */
import { emailChangeCheck, emailChangeRefusal } from './email-change-rules';

const CURRENT = 'reader@dalvern.test';

describe('e-mail change checks', () => {
  it.each<[string, string, string, unknown]>([
    ['both empty: only the address speaks', '', '', { field: 'email', message: '이메일을 입력해 주세요.' }],
    ['spaces only pass the empty check', '   ', 'pw', { field: 'email', message: '올바른 이메일 형식이 아닙니다.' }],
    ['the current address with spaces around', `  ${CURRENT} `, 'pw', { field: 'email', message: '현재 이메일과 동일합니다.' }],
    ['another case before the at sign is sent', 'Reader@dalvern.test', 'pw', null],
    ['no password', 'new@dalvern.test', '', { field: 'passwd', message: '비밀번호를 입력해 주세요.' }],
  ])('%s', (_name, email, password, expected) => {
    expect(emailChangeCheck(email, password, CURRENT)).toEqual(expected);
  });

  // Code 103 depends on the password typed: 'short12' has 7 characters and gets the minimum-of-8
  // message, while 'longer123' has 9 and is asked for again.
  it.each<[string, string, unknown]>([
    ['103', 'short12', { field: 'passwd', message: '최소 8자리 이상 입력해 주세요.' }],
    ['103', 'longer123', { field: 'passwd', message: '정확하게 다시 입력해 주세요.' }],
    ['202', 'x', { field: 'email', message: '이미 가입된 이메일 입니다.' }],
    ['141', 'x', { alert: '정회원이 아닙니다. 이메일 계정 변경은 정회원만 가능합니다.' }],
    ['164', 'x', { alert: '가입하실 수 없는 이메일 아이디입니다.<br/>다른 아이디를 입력해주세요.' }],
    ['192', 'x', { alert: '간편로그인 계정에 연결되어 이메일 계정을 변경할 수 없습니다.' }],
    ['111', 'x', null],
  ])('the server code %s', (code, password, expected) => {
    expect(emailChangeRefusal(code, password)).toEqual(expected);
  });
});
