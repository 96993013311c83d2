import { Component, Input, OnInit } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { PageFailedStateComponent } from '../../components/page-state/page-failed-state.component';
import { PageLoadingStateComponent } from '../../components/page-state/page-loading-state.component';
import { ContentType9Component } from '../../components/content-rows/content-rows';
import { listIn } from '../../components/rank-blocks/rank-rules';
import { LazyImagesDirective } from '../../components/shared/lazy-images.directive';
import type { RankRow } from '../../core/models/rank-row';
import { RealrankService } from '../../services/realrank.service';
import { RankListModal } from '../rank-list-modal';

/** The whole webtoon ranking, as a modal that closes with the tapped title; its opener opens that title. */
@Component({
  selector: 'page-webtoon-rank-list',
  templateUrl: './webtoon-rank-list.page.html',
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
export class WebtoonRankListPage extends RankListModal implements OnInit {
  /** The block's name, in the heading and the empty-list text. */
  @Input() title = '';
  /** The genre code of the block; the webtoon ranking is the same for every code. */
  @Input() tabCode = '';

  webtoonRankList?: RankRow[];

  ngOnInit(): void {
    this.getWebtoonRankList();
  }

  getWebtoonRankList(): void {
    this.askOnce(
      this.realrankService.getWebtoonRankDetail(),
      'realrankService.getWebtoonRankDetail',
      (answer) => (this.webtoonRankList = listIn(answer, 'webToons') ?? this.webtoonRankList),
    );
  }
}
