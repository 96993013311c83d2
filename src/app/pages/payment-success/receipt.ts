import { InjectionToken } from '@angular/core';
import { isOnPhone } from '../../platform/native-platform';
import { Singular, SingularPlugin } from '../../platform/singular';
import type { GatewayPaymentRecord } from '../../services/product.service';

/** The receipt as the page draws it, in the gateway's field names. */
export type ReceiptRecord = Pick<
  GatewayPaymentRecord,
  'name' | 'amount' | 'pay_method' | 'card_name' | 'bank_name' | 'imp_uid' | 'status'
> & {
  /** Milliseconds for a store purchase, seconds otherwise. */
  paid_at?: number | string | null;
  [field: string]: unknown;
};

/** The three ways a paid coin product reaches the page. */
export type PaymentKind = 'store' | 'gateway' | 'host';

export function paymentKind(params: { trId?: unknown; pg_result?: unknown }): PaymentKind {
  if (params.trId !== undefined && params.trId !== null && params.trId !== '') {
    return 'store';
  }
  const impUid = (params.pg_result as { imp_uid?: unknown } | null | undefined)?.imp_uid;
  return typeof impUid === 'string' && impUid !== '' ? 'gateway' : 'host';
}

/** The time of payment in milliseconds: the store's own time, else the gateway's seconds, else now. */
export function receiptTime(payment: ReceiptRecord, now = Date.now()): number {
  const paidAt = Number(payment.paid_at ?? 0);
  if (payment.pay_method === 'google') {
    return paidAt;
  }
  return Number.isFinite(paidAt) && paidAt !== 0 ? paidAt * 1000 : now;
}

const RECEIPT_METHODS: Readonly<Record<string, string>> = {
  phone: '휴대폰 소액결제',
  samsung: '삼성페이',
  cultureland: '문화상품권 (컬쳐랜드)',
  booknlife: '도서문화상품권 (북앤라이프)',
  smartculture: '스마트문상',
  happymoney: '해피머니',
  google: '구글결제',
  point: '카카오페이',
  apple: '애플결제',
  ios: '애플결제',
};

/** The payment-method text of the receipt. */
export function receiptMethodText(payment: ReceiptRecord): string {
  const method = payment.pay_method;
  if (method === undefined || method === null || method === '') {
    return '';
  }
  if (method === 'card') {
    return payment.card_name ?? '신용카드';
  }
  if (method === 'trans') {
    return payment.bank_name ?? '실시간 계좌이체';
  }
  return Object.prototype.hasOwnProperty.call(RECEIPT_METHODS, method) ? RECEIPT_METHODS[method] : '일반결제';
}

/**
 * What the page closes with when the payment could not be completed (the server refused it, or the gateway
 * lookup failed): the charging page reads it as a failed payment, never as "continue".
 */
export const PAYMENT_NOT_COMPLETED = Object.freeze({ result: false, action: 'failed' as const });

/** What the page closes with while the server has not answered: the outcome is unknown, never a success. */
export const PAYMENT_UNCONFIRMED = Object.freeze({ result: false, action: 'unknown' as const });

/** The attribution SDK's revenue events, and whether the app runs on a phone. */
export interface RevenueReporting {
  singular: Pick<SingularPlugin, 'sendRevenue' | 'sendCustomRevenue'>;
  onPhone(): boolean;
}

export const REVENUE_REPORTING = new InjectionToken<RevenueReporting>('revenue reporting', {
  providedIn: 'root',
  factory: () => ({ singular: Singular, onPhone: isOnPhone }),
});
