import type { FastifyInstance } from 'fastify';

/** Back to the state of a fresh start: sample data, no faults, empty logs, no sessions. */
export function resetStandIn(app: FastifyInstance): void {
  app.store.reset();
  app.faults.clear();
  app.requestLog.clear();
  app.sinkLog.clear();
  app.sessions.clear();
}
