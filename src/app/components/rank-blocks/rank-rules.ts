import type { RankRow } from '../../core/models/rank-row';

/** How many titles a home ranking block shows of each list. */
export const BLOCK_ROWS = 5;

/** The lists of a ranking answer the blocks read; a missing or broken list is empty. */
export interface BlockLists {
  webToons: RankRow[];
  comics: RankRow[];
  webNovels: RankRow[];
  ebooks: RankRow[];
}

const listOf = (record: Record<string, unknown>, key: keyof BlockLists): RankRow[] =>
  Array.isArray(record[key]) ? (record[key] as unknown[]).filter((r): r is RankRow => !!r && typeof r === 'object') : [];

export function blockLists(answer: unknown): BlockLists {
  const record = answer && typeof answer === 'object' && !Array.isArray(answer) ? (answer as Record<string, unknown>) : {};
  return {
    webToons: listOf(record, 'webToons'),
    comics: listOf(record, 'comics'),
    webNovels: listOf(record, 'webNovels'),
    ebooks: listOf(record, 'ebooks'),
  };
}

/** A whole list answer (the weekly volumes): only its records, nothing when it is not a list. */
export function rowList(answer: unknown): RankRow[] {
  return Array.isArray(answer) ? answer.filter((r): r is RankRow => !!r && typeof r === 'object') : [];
}

/** A draw of one tab of `count`, each with the same chance, counted from 1. */
export function drawTab(count: number, random: () => number = Math.random): number {
  return Math.min(count - 1, Math.floor(random() * count)) + 1;
}

/** The genre codes of the novel rankings: the novel home's menus. */
export const NOVEL_RANK_CODES = ['MAIN', 'C400', 'C401', 'C402', 'C403', 'C404'] as const;

/** A code from the fixed table, or nothing: no other text goes into a ranking request. */
export function novelRankCode(code: unknown): (typeof NOVEL_RANK_CODES)[number] | undefined {
  return NOVEL_RANK_CODES.find((known) => known === code);
}

/** One list of a ranking answer as the list pages read it: absent when the answer lacks it, whole otherwise. */
export function listIn(answer: unknown, key: keyof BlockLists): RankRow[] | undefined {
  const record = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  return Array.isArray(record[key]) ? blockLists(record)[key] : undefined;
}
