import { Injectable } from '@angular/core';
import type { OverlayEventDetail } from '@ionic/core';
import { IonicOverlays } from '../ionic-shell/ionic-overlays';
import { NavigationService } from '../navigation/navigation.service';
import { presentPage } from '../navigation/present-page';

export const LOGIN_QUESTION = '로그인 후 이용 가능합니다.<br/>로그인 하시겠습니까?';

/** The question a member-only action puts to a guest, and the login page it leads to. */
@Injectable({ providedIn: 'root' })
export class LoginQuestion {
  constructor(
    private readonly overlays: IonicOverlays,
    private readonly navigation: NavigationService,
  ) {}

  /** Resolves true when the guest chose "로그인"; a tap beside the alert does not close it. */
  async ask(message: string = LOGIN_QUESTION): Promise<boolean> {
    const alert = await (
      await this.overlays.load()
    ).alert.create({
      message,
      backdropDismiss: false,
      buttons: [
        { text: '취소', role: 'cancel' },
        { text: '로그인', role: 'login' },
      ],
    });
    await alert.present();
    return (await alert.onDidDismiss()).role === 'login';
  }

  /** The login page as a modal; resolves with its closing (the member record when a login happened). */
  async openLogin(): Promise<OverlayEventDetail> {
    return presentPage((await this.overlays.load()).modal, this.navigation, 'LoginPage');
  }

  /** The question, then the login page; resolves with the login page's closing, or undefined after "취소". */
  async askAndLogin(message: string = LOGIN_QUESTION): Promise<OverlayEventDetail | undefined> {
    return (await this.ask(message)) ? this.openLogin() : undefined;
  }
}
