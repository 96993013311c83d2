import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar, ModalController } from '@ionic/angular/standalone';
import { environment } from '../../../environments/environment';

/** The notice that a point conversion did not complete, with Point Park's customer centre. */
@Component({
  selector: 'page-payment-pointpark-fail',
  templateUrl: './payment-pointpark-fail.page.html',
  styleUrls: ['../payment-pages.scss', './payment-pointpark-fail.page.scss'],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class PaymentPointparkFailPage {
  protected readonly contacts = environment.contacts;

  constructor(private readonly modalController: ModalController) {}

  protected close(): void {
    void this.modalController.dismiss().catch(() => undefined);
  }
}
