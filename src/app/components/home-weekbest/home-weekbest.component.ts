/*
 * Loads the home's ranked lists once at start and shows them under three tabs. The answer becomes
 * `rankHomeList`, whose lists feed three `home-rank` children that stay in the DOM together;
 * `tabRoot` only decides which of them are hidden, so a change of tab requests nothing. The same
 * `tabRoot` picks where the header's view-all tap leads.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { NavigationService } from '../../core/navigation/navigation.service';
import { RealrankService } from '../../services/realrank.service';
import { RankListOpener } from '../rank-blocks/rank-list-opener';
import { BlockLists, blockLists, drawTab } from '../rank-blocks/rank-rules';
import { RankTabsComponent } from '../rank-tabs/rank-tabs.component';
import { SectionHeaderComponent } from '../section-header/section-header.component';
import { LazyImagesDirective } from '../shared/lazy-images.directive';
import { HomeRankListComponent } from './home-rank-list.component';

/** The home's weekly best: the top five webtoons, comics and novels, one tab each, opening on a drawn tab. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'home-weekbest',
  imports: [SectionHeaderComponent, RankTabsComponent, HomeRankListComponent, LazyImagesDirective],
  template: `
    <app-section-header title="주간 베스트" [more]="true" (moreTapped)="onTapViewAll()" />
    <rank-tabs [tabs]="tabs" [current]="tabRoot" (tapTab)="onTapRoot($event)" />
    <div class="lists" lazyImages>
      <home-rank [hidden]="tabRoot !== 1" [contents]="rankHomeList.webToons" tabText="웹툰" />
      <home-rank [hidden]="tabRoot !== 2" [contents]="rankHomeList.comics" tabText="만화" />
      <home-rank [hidden]="tabRoot !== 3" [contents]="rankHomeList.webNovels" tabText="소설" />
    </div>
  `,
  styleUrl: './home-block.scss',
  providers: [RealrankService],
})
export class HomeWeekbestComponent implements OnInit {
  /** The current tab: 1 webtoons, 2 comics, 3 novels. */
  tabRoot = 1;
  /**
   * Built from undefined at first, so the template has an object to read its three lists from
   * before the answer arrives.
   */
  rankHomeList: BlockLists = blockLists(undefined);

  /**
   * Kept in the order of the tab numbers the template compares with: 웹툰 is 1, 만화 2 and 소설 3, so a
   * reordering has to change those checks too.
   */
  protected readonly tabs = ['웹툰', '만화', '소설'];

  constructor(
    private readonly realrankService: RealrankService,
    private readonly navigation: NavigationService,
    private readonly opener: RankListOpener,
    private readonly secondaryFailure: SecondaryFailure,
    private readonly changes: ChangeDetectorRef,
    private readonly destroyRef: DestroyRef,
  ) {}

  ngOnInit(): void {
    this.realrankService
      .getRankHome()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // With OnPush, setting a field from a subscription does not get the view checked, so it is
        // marked by hand.
        next: (answer) => {
          this.rankHomeList = blockLists(answer);
          this.changes.markForCheck();
        },
        // A failed load is reported and nothing else changes: the lists keep their starting value
        // and the tabs still switch.
        error: (e: unknown) => void this.secondaryFailure.report('realrankService.getRankHome', e),
      });
    // Set without waiting for the answer and before the view is first drawn, so the block does not
    // open on one tab and then jump to another.
    this.tabRoot = drawTab(3);
  }

  onTapRoot(tab: number): void {
    this.tabRoot = tab;
  }

  /** The full list of the tab current at the tap. */
  onTapViewAll(): void {
    if (this.tabRoot === 1) {
      void this.navigation.push('ComicHomePage', { page: 'webtoon_rank', code: 'days', tabType: 1 });
    } else if (this.tabRoot === 2) {
      void this.navigation.push('ComicHomePage', { page: 'comic', code: 'BBW', tabType: 2 });
    } else {
      // Reached for tab 3 and for whatever is neither 1 nor 2.
      void this.opener.openList('HomeWeekbestListPage');
    }
  }
}
