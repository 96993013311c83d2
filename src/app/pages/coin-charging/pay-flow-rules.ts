import type { CoinCondition } from '../../core/models/coin-condition';
import type { CoinProduct } from '../../core/models/coin-product';
import type { PaymentTransaction } from '../../core/models/payment-transaction';
import type { PurchaseDetail } from '../../core/models/purchase-detail';
import { escapeMarkup } from '../coin-charging-history/coin-history-rows';

/** Codes after which the login counts as expired. */
export const LOGIN_EXPIRED_CODES: readonly string[] = ['113', '114', '119'];
export const LOGIN_EXPIRED_TEXT = '로그인 정보가 만료되었습니다. 다시 로그인해주세요.';
export const FIRST_PURCHASE_TAKEN = '244';

/** One button of the payment-method sheet: a web method code, or the store purchase. */
export interface PayMethod {
  text: string;
  method: string | 'store';
}

/** The sheet's buttons in their order; the store purchase only for a product the store sells. */
export function payMethods(product: CoinProduct, promotionYn: boolean | undefined, promotionTitle: string | undefined): PayMethod[] {
  const suffix = Number(product.chargeCoin ?? 0) > 250 && promotionYn === true ? ' >> ' + (promotionTitle ?? '') : '';
  const methods: PayMethod[] = [
    { text: 'RUVIO 간편결제 ' + suffix, method: '9990' },
    { text: '휴대폰 소액결제', method: 'mobx' },
    { text: '신용카드', method: 'card' },
  ];
  if (product.inappId) {
    methods.push({ text: '구글결제', method: 'store' });
  }
  return [
    ...methods,
    { text: '실시간 계좌이체', method: 'acnt' },
    { text: '문화상품권 (컬쳐랜드)', method: 'sccl' },
    { text: '도서문화상품권 (북앤라이프)', method: 'scbl' },
    { text: '해피머니', method: 'schm' },
  ];
}

/** The held-period text; the product name is the server's and is shown as text. */
export function heldPeriodText(productName: unknown): string {
  return (
    '현재 보유 중인 <span class="f_f40">' +
    escapeMarkup(productName) +
    '</span>이 있습니다.<br> 유효기간이 만료되거나 잔여 코인이 없는 경우 구매 가능합니다.<br><br>(유효기간은 코인 내역에서 확인 가능)'
  );
}

/** What stops the pay button before the sheet: a product too small for the shortage, or a period product already held. */
export function payBlock(
  product: CoinProduct,
  needCoin: number | undefined,
  myCoin: unknown,
): { kind: 'short' } | { kind: 'held' } | undefined {
  if (Number(needCoin) > 0 && Number(product.chargeCoin ?? 0) + Number(myCoin) < Number(needCoin)) {
    return { kind: 'short' };
  }
  const held = typeof myCoin === 'object' && myCoin !== null ? (myCoin as CoinCondition) : {};
  if (
    (product.contentType === 'CN00' && Number(held.freepassComic ?? 0) > 0) ||
    (product.contentType === 'CN01' && Number(held.freepassNovel ?? 0) > 0)
  ) {
    return { kind: 'held' };
  }
  return undefined;
}

const INIT_TEXTS: Record<string, string> = {
  '249': '결제처리를 진행중인 상품입니다. 이전 결제정보의 반영으로 약간의 시간이 소요되어 상품구매가 일시적으로 제한됩니다.',
  '312': '이미 다른 단말에서 사용한 쿠폰으로 사용하실 수 없습니다.',
  '314': '해당 쿠폰을 사용하여 결제 처리를 진행중입니다. 결제정보의 반영으로 약간의 시간이 소요되어 상품구매가 일시적으로 제한됩니다.',
  '310': '유효기간이 만료된 쿠폰으로 사용하실 수 없습니다.',
  '311': '운영자에 의해 회수된 쿠폰으로 사용하실 수 없습니다.',
  [FIRST_PURCHASE_TAKEN]: '이미 첫 결제 상품 구매가 완료되어 구매가 불가능합니다.',
};

