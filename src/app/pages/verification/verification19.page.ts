/*
 * Runs the gateway through the base class and closes with the record only when the run is
 * certified. A failed run shows an alert and keeps the page open, and a "none" outcome passes
 * without a word, so the member can start again.
 */
import { Component, inject } from '@angular/core';
import { AlertController, IonContent } from '@ionic/angular/standalone';
import { IamportRestService } from '../../services/iamport-rest.service';
import { CertificationPage } from './certification-page';
import { AccountHeaderComponent } from '../login/account-header.component';

/** Adult certification at the payment gateway; a failure stays on the page, so the opener sees only the outcome. */
@Component({
  selector: 'page-verification-19',
  templateUrl: './verification19.page.html',
  styleUrls: ['../login/account-screen.scss', './certification-screen.scss'],
  imports: [AccountHeaderComponent, IonContent],
  providers: [IamportRestService],
})
export class Verification19Page extends CertificationPage {
  private readonly alertController = inject(AlertController);

  async certification(): Promise<void> {
    const run = await this.run();
    if (run.kind === 'certified') {
      await this.close({ result: true, response: run.response });
    } else if (run.kind === 'failed') {
      // With `backdropDismiss` off, a tap beside the alert does not close it. The button has no
      // handler: it dismisses the alert and nothing else.
      const alert = await this.alertController.create({
        message: '인증에 실패하였습니다.다시 시도해 주십시오.',
        backdropDismiss: false,
        buttons: [{ text: '확인' }],
      });
      await alert.present();
    }
  }
}
