import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { buildApp } from './app';

/** The main API base, where most routes answer. */
export const API = '/dalvern/api';
/** The sample member the stand-in opens a session for (members.json). */
export const SAMPLE_MEMBER = '1000001';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface StandInUnderTest {
  /** The stand-in of the running test; for calls outside the main API (CDN, admin, sinks, pre-flight). */
  readonly app: FastifyInstance;
  /** The sample member's session, opened when the stand-in was built. */
  readonly token: string;
  /** A call to the main API without a session. */
  guest(method: Method, path: string, payload?: InjectOptions['payload']): Promise<LightMyRequestResponse>;
  /** A call to the main API as the sample member, or as the member whose session token is given. */
  member(method: Method, path: string, payload?: InjectOptions['payload'], token?: string): Promise<LightMyRequestResponse>;
}

/**
 * Builds the stand-in for a route spec and closes it afterwards: a fresh one for each test,
 * or one for the whole file with `{ shared: true }` when its tests only read.
 */
export function standInUnderTest({ shared = false }: { shared?: boolean } = {}): StandInUnderTest {
  let app: FastifyInstance | undefined;
  let token = '';
  const current = (): FastifyInstance => {
    if (!app) {
      throw new Error('The stand-in is only built while a test runs');
    }
    return app;
  };
  (shared ? beforeAll : beforeEach)(async () => {
    app = await buildApp();
    token = app.sessions.open(SAMPLE_MEMBER);
  });
  (shared ? afterAll : afterEach)(async () => {
    await app?.close();
    app = undefined;
  });
  const call = (method: Method, path: string, payload: InjectOptions['payload'], headers: Record<string, string>) =>
    current().inject({ method, url: API + path, payload, headers });
  return {
    get app() {
      return current();
    },
    get token() {
      return token;
    },
    guest: (method, path, payload) => call(method, path, payload, {}),
    member: (method, path, payload, as = token) => call(method, path, payload, { 'x-auth-token': as }),
  };
}
