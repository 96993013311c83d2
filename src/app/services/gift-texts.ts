import type { GiftKind } from './gift.service';

/** How a ticket was given, as the screens label it; another code has no label. */
export const GIFT_CODE_LABELS: Readonly<Record<string, string>> = {
  GF00: '선물함',
  GF11: '무료이용권',
  GF12: '쿠폰',
  GF13: '통합이벤트',
};

/** Tickets addressed to the member: listed first, with no receive step. */
export const GIFT_FOR_YOU = 'GF11';

export function giftCodeLabel(giftCode: unknown): string {
  return typeof giftCode === 'string' ? (GIFT_CODE_LABELS[giftCode] ?? '') : '';
}

/** The ticket kind: "Y" a rental ticket, any other value (an absent one too) an own ticket. */
export function giftKindWord(rentYn: unknown): '대여권' | '소장권' {
  return rentYn === 'Y' ? '대여권' : '소장권';
}

/** The receive alert: a fixed text with the count as a number. */
export function giftReceivedText(rentYn: unknown, issueCnt: number): string {
  const count = Number.isFinite(issueCnt) ? Math.trunc(issueCnt) : 0;
  return `무료 ${giftKindWord(rentYn)} ${count}개를 받았습니다.`;
}

/** The kind word of the daily total and the receive-all call: "comic" for "CN00", "novel" for anything else. */
export function giftKind(contentType: unknown): GiftKind {
  return contentType === 'CN00' ? 'comic' : 'novel';
}
