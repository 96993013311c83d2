/*
 * Tries to log the member in at start-up and decides what a failure does to the saved login. The
 * lasting credential is read first; its kind and whether the member is still logged in select
 * either a replay or a fresh confirmation by a sign-in SDK. All ways meet in procLogin, which
 * digests a fresh credential once, sends it, and then publishes the member or acts on the error
 * code. An SDK way that cannot confirm the member ends earlier, and it either clears the saved
 * login or keeps it for another try.
 */
import { IonicOverlays } from '../ionic-shell/ionic-overlays';
import { toApiError } from '../http/api-error';
import { Inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { RuvioProfileService } from '../../services/ruvio-profile.service';
import { AppEvents } from '../events/app-events.service';
import { AuthInfo } from '../models/auth-info';
import { User } from '../models/user';
import { NavigationService } from '../navigation/navigation.service';
import { AppConstants } from '../settings/app-constants';
import { AuthService } from './auth.service';
import { digestCredential, loadDigests } from './credential-digest';
import { SavedCredentialStore } from './saved-credential.store';
import { SIGN_IN_SDKS, SignInSdks } from './sign-in-sdks';

const { AUTH_FACEBOOK, AUTH_NAVER, AUTH_RUVIO, AUTH_KAKAO } = AppConstants.AuthCode;

const KAKAO_FAILED = '카카오톡에 정상적으로 연동이 되지 않고 있습니다. <br/> 카카오톡 서비스의 로그인 상태를 확인해 주세요.';
const WOKEN = '휴면상태가 해제되었습니다.<br/>정상적으로 로그인되어 모든 서비스를 계속 이용하실 수 있습니다.';

/** Where a credential comes from: saved ones already hold their digests, fresh ones come from a sign-in SDK. */
type Origin = 'saved' | 'fresh';

/**
 * The login at start-up from the credential saved at the last login: the sign-in services that can confirm
 * the member silently are asked again, the others replay the saved credential.
 */
@Injectable()
export class AutoLoginService {
  constructor(
    private readonly authService: AuthService,
    private readonly credentials: SavedCredentialStore,
    private readonly events: AppEvents,
    private readonly overlays: IonicOverlays,
    private readonly navigation: NavigationService,
    private readonly ruvioProfileService: RuvioProfileService,
    @Inject(SIGN_IN_SDKS) private readonly sdks: SignInSdks,
  ) {}

  async autoLogin(): Promise<void> {
    const saved = await this.credentials.readLasting();
    // Nothing usable was saved, so leftovers such as the token, the member record and the working
    // copy are removed too.
    if (!saved) {
      await this.clearStorageAuth();
      return;
    }
    // Asking also deletes a member record that has no token, so a half-stored session is tidied
    // before the way is chosen.
    const loggedIn = this.authService.authenticated();
    // The order matters because the last branch takes whatever is left. Naver is asked again even
    // while logged in; the other three SDK kinds are asked only when logged out, and otherwise
    // replay the saved credential.
    if (!loggedIn && saved.authType === AUTH_FACEBOOK) {
      await this.facebookAutoLogin();
    } else if (saved.authType === AUTH_NAVER) {
      await this.naverAuthLogin();
    } else if (!loggedIn && saved.authType === AUTH_RUVIO) {
      await this.ruvioAuthLogin();
    } else if (!loggedIn && saved.authType === AUTH_KAKAO) {
      await this.kakaoAuthLogin();
    } else {
      await this.procLogin(saved, 'saved');
    }
  }

  /** A failed sign-in or profile request leaves the saved login in place. */
  async facebookAutoLogin(): Promise<void> {
    const permissions = ['public_profile', 'email'];
    let profile;
    try {
      // The profile can be read only after this login, and a failure of either call ends in the
      // same catch.
      await this.sdks.facebook.login({ permissions });
      profile = await this.sdks.facebook.api({ path: '/me?fields=name,email', permissions });
    } catch {
      return;
    }
    await this.procLogin(fresh(AUTH_FACEBOOK, profile?.id, profile?.email), 'fresh');
  }

  /**
   * A rejection here clears the saved login, whereas the same failure of Facebook keeps it.
   */
  async naverAuthLogin(): Promise<void> {
    let profile;
    try {
      profile = await this.sdks.naver.login();
    } catch {
      await this.clearStorageAuth();
      return;
    }
    await this.procLogin(fresh(AUTH_NAVER, profile?.id, profile?.email), 'fresh');
  }

  /**
   * Two steps with different consequences: no access token from the SDK clears the saved login,
   * but a failed profile request keeps it.
   */
  async ruvioAuthLogin(): Promise<void> {
    if (!this.sdks.onPhone()) {
      return;
    }
    let accessToken: string | undefined;
    try {
      accessToken = (await this.sdks.nativeUtils.ruvioLogin())?.accessToken;
    } catch {
      await this.clearStorageAuth();
      return;
    }
    // The SDK can resolve without a token, which is handled like a rejection.
    if (!accessToken) {
      await this.clearStorageAuth();
      return;
    }
    let member;
    try {
      member = (await firstValueFrom(this.ruvioProfileService.getProfile(accessToken)))?.data?.member;
    } catch {
      return;
    }
    await this.loginWithEmail(fresh(AUTH_RUVIO, member?.idNo, member?.email));
  }

  async kakaoAuthLogin(): Promise<void> {
    if (!this.sdks.onPhone()) {
      return;
    }
    try {
      // Ends an earlier Kakao session before a new one is requested. If this fails, the login is
      // not attempted and the saved credential stays.
      await this.sdks.kakao.logout();
    } catch {
      return;
    }
    let profile;
    try {
      profile = await this.sdks.kakao.login({ authTypes: ['AuthTypeTalk', 'AuthTypeStory', 'AuthTypeAccount'] });
    } catch {
      await this.clearStorageAuth();
      await this.showAlert(KAKAO_FAILED);
      return;
    }
    await this.loginWithEmail(fresh(AUTH_KAKAO, profile?.id, profile?.kakao_account?.email));
  }

  /** Sends the credential and handles the answer; only a success tells the app ("app:authlogin"). */
  async procLogin(credential: AuthInfo | undefined, origin: Origin): Promise<void> {
    if (!credential) {
      return;
    }
    // Digested once here, so a dormant account is woken with exactly what its refused login sent.
    const sent = origin === 'saved' ? { ...credential } : digestCredential(credential, 'autoAppLogin', await loadDigests());
    let user: User;
    try {
      // Passed as 'saved' whatever the origin was, because sent already holds the digests; 'fresh'
      // would hash a Kakao key twice.
      user = await firstValueFrom(this.authService.autoAppLogin(sent, 'saved'));
    } catch (e: unknown) {
      // Any thrown value is reduced to an error code. A 200 answer without a member arrives as
      // '9999', which matches no branch and leaves the saved credential alone.
      await this.loginFailed(sent, toApiError(e).error);
      return;
    }
    this.events.publish('app:authlogin', user);
    if (this.sdks.onPhone()) {
      const userId = String(user.userId ?? '');
      // These reports are not awaited and their failures are swallowed, so a broken plugin can
      // neither delay nor undo a login that succeeded.
      void this.sdks.singular.sendCustomUserId({ values: [userId] }).catch(() => undefined);
      void this.sdks.brisaIap.sendLogin({ userId }).catch(() => undefined);
      void this.sdks.brisaLogger.setUserField({ UserId: userId }).catch(() => undefined);
    }
  }

  clearStorageAuth(): Promise<void> {
    return this.authService.clearSavedLogin();
  }

  /**
   * Without an e-mail the credential is not sent and the saved login is cleared. Only ruvio and
   * Kakao pass through here; Facebook and Naver go on with an empty e-mail.
   */
  private async loginWithEmail(credential: AuthInfo): Promise<void> {
    if (credential.email) {
      await this.procLogin(credential, 'fresh');
    } else {
      await this.clearStorageAuth();
    }
  }

  /**
   * 114 and 119 clear the login on the device only, 115 and 116 log out through the server, and
   * 113 opens the dormant-account page. Any other code changes nothing.
   */
  private async loginFailed(credential: AuthInfo, code: string): Promise<void> {
    if (code === '114' || code === '119') {
      await this.clearStorageAuth();
    } else if (code === '115' || code === '116') {
      // Local data goes only if the server confirms. The empty error handler keeps a failed logout
      // from surfacing as an unhandled error.
      this.authService.logout().subscribe({ error: () => undefined });
    } else if (code === '113') {
      await this.openInactiveAccount(credential);
    }
  }

  private async openInactiveAccount(credential: AuthInfo): Promise<void> {
    const modal = await (
      await this.overlays.load()
    ).modal.create({
      component: await this.navigation.load('InactiveAccountPage'),
      componentProps: { auth: credential, encript: false },
    });
    // Registered before the page is presented, so no dismissal can be missed, and not awaited, so
    // start-up goes on while the page is open.
    void modal.onWillDismiss<{ result?: unknown }>().then(({ data }) => {
      if (data?.result) {
        void this.showAlert(WOKEN);
      }
    });
    await modal.present();
  }

  private async showAlert(message: string): Promise<void> {
    const alert = await (
      await this.overlays.load()
    ).alert.create({ message, backdropDismiss: false, buttons: [AppConstants.OK_BUTTON.text] });
    await alert.present();
  }
}

function fresh(authType: string, id: unknown, email: unknown): AuthInfo {
  const credential = new AuthInfo(authType);
  // Null and undefined give no key, while any other id becomes text: the number 2345678901 turns
  // into '2345678901', the form that is digested.
  credential.authKey = id == null ? undefined : String(id);
  // Anything that is not a string becomes '', which loginWithEmail treats as missing.
  credential.email = typeof email === 'string' ? email : '';
  return credential;
}
