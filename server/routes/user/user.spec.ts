import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { standInUnderTest } from '../../test-support';

describe('member routes', () => {
  const standIn = standInUnderTest();
  const { guest, member } = standIn;

  it('checktoken accepts an open session and answers "119" for none', async () => {
    const ok = await guest('GET', `/user/checktoken?authToken=${encodeURIComponent(standIn.token)}`);
    expect(ok.statusCode).toBe(200);
    const empty = await guest('GET', '/user/checktoken?authToken=');
    expect(empty.statusCode).toBe(500);
    expect(empty.json()).toMatchObject({ error: '119' });
  });

  it('the password re-check compares the digest, "103" when it differs', async () => {
    const check = (passwd: string) => member('POST', '/user/passwd/check', { passwd });
    expect((await check(createHash('sha256').update('reader1234!').digest('hex'))).statusCode).toBe(200);
    expect((await check('reader1234!')).json()).toMatchObject({ error: '103' });
  });

  it('GET /user gives the signed-in member, "111" without a session', async () => {
    const token = standIn.app.sessions.open('1000003');
    const res = await member('GET', '/user', undefined, token);
    expect(res.json()).toMatchObject({ userId: '1000003', nickname: '밤하늘독서가', adult: { certifiedAt: expect.any(String) } });
    expect(res.headers['x-auth-token']).toBe(token);
    const anonymous = await guest('GET', '/user');
    expect(anonymous.json()).toMatchObject({ error: '111' });
  });
});
