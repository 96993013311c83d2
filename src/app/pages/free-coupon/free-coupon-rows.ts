import type { ContentMyGift, MyGiftItem } from '../../core/models/content-my-gift';
import { giftCodeLabel, giftKindWord } from '../../services/gift-texts';

export interface TicketBox {
  kind: '소장권' | '대여권';
  count: number;
}

export interface TicketRowView {
  kind: string;
  count: number;
  label: string;
  remain: string;
}

/** The totals worth a box: own first, then rental, each only above 0. */
export function ticketBoxes(gift: ContentMyGift): TicketBox[] {
  const boxes: TicketBox[] = [
    { kind: '소장권', count: gift.mineTotalCount ?? 0 },
    { kind: '대여권', count: gift.rentTotalCount ?? 0 },
  ];
  return boxes.filter((box) => box.count > 0);
}

/** The rows still holding tickets, in the server's order. */
export function ticketRows(rows: readonly MyGiftItem[]): TicketRowView[] {
  return rows
    .filter((row) => (row.remainCount ?? 0) > 0)
    .map((row) => ({
      kind: giftKindWord(row.rentYn),
      count: row.remainCount ?? 0,
      label: giftCodeLabel(row.giftCode),
      remain: row.useRemainStr ?? '',
    }));
}
