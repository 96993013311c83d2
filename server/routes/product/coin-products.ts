import type { FastifyInstance } from 'fastify';
import { ApiFailure } from '../../plugins/api-failure';
import type { Json } from '../../plugins/store';
import { purchaseDetailOf } from '../../records/histories';
import { coinProducts, markPaid, ownPurchase, productOf } from '../../records/coin-purchases';
import { ledger } from '../../records/ledger';

interface CompleteBody {
  buyId?: string;
  status?: string;
  payMethod?: string;
  customData?: string;
  failReason?: unknown;
}

const NO_UNREAD = { rentCoin: 0, mineCoin: 0 };

/** The gateway recorded a paid payment for this purchase number. */
function gatewayPaid(app: FastifyInstance, buyId: string): boolean {
  const payments = app.store.get<{ payments: Record<string, Record<string, Json>> }>('iamport').payments;
  return Object.values(payments).some((p) => p['merchant_uid'] === buyId && p['status'] === 'paid');
}

/**
 * The coin products, their coupon prices, and what a title's unread episodes would cost; coin purchases are
 * numbered, and credited once when paid (by the payment host, or by a store purchase the app completes).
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
    const id = request.query.productId;
    const product = [...data.products, ...data.discounts].find((p) => p['productId'] === id || p['inappProductId'] === id);
    if (!product) {
      throw new ApiFailure('9999', '상품 정보를 찾을 수 없습니다.');
    }
    const refusal = data.initRefusals?.[userId];
    if (refusal) {
      throw new ApiFailure(refusal, '결제를 시작할 수 없습니다.');
    }
    if (product['firstYn'] === 'Y' && data.firstPurchased.includes(userId)) {
      throw new ApiFailure('244', '이미 구매한 첫 결제 상품입니다.');
    }
    const buyId = `B${String(data.nextBuyNo++).padStart(8, '0')}`;
    data.purchases[buyId] = { userId, productId: String(product['productId']), status: 'ready', store: request.query.iapYn === 'Y' };
    return { buyId };
  });

  app.post<{ Body: CompleteBody }>('/purchase/product/complete', async (request, reply) => {
    const userId = app.requireMember(request, reply);
    const buyId = request.body?.buyId ?? '';
    const purchase = ownPurchase(app, userId, buyId);
    if (request.body.status !== 'paid') {
      // A late failure report never takes back a payment already made.
      if (purchase.status !== 'paid') {
        purchase.status = 'failed';
        purchase.failReason = typeof request.body.failReason === 'string' ? request.body.failReason : undefined;
      }
      return { result: true };
    }
    if (request.body.payMethod === 'google') {
      const token = request.body.customData ?? '';
      const tokens = ledger(app).storeTokens;
      const usedBy = Object.keys(tokens).find((id) => tokens[id] === token);
      if (!token || (usedBy !== undefined && usedBy !== buyId)) {
        throw new ApiFailure('9999', '확인할 수 없는 결제 정보입니다.');
      }
      tokens[buyId] = token;
    } else if (purchase.status !== 'paid' && !gatewayPaid(app, buyId)) {
      // The app's word is not a payment: only the payment host or the gateway records one.
      throw new ApiFailure('9999', '결제가 확인되지 않았습니다.');
    }
    markPaid(app, buyId);
    return { result: true };
  });

  app.get<{ Querystring: { buyId?: string } }>('/product/ticket/view', async (request, reply) => {
    const userId = app.requireMember(request, reply);
    // The purchases of the sample charge history have details of every kind; purchases of this run are coin charges.
    const sample = purchaseDetailOf(app, request.query.buyId ?? '');
    if (sample) {
      return sample;
    }
    const purchase = ownPurchase(app, userId, request.query.buyId ?? '');
    const product = productOf(app, purchase.productId);
    const method = purchase.method ?? 'card';
    return {
      productName: product['productName'],
      transaction: {
        amount: product['baseDcPrice'],
        payMethod: method,
        cardName: method === 'card' ? '달번카드' : null,
        bankName: method === 'trans' ? '달번은행' : null,
        status: purchase.status,
        paidAt: purchase.paidAt ?? null,
        failReason: purchase.failReason ?? null,
      },
    };
  });
}
