/**
 * The link types the server puts on banners, promotion pop-ups, viewer banners, event images and push messages
 * (`contentYn` of a banner, "customKey1" of a push). Each screen keeps its own switch over them; "C" and "H" change
 * meaning between screens.
 */
export const BannerLinkCode = {
  /** A title: `contentId`. */
  TITLE: 'Y',
  /** An episode of a title: `contentId`, `episodeId`. */
  EPISODE: 'I',
  /** An outside page: `link`, opened in the system browser. */
  OUTSIDE: 'N',
  /** A writer: `contentId` holds the writer id. */
  WRITER: 'W',
  COMIC_VOLUMES: 'A',
  COMIC_TICKET: 'B',
  /** Coin charging on the homes and pop-ups; the coin history in push messages and the push inbox. */
  COIN: 'C',
  COMIC_WRITER_PASS: 'D',
  NOVEL_VOLUMES: 'E',
  NOVEL_TICKET: 'F',
  NOVEL_WRITERS: 'G',
  /** The novel writer-pass menu on banners and pop-ups; back to the root page in push messages. */
  NOVEL_WRITER_PASS: 'H',
  /** An event: `eventSeq`. */
  EVENT: 'X',
  /** A section-home menu address: `menuUrl`. */
  MENU: 'M',
  /** The welcome gift banner the main home adds itself. */
  WELCOME: 'WELCOME',
  /** An image without a link. */
  NO_LINK: 'Z',
} as const;

export type BannerLinkLetter = (typeof BannerLinkCode)[keyof typeof BannerLinkCode];

export interface SectionMenu {
  page: 'ComicHomePage' | 'NovelHomePage';
  params: { page: string; code: string; tabType: number };
}

/** The section menus the letters A to H (but C) open on the main home. */
export const SECTION_MENUS: Readonly<Record<string, SectionMenu>> = {
  A: { page: 'ComicHomePage', params: { page: 'comic_cate', code: 'WEEK', tabType: 2 } },
  B: { page: 'ComicHomePage', params: { page: 'ticket', code: 'TKH', tabType: 3 } },
  D: { page: 'ComicHomePage', params: { page: 'writer', code: 'WTC', tabType: 4 } },
  E: { page: 'NovelHomePage', params: { page: 'ebook_cate', code: 'BBH', tabType: 2 } },
  F: { page: 'NovelHomePage', params: { page: 'ticket', code: 'TKH', tabType: 3 } },
  G: { page: 'NovelHomePage', params: { page: 'writer', code: 'ALL', tabType: 4 } },
  H: { page: 'NovelHomePage', params: { page: 'writer', code: 'WTC', tabType: 4 } },
};
