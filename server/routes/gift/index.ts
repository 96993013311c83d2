import type { FastifyInstance } from 'fastify';
import { walletOf, wallets } from '../../records/wallets';

/** The gift box: the member's usable tickets, the base date and the gifts newer than it. */
export default async function giftRoutes(app: FastifyInstance): Promise<void> {
  app.get('/gift/home/available', async (request, reply) => ({
    result: walletOf(app, app.requireMember(request, reply)).availableGifts,
  }));

  app.get('/gift/giftbox/basedate', async (request, reply) => {
    app.requireMember(request, reply);
    return { currentDate: seoulNow() };
  });

  app.post<{ Body: { currentDate: string } }>(
    '/gift/giftbox/new',
    { schema: { body: { type: 'object', required: ['currentDate'], properties: { currentDate: { type: 'string' } } } } },
    async (request, reply) => {
      app.requireMember(request, reply);
      // Dates are "yyyy-MM-dd HH:mm:ss" texts, which order as they read.
      return { result: wallets(app).gifts.filter((g) => g.registAt > request.body.currentDate).length };
    },
  );
}

function seoulNow(): string {
  return new Date(Date.now() + 9 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ');
}
