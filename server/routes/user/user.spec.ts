import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildApp } from '../../app';

const API = '/dalvern/api';

describe('member routes', () => {
  let app: FastifyInstance;

  beforeEach(async () => {
    app = await buildApp();
  });

  afterEach(async () => {
    await app.close();
  });

  it('checktoken accepts an open session and answers "119" for none', async () => {
    const token = app.sessions.open('1000001');
    const ok = await app.inject({ method: 'GET', url: `${API}/user/checktoken?authToken=${encodeURIComponent(token)}` });
    expect(ok.statusCode).toBe(200);
    const empty = await app.inject({ method: 'GET', url: `${API}/user/checktoken?authToken=` });
    expect(empty.statusCode).toBe(500);
    expect(empty.json()).toMatchObject({ error: '119' });
  });

  it('the password re-check compares the digest, "103" when it differs', async () => {
    const token = app.sessions.open('1000001');
    const check = (passwd: string) =>
      app.inject({ method: 'POST', url: `${API}/user/passwd/check`, headers: { 'x-auth-token': token }, payload: { passwd } });
    expect((await check(createHash('sha256').update('reader1234!').digest('hex'))).statusCode).toBe(200);
    expect((await check('reader1234!')).json()).toMatchObject({ error: '103' });
  });

  it('GET /user gives the signed-in member, "111" without a session', async () => {
    const token = app.sessions.open('1000003');
    const res = await app.inject({ method: 'GET', url: `${API}/user`, headers: { 'x-auth-token': token } });
    expect(res.json()).toMatchObject({ userId: '1000003', nickname: '밤하늘독서가', adult: { certifiedAt: expect.any(String) } });
    expect(res.headers['x-auth-token']).toBe(token);
    const anonymous = await app.inject({ method: 'GET', url: `${API}/user` });
    expect(anonymous.json()).toMatchObject({ error: '111' });
  });
});
