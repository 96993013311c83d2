import type { FastifyInstance } from 'fastify';
import type { Fault } from '../../plugins/faults';
import { resetStandIn } from '../../plugins/reset';
import { ledgerEntries } from '../../records/ledger';

/** Test-only controls: reset the state, queue faults, read what the stand-in received. */
export default async function adminRoutes(app: FastifyInstance): Promise<void> {
  // A page of another origin could otherwise queue faults, open sessions or read the request log (tokens, bodies).
  app.addHook('onRequest', async (request, reply) => {
    if (isCrossOrigin(request.headers.origin, request.headers.host, request.headers['sec-fetch-site'])) {
      return reply.code(403).send({ error: '403', message: 'cross-origin request refused', extra: [] });
    }
  });

  app.post('/reset', async () => {
    resetStandIn(app);
    return { ok: true };
  });

  app.post<{ Body: Fault }>(
    '/faults',
    {
      schema: {
        body: {
          type: 'object',
          required: ['method', 'path', 'status'],
          properties: {
            method: { type: 'string' },
            path: { type: 'string' },
            status: { type: 'integer', minimum: 0 },
            body: {},
            headers: { type: 'object', additionalProperties: { type: 'string' } },
            delay: { type: 'integer', minimum: 0 },
            count: { type: 'integer', minimum: 1 },
            hold: { type: 'boolean' },
            kind: { enum: ['reset', 'hang', 'lost', 'late', 'cut'] },
          },
        },
      },
    },
    async (request) => {
      app.faults.add(request.body);
      return { ok: true, pending: app.faults.pending().length };
    },
  );

  app.get('/faults', async () => app.faults.pending());

  /** The coin festival's clock ("YYYY-MM-DD HH:mm:ss"), by which its draws run and end. */
  app.post<{ Body: { now: string } }>(
    '/giveaway/clock',
    {
      schema: {
        body: {
          type: 'object',
          required: ['now'],
          properties: { now: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}' } },
        },
      },
    },
    async (request) => {
      app.store.get<{ now: string }>('giveaway').now = request.body.now;
      return { ok: true };
    },
  );

  app.get('/requests', async () => app.requestLog.entries);

  app.get('/sinks', async () => app.sinkLog.entries);

  /** Every credit and refund of coins that money, a conversion or a coupon paid for, oldest first. */
  app.get('/ledger', async () => ledgerEntries(app));

  /** Opens a session for a member as if the member had logged in, for tests that start signed in. */
  app.post<{ Body: { userId: string } }>('/sessions', async (request) => ({
    token: app.sessions.open(request.body.userId),
  }));

  app.delete<{ Params: { userId: string } }>('/sessions/:userId', async (request) => {
    app.sessions.expireUser(request.params.userId);
    return { ok: true };
  });
}

export function isCrossOrigin(origin: string | undefined, host: string | undefined, fetchSite: string | string[] | undefined): boolean {
  if (fetchSite === 'cross-site' || fetchSite === 'same-site') {
    return true;
  }
  if (!origin) {
    return false;
  }
  try {
    return new URL(origin).host !== host;
  } catch {
    return true;
  }
}
