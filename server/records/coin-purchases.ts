import type { FastifyInstance } from 'fastify';
import { ApiFailure } from '../plugins/api-failure';
import type { Json } from '../plugins/store';
import { addCharge } from './histories';
import { creditOnce } from './ledger';

export interface CoinProducts {
  products: Array<Record<string, Json>>;
  discounts: Array<Record<string, Json>>;
  /** Members who already used their first-purchase offer. */
  firstPurchased: string[];
  expectCoins: Record<string, { rentCoin: number; mineCoin: number }>;
  /** Coin purchases started, by purchase number. */
  purchases: Record<string, Purchase>;
  nextBuyNo: number;
  /** Members whose next purchase start is refused with this code. */
  initRefusals?: Record<string, string>;
}

export interface Purchase {
  userId: string;
  productId: string;
  status: string;
  store?: boolean;
  /** The payment host's method code of a web payment. */
  method?: string;
  paidAt?: string;
  failReason?: string;
}

export function coinProducts(app: FastifyInstance): CoinProducts {
  return app.store.get<CoinProducts>('coin-products');
}

export function ownPurchase(app: FastifyInstance, userId: string, buyId: string): Purchase {
  const purchase = Object.hasOwn(coinProducts(app).purchases, buyId) ? coinProducts(app).purchases[buyId] : undefined;
  if (!purchase || purchase.userId !== userId) {
    throw new ApiFailure('9999', '결제 정보를 찾을 수 없습니다.');
  }
  return purchase;
}

export function productOf(app: FastifyInstance, productId: string): Record<string, Json> {
  const data = coinProducts(app);
  return [...data.products, ...data.discounts].find((p) => p['productId'] === productId) ?? {};
}

/** The purchase is paid: its coins are credited once, however often the payment is reported. */
export function markPaid(app: FastifyInstance, buyId: string): void {
  const data = coinProducts(app);
  const purchase = data.purchases[buyId];
  if (purchase.status !== 'paid') {
    purchase.status = 'paid';
    purchase.paidAt = new Date().toISOString();
  }
  const product = productOf(app, purchase.productId);
  const base = Number(product['baseCoin'] ?? product['chargeCoin'] ?? 0);
  const bonus = Number(product['chargeCoin'] ?? base) - base;
  if (creditOnce(app, purchase.userId, `buy:${buyId}`, base, bonus)) {
    addCharge(app, purchase.userId, { productName: String(product['productName'] ?? ''), coin: base, bonus, buyId });
  }
  if (product['firstYn'] === 'Y' && !data.firstPurchased.includes(purchase.userId)) {
    data.firstPurchased.push(purchase.userId);
  }
}
