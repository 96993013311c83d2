import type { FastifyInstance } from 'fastify';
import { nextSequence } from '../../records/rights';

/** Point Park: the address of a point conversion started for the member. */
export default async function pointparkRoutes(app: FastifyInstance): Promise<void> {
  app.get('/pay/pointpark/init', async (request, reply) => {
    app.requireMember(request, reply);
    return { result: `${request.protocol}://${request.host}/__pointpark/convert?tid=T${nextSequence(app)}` };
  });
}
