import { formatDateTime } from '../../core/pipes/date-time-dot.pipe';
import { DecimalCommaPipe } from '../../core/pipes/decimal-comma.pipe';
import { DeviceTypeTextPipe } from '../../core/pipes/device-type-text.pipe';
import type { CoinChargeRow, CoinUsageRow } from '../../services/product.service';

export type { CoinChargeRow, CoinUsageRow };

const decimal = new DecimalCommaPipe();
const device = new DeviceTypeTextPipe();

/** A coin figure held in tenths of a coin: 1005 gives "100.5코인", 10000 "1,000.0코인". */
export function coinText(tenths: number | string | null | undefined): string {
  const value = Number(tenths ?? 0);
  return `${decimal.transform(Math.round(Number.isFinite(value) ? value : 0) / 10)}코인`;
}

/** "YYYY.MM.DD HH:mm 까지", or nothing without a date. */
export function validUntil(value: string | number | null | undefined): string {
  const text = formatDateTime(value);
  return text ? `${text} 까지` : '';
}

function deviceText(code: unknown): string {
  return code === undefined || code === null ? '' : String(device.transform(code));
}

/** What one charge row shows; drawn by `historyType`, `productType` and `status` alone. */
export interface ChargeRowView {
  /** False for a kind the page does not know: the row is empty but still opens the detail. */
  drawn: boolean;
  title: string;
  /** In brackets behind the title; empty for none. */
  titleValidUntil: string;
  /** The red "환불" behind the title. */
  refund: boolean;
  /** "보너스 : 25.0코인", or empty. */
  bonus: string;
  bonusValidUntil: string;
  date: string;
  action: '' | '지급' | '소멸' | '충전' | '회수';
  /** The device text behind a bar, or empty. */
  device: string;
  figure: string;
  mark: '' | '결제 취소 완료' | '환불 접수' | '환불 완료';
  /** The row opens the charge's detail (and carries the arrow when drawn). */
  opensDetail: boolean;
}

const EMPTY: ChargeRowView = {
  drawn: true,
  title: '',
  titleValidUntil: '',
  refund: false,
  bonus: '',
  bonusValidUntil: '',
  date: '',
  action: '',
  device: '',
  figure: '',
  mark: '',
  opensDetail: false,
};

function chargeMark(row: CoinChargeRow): ChargeRowView['mark'] {
  if (row.historyType === 'C' || row.status === 'PH01') {
    return '결제 취소 완료';
  }
  if (row.historyType === 'E' && row.status === 'PH10') {
    return '환불 접수';
  }
  if (row.historyType === 'E' && row.status === 'PH11') {
    return '환불 완료';
  }
  return '';
}

export function chargeRowView(row: CoinChargeRow): ChargeRowView {
  const title = row.productName ?? '';
  switch (row.historyType) {
    case 'A':
    case 'B':
      return {
        ...EMPTY,
        title,
        titleValidUntil: validUntil(row.rewardEndAt),
        date: formatDateTime(row.historyTypeAt),
        action: row.historyType === 'A' ? '지급' : '소멸',
        figure: row.historyType === 'A' ? coinText(row.chargeCoin) : `-${coinText(row.historyTypeCoin)}`,
      };
    case 'F':
    case 'G':
      return {
        ...EMPTY,
        title,
        titleValidUntil: row.productType === 'PTC3' ? validUntil(row.rewardEndAt) : '',
        refund: true,
        date: formatDateTime(row.historyTypeAt),
        action: '회수',
        figure: `-${coinText(row.historyTypeCoin)}`,
      };
    case 'C':
    case 'D':
    case 'E': {
      const period = row.productType === 'PTC2' || row.productType === 'PTC3';
      const hasBonus = !period && Number(row.bonusCoin ?? 0) > 0;
      return {
        ...EMPTY,
        title,
        titleValidUntil: period ? validUntil(row.rewardEndAt) : '',
        bonus: hasBonus ? `보너스 : ${coinText(row.bonusCoin)}` : '',
        bonusValidUntil: hasBonus ? validUntil(row.rewardEndAt) : '',
        date: formatDateTime(row.registAt),
        action: '충전',
        device: row.productType === 'PTC2' ? '' : deviceText(row.userDeviceType),
        figure: coinText(row.chargeCoin),
        mark: chargeMark(row),
        opensDetail: true,
      };
    }
    default:
      return { ...EMPTY, drawn: false, opensDetail: true };
  }
}

/** The detail a charge row opens: the point-conversion detail when it names a deal, else the purchase detail. */
export function chargeDetail(
  row: CoinChargeRow,
): { page: 'PaymentPointparkInfoPage'; dealId: string } | { page: 'PaymentInfoPage'; buyId: string } {
  const dealId = row.dealId;
  if (typeof dealId === 'string' && dealId !== '' && dealId !== 'null') {
    return { page: 'PaymentPointparkInfoPage', dealId };
  }
  return { page: 'PaymentInfoPage', buyId: row.buyId ?? '' };
}

/** What one usage row shows. */
export interface UsageRowView {
  kind: '라온패스' | '대여' | '소장';
  episodeTitle: string;
  viewed: '' | '사용' | '미사용';
  contentTitle: string;
  date: string;
  device: string;
  figure: string;
  cancel: '' | 'link' | 'done';
}

export function usageRowView(row: CoinUsageRow): UsageRowView {
  return {
    kind: row.freepassYn === 'Y' ? '라온패스' : row.rentYn === 'Y' ? '대여' : '소장',
    episodeTitle: row.episodeTitle ?? '',
    viewed: row.viewYn === 'Y' ? '사용' : row.viewYn === 'N' ? '미사용' : '',
    contentTitle: row.contentTitle ?? '',
    date: formatDateTime(row.registAt),
    device: deviceText(row.userDeviceType),
    figure: coinText(row.useCoin),
    cancel: row.cancelYn === 'Y' ? 'done' : row.validCancelYn === 'Y' && row.cancelYn === 'N' ? 'link' : '',
  };
}

const MARKUP_CHARS: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Server text for an alert's markup: shown as written, never read as markup. */
export function escapeMarkup(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => MARKUP_CHARS[c]);
}

/** The question before one purchase is cancelled; the titles are the server's and are escaped. */
export function cancelQuestion(row: CoinUsageRow): string {
  return `${escapeMarkup(row.contentTitle)}/${escapeMarkup(row.episodeTitle)}를 구매취소 하시겠습니까?`;
}

const COIN_CANCEL_REFUSALS: Readonly<Record<string, string>> = {
  '235': '대여기간이 종료되어 구매취소가 불가능합니다.',
  '236': '구매시점에서 7일이 지나서 구매취소가 불가능합니다.',
  '237': '구매에 사용하신 코인의 유효기간이 만료되어 구매취소가 불가능합니다.',
  '238': '다른 단말에서 열람하여 구매취소가 불가능합니다.',
  '239': '이미 다른 단말에서 구매취소 하셨습니다.',
};

/** The alert text of a refused single cancellation, or undefined for a code the page leaves to the error handling. */
export function coinCancelRefusal(code: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(COIN_CANCEL_REFUSALS, code) ? COIN_CANCEL_REFUSALS[code] : undefined;
}
