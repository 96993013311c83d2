/*
 * Signs a newcomer up through one of five outside services, from the tapped button to the new
 * account or the alert that explains a refusal. A path gets the member's identity from its
 * service, stops early when that fails, settles a picture address and hands a request closure to
 * signUp, which adds the consents and subscribes. The page is reached only through the SignupHost
 * given to attach, so attach must run before the first tap: without a host, alerts and the
 * handover of the new user are skipped. Server error codes become alerts, log entries or nothing
 * through refusalOf.
 */
import { DestroyRef, Inject, Injectable, NgZone } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { openAppleSignIn } from '../../core/auth/apple-browser-sign-in';
import { SERVICE_SIGN_IN_TEXT, facebookNoEmailAlert, naverNoEmailAlert } from '../../core/auth/service-sign-in-alerts';
import { LOGIN_SDKS, SignupSdks } from '../../core/auth/sign-in-sdks';
import { FileTransferService } from '../../core/files/file-transfer.service';
import { toApiError } from '../../core/http/api-error';
import { BrisaLogService } from '../../core/logging/brisa-log.service';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import type { User } from '../../core/models/user';
import { AppSettings } from '../../core/settings/app-settings';
import { AppleProfileService } from '../../services/apple-profile.service';
import { RuvioProfileService } from '../../services/ruvio-profile.service';
import { UserService } from '../../services/user.service';
import { Refusal, SERVICE_WORD, SignupKind, pictureFileName, refusalOf, refusalText } from './signup-refusals';

/**
 * 'email' has no path here. A kind added to SignupKind makes the paths table in onTapSocialSignup
 * fail to compile until it gets a method.
 */
type ServiceKind = Exclude<SignupKind, 'email'>;
/**
 * The order counts: the tuple is spread as the last three arguments of the userService calls, and
 * since all three are strings the compiler would not notice a swap.
 */
type Consents = [pushEventYn: string, phoneNumber: string, personalInfoYn: string];

/**
 * The page hands this unchanged to Ionic's AlertController.create; a button without a handler just
 * closes the alert.
 */
export interface AlertOptions {
  message: string;
  backdropDismiss: boolean;
  buttons: { text: string; role?: string; handler?: () => void }[];
}

/** What the service paths need of the sign-up page around them. */
export interface SignupHost {
  /** The consents and the confirmed number the earlier steps left, as the request carries them. */
  consents(): Consents;
  /**
   * Receives the user the server answered with, once the account exists.
   */
  popEventSignup(user: User): Promise<void>;
  /** Closes the page with {`pass_login`: true}: the newcomer chose the login screen. */
  passLogin(): Promise<void>;
  openFaq(params: Record<string, unknown>): Promise<void>;
  alert(options: AlertOptions): Promise<void>;
}

const TEXT = SERVICE_SIGN_IN_TEXT;

const PROFILE_FOLDER = 'user/profile';
/**
 * Encoding keeps the id inside its one path segment: 12/34 becomes 12%2F34 and cannot alter the
 * rest of the address.
 */
const GRAPH_PICTURE = (userId: string) => `https://graph.facebook.com/${encodeURIComponent(userId)}/picture?type=large`;

/** The blank character picture for newcomers whose service brings none. */
export const PROFILE_IMAGE = (): string => AppSettings.epub_domain + '/user/profile/defaults/char_blank.jpg';

/**
 * The sign-up page's five service paths: the service's login gives the profile, the picture is copied to the
 * CDN, and the service's sign-up call creates the account; refusals go through one code table.
 * Provided by the sign-up page, so its timers end with it.
 */
@Injectable()
export class ServiceSignups {
  /**
   * Undefined until attach runs, which is why the calls on it use optional chaining.
   */
  private host?: SignupHost;

