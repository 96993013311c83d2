/*
 * Shows one genre's novel ranking and leads on to a title or to the full list. A request for a
 * genre code brings the serial and volume lists in one answer, which `blockRanking` hands over as
 * `rankHomeList`. The template draws both lists and hides the one not chosen, so switching tabs
 * needs no further request. Taps on a row or on the header go to the shared opener.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit } from '@angular/core';
import type { RankRow } from '../../core/models/rank-row';
import { RealrankService } from '../../services/realrank.service';
import { ContentType9Component } from '../content-rows/content-rows';
import { RankTabsComponent } from '../rank-tabs/rank-tabs.component';
import { SectionHeaderComponent } from '../section-header/section-header.component';
import { LazyImagesDirective } from '../shared/lazy-images.directive';
import { blockRanking } from './block-ranking';
import { RankListOpener } from './rank-list-opener';
import { BLOCK_ROWS, BlockLists, blockLists, drawTab, novelRankCode } from './rank-rules';

/** The novel home's ranking block of one genre: the top five serial novels and novel volumes, one tab each. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'novel-rank',
  imports: [SectionHeaderComponent, RankTabsComponent, ContentType9Component, LazyImagesDirective],
  template: `
    <app-section-header [title]="title + ' 랭킹'" [more]="true" (moreTapped)="onTapViewAll()" />
    <rank-tabs [tabs]="tabs" [current]="tabRoot" (tapTab)="onTapRoot($event)" />
    <div lazyImages>
      @for (list of [rankHomeList.webNovels, rankHomeList.ebooks]; track $index) {
        <div [hidden]="tabRoot !== $index + 1">
          @for (row of list.slice(0, rows); track $index) {
            <content-type9 [ci]="row" [rank]="$index + 1" (outputTabContent)="onTabContent($event)" />
          }
        </div>
      }
    </div>
  `,
  styleUrl: './rank-block.scss',
  providers: [RealrankService],
})
export class NovelRankComponent implements OnInit {
  @Input() title = '';
  /** The genre code: "MAIN" or one of the novel menus' codes. */
  @Input() tabCode = '';

  /** The current tab: 1 serial novels, 2 novel volumes. */
  tabRoot = 1;
  /**
   * Four empty lists to begin with, so the template can slice them before an answer has come.
   */
  rankHomeList: BlockLists = blockLists(undefined);

  /**
   * The order must match the list order in the template, where position plus 1 is compared with
   * `tabRoot`.
   */
  protected readonly tabs = ['연재', '단행본'];
  protected readonly rows = BLOCK_ROWS;

  /**
   * Set up in a field initializer because `blockRanking` calls `inject()`, which works only while
   * the component is being constructed.
   */
  private readonly ranking = blockRanking('realrankService.getNovelRank', (lists) => (this.rankHomeList = lists));

  constructor(
    private readonly realrankService: RealrankService,
    private readonly opener: RankListOpener,
    private readonly changes: ChangeDetectorRef,
  ) {}

  /**
   * The input is read once here; a later change of genre has to come through `getRankPopularList`.
   */
  ngOnInit(): void {
    this.getRankPopularList(this.tabCode);
  }

  /** Each menu draws its tab again; a code outside the ranking's table is not asked for. */
  getRankPopularList(code: string): void {
    this.tabCode = code;
    // A random value of 0.7 gives floor(0.7 * 2) + 1 = 2, the volumes tab.
    this.tabRoot = drawTab(2);
    // A call from outside changes no input, so under OnPush the new tab would not be drawn without
    // this mark.
    this.changes.markForCheck();
    const known = novelRankCode(code);
    if (known) {
      this.ranking.request(() => this.realrankService.getNovelRank(known));
    }
  }

  onTapRoot(tab: number): void {
    this.tabRoot = tab;
  }

  onTabContent(row: RankRow): void {
    this.opener.openTitle(row);
  }

  /**
   * The full list gets the tab now on screen, whether drawn or tapped, and the code of the latest
   * call, even one that was not asked for.
   */
  onTapViewAll(): void {
    void this.opener.openList('NovelRankListPage', { title: this.title, tabRoot: this.tabRoot, tabCode: this.tabCode });
  }
}
