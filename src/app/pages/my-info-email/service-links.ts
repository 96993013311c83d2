import { Inject, Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/standalone';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { SERVICE_SIGN_IN_TEXT, facebookNoEmailAlert, naverNoEmailAlert } from '../../core/auth/service-sign-in-alerts';
import { LOGIN_SDKS, LoginSdks } from '../../core/auth/sign-in-sdks';
import { ExceptionHandler } from '../../core/errors/exception-handler.service';
import { toApiError } from '../../core/http/api-error';
import { LoadingSpinnerProvider } from '../../core/loading/loading-spinner.provider';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import { AuthInfo } from '../../core/models/auth-info';
import { AppSettings } from '../../core/settings/app-settings';
import type { User } from '../../core/models/user';
import { RuvioProfileService } from '../../services/ruvio-profile.service';
import { UserService } from '../../services/user.service';
import { SERVICE_ROWS, ServiceRow, shownLinked } from './my-info-rules';

/** What the sign-in rows need of My info: its record, and a way to show an answer or read the record again. */
export interface LinkHost {
  member(): User;
  /** Takes a number before a call whose answer replaces the record. */
  ticket(): number;
  /** Shows the answer of the call that took `ticket`, unless a later call's answer is already shown. */
  takeRecord(answer: User, ticket: number): void;
  reload(): void;
  openFaq(params: Record<string, unknown>): void;
}

const TEXT = {
  ...SERVICE_SIGN_IN_TEXT,
  appleOnIos: '애플 간편로그인은 iOS App에서만 연결 가능합니다.',
  appleUnlink: '연결 해제 후 재연결은 iOS App에서만 가능합니다. 해제 하시겠습니까?',
  linked: '이미 연결된 계정입니다. 다시 확인해 주세요.',
  keepOne: '연결 해제할 수 없습니다. 간편로그인 회원은 최소 1개 계정을 연결해야 합니다.',
  unlinked: '이미 연결이 해제된 계정입니다. 다시 확인해 주세요.',
} as const;

const row = (kind: ServiceRow['kind']): ServiceRow => {
  const found = SERVICE_ROWS.find((r) => r.kind === kind);
  if (!found) {
    throw new Error(`No sign-in row ${kind}`);
  }
  return found;
};
const analyticsLabel = (action: string) => `슬라이드 > 내정보 > ${action}`;

/** The unlink question: Apple's own, the others by the service's name. */
export function unlinkQuestion(service: ServiceRow): string {
  return service.kind === 'apple' ? TEXT.appleUnlink : `${service.name} 계정 연결을 해제하시겠습니까?`;
}

/** The "191" refusal: the accounts do not match, said against the member's e-mail login when there is one. */
export function mismatchText(user: Pick<User, 'authMail'>, name: string): string {
  return user.authMail?.email
    ? `이메일 계정과 ${name} 계정이 일치하지 않습니다.`
    : `연결되어 있는 간편로그인 계정과 ${name} 계정이 일치하지 않습니다.`;
}

/**
 * My info's five sign-in service rows: linking asks the service for the member's id and address and sends the
 * link; unlinking asks first, then removes the link under the loading overlay. Provided by My info.
 */
@Injectable()
export class ServiceLinks {
  private host?: LinkHost;

  constructor(
    private readonly userService: UserService,
    private readonly ruvioProfile: RuvioProfileService,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly analytics: GoogleAnalyticsService,
    private readonly loading: LoadingSpinnerProvider,
    private readonly alertController: AlertController,
    @Inject(LOGIN_SDKS) private readonly sdks: LoginSdks,
  ) {}

  /** Ties the rows to their page and readies the Facebook SDK's browser mode. */
  attach(host: LinkHost): void {
    this.host = host;
    this.sdks.facebook.browserInit({ appId: AppSettings.fb_app_id, version: 'v3.0' }).catch(() => undefined);
  }

  onTapRow(service: ServiceRow): Promise<void> {
    switch (service.kind) {
      case 'ruvio':
        return this.onTapSocialRuvio();
      case 'facebook':
        return this.onTapSocialFacebook();
      case 'naver':
        return this.onTapSocialNaver();
      case 'kakao':
        return this.onTapSocialKakao();
      case 'apple':
        return this.onTapSocialApple();
    }
  }

  async onTapSocialRuvio(): Promise<void> {
    const service = row('ruvio');
    if (!this.startLink(service)) {
      return;
    }
    if (!this.sdks.onPhone()) {
      return;
    }
    let token = '';
    try {
      token = (await this.sdks.nativeUtils.ruvioLogin()).accessToken ?? '';
    } catch {
      return;
    }
    if (token === '') {
      return;
    }
    let member: { idNo?: string | number; email?: string } | undefined;
    try {
      member = (await firstValueFrom(this.ruvioProfile.getProfile(token))).data?.member;
    } catch {
      return;
    }
    if (!member?.email) {
      await this.ok(TEXT.ruvioNoEmail);
      return;
    }
    await this.updateAuth(credential(service, member.idNo, member.email), service);
  }

  async onTapSocialFacebook(): Promise<void> {
    const service = row('facebook');
    if (!this.startLink(service)) {
      return;
    }
    let profile: { id?: string; email?: string };
    try {
      await this.sdks.facebook.login({ permissions: ['public_profile', 'email'] });
      profile = await this.sdks.facebook.api({ path: '/me?fields=name,email', permissions: [] });
    } catch {
      return;
    }
    if (!profile.email) {
      await this.present(facebookNoEmailAlert(() => this.sdks.openWindow(environment.endpoints.facebookSite)));
      return;
    }
    await this.updateAuth(credential(service, profile.id, profile.email), service);
  }

  async onTapSocialNaver(): Promise<void> {
    const service = row('naver');
    if (!this.startLink(service)) {
      return;
    }
    let answer: { id?: string; email?: string };
    try {
      answer = await this.sdks.naver.login();
    } catch {
      return;
    }
    if (!answer.email) {
      await this.present(naverNoEmailAlert((params) => this.host?.openFaq(params)));
      return;
    }
    await this.updateAuth(credential(service, answer.id, answer.email), service);
  }

  async onTapSocialKakao(): Promise<void> {
    const service = row('kakao');
    if (!this.startLink(service) || !this.sdks.onPhone()) {
      return;
    }
    try {
      await this.sdks.kakao.logout();
    } catch {
      return;
    }
    let answer: { id?: string | number; kakao_account?: { email?: string } };
    try {
      answer = await this.sdks.kakao.login({ authTypes: ['AuthTypeTalk', 'AuthTypeStory', 'AuthTypeAccount'] });
    } catch {
      await this.ok(TEXT.kakaoFailed);
      return;
    }
    const email = answer.kakao_account?.email;
    if (!email) {
      await this.present({ message: TEXT.kakaoNoEmail, backdropDismiss: false, buttons: [{ text: '닫기' }] });
      return;
    }
    await this.updateAuth(credential(service, answer.id, email), service);
  }

  async onTapSocialApple(): Promise<void> {
    if (!shownLinked(this.host?.member().authApple)) {
      await this.ok(TEXT.appleOnIos);
    }
  }

  /** "연결해제" of a row: asked first, then the link goes under the overlay. */
  async onMySnsInfo(kind: ServiceRow['kind']): Promise<void> {
    const service = row(kind);
    if (!(await this.confirm(unlinkQuestion(service)))) {
      return;
    }
    const close = await this.loading.open();
    this.analytics.trackEvent('슬라이드', service.unlinkAction, analyticsLabel(service.unlinkAction));
    const ticket = this.host?.ticket() ?? 0;
    try {
      const answer = await firstValueFrom(this.userService.deleteSocial(service.code));
      this.host?.takeRecord(answer, ticket);
      await close();
    } catch (e: unknown) {
      await close();
      const err = toApiError(e);
      if (err.error === '190' || err.error === '104') {
        await this.ok(err.error === '190' ? TEXT.keepOne : TEXT.unlinked);
        this.host?.reload();
      } else {
        void this.exceptionHandler.apiExcetion('_userService.deleteSocial', err);
      }
    }
  }

  /** False when the service is already linked; otherwise the attempt is counted and may go on. */
  private startLink(service: ServiceRow): boolean {
    if (!this.host || shownLinked(this.host.member()[service.field])) {
      return false;
    }
    const action = service.linkAction ?? '';
    this.analytics.trackEvent('슬라이드', action, analyticsLabel(action));
    return true;
  }

  /** The common link step: the server links the service; its refusals have their alerts. */
  private async updateAuth(sent: AuthInfo, service: ServiceRow): Promise<void> {
    const ticket = this.host?.ticket() ?? 0;
    try {
      const answer = await firstValueFrom(this.userService.updateAuthorization(sent, true));
      this.host?.takeRecord(answer, ticket);
    } catch (e: unknown) {
      const err = toApiError(e);
      if (err.error === '191') {
        await this.ok(mismatchText(this.host?.member() ?? { authMail: new AuthInfo('AU00') }, service.name));
      } else if (err.error === '100' || err.error === '102') {
        await this.ok(TEXT.linked);
        this.host?.reload();
      } else {
        void this.exceptionHandler.apiExcetion('_userService.updateAuthorizatio', err);
      }
    }
  }

  private async ok(message: string): Promise<void> {
    await this.present({ message, backdropDismiss: false, buttons: [{ text: '확인' }] });
  }

  private async present(options: { message: string; backdropDismiss: boolean; buttons: { text: string; handler?: () => void }[] }) {
    const alert = await this.alertController.create(options);
    await alert.present();
    await alert.onDidDismiss();
  }

  private async confirm(message: string): Promise<boolean> {
    const alert = await this.alertController.create({
      message,
      backdropDismiss: false,
      buttons: [
        { text: '취소', role: 'cancel' },
        { text: '확인', role: 'confirm' },
      ],
    });
    await alert.present();
    return (await alert.onDidDismiss()).role === 'confirm';
  }
}

/** The credential a link sends: the service's id and address, no password; the service digests them. */
function credential(service: ServiceRow, id: unknown, email: string): AuthInfo {
  const sent = new AuthInfo(service.code);
  sent.email = email;
  sent.authKey = id === undefined || id === null ? undefined : String(id);
  sent.passwd = '';
  return sent;
}
