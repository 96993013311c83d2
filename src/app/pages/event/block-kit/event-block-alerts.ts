import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/standalone';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { EVENT_LOGIN_QUESTION } from '../event-load-failures';

/** What a failed call of a block says when the server gave no answer of its own to tell. */
export const BLOCK_FAILED = '일시적인 오류가 발생했습니다. 잠시 후 다시 이용해 주세요.';

/**
 * The alerts the event blocks share, and their way back to the root page. Provided per block. An alert's action
 * runs only from its own button: the back key closes it and nothing more.
 */
@Injectable()
export class EventBlockAlerts {
  constructor(
    private readonly alertController: AlertController,
    private readonly navigation: NavigationService,
  ) {}

  /** "취소" or "로그인"; true for "로그인". */
  async askLogin(backdropDismiss = false): Promise<boolean> {
    const alert = await this.alertController.create({
      message: EVENT_LOGIN_QUESTION,
      backdropDismiss,
      buttons: [
        { text: '취소', role: 'cancel' },
        { text: '로그인', role: 'login' },
      ],
    });
    await alert.present();
    return (await alert.onDidDismiss()).role === 'login';
  }

  /** One button that a tap beside the alert does not close; true when that button was tapped. */
  async tell(text: string, button = '확인', asSubHeader = false): Promise<boolean> {
    const alert = await this.alertController.create({
      ...(asSubHeader ? { subHeader: text } : { message: text }),
      backdropDismiss: false,
      buttons: [{ text: button, role: 'confirm' }],
    });
    await alert.present();
    return (await alert.onDidDismiss()).role === 'confirm';
  }

  /** Back to the root page from the event page holding `block`; an event page shown as a modal closes first. */
  async toRoot(block: HTMLElement): Promise<void> {
    await block.closest('ion-modal')?.dismiss();
    await this.navigation.popToRoot();
  }
}
