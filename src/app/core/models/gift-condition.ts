/** The gift tickets of a title. */
export class GiftCondition {
  /** Empty or missing when the title has no gift. */
  giftId?: string;
  issueRentCnt?: number;
  issueMineCnt?: number;
}
