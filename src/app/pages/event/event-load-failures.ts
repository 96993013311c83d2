import { Injectable } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular/standalone';
import { NavigationService } from '../../core/navigation/navigation.service';
import { CertificationOpener } from '../../services/certification-opener.service';
import { EventMoves, loginAndReopenEvent, reopenEvent } from './login-and-reopen';

export const EVENT_LOGIN_QUESTION = '로그인 후 이용 가능합니다. <br/>로그인 하시겠습니까?';
const ADULT_QUESTION = '성인인증 후 이용 가능합니다. 인증 하시겠습니까?';

/**
 * The answers to an event read that lead the member elsewhere: the event has ended ("220"), it needs a member
 * ("418") or an adult certification ("419"). Each ends on the root page, or on a fresh event page once the member
 * has signed in or been certified. Provided per event page.
 */
@Injectable()
export class EventLoadFailures {
  constructor(
    private readonly alertController: AlertController,
    private readonly modalController: ModalController,
    private readonly navigation: NavigationService,
    private readonly certification: CertificationOpener,
  ) {}

  /** Takes the codes above in hand and answers true; any other code is the page's own to show. */
  handle(code: string, host: HTMLElement, eventSeq: unknown): boolean {
    switch (code) {
      case '220':
        void this.closedEvent(host);
        return true;
      case '418':
        void this.loginAlert2(host, eventSeq);
        return true;
      case '419':
        void this.verification19Alert(host, eventSeq);
        return true;
      default:
        return false;
    }
  }

  /** The ended-event notice; however it is dismissed, the member goes back to the root page. */
  async closedEvent(host: HTMLElement): Promise<void> {
    const modal = await this.modalController.create({ component: await this.navigation.load('ClosedEventPage') });
    await modal.present();
    await modal.onDidDismiss();
    await this.toRoot(host);
  }

  /** A tap beside it closes it too; every way out leads to the root page, "로그인" by way of the login. */
  async loginAlert2(host: HTMLElement, eventSeq: unknown): Promise<void> {
    const alert = await this.alertController.create({
      message: EVENT_LOGIN_QUESTION,
      buttons: [
        { text: '취소', role: 'cancel' },
        { text: '로그인', role: 'login' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role === 'login') {
      await loginAndReopenEvent(this.moves, host, eventSeq, true);
    } else {
      await this.toRoot(host);
    }
  }

  /** It cannot be closed by a tap beside it; the member is on the root page whatever is chosen. */
  async verification19Alert(host: HTMLElement, eventSeq: unknown): Promise<void> {
    const alert = await this.alertController.create({
      subHeader: ADULT_QUESTION,
      backdropDismiss: false,
      buttons: [
        { text: '취소', role: 'cancel' },
        { text: '확인', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    const asModal = !!host.closest('ion-modal');
    await this.toRoot(host);
    if (role === 'confirm') {
      await this.Verification19Page_forAdultPage(eventSeq, asModal);
    }
  }

  /** Certified (and the success alert confirmed), a fresh event page comes; anything else leaves the root page. */
  async Verification19Page_forAdultPage(eventSeq: unknown, asModal: boolean): Promise<void> {
    if ((await this.certification.openAdult()) === 'certified') {
      await reopenEvent(this.moves, eventSeq, asModal);
    }
  }

  private get moves(): EventMoves {
    return { modalController: this.modalController, navigation: this.navigation };
  }

  /** Back to the root page; an event page shown as a modal closes first. */
  private async toRoot(host: HTMLElement): Promise<void> {
    await host.closest('ion-modal')?.dismiss();
    await this.navigation.popToRoot();
  }
}
