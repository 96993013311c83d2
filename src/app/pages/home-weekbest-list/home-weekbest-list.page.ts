import { Component, DestroyRef, OnInit, ViewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, ModalController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { arrowUp, chevronBack } from 'ionicons/icons';
import { ContentType9Component } from '../../components/content-rows/content-rows';
import { rowList } from '../../components/rank-blocks/rank-rules';
import { LazyImagesDirective } from '../../components/shared/lazy-images.directive';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import type { RankRow } from '../../core/models/rank-row';
import { RealrankService } from '../../services/realrank.service';

/** The week's best novel volumes, whole, as a modal that closes with the tapped title. */
@Component({
  selector: 'page-home-weekbest-list',
  templateUrl: './home-weekbest-list.page.html',
  styleUrl: '../rank-list-pages.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, ContentType9Component, LazyImagesDirective],
  providers: [RealrankService],
})
export class HomeWeekbestListPage implements OnInit {
  novelRankList?: RankRow[];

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
    this.getHomeWeekbestList();
  }

  ionViewDidEnter(): void {
    this.toviraLcs.send();
  }

  getHomeWeekbestList(): void {
    this.realrankService
      .geteBookContentsByRank()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => (this.novelRankList = Array.isArray(answer) ? rowList(answer) : this.novelRankList),
        // Not asked again; only the to-top button shows.
        error: (e: unknown) => void this.secondaryFailure.report('realrankService.geteBookContentsByRank', e),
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
