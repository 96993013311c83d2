/** One push message of the inbox; the latest-push answer is one of these, read only for `applyAt`. */
export interface PushInfo {
  /** When it was sent (date-time text). */
  applyAt?: string;
  title?: string;
  comment?: string;
  /** The server's own text of how long ago it was sent. */
  sendPassedStr?: string;
  pushType?: string;
  icon?: string;
  largeIcon?: string;
  contentThumb?: string;
  img?: string;
  /** The link letter of `BannerLinkCode`. */
  contentYn?: string;
  contentId?: string | number;
  episodeId?: string | number;
  link?: string;
  menuUrl?: string;
}
