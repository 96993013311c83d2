/*
 * Lists the banners it is given and closes its modal either with the tapped banner as data or with
 * none, which is how the opener tells a choice from a plain close.
 */
import { Component, Input } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, ModalController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import type { BannerInfo } from '../../core/models/banner-info';

/** Every banner of a list, one under the other; a tapped banner is the page's result. */
@Component({
  selector: 'page-home-banner-spread',
  templateUrl: './home-banner-spread.page.html',
  styleUrl: './home-banner-spread.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
})
export class HomeBannerSpreadPage {
  @Input() banners: BannerInfo[] = [];

  constructor(private readonly modalController: ModalController) {
    addIcons({ chevronBack });
  }

  protected onTapBanner(banner: BannerInfo): void {
    void this.modalController.dismiss(banner);
  }

  /**
   * Dismisses without data, so the opener's result holds undefined where a tap would give a
   * banner.
   */
  protected close(): void {
    void this.modalController.dismiss();
  }
}
