import type { FastifyInstance } from 'fastify';

/** The member's for-you records. */
export default async function foryouRoutes(app: FastifyInstance): Promise<void> {
  app.get('/foryou', async (request, reply) => {
    app.requireMember(request, reply);
    return app.store.get('foryou');
  });
}
