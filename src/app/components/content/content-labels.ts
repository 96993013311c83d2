import type { HomeModuleContent } from '../../core/models/home-module-content';

/** The fields of a title row that the cover labels and the title line read. */
export interface TitleRowFields {
  waitTicketYn?: string;
  waitTicketStatus?: string;
  autoFreeYn?: string;
  timeboardStatus?: string;
  contentType?: string;
  serialYn?: string;
  dcYn?: string;
  levelType?: string;
  upYn?: string;
  newYn?: string;
}

/** The three cover labels, in the order they are drawn: wait-for-free, weekday free, coin sale. */
export interface CoverLabels {
  waitFree: boolean;
  dayFree: boolean;
  coinSale: boolean;
}

/**
 * Which rows label what: "strict" rows mark wait-for-free only when the title takes wait tickets and weekday-free
 * only for a finished comic volume; "plain" rows go by the statuses alone.
 */
export type LabelRule = 'strict' | 'plain';

export function rowLabels(ci: TitleRowFields | null | undefined, rule: LabelRule): CoverLabels {
  const row = ci ?? {};
  const strict = rule === 'strict';
  return {
    waitFree: row.waitTicketStatus === 'B' && (!strict || row.waitTicketYn === 'Y'),
    dayFree: row.autoFreeYn === 'Y' && row.timeboardStatus === 'B' && (!strict || (row.contentType === 'CN00' && row.serialYn === 'N')),
    coinSale: row.dcYn === 'Y',
  };
}

/** The labels of a home-module item, which carries its statuses under "content" names. */
export function moduleLabels(item: HomeModuleContent | null | undefined): CoverLabels {
  const card = item ?? {};
  return {
    waitFree: card.contentWaitTicketStatus === 'B',
    dayFree: card.autoFreeYn === 'Y' && card.contentTimeboardStatus === 'B',
    coinSale: card.dcYn === 'Y',
  };
}

/** The age icon's text, or none for an all-ages title; anything unknown (a missing level too) is treated as adult. */
export function ageText(levelType: string | null | undefined): string | undefined {
  switch (levelType) {
    case 'CL00':
      return undefined;
    case 'CL01':
      return '12';
    case 'CL02':
      return '15';
    default:
      return '19';
  }
}

/** 1 shows "NEW", 2 shows "UP", 0 nothing: NEW wins over UP. */
export function upNewFlag(upYn: string | null | undefined, newYn: string | null | undefined): 0 | 1 | 2 {
  if (newYn === 'Y') {
    return 1;
  }
  return newYn === 'N' && upYn === 'Y' ? 2 : 0;
}

/** Whether a title line places the up/new badge at all. */
export function hasUpNewBadge(upYn: string | null | undefined, newYn: string | null | undefined): boolean {
  return upYn === 'Y' || newYn === 'Y';
}
