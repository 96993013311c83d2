import { ViewerBanner } from './viewer-banner';
import { WriterInfo } from './writer-info';

/** One image of an episode, for vertical scroll or page flip. */
export interface EpisodeImageItem {
  itemCdn?: string;
  itemOrigin?: string;
  /** The picture's size in pixels, when the answer gives it, so its place is kept before it loads. */
  width?: number;
  height?: number;
  /** Set on a strip image that carries a motion effect. */
  effect?: string | boolean;
  /** The effect's script. */
  jsUrl?: string;
}

/** A sound or motion effect of an episode. */
export interface EpisodeMedia {
  mediaType?: string;
  mediaCdn?: string;
}

/** The writer's words on the episode. */
export interface EpisodeComment {
  comment?: string;
}

/** The member's saved reading position. */
export interface EpisodeContinue {
  continueId?: string;
  continueInfo?: string;
  continueDetail?: string;
  continuePos?: string | number;
}

/** An episode of a title. */
export class EpisodeInfo {
  imgCdn = '';
  verItems: EpisodeImageItem[] = [];
  horItems: EpisodeImageItem[] = [];
  medias: EpisodeMedia[] = [];
  writerInfos: WriterInfo[] = [];
  comment: EpisodeComment = {};
  viewerBanner: ViewerBanner = new ViewerBanner();

  episodeId?: string;
  contentId?: string;
  episodeNo?: number;
  title?: string;
  serialYn?: string;
  freeYn?: string;
  rentYn?: string;
  payStatus?: string;
  /** "Y": the free episode still needs a logged-in member. */
  loginYn?: string;
  /** "Y" and "B": the episode may be opened with the wait-for-free pass. */
  waitTicketYn?: string;
  waitTicketStatus?: string;
  userViewYn?: string;
  upYn?: string;
  /** "Y": free for a promotion. */
  promtionFreeYn?: string;
  openAt?: string;
  freeAt?: string | null;
  freeRemain?: number;
  /** The server's own text of what remains until the episode is free, shown as sent. */
  freeRemainStr?: string | null;
  /** The server's own text of the remaining rental time, shown as sent. */
  rentRemainStr?: string;
  replyUseYn?: string;
  /** 1 scroll only, 2 page flip only, 3 the reader may switch. */
  viewType?: number;
  /** The mode the episode opens in: 1 scroll, 2 page flip. */
  defaultViewType?: number;
  /** Page direction: 1 left to right, 2 right to left. */
  flipType?: number;
  mineCoin?: number;
  rentCoin?: number;
  dcMineCoin?: number;
  dcRentCoin?: number;
  /** The member's id as the answer gives it; absent when the answer carries none. */
  userId?: string;
  averScore?: number;
  averCnt?: number;
  episodeContinue?: EpisodeContinue;
}
