/*
 * Signs a member in through an outside service from the login page. The page has to call attach
 * first: alerts and follow-up pages go through its host, and without a host those calls do
 * nothing. A path gathers an id and an e-mail, wraps them in an AuthInfo and hands that to one
 * shared login step, which passes the user to the host or sorts the server's error code. The
 * spinner is raised by the path and lowered at its early exits or, after the hand-over, by the
 * shared step; Apple's path shows none.
 */
import { DestroyRef, Inject, Injectable, NgZone } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { openAppleSignIn } from '../../core/auth/apple-browser-sign-in';
import { AuthService } from '../../core/auth/auth.service';
import { SERVICE_SIGN_IN_TEXT, facebookNoEmailAlert, naverNoEmailAlert } from '../../core/auth/service-sign-in-alerts';
import { LOGIN_SDKS, LoginSdks } from '../../core/auth/sign-in-sdks';
import { BackButtonService } from '../../core/back-button/back-button.service';
import { ExceptionHandler } from '../../core/errors/exception-handler.service';
import { CommonsEventBusService } from '../../core/events/commons-event-bus.service';
import { toApiError } from '../../core/http/api-error';
import { LoadingSpinnerProvider } from '../../core/loading/loading-spinner.provider';
import { BrisaLogService } from '../../core/logging/brisa-log.service';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import { AuthInfo } from '../../core/models/auth-info';
import { User } from '../../core/models/user';
import { pageTimeout } from '../../core/page-kit/page-timers';
import { AppConstants } from '../../core/settings/app-constants';
import { AppSettings } from '../../core/settings/app-settings';
import { AppleProfileService } from '../../services/apple-profile.service';
import { RuvioProfileService } from '../../services/ruvio-profile.service';

const { AUTH_FACEBOOK, AUTH_NAVER, AUTH_RUVIO, AUTH_KAKAO, AUTH_APPLE } = AppConstants.AuthCode;

/** What the service paths need of the login page around them. */
export interface LoginHost {
  /**
   * The paths here pass false for wakeOnClose.
   */
  passwordCampaign(user: User, wakeOnClose: boolean): Promise<void>;
  /**
   * Receives the same credential the server has just refused, so the page can go on with that
   * account.
   */
  onDormant(auth: AuthInfo): Promise<void>;
  onSingup(): Promise<void>;
  openFaq(params: Record<string, unknown>): Promise<void>;
  alert(options: { message: string; buttons: { text: string; handler?: () => void }[]; backdropDismiss: boolean }): Promise<void>;
}

/** One service path: its name in the texts, the label its unexpected failures go under, and whether it logs. */
interface ServicePath {
  name: string;
  label: string;
  /**
   * Covers the shared login step only; the Naver and Kakao paths also log their own SDK answers or
   * errors, whatever this says.
   */
  logged?: boolean;
}

const RUVIO: ServicePath = { name: '루비오', label: 'ruvio authenticationService.login' };
const FACEBOOK: ServicePath = { name: '페이스북', label: 'facebook authenticationService.login' };
const NAVER: ServicePath = { name: '네이버', label: 'naver authenticationService.login', logged: true };
const KAKAO: ServicePath = { name: '카카오톡', label: 'kakao authenticationService.login' };
const APPLE: ServicePath = { name: '애플', label: 'apple authenticationService.login' };

/**
 * noMembership begins with a space because the service's name is joined straight in front of it.
 */
const TEXT = {
  ...SERVICE_SIGN_IN_TEXT,
  noMembership: ' 간편로그인 계정으로 가입하신 이력이 없습니다. 회원가입 페이지에서 가입 후 로그인해주세요.',
  unknownEmail: '입력하신 이메일이 회원 정보에 없습니다.',
} as const;

const BACK_HOLD_PRIORITY = 100;
const BACK_HOLD_RELEASE_MS = 500;

/**
 * The login page's five sign-in service paths. Each asks its service for the member's id and e-mail, builds
 * a credential of the service's kind and logs in; the server's refusals are answered by one code table.
 * Provided by the login page, so timers and the back-button hold end with it.
 */
@Injectable()
export class ServiceLogins {
  /** Release of the Facebook path's back-button hold, while it is held. */
  unregisterBackBtnFn?: () => void;
  /**
   * Unset until attach runs, which is why the calls on it are optional.
   */
  private host?: LoginHost;

