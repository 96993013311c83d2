import { AfterViewInit, Component, ElementRef, ViewChild } from '@angular/core';
import { IonicOverlays } from '../ionic-shell/ionic-overlays';
import { IonApp, IonContent, IonHeader, IonMenu, IonNav, IonTitle, IonToolbar } from '../ionic-shell/shell-elements';
import { ShellPlatform } from '../ionic-shell/shell-platform';
import { App } from '../../platform/app';
import { Facebook } from '../../platform/facebook';
import { isOnPhone } from '../../platform/native-platform';
import { SplashScreen } from '../../platform/splash-screen';
import { PincruxService } from '../../services/pincrux.service';
import { RuvioProfileService } from '../../services/ruvio-profile.service';
import { AuthService } from '../auth/auth.service';
import { AutoLoginService } from '../auth/auto-login.service';
import { LoginGate } from '../auth/login-gate';
import { readToken } from '../auth/session-state';
import { SecondaryFailure } from '../errors/secondary-failure';
import { SavedCredentialStore } from '../auth/saved-credential.store';
import { AppBackRule, APP_RULE_PRIORITY } from '../back-button/app-back-rule';
import { BackButtonService } from '../back-button/back-button.service';
import { DocumentCookieService } from '../cookies/document-cookie.service';
import { AlertMessage } from '../errors/alert-message';
import { AlertService } from '../errors/alert.service';
import { ExceptionHandler } from '../errors/exception-handler.service';
import { AppEvents } from '../events/app-events.service';
import { HttpHelper } from '../http/http-helper.service';
import { AdInfo } from '../models/ad-info';
import { CoinCondition } from '../models/coin-condition';
import { User } from '../models/user';
import { NavElement, NavigationService } from '../navigation/navigation.service';
import type { PageName } from '../navigation/page-registry';
import { CordoavObservableService } from '../push/cordoav-observable.service';
import { AppSettings } from '../settings/app-settings';
import { PhoneStart } from '../startup/phone-start';
import { SharedAnswers, SharedCall } from '../startup/shared-answers';
import { exitApp } from '../startup/exit-app';
import { chooseRootPage } from '../startup/root-page';
import { isDialogShowing } from './dialog-overlay';

const LOGIN_EXPIRED_CODES = ['113', '114', '119'];
const SERVICE_NOTICE_CODE = '9000';
const CONNECTION_LOST = 'Response with status: 0';
/** The version a desktop browser reports, where the platform has none to read. */
const BROWSER_APP_VERSION = '10.0.1';
const SPLASH_DELAY_MS = 1000;

/** The root component: the side menu with the one navigation stack as its content, and the app's start-up. */
@Component({
  selector: 'app-root',
  templateUrl: './my-app.component.html',
  styleUrl: './my-app.component.scss',
  imports: [IonApp, IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, IonNav],
  providers: [AutoLoginService, RuvioProfileService, PincruxService, PhoneStart, CordoavObservableService, AppBackRule],
})
export class MyApp implements AfterViewInit {
  @ViewChild(IonNav, { read: ElementRef }) private navRef?: ElementRef<NavElement & HTMLElement>;

  rootPage?: PageName;
  /** New answers to the member's 1:1 inquiries, for the side menu. */
  newAnswer = 0;
  newPush = false;
  myCoin = new CoinCondition();
  adInfo = new AdInfo();
  /** The free-charge entry of the side menu carries its "new" mark. */
  coinNew = false;
  /** The maintenance notice has been opened once in this run. */
  systemAlertFlag = false;
  /** The point-conversion trade page last received. */
  tradeDomain?: string;
  /** A service-error alert is being built or shown; it counts as a dialog before it reaches the page. */
  private serviceErrorOpen = false;
  /** The login-expired alert is being built or shown. */
  private loginExpiredOpen = false;
  private eventFlag = false;