  constructor(
    private readonly userService: UserService,
    private readonly fileTransfer: FileTransferService,
    private readonly analytics: GoogleAnalyticsService,
    private readonly brisaLog: BrisaLogService,
    private readonly ruvioProfile: RuvioProfileService,
    private readonly appleProfile: AppleProfileService,
    private readonly destroyRef: DestroyRef,
    private readonly zone: NgZone,
    @Inject(LOGIN_SDKS) private readonly sdks: SignupSdks,
  ) {}

  /**
   * The Facebook start-up is not awaited and its rejection is dropped, so the page opens and the
   * other services stay usable without it.
   */
  attach(host: SignupHost): void {
    this.host = host;
    this.sdks.facebook.browserInit({ appId: AppSettings.fb_app_id, version: 'v3.0' }).catch(() => undefined);
  }

  /**
   * Takes a plain string; 'email' is not a key of SERVICE_WORD, so it returns before anything is
   * tracked or started.
   */
  onTapSocialSignup(kind: string): void {
    if (!(kind in SERVICE_WORD)) {
      return;
    }
    // For 'kakao' the action is '카카오톡가입' and the label '회원가입 > 카카오톡가입'.
    const action = SERVICE_WORD[kind as ServiceKind] + '가입';
    this.analytics.trackEvent('회원가입', action, '회원가입 > ' + action);
    // The entries are functions, so building the table starts no login; only the chosen one is
    // called.
    const paths: Record<ServiceKind, () => Promise<void>> = {
      naver: () => this._nbLogin(),
      facebook: () => this._fbLogin(),
      ruvio: () => this._ruvioLogin(),
      kakao: () => this._kakaoLogin(),
      apple: () => this._appleLogin(),
    };
    void paths[kind as ServiceKind]();
  }

  /**
   * Facebook needs two calls: the login gives only the user id used here, and the name and e-mail
   * come from a second request.
   */
  async _fbLogin(): Promise<void> {
    let userID: string;
    try {
      // An answer without authResponse throws on this line too, so it ends in the same alert as a
      // rejected login.
      userID = String((await this.sdks.facebook.login({ permissions: ['public_profile', 'email'] })).authResponse.userID);
    } catch {
      await this.notice(TEXT.facebookFailed, true);
      return;
    }
    let me: { id?: string; name?: string; email?: string };
    try {
      me = await this.sdks.facebook.api({ path: '/me?fields=name,email', permissions: [] });
    } catch {
      // Unlike a failed login, a failed profile request ends the attempt without an alert.
      return;
    }
    // The member can withhold the address even though the login asked for it; an empty string
    // counts as missing as well.
    if (!me.email) {
      await this.host?.alert(facebookNoEmailAlert(() => this.sdks.openWindow(environment.endpoints.facebookSite)));
      return;
    }
    // Source and file name use the same id: for user 1234 the large picture is stored as 1234.jpg.
    const picture = await this.copyPicture(GRAPH_PICTURE(userID), userID);
    if (picture === undefined) {
      return;
    }
    const profile = { id: me.id ?? userID, name: me.name, email: me.email, picture };
    this.signUp('facebook', (c) => this.userService.signUpFacebook(profile, ...c));
  }

  async _nbLogin(): Promise<void> {
    let profile: { id: string; email?: string; nickname?: string; profile_image?: string; gender?: string };
    try {
      profile = await this.sdks.naver.login();
    } catch (e: unknown) {
      this.log('_nbLogin naver login fail', e);
      return;
    }
    this.log('_nbLogin naver login success', profile);
    // The outline was logged before this check, so an attempt without an address still leaves a
    // log entry.
    if (!profile.email) {
      await this.host?.alert(naverNoEmailAlert((params) => void this.host?.openFaq(params)));
      return;
    }
    // Naver's own profile_image is not used: the blank picture is copied under the member's id,
    // and its new address overrides the field in the spread below.
    const picture = await this.copyPicture(PROFILE_IMAGE(), profile.id);
    if (picture === undefined) {
      return;
    }
    this.signUp('naver', (c) => this.userService.signUpNaver({ ...profile, profile_image: picture }, ...c));
  }

