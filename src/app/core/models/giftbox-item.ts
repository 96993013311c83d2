/** One row of the gift box: a title with its ticket offer of the day. */
export class GiftboxItem {
  giftId = '';
  giftCode = '';
  /** "Y" a rental ticket, anything else an own one. */
  giftRentYn = '';
  giftIssueCnt = 0;
  /** "Y" once the member has received the offer. */
  downloadYn = '';
  contentId = '';
  contentType = '';
  title = '';
  penname = '';
  thumbCdn = '';
  levelType = '';
  serialYn = '';
  upYn = '';
  newYn = '';
  dcYn = '';
  waitTicketYn = '';
  waitTicketStatus = '';
  autoFreeYn = '';
  timeboardStatus = '';
}
