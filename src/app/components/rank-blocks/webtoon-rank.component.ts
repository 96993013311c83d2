/*
 * Shows the head of the webtoon ranking under a section header and hands its taps on. On init it
 * sends the service call through the holder made by `blockRanking`, whose callback replaces the
 * lists kept here, and the template draws a slice of them. Row taps and the header's arrow both go
 * to `RankListOpener`.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import type { RankRow } from '../../core/models/rank-row';
import { RealrankService } from '../../services/realrank.service';
import { ContentType9Component } from '../content-rows/content-rows';
import { SectionHeaderComponent } from '../section-header/section-header.component';
import { LazyImagesDirective } from '../shared/lazy-images.directive';
import { blockRanking } from './block-ranking';
import { RankListOpener } from './rank-list-opener';
import { BLOCK_ROWS, BlockLists, blockLists } from './rank-rules';

/** The webtoon home's ranking block: the top five webtoons and the way to the full list. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'webtoon-rank',
  imports: [SectionHeaderComponent, ContentType9Component, LazyImagesDirective],
  template: `
    <app-section-header [title]="title + ' 랭킹'" [more]="true" (moreTapped)="onTapViewAll()" />
    <div lazyImages>
      @for (row of top; track $index) {
        <content-type9 [ci]="row" [rank]="$index + 1" (outputTabContent)="onTabContent($event)" />
      }
    </div>
  `,
  styleUrl: './rank-block.scss',
  providers: [RealrankService],
})
export class WebtoonRankComponent implements OnInit {
  @Input() title = '';
  /** Passed on to the full list; the webtoon ranking itself is the same for every code. */
  @Input() tabCode = '';

  /**
   * Starts from `blockLists(undefined)`, so `top` has a list to slice before an answer arrives.
   */
  rankHomeList: BlockLists = blockLists(undefined);

  private readonly ranking = blockRanking('realrankService.getWebtoonRank', (lists) => (this.rankHomeList = lists));

  constructor(
    private readonly realrankService: RealrankService,
    private readonly opener: RankListOpener,
  ) {}

  ngOnInit(): void {
    this.getRankPopularList(this.tabCode);
  }

  /**
   * Cuts to `BLOCK_ROWS` on each read and leaves the stored list whole; the number shown is the
   * position in this cut plus one.
   */
  protected get top(): RankRow[] {
    return this.rankHomeList.webToons.slice(0, BLOCK_ROWS);
  }

  /**
   * The code is stored for `onTapViewAll` and does not enter the request.
   */
  getRankPopularList(code: string): void {
    this.tabCode = code;
    this.ranking.request(() => this.realrankService.getWebtoonRank());
  }

  onTabContent(row: RankRow): void {
    this.opener.openTitle(row);
  }

  onTapViewAll(): void {
    void this.opener.openList('WebtoonRankListPage', { title: this.title, tabCode: this.tabCode });
  }
}
