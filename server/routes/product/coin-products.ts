import type { FastifyInstance } from 'fastify';
import { ApiFailure } from '../../plugins/api-failure';
import type { Json } from '../../plugins/store';
import { purchaseDetailOf } from '../../records/histories';

interface CoinProducts {
  products: Array<Record<string, Json>>;
  discounts: Array<Record<string, Json>>;
  /** Members who already used their first-purchase offer. */
  firstPurchased: string[];
  expectCoins: Record<string, { rentCoin: number; mineCoin: number }>;
  /** Coin purchases started, by purchase number. */
  purchases: Record<string, { userId: string; productId: string; status: string }>;
  nextBuyNo: number;
}

const NO_UNREAD = { rentCoin: 0, mineCoin: 0 };

function coinProducts(app: FastifyInstance): CoinProducts {
  return app.store.get<CoinProducts>('coin-products');
}

/**
 * The coin products, their coupon prices, and what a title's unread episodes would cost; coin purchases are
 * numbered and recorded as paid without moving any coins.
 */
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

  app.get<{ Querystring: { productId?: string; iapYn?: string } }>('/purchase/product/init', async (request, reply) => {
    const userId = app.requireMember(request, reply);
    const data = coinProducts(app);
    const product = [...data.products, ...data.discounts].find((p) => p['productId'] === request.query.productId);
    if (!product) {
      throw new ApiFailure('9999', '상품 정보를 찾을 수 없습니다.');
    }
    if (product['firstYn'] === 'Y' && data.firstPurchased.includes(userId)) {
      throw new ApiFailure('244', '이미 구매한 첫 결제 상품입니다.');
    }
    const buyId = `B${String(data.nextBuyNo++).padStart(8, '0')}`;
    data.purchases[buyId] = { userId, productId: String(product['productId']), status: 'ready' };
    return { buyId };
  });

  app.post<{ Body: { buyId?: string; status?: string } }>('/purchase/product/complete', async (request, reply) => {
    const userId = app.requireMember(request, reply);
    const purchase = coinProducts(app).purchases[request.body?.buyId ?? ''];
    if (!purchase || purchase.userId !== userId) {
      throw new ApiFailure('9999', '결제 정보를 찾을 수 없습니다.');
    }
    purchase.status = request.body.status === 'paid' ? 'paid' : 'failed';
    return { result: true };
  });

  app.get<{ Querystring: { buyId?: string } }>('/product/ticket/view', async (request, reply) => {
    const userId = app.requireMember(request, reply);
    // The purchases of the sample charge history have details of every kind; purchases of this run are coin charges.
    const sample = purchaseDetailOf(app, request.query.buyId ?? '');
    if (sample) {
      return sample;
    }
    const data = coinProducts(app);
    const purchase = data.purchases[request.query.buyId ?? ''];
    if (!purchase || purchase.userId !== userId) {
      throw new ApiFailure('9999', '결제 정보를 찾을 수 없습니다.');
    }
    const product = [...data.products, ...data.discounts].find((p) => p['productId'] === purchase.productId) ?? {};
    return {
      productName: product['productName'],
      transaction: {
        amount: product['baseDcPrice'],
        payMethod: 'card',
        cardName: '달번카드',
        status: purchase.status,
        paidAt: '2026-12-28 10:00:00',
      },
    };
  });
}
