import { Component, ElementRef, Inject, OnInit } from '@angular/core';
import { AlertController, IonContent, IonFooter, ModalController } from '@ionic/angular/standalone';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { NavigationService } from '../../core/navigation/navigation.service';
import type { IamportCertificationPlugin } from '../../platform/iamport-certification';
import { IamportRestService } from '../../services/iamport-rest.service';
import { closeOwnModal } from '../login/own-modal';
import { IAMPORT_CERTIFICATION, newMerchantUid, runCertification } from '../verification/certification-page';
import { AccountHeaderComponent } from '../login/account-header.component';

const CONSENT = '아래 항목에 동의합니다.<br>- 만 14세 미만 회원의 개인정보 수집 및 이용 동의';

/**
 * The guardian's identity certification for a newcomer under 14, after the consent to the under-14 terms.
 * The gateway's certification runs in its own browser, never in the app's page; the page closes with the
 * gateway's record and shows no success message itself.
 */
@Component({
  selector: 'page-age14',
  templateUrl: './age14.page.html',
  styleUrls: ['../login/account-screen.scss', '../verification/certification-screen.scss', './age14.page.scss'],
  imports: [AccountHeaderComponent, IonContent, IonFooter],
  providers: [IamportRestService],
})
export class Age14Page implements OnInit {
  agreement = false;
  readonly POLICY_CODE = 'PO31';
  private merchantCode = '';

  constructor(
    private readonly iamPortService: IamportRestService,
    private readonly alertController: AlertController,
    private readonly modalController: ModalController,
    private readonly navigation: NavigationService,
    private readonly host: ElementRef<HTMLElement>,
    @Inject(IAMPORT_CERTIFICATION) private readonly plugin: Pick<IamportCertificationPlugin, 'certification'>,
  ) {}

  ngOnInit(): void {
    this.init(environment.endpoints.iamportMerchant);
  }

  /** Readies the gateway's certification with the service's merchant code. */
  init(merchantCode: string): void {
    this.merchantCode = merchantCode;
  }

  closeModal(): Promise<boolean> {
    return this.close({ result: false });
  }

  async onTapCertification(): Promise<void> {
    if (!this.agreement && !(await this.popConfirm())) {
      return;
    }
    await this.certification();
  }

  /** True only on "동의", which also ticks the box. */
  async popConfirm(): Promise<boolean> {
    const alert = await this.alertController.create({
      message: CONSENT,
      buttons: [
        { text: '거부', role: 'cancel' },
        { text: '동의', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role === 'confirm') {
      this.agreement = true;
      return true;
    }
    return false;
  }

  async certification(): Promise<void> {
    const run = await runCertification(this.plugin, this.merchantCode, { merchant_uid: newMerchantUid() }, (id) =>
      firstValueFrom(this.iamPortService.getCertifications(id)),
    );
    if (run.kind === 'certified') {
      await this.close({ result: true, response: run.response });
    } else if (run.kind === 'failed') {
      await this.close({ result: false, error: '인증에 실패하였습니다.' + '에러내용 : ' + run.errorMsg });
    }
  }

  async onTabPolicy(event: Event): Promise<void> {
    event.preventDefault();
    event.stopPropagation();
    // Over this page: a modal has no stack of its own to push on.
    const modal = await this.modalController.create({
      component: await this.navigation.load('PolicyPage'),
      componentProps: { policyType: this.POLICY_CODE },
    });
    await modal.present();
  }

  toggleAgreement(): void {
    this.agreement = !this.agreement;
  }

  private close(data: object): Promise<boolean> {
    return closeOwnModal(this.host, data, () => this.navigation.pop());
  }
}
