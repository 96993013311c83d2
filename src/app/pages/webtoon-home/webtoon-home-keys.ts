/** Local-storage keys the title home owns, per title, and those of the hand-over to the viewers. */
export const WebtoonHomeKeys = {
  sortType: (contentId: string) => `${contentId}_sortType`,
  giftUseSeq: (contentId: string) => `${contentId}_giftUseSeq`,
  /** Written at every hand-over; the image viewer reads and removes it. */
  isAllowFmList: 'isAllowFmList',
  /** The handed-over episode as JSON; the image viewer reads and removes it. */
  originEpisde: 'originEpisde',
  /** Set by the point conversion notice when the member chose not to see it again. */
  pointparkInfo: 'pointparkInfo',
  /** The advertising id, when the phone has given it before. */
  gaid: 'GAID',
} as const;

/** App preference: "Y" once the member accepted reading over mobile data. */
export const LTE_PREFERENCE = 'lteYn';
