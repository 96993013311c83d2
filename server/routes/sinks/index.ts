import type { FastifyInstance, FastifyRequest } from 'fastify';
import { PLAIN_ID_KIND, members, sha1 } from '../../records/members';

/** The outside services the app reports to; here they only record what they receive. */
export const SINKS = ['logcrash', 'beacon', 'analytics', 'recommend', 'attribution'] as const;

export default async function sinkRoutes(app: FastifyInstance): Promise<void> {
  // The group login service's member lookup: its access tokens here are "ruvio-" and the member's id there.
  app.post('/ruvio/member', async (request, reply) => {
    app.sinkLog.record('ruvio', request);
    const header = request.headers['access_token'];
    const token = String(Array.isArray(header) ? header[0] : (header ?? ''));
    const idNo = token.startsWith('ruvio-') ? token.slice('ruvio-'.length) : '';
    const member = members(app).find((m) => m.logins.some((l) => l.authType === PLAIN_ID_KIND && l.serviceIdSha1 === sha1(idNo)));
    if (!idNo || !member) {
      return reply.code(401).send({ code: 'INVALID_TOKEN' });
    }
    return { data: { member: { idNo, email: member.user.email ?? '' } } };
  });
  for (const sink of SINKS) {
    app.all(`/${sink}`, async (request) => recorded(app, sink, request));
    app.all(`/${sink}/*`, async (request) => recorded(app, sink, request));
  }
}

function recorded(app: FastifyInstance, sink: string, request: FastifyRequest) {
  app.sinkLog.record(sink, request);
  return { result: 'ok' };
}