  constructor(
    private readonly navigation: NavigationService,
    private readonly alertService: AlertService,
    private readonly overlays: IonicOverlays,
    private readonly credentials: SavedCredentialStore,
    private readonly authService: AuthService,
    private readonly autoLoginService: AutoLoginService,
    private readonly loginGate: LoginGate,
    private readonly secondaryFailure: SecondaryFailure,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly events: AppEvents,
    private readonly http: HttpHelper,
    private readonly cookies: DocumentCookieService,
    private readonly pincruxService: PincruxService,
    private readonly phoneStart: PhoneStart,
    private readonly backButton: BackButtonService,
    private readonly backRule: AppBackRule,
    private readonly sharedAnswers: SharedAnswers,
    platform: ShellPlatform,
  ) {
    void platform.ready().then(() => this.startUp());
  }

  /** The side menu shows the discount-coupon mark. */
  get showEventFlag(): boolean {
    return this.eventFlag;
  }

  set showEventFlag(value: boolean) {
    this.eventFlag = value;
  }

  /** State of the press-twice-to-exit rule. */
  get backButtonPressed(): boolean {
    return this.backRule.backButtonPressed;
  }

  ngAfterViewInit(): void {
    if (this.navRef) {
      this.navigation.attach(this.navRef.nativeElement);
    }
  }

  /** Run once, when the platform is ready; the calls leave in this order and answer in any order. */
  private startUp(): void {
    if (isOnPhone()) {
      this.phoneStart.run();
    }
    // The automatic login reads the lasting copy only; the working copy of the last run must be gone first.
    const workingCopyGone = this.credentials.removeWorking().catch(() => undefined);
    this.rootPage = chooseRootPage();
    void this.navigation.setRoot(this.rootPage);
    Facebook.browserInit({ appId: AppSettings.fb_app_id, version: 'v3.0' }).catch(() => undefined);
    this.registerBackButtonAction();
    this._initDevice();
    this.errorHandle();
    this.listenEvent();
    // Calls refused for their token meanwhile wait for this login rather than start one of their own.
    void this.loginGate.track(this.getAppVersion(workingCopyGone).then(() => readToken() !== ''));
    void this._getCookieExp();
    this.getTotalCoin();
  }

  registerBackButtonAction(): void {
    this.backButton.subscribeWithPriority(APP_RULE_PRIORITY, () => this.backRule.press());
  }

  _initDevice(): void {
    setTimeout(() => SplashScreen.hide().catch(() => undefined), SPLASH_DELAY_MS);
  }

  listenEvent(): void {
    this.events.subscribe('qna:new-answer', (count) => (this.newAnswer = Number(count) || 0));
    this.events.subscribe('pincrux:open', () => void this._getCookieExp());
    this.events.subscribe('root:allClose', () => void this.navigation.popToRoot());
  }

  /** The version header goes first, so that the automatic login already carries it; an unknown version is not sent. */
  async getAppVersion(before: Promise<unknown> = Promise.resolve()): Promise<void> {
    // Off a phone the header is set at once, before any later step of the start-up sends a call.
    const version = isOnPhone() ? await this.readPhoneVersion() : BROWSER_APP_VERSION;
    if (version) {
      this.http.append('x-app-version', version);
    }
    await before;
    await this.autoLogin();
  }

  autoLogin(): Promise<void> {
    return this.autoLoginService.autoLogin();
  }

  async _getCookieExp(): Promise<void> {
    this.coinNew = !(await this.cookies.getCookie('COIN_NEW_EXP'));
  }

  /** The home's first showing asks for the same figure moments later: it takes this answer. */
  getTotalCoin(): void {
    this.sharedAnswers.share(SharedCall.AD_INFO, this.pincruxService.getAdTotalCoin()).subscribe({
      next: (info) => (this.adInfo = Object.assign(new AdInfo(), info)),
      // The side menu does without the figure; the menu asks again when it opens.
      error: (e: unknown) => void this.secondaryFailure.report('MyApp pincruxService.getAdTotalCoin api error:', e),
    });
  }

  getCurrentUser(): User | undefined {
    return this.authService.getCurrentUser();
  }

  /** Shows what the failures handed to the alert stream need the member to see. */
  errorHandle(): void {
    this.alertService.getMessage().subscribe((message) => void this.showErrorAlert(message));
  }

  /** Forgets the login: token, member record and both copies of the saved credential. */
  clearStorageAuth(): Promise<void> {
    return this.authService.clearSavedLogin();
  }

  private readPhoneVersion(): Promise<string | undefined> {
    return App.getInfo().then(
      (info) => info?.version || undefined,
      () => undefined,
    );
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
