import type { ApiError } from '../../core/http/api-error';
import { isRecord } from '../../core/http/answer-shape';
import type { PurchaseRecord } from '../../services/product.service';

/**
 * The records of a purchase answer. The service answers a purchase with a list; anything else (an empty body,
 * `null`, `{}`) says nothing of what happened, so it gives nothing and the caller treats the outcome as unknown.
 */
export function purchaseRecordsOf(answer: unknown): PurchaseRecord[] | undefined {
  return Array.isArray(answer) ? (answer.filter(isRecord) as unknown as PurchaseRecord[]) : undefined;
}

/** A used wait-for-free pass is answered with its number; an answer without one leaves the outcome unknown. */
export function waitPassOf(answer: unknown): { waitUseSeq: number; remainTime?: number } | undefined {
  if (!isRecord(answer) || typeof answer['waitUseSeq'] !== 'number') {
    return undefined;
  }
  const remain = answer['remainTime'];
  return { waitUseSeq: answer['waitUseSeq'], remainTime: typeof remain === 'number' ? remain : undefined };
}

/**
 * A failure the service answered itself, with its own code (HTTP 500 or 503). Anything else (no answer, a
 * time-out, another status) may come after the service acted.
 */
export function isServiceRefusal(err: Pick<ApiError, 'status'>): boolean {
  return err.status === 500 || err.status === 503;
}