  constructor(
    private readonly auth: AuthService,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly eventBus: CommonsEventBusService,
    private readonly analytics: GoogleAnalyticsService,
    private readonly brisaLog: BrisaLogService,
    private readonly loading: LoadingSpinnerProvider,
    private readonly backButton: BackButtonService,
    private readonly ruvioProfile: RuvioProfileService,
    private readonly appleProfile: AppleProfileService,
    private readonly destroyRef: DestroyRef,
    private readonly zone: NgZone,
    @Inject(LOGIN_SDKS) private readonly sdks: LoginSdks,
  ) {
    // The field is read when the page is destroyed, not now, so the hold that is current at that
    // moment is the one released.
    destroyRef.onDestroy(() => this.unregisterBackBtnFn?.());
  }

  /** Ties the paths to their page, and readies the Facebook SDK. */
  attach(host: LoginHost): void {
    this.host = host;
    // attach does not wait for the SDK, and a failed start is swallowed here so that it doesn't
    // surface as an unhandled rejection.
    this.sdks.facebook.browserInit({ appId: AppSettings.fb_app_id, version: 'v3.0' }).catch(() => undefined);
  }

  /**
   * The spinner goes up before the platform check, so every early return has to take it down
   * again. Off the phone, on a failed native login, on an empty token and on a failed profile call
   * the path ends without a word; a missing e-mail is the one exit that tells the member
   * something.
   */
  async onRuvioLogin(): Promise<void> {
    this.analytics.trackEvent('로그인', '루비오로그인', '로그인 > 루비오로그인');
    await this.loading.show();
    if (!this.sdks.onPhone()) {
      await this.loading.hide();
      return;
    }
    let token: string;
    try {
      // A missing token becomes '' so that the single check below covers both an absent and an
      // empty one.
      token = (await this.sdks.nativeUtils.ruvioLogin()).accessToken ?? '';
    } catch {
      await this.loading.hide();
      return;
    }
    if (token === '') {
      await this.loading.hide();
      return;
    }
    let member: { idNo?: string | number; email?: string } | undefined;
    try {
      // An answer without data or member leaves member undefined instead of throwing. The
      // credential then gets an empty e-mail, and the path ends at the notice below.
      member = (await firstValueFrom(this.ruvioProfile.getProfile(token))).data?.member;
    } catch {
      await this.loading.hide();
      return;
    }
    const credential = this.credential(AUTH_RUVIO, member?.idNo, member?.email);
    if (!credential.email) {
      await this.loading.hide();
      await this.notice(TEXT.ruvioNoEmail, false);
      return;
    }
    // The spinner is still up here; passing true makes signIn lower it once the login answers.
    this.signIn(credential, RUVIO, true);
  }

  /**
   * The back button is held from before the Facebook login opens until shortly after it returns,
   * whether that login succeeds or fails.
   */
  async onFbLogin(): Promise<void> {
    this.analytics.trackEvent('로그인', '페이스북로그인', '로그인 > 페이스북로그인');
    this.registerBackButtonAction();
    await this.loading.show();
    try {
      await this.sdks.facebook.login({ permissions: ['public_profile', 'email'] });
    } catch (e: unknown) {
      await this.loading.hide();
      this.onUnregisterBackBtn();
      // Code '4201' ends the path without a notice. The match is on the string form, and a
      // rejection with null or with no errorCode falls through to the notice.
      if ((e as { errorCode?: unknown } | null)?.errorCode !== '4201') {
        await this.notice(TEXT.facebookFailed, true);
      }
      return;
    }
    // The profile request is started here but awaited further down, so the countdown that frees
    // the back button runs from the end of the login and not from the profile's answer.
    const me = this.sdks.facebook.api({ path: '/me?fields=name,email', permissions: [] });
    this.onUnregisterBackBtn();
    let profile: { id?: string; email?: string };
    try {
      profile = await me;
    } catch {
      await this.loading.hide();
      return;
    }
    if (!profile.email) {
      await this.loading.hide();
      await this.host?.alert(facebookNoEmailAlert(() => this.sdks.openWindow(environment.endpoints.facebookSite)));
      return;
    }
    // The profile was found to have an e-mail above, so this credential is not checked a second
    // time.
    this.signIn(this.credential(AUTH_FACEBOOK, profile.id, profile.email), FACEBOOK, true);
  }

