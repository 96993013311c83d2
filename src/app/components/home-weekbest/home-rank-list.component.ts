/*
 * Draws the rows of one ranked list, numbered from 1 by position, and hands a tapped row to the
 * shared opener. The parent feeds it through the `contents` input, which cuts the list before the
 * template reads it.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { RankRow } from '../../core/models/rank-row';
import { ContentType9Component } from '../content-rows/content-rows';
import { RankListOpener } from '../rank-blocks/rank-list-opener';
import { BLOCK_ROWS } from '../rank-blocks/rank-rules';

/** One ranked list of a home block: its first five titles. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'home-rank',
  imports: [ContentType9Component],
  template: `
    @for (row of rankContents; track $index) {
      <content-type9 [ci]="row" [rank]="$index + 1" (outputTabContent)="onTapContent($event)" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    :host([hidden]) {
      display: none;
    }
  `,
})
export class HomeRankListComponent {
  /** The tab the list belongs to; shown nowhere. */
  @Input() tabText = '';

  rankContents: RankRow[] = [];

  /**
   * A null or undefined list becomes an empty one, so the loop draws no rows; `slice` copies, so
   * the parent's list is left as it was.
   */
  @Input() set contents(list: RankRow[] | null | undefined) {
    this.rankContents = (list ?? []).slice(0, BLOCK_ROWS);
  }

  constructor(private readonly opener: RankListOpener) {}

  onTapContent(row: RankRow): void {
    this.opener.openTitle(row);
  }
}
