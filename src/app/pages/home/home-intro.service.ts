import { IonicOverlays } from '../../core/ionic-shell/ionic-overlays';
import { DestroyRef, Inject, Injectable, Injector, NgZone } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AuthService } from '../../core/auth/auth.service';
import { ApiAttempt } from '../../core/errors/api-attempt';
import { ExceptionHandler } from '../../core/errors/exception-handler.service';
import { ApiError } from '../../core/http/api-error';
import { NETWORK_EVENTS, NetworkEvents } from '../../core/http/call-recovery';
import { InitService } from '../../core/http/init.service';
import type { IntroInfo } from '../../core/models/intro-info';
import type { YesNo } from '../../core/models/yes-no';
import { APP_PREFERENCES, AppPreferencesStore } from '../../core/native/app-preferences';
import { APP_UPDATE_NATIVES, AppUpdateNatives } from '../../core/native/app-update-natives';
import { localStore } from '../../core/page-kit/local-store';
import { PHONE_FACT_SOURCE, PhoneFactSource, gatherDeviceFacts } from '../../core/startup/device-facts';
import { exitApp } from '../../core/startup/exit-app';
import { APP_VERSION_KEY } from '../../core/startup/startup-keys';
import { STORE_PACKAGE_ID } from '../../core/startup/store-package';
import { HomeKeys } from './home-keys';
import { readNotiPreferences } from '../../core/native/noti-preferences';

const FORCED_UPDATE = '업데이트 후 사용 가능합니다.<br/> 최신 버전으로 업데이트 하시겠습니까?';
const INTRO_LABEL = 'initService.intro';
/** Intro failures that need the login, or the member, first; the home then offers to try again. */
const INTRO_LOGIN_CODES = ['111', '112', '113', '114', '119'];

/** The main home's start: the device facts, the intro call with the notification consents, the forced update, the engine script. */
@Injectable()
export class HomeIntro {
  notiYn: YesNo = 'Y';
  notiNightYn: YesNo = 'Y';
  /** The intro call is under way, or failed for good and waits for "다시 시도". */
  introState: 'loading' | 'failed' = 'loading';
  private destroyRef?: DestroyRef;
  private succeeded: (intro: IntroInfo) => void = () => undefined;

  constructor(
    private readonly initService: InitService,
    private readonly authenticationService: AuthService,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly injector: Injector,
    private readonly overlays: IonicOverlays,
    @Inject(PHONE_FACT_SOURCE) private readonly phoneFacts: PhoneFactSource,
    @Inject(APP_PREFERENCES) private readonly notiPreferences: Pick<AppPreferencesStore, 'get' | 'set'>,
    @Inject(APP_UPDATE_NATIVES) private readonly natives: AppUpdateNatives,
    @Inject(NETWORK_EVENTS) private readonly network: NetworkEvents,
    private readonly zone: NgZone,
  ) {}

  async getNotiData(): Promise<void> {
    if (!this.phoneFacts.onPhone()) {
      this.notiYn = 'N';
      this.notiNightYn = 'N';
      return;
    }
    try {
      ({ notiYn: this.notiYn, notiNightYn: this.notiNightYn } = await readNotiPreferences(this.notiPreferences));
    } catch {
      // Unreadable preferences keep the consents as they start.
    }
  }

  /**
   * The reading engine's script: one fetch for the app, shared with a viewer that needs it first. Its loader
   * comes with its own chunk, after the first screen, as the viewers do.
   */
  epubScriptLoad(): void {
    void import('../../core/scripts/epub-script-loader').then((m) => this.injector.get(m.EpubScriptLoader).epubScriptLoad());
  }

