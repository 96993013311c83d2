/*
 * Decides from a deal's fields alone which guides its detail page shows, whether it can be
 * cancelled there, and how a refusal is worded. Refusal texts come from the purchase guide,
 * narrowed to the codes accepted here.
 */
import type { PointparkDetail } from '../../services/product.service';
import { CANCEL_RETRY_TEXT, payCancelRefusal } from '../payment-info/purchase-guide';

export type { PointparkDetail };

const inRefund = (p: PointparkDetail): boolean => p.status === 'PH10' || p.status === 'PH11';
const cancellable = (p: PointparkDetail): boolean =>
  p.usedYn === 'N' && p.expired7DayYn === 'N' && p.payDetialType !== 'D' && p.payDetialType !== 'I';

export type PointparkBlock = 'cancellable' | 'pastSevenDays' | 'used' | 'cancelled';

/** The guide blocks of a point-conversion detail, in their order. */
export function pointparkBlocks(p: PointparkDetail): PointparkBlock[] {
  const blocks: PointparkBlock[] = [];
  // Ignores the refund state, unlike the control: status PH10 on an unused deal still yields this
  // block, while showsPointparkCancel returns false.
  if (cancellable(p)) {
    blocks.push('cancellable');
  }
  if (p.usedYn === 'N' && p.expired7DayYn === 'Y' && p.payDetialType !== 'D' && !inRefund(p)) {
    blocks.push('pastSevenDays');
  }
  if (p.usedYn === 'Y' && p.payDetialType !== 'D' && !inRefund(p)) {
    blocks.push('used');
  }
  if (p.payDetialType === 'D') {
    blocks.push('cancelled');
  }
  return blocks;
}

export function showsPointparkCancel(p: PointparkDetail): boolean {
  return cancellable(p) && !inRefund(p);
}

export function pointparkMethodText(p: PointparkDetail): string {
  return p.transaction?.payMethod === 'pointpark' ? '포인트파크' : '';
}

/** A refused point cancellation: its alert text and whether "확인" closes the page; any other code gets the retry text. */
export function pointparkCancelRefusal(code: string): { text: string; closes: boolean; unlisted: boolean } {
  // Only these codes reach the shared table. Any other, "237" included, gets the retry text,
  // leaves the page open and is flagged unlisted so that the caller logs it.
  const listed = ['261', '262', '263', '264', '265', '297'].includes(code) ? payCancelRefusal(code) : undefined;
  return listed ? { ...listed, unlisted: false } : { text: CANCEL_RETRY_TEXT, closes: false, unlisted: true };
}
