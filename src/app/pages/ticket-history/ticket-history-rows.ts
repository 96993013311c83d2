import { formatDateTime } from '../../core/pipes/date-time-dot.pipe';
import type { GiftChargeRow, GiftUsageRow } from '../../services/product.service';

/** A row of either pass list, as the server sends it. */
export type TicketHistoryRow = GiftChargeRow & GiftUsageRow;

/** The source mark under a pass's kind. */
export interface SourceMark {
  text: string;
  /** Drawn in red (the integrated event, in the issued tab only). */
  red: boolean;
  /** The coupon's name on the next line (issued tab only). */
  giftName: string;
}

const SOURCES: Readonly<Record<string, string>> = { GF00: '선물함', GF11: '무료이용권', GF12: '쿠폰', GF13: '통합이벤트' };

export function passKind(row: TicketHistoryRow): '대여권' | '소장권' {
  return row.rentYn === 'Y' ? '대여권' : '소장권';
}

export function sourceMark(row: TicketHistoryRow, tab: 'issued' | 'used'): SourceMark | null {
  const code = row.giftCode ?? '';
  if (!Object.prototype.hasOwnProperty.call(SOURCES, code)) {
    return null;
  }
  return {
    text: SOURCES[code],
    red: tab === 'issued' && code === 'GF13',
    giftName: tab === 'issued' && code === 'GF12' ? (row.giftName ?? '') : '',
  };
}

/** What an issued row shows. */
export interface IssuedRowView {
  thumb: string;
  name: string;
  issued: string;
  until: string;
  count: string;
  mark: SourceMark | null;
  valid: boolean;
}

export function issuedRowView(row: TicketHistoryRow): IssuedRowView {
  const issued = formatDateTime(row.downloadAt);
  const until = formatDateTime(row.issueEndAt);
  return {
    thumb: row.contentThumb ?? '',
    name: row.contentName ?? '',
    issued: issued ? `${issued} 발급` : '',
    until: until ? `${until} 까지` : '',
    count: `${passKind(row)} ${row.issueCnt ?? 0}개`,
    mark: sourceMark(row, 'issued'),
    valid: row.validYn === 'Y',
  };
}

/** What a used row shows. */
export interface UsedRowView {
  episodeTitle: string;
  contentTitle: string;
  date: string;
  kind: string;
  mark: SourceMark | null;
}

export function usedRowView(row: TicketHistoryRow): UsedRowView {
  return {
    episodeTitle: row.episodeTitle ?? '',
    contentTitle: row.contentTitle ?? '',
    date: formatDateTime(row.registAt),
    kind: `${passKind(row)} 사용`,
    mark: sourceMark(row, 'used'),
  };
}
