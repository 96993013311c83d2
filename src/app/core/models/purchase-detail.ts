import { PaymentTransaction } from './payment-transaction';

/** One purchase as the payment detail pages show it. */
export class PurchaseDetail {
  transaction: PaymentTransaction = new PaymentTransaction();

  buyId?: string;
  /** "A" period pass, "B" writer pass, "C" coins. */
  grpType?: string;
  productName?: string;
  contentType?: string;
  productTarget?: string;
  chargeCoin?: number;
  expiredDay?: number;
  startAt?: string;
  endAt?: string;
  writerName?: string;
  registAt?: string;
  usedYn?: string;
  expired7DayYn?: string;
  /** "D", "F", "G", "H" or "I". */
  payDetialType?: string;
  /** "PH10" or "PH11". */
  status?: string;
}
