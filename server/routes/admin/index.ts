import type { FastifyInstance } from 'fastify';
import type { Fault } from '../../plugins/faults';
import { resetStandIn } from '../../plugins/reset';

/** Test-only controls: reset the state, queue faults, read what the stand-in received. */
export default async function adminRoutes(app: FastifyInstance): Promise<void> {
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

  app.get('/requests', async () => app.requestLog.entries);

  app.get('/sinks', async () => app.sinkLog.entries);

  /** Opens a session for a member as if the member had logged in, for tests that start signed in. */
  app.post<{ Body: { userId: string } }>('/sessions', async (request) => ({
    token: app.sessions.open(request.body.userId),
  }));

  app.delete<{ Params: { userId: string } }>('/sessions/:userId', async (request) => {
    app.sessions.expireUser(request.params.userId);
    return { ok: true };
  });
}
