import type { FastifyInstance } from 'fastify';
import { ledger } from '../../records/ledger';
import { nextSequence } from '../../records/rights';

/** Coins one conversion of the point company's page brings (5,000 points). */
export const CONVERSION_COIN = 500;

/** Point Park: the address of a point conversion started for the member. */
export default async function pointparkRoutes(app: FastifyInstance): Promise<void> {
  app.get('/pay/pointpark/init', async (request, reply) => {
    const userId = app.requireMember(request, reply);
    const trId = `T${nextSequence(app)}`;
    ledger(app).pointparkTrades[trId] = { userId, coin: CONVERSION_COIN };
    return { result: `${request.protocol}://${request.host}/__pointpark/convert?tid=${trId}` };
  });
}