/** How a refused purchase start is told: its alert text, or undefined for the shared error handling. */
export function initErrorText(code: string, product: CoinProduct, web: boolean): string | undefined {
  if (code === '250') {
    return heldPeriodText(product.productName);
  }
  if (code === FIRST_PURCHASE_TAKEN && !web) {
    return undefined;
  }
  return Object.hasOwn(INIT_TEXTS, code) ? INIT_TEXTS[code] : undefined;
}

/** The order form's fields, in the order the payment host reads them. */
export const ORDER_FIELDS = ['action_method', 'buy_id', 'product_name', 'price', 'email', 'user_id'] as const;

/** The script that posts the order form from the local page; every argument is a JSON literal, never spliced text. */
export function postDataScript(values: readonly unknown[], address: string): string {
  const args = [values.map((v) => (v === undefined || v === null ? '' : String(v))), [...ORDER_FIELDS], address];
  return `PostDataRedirect(${args.map((a) => JSON.stringify(a)).join(',')});`;
}

/**
 * The query of a return address as a record, when a loaded address is exactly that address (same origin and
 * path); each name and value percent-decoded.
 */
export function returnRecord(loadedUrl: string, returnAddress: string): Record<string, string> | null {
  let loaded: URL;
  let expected: URL;
  try {
    loaded = new URL(loadedUrl);
    expected = new URL(returnAddress);
  } catch {
    return null;
  }
  if (loaded.origin !== expected.origin || loaded.pathname !== expected.pathname) {
    return null;
  }
  const record: Record<string, string> = {};
  for (const piece of loaded.search.slice(1).split('&')) {
    const [name = '', value = ''] = piece.split('=');
    if (name) {
      record[decoded(name)] = decoded(value);
    }
  }
  return record;
}

/** The member came back from the payment host to the local page. */
export function isLocalPayPage(loadedUrl: string, pageName: string): boolean {
  return loadedUrl.includes(`assets/html/${pageName}`);
}

/** The web payment's result record, built from the server's purchase detail. */
export function webResultRecord(detail: Partial<PurchaseDetail>): Record<string, unknown> {
  const t: Partial<PaymentTransaction> = detail.transaction ?? {};
  // The service writes "YYYY-MM-DD HH:mm:ss" in local time.
  const paidAt = t.paidAt ? Date.parse(String(t.paidAt).replace(' ', 'T')) / 1000 : undefined;
  return {
    amount: t.amount,
    bank_name: t.bankName,
    card_name: t.cardName,
    paid_at: paidAt !== undefined && Number.isFinite(paidAt) ? paidAt : undefined,
    fail_reason: t.failReason,
    failed_at: null,
    name: detail.productName,
    pay_method: t.payMethod,
    status: t.status,
  };
}

/**
 * A store failure reason as the server and the log receive it. On a phone the bridge rejects with an `Error`
 * carrying the plugin's `code` and `data`: the plugin's record is its `data`, else its code and message. A text
 * is parsed when it is JSON; a plain record (the plugin's own) is taken as it is.
 */
export function storeFailureReason(error: unknown): unknown {
  if (typeof error === 'string') {
    try {
      return JSON.parse(error) as unknown;
    } catch {
      return error;
    }
  }
  if (error !== null && typeof error === 'object') {
    const { code, data, message } = error as { code?: unknown; data?: unknown; message?: unknown };
    if (data !== null && typeof data === 'object' && 'resultCode' in data) {
      return data;
    }
    if (error instanceof Error || (code !== undefined && !('resultCode' in error))) {
      const reason: { resultCode?: number | string; resultMsg: string } = { resultMsg: typeof message === 'string' ? message : '' };
      if (typeof code === 'number' || (typeof code === 'string' && code !== '')) {
        reason.resultCode = /^-?\d+$/.test(String(code)) ? Number(code) : String(code);
      }
      return reason;
    }
  }
  return error ?? '';
}

/** Only the code and message of a store failure are logged, never what else the plugin put into it. */
export function failureOutline(reason: unknown): string {
  if (reason !== null && typeof reason === 'object') {
    const { resultCode, resultMsg } = reason as { resultCode?: unknown; resultMsg?: unknown };
    return JSON.stringify({ resultCode, resultMsg });
  }
  return JSON.stringify(reason);
}

export function isRelogin(reason: unknown): boolean {
  return reason !== null && typeof reason === 'object' && (reason as { resultCode?: unknown }).resultCode === 9;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
