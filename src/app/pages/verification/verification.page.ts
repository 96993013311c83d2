/*
 * Turns the outcome of a gateway run, done by the base class, into a closing result. A certified
 * run closes with the record, a failed one with an error text, and any other outcome leaves the
 * page open.
 */
import { Component } from '@angular/core';
import { IonContent, IonFooter } from '@ionic/angular/standalone';
import { IamportRestService } from '../../services/iamport-rest.service';
import { CertificationPage } from './certification-page';
import { AccountHeaderComponent } from '../login/account-header.component';

/** Real-name identity certification at the payment gateway; closes with the gateway's record for the opener. */
@Component({
  selector: 'page-verification',
  templateUrl: './verification.page.html',
  styleUrls: ['../login/account-screen.scss', './certification-screen.scss'],
  imports: [AccountHeaderComponent, IonContent, IonFooter],
  providers: [IamportRestService],
})
export class VerificationPage extends CertificationPage {
  async certification(): Promise<void> {
    const run = await this.run({ min_age: 1 });
    if (run.kind === 'certified') {
      await this.close({ result: true, response: run.response });
    } else if (run.kind === 'failed') {
      // The opener gets this fixed text, not the gateway's `errorMsg`; `fail` tells a failed run
      // from a plain `closeModal`, which gives `result: false` alone.
      await this.close({ result: false, fail: true, error: '인증에 실패하였습니다.' });
    }
  }
}
