import { createLocalJWKSet, jwtVerify } from 'jose';
import { describe, expect, it } from 'vitest';
import { standInUnderTest } from '../../test-support';
import { APPLE_ISSUER } from './index';

describe('Apple sign-in stand-in', () => {
  const standIn = standInUnderTest();

  it('signs tokens with chosen claims that verify against its published keys, and others that do not', async () => {
    const keys = createLocalJWKSet((await standIn.app.inject({ method: 'GET', url: '/__apple/auth/keys' })).json());
    const sign = async (body: object) =>
      (await standIn.app.inject({ method: 'POST', url: '/__apple/sign', payload: body })).json<{ id_token: string }>().id_token;

    const good = await sign({ claims: { sub: 's1', aud: 'client.id', nonce: 'n1' } });
    // The claims sent name no issuer, so this passes only if the signing route adds `APPLE_ISSUER`
    // itself.
    const { payload } = await jwtVerify(good, keys, { issuer: APPLE_ISSUER, audience: 'client.id', algorithms: ['RS256'] });
    expect(payload).toMatchObject({ sub: 's1', nonce: 'n1' });

    await expect(jwtVerify(await sign({ claims: { sub: 's1' }, foreignKey: true }), keys)).rejects.toThrow();
    // A negative lifetime puts the expiry in the past, so the token fails although its signature
    // is right.
    await expect(jwtVerify(await sign({ claims: { sub: 's1' }, expiresIn: -10 }), keys)).rejects.toThrow();
  });
});
