import type { PaymentTransaction } from '../../core/models/payment-transaction';
import type { PurchaseDetail } from '../../core/models/purchase-detail';
import { isRecord } from '../../core/http/answer-shape';
import { formatDateTime } from '../../core/pipes/date-time-dot.pipe';

type Detail = Partial<Omit<PurchaseDetail, 'transaction'>> & { transaction?: Partial<PaymentTransaction> | null };

/** One guide block of a purchase detail: lines of its title and of its text, and its FAQ link. */
export interface GuideBlock {
  id: number;
  title: string[];
  text: string[];
  /** The title drawn bold without the title style (the Apple block). */
  bold?: boolean;
  link?: '환불 관련 확인하기 >' | '결제취소 관련 문의하기 >';
}

const inRefund = (p: Detail): boolean => p.status === 'PH10' || p.status === 'PH11';
const within7Days = (p: Detail): boolean => p.expired7DayYn === 'N';
const pass = (p: Detail): boolean => p.grpType === 'A' || p.grpType === 'B';
const coins = (p: Detail): boolean => p.grpType === 'C';
const won = (p: Detail): boolean => p.productTarget === 'TG00';
const REFUND_STEPS = ['잔여 코인에 대한 환불을 원하실 경우,', '아래 링크에서 환불 절차를 확인 하신 후', '[1:1 문의하기] 로 문의해주세요.'];
const CANCEL_TAKES_TIME = ['결제취소에는 일정 시일이 소요될 수 있습니다.'];

const BLOCKS: ReadonlyArray<{ when: (p: Detail) => boolean; block: (p: Detail) => Omit<GuideBlock, 'id'> }> = [
  {
    when: (p) => pass(p) && p.usedYn === 'N' && within7Days(p) && won(p) && p.payDetialType !== 'D',
    block: () => ({
      title: ['아직 사용하지 않은 이용권으로', '결제시점에서 7일이 지나지 않았으므로', '결제취소가 가능합니다.'],
      text: ['결제취소 시, 결제하신 수단으로 환불됩니다.'],
    }),
  },
  { when: (p) => pass(p) && p.usedYn === 'Y' && won(p) && !inRefund(p), block: () => ({ title: ['사용한 이용권입니다.'], text: [] }) },
  {
    when: (p) => coins(p) && p.usedYn === 'N' && p.expired7DayYn === 'Y' && p.payDetialType !== 'D' && !inRefund(p),
    block: () => ({ title: ['결제 후 7일이 지난 코인 상품입니다.'], text: REFUND_STEPS, link: '환불 관련 확인하기 >' }),
  },
  {
    when: (p) => p.payDetialType === 'D',
    block: (p) => ({ title: ['상품의 결제가 취소되었습니다.'], text: [`(${formatDateTime(p.transaction?.cancelledAt)})`] }),
  },
  {
    when: (p) => p.payDetialType === 'G' && within7Days(p),
    block: () => ({
      title: ['안드로이드앱에서 구글결제를 하신 경우', '구글플레이 정책 및 토비라 약관에 준하여', '결제취소가 가능합니다.'],
      text: CANCEL_TAKES_TIME,
      link: '결제취소 관련 문의하기 >',
    }),
  },
  {
    when: (p) => p.payDetialType === 'H' && within7Days(p),
    block: () => ({
      title: ['원스토어앱에서 결제를 하신 경우', '원스토어 정책 및 토비라 약관에 준하여', '결제취소가 가능합니다.'],
      text: CANCEL_TAKES_TIME,
      link: '결제취소 관련 문의하기 >',
    }),
  },
  {
    when: (p) => p.payDetialType === 'F' && within7Days(p),
    block: () => ({
      title: ['iOS앱에서 결제하신 경우 애플 정책에 따라', '토비라에서 결제취소 및 해지가 불가능합니다.'],
      bold: true,
      text: ['구매하신 상품에 대한', '결제/환불 관련 자세한 문의는', '애플 고객센터로 연락 부탁드립니다.'],
    }),
  },
  {
    when: (p) => p.payDetialType === 'I',
    block: () => ({
      title: ['결제한 해당 월에만', '결제 취소가 가능한 상품입니다.', '(휴대폰 소액결제 건)'],
      text: ['환불을 원하실 경우,', '아래 링크에서 환불 절차를 확인 하신 후', '[1:1 문의하기] 로 문의해주세요.'],
      link: '환불 관련 확인하기 >',
    }),
  },
  {
    when: (p) => coins(p) && p.usedYn === 'N' && within7Days(p) && won(p) && p.payDetialType !== 'D' && p.payDetialType !== 'I',
    block: () => ({
      title: ['아직 사용하지 않은 상품으로', '결제시점에서 7일이 지나지 않았으므로', '결제취소가 가능합니다.'],
      text: ['결제취소 시, 결제하신 수단으로 환불됩니다.'],
    }),
  },
  {
    when: (p) => coins(p) && p.usedYn === 'Y' && p.payDetialType !== 'D' && !inRefund(p),
    block: () => ({ title: ['사용한 코인 상품입니다.'], text: REFUND_STEPS, link: '환불 관련 확인하기 >' }),
  },
  {
    when: inRefund,
    block: (p) => ({ title: [p.status === 'PH10' ? '상품의 환불이 진행중입니다.' : '상품의 환불이 완료 되었습니다.'], text: [] }),
  },
];

