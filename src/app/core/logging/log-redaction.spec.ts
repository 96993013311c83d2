import { REDACTED, isSecretName, redactSecrets } from './log-redaction';

describe('log redaction', () => {
  it.each([
    ['token', true],
    ['x-auth-token', true],
    ['accessToken', true],
    ['id_token', true],
    ['purchaseToken', true],
    ['passwd', true],
    ['oldPasswd', true],
    ['newPassword', true],
    ['userPwd', true],
    ['authKey', true],
    ['receipt', true],
    ['signature', true],
    ['ruvio_secret', true],
    ['uniqueKey', true],
    ['userId', false],
    ['email', false],
    ['receiptUrl', false],
    ['pushKey', false],
    ['api', false],
  ])('%s is secret: %s', (name, secret) => {
    expect(isSecretName(name)).toBe(secret);
  });

  it('keeps every field and replaces secret values at any depth, leaving the input alone', () => {
    const user = { userId: 'u1', authMail: { email: 'a@b.kr', passwd: 'digest' }, list: [{ accessToken: 'T' }], token: null };
    expect(redactSecrets(user)).toEqual({
      userId: 'u1',
      authMail: { email: 'a@b.kr', passwd: REDACTED },
      list: [{ accessToken: REDACTED }],
      token: null,
    });
    expect(user.authMail.passwd).toBe('digest');
  });

  it('looks inside JSON text and query parameters, and leaves clean text exactly as it was', () => {
    const msg = JSON.stringify({ profile: { id: 'n1', refresh_token: 'R' } });
    expect(redactSecrets({ msg })).toEqual({ msg: JSON.stringify({ profile: { id: 'n1', refresh_token: REDACTED } }) });
    expect(redactSecrets('GET /user/checktoken?authToken=abc&x=1')).toBe(`GET /user/checktoken?authToken=${REDACTED}&x=1`);
    const clean = '{ "api": "content.get", "error": "500 9999" }';
    expect(redactSecrets(clean)).toBe(clean);
  });

  it('survives a record that refers to itself', () => {
    const record: Record<string, unknown> = { a: 1 };
    record['self'] = record;
    expect(redactSecrets(record)).toEqual({ a: 1, self: '[circular]' });
  });
});
