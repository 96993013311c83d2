/*
 * Runs the account routes through in-process requests against seeded members, from sign-up and
 * linking to phone codes and withdrawal. A request is signed in by opening a session for a member
 * id directly, without a login. Passwords travel as SHA-256 digests and most service ids as SHA-1
 * digests, so the helpers build them the way the server expects. Most refusals are told apart by
 * the error code in the answer, and several tests repeat a call to show what an earlier one
 * changed or left alone.
 */
import { createHash } from 'node:crypto';
import type { InjectOptions } from 'fastify';
import { describe, expect, it } from 'vitest';
import { API, standInUnderTest } from '../../test-support';

/**
 * Lower-case hex, the form in which the server keeps and compares password digests.
 */
const sha256 = (t: string) => createHash('sha256').update(t).digest('hex');
const sha1 = (t: string) => createHash('sha1').update(t).digest('hex');

describe('account routes', () => {
  const standIn = standInUnderTest();
  // Each call with a userId opens a session of its own; without one no token is sent and the
  // caller is a guest.
  const call = (method: InjectOptions['method'], url: string, payload?: object, userId?: string) =>
    standIn.app.inject({ method, url: API + url, payload, headers: userId ? { 'x-auth-token': standIn.app.sessions.open(userId) } : {} });
  const login = (payload: object) => call('POST', '/auth/login', payload);
  // The outer authType tells the server which field holds the credential, here authMail.
  const emailSignUp = (email: string, passwd = 'new1234!') =>
    call('POST', '/user', { authType: 'AU00', authMail: { authType: 'AU00', email, passwd: sha256(passwd) }, pushEventYn: 'Y' });
  // The field has to be the one belonging to authType. With another one the server sees an empty
  // credential and refuses for the missing address.
  const serviceSignUp = (authType: string, field: string, email: string, authKey: string) =>
    call('POST', '/user', { authType, [field]: { authType, email, authKey } });

  it('an e-mail sign-up answers the member with a token and registers a working login without echoing digests', async () => {
    const res = await emailSignUp('fresh.reader@dalvern.test');
    expect(res.statusCode).toBe(200);
    expect(res.headers['x-auth-token']).toBeTruthy();
    // The new id is the highest existing one plus one, so the seeded members end at 1000017.
    // Adding a seeded member with a higher id changes this value.
    expect(res.json()).toMatchObject({
      userId: '1000018',
      email: 'fresh.reader@dalvern.test',
      authMail: { email: 'fresh.reader@dalvern.test' },
    });
    // Searches the whole body, so a digest is caught in whatever field it might appear.
    expect(res.body).not.toContain(sha256('new1234!'));
    const again = await login({ authType: 'AU00', email: 'fresh.reader@dalvern.test', passwd: sha256('new1234!') });
    expect(again.json()).toMatchObject({ userId: '1000018' });
  });

  // The requests are wrapped in functions so that they are sent when a case runs, not while the
  // table is built. For a taken address the code names the kind that holds it. The repeated Kakao
  // account uses a new address, which shows that the account itself is matched before the address.
  it.each([
    ['e-mail over e-mail', () => emailSignUp('reader@dalvern.test'), '160'],
    ['e-mail over Naver', () => emailSignUp('naver@dalvern.test'), '162'],
    ['e-mail over Facebook', () => emailSignUp('facebook@dalvern.test'), '163'],
    ['e-mail over ruvio', () => emailSignUp('ruvio@dalvern.test'), '165'],
    ['e-mail over Kakao', () => emailSignUp('kakao@dalvern.test'), '166'],
    ['e-mail over Apple', () => emailSignUp('apple@dalvern.test'), '167'],
    ['a refused domain', () => emailSignUp('x@blocked.dalvern.test'), '164'],
    ['Kakao over e-mail', () => serviceSignUp('AU04', 'authKakao', 'reader@dalvern.test', sha1('99')), '161'],
    ['the same Kakao account', () => serviceSignUp('AU04', 'authKakao', 'other@k.kr', sha1('2345678901')), '194'],
    ['Naver without an address', () => serviceSignUp('AU02', 'authNaver', '', sha1('n1')), '290'],
    ['Apple without an address', () => serviceSignUp('AU05', 'authApple', '', sha1('a1')), '196'],
  ])('sign-up refused: %s', async (_n, run, code) => {
    expect((await run()).json()).toMatchObject({ error: code });
  });

  it('a ruvio sign-up logs in with its member number as sent', async () => {
    // The AU03 key goes out undigested here and in the login, unlike the SHA-1 keys of the other
    // services.
    expect((await serviceSignUp('AU03', 'authRuvio', 'bear2@ruvio.test', 'RV77')).statusCode).toBe(200);
    expect((await login({ authType: 'AU03', authKey: 'RV77' })).statusCode).toBe(200);
  });

  it('the password change checks the old digest ("103") and clears the campaign mark', async () => {
    // The failed attempt must leave the old password in place, because the next call still depends
    // on it.
    const wrong = await call('PUT', '/user/authorization', { passwd: sha256('b'), oldPasswd: sha256('nope') }, '1000009');
    expect(wrong.json()).toMatchObject({ error: '103' });
    const ok = await call('PUT', '/user/authorization', { passwd: sha256('fresh1234!'), oldPasswd: sha256('renew1234!') }, '1000009');
    // The mark is removed from the record, not set to 0, so the property itself must be absent.
    expect(ok.json()).not.toHaveProperty('expiredPasswd');
    expect((await login({ authType: 'AU00', email: 'renew@dalvern.test', passwd: sha256('fresh1234!') })).statusCode).toBe(200);
  });

  // One e-mail member and two service members, since waking checks a password only for the e-mail
  // kind.
  it.each([
    ['the dormant e-mail member', { authType: 'AU00', email: 'sleepy@dalvern.test', passwd: sha256('sleep1234!') }],
    ['the dormant Apple member', { authType: 'AU05', authKey: sha1('001999.7a1c3e5b9d2f4a6c.0999') }],
    ['the dormant Kakao member', { authType: 'AU04', authKey: sha1('3456789012') }],
  ])('%s is refused with "113", woken with a token, then logs in', async (_n, credential) => {
    // The same credential is sent three times: refused, used to wake the account, then accepted,
    // so only the dormant mark can explain the difference.
    expect((await login(credential)).json()).toMatchObject({ error: '113' });
    const woken = await call('PUT', '/user/wake', credential);
    expect(woken.headers['x-auth-token']).toBeTruthy();
    expect((await login(credential)).statusCode).toBe(200);
  });

  it('a wake-up with a key digested twice finds nobody', async () => {
    // The server looks for the digest of the id; a digest of that digest matches no stored key, so
    // nobody is found.
    const twice = await call('PUT', '/user/wake', { authType: 'AU05', authKey: sha1(sha1('001999.7a1c3e5b9d2f4a6c.0999')) });
    expect(twice.json()).toMatchObject({ error: '114' });
  });

  it('links and unlinks services with their codes', async () => {
    const link = (authKey: string) => call('POST', '/user/authorization/sns', { authType: 'AU02', email: 'n@n.kr', authKey }, '1000004');
    // This Naver account belongs to another member. The refusal leaves member 1000004 without a
    // Naver link, so the next key can be added.
    expect((await link(sha1('naverid_8f3k2m'))).json()).toMatchObject({ error: '100' });
    expect((await link(sha1('new-naver'))).json()).toMatchObject({ authNaver: { email: 'n@n.kr' } });
    const unlink = (kind: string) => call('DELETE', `/user/authorization?authType=${kind}`, undefined, '1000004');
    // Unlinking empties the address but keeps the authNaver entry in the record.
    expect((await unlink('AU02')).json()).toMatchObject({ authNaver: { email: '' } });
    expect((await unlink('AU02')).json()).toMatchObject({ error: '104' });
    // With Naver gone, Facebook is this member's one remaining login and cannot be removed.
    expect((await unlink('AU01')).json()).toMatchObject({ error: '190' });
  });

  it('the password mail knows every registered address, "117" for others', async () => {
    // This address belongs to a Kakao login, so the lookup is not limited to e-mail members.
    expect((await call('GET', '/user/passwd/find?email=kakao%40dalvern.test')).statusCode).toBe(200);
    expect((await call('GET', '/user/passwd/find?email=nobody%40dalvern.test')).json()).toMatchObject({ error: '117' });
  });

  it('the phone code is "1234", once a minute, and tells whether the number is free', async () => {
    expect((await call('POST', '/user/otp', { phoneNumber: '012-1234-5678' })).json()).toMatchObject({ error: '290' });
    expect((await call('POST', '/user/otp', { phoneNumber: '010-5555-6666' })).statusCode).toBe(200);
    // Sent straight after the accepted request, so it falls within the minute.
    expect((await call('POST', '/user/otp', { phoneNumber: '010-5555-6666' })).json()).toMatchObject({ error: '190' });
    // A wrong code does not use up the request: the right one is still accepted next.
    expect((await call('PUT', '/user/otp', { phoneNumber: '010-5555-6666', otp: '0000' })).statusCode).toBe(500);
    expect((await call('PUT', '/user/otp', { phoneNumber: '010-5555-6666', otp: '1234' })).json()).toEqual({ result: true });
    await call('POST', '/user/otp', { phoneNumber: '01012345678' });
    // False means the code was right but the number is taken; it is the one member 1000001 already
    // has.
    expect((await call('PUT', '/user/otp', { phoneNumber: '01012345678', otp: '1234' })).json()).toEqual({ result: false });
  });

  it("withdrawal checks the coins; identity certification is one member's; e-mail change checks the password", async () => {
    expect((await call('DELETE', '/user/validation', undefined, '1000001')).json()).toMatchObject({ error: '132' });
    expect((await call('DELETE', '/user/validation', undefined, '1000002')).statusCode).toBe(200);
    expect((await call('POST', '/certification/personal', { uniqueKey: 'u1', name: '김' }, '1000001')).statusCode).toBe(200);
    // The key "u1" was tied to member 1000001 by the call before, so a second member cannot use
    // it.
    expect((await call('POST', '/certification/personal', { uniqueKey: 'u1' }, '1000003')).json()).toMatchObject({ error: '140' });
    const change = (passwd: string, email: string, who = '1000001') => call('PUT', '/user/email', { authType: 'AU00', email, passwd }, who);
    // A wrong password is reported before the address is judged. Member 1000004 gets "192" even
    // with an empty password, because the kind of account is checked first. The last change
    // succeeds only if the refusals before it left the record as it was.
    expect((await change(sha256('x'), 'n@dalvern.test')).json()).toMatchObject({ error: '103' });
    expect((await change(sha256('reader1234!'), 'adult@dalvern.test')).json()).toMatchObject({ error: '100' });
    expect((await change('', 'n@dalvern.test', '1000004')).json()).toMatchObject({ error: '192' });
    expect((await change(sha256('reader1234!'), 'n@dalvern.test')).json()).toMatchObject({ email: 'n@dalvern.test' });
  });

  it.each([
    ['a service login holds the address', 'naver@dalvern.test', '1000001', '102'],
    ['a dormant account holds it', 'dormant.held@dalvern.test', '1000001', '101'],
    ['a withdrawn account held it', 'withdrawn@dalvern.test', '1000001', '202'],
    ['an e-mail member with Naver linked', 'n@dalvern.test', '1000014', '192'],
  ])('the e-mail change refuses when %s', async (_name, email, who, code) => {
    // Each member gets their own correct password, so the refusal can only come from the reason
    // the case names.
    const passwd = sha256(who === '1000014' ? 'linked1234!' : 'reader1234!');
    expect((await call('PUT', '/user/email', { authType: 'AU00', email, passwd }, who)).json()).toMatchObject({ error: code });
  });

  it('an associate member cannot change the address; a known identity answers "140"', async () => {
    // Set straight in the store. It relies on the first stored member being 1000001, the one who
    // calls below.
    standIn.app.store.get<Array<{ user: Record<string, unknown> }>>('members')[0].user['associate'] = true;
    const sent = { authType: 'AU00', email: 'n@dalvern.test', passwd: sha256('reader1234!') };
    expect((await call('PUT', '/user/email', sent, '1000001')).json()).toMatchObject({ error: '141' });
    // Nothing in this test registers this key, so the refusal comes from the seeded data.
    const known = { uniqueKey: 'stand-in-unique-key-taken', name: '박' };
    expect((await call('POST', '/certification/personal', known, '1000001')).json()).toMatchObject({ error: '140' });
  });

  it('PUT /user changes only what the member may, and a new phone number only once a code confirmed it', async () => {
    const put = (body: object) => call('PUT', '/user', body, '1000001');
    // The fields adult and parent are not editable and are passed over without an error, as is a
    // phone number that no code has confirmed.
    const answer = (await put({ nickname: '새별', adult: { name: '가짜' }, parent: { name: '가짜' }, phoneNumber: '01077778888' })).json();
    expect(answer).toMatchObject({ nickname: '새별', adult: {}, parent: {}, phoneNumber: '01012345678' });
    // Both steps are needed: the first requests a code, the second confirms the number that the
    // next change may then take.
    await call('POST', '/user/otp', { phoneNumber: '01077778888' });
    await call('PUT', '/user/otp', { phoneNumber: '01077778888', otp: '1234' });
    expect((await put({ phoneNumber: '01077778888' })).json()).toMatchObject({ phoneNumber: '01077778888' });
    // A confirmation holds for one number only, so this other number is ignored and the confirmed
    // one stays.
    expect((await put({ phoneNumber: '01099990000' })).json()).toMatchObject({ phoneNumber: '01077778888' });
  });
});