/** The guide blocks whose conditions hold, in their order; none for the empty record before the answer. */
export function guideBlocks(purchase: Detail): GuideBlock[] {
  return BLOCKS.flatMap((b, i) => (b.when(purchase) ? [{ id: i + 1, ...b.block(purchase) }] : []));
}

/** Whether the purchase may still be cancelled from the page. */
export function showsCancelBox(p: Detail): boolean {
  return p.usedYn === 'N' && within7Days(p) && won(p) && p.payDetialType !== 'D' && p.payDetialType !== 'I' && !inRefund(p);
}

const DETAIL_METHODS: Readonly<Record<string, string>> = {
  phone: '휴대폰 소액결제',
  samsung: '삼성페이',
  cultureland: '문화상품권(컬쳐랜드)',
  booknlife: '도서문화상품권(북앤라이프)',
  smartculture: '스마트문상',
  happymoney: '해피머니',
  google: '구글결제',
  onestore: '원스토어',
  point: '카카오페이',
  apple: '애플결제',
  ios: '애플결제',
};

/** The payment-method text of a purchase detail (its table differs from the receipt's). */
export function detailMethodText(transaction: Partial<PaymentTransaction> | null | undefined): string {
  const method = transaction?.payMethod;
  if (method === undefined || method === null || method === '') {
    return '';
  }
  if (method === 'card') {
    return transaction?.cardName ?? '신용카드';
  }
  if (method === 'trans') {
    return transaction?.bankName ?? '계좌이체';
  }
  return Object.prototype.hasOwnProperty.call(DETAIL_METHODS, method) ? DETAIL_METHODS[method] : '일반결제';
}

/**
 * Whether a detail lookup answered a purchase to show: a record that names its product or carries its
 * payment. Anything else (an empty answer, an unknown id answered with an empty record) is not drawn as
 * a purchase of 0 원.
 */
export function isShownDetail(detail: unknown): detail is Record<string, unknown> {
  return (
    isRecord(detail) && ((typeof detail['productName'] === 'string' && detail['productName'] !== '') || isRecord(detail['transaction']))
  );
}

export const CANCEL_RETRY_TEXT = '결제 취소 실패하였습니다. 잠시 후 재시도 바랍니다.';

/** The refusals of a payment cancellation that the page explains; "확인" closes the page for all but "297". */
const PAY_CANCEL_REFUSALS: Readonly<Record<string, string>> = {
  '261': '결제한 월에만 결제 취소가 가능한 상품입니다.<br>환불을 원하시면 [1:1 문의하기] 로 문의해 주세요.',
  '262': '다른 단말에서 열람하여 구매취소가 불가능합니다.',
  '263': '구매시점에서 7일이 지나서 구매취소가 불가능합니다.',
  '237': '구매에 사용하신 코인의 유효기간이 만료되어 구매취소가 불가능합니다.',
  '264': '이미 다른 단말에서 상품의 환불이 진행중입니다.',
  '265': '이미 다른 단말에서 구매취소 하셨습니다.',
  '297': CANCEL_RETRY_TEXT,
};

export function payCancelRefusal(code: string): { text: string; closes: boolean } | undefined {
  return Object.prototype.hasOwnProperty.call(PAY_CANCEL_REFUSALS, code)
    ? { text: PAY_CANCEL_REFUSALS[code], closes: code !== '297' }
    : undefined;
}
