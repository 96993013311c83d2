import { ChangeDetectorRef, DestroyRef, inject } from '@angular/core';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { LatestOnly, latestOnly } from '../../core/page-kit/latest-only';
import { BlockLists, blockLists } from './rank-rules';

/**
 * A section-home ranking block's answers, read in a block's injection context: the newest request's lists reach
 * `apply`; a failure is logged without an alert, and the lists on screen stay.
 */
export function blockRanking(label: string, apply: (lists: BlockLists) => void): LatestOnly<unknown> {
  const changes = inject(ChangeDetectorRef);
  const failure = inject(SecondaryFailure);
  return latestOnly<unknown>(
    inject(DestroyRef),
    (answer) => {
      apply(blockLists(answer));
      changes.markForCheck();
    },
    (e) => void failure.report(label, e),
  );
}
