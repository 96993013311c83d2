import { Component, Input } from '@angular/core';
import type { BannerInfo } from '../../../core/models/banner-info';
import { PromotionPopupManagerService } from '../../../services/promotion-popup-manager.service';
import { PopupPage } from '../popup-presentation';

/** A promotion over a home: the image leads to it, "다시 보지 않기" mutes it for the day, "닫기" only closes. */
@Component({
  selector: 'popup-promotion',
  templateUrl: './popup-promotion.page.html',
  styleUrl: './popup-promotion.page.scss',
})
export class PopupPromotion extends PopupPage {
  @Input() promotion?: BannerInfo;

  constructor(private readonly promotionPopupManager: PromotionPopupManagerService) {
    super();
  }

  /** The opener follows the promotion it is handed back. */
  onTapImage(): void {
    void this.modalController.dismiss({ promotion: this.promotion });
  }

  onTapMute(): void {
    const seq = this.promotion?.viewerBannerSeq;
    if (seq !== undefined) {
      void this.promotionPopupManager.setPromotionMute(seq);
    }
    this.closeModal();
  }
}
