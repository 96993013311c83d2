/** The member's rights on a title. */
export class ContentPayment {
  periodExpiredRemain = 0;
  writerExpiredRemain = 0;
  rentEpisodeCount = 0;
  mineEpisodeCount = 0;
}
