/*
 * Signs a member in by e-mail and hosts the service sign-ins, which `ServiceLogins` runs with
 * callbacks into this page. A successful e-mail login goes through the password campaign to
 * `_popEventLogin`, which reports the login, closes the page with the user and commits
 * `WAKE_USER`. A refused one goes to `loginFailed`, which picks a notice, a field message, the
 * dormant path or a counted failure by error code. The failure count and countdown live in
 * `LoginLock`, which takes up its stored state again when the page is shown or the app resumes.
 */
import { Component, DestroyRef, ElementRef, Inject, NgZone, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { AlertController, IonContent, ModalController } from '@ionic/angular/standalone';
import { AuthService } from '../../core/auth/auth.service';
import { ExceptionHandler } from '../../core/errors/exception-handler.service';
import { CommonsEventBusService } from '../../core/events/commons-event-bus.service';
import { toApiError } from '../../core/http/api-error';
import { AuthInfo } from '../../core/models/auth-info';
import { User } from '../../core/models/user';
import { BrisaLogService } from '../../core/logging/brisa-log.service';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import type { PageName } from '../../core/navigation/page-registry';
import { AppConstants } from '../../core/settings/app-constants';
import { ValidationService } from '../../services/validation.service';
import { pageInterval } from '../../core/page-kit/page-timers';
import { LOGIN_NATIVE, LoginNative } from './login-native';
import { ServiceLogins } from './service-logins';
import { AppleProfileService } from '../../services/apple-profile.service';
import { RuvioProfileService } from '../../services/ruvio-profile.service';
import { LoginLock, loginLockStore } from './login-lock';
import { closeOwnModal } from './own-modal';
import { ServiceButtonComponent } from './service-button.component';
import { AccountHeaderComponent } from './account-header.component';

const SNS_ACCOUNT = '간편로그인 계정으로 연결되어 사용중인 아이디입니다.<br>간편로그인 후 이메일 계정 연결이 가능합니다.';
const DEVICE_LIMIT = '더 이상 기기를 등록할 수 없습니다. ‘프로필관리>기기관리’ 페이지에서 등록된 기기 초기화 후 로그인 가능합니다.';
const WOKEN = '휴면상태가 해제되었습니다.<br/>정상적으로 로그인되어 모든 서비스를 계속 이용하실 수 있습니다.';
const LOGIN_FAILED = '로그인하지 못했습니다. 네트워크 연결을 확인한 뒤 다시 시도해 주세요.';
/**
 * Codes answered with the `SNS_ACCOUNT` notice; they leave the failure count alone.
 */
const SNS_CODES = ['106', '107', '108', '193', '195'];
/**
 * Codes that add one to the failure count. '116' can count too, but depends on the password
 * length, so `loginFailed` handles it apart.
 */
const COUNTED_CODES = ['114', '119', '115'];

/** The five sign-in services, in the order of the screen, with the path each button starts. */
const SERVICES = [
  { label: '루비오', css: 'ruvio', path: 'onRuvioLogin' },
  { label: '페이스북', css: 'facebook', path: 'onFbLogin' },
  { label: '네이버', css: 'naver', path: 'onLaverLogin' },
  { label: '카카오톡', css: 'kakao', path: 'onKakaoLogin' },
  { label: '애플', css: 'apple', path: 'onAppleLogin' },
] as const;

/**
 * What a dialog hands back on closing. `result` is unknown, so callers compare it with `true`
 * itself and a merely truthy value does not pass.
 */
interface DialogResult {
  result?: unknown;
  user?: User;
}

/** The one screen a member signs in on; it closes with the member record the server answered. */
@Component({
  selector: 'page-login',
  templateUrl: './login.page.html',
  styleUrls: ['./account-screen.scss', './login.page.scss'],
  imports: [AccountHeaderComponent, IonContent, ReactiveFormsModule, ServiceButtonComponent],
  providers: [ServiceLogins, RuvioProfileService, AppleProfileService],
})
export class LoginPage implements OnInit {
  /**
   * One object reused for each e-mail attempt; `onLogin` sends a copy of it.
   */
  authMail = new AuthInfo(AppConstants.AuthCode.AUTH_EMAIL);
  readonly loginForm = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [ValidationService.emailRequired, ValidationService.emailValidator] }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [ValidationService.passwordRequired, ValidationService.passwordLengthValidator, ValidationService.maxLength30Validator],
    }),
  });
  server_email_message = '';
  server_password_message = '';
  /** The login call itself failed (no connection, a server fault): said under the button, the form kept. */
  login_failed_message = '';
  /**
   * Holds the count, the window's start and the countdown; the getters and timer methods below
   * pass straight through to it.
   */
  readonly lock: LoginLock;

  protected readonly services = SERVICES;

  constructor(
    private readonly modalController: ModalController,
    private readonly alertController: AlertController,
    private readonly authenticationService: AuthService,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly commonsEventBusService: CommonsEventBusService,
    private readonly googleAnalytics: GoogleAnalyticsService,
    private readonly toviralcsService: ToviraLcsService,
    private readonly brisaLog: BrisaLogService,
    private readonly navigation: NavigationService,
    private readonly host: ElementRef<HTMLElement>,
    private readonly destroyRef: DestroyRef,
    private readonly zone: NgZone,
    @Inject(LOGIN_NATIVE) private readonly native: LoginNative,
    readonly serviceLogins: ServiceLogins,
  ) {
    // The ticker's interval is tied to this page's `destroyRef`, and the stop function it returns
    // is what `LoginLock.stopTimer` calls. The records are in `loginLockStore`, so a new page
    // instance can take up a running lock.
    this.lock = new LoginLock(loginLockStore, {
      now: () => Date.now(),
      every: (ms, tick) => pageInterval(destroyRef, tick, ms),
    });
  }

  get loginCnt(): number {
    return this.lock.loginCnt;
  }

  get countDown(): string | undefined {
    return this.lock.countDown;
  }

  ngOnInit(): void {
    this.commonsEventBusService
      .getObservable('CLOSE_LOGIN_VIEW')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.closeModal());
    this.listenForResume();
    // The service logins end in the same campaign, dormant and sign-up steps as the e-mail login,
    // so they get these as callbacks. This has to happen before a service button is used.
    this.serviceLogins.attach({
      passwordCampaign: (user, wake) => this.passwordCampaign(user, wake),
      onDormant: (auth) => this.onDormant(auth),
      onSingup: () => this.onSingup(),
      openFaq: async (params) => {
        await this.openModal('FaqListPage', params);
        // Called by hand once the FAQ modal closes, so the view is tracked and the stored lock
        // read again, as in `onFindPassword`.
        this.onShown();
      },
      alert: async (options) => {
        const alert = await this.alertController.create(options);
        await alert.present();
      },
    });
  }

  onRuvioLogin(): Promise<void> {
    return this.serviceLogins.onRuvioLogin();
  }

  onFbLogin(): Promise<void> {
    return this.serviceLogins.onFbLogin();
  }

  onLaverLogin(): Promise<void> {
    return this.serviceLogins.onLaverLogin();
  }

  onKakaoLogin(): Promise<void> {
    return this.serviceLogins.onKakaoLogin();
  }

  onAppleLogin(): Promise<void> {
    return this.serviceLogins.onAppleLogin();
  }

  _handleDupSns(name: string): Promise<void> {
    return this.serviceLogins._handleDupSns(name);
  }

  /**
   * The parameter type is taken from `SERVICES`, so a path there that names no method of this page
   * fails to compile.
   */
  protected startService(path: (typeof SERVICES)[number]['path']): void {
    void this[path]();
  }

  ionViewWillEnter(): void {
    this.onShown();
  }

  /** E-mail login. A second tap while a request is out sends again; each answer is handled by itself. */
  onLogin(): void {
    const email = this.loginForm.controls.email;
    const password = this.loginForm.controls.password;
    email.setValue(email.value.trim());
    password.setValue(password.value.trim());
    this.authMail.email = email.value;
    this.authMail.passwd = password.value;
    if (email.value === '') {
      this.setMessages('이메일을 입력해 주세요.', '');
      return;
    }
    if (email.invalid) {
      this.setMessages('올바른 이메일 형식이 아닙니다.', '');
      return;
    }
    // An empty password is the one password error stopped here. Too short a password is still
    // sent, and `loginFailed` words the answer if the server replies '116'.
    if (password.value === '') {
      this.setMessages('', '비밀번호를 입력해 주세요.');
      return;
    }
    this.googleAnalytics.trackEvent('로그인', '이메일로그인', '로그인 > 이메일로그인');
    this.setMessages('', '');
    // A snapshot for this attempt: a second tap overwrites `authMail`, while `loginFailed` still
    // needs the password and address this request was made with.
    const tried = { ...this.authMail };
    this.authenticationService.login(tried).subscribe({
      next: (user) => {
        // Not awaited, so the stored failures are cleared without waiting for a campaign or event
        // dialog to close.
        void this.passwordCampaign(user, true);
        this.resetErrInfo();
      },
      error: (e: unknown) => void this.loginFailed(tried, toApiError(e)),
    });
  }

  closeModal(): Promise<boolean> {
    return this.dismiss(undefined);
  }

  /**
   * The login page closes before the agreement opens, so the two are not stacked; the page closes
   * with no user.
   */
  async onSingup(): Promise<void> {
    await this.dismiss(undefined);
    await this.openModal('Agreement');
  }

  async onFindPassword(): Promise<void> {
    await this.openModal('FindPasswordPage');
    this.onShown();
  }

  /** Shown over the login page; the login page is shown again once the notice closes. */
  async onTapMember(): Promise<void> {
    this.googleAnalytics.trackEvent('로그인', '통합프로세스', '로그인 > 통합회원전환하기');
    await this.openModal('IntegrationInfoPage');
    this.onShown();
  }

  /**
   * The password campaign, for every login way: a member due for a change sees it first. Only a close with
   * `result` true finishes the login; any other closes the page with no result.
   */
  async passwordCampaign(user: User, wakeOnClose: boolean): Promise<void> {
    // Anything but exactly 1, a missing value included, skips the campaign and finishes the login.
    if (user.expiredPasswd !== 1) {
      await this._popEventLogin(user);
      return;
    }
    const data = await this.openModal<DialogResult>('MyPasswordAlertDialog');
    if (data?.result === true) {
      await this._popEventLogin(user);
      return;
    }
    // The member is not handed to the opener here. `WAKE_USER` is still committed after an e-mail
    // login, which passes true, but not after a dormant wake-up, which passes false.
    await this.dismiss(undefined);
    if (wakeOnClose) {
      this.commonsEventBusService.commit('WAKE_USER', true);
    }
  }

  /** The dormant path, for every login way: `auth` is the credential just tried, nothing digested yet. */
  async onDormant(auth: AuthInfo): Promise<void> {
    const data = await this.openModal<DialogResult>('InactiveAccountPage', { auth, encript: true });
    // Both a `true` result and a user are needed; otherwise the login page simply stays open.
    if (data?.result !== true || !data.user) {
      return;
    }
    const woken = new User().setProperties(data.user);
    // The login goes on from the button's handler. This await ends when the alert is on screen,
    // not when it is tapped, so `onDormant` resolves before the login is finished.
    await this._popAlert(WOKEN, AppConstants.OK_BUTTON.text, () => void this.passwordCampaign(woken, false));
  }

  /**
   * Last step of a login that went through. The order matters to listeners: `WAKE_USER` is
   * committed after the page has been dismissed with the user.
   */
  async _popEventLogin(user: User): Promise<void> {
    this.reportLogin(user);
    if (user.eventInfo) {
      // Resolves when the event popup starts to close, so the login page stays beneath it until
      // then.
      await this.openModal('PopupEventLogin');
      await this.dismiss(user);
    } else {
      this.log('_popEventLogin before dismiss', user);
      try {
        this.log('_popEventLogin success dismiss', await this.dismiss(user));
      } catch (e: unknown) {
        this.log('_popEventLogin error dismiss', e);
        // One more try after a failed close. If this one rejects as well, the error reaches the
        // caller and `WAKE_USER` is not committed.
        await this.dismiss(user);
      }
    }
    this.commonsEventBusService.commit('WAKE_USER', true);
  }

  /**
   * With the backdrop inert, the button is the way on, so `then` is not skipped by a tap beside
   * the alert. An alert without `then` just closes.
   */
  async _popAlert(message: string, button: string, then?: () => void): Promise<void> {
    const alert = await this.alertController.create({
      message,
      backdropDismiss: false,
      buttons: [{ text: button, handler: then }],
    });
    await alert.present();
  }

  increaseErrCount(): void {
    // The count already includes this failure: the fourth shows 4/5, and the fifth shows 5/5 with
    // the countdown already running behind the alert.
    const count = this.lock.increaseErrCount();
    void this._popAlert(`가입하지 않은 아이디거나, 잘못된 비밀번호입니다.<br>(로그인 오류 허용 ${count}/5)`, '확인');
  }

  startTimer(): void {
    this.lock.startTimer();
  }

  stopTimer(): void {
    this.lock.stopTimer();
  }

  saveErrInfo(): void {
    this.lock.saveErrInfo();
  }

  chkErrInfo(): void {
    this.lock.chkErrInfo();
  }

  resetErrInfo(): void {
    this.lock.resetErrInfo();
  }

  protected onShown(): void {
    this.googleAnalytics.trackView(AppConstants.Pages.LoginPage);
    this.toviralcsService.send();
    this.chkErrInfo();
  }

  /**
   * Sorts a refused login by its error code. `tried` is the attempt's own copy, so the form may
   * have changed meanwhile without affecting the outcome.
   */
  private async loginFailed(tried: AuthInfo, err: ReturnType<typeof toApiError>): Promise<void> {
    const code = err.error;
    if (SNS_CODES.includes(code)) {
      await this._popAlert(SNS_ACCOUNT, '확인');
    } else if (code === '113') {
      await this.onDormant(tried);
    } else if (COUNTED_CODES.includes(code)) {
      this.increaseErrCount();
    } else if (code === '116') {
      const length = tried.passwd.length;
      // Seven characters bring the length message and cost no attempt; eight or more are treated
      // as a wrong password and counted.
      if (length >= 1 && length <= 7) {
        this.setMessages('', '최소 8자리 이상 입력해 주세요.');
      } else {
        this.server_email_message = '';
        this.increaseErrCount();
      }
    } else if (code === '120') {
      await this._popAlert(DEVICE_LIMIT, '닫기');
    } else if (err.error === '9000' && err.status !== 0) {
      // A '9000' with status 0 does not match and falls to the last branch, where the form stays
      // usable and a message appears.
      void this.exceptionHandler.apiExcetion('authenticationService.login', err);
    } else {
      // Not the service-error alert, whose button ends the app: the reader may simply try again.
      this.exceptionHandler.sendBrisaApiLog({ api: 'authenticationService.login', error: `${err.status}, ${err.error}, ${err.message}` });
      this.login_failed_message = LOGIN_FAILED;
    }
  }

  /**
   * Sets both field messages together, so naming one error clears the other, and drops the general
   * failure text of an earlier attempt.
   */
  private setMessages(email: string, password: string): void {
    this.login_failed_message = '';
    this.server_email_message = email;
    this.server_password_message = password;
  }

  /**
   * Tells the phone's plugins who logged in. Nothing is awaited and rejections are swallowed, so a
   * failing plugin cannot hold up or break the login; off the phone it does nothing.
   */
  private reportLogin(user: User): void {
    if (!this.native.onPhone()) {
      return;
    }
    const userId = String(user.userId ?? '');
    const quiet = () => undefined;
    this.native.singular.sendCustomUserId({ values: [userId] }).catch(quiet);
    this.native.singular.sendLogin({ values: [''] }).catch(quiet);
    this.native.brisaIap.sendLogin({ userId }).catch(quiet);
    this.native.brisaLogger.setUserField({ UserId: userId }).catch(quiet);
  }

  /** A member record or an error is logged by its outline only: no address, phone, digest or token. */
  private log(step: string, value: unknown): void {
    this.brisaLog.iapLog(`login ${step}`, 'null', { msg: JSON.stringify(this.brisaLog.outline(value)) });
  }

  /**
   * Resolves true without a modal too: the page is then popped from the navigation stack, and
   * `data` goes nowhere.
   */
  private dismiss(data: unknown): Promise<boolean> {
    return closeOwnModal(this.host, data, () => this.navigation.pop());
  }

  /**
   * Loads the page by its registry name, shows it and waits for its result. `onWillDismiss`
   * settles before the closing animation ends, and the data is undefined when the modal closes
   * without any.
   */
  private async openModal<T>(name: PageName, componentProps?: Record<string, unknown>): Promise<T | undefined> {
    const modal = await this.modalController.create({ component: await this.navigation.load(name), componentProps });
    await modal.present();
    return (await modal.onWillDismiss<T>()).data;
  }

  /**
   * Registration is asynchronous, so the page may be destroyed before the handle arrives.
   * `removed` remembers that, and the late handle is then removed at once; otherwise `onDestroy`
   * removes it.
   */
  private listenForResume(): void {
    let removed = false;
    let remove: (() => Promise<void>) | undefined;
    // On resume the countdown is worked out from the stored time: a 300-second lock left for 120
    // seconds goes on from 180. `zone.run` makes Angular notice the change although the call comes
    // from a plugin.
    void this.native.app
      .addListener('resume', () => this.zone.run(() => this.chkErrInfo()))
      .then((handle) => {
        remove = () => handle.remove();
        if (removed) {
          void remove();
        }
      })
      .catch(() => undefined);
    this.destroyRef.onDestroy(() => {
      removed = true;
      void remove?.();
    });
  }
}
