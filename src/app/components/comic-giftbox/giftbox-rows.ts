import type { GiftboxItem } from '../../core/models/giftbox-item';
import { GIFT_FOR_YOU } from '../../services/gift-texts';

const ADULT = 'CL03';

/** The list as shown: adult rows dropped for everyone, the rows addressed to the member apart and first, order kept. */
export function splitGiftbox(rows: readonly GiftboxItem[]): { forYou: GiftboxItem[]; offers: GiftboxItem[] } {
  const shown = rows.filter((row) => row.levelType !== ADULT);
  return { forYou: shown.filter((row) => row.giftCode === GIFT_FOR_YOU), offers: shown.filter((row) => row.giftCode !== GIFT_FOR_YOU) };
}

/** What the banner says, from the daily total and the number of rows; blank until both are loaded. */
export type GiftBanner = 'blank' | 'receivable' | 'allReceived' | 'none';

export function giftBanner(totalGiftCnt: number, totalContentCnt: number): GiftBanner {
  if (totalGiftCnt < 0 || totalContentCnt < 0) {
    return 'blank';
  }
  if (totalContentCnt === 0) {
    return 'none';
  }
  return totalGiftCnt > 0 ? 'receivable' : 'allReceived';
}

/** The marks of the empty layout, by element id: the list's frame, its banner and the section home's wrappers. */
export const EMPTY_LAYOUT_MARKS: ReadonlyArray<readonly [id: string, mark: string]> = [
  ['giftboxWrapper', 'nodata_wrap'],
  ['giftboxBanner', 'nodata_bn'],
  ['allContentsWrapper', 'sh100'],
  ['homeContentWrapper', 'nodata_wrap'],
];
