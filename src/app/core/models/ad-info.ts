/** The offerwall: the total of coins its ads offer. */
export class AdInfo {
  adCoin?: number;
}
