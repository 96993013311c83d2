import { ElementRef, Injectable, inject } from '@angular/core';
import { AlertController, ModalController } from '@ionic/angular/standalone';
import { NavigationService, type PageParams } from '../core/navigation/navigation.service';
import type { PageName } from '../core/navigation/page-registry';
import { presentPage } from '../core/navigation/present-page';
import { leaveStack } from '../components/section/section-page';
import { LoginQuestion } from '../core/push/login-question';

/** The login prompt of the help and inquiry pages. */
export const QNA_LOGIN_QUESTION = '로그인 후 이용 가능합니다. <br/>로그인 하시겠습니까?';

/**
 * How the help page and the inquiry pages move between one another: on the stack, or, when the help page was
 * opened as a modal (from a payment or sign-in page), as modals over it, so that closing them returns there.
 * Provided per page: it knows the page's own element.
 */
@Injectable()
export class InquiryMoves {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly modalController = inject(ModalController);
  private readonly navigation = inject(NavigationService);
  private readonly alertController = inject(AlertController);
  private readonly loginQuestion = inject(LoginQuestion);

  /** The login prompt, then the login page as a modal; nothing is repeated after it. */
  async askLogin(closesOnTapOutside: boolean): Promise<void> {
    if (!closesOnTapOutside) {
      await this.loginQuestion.askAndLogin(QNA_LOGIN_QUESTION);
      return;
    }
    const alert = await this.alertController.create({
      message: QNA_LOGIN_QUESTION,
      buttons: [
        { text: '취소', role: 'cancel' },
        { text: '로그인', role: 'login' },
      ],
    });
    await alert.present();
    if ((await alert.onDidDismiss()).role === 'login') {
      await this.loginQuestion.openLogin();
    }
  }

  inModal(): boolean {
    return this.host.nativeElement.closest('ion-modal') !== null;
  }

  /**
   * Opens a page over this one. As modals, resolves once the one opened has closed, since this page is then shown
   * again without being entered anew; on the stack, once it is pushed.
   */
  async open(name: PageName, params: PageParams = {}): Promise<void> {
    if (this.inModal()) {
      await presentPage(this.modalController, this.navigation, name, params);
    } else {
      await this.navigation.push(name, params);
    }
  }

  /** Leaves this page: its modal closes, or the stack goes back. */
  async close(): Promise<void> {
    const modal = this.host.nativeElement.closest('ion-modal');
    if (modal) {
      await modal.dismiss({ result: false });
    } else {
      await this.navigation.pop();
    }
  }

  /** Puts a page in this one's place: pushed, with this page then taken off the stack; or this modal closed and the page presented. */
  async replaceWith(name: PageName, params: PageParams = {}): Promise<void> {
    const modal = this.host.nativeElement.closest('ion-modal');
    if (modal) {
      await modal.dismiss({ result: false });
      void presentPage(this.modalController, this.navigation, name, params);
      return;
    }
    await this.navigation.push(name, params);
    await leaveStack(this.navigation, this.host.nativeElement);
  }
}
