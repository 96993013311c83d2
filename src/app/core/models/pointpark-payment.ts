/** A point-conversion result. */
export class PointparkPayment {
  productName?: string;
  registAt?: string;
  totalPoint?: number;
}
