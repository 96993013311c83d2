import { Component, Input, OnInit } from '@angular/core';
import { IonContent, IonFooter, ModalController } from '@ionic/angular/standalone';
import { HtmlviewTemplateComponent } from '../../components/htmlview-template/htmlview-template.component';
import { AppSettings } from '../../core/settings/app-settings';
import { environment } from '../../../environments/environment';
import { serviceNoticeAddress } from './notice-address';

/** The full-screen service notice: the notice document, and one button that closes it; the opener ends the app. */
@Component({
  selector: 'page-notice-alert',
  templateUrl: './notice-alert.page.html',
  styleUrl: './notice-alert.page.scss',
  imports: [IonContent, IonFooter, HtmlviewTemplateComponent],
})
export class NoticeAlertPage implements OnInit {
  /** The address of the notice document, as the failed call named it. */
  @Input() url = '';

  /** The document shown: only one of the service's own, else none. */
  protected documentUrl = '';

  constructor(private readonly modalController: ModalController) {}

  ngOnInit(): void {
    this.documentUrl = serviceNoticeAddress(this.url, [AppSettings.domain, AppSettings.api_domain], environment.name === 'local');
  }

  protected close(): void {
    void this.modalController.dismiss();
  }
}
