/** A payment result; also the body of the payment-completion request. */
export class PaymentTransaction {
  buyId?: string;
  impUid?: string;
  pgTid?: string;
  payMethod?: string;
  pgProvider?: string;
  escrow?: boolean | string;
  approvalNum?: string;
  bankName?: string;
  cardName?: string;
  cardQuota?: number | string;
  vbankName?: string;
  vbankNum?: string;
  productName?: string;
  amount = 0;
  cancelAmount = 0;
  currency?: string;
  buyerName?: string;
  buyerEmail?: string;
  buyerTel?: string;
  buyerAddr?: string;
  buyerPostcode?: string;
  customData?: string;
  userAgent?: string;
  /** "paid" or "failed". */
  status?: string;
  /** Texts of numbers. */
  paidAt?: string;
  failedAt?: string;
  cancelledAt?: string;
  failReason?: string;
  cancelReason?: string;
  receiptUrl?: string;
}
