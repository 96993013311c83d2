import { ContentSubscribe } from './content-subscribe';
import { EpisodeInfo } from './episode-info';
import { WriterInfo } from './writer-info';

export interface CharacterInfo {
  name?: string;
  imgCdn?: string;
  comment?: string;
}

export interface ContentNotice {
  contentNoticeSeq?: number;
  title?: string;
}

export interface ContentEvent {
  eventSeq?: number;
  eventTitle?: string;
}

export interface SynopsisImage {
  imgCdn?: string;
}

export interface ExposeWriter {
  writerId?: string;
  penname?: string;
  /** Whether the writer has a writer home. */
  homeYn?: string;
  /** "WT00" source work, "WT01" story, "WT02" art. */
  writerType?: string;
}

export interface ContentStore {
  title?: string;
  linkUrl?: string;
}

export interface ContentCategory {
  name?: string;
}

/** The five price fields of a title, in tenths of a coin. */
export interface ContentPrice {
  dcYn?: string;
  mineCoin?: number;
  rentCoin?: number;
  dcMineCoin?: number;
  dcRentCoin?: number;
}

const NOVEL = 'CN01';
const COMIC = 'CN00';
const ADULT = 'CL03';
// A field of this name would replace the record's prototype rather than be copied.
const UNSAFE_KEYS = new Set(['__proto__']);

/** A title. The only record built from a server answer by copying, so its methods work on what the pages hold. */
export class ContentInfo {
  bigCdn = '';
  thumbCdn = '';
  smallCdn = '';
  upYn = 'N';
  newYn = 'N';
  latestEpisodeInfo: EpisodeInfo = new EpisodeInfo();
  synopsisImgs: SynopsisImage[] = [];
  characterInfos: CharacterInfo[] = [];
  writerInfos: WriterInfo[] = [];
  notice: ContentNotice = {};
  categorys: ContentCategory[] = [];
  events: ContentEvent[] = [];
  exposeWriters: ExposeWriter[] = [];
  contentSubscribe: ContentSubscribe = new ContentSubscribe();
  store: ContentStore = {};

  contentId?: string;
  title?: string;
  penname?: string;
  tag?: string;
  synopsis?: string;
  summaryInfo?: string;
  companyName?: string;
  /** "CN00" comic or webtoon, "CN01" novel or e-book. */
  contentType?: string;
  /** "CL00" to "CL03"; "CL03" is adult. */
  levelType?: string;
  serialYn?: string;
  finishYn?: string;
  breakYn?: string;
  /** Weekday mask: Monday 1 to Sunday 64, 127 every day. */
  serialDay?: number;
  statusCode?: string;
  dcYn?: string;
  mineCoin?: number;
  rentCoin?: number;
  dcMineCoin?: number;
  dcRentCoin?: number;
  eachCoinYn?: string;
  waitTicketYn?: string;
  waitTicketStatus?: string;
  waitTicketHour?: number;
  waitTicketCnt?: number;
  waitTicketRentYn?: string;
  autoFreeYn?: string;
  earlybirdYn?: string;
  timeboardStatus?: string;
  timeboardStartAt?: string;
  timeboardEndAt?: string;
  adultViewYn?: string;
  originalYn?: string;
  replyUseYn?: string;
  /** "A" or "B". */
  bgType?: string;
  bgCdn?: string;
  averScore?: number;
  averCnt?: number;
  /** Fields of the member's wait-for-free state, when this record holds that answer. */
  waitUseSeq?: number;
  remainSec?: number;
  remainStr?: string;

  constructor(source?: object | null) {
    if (source) {
      this.setProperties(source);
    }
  }

  /** Copies every field of the source over this record; a source field replaces the default, sub-records included. */
  setProperties(source: object | null | undefined): this {
    for (const [key, value] of Object.entries(source ?? {})) {
      if (!UNSAFE_KEYS.has(key)) {
        (this as unknown as Record<string, unknown>)[key] = value;
      }
    }
    return this;
  }

  isNovel(): boolean {
    return this.contentType === NOVEL;
  }

  isAdult(): boolean {
    return this.levelType === ADULT;
  }

  contentTypeToString(): string {
    return this.contentType === COMIC ? '만화' : '소설';
  }

  /** The rental period: seven days for a novel sold in volumes, three days otherwise. */
  getTypeNovelSerial(short = false): string {
    const period = this.isNovel() && this.serialYn === 'N' ? '7일' : '3일';
    return short ? period : `${period}간 이용`;
  }

  getPrice(): ContentPrice {
    const { dcYn, mineCoin, rentCoin, dcMineCoin, dcRentCoin } = this;
    return { dcYn, mineCoin, rentCoin, dcMineCoin, dcRentCoin };
  }
}
