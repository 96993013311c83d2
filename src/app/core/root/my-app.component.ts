import { AfterViewInit, Component, ElementRef, ViewChild } from '@angular/core';
import {
  AlertController,
  IonApp,
  IonContent,
  IonHeader,
  IonMenu,
  IonNav,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
import { App } from '../../platform/app';
import { SavedCredentialStore } from '../auth/saved-credential.store';
import { AlertMessage } from '../errors/alert-message';
import { AlertService } from '../errors/alert.service';
import { NavElement, NavigationService } from '../navigation/navigation.service';
import type { PageName } from '../navigation/page-registry';
import { isDialogShowing } from './dialog-overlay';

const LOGIN_EXPIRED_CODES = ['113', '114', '119'];
const SERVICE_NOTICE_CODE = '9000';
const CONNECTION_LOST = 'Response with status: 0';

/** The root component: the side menu with the one navigation stack as its content. */
@Component({
  selector: 'app-root',
  templateUrl: './my-app.component.html',
  styleUrl: './my-app.component.scss',
  imports: [IonApp, IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, IonNav],
})
export class MyApp implements AfterViewInit {
  @ViewChild(IonNav, { read: ElementRef }) private navRef?: ElementRef<NavElement & HTMLElement>;

  rootPage?: PageName;
  /** The maintenance notice has been opened once in this run. */
  systemAlertFlag = false;
  /** A service-error alert is being built or shown; it counts as a dialog before it reaches the page. */
  private serviceErrorOpen = false;

  constructor(
    private readonly navigation: NavigationService,
    private readonly alertService: AlertService,
    private readonly alertController: AlertController,
    private readonly modalController: ModalController,
    private readonly credentials: SavedCredentialStore,
  ) {}

  ngAfterViewInit(): void {
    if (this.navRef) {
      this.navigation.attach(this.navRef.nativeElement);
    }
    this.rootPage = 'HomePage';
    void this.navigation.setRoot(this.rootPage);
    this.errorHandle();
  }

  /** Shows what the failures handed to the alert stream need the member to see. */
  errorHandle(): void {
    this.alertService.getMessage().subscribe((message) => void this.showErrorAlert(message));
  }

  /** Forgets the login: token, member record and both copies of the saved credential. */
  async clearStorageAuth(): Promise<void> {
    localStorage.removeItem('token');
    localStorage.removeItem('currentUser');
    await this.credentials.clear();
  }

  private async showErrorAlert(message: AlertMessage): Promise<void> {
    if (LOGIN_EXPIRED_CODES.includes(message.error)) {
      await this.showLoginExpired();
    } else if (message.error === SERVICE_NOTICE_CODE) {
      await this.openServiceNotice(message.message);
    } else if (JSON.stringify(message).includes(CONNECTION_LOST)) {
      return;
    } else if (!this.serviceErrorOpen && !isDialogShowing()) {
      await this.showServiceError();
    }
  }

  private async showLoginExpired(): Promise<void> {
    const alert = await this.alertController.create({
      message: '로그인 정보가 만료되었습니다. 다시 로그인해주세요.',
      backdropDismiss: false,
      buttons: [{ text: '확인', handler: () => void this.returnToRoot() }],
    });
    await alert.present();
    await this.clearStorageAuth();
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
    const modal = await this.modalController.create({
      component: await this.navigation.load('NoticeAlertPage'),
      componentProps: { url },
    });
    void modal.onWillDismiss().then(() => exitApp());
    await modal.present();
  }

  private async showServiceError(): Promise<void> {
    this.serviceErrorOpen = true;
    const alert = await this.alertController.create({
      message: '서비스 오류가 발생했습니다. 잠시 후 다시 이용해 주세요.',
      backdropDismiss: false,
      buttons: [{ text: '확인', handler: () => void exitApp() }],
    });
    void alert.onDidDismiss().then(() => (this.serviceErrorOpen = false));
    await alert.present();
  }
}

/** The platform's exit; a desktop browser cannot close the app and stays as it is. */
async function exitApp(): Promise<void> {
  try {
    await App.exitApp();
  } catch {
    // Nothing to end outside the app shell.
  }
}
