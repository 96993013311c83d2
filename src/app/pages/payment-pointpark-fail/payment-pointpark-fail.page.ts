/*
 * Shows a fixed notice in a modal: it loads nothing, passes the contact details from the
 * environment to its template, and closes the modal on request.
 */
import { Component } from '@angular/core';
import { IonContent, ModalController } from '@ionic/angular/standalone';
import { PayHeaderComponent } from '../../components/pay-header/pay-header.component';
import { environment } from '../../../environments/environment';

/** The notice that a point conversion did not complete, with Point Park's customer centre. */
@Component({
  selector: 'page-payment-pointpark-fail',
  templateUrl: './payment-pointpark-fail.page.html',
  styleUrls: ['../page-bar.scss', '../payment-pages.scss', './payment-pointpark-fail.page.scss'],
  imports: [PayHeaderComponent, IonContent],
})
export class PaymentPointparkFailPage {
  protected readonly contacts = environment.contacts;

  constructor(private readonly modalController: ModalController) {}

  protected close(): void {
    // The empty catch absorbs a rejected dismiss, such as when no overlay is open, so no unhandled
    // rejection arises.
    void this.modalController.dismiss().catch(() => undefined);
  }
}