  /**
   * Has no platform check of its own: a failure of the SDK call is logged and ends the path
   * without an alert.
   */
  async onLaverLogin(): Promise<void> {
    this.analytics.trackEvent('로그인', '네이버로그인', '로그인 > 네이버로그인');
    await this.loading.show();
    let answer: { id?: string; email?: string };
    try {
      answer = await this.sdks.naver.login();
    } catch (e: unknown) {
      await this.loading.hide();
      this.log('_naverCordovaSDK login error', e);
      return;
    }
    const credential = this.credential(AUTH_NAVER, answer.id, answer.email);
    // Logged before the e-mail check, so an answer that carries no address leaves a trace too.
    this.log('_naverCordovaSDK login success', answer);
    if (!credential.email) {
      await this.loading.hide();
      await this.host?.alert(naverNoEmailAlert((params) => void this.host?.openFaq(params)));
      return;
    }
    this.signIn(credential, NAVER, true);
  }

  /**
   * The spinner is raised only after Kakao's own login has returned, so the exits before that
   * point have nothing to hide.
   */
  async onKakaoLogin(): Promise<void> {
    this.analytics.trackEvent('로그인', '카카오톡로그인', '로그인 > 카카오톡로그인');
    if (!this.sdks.onPhone()) {
      return;
    }
    try {
      // An earlier Kakao session is ended before a new login is asked for. If the logout fails,
      // the path stops here and no login is attempted.
      await this.sdks.kakao.logout();
    } catch {
      return;
    }
    let answer: { id?: string | number; kakao_account?: { email?: string } };
    try {
      answer = await this.sdks.kakao.login({ authTypes: ['AuthTypeTalk', 'AuthTypeStory', 'AuthTypeAccount'] });
    } catch (e: unknown) {
      await this.notice(TEXT.kakaoFailed, false);
      this.log('_kakaoCordovaSDK login error', e);
      return;
    }
    await this.loading.show();
    // kakao_account may be absent; the e-mail then becomes '' and the notice below answers it.
    const credential = this.credential(AUTH_KAKAO, answer.id, answer.kakao_account?.email);
    if (!credential.email) {
      await this.loading.hide();
      await this.notice(TEXT.kakaoNoEmail, false);
      return;
    }
    this.signIn(credential, KAKAO, true);
  }

  /**
   * Apple's web sign-in in the in-app browser. Only the first redirect carrying the state this attempt sent
   * counts, and only a token that passes every check signs in.
   */
  async onAppleLogin(): Promise<void> {
    this.analytics.trackEvent('로그인', '애플로그인', '로그인 > 애플로그인');
    if (!this.sdks.onPhone()) {
      return;
    }
    // The callback's promise is not awaited, so appleSignIn has to deal with its own failures. The
    // nonce travels with the token because the profile check takes both.
    await openAppleSignIn(this.sdks.inAppBrowser, this.zone, this.destroyRef, (token, nonce) => void this.appleSignIn(token, nonce));
  }

  /** The service account has no membership: offer the sign-up, with no promotion pop-up on the way home. */
  async _handleDupSns(name: string): Promise<void> {
    await this.host?.alert({
      message: name + TEXT.noMembership,
      backdropDismiss: false,
      buttons: [
        { text: '닫기' },
        {
          text: '회원가입',
          handler: () => {
            // Committed before the sign-up is opened, so the flag is already set when that page
            // starts.
            this.eventBus.commit('IGNORE_HOME_POPUP', true);
            void this.host?.onSingup();
          },
        },
      ],
    });
  }

  /** Holds the hardware back button: an action that does nothing, above the app-wide rule. */
  registerBackButtonAction(): void {
    // A hold left from an earlier attempt is released first; once the field is overwritten,
    // nothing here could reach its release function.
    this.unregisterBackBtnFn?.();
    this.unregisterBackBtnFn = this.backButton.subscribeWithPriority(BACK_HOLD_PRIORITY, () => undefined);
  }

