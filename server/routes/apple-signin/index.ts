import type { FastifyInstance } from 'fastify';
import { SignJWT, exportJWK, generateKeyPair, type JWK } from 'jose';

/** The issuer and key id the stand-in's identity tokens carry; the local build names the same issuer. */
export const APPLE_ISSUER = 'https://appleid.dalvern.test';
const KEY_ID = 'stand-in-key-1';

interface SignBody {
  claims?: Record<string, unknown>;
  /** Seconds from now; negative for a token that has already expired. */
  expiresIn?: number;
  /** Sign with a key the published set does not hold. */
  foreignKey?: boolean;
}

/**
 * Apple's web sign-in as the app meets it: the published signing keys of a test key pair made at start-up,
 * an authorization page, and a test call that signs identity tokens with chosen claims.
 */
export default async function appleSignInRoutes(app: FastifyInstance): Promise<void> {
  const own = await generateKeyPair('RS256', { extractable: true });
  const foreign = await generateKeyPair('RS256', { extractable: true });
  const published: JWK = { ...(await exportJWK(own.publicKey)), kid: KEY_ID, alg: 'RS256', use: 'sig' };

  app.get('/auth/keys', async () => ({ keys: [published] }));

  // The real page asks the member to sign in; tests answer the browser's redirect themselves.
  app.get('/auth/authorize', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send('<!doctype html><meta charset="utf-8"><title>Apple</title><p>Apple로 로그인</p>'),
  );

  app.get('/facebook', async (_request, reply) => reply.type('text/html; charset=utf-8').send('<!doctype html><title>Facebook</title>'));

  app.post<{ Body: SignBody }>('/sign', async (request) => {
    const { claims = {}, expiresIn = 600, foreignKey = false } = request.body ?? {};
    const now = Math.floor(Date.now() / 1000);
    const token = await new SignJWT({ iss: APPLE_ISSUER, iat: now, exp: now + expiresIn, ...claims })
      .setProtectedHeader({ alg: 'RS256', kid: KEY_ID })
      .sign(foreignKey ? foreign.privateKey : own.privateKey);
    return { id_token: token };
  });
}
