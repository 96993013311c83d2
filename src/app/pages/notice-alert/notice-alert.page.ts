import { Component, Input } from '@angular/core';
import { IonContent, IonFooter, ModalController } from '@ionic/angular/standalone';
import { HtmlviewTemplateComponent } from '../../components/htmlview-template/htmlview-template.component';

/** The full-screen service notice: the notice document, and one button that closes it; the opener ends the app. */
@Component({
  selector: 'page-notice-alert',
  templateUrl: './notice-alert.page.html',
  styleUrl: './notice-alert.page.scss',
  imports: [IonContent, IonFooter, HtmlviewTemplateComponent],
})
export class NoticeAlertPage {
  /** The address of the notice document. */
  @Input() url = '';

  constructor(private readonly modalController: ModalController) {}

  protected close(): void {
    void this.modalController.dismiss();
  }
}
