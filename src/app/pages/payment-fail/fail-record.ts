import type { ReceiptRecord } from '../payment-success/receipt';

export { receiptMethodText as failMethodText } from '../payment-success/receipt';

/** The failed payment as the page shows it; `failed_at` in seconds, 0 or absent when not set. */
export type FailRecord = ReceiptRecord & {
  failed_at?: number | string | null;
  fail_reason?: string | null;
};

/** The time shown, in milliseconds: the store's purchase time, else the failure's seconds, else now. */
export function failTime(payment: FailRecord, now = Date.now()): number {
  if (payment.pay_method === 'google') {
    return Number(payment.paid_at ?? 0);
  }
  const failedAt = Number(payment.failed_at ?? 0);
  return Number.isFinite(failedAt) && failedAt !== 0 ? failedAt * 1000 : now;
}

/** A payment never made reads "미결제"; otherwise the recorded reason, if any. */
export function failReason(payment: FailRecord): string {
  return payment.status === 'ready' ? '미결제' : String(payment.fail_reason ?? '');
}
