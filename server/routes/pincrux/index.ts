import type { FastifyInstance } from 'fastify';
import { wallets } from '../../records/wallets';

/** The offerwall's information: the coins its ads offer in total. */
export default async function pincruxRoutes(app: FastifyInstance): Promise<void> {
  app.get(
    '/pay/pincrux/adinfo',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['client', 'osFlag'],
          properties: { client: { type: 'string' }, osFlag: { type: 'string' } },
        },
      },
    },
    async (request, reply) => {
      app.optionalMember(request, reply);
      return { ...wallets(app).offerwall };
    },
  );
}
