import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { members, sha1 } from '../auth/members';

export interface SinkEntry {
  sink: string;
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

export class SinkLog {
  readonly entries: SinkEntry[] = [];

  clear(): void {
    this.entries.length = 0;
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    sinkLog: SinkLog;
  }
}

/** The outside services the app reports to; here they only record what they receive. */
export const SINKS = ['logcrash', 'beacon', 'analytics', 'recommend', 'attribution'] as const;

export const sinkLogPlugin = fp(
  async (app) => {
    app.decorate('sinkLog', new SinkLog());
  },
  { name: 'sink-log' },
);

export default async function sinkRoutes(app: FastifyInstance): Promise<void> {
  // The group login service's member lookup: its access tokens here are "ruvio-" and the member's id there.
  app.post('/ruvio/member', async (request, reply) => {
    record(app, 'ruvio', request);
    const header = request.headers['access_token'];
    const token = String(Array.isArray(header) ? header[0] : (header ?? ''));
    const idNo = token.startsWith('ruvio-') ? token.slice('ruvio-'.length) : '';
    const member = members(app).find((m) => m.logins.some((l) => l.authType === 'AU03' && l.serviceIdSha1 === sha1(idNo)));
    if (!idNo || !member) {
      return reply.code(401).send({ code: 'INVALID_TOKEN' });
    }
    return { data: { member: { idNo, email: member.user.email ?? '' } } };
  });
  for (const sink of SINKS) {
    app.all(`/${sink}`, async (request) => record(app, sink, request));
    app.all(`/${sink}/*`, async (request) => record(app, sink, request));
  }
}

function record(app: FastifyInstance, sink: string, request: import('fastify').FastifyRequest) {
  const [path = '', query = ''] = request.url.split('?');
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) {
      headers[name] = Array.isArray(value) ? value.join(', ') : value;
    }
  }
  app.sinkLog.entries.push({ sink, method: request.method, path, query, headers, body: request.body ?? null, at: Date.now() });
  return { result: 'ok' };
}
