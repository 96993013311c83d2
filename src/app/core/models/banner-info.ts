/** A banner, promotion pop-up or push target. */
export class BannerInfo {
  /** The link type; the welcome-gift banner made by the app carries "WELCOME". */
  contentYn?: string;
  contentId?: string;
  episodeId?: string;
  contentName?: string;
  title?: string;
  link?: string;
  writerName?: string;
  eventSeq?: number;
  eventTitle?: string;
  menuUrl?: string;
  bannerCdn?: string;
  /** The slide's background colour behind the picture. */
  bannerRGB?: string;
  /** Among banners, the highest is shown first. */
  freq?: number;
  viewerBannerSeq?: number;
  /** The image of an event image entry. */
  imgCdn?: string;
}
