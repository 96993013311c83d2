import { Component, Inject, Input, OnInit, Optional } from '@angular/core';
import { IonModalToken, ModalController } from '@ionic/angular/standalone';
import { GoogleAnalyticsService } from '../../../core/logging/google-analytics.service';
import { localStore } from '../../../core/page-kit/local-store';
import { showAsPopup } from '../popup-presentation';
import { POINTPARK_INFO_KEY } from './pointpark-info-keys';

/** The analytics category of the opener: "webtoonhome", "comicviewer", anything else counts as a novel viewer. */
export function getTypeText(type: string | undefined): string {
  switch (type) {
    case 'webtoonhome':
      return '작품홈';
    case 'comicviewer':
      return '만화뷰어';
    default:
      return '소설뷰어';
  }
}

/** The notice offering point conversion when a member turns down a purchase the coins would not cover. */
@Component({
  selector: 'pointpark-info',
  templateUrl: './pointpark-info-dialog.page.html',
  styleUrl: './pointpark-info-dialog.page.scss',
})
export class PointparkInfoDialog implements OnInit {
  /** The opener: "webtoonhome", "comicviewer" or "novelviewer". */
  @Input() type?: string;

  cate = '';

  constructor(
    private readonly modalController: ModalController,
    private readonly ga: GoogleAnalyticsService,
    @Optional() @Inject(IonModalToken) private readonly modalElement: HTMLIonModalElement | null,
  ) {}

  ngOnInit(): void {
    showAsPopup(this.modalElement);
  }

  onTapPointTrade(): void {
    this.cate = getTypeText(this.type);
    this.ga.trackEvent(this.cate, '코인전환', `${this.cate} > 에피소드 개별구매 > 포인트파크`);
    void this.modalController.dismiss(true);
  }

  onTapNeverView(): void {
    localStore.set(POINTPARK_INFO_KEY, 'Y');
    void this.modalController.dismiss(false);
  }

  closeModal(): void {
    void this.modalController.dismiss(false);
  }
}
