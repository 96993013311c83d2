/** The coupon registration errors that the coupon page tells apart. */
export const CouponErrorCode = Object.freeze({
  /** Every coupon that may be registered is used. */
  _309: '309',
  /** Expired. */
  _310: '310',
  /** The code does not match. */
  _311: '311',
  /** Already registered. */
  _312: '312',
  /** One coupon per member. */
  _313: '313',
  /** First-come coupons gone. */
  _315: '315',
  /** Identity check needed. */
  _334: '334',
} as const);
