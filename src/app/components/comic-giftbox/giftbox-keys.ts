/** Local storage keys the gift box list owns (read and written through the page kit's `localStore`). */
export const GiftboxKeys = {
  /** The gift box's base date when a member last opened it; the main home asks for gifts newer than it. */
  NEW_GIFTS_SINCE: 'newCurrDate',
} as const;
