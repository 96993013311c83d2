/** A coin or pass product. */
export class CoinProduct {
  ticketRemain = 0;

  productId?: string;
  productName?: string;
  inappId?: string;
  inappProductId?: string;
  /** Tenths of a coin. */
  chargeCoin?: number;
  baseCoin?: number;
  bonusCoin?: number;
  /** Won. */
  basePrice?: number;
  baseDcPrice?: number;
  /** Percent. */
  baseDcRate?: number;
  dcYn?: string;
  firstYn?: string;
  specialYn?: string;
  specialName?: string;
  /** Above 0: the days after the purchase for which the bonus coins stay valid. */
  expiredDay?: number;
  /** For a period-coin product, the kind of titles it serves: "CN00" or "CN01". */
  contentType?: string;
  /** The product-target code, for example "TG00". */
  productTarget?: string;
}