  /** Sends the intro once the device facts are in; `succeeded` runs with its answer unless the page is gone. */
  async start(destroyRef: DestroyRef, succeeded: (intro: IntroInfo) => void): Promise<void> {
    const facts = await gatherDeviceFacts(this.phoneFacts);
    if (destroyRef.destroyed) {
      return;
    }
    const init = this.initService;
    init.device_uuid = facts.uuid;
    init.device_serial = facts.serial;
    init.device_model = facts.model;
    init.device_platform = facts.platform;
    init.device_version = facts.osVersion;
    init.app_version = facts.appVersion;
    localStore.set(APP_VERSION_KEY, facts.appVersion);
    init.locale_name = facts.locale;
    init.push_key = facts.pushToken;
    init.doInit(this.authenticationService);
    this.destroyRef = destroyRef;
    this.succeeded = succeeded;
    this.listenForConnection(destroyRef);
    this.sendIntro(new ApiAttempt());
  }

  /** "다시 시도" after the intro failed: the intro is sent again, with its blocks after it. */
  retryIntro(): void {
    if (this.introState === 'failed') {
      this.sendIntro(new ApiAttempt());
    }
  }

  private sendIntro(attempt: ApiAttempt): void {
    const destroyRef = this.destroyRef;
    if (!destroyRef) {
      return;
    }
    this.introState = 'loading';
    this.initService
      .intro(this.notiYn, this.notiNightYn)
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe({
        next: (intro) => {
          this.introSucceeded(intro);
          this.succeeded(intro);
        },
        error: (e: ApiError) => void this.introFailed(e, attempt),
      });
  }

  /**
   * The forced update and the service notice end the app as they always have. A refused token is renewed and
   * the intro sent again once; every other failure (the call layer has already repeated the passing ones)
   * leaves the home offering "다시 시도", also after the login-expired alert.
   */
  private async introFailed(e: ApiError, attempt: ApiAttempt): Promise<void> {
    if (e.error === '200') {
      await this.forcedUpdate();
      return;
    }
    if (e.error === '9000' && e.status !== 0) {
      void this.exceptionHandler.apiExcetion(INTRO_LABEL, e);
      return;
    }
    if (INTRO_LOGIN_CODES.includes(e.error) && e.status !== 0) {
      const repeat = await this.exceptionHandler.apiExcetion(INTRO_LABEL, e, attempt);
      if (repeat && !this.destroyRef?.destroyed) {
        this.sendIntro(attempt);
        return;
      }
    } else {
      this.exceptionHandler.sendBrisaApiLog({ api: INTRO_LABEL, error: `${e.status}, ${e.error}, ${e.message}` });
    }
    this.introState = 'failed';
  }

  /** While the home waits for "다시 시도", a connection that comes back tries again by itself. */
  private listenForConnection(destroyRef: DestroyRef): void {
    const handle = this.network
      .addListener('networkStatusChange', (status) => {
        if (status.connected) {
          this.zone.run(() => this.retryIntro());
        }
      })
      .catch(() => undefined);
    destroyRef.onDestroy(() => void handle.then((h) => h?.remove()).catch(() => undefined));
  }

  private introSucceeded(intro: IntroInfo): void {
    if (this.natives.onPhone() && localStore.get(HomeKeys.APP_IS_UPDATE) === 'true') {
      localStore.set(HomeKeys.APP_IS_UPDATE, 'false');
      this.natives.singular.sendUpdate({ values: [] }).catch(() => undefined);
    }
    localStore.setJson(HomeKeys.APP_INFO, intro.appInfo);
  }

  /** However the member leaves the alert, the app ends; "확인" opens the store page first. */
  private async forcedUpdate(): Promise<void> {
    const alert = await (
      await this.overlays.load()
    ).alert.create({
      message: FORCED_UPDATE,
      buttons: [
        { text: '취소', role: 'cancel' },
        { text: '확인', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role === 'confirm') {
      if (this.natives.onPhone()) {
        localStore.set(HomeKeys.APP_IS_UPDATE, 'true');
      }
      await this.natives.storePage.open({ packageId: STORE_PACKAGE_ID }).catch(() => undefined);
    }
    await exitApp();
  }
}
