/*
 * Runs the app on a real local port and checks how queued faults break or delay an answer, and
 * which callers the admin controls accept. The fault tests queue directly through `app.faults`,
 * then send requests with `fetch`, since a dropped or silent connection shows only on a real
 * socket. Each test builds its own app and closes it afterwards, so nothing queued on one app
 * reaches the next.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildApp } from '../../app';

describe('test controls and connection faults', () => {
  let app: FastifyInstance;
  let base: string;

  beforeEach(async () => {
    app = await buildApp();
    // Port 0 lets the system pick a free port, so the base URL can be built only after listening
    // has begun.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });

  afterEach(async () => {
    await app.close();
  });

  it('drops the connection on "reset" and never answers on "hang", then answers as usual', async () => {
    app.faults.add({ method: 'POST', path: '/dalvern/api/common/intro', status: 0, kind: 'reset' });
    app.faults.add({ method: 'GET', path: '/dalvern/api/home/banner', status: 0, kind: 'hang' });
    await expect(
      fetch(`${base}/dalvern/api/common/intro`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' }),
    ).rejects.toThrow();
    // The 300 ms limit belongs to the client: a hanging request never settles by itself, so the
    // test would wait on it forever.
    const hung = fetch(`${base}/dalvern/api/home/banner`, { signal: AbortSignal.timeout(300) });
    await expect(hung).rejects.toThrow(/abort|timeout/i);
    // The same path answers again because the queued fault was used up by the one request before
    // it.
    expect((await fetch(`${base}/dalvern/api/home/banner`)).status).toBe(200);
    // A hung request left open does not keep the server from closing (afterEach).
    app.faults.add({ method: 'GET', path: '/dalvern/api/home/banner', status: 0, kind: 'hang' });
    void fetch(`${base}/dalvern/api/home/banner`).catch(() => undefined);
    // The request is not awaited, so this pause gives it time to reach the server and be held
    // there before `afterEach` closes the app.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

  it('"late" acts at once and answers after its delay; "lost" with a delay drops the connection then', async () => {
    const token = app.sessions.open('1000001');
    const headers = { 'x-auth-token': token, 'content-type': 'application/json' };
    const coins = async () => (await (await fetch(`${base}/dalvern/api/product/coin/condition`, { headers })).json()).totalCoin;
    const buy = (id: string) =>
      fetch(`${base}/dalvern/api/purchase/episode/each?rentYn=N&episodeIds=${id}&dcYn=N&autoDriveYn=N`, { headers });
    app.faults.add({ method: 'GET', path: '/dalvern/api/purchase/episode/each', status: 0, kind: 'late', delay: 400 });
    const started = Date.now();
    const answer = buy('wt0003daily3e004');
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Read about 100 ms in, well before the 400 ms delay ends: the balance is already 1220 while
    // the buyer still waits.
    expect(await coins()).toBe(1250 - 30);
    expect((await answer).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(400);
    app.faults.add({ method: 'GET', path: '/dalvern/api/purchase/episode/each', status: 0, kind: 'lost', delay: 200 });
    await expect(buy('wt0003daily3e005')).rejects.toThrow();
    // The buyer saw only a failed connection, yet the second purchase was booked too: 1250 - 60 =
    // 1190.
    expect(await coins()).toBe(1250 - 60);
  });

  it.each([
    ['another origin', { origin: 'http://evil.example' }, 403],
    ['a cross-site fetch', { 'sec-fetch-site': 'cross-site' }, 403],
    ['its own origin', { origin: 'SELF' }, 200],
    ['no origin (the test runner)', {}, 200],
  ])('answers the admin controls from %s with %s', async (_name, headers: Record<string, string>, status) => {
    // The table is built before any server listens, so "SELF" holds the place of the base URL
    // until the port is known.
    const sent = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, v === 'SELF' ? base : v]));
    const res = await fetch(`${base}/__admin/faults`, {
      method: 'POST',
      headers: { ...sent, 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: '/x', status: 500 }),
    });
    expect(res.status).toBe(status);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    // The refusal comes before the route's handler, so a 403 leaves nothing queued; an accepted
    // fault stays pending because nothing requests `/x`.
    expect(app.faults.pending()).toHaveLength(status === 200 ? 1 : 0);
  });

  it('grants no preflight to the admin controls', async () => {
    const res = await fetch(`${base}/__admin/requests`, {
      method: 'OPTIONS',
      headers: { origin: 'http://evil.example', 'access-control-request-method': 'GET' },
    });
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect(res.status).not.toBe(204);
  });
});
