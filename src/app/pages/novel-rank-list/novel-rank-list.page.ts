import { Component, Input, OnInit } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { PageFailedStateComponent } from '../../components/page-state/page-failed-state.component';
import { PageLoadingStateComponent } from '../../components/page-state/page-loading-state.component';
import { ContentType9Component } from '../../components/content-rows/content-rows';
import { listIn, novelRankCode } from '../../components/rank-blocks/rank-rules';
import { RankTabsComponent } from '../../components/rank-tabs/rank-tabs.component';
import { LazyImagesDirective } from '../../components/shared/lazy-images.directive';
import type { RankRow } from '../../core/models/rank-row';
import { RealrankService } from '../../services/realrank.service';
import { RankListModal } from '../rank-list-modal';

/** The whole novel ranking of one genre in two tabs, serial novels and volumes; closes with the tapped title. */
@Component({
  selector: 'page-novel-rank-list',
  templateUrl: './novel-rank-list.page.html',
  styleUrls: ['../rank-list-pages.scss', './novel-rank-list.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    RankTabsComponent,
    ContentType9Component,
    LazyImagesDirective,
    PageLoadingStateComponent,
    PageFailedStateComponent,
  ],
  providers: [RealrankService],
})
export class NovelRankListPage extends RankListModal implements OnInit {
  @Input() title = '';
  /** The genre code of the ranking: "MAIN" or one of the novel menus' codes. */
  @Input() tabCode = '';
  /** The tab to open and then the current tab: 1 serial novels, 2 novel volumes. */
  @Input() tabRoot = 1;

  novelRankList1?: RankRow[];
  novelRankList2?: RankRow[];
  novelRankList?: RankRow[];

  protected readonly tabs = ['연재', '단행본'];

  ngOnInit(): void {
    this.tabRoot = Number(this.tabRoot) === 2 ? 2 : 1;
    this.getNovelRankList(this.tabCode);
  }

  /** Only a code of the ranking's table is asked for; any other leaves the page without a list. */
  getNovelRankList(code: string): void {
    const known = novelRankCode(code);
    if (!known) {
      return;
    }
    // After a failure the tabs, the back button and the to-top button stay.
    this.askOnce(this.realrankService.getNovelRankDetail(known), 'realrankService.getNovelRankDetail', (answer) => {
      this.novelRankList1 = listIn(answer, 'webNovels') ?? this.novelRankList1;
      this.novelRankList2 = listIn(answer, 'ebooks') ?? this.novelRankList2;
      this.onTapRoot(this.tabRoot);
    });
  }

  onTapRoot(tab: number): void {
    this.tabRoot = tab === 2 ? 2 : 1;
    this.novelRankList = this.tabRoot === 1 ? this.novelRankList1 : this.novelRankList2;
    this.onTabScrollTop();
  }
}
