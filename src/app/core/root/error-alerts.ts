import { Injectable } from '@angular/core';
import { AuthService } from '../auth/auth.service';
import { AlertMessage } from '../errors/alert-message';
import { isRefusedInput } from '../http/api-request';
import { IonicOverlays } from '../ionic-shell/ionic-overlays';
import { NavigationService } from '../navigation/navigation.service';
import { exitApp } from '../startup/exit-app';
import { isDialogShowing } from './dialog-overlay';

const LOGIN_EXPIRED_CODES = ['113', '114', '119'];
const SERVICE_NOTICE_CODE = '9000';
const CONNECTION_LOST = 'Response with status: 0';

/** What the failures handed to the app-wide alert stream show the member, from the root of the app. */
@Injectable()
export class ErrorAlerts {
  /** The maintenance notice has been opened once in this run. */
  systemAlertFlag = false;
  /** A service-error alert is being built or shown; it counts as a dialog before it reaches the page. */
  private serviceErrorOpen = false;
  /** The login-expired alert is being built or shown. */
  private loginExpiredOpen = false;

  constructor(
    private readonly overlays: IonicOverlays,
    private readonly navigation: NavigationService,
    private readonly authService: AuthService,
  ) {}

  async show(message: AlertMessage): Promise<void> {
    if (LOGIN_EXPIRED_CODES.includes(message.error)) {
      await this.showLoginExpired();
    } else if (message.error === SERVICE_NOTICE_CODE) {
      await this.openServiceNotice(message.message);
    } else if (isRefusedInput(message)) {
      // A garbled id (from a link, say) was never sent: the error handling has logged it, and the app goes on.
      return;
    } else if (JSON.stringify(message).includes(CONNECTION_LOST)) {
      return;
    } else if (!this.serviceErrorOpen && !isDialogShowing()) {
      await this.showServiceError();
    }
  }

  /** Two calls refused at once say it once: a second message while the alert is up adds nothing. */
  private async showLoginExpired(): Promise<void> {
    if (this.loginExpiredOpen) {
      return;
    }
    this.loginExpiredOpen = true;
    const alert = await (
      await this.overlays.load()
    ).alert.create({
      message: '로그인 정보가 만료되었습니다. 다시 로그인해주세요.',
      backdropDismiss: false,
      buttons: [{ text: '확인', handler: () => void this.returnToRoot() }],
    });
    void alert.onDidDismiss().then(() => (this.loginExpiredOpen = false));
    await alert.present();
    await this.authService.clearSavedLogin();
  }

  private async returnToRoot(): Promise<void> {
    await this.navigation.pop();
    await this.navigation.popToRoot();
  }

  private async openServiceNotice(url: string): Promise<void> {
    if (this.systemAlertFlag) {
      return;
    }
    this.systemAlertFlag = true;
    const modal = await (
      await this.overlays.load()
    ).modal.create({
      component: await this.navigation.load('NoticeAlertPage'),
      componentProps: { url },
    });
    void modal.onWillDismiss().then(() => exitApp());
    await modal.present();
  }

  private async showServiceError(): Promise<void> {
    this.serviceErrorOpen = true;
    const alert = await (
      await this.overlays.load()
    ).alert.create({
      message: '서비스 오류가 발생했습니다. 잠시 후 다시 이용해 주세요.',
      backdropDismiss: false,
      buttons: [{ text: '확인', handler: () => void exitApp() }],
    });
    void alert.onDidDismiss().then(() => (this.serviceErrorOpen = false));
    await alert.present();
  }
}