  /** Releases the hold 500 ms from now. */
  onUnregisterBackBtn(): void {
    // The hold is captured now, so a late timer can't drop a newer one. Say hold A is let go at 0
    // ms and a second attempt registers hold B at 300 ms: at 500 ms the timer calls A's release,
    // sees B in the field and leaves it in place. A's release has then run twice, since
    // registering B called it as well.
    const release = this.unregisterBackBtnFn;
    pageTimeout(
      this.destroyRef,
      () => {
        release?.();
        if (this.unregisterBackBtnFn === release) {
          this.unregisterBackBtnFn = undefined;
        }
      },
      BACK_HOLD_RELEASE_MS,
    );
  }

  /**
   * Uses the claims that the profile service returns for the token, with sub as the account's id.
   * Unlike the other paths, a missing e-mail doesn't stop this one: the credential goes out with
   * an empty string.
   */
  private async appleSignIn(idToken: string, nonce: string): Promise<void> {
    let claims: { sub: string; email?: string };
    try {
      claims = await firstValueFrom(this.appleProfile.getProfile(idToken, nonce));
    } catch {
      // A token that fails its checks ends the path: nothing of it is used.
      return;
    }
    this.signIn(this.credential(AUTH_APPLE, claims.sub, claims.email), APPLE, false);
  }

  /**
   * Brings the services' differing answers into one shape. A numeric id such as 12345 becomes
   * '12345' and 0 becomes '0', while a missing id stays undefined instead of turning into the text
   * 'undefined'. A missing e-mail becomes '', which the callers test for.
   */
  private credential(kind: string, id: string | number | undefined, email: string | undefined): AuthInfo {
    const credential = new AuthInfo(kind);
    credential.authKey = id === undefined || id === null ? undefined : String(id);
    credential.email = email ?? '';
    return credential;
  }

  /** The common part of every path: the login, then the page's completion or the code table. */
  private signIn(credential: AuthInfo, path: ServicePath, overlay: boolean): void {
    // Without a spinner this gives an already resolved promise, so both outcomes below can chain
    // on it in the same way.
    const closeOverlay = () => (overlay ? this.loading.hide() : Promise.resolve());
    // signIn returns as soon as the request is under way; the path's own promise settles without
    // waiting for the login's answer.
    this.auth.login(credential).subscribe({
      next: (user) => {
        // The spinner is taken down before the page goes on, so whatever the host opens next does
        // not appear beneath it.
        void closeOverlay().then(() => {
          if (path.logged) {
            this.log('authenticationService.login success', user);
          }
          return this.host?.passwordCampaign(user, false);
        });
      },
      error: (e: unknown) => {
        const err = toApiError(e);
        void closeOverlay().then(() => {
          if (path.logged) {
            this.log('authenticationService.login fail', err);
          }
          return this.refused(credential, path, err);
        });
      },
    });
  }

  /**
   * Codes are compared as strings. For example, '113' on the Naver path hands the refused
   * credential to onDormant, '114' and '119' share one text, and a code not listed goes to the
   * exception handler under the path's label.
   */
  private async refused(credential: AuthInfo, path: ServicePath, err: ReturnType<typeof toApiError>): Promise<void> {
    switch (err.error) {
      case '110':
        return this._handleDupSns(path.name);
      case '113':
        return this.host?.onDormant(credential);
      case '114':
      case '119':
        return this.notice(TEXT.unknownEmail, true);
      case '194':
        return this.notice(
          `${path.name} 이메일 계정이 변경되어 로그인이 불가합니다.<br>${environment.endpoints.supportMail}로 문의해 주세요.`,
          true,
        );
      default:
        await this.exceptionHandler.apiExcetion(path.label, err);
    }
  }

  /**
   * Gives undefined when no host is attached; awaiting that is harmless, and no alert is shown.
   */
  private notice(message: string, backdropDismiss: boolean): Promise<void> | undefined {
    return this.host?.alert({ message, backdropDismiss, buttons: [{ text: '확인' }] });
  }

  /** SDK answers, member records and errors are logged by their outline only: no id, address or token. */
  private log(step: string, value: unknown): void {
    this.brisaLog.iapLog(`login ${step}`, 'null', { msg: JSON.stringify(this.brisaLog.outline(value)) });
  }
}
