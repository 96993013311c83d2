/** Body of the coupon registration. */
export class CouponInfo {
  couponNum?: string;
  partnerCode?: string;
}
