import type { RankRow } from '../../core/models/rank-row';

/** The widget's kinds, numbered as its tabs and slider pages. */
export type RankKind = 1 | 2 | 3;

export interface RankKindInfo {
  readonly type: 'webtoon' | 'comic' | 'webnovel';
  readonly tab: string;
  readonly list: 'webToons' | 'comics' | 'webNovels';
}

export const RANK_KINDS: Readonly<Record<RankKind, RankKindInfo>> = {
  1: { type: 'webtoon', tab: '웹툰', list: 'webToons' },
  2: { type: 'comic', tab: '만화', list: 'comics' },
  3: { type: 'webnovel', tab: '소설', list: 'webNovels' },
};

export const KIND_TABS = [RANK_KINDS[1].tab, RANK_KINDS[2].tab, RANK_KINDS[3].tab] as const;

/** The real-time ranking as the widget keeps it: each list cut to the rows it shows. */
export interface RealtimeRanking {
  webToons: RankRow[];
  comics: RankRow[];
  webNovels: RankRow[];
  applyAt?: string;
}

export const emptyRanking = (): RealtimeRanking => ({ webToons: [], comics: [], webNovels: [] });

const VIEWER_KINDS: Readonly<Record<string, RankKind>> = { webtoon: 1, comic: 2, webnovel: 3, ebook: 3 };

/**
 * The kind a widget opens on: a viewer's own kind, webtoons on the webtoon home, novels on the novel home, and a
 * draw elsewhere. An e-book is read in a novel viewer, so it opens on the novels.
 */
export function firstKind(pageType: string, category: string | undefined, random: () => number = Math.random): RankKind {
  const ofViewer = pageType === 'viewer' && category ? VIEWER_KINDS[category] : undefined;
  if (ofViewer) {
    return ofViewer;
  }
  if (pageType === 'webtoonHome') {
    return 1;
  }
  if (pageType === 'novelHome') {
    return 3;
  }
  return (Math.min(2, Math.floor(random() * 3)) + 1) as RankKind;
}

const rowsOf = (value: unknown, size: number): RankRow[] => (Array.isArray(value) ? (value as RankRow[]).slice(0, size) : []);

/** The answer cut to its first `size` rows of each kind; a missing or broken list counts as empty. */
export function sliceContent(answer: unknown, size: number): RealtimeRanking {
  const record = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  return {
    webToons: rowsOf(record['webToons'], size),
    comics: rowsOf(record['comics'], size),
    webNovels: rowsOf(record['webNovels'], size),
    applyAt: typeof record['applyAt'] === 'string' ? record['applyAt'] : undefined,
  };
}

/** The next position of the rolling line: one on, back to the first row past the end. */
export function nextRollPosition(position: number, rows: number): number {
  const next = position + 1;
  return next >= rows ? 0 : next;
}
