import type { CoinProduct } from '../../core/models/coin-product';

/** The coupon's end as the coupon box writes it: "2025-10-31 23:59:59" gives "~10.31 23:59"; none gives "". */
export function remainDayOf(openEndAt: unknown): string {
  return typeof openEndAt === 'string' && openEndAt !== '' ? '~' + openEndAt.substring(5, 16).replace(/-/g, '.') : '';
}

/**
 * The promotion badge's background: only an https address (and, in the local build, the stand-in's own
 * origin), written quoted after the address is parsed, so a banner address cannot add style of its own.
 */
export function promotionImageOf(bannerUrl: string | undefined, localOrigin?: string): string | undefined {
  if (!bannerUrl) {
    return undefined;
  }
  let parsed: URL;
  try {
    parsed = new URL(bannerUrl);
  } catch {
    return undefined;
  }
  const allowed = parsed.protocol === 'https:' || (localOrigin !== undefined && parsed.origin === localOrigin);
  // A parsed address has its quotes, blanks and line breaks percent-encoded.
  return allowed ? `url("${parsed.href}")` : undefined;
}

/** The event number of a coin banner's link "…/event/77", or undefined when the link is no event link. */
export function bannerEventSeq(linkUrl: string | undefined): string | undefined {
  if (!linkUrl || linkUrl.indexOf('/event/') < 1) {
    return undefined;
  }
  return linkUrl.split('/').at(-1) || undefined;
}

/** The word between "필요한" and "코인": own, rent, or none. */
export function purchaseKindWord(payMulti: unknown, rentYn: string | undefined): string {
  if (payMulti === true && rentYn === 'N') {
    return '소장';
  }
  return rentYn === 'Y' ? '대여' : '';
}

/** "필요한 대여 코인", or "필요한 코인" without a word. */
export function neededCoinLabel(prefix: string, word: string): string {
  return [prefix, word, '코인'].filter((part) => part !== '').join(' ');
}

const NEW_YEAR_COINS = ['p_coin_201', 'p_coin_202', 'p_coin_203', 'p_coin_204'];
const HEART_COINS = ['p_coin_205', 'p_coin_206'];

/** The seasonal name a store product carries. */
export function eventCoinName(inappId: string | undefined): string | undefined {
  if (NEW_YEAR_COINS.includes(inappId ?? '')) {
    return '새해코인';
  }
  return HEART_COINS.includes(inappId ?? '') ? '심쿵코인' : undefined;
}

/** The state classes of a product row. */
export function productRowMarks(product: CoinProduct, selected: CoinProduct, promotionYn: boolean | undefined): Record<string, boolean> {
  return {
    on: product === selected,
    promotion: promotionYn === true,
    event_coin_list: eventCoinName(product.inappId) !== undefined,
  };
}

/** Coins of a product row and the pay button: tenths ÷ 10 in the shortest form, ungrouped (15 gives "1.5"). */
export function plainCoins(tenths: number | undefined): string {
  return String((tenths ?? 0) / 10);
}

/** The row's struck price stands only when the discount lowers the price. */
export function showsStruckPrice(p: CoinProduct): boolean {
  return p.dcYn === 'Y' && (p.baseDcPrice ?? 0) > 0 && (p.basePrice ?? 0) > (p.baseDcPrice ?? 0);
}

export function showsDiscountRate(p: CoinProduct): boolean {
  return p.dcYn === 'Y' && (p.baseDcRate ?? 0) > 0;
}

export function showsTotalDiscount(p: CoinProduct): boolean {
  return p.dcYn === 'Y' && (p.baseDcPrice ?? 0) > 0;
}

/** The coupon box's total with its unit apart: "11,000 원" gives ["11,000", "원"]; a dollar price has no unit word. */
export function totalWithUnit(formatted: string): [amount: string, unit: string] {
  return formatted.includes(' 원') ? [formatted.replace(' 원', ''), '원'] : [formatted, ''];
}

/** One analytics event: category, action, label. */
export type TapEvent = readonly [category: string, action: string, label: string];

export interface ChargingTapEvents {
  pay: TapEvent;
  pointpark: TapEvent;
  pincrux: TapEvent;
}

function shortageEvents(category: string, origin: string): ChargingTapEvents {
  return {
    pay: [category, '코인충전', `${origin}_충전하기`],
    pointpark: [category, '코인전환', `${origin}_포인트파크`],
    pincrux: [category, '무료충전소', `${origin}_무료충전소`],
  };
}

const TAP_EVENTS: Readonly<Record<string, ChargingTapEvents>> = {
  slideMenu: shortageEvents('슬라이드', '슬라이드 > 코인충전'),
  webtoonHome: shortageEvents('작품홈', '작품홈 > 코인부족팝업'),
  comicViewer: shortageEvents('만화뷰어', '만화뷰어 > 코인부족팝업'),
  novelViewer: shortageEvents('소설뷰어', '소설뷰어 > 코인부족팝업'),
  event201904: {
    pay: ['기타 프로모션', '코인충전', '4월 프로모션 이벤트 > 코인충전_충전하기'],
    pointpark: ['기타 프로모션', '코인충전', '4월 프로모션 이벤트 > 코인충전_포인트파크'],
    pincrux: ['기타 프로모션', '코인충전', '4월 프로모션 이벤트 > 코인충전_무료충전소'],
  },
};

/** The analytics events of the pay button and the two tabs for this opener; other openers send none. */
export function chargingTapEvents(prevCate: string | undefined): ChargingTapEvents | undefined {
  return prevCate !== undefined && Object.hasOwn(TAP_EVENTS, prevCate) ? TAP_EVENTS[prevCate] : undefined;
}
