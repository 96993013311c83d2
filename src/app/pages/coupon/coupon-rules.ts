import { escapeMarkup } from '../coin-charging-history/coin-history-rows';

/** The printable ASCII characters that are neither letters, digits nor the space; every other character stays. */
const ASCII_PUNCTUATION = /[\u0021-\u002F\u003A-\u0040\u005B-\u0060\u007B-\u007E]/g;

export function withoutPunctuation(text: string): string {
  return text.replace(ASCII_PUNCTUATION, '');
}

export const CouponErrorCode = {
  _309: '309',
  _310: '310',
  _311: '311',
  _312: '312',
  _313: '313',
  _315: '315',
  _334: '334',
} as const;

const ALL_ONE_ONLY = '317';

const TEXTS: Record<string, string> = {
  [CouponErrorCode._309]: '등록 가능한 쿠폰을 모두 사용하셨습니다.',
  [CouponErrorCode._310]: '유효기간이 만료된 쿠폰입니다.<br>다른 쿠폰을 입력해 주세요.',
  [CouponErrorCode._311]: '쿠폰 코드가 일치하지 않습니다.<br>다시 입력해 주세요.',
  [CouponErrorCode._312]: '이미 등록된 쿠폰 입니다.',
  [CouponErrorCode._315]: '선착순 마감된 쿠폰입니다.',
  [ALL_ONE_ONLY]: '해당 쿠폰은 농협 올원뱅크 앱에서만 등록이 가능합니다.',
  [CouponErrorCode._334]: '본 이벤트는 본인인증 후 참여 가능합니다.',
};

/** The alert for a refused registration, or undefined for a code the page does not know. */
export function couponRefusalText(code: string, extra: readonly unknown[] | undefined): string | undefined {
  if (code === CouponErrorCode._313) {
    // The entry is the server's text and is shown as text; without one the sentence starts at the particle.
    return escapeMarkup(extra?.[0] ?? '') + '은 하나의 ID당 한 개의 쿠폰만 등록 가능합니다.';
  }
  return Object.hasOwn(TEXTS, code) ? TEXTS[code] : undefined;
}
