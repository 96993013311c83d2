/** An event offer: the discount-coupon banner of coin charging, or the sign-up completion offer. */
export class CouponBanner {
  eventId?: string;
  eventUrl?: string;
  eventName?: string;
  chargeCoin?: number;
}
