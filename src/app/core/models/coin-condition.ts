/** A member's coin balance, in tenths of a coin, and the period-coin products held. */
export class CoinCondition {
  totalCoin?: number;
  /** Paid coins. */
  commonCoin?: number;
  bonusCoin?: number;
  /** Above 0: a comic period-coin product is held. */
  freepassComic?: number;
  /** Above 0: a novel period-coin product is held. */
  freepassNovel?: number;
}
