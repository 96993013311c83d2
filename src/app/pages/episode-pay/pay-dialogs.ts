import { Injectable } from '@angular/core';
import { AlertController, AlertInput, ModalController, ToastController } from '@ionic/angular/standalone';
import { NavigationService, PageParams } from '../../core/navigation/navigation.service';
import type { PageName } from '../../core/navigation/page-registry';

export interface Dismissal {
  data?: unknown;
  role?: string;
}

const NOTICE_MS = 2000;

/**
 * The alerts, modal pages and short notices of a pay chain, each awaited to its end: an alert the backdrop
 * cannot close answers with the role of the one button tapped, so every button acts once.
 */
@Injectable()
export class PayDialogs {
  constructor(
    private readonly alertCtrl: AlertController,
    private readonly modalCtrl: ModalController,
    private readonly toastCtrl: ToastController,
    private readonly navigation: NavigationService,
  ) {}

  /** The text as subtitle, and one button that only closes. */
  async popAlert(text: string, button: string): Promise<void> {
    const alert = await this.alertCtrl.create({ subHeader: text, backdropDismiss: false, buttons: [button] });
    await alert.present();
    await alert.onDidDismiss();
  }

  /** A question; answers the role of the button tapped. The text may hold line breaks ("<br/>"). */
  async ask(text: string, buttons: Array<{ text: string; role: string }>): Promise<string | undefined> {
    const alert = await this.alertCtrl.create({ message: text, backdropDismiss: false, buttons });
    await alert.present();
    return (await alert.onDidDismiss()).role;
  }

  /** A choice among radio buttons, with "취소" and one button of role "ok"; a message and a style class may go with it. */
  async choose(
    header: string,
    inputs: AlertInput[],
    okText: string,
    look?: { message?: string; cssClass?: string },
  ): Promise<{ role?: string; value?: unknown }> {
    const alert = await this.alertCtrl.create({
      header,
      inputs,
      ...(look?.message ? { message: look.message } : {}),
      ...(look?.cssClass ? { cssClass: look.cssClass } : {}),
      backdropDismiss: false,
      buttons: [
        { text: '취소', role: 'cancel' },
        { text: okText, role: 'ok' },
      ],
    });
    await alert.present();
    const { role, data } = await alert.onDidDismiss<{ values?: unknown }>();
    return { role, value: data?.values };
  }

  async openModal(name: PageName, componentProps: PageParams = {}): Promise<Dismissal> {
    const component = await this.navigation.load(name);
    const modal = await this.modalCtrl.create({ component, componentProps });
    await modal.present();
    return modal.onDidDismiss();
  }

  async notice(message: string, duration = NOTICE_MS): Promise<void> {
    const toast = await this.toastCtrl.create({ message, duration });
    await toast.present();
  }
}
