import { AppSettings } from '../../../core/settings/app-settings';

/** The coupon event's pictures on the content CDN. */
export const COUPON_ART = (file: string): string => `${AppSettings.epub_domain}/events/1904/${file}`;

/** The part of the block for one coupon state: the coupon, then a button or a note. */
export interface CouponPart {
  coupon: string;
  couponAlt: string;
  second: string;
  secondAlt: string;
  /** The second picture is a button: the download, or the way to coin charging. */
  action?: 'download' | 'charge';
}

const FRESH = { coupon: 'e_coupon.png', couponAlt: '12% 할인쿠폰' } as const;
const HELD = { coupon: 'e_coupon_down.png', couponAlt: '다운로드 완료' } as const;
const OVER = '할인 쿠폰 다운로드 이벤트가 종료되었습니다.';

const PARTS: Readonly<Record<string, CouponPart>> = {
  A1: { ...FRESH, second: 'e1_btn.png', secondAlt: '12% 할인 쿠폰 다운로드', action: 'download' },
  A2: { ...FRESH, second: 'e2_txt.png', secondAlt: '오늘의 쿠폰 다운로드가 마감되었습니다. 매일 오전 11시에 다시 만나요!' },
  A3: { ...FRESH, second: 'e3_txt.png', secondAlt: OVER },
  B1: { ...HELD, second: 'e4_btn.png', secondAlt: '12% 할인 쿠폰으로 코인 충전하러 가기', action: 'charge' },
  B2: { ...HELD, second: 'e5_text.png', secondAlt: OVER },
  B3: { ...HELD, second: 'e6_text.png', secondAlt: '12% 할인 쿠폰을 사용하셨습니다.' },
};

/** The state part of a view code; none for a code outside the table. */
export function couponPart(view: string): CouponPart | undefined {
  return Object.hasOwn(PARTS, view) ? PARTS[view] : undefined;
}

/** What follows "확인" of a code's alert. */
export type CouponFollowUp = 'charge' | 'view' | 'none' | 'root';

export interface CouponAlert {
  text: string;
  then: CouponFollowUp;
}

const DOWNLOAD: Readonly<Record<number, CouponAlert>> = {
  100: { text: '12% 할인 쿠폰 다운로드 성공!', then: 'charge' },
  110: { text: '오늘의 쿠폰 다운로드가 마감되었습니다. 매일 오전 11시에 다시 시도해 주세요.', then: 'view' },
  111: { text: '이미 다른 단말에서 쿠폰 다운로드가 완료되었습니다.', then: 'none' },
  112: { text: '이벤트가 종료되었습니다.', then: 'root' },
};

const CONFIRM: Readonly<Record<number, CouponAlert>> = {
  110: { text: '쿠폰이 없습니다.', then: 'none' },
  111: { text: '이미 다른 단말에서 사용한 쿠폰으로 사용하실 수 없습니다.', then: 'none' },
  112: { text: '유효기간이 만료된 쿠폰으로 사용하실 수 없습니다.', then: 'root' },
};

/** The alert of a download code; none for any other code. */
export function downloadAlert(code: unknown): CouponAlert | undefined {
  return typeof code === 'number' && Object.hasOwn(DOWNLOAD, code) ? DOWNLOAD[code] : undefined;
}

/** The alert of a confirmation code other than 100 (the coupon is usable); none for any other code. */
export function confirmAlert(code: unknown): CouponAlert | undefined {
  const n = typeof code === 'string' && code.trim() !== '' ? Number(code) : code;
  return typeof n === 'number' && Object.hasOwn(CONFIRM, n) ? CONFIRM[n] : undefined;
}

/** A confirmation that lets the member go on to coin charging. */
export function isUsable(code: unknown): boolean {
  return Number(code) === 100;
}
