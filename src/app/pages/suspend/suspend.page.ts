/*
 * Supplies the cancellation form with its fixed list of reasons and a way back. The class itself
 * holds no chosen reason and sends nothing; leaving goes through leavePage, which decides between
 * modal and stack.
 */
import { Component, ElementRef } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, ModalController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { NavigationService } from '../../core/navigation/navigation.service';
import { leavePage } from './leave-page';

/** The form for reserving the cancellation of the monthly auto-payment pass: reasons and what a reservation does. */
@Component({
  selector: 'page-suspend',
  templateUrl: './suspend.page.html',
  styleUrls: ['../page-bar.scss', '../payment-pages.scss', './suspend-guides.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
})
export class SuspendPage {
  protected readonly reasons = [
    '찾는작품이 없어서',
    '이용이 복잡하고 어려워서',
    '서비스 장애나 에러가 많아서',
    '이용 가격이 비싸서',
    '타 웹툰서비스를 이용하기 위해서',
  ];

  constructor(
    private readonly navigation: NavigationService,
    private readonly modalController: ModalController,
    private readonly host: ElementRef<HTMLElement>,
  ) {
    // Icons are registered by name, and this has to happen before the template asks for one.
    addIcons({ chevronBack });
  }

  protected back(): void {
    // The host element is passed along because an enclosing ion-modal is what tells the helper to
    // dismiss instead of pop.
    leavePage(this.host, this.modalController, this.navigation);
  }
}
