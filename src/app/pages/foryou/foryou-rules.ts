/** Matched rows shown at first, the step of the endless list, and the limit at which it goes away. */
export const FIRST_ROWS = 20;
export const ROWS_STEP = 20;
export const ROWS_CAP = 50;

/**
 * What the page knows of its blocks during one load: how many standards came, how many blocks have reported,
 * how many have not reported empty, and whether a block was answered without a list at all.
 */
export interface BlockTally {
  standards: number;
  adCounting: number;
  adStandard_length: number;
  noDataReported: boolean;
}

export function newTally(standards: number): BlockTally {
  return { standards, adCounting: 0, adStandard_length: standards, noDataReported: false };
}

/**
 * One block's report. Once every block has reported, the page shows the no-data guide when all found nothing or
 * one was answered without a list, and else the content with the matched list; before that it decides nothing.
 */
export function reportBlock(tally: BlockTally, count: number): { tally: BlockTally; decision?: 'nodata' | 'content' } {
  const next = { ...tally, adCounting: tally.adCounting + 1, adStandard_length: tally.adStandard_length - (count > 0 ? 0 : 1) };
  if (next.adCounting !== next.standards) {
    return { tally: next };
  }
  return { tally: next, decision: next.adStandard_length === 0 || next.noDataReported ? 'nodata' : 'content' };
}

/**
 * The end of the list was reached: with every row already within the limit the limit jumps to the cap at once
 * (and the list end goes away); else it grows by one step after the loader's pause.
 */
export function nextLimit(maxLength: number, ad_length: number): { maxLength: number; delayed: boolean } {
  return maxLength >= ad_length ? { maxLength: ROWS_CAP, delayed: false } : { maxLength: maxLength + ROWS_STEP, delayed: true };
}

/** The cover heights of the matched rows, from the window's width: a "B" row's book cover and an "A" row's picture. */
export function rowHeights(width: number): { resizeHeight1: number; resizeHeight2: number } {
  const picture = 0.475 * width * 1.1;
  return { resizeHeight1: picture - 54, resizeHeight2: picture };
}
