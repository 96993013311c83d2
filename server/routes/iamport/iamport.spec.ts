import { describe, expect, it } from 'vitest';
import { API, standInUnderTest } from '../../test-support';

describe('payment-gateway relay', () => {
  const standIn = standInUnderTest();
  const call = (method: 'GET' | 'POST', url: string, payload?: object, headers?: Record<string, string>) =>
    standIn.app.inject({ method, url: API + url, payload, headers });

  it('answers the gateway record by imp_uid, taking the gateway token itself', async () => {
    const res = await call('GET', '/iamport/certifications/imp_771200345566');
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ code: 0, response: { imp_uid: 'imp_771200345566', name: '김하늘' } });
    expect((await call('GET', '/iamport/certifications/imp_000000000000')).statusCode).toBe(404);
  });

  it("answers a payment only to its member's session, and a member no certification made for another", async () => {
    const payment = '/iamport/payments/imp_284613570021';
    expect((await call('GET', payment)).json()).toMatchObject({ error: '111' });
    const other = { 'x-auth-token': standIn.app.sessions.open('1000003') };
    expect((await call('GET', payment, undefined, other)).statusCode).toBe(404);
    const own = await call('GET', payment, undefined, { 'x-auth-token': standIn.app.sessions.open('1000001') });
    expect(own.json()).toMatchObject({ code: 0, response: { imp_uid: 'imp_284613570021', status: 'paid' } });
    standIn.app.store.get<Record<string, Record<string, Record<string, unknown>>>>('iamport').certifications['imp_771200345566']['userId'] =
      '1000001';
    expect((await call('GET', '/iamport/certifications/imp_771200345566', undefined, other)).statusCode).toBe(404);
    expect((await call('GET', '/iamport/certifications/imp_771200345566')).statusCode).toBe(404);
  });

  it('the gateway hands a token only for the right key and secret, and a record only for its token', async () => {
    expect((await call('POST', '/iamport-gateway/users/getToken', { imp_key: '1234567890123456', imp_secret: 'wrong' })).statusCode).toBe(
      401,
    );
    expect(
      (await call('GET', '/iamport-gateway/certifications/imp_771200345566', undefined, { 'x-imptokenheader': 'made-up' })).statusCode,
    ).toBe(401);
  });
});
