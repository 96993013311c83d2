import { Injectable } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular/standalone';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../core/auth/auth.service';
import { toApiError } from '../core/http/api-error';
import { CertificationInfo } from '../core/models/certification-info';
import { NavigationService } from '../core/navigation/navigation.service';
import type { GatewayCertification } from './iamport-rest.service';
import { UserService } from './user.service';

/** What a certification page closes with. */
export interface CertificationResult {
  result?: boolean;
  response?: GatewayCertification;
  fail?: boolean;
  error?: string;
}

/**
 * How an opening ended: "certified" once the member has confirmed the success alert; "declined" when the page
 * closed with `result` false (its close button, its exit link or the back button); "closed" otherwise.
 */
export type CertificationOutcome = 'certified' | 'declined' | 'closed';

const DONE = '인증이 완료되었습니다.';
const FAILED = '인증에 실패하였습니다.다시 시도해 주십시오.';
const TAKEN = '이미 본인인증을 받은 다른 계정이 있습니다.';

/** The gateway's record as the server takes it; the unique key only for identity certification. */
export function toCertificationInfo(response: GatewayCertification, withUniqueKey: boolean): CertificationInfo {
  const info = new CertificationInfo();
  info.birthday = response.birth;
  info.certifiedAt = response.certified_at;
  info.name = response.name;
  info.gender = response.gender;
  if (withUniqueKey) {
    info.uniqueKey = response.unique_key;
  }
  return info;
}

/**
 * The steps every opener of the identity and adult certification pages shares: open the page, post what it
 * certified, keep the server's answer on the member, and the alerts. The record goes to the server only.
 * Provided per page.
 */
@Injectable()
export class CertificationOpener {
  constructor(
    private readonly modalController: ModalController,
    private readonly alertController: AlertController,
    private readonly navigation: NavigationService,
    private readonly auth: AuthService,
    private readonly userService: UserService,
  ) {}

  /** Identity (real-name) certification; "certified" once the member has confirmed the success alert. */
  async openIdentity(): Promise<CertificationOutcome> {
    const data = await this.open('VerificationPage');
    if (data?.result === true && data.response) {
      try {
        const answer = await firstValueFrom(this.userService.certificationPersonal(toCertificationInfo(data.response, true)));
        return await this.keep('personality', answer);
      } catch (e: unknown) {
        if (toApiError(e).error === '140') {
          await this.alert(TAKEN);
        }
        return 'closed';
      }
    }
    if (data?.fail === true) {
      await this.alert(FAILED);
      return 'closed';
    }
    return data?.result === false ? 'declined' : 'closed';
  }

  /** Adult certification; any refusal of the server shows nothing. */
  async openAdult(): Promise<CertificationOutcome> {
    const data = await this.open('Verification19Page');
    if (data?.result !== true || !data.response) {
      return data?.result === false ? 'declined' : 'closed';
    }
    try {
      const answer = await firstValueFrom(this.userService.certification('adult', toCertificationInfo(data.response, false)));
      return await this.keep('adult', answer);
    } catch {
      return 'closed';
    }
  }

  private async keep(field: 'personality' | 'adult', answer: object): Promise<CertificationOutcome> {
    const user = this.auth.getCurrentUser();
    if (user) {
      this.auth.setCurrentUser({ ...user, [field]: answer });
    }
    await this.alert(DONE);
    return 'certified';
  }

  private async open(name: 'VerificationPage' | 'Verification19Page'): Promise<CertificationResult | undefined> {
    const modal = await this.modalController.create({ component: await this.navigation.load(name) });
    await modal.present();
    return (await modal.onWillDismiss<CertificationResult>()).data;
  }

  /** One "확인"; resolves once the member has closed the alert. */
  private async alert(message: string): Promise<void> {
    const alert = await this.alertController.create({ message, backdropDismiss: false, buttons: [{ text: '확인' }] });
    await alert.present();
    await alert.onDidDismiss();
  }
}
