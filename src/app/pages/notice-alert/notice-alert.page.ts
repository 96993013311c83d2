import { Component, Input } from '@angular/core';
import { IonButton, IonContent, IonFooter, IonToolbar, ModalController } from '@ionic/angular/standalone';

/** The full-screen service notice; its one button closes it, and the opener ends the app. */
@Component({
  selector: 'page-notice-alert',
  templateUrl: './notice-alert.page.html',
  styleUrl: './notice-alert.page.scss',
  imports: [IonContent, IonFooter, IonToolbar, IonButton],
})
export class NoticeAlertPage {
  /** The address of the notice page. */
  @Input() url = '';

  constructor(private readonly modalController: ModalController) {}

  protected close(): void {
    void this.modalController.dismiss();
  }
}
