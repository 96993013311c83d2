import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpHelper } from '../core/http/http-helper.service';
import type { CoinCondition } from '../core/models/coin-condition';
import type { CoinProduct } from '../core/models/coin-product';
import type { ContentPayment } from '../core/models/content-payment';
import { PaymentTransaction } from '../core/models/payment-transaction';
import type { PurchaseDetail } from '../core/models/purchase-detail';
import type { StorePurchaseResult } from '../platform/brisa-iap/definitions';
import { Plain, idList, jsonAnswer, pathId, resultAnswer } from '../core/http/api-request';
import type { PagedAnswer } from './paged-answer';
import { isRecord, listOf, listPageOf, num, pagedOf, recordOf, refusedUnless, text as textField } from '../core/http/answer-shape';
import { coinConditionShape, coinProductListShape, contentPaymentShape } from '../core/http/model-shapes';

// The history rows, read with the fields their lists show; a row that is not a record is left out.
const coinChargeRowShape = recordOf<CoinChargeRow>(() => ({}), {
  historyType: textField(),
  historyTypeAt: textField(),
  productName: textField(),
  rewardEndAt: textField(),
  registAt: textField(),
  status: textField(),
});
const coinUsageRowShape = recordOf<CoinUsageRow>(() => ({}), {
  contentTitle: textField(),
  episodeTitle: textField(),
  registAt: textField(),
  rentYn: textField(),
});
const giftChargeRowShape = recordOf<GiftChargeRow>(() => ({}), {
  giftName: textField(),
  contentId: textField(),
  contentName: textField(),
  contentThumb: textField(),
  downloadAt: textField(),
  giftCode: textField(),
  issueCnt: num(),
  issueEndAt: textField(),
  rentYn: textField(),
  validYn: textField(),
});
const giftUsageRowShape = recordOf<GiftUsageRow>(() => ({}), {
  contentTitle: textField(),
  episodeTitle: textField(),
  giftCode: textField(),
  registAt: textField(),
  rentYn: textField(),
});

export type Yn = 'Y' | 'N';

/** One element of an episode purchase answer; `useCoin` in tenths of a coin. */
export interface PurchaseRecord {
  episodeId: string;
  useCoin: number;
  /** The number of this purchase. */
  buyUseSeq: number | string;
}

/** The payment gateway's record of a finished web payment, as the gateway names its fields. */
export interface GatewayPaymentRecord {
  merchant_uid?: string;
  imp_uid?: string;
  pg_tid?: string;
  pay_method?: string;
  pg_provider?: string;
  escrow?: boolean | string;
  apply_num?: string;
  bank_name?: string;
  card_name?: string;
  card_quota?: number | string;
  vbank_name?: string;
  vbank_num?: string;
  name?: string;
  amount?: number;
  cancel_amount?: number;
  currency?: string;
  buyer_name?: string;
  buyer_email?: string;
  buyer_tel?: string;
  buyer_addr?: string;
  buyer_postcode?: string;
  custom_data?: string;
  user_agent?: string;
  status?: string;
  fail_reason?: string;
  cancel_reason?: string;
  receipt_url?: string;
  /** Unix seconds. */
  paid_at?: number;
  failed_at?: number;
  cancelled_at?: number;
}

/** The coin sums (tenths) of one title's cheapest rent and own, for preselecting a coin product. */
export interface ExpectCoin {
  rentCoin: number;
  mineCoin: number;
}

export interface PointparkDetail {
  productName?: string;
  chargeCoin?: number;
  registAt?: string;
  status?: string;
  usedYn?: string;
  expired7DayYn?: string;
  payDetialType?: string;
  transaction?: { amount?: number; payMethod?: string; cancelledAt?: string };
}

export interface CoinChargeRow {
  historyType?: string;
  historyTypeAt?: string;
  historyTypeCoin?: number;
  productName?: string;
  productType?: string;
  chargeCoin?: number;
  bonusCoin?: number;
  rewardEndAt?: string;
  registAt?: string;
  userDeviceType?: string;
  status?: string;
  buyId?: string;
  dealId?: string;
}

export interface CoinUsageRow {
  contentTitle?: string;
  episodeTitle?: string;
  useCoin?: number;
  rentYn?: string;
  freepassYn?: string;
  registAt?: string;
  userDeviceType?: string;
  viewYn?: string;
  cancelYn?: string;
  validCancelYn?: string;
  buyUseSeq?: number | string;
}