  /**
   * Works only on a phone and asks twice: the native login gives a token, the token gives the
   * member. A failure of either ends without an alert.
   */
  async _ruvioLogin(): Promise<void> {
    if (!this.sdks.onPhone()) {
      return;
    }
    let member: { idNo: string | number; email?: string; gender?: string; sexCode?: string } | undefined;
    try {
      const token = (await this.sdks.nativeUtils.ruvioLogin()).accessToken ?? '';
      // A missing token was turned into '' above, so both cases stop before the profile request.
      if (token === '') {
        return;
      }
      member = (await firstValueFrom(this.ruvioProfile.getProfile(token))).data?.member as typeof member;
    } catch {
      return;
    }
    // Covers a missing data object, a missing member and a missing or empty address in one test.
    if (!member?.email) {
      await this.notice(TEXT.ruvioNoEmail, false);
      return;
    }
    const picture = await this.copyPicture(PROFILE_IMAGE(), member.idNo);
    if (picture === undefined) {
      return;
    }
    // A const of the narrowed type lets the closure spread the member without the undefined of the
    // let's declared type.
    const found = member;
    this.signUp('ruvio', (c) => this.userService.signUpRuvio({ ...found, profile_image: picture }, ...c));
  }

  async _kakaoLogin(): Promise<void> {
    if (!this.sdks.onPhone()) {
      return;
    }
    try {
      // Ends a session left by an earlier Kakao login before the new one starts; if this rejects,
      // the login is not attempted.
      await this.sdks.kakao.logout();
    } catch {
      return;
    }
    let answer: KakaoAnswer;
    try {
      answer = (await this.sdks.kakao.login({ authTypes: ['AuthTypeTalk', 'AuthTypeStory', 'AuthTypeAccount'] })) as KakaoAnswer;
    } catch (e: unknown) {
      await this.notice(TEXT.kakaoFailed, false);
      this.log('_kakaoLogin kakao login fail', e);
      return;
    }
    if (!answer.kakao_account?.email) {
      await this.notice(TEXT.kakaoNoEmail, false, '닫기');
      return;
    }
    // With || an empty thumbnail address falls back to the blank picture too; ?? would pass the
    // empty string on as the source.
    const picture = await this.copyPicture(answer.properties?.thumbnail_image || PROFILE_IMAGE(), answer.id);
    if (picture === undefined) {
      return;
    }
    const account = answer.kakao_account;
    // The copied picture's address goes into both places that carry a thumbnail. The spreads build
    // new objects, so answer itself stays unchanged, and a missing profile becomes one holding
    // just the address.
    const profile = {
      ...answer,
      properties: { ...answer.properties, thumbnail_image: picture },
      kakao_account: { ...account, profile: { ...account.profile, thumbnail_image_url: picture } },
    };
    this.signUp('kakao', (c) => this.userService.signUpKakao(profile, ...c));
  }

  /** Apple's web sign-in in the in-app browser; only a redirect with the state this attempt sent counts. */
  async _appleLogin(): Promise<void> {
    if (!this.sdks.onPhone()) {
      return;
    }
    // The token arrives through the callback, whose work is not awaited, so this promise does not
    // tell when the sign-up is done.
    await openAppleSignIn(this.sdks.inAppBrowser, this.zone, this.destroyRef, (token, nonce) => void this._postAppleLogin(token, nonce));
  }

  /**
   * Second half of the Apple path: the token and nonce are exchanged for claims, and sub serves as
   * the member's id.
   */
  async _postAppleLogin(idToken: string, nonce: string): Promise<void> {
    let claims: { sub: string; email?: string };
    try {
      claims = await firstValueFrom(this.appleProfile.getProfile(idToken, nonce));
    } catch {
      return;
    }
    const picture = await this.copyPicture(PROFILE_IMAGE(), claims.sub);
    if (picture === undefined) {
      return;
    }
    // The address may be missing and is sent as it is; this path has no check of its own, and a
    // server answer of 196 or 290 leads to the noAddress alert.
    this.signUp('apple', (c) => this.userService.signUpApple({ sub: claims.sub, email: claims.email, profile_image: picture }, ...c));
  }

