/*
 * Drives the server through inject, so no port is opened, with the same intro route carrying each
 * check. The cases cover the cross-origin hook, the fault queue together with the request log, and
 * the session token together with the error handler.
 */
import { describe, expect, it } from 'vitest';
import { standInUnderTest } from './test-support';

describe('stand-in server', () => {
  const standIn = standInUnderTest();

  it('lets the web view send the x- headers and read the renewed token', async () => {
    const res = await standIn.app.inject({
      method: 'OPTIONS',
      url: '/dalvern/api/common/intro',
      headers: {
        origin: 'http://localhost:8100',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'x-auth-token, x-device-id, content-type, cookie',
      },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8100');
    // The answer lists the ordinary headers first and the requested x- names after them, so the
    // check ignores position.
    expect(String(res.headers['access-control-allow-headers']).split(', ')).toEqual(
      expect.arrayContaining(['x-auth-token', 'x-device-id', 'content-type']),
    );
    expect(res.headers['access-control-allow-headers']).not.toContain('cookie');
    const answer = await standIn.app.inject({
      method: 'POST',
      url: '/dalvern/api/common/intro',
      headers: { origin: 'http://a' },
      payload: {},
    });
    expect(answer.headers['access-control-expose-headers']).toBe('x-auth-token');
  });

  it('answers queued faults for their count, then the route again', async () => {
    // The queue upper-cases the method, so 'post' matches the POST calls. With count 2 the entry
    // goes from 2 to 1 to 0 left and is dropped, leaving the third call to the route.
    standIn.app.faults.add({
      method: 'post',
      path: '/dalvern/api/common/intro',
      status: 503,
      body: { error: '9000', message: 'm', extra: [] },
      count: 2,
    });
    const codes = [];
    for (let i = 0; i < 3; i++) {
      codes.push((await standIn.app.inject({ method: 'POST', url: '/dalvern/api/common/intro', payload: {} })).statusCode);
    }
    expect(codes).toEqual([503, 503, 200]);
    // Faulted requests are logged too, because the log's preHandler runs before the one that
    // answers faults.
    expect(standIn.app.requestLog.entries.map((r) => r.path)).toEqual(Array(3).fill('/dalvern/api/common/intro'));
  });

  it('echoes an accepted token on member calls and answers a malformed body in the error shape', async () => {
    const token = standIn.app.sessions.open('member1');
    const ok = await standIn.app.inject({
      method: 'POST',
      url: '/dalvern/api/common/intro',
      headers: { 'x-auth-token': token },
      payload: {},
    });
    // A token younger than ten minutes comes back unchanged; an older one would be replaced here.
    expect(ok.headers['x-auth-token']).toBe(token);
    const bad = await standIn.app.inject({ method: 'POST', url: '/dalvern/api/common/intro', payload: { pushEventYn: 'maybe' } });
    expect(bad.statusCode).toBe(400);
    expect(bad.json()).toMatchObject({ error: '400', extra: [] });
  });
});
