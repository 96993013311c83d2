import type { FastifyInstance } from 'fastify';
import type { Json } from '../../plugins/store';

interface CoinProducts {
  products: Array<Record<string, Json>>;
  discounts: Array<Record<string, Json>>;
  /** Members who already used their first-purchase offer. */
  firstPurchased: string[];
  expectCoins: Record<string, { rentCoin: number; mineCoin: number }>;
}

const NO_UNREAD = { rentCoin: 0, mineCoin: 0 };

function coinProducts(app: FastifyInstance): CoinProducts {
  return app.store.get<CoinProducts>('coin-products');
}

/** The coin products, their coupon prices, and what a title's unread episodes would cost. */
export default async function coinProductRoutes(app: FastifyInstance): Promise<void> {
  app.get('/payment/coin/list', async (request, reply) => {
    const userId = app.optionalMember(request, reply);
    const { products, firstPurchased } = coinProducts(app);
    const offered = userId === undefined || !firstPurchased.includes(userId);
    return products.filter((p) => offered || p['firstYn'] !== 'Y');
  });

  app.get('/payment/coin/discount/list', async (request, reply) => {
    app.requireMember(request, reply);
    return coinProducts(app).discounts;
  });

  app.get<{ Params: { contentId: string } }>('/purchase/expectcoin/:contentId', async (request, reply) => {
    app.requireMember(request, reply);
    return coinProducts(app).expectCoins[request.params.contentId] ?? NO_UNREAD;
  });
}
