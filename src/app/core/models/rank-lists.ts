import type { RankRow } from './rank-row';

/** A ranking by kind, best first. */
export class RankLists {
  comics: RankRow[] = [];
  ebooks: RankRow[] = [];
  webNovels: RankRow[] = [];
  webToons: RankRow[] = [];
  /** In real-time rankings: when the ranking was made. */
  applyAt?: string;
}