  /** The alert of a refusal; the ones about an existing account offer the login screen. */
  async showRefusal(refusal: Exclude<Refusal, null | { log: true }>): Promise<void> {
    const message = refusalText(refusal);
    // These two get a single confirm button, since no existing account is involved that the login
    // screen could help with.
    if (refusal.alert === 'notAllowed' || refusal.alert === 'noAddress') {
      // True only for Naver's noAddress refusal, for example code 290. Confirming then unlinks the
      // app from Naver, and a failed unlink is ignored.
      const unlink = refusal.alert === 'noAddress' && refusal.unlink === true;
      await this.host?.alert({
        message,
        backdropDismiss: false,
        buttons: [{ text: '확인', handler: unlink ? () => void this.sdks.naver.unlinkApp().catch(() => undefined) : undefined }],
      });
      return;
    }
    await this.host?.alert({
      message,
      backdropDismiss: false,
      buttons: [
        { text: '취소', role: 'cancel' },
        { text: '로그인화면 이동', handler: () => void this.host?.passLogin() },
      ],
    });
  }

  /**
   * The picture's address on the CDN. An id that could steer the file name gets the blank picture with no copy;
   * a failed copy gives nothing, and the attempt ends there.
   */
  private async copyPicture(source: string, serviceId: unknown): Promise<string | undefined> {
    // An id such as ../x gives null and the blank address, so the sign-up goes on. Callers stop
    // only on undefined, which is kept for a failed copy.
    const name = pictureFileName(serviceId);
    if (name === null) {
      return PROFILE_IMAGE();
    }
    try {
      // firstValueFrom also rejects when the upload completes without a value, so that counts as a
      // failed copy.
      return await firstValueFrom(this.fileTransfer.uploadFileFromUrl(source, PROFILE_FOLDER, name));
    } catch {
      return undefined;
    }
  }

  /**
   * The call closure already holds the profile. The consents are read only now, after login and
   * copy, so they are the page's current ones; without a host they are three empty strings.
   */
  private signUp(kind: ServiceKind, call: (consents: Consents) => Observable<User>): void {
    const consents = this.host?.consents() ?? ['', '', ''];
    call(consents).subscribe({
      next: (user) => {
        if (kind === 'naver') {
          this.log('signUpNaver success', user);
        }
        void this.host?.popEventSignup(user);
      },
      error: (e: unknown) => {
        const err = toApiError(e);
        // For example, 'ruvio' with code 162 gives the ruvioSocial alert naming 네이버, while
        // 'facebook' with 500 gives null and ends quietly.
        const refusal = refusalOf(kind, err.error);
        if (refusal === null) {
          return;
        }
        // Reached for Naver and Kakao codes that have no alert. The test also narrows the type to
        // what showRefusal accepts.
        if ('log' in refusal) {
          this.log(`signUp ${kind} fail`, err);
          return;
        }
        void this.showRefusal(refusal);
      },
    });
  }

  /**
   * Gives undefined when no host is attached, which the callers' await passes straight through.
   */
  private notice(message: string, backdropDismiss: boolean, button = '확인'): Promise<void> | undefined {
    return this.host?.alert({ message, backdropDismiss, buttons: [{ text: button }] });
  }

  /** Profiles, answers and errors are logged by their outline only: no id, address, token or digest. */
  private log(step: string, value: unknown): void {
    this.brisaLog.iapLog(`signup ${step}`, 'null', { msg: JSON.stringify(this.brisaLog.outline(value)) });
  }
}

/**
 * The login answer is cast to this shape, not checked against it; fields not named here still
 * travel to the server call through the spreads.
 */
interface KakaoAnswer {
  id: string | number;
  properties?: { thumbnail_image?: string; [field: string]: unknown };
  kakao_account?: { email?: string; gender?: string; profile?: { nickname?: string; thumbnail_image_url?: string } };
}
