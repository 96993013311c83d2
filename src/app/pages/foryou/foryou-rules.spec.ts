/*
 * Checks the pure rules of the for-you page without building the page: when the block reports lead
 * to a decision, how the row limit grows, and the cover heights. The rules keep no state of their
 * own, so the tests carry the tally or the limit from one call to the next, as the page does.
 */
import { describe, expect, it } from 'vitest';
import { BlockTally, newTally, nextLimit, reportBlock, rowHeights } from './foryou-rules';

/** Feeds the reports in order and answers the decisions taken on the way. */
function decide(standards: number, counts: number[], noData = false): Array<string | undefined> {
  let tally: BlockTally = { ...newTally(standards), noDataReported: noData };
  return counts.map((count) => {
    const step = reportBlock(tally, count);
    tally = step.tally;
    return step.decision;
  });
}

describe('for-you page rules', () => {
  // With three records and the counts 0, 5, 0 the length goes 3, 2, 2, 1; it is not 0 at the third
  // report, so the decision is content.
  it.each([
    ['every block found nothing: the guide', 3, [0, 0, 0], false, [undefined, undefined, 'nodata']],
    ['one block found titles: the content and the matched list', 3, [0, 5, 0], false, [undefined, undefined, 'content']],
    ['a single block with titles', 1, [8], false, ['content']],
    ['a block answered without a list keeps the guide', 2, [5, 7], true, [undefined, 'nodata']],
  ])('%s', (_what, standards, counts, noData, decisions) => {
    expect(decide(standards, counts, noData)).toEqual(decisions);
  });

  it('a block that reports after the last one decides nothing more', () => {
    expect(decide(1, [3, 0])).toEqual(['content', undefined]);
  });

  it.each([
    ['15 matched rows: the limit jumps to 50 at once', 15, [[50, false]]],
    [
      '45 matched rows: 40, then 60, each after the pause',
      45,
      [
        [40, true],
        [60, true],
      ],
    ],
    [
      '50 matched rows: 40, 60',
      50,
      [
        [40, true],
        [60, true],
      ],
    ],
  ])('%s', (_what, rows, steps) => {
    let limit = 20;
    const seen = steps.map(() => {
      const next = nextLimit(limit, rows);
      limit = next.maxLength;
      return [next.maxLength, next.delayed];
    });
    expect(seen).toEqual(steps);
  });

  it('the cover heights come from the window width', () => {
    // The product is written in the same order as in rowHeights, because toEqual compares
    // floating-point results exactly.
    expect(rowHeights(360)).toEqual({ resizeHeight1: 0.475 * 360 * 1.1 - 54, resizeHeight2: 0.475 * 360 * 1.1 });
  });
});
