import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { standInUnderTest } from '../../test-support';

const sha256 = (t: string) => createHash('sha256').update(t).digest('hex');
const sha1 = (t: string) => createHash('sha1').update(t).digest('hex');

describe('sign-in routes', () => {
  const standIn = standInUnderTest();
  // With a token the request goes out as a member's, without one as a guest's; the login tests
  // pass none.
  const post = (path: string, payload: object, token?: string) =>
    token ? standIn.member('POST', path, payload, token) : standIn.guest('POST', path, payload);

  it.each([
    ['AU00', { email: 'reader@dalvern.test', passwd: sha256('reader1234!') }, '1000001'],
    ['AU01', { authKey: sha1('1029384756') }, '1000004'],
    ['AU02', { authKey: sha1('naverid_8f3k2m') }, '1000005'],
    ['AU03', { authKey: 'RV20240001' }, '1000006'],
    ['AU04', { authKey: sha1('2345678901') }, '1000007'],
    ['AU05', { authKey: sha1('001234.5f2e8c9a0b1d4e6f.0456') }, '1000008'],
  ])('%s members log in with the digests the app sends, on both login paths', async (authType, fields, userId) => {
    // Both paths share one handler, so each must return the same user and a token that finds a
    // session. The last check keeps the names of the stored digest fields out of the reply.
    for (const path of ['/auth/login', '/auth/session']) {
      const res = await post(path, { authType, ...fields });
      expect(res.statusCode).toBe(200);
      expect(res.json()).toMatchObject({ userId, authType });
      expect(standIn.app.sessions.find(String(res.headers['x-auth-token']))?.userId).toBe(userId);
      expect(JSON.stringify(res.json())).not.toMatch(/passwdSha256|serviceIdSha1/);
    }
  });

  // The dormant row carries the matching password because the password is compared before the
  // dormant check; a wrong one would give 116 instead of 113.
  it.each([
    ['a plain password', { authType: 'AU00', email: 'reader@dalvern.test', passwd: 'reader1234!' }, '116'],
    ['an unknown e-mail', { authType: 'AU00', email: 'nobody@dalvern.test', passwd: sha256('x') }, '114'],
    ['an undigested service id', { authType: 'AU04', authKey: '2345678901' }, '110'],
    ['a dormant account', { authType: 'AU00', email: 'sleepy@dalvern.test', passwd: sha256('sleep1234!') }, '113'],
    ['a service member whose address is gone', { authType: 'AU04', authKey: sha1('4567890123') }, '114'],
    ['a service member whose address changed', { authType: 'AU02', authKey: sha1('naverid_moved01') }, '194'],
  ])('refuses %s with its code and opens no session', async (_name, body, code) => {
    const res = await post('/auth/login', body);
    expect(res.statusCode).toBe(500);
    expect(res.json()).toMatchObject({ error: code, extra: [] });
    expect(res.headers['x-auth-token']).toBeUndefined();
  });

  it('logout ends the session, and answers even when the session is already gone', async () => {
    const token = standIn.app.sessions.open('1000001');
    expect((await post('/auth/logout', {}, token)).statusCode).toBe(200);
    expect(standIn.app.sessions.find(token)).toBeUndefined();
    // The token was closed two steps earlier, and the reply is still an empty object.
    expect((await post('/auth/logout', {}, token)).json()).toEqual({});
  });
});