export interface GiftChargeRow {
  giftName?: string;
  contentId?: string;
  contentName?: string;
  contentThumb?: string;
  downloadAt?: string;
  giftCode?: string;
  issueCnt?: number;
  issueEndAt?: string;
  rentYn?: string;
  validYn?: string;
}

export interface GiftUsageRow {
  contentTitle?: string;
  episodeTitle?: string;
  giftCode?: string;
  registAt?: string;
  rentYn?: string;
}

const ROWS = 20;
const COMPLETE = '/purchase/product/complete';

const text = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : String(value));

/** The body of a completed web payment: the gateway's record, field by field; its times stay Unix seconds. */
export function gatewayTransaction(record: GatewayPaymentRecord): PaymentTransaction {
  return Object.assign(new PaymentTransaction(), {
    buyId: record.merchant_uid,
    impUid: record.imp_uid,
    pgTid: record.pg_tid,
    payMethod: record.pay_method,
    pgProvider: record.pg_provider,
    escrow: record.escrow,
    approvalNum: record.apply_num,
    bankName: record.bank_name,
    cardName: record.card_name,
    cardQuota: record.card_quota,
    vbankName: record.vbank_name,
    vbankNum: record.vbank_num,
    productName: record.name,
    amount: record.amount ?? 0,
    cancelAmount: record.cancel_amount ?? 0,
    currency: record.currency,
    buyerName: record.buyer_name,
    buyerEmail: record.buyer_email,
    buyerTel: record.buyer_tel,
    buyerAddr: record.buyer_addr,
    buyerPostcode: record.buyer_postcode,
    customData: record.custom_data,
    userAgent: record.user_agent,
    status: record.status,
    paidAt: text(record.paid_at),
    failedAt: text(record.failed_at),
    cancelledAt: text(record.cancelled_at),
    failReason: record.fail_reason,
    cancelReason: record.cancel_reason,
    receiptUrl: record.receipt_url,
  });
}

/** A store purchase that succeeded: both times are the store's own `purchaseTime`. */
export function storeTransaction(result: StorePurchaseResult, buyId: string): PaymentTransaction {
  const time = text(result.purchaseTime);
  return Object.assign(new PaymentTransaction(), {
    buyId,
    pgTid: result.paymentId,
    impUid: result.paymentSequence,
    customData: result.accessToken,
    payMethod: 'google',
    status: 'paid',
    paidAt: time,
    failedAt: time,
  });
}

/** A store purchase that failed or was abandoned: now, in milliseconds. */
export function storeCancelTransaction(buyId: string, reason?: unknown, now = Date.now()): PaymentTransaction {
  return Object.assign(new PaymentTransaction(), {
    buyId,
    payMethod: 'google',
    status: 'failed',
    failReason: reason === undefined || reason === null ? null : JSON.stringify(reason),
    impUid: null,
    paidAt: String(now),
    failedAt: String(now),
  });
}

/** A web payment page closed by the back key: now, in whole seconds. */
export function backCancelTransaction(buyId: string, now = Date.now()): PaymentTransaction {
  const seconds = String(Math.round(now / 1000));
  return Object.assign(new PaymentTransaction(), { buyId, status: 'failed', paidAt: seconds, failedAt: seconds });
}

const pointparkTransactionShape = recordOf<NonNullable<PointparkDetail['transaction']>>(() => ({}), {
  payMethod: textField(),
  cancelledAt: textField(),
});

/**
 * The product and purchase client: coins, coin products, episode purchases, payments and their histories.
 * One call per operation, nothing cached, so two callers with the same call in flight each get their own answer.
 */
@Injectable()
export class ProductService {
  constructor(private readonly http: HttpHelper) {}

  // Episode purchase, rights and balance

  /** Buys episodes with coins: `rentYn` "Y" rents, "N" owns; `dcYn` is the title's discount flag, sent unchanged. */
  purchaseEpisodes(rentYn: Yn, episodeIds: readonly string[], dcYn: string, serial = false): Observable<PurchaseRecord[]> {
    return jsonAnswer(() =>
      this.http.get(
        `/purchase/episode/each?rentYn=${pathId('rentYn', rentYn)}&episodeIds=${idList('episodeIds', episodeIds)}` +
          `&dcYn=${pathId('dcYn', dcYn)}&autoDriveYn=${serial ? 'Y' : 'N'}`,
      ),
    );
  }

  purchaseEpisodesFree(
    rentYn: Yn,
    episodeIds: readonly string[],
    containFreeYn: string,
    dcYn: string,
    allYn: string,
  ): Observable<PurchaseRecord[]> {
    return jsonAnswer(() =>
      this.http.post('/purchase/episode/each', {
        rentYn,
        episodeIds: idList('episodeIds', episodeIds),
        containFreeYn,
        dcYn,
        allYn,
      }),
    );
  }

