import type { FastifyInstance } from 'fastify';

/** The current events, in the service's order; adult-only events are among them, marked by `adultYn`. */
export default async function eventRoutes(app: FastifyInstance): Promise<void> {
  app.get('/event/list', async () => app.store.get('events'));
}
