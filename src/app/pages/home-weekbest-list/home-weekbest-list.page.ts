/*
 * Loads the weekly novel ranking once as the modal initialises and keeps the rows for the
 * template. The request goes through askOnce of the base class, together with a label and a
 * callback that stores the answer. Only an array is turned into rows.
 */
import { Component, OnInit } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { PageFailedStateComponent } from '../../components/page-state/page-failed-state.component';
import { PageLoadingStateComponent } from '../../components/page-state/page-loading-state.component';
import { ContentType9Component } from '../../components/content-rows/content-rows';
import { rowList } from '../../components/rank-blocks/rank-rules';
import { LazyImagesDirective } from '../../components/shared/lazy-images.directive';
import type { RankRow } from '../../core/models/rank-row';
import { RealrankService } from '../../services/realrank.service';
import { RankListModal } from '../rank-list-modal';

/** The week's best novel volumes, whole, as a modal that closes with the tapped title. */
@Component({
  selector: 'page-home-weekbest-list',
  templateUrl: './home-weekbest-list.page.html',
  styleUrl: '../rank-list-pages.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    ContentType9Component,
    LazyImagesDirective,
    PageLoadingStateComponent,
    PageFailedStateComponent,
  ],
  providers: [RealrankService],
})
export class HomeWeekbestListPage extends RankListModal implements OnInit {
  /**
   * Undefined until an array has been answered, so "not loaded" stays distinct from an empty
   * ranking.
   */
  novelRankList?: RankRow[];

  ngOnInit(): void {
    this.getHomeWeekbestList();
  }

  /**
   * An answer that is not an array leaves the list as it was, undefined on a first load, instead
   * of replacing it with something the rows cannot be built from.
   */
  getHomeWeekbestList(): void {
    this.askOnce(
      this.realrankService.geteBookContentsByRank(),
      'realrankService.geteBookContentsByRank',
      (answer) => (this.novelRankList = Array.isArray(answer) ? rowList(answer) : this.novelRankList),
    );
  }
}
