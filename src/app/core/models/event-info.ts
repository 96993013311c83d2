import type { BannerInfo } from './banner-info';
import { ContentInfo } from './content-info';
import type { EventReply } from './event-reply';

/** A new-work calendar entry of an event. */
export interface EventCalendar {
  contentId?: string;
  title?: string;
  imgCdn?: string;
  contentOpenAt?: string;
  contentCategorys?: unknown;
  contentEventType?: string;
  contentFreeCnt?: number;
  contentCoinDc?: number;
  episodeCnt?: number;
  statusCode?: string;
  subscribeYn?: string;
}

/**
 * An event. A new one is the placeholder a page holds while it waits; the server's record replaces it whole, so
 * fields the server leaves out stay absent.
 */
export class EventInfo {
  contentInfo: ContentInfo = new ContentInfo();
  /** Its images, each in `imgCdn`. */
  eventImages: BannerInfo[] = [];
  contentInfos: ContentInfo[] = [];
  replies: EventReply[] = [];
  eventCalendars: EventCalendar[] = [];

  eventSeq?: number;
  eventId?: string;
  eventTitle?: string;
  snsTitle?: string;
  eventType?: string;
  eventStatus?: string;
  eventUserCount?: number;
  eventDetailInfo?: string;
  eventUrl?: string;
  joinFormYn?: string;
  joinFormTitle?: string;
  buttonName?: string;
  buttonRGB?: string;
  replyYn?: string;
  replyCount?: number;

  // Read by the lists
  listImgCdn?: string;
  adultYn?: string;
  /** Whole days left, as a number or a text of digits. */
  diffDay?: number | string | null;
  /** The end, starting with the date as "YYYY-MM-DD". */
  openEndAt?: string;
  eventPeriodOpenYn?: string;
}