  getContentPaymentHome(contentId: string): Observable<Plain<ContentPayment>> {
    return jsonAnswer(() => this.http.get(`/payment/mycontent?contentId=${pathId('contentId', contentId)}`), contentPaymentShape);
  }

  /** The member's coin balance, in tenths of a coin. */
  getUserCoinCondition(): Observable<CoinCondition> {
    return jsonAnswer(() => this.http.get('/product/coin/condition'), coinConditionShape);
  }

  // Coin products and payments

  getCoinProductList(): Observable<Plain<CoinProduct>[]> {
    return jsonAnswer(() => this.http.get('/payment/coin/list'), coinProductListShape);
  }

  /** The coin products at the prices of the member's discount coupon. */
  getCoinDiscountList(): Observable<Plain<CoinProduct>[]> {
    return jsonAnswer(() => this.http.get('/payment/coin/discount/list'), coinProductListShape);
  }

  getExpectcoin(contentId: string): Observable<ExpectCoin> {
    return jsonAnswer(
      () => this.http.get(`/purchase/expectcoin/${pathId('contentId', contentId)}`),
      recordOf<ExpectCoin>(() => ({ rentCoin: 0, mineCoin: 0 }), { rentCoin: num(), mineCoin: num() }),
    );
  }

  /** Starts a payment of a product and answers its `buyId`; `iapYn` goes along only when given. */
  getPurchaseTransactionId(productId: string, iapYn?: string): Observable<{ buyId: string }> {
    return jsonAnswer(
      () =>
        this.http.get(
          `/purchase/product/init?productId=${pathId('productId', productId)}${iapYn ? `&iapYn=${pathId('iapYn', iapYn)}` : ''}`,
        ),
      refusedUnless(
        recordOf(() => ({ buyId: '' }), { buyId: textField('') }),
        (answer) => answer.buyId !== '',
      ),
    );
  }

  completePayment(gatewayRecord: GatewayPaymentRecord): Observable<unknown> {
    return jsonAnswer(() => this.http.post(COMPLETE, gatewayTransaction(gatewayRecord)));
  }

  completePaymentGoogleInapp(storeResult: StorePurchaseResult, buyId: string): Observable<unknown> {
    return jsonAnswer(() => this.http.post(COMPLETE, storeTransaction(storeResult, buyId)));
  }

  completePaymentGoogleInappCancel(buyId: string, reason?: unknown): Observable<unknown> {
    return jsonAnswer(() => this.http.post(COMPLETE, storeCancelTransaction(buyId, reason)));
  }

  cancalPaymentByBack(buyId: string): Observable<unknown> {
    return jsonAnswer(() => this.http.post(COMPLETE, backCancelTransaction(buyId)));
  }

  /** `result` true when this payment is the member's first. */
  getFirstBuyCheck(buyId: string): Observable<{ result: boolean }> {
    return jsonAnswer(
      () => this.http.get(`/purchase/product/firstcheck/${pathId('buyId', buyId)}`),
      recordOf(() => ({ result: false })),
    );
  }

  cancelPay(buyId: string): Observable<unknown> {
    return jsonAnswer(() => this.http.post('/purchase/product/cancel', { buyId }));
  }

  // Details and histories

  getTransactionDetail(buyId: string): Observable<Plain<PurchaseDetail>> {
    return jsonAnswer(() => this.http.get(`/product/ticket/view?buyId=${pathId('buyId', buyId)}`));
  }

  getTransactionDetailPointpark(dealId: string): Observable<PointparkDetail> {
    return jsonAnswer(
      () => this.http.get(`/product/pointpark/view?dealId=${pathId('dealId', dealId)}`),
      recordOf<PointparkDetail>(() => ({}), {
        productName: textField(),
        registAt: textField(),
        status: textField(),
        // A deal without its transaction stays without one: the page says it could not read the deal.
        transaction: (value) => (isRecord(value) ? pointparkTransactionShape(value) : undefined),
      }),
    );
  }

  // Not refused when the rows are missing: the coin history has no failed state to show in their place.
  getCoinChargeHistory(pageNo: number): Observable<PagedAnswer<CoinChargeRow>> {
    return jsonAnswer(() => this.http.post('/product/coin/charge', { pageNo, rowsPerPage: ROWS }), pagedOf(coinChargeRowShape));
  }

