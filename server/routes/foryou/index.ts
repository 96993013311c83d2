import type { FastifyInstance } from 'fastify';

/** Each member's for-you records, by member id; a member without an entry has none. */
type ForyouLists = Record<string, unknown[]>;

/** The member's for-you records, and the same records for the titles read lately. */
export default async function foryouRoutes(app: FastifyInstance): Promise<void> {
  const listOf = (userId: string): unknown[] => {
    const lists = app.store.get<ForyouLists>('foryou');
    return Object.hasOwn(lists, userId) ? lists[userId] : [];
  };

  app.get('/foryou', async (request, reply) => listOf(app.requireMember(request, reply)));
  app.get('/foryou/home', async (request, reply) => listOf(app.requireMember(request, reply)));
}
