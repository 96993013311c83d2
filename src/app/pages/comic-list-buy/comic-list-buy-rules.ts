import type { EpisodeInfo } from '../../core/models/episode-info';

/** The special edition of this one title is opened for free by its own rule and never sold with the rest. */
export const SPECIAL_TITLE = '091i07h96e3c';
export const SPECIAL_EPISODE = 87;

export type BuyEpisode = Pick<
  EpisodeInfo,
  'episodeId' | 'episodeNo' | 'contentId' | 'freeYn' | 'payStatus' | 'rentCoin' | 'dcRentCoin' | 'mineCoin' | 'dcMineCoin'
>;

export interface BuyTitle {
  contentId?: string;
  contentType?: string;
  serialYn?: string;
  mineCoin?: number;
  rentCoin?: number;
}

export interface PriceSums {
  requiredRentCoin: number;
  requiredDcRentCoin: number;
  requiredMineCoin: number;
  requiredDcMineCoin: number;
}

const paid = (e: BuyEpisode) => e.freeYn === 'N';
const buyable = (title: BuyTitle, e: BuyEpisode) =>
  (e.payStatus === 'X' || e.payStatus === 'B') && !(title.contentId === SPECIAL_TITLE && e.episodeNo === SPECIAL_EPISODE);

/**
 * The episodes the page lists, in the server's order: with free ones included every episode still to buy,
 * otherwise the paid ones, or the free ones when no paid one is left (which turns the switch on).
 */
export function pickEpisodes<T extends BuyEpisode>(
  title: BuyTitle,
  list: readonly T[],
  withFree: boolean,
): { episodes: T[]; notFreeYn: boolean } {
  const open = list.filter((e) => buyable(title, e));
  if (withFree) {
    return { episodes: open, notFreeYn: true };
  }
  const paidOnes = open.filter(paid);
  return paidOnes.length > 0
    ? { episodes: paidOnes, notFreeYn: false }
    : { episodes: open.filter((e) => e.freeYn === 'Y'), notFreeYn: true };
}

/** A free episode adds nothing to renting and the title's own price to owning. */
export function priceSums(title: BuyTitle, selected: readonly BuyEpisode[]): PriceSums {
  const sums: PriceSums = { requiredRentCoin: 0, requiredDcRentCoin: 0, requiredMineCoin: 0, requiredDcMineCoin: 0 };
  for (const e of selected) {
    if (paid(e)) {
      sums.requiredRentCoin += e.rentCoin ?? 0;
      sums.requiredDcRentCoin += e.dcRentCoin ?? 0;
      sums.requiredMineCoin += e.mineCoin ?? 0;
    } else {
      sums.requiredMineCoin += title.mineCoin ?? 0;
    }
    sums.requiredDcMineCoin += e.dcMineCoin ?? 0;
  }
  return sums;
}

/** Opening on owning whenever there is an own price. */
export function choiceOnLoad(sums: PriceSums): 'Y' | 'N' {
  return sums.requiredDcRentCoin > 0 && sums.requiredDcMineCoin <= 0 ? 'Y' : 'N';
}

/** After a row changes, or an alert's reload, owning again while there is an own price. */
export function choiceOnChange(sums: PriceSums): 'Y' | 'N' {
  return sums.requiredDcMineCoin > 0 ? 'N' : 'Y';
}

/**
 * The rental period of the selection: longer when every listed paid episode is rented together and there
 * are enough of them. `all` is what the purchase sends as `allYn`.
 */
export function rentalPeriod(
  title: BuyTitle,
  selected: readonly BuyEpisode[],
  listed: readonly BuyEpisode[],
): { days: number; all: boolean } {
  const p = selected.filter(paid).length;
  const all = p === listed.filter(paid).length;
  return { days: getDayStr(title.contentType === 'CN00', title.serialYn === 'Y', all ? p : -1), all };
}

/** Days for comics, serial novels and novel volumes; `allPaid` is the number rented together, or -1 when not all are. */
function getDayStr(comic: boolean, serialNovel: boolean, allPaid: number): number {
  if (comic) {
    return allPaid > 9 ? 7 : 3;
  }
  if (serialNovel) {
    return 3;
  }
  return allPaid > 2 ? 20 : 7;
}

/** A coin figure in tenths as the screen writes it: no separator, a decimal only when there are tenths. */
export function coinFigure(tenths: number | undefined): string {
  return String(Math.round(tenths ?? 0) / 10);
}

/** Deselected and selected again, an episode goes to the end of the selection. */
export function toggleSelected<T extends BuyEpisode>(selected: readonly T[], episode: T, on: boolean): T[] {
  const rest = selected.filter((e) => e.episodeId !== episode.episodeId);
  return on ? (selected.some((e) => e.episodeId === episode.episodeId) ? [...selected] : [...rest, episode]) : rest;
}
