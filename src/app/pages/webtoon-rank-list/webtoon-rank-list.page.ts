import { Component, DestroyRef, Input, OnInit, ViewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, ModalController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { arrowUp, chevronBack } from 'ionicons/icons';
import { ContentType9Component } from '../../components/content-rows/content-rows';
import { listIn } from '../../components/rank-blocks/rank-rules';
import { LazyImagesDirective } from '../../components/shared/lazy-images.directive';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import type { RankRow } from '../../core/models/rank-row';
import { RealrankService } from '../../services/realrank.service';

/** The whole webtoon ranking, as a modal that closes with the tapped title; its opener opens that title. */
@Component({
  selector: 'page-webtoon-rank-list',
  templateUrl: './webtoon-rank-list.page.html',
  styleUrl: '../rank-list-pages.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, ContentType9Component, LazyImagesDirective],
  providers: [RealrankService],
})
export class WebtoonRankListPage implements OnInit {
  /** The block's name, in the heading and the empty-list text. */
  @Input() title = '';
  /** The genre code of the block; the webtoon ranking is the same for every code. */
  @Input() tabCode = '';

  webtoonRankList?: RankRow[];

  @ViewChild(IonContent) private content?: IonContent;

  constructor(
    private readonly realrankService: RealrankService,
    private readonly modalController: ModalController,
    private readonly secondaryFailure: SecondaryFailure,
    private readonly toviraLcs: ToviraLcsService,
    private readonly destroyRef: DestroyRef,
  ) {
    addIcons({ arrowUp, chevronBack });
  }

  ngOnInit(): void {
    this.getWebtoonRankList();
  }

  ionViewDidEnter(): void {
    this.toviraLcs.send();
  }

  getWebtoonRankList(): void {
    this.realrankService
      .getWebtoonRankDetail()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => (this.webtoonRankList = listIn(answer, 'webToons') ?? this.webtoonRankList),
        // Not asked again; the page stays without a list and can be closed.
        error: (e: unknown) => void this.secondaryFailure.report('realrankService.getWebtoonRankDetail', e),
      });
  }

  closeModal(): void {
    void this.modalController.dismiss();
  }

  onTabContent(row: RankRow): void {
    void this.modalController.dismiss(row);
  }

  onTabScrollTop(): void {
    void this.content?.scrollToTop(0);
  }
}