  getCoinUsageHistory(pageNo: number): Observable<PagedAnswer<CoinUsageRow>> {
    return jsonAnswer(() => this.http.post('/product/coin/usage', { pageNo, rowsPerPage: ROWS }), pagedOf(coinUsageRowShape));
  }

  /** The member's cancellable episode purchases. */
  listCoinProductUsageHistoryAll(): Observable<CoinUsageRow[]> {
    return jsonAnswer(() => this.http.get('/product/coin/usage/all'), listOf(coinUsageRowShape));
  }

  cancelCoinPurchase(buyUseSeq: number | string): Observable<unknown> {
    return jsonAnswer(() => this.http.put('/product/coin/cancel', { buyUseSeq }));
  }

  /** `buyUseSeqStr`: the purchase numbers joined with ",". */
  updateCoinUsageCancel(buyUseSeqStr: string): Observable<unknown> {
    return jsonAnswer(() => this.http.put('/product/coin/cancel/selected', { buyUseSeqStr }));
  }

  /** Received free passes. */
  listGiftCharge(pageNo: number): Observable<PagedAnswer<GiftChargeRow>> {
    return jsonAnswer(() => this.http.post('/gift/giftbox/charge', { pageNo, rowsPerPage: ROWS }), listPageOf(giftChargeRowShape));
  }

  /** Used free passes. */
  listGiftUsage(pageNo: number): Observable<PagedAnswer<GiftUsageRow>> {
    return jsonAnswer(() => this.http.post('/gift/giftbox/usage', { pageNo, rowsPerPage: ROWS }), listPageOf(giftUsageRowShape));
  }

  // Period, writer and free-pass products: part of the interface, reached by no screen today

  getProductList(contentType: string): Observable<Plain<CoinProduct>[]> {
    return jsonAnswer(() => this.http.get(`/payment/ticket/period/list?contentType=${pathId('contentType', contentType)}`));
  }

  getTicketProductListByMine(contentType: string): Observable<Plain<CoinProduct>[]> {
    return jsonAnswer(() => this.http.get(`/payment/ticket/period/myticket?contentType=${pathId('contentType', contentType)}`));
  }

  getContentCountByTicket(contentType: string): Observable<number> {
    return resultAnswer(() => this.http.get(`/payment/ticket/period/contentcnt?contentType=${pathId('contentType', contentType)}`));
  }

  getWriterTicketProductListByContent(contentId: string): Observable<Plain<CoinProduct>[]> {
    return jsonAnswer(() => this.http.get(`/payment/ticket/writer/content?contentId=${pathId('contentId', contentId)}`));
  }

  getContentPayment(contentId: string): Observable<Plain<ContentPayment>> {
    return jsonAnswer(() => this.http.get(`/payment/myticket?contentId=${pathId('contentId', contentId)}`));
  }

  getWriterTicketProductListByMine(contentType: string): Observable<Plain<CoinProduct>[]> {
    return jsonAnswer(() => this.http.get(`/payment/ticket/writer/myticket?contentType=${pathId('contentType', contentType)}`));
  }

  getWriterTicketProductList(contentType: string): Observable<Plain<CoinProduct>[]> {
    return jsonAnswer(() => this.http.get(`/payment/ticket/writer/list?contentType=${pathId('contentType', contentType)}`));
  }

  getUseableTicketProductList(): Observable<Plain<CoinProduct>[]> {
    return jsonAnswer(() => this.http.get('/product/ticket/usingticket'));
  }

  getTicketHistory(pageNo: number): Observable<PagedAnswer<Record<string, unknown>>> {
    return jsonAnswer(() => this.http.post('/product/ticket/history', { pageNo, rowsPerPage: ROWS }));
  }

  getMineCoin(): Observable<number> {
    return resultAnswer(() => this.http.get('/product/coin/totalcoin'));
  }

  getFreepassProductList(contentType: string): Observable<Plain<CoinProduct>[]> {
    return jsonAnswer(() => this.http.get(`/payment/freepass/list?contentType=${pathId('contentType', contentType)}`));
  }

  getFreepassMyProduct(contentType: string): Observable<Plain<CoinProduct>[]> {
    return jsonAnswer(() => this.http.get(`/payment/freepass/myfreepass?contentType=${pathId('contentType', contentType)}`));
  }

  freepassPurchaseEpisode(episodeId: string): Observable<PurchaseRecord[]> {
    return jsonAnswer(() => this.http.get(`/purchase/episode/freepass?episodeId=${pathId('episodeId', episodeId)}`));
  }
}
