/** One row of the gift box: a title with its ticket offer of the day. */
export interface GiftboxItem {
  giftId: string;
  giftCode: string;
  /** "Y" a rental ticket, anything else an own one. */
  giftRentYn?: string;
  giftIssueCnt?: number;
  /** "Y" once the member has received the offer. */
  downloadYn?: string;
  contentId: string;
  contentType?: string;
  title?: string;
  penname?: string;
  thumbCdn?: string;
  levelType?: string;
  serialYn?: string;
  upYn?: string;
  newYn?: string;
  dcYn?: string;
  waitTicketYn?: string;
  waitTicketStatus?: string;
  autoFreeYn?: string;
  timeboardStatus?: string;
}
