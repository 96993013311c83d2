/*
 * Gathers the product routes into one plugin, registering the history, coin product and purchase
 * routes in turn, and answers the member's coin balance itself from the wallet record.
 */
import type { FastifyInstance } from 'fastify';
import coinProductRoutes from './coin-products';
import { walletOf } from '../../records/wallets';
import purchaseRoutes from './purchase';
import historyRoutes from './histories';

/** Products and the member's coins. */
export default async function productRoutes(app: FastifyInstance): Promise<void> {
  await app.register(historyRoutes);
  app.get('/product/coin/condition', async (request, reply) => walletOf(app, app.requireMember(request, reply)).coin);
  await app.register(coinProductRoutes);
  await app.register(purchaseRoutes);
}
