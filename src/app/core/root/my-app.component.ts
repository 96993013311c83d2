import { AfterViewInit, Component, ElementRef, Injector, ViewChild } from '@angular/core';
import { IonApp, IonNav } from '../ionic-shell/shell-elements';
import { IonMenu } from '../ionic-shell/shell-menu';
import { ShellPlatform } from '../ionic-shell/shell-platform';
import { MenuFigures } from '../../components/side-menu/menu-figures';
import { SideMenuComponent } from '../../components/side-menu/side-menu.component';
import { App } from '../../platform/app';
import { Facebook } from '../../platform/facebook';
import { isOnPhone } from '../../platform/native-platform';
import { SplashScreen } from '../../platform/splash-screen';
import { ForyouApiService } from '../../services/foryou-api.service';
import { PincruxService } from '../../services/pincrux.service';
import { RuvioProfileService } from '../../services/ruvio-profile.service';
import { AuthService } from '../auth/auth.service';
import { AutoLoginService } from '../auth/auto-login.service';
import { LoginGate } from '../auth/login-gate';
import { readToken } from '../auth/session-state';
import { SavedCredentialStore } from '../auth/saved-credential.store';
import { AppBackRule, APP_RULE_PRIORITY } from '../back-button/app-back-rule';
import { BackButtonService } from '../back-button/back-button.service';
import { AlertService } from '../errors/alert.service';
import { AppEvents } from '../events/app-events.service';
import { HttpHelper } from '../http/http-helper.service';
import { User } from '../models/user';
import { NavElement, NavigationService } from '../navigation/navigation.service';
import type { PageName } from '../navigation/page-registry';
import { CordoavObservableService } from '../push/cordoav-observable.service';
import { PushRouting } from '../push/push-routing.service';
import { PushService } from '../push/push.service';
import { AppSettings } from '../settings/app-settings';
import { PhoneStart } from '../startup/phone-start';
import { chooseRootPage } from '../startup/root-page';
import { ErrorAlerts } from './error-alerts';

/** The version a desktop browser reports, where the platform has none to read. */
const BROWSER_APP_VERSION = '10.0.1';
const SPLASH_DELAY_MS = 1000;

/** The root component: the side menu with the one navigation stack as its content, and the app's start-up. */
@Component({
  selector: 'app-root',
  templateUrl: './my-app.component.html',
  styleUrl: './my-app.component.scss',
  imports: [IonApp, IonMenu, IonNav, SideMenuComponent],
  providers: [
    AutoLoginService,
    RuvioProfileService,
    PhoneStart,
    CordoavObservableService,
    PushService,
    PushRouting,
    AppBackRule,
    ErrorAlerts,
    MenuFigures,
    PincruxService,
    // The root's own instance, apart from the app-wide one.
    ForyouApiService,
  ],
})
export class MyApp implements AfterViewInit {
  @ViewChild(IonNav, { read: ElementRef }) private navRef?: ElementRef<NavElement & HTMLElement>;

  rootPage?: PageName;
  /** The side menu's body loads on its first opening. */
  protected menuRequested = false;

  constructor(
    private readonly navigation: NavigationService,
    private readonly alertService: AlertService,
    private readonly errorAlerts: ErrorAlerts,
    private readonly credentials: SavedCredentialStore,
    private readonly authService: AuthService,
    private readonly autoLoginService: AutoLoginService,
    private readonly loginGate: LoginGate,
    private readonly events: AppEvents,
    private readonly http: HttpHelper,
    private readonly phoneStart: PhoneStart,
    private readonly backButton: BackButtonService,
    private readonly backRule: AppBackRule,
    private readonly injector: Injector,
    protected readonly figures: MenuFigures,
    platform: ShellPlatform,
  ) {
    void platform.ready().then(() => this.startUp());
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
    const loggedIn = this.getAppVersion(workingCopyGone).then(() => readToken() !== '');
    void this.loginGate.track(loggedIn);
    // Store purchases an earlier run could not complete go to the server under the member's session.
    // Loaded after the login, since it seldom has work, rather than carried by the start-up bundle.
    void loggedIn
      .then(() => import('../../services/store-completions.service'))
      .then(({ StoreCompletions }) => this.injector.get(StoreCompletions).start())
      .catch(() => undefined);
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
    this.events.subscribe('qna:new-answer', (count) => (this.figures.newAnswer = Number(count) || 0));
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

  _getCookieExp(): Promise<void> {
    return this.figures._getCookieExp();
  }

  /** The home's first showing asks for the same figure moments later: it takes this answer. */
  getTotalCoin(): void {
    this.figures.getTotalCoin(true);
  }

  getCurrentUser(): User | undefined {
    return this.authService.getCurrentUser();
  }

  protected menuWillOpen(): void {
    this.menuRequested = true;
    this.figures.opened.next();
  }

  /** Shows what the failures handed to the alert stream need the member to see. */
  errorHandle(): void {
    this.alertService.getMessage().subscribe((message) => void this.errorAlerts.show(message));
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
}
