import { ChangeDetectorRef, Component, DestroyRef, Inject, NgZone, OnInit, inject } from '@angular/core';
import { AlertController, IonContent } from '@ionic/angular/standalone';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ExceptionHandler } from '../../core/errors/exception-handler.service';
import { toApiError } from '../../core/http/api-error';
import { InitService } from '../../core/http/init.service';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import type { YesNo } from '../../core/models/yes-no';
import { APP_PREFERENCES, type AppPreferencesStore } from '../../core/native/app-preferences';
import { mirrorConsents, readDayConsent, readLteConsent, readNightConsent } from '../../core/native/noti-preferences';
import { NavigationService } from '../../core/navigation/navigation.service';
import { localStore } from '../../core/page-kit/local-store';
import { pageAfterFrame, pageDelay, pageTimeout } from '../../core/page-kit/page-timers';
import { AppConstants } from '../../core/settings/app-constants';
import { APP_VERSION_KEY } from '../../core/startup/startup-keys';
import { STORE_PACKAGE_ID } from '../../core/startup/store-package';
import { AccountHeaderComponent } from '../login/account-header.component';
import { SETTINGS_NATIVES, type SettingsNatives } from './settings-natives';
import { type ConsentKind, cacheMegabytes, consentAlert, isNeedUpdate, toggleConsent } from './settings-rules';

const APP_INFO_KEY = 'appInfo';
const VIEW_NAME = '설정';
/** The part of the page drawn last (see `stage`). */
const LAST_STAGE = 5;
/** How long one task may spend asking for sizes before it lets the screen draw. */
const ASK_SLICE_MS = 5;

/** The notification consents, the mobile-data choice, the image cache, the version and the documents. */
@Component({
  selector: 'page-account-info',
  templateUrl: './account-info.page.html',
  styleUrls: ['./account-info.page.scss'],
  imports: [AccountHeaderComponent, IonContent],
})
export class AccountInfoPage implements OnInit {
  notiYn: YesNo = 'Y';
  notiNightYn: YesNo = 'Y';
  lteYn: YesNo = 'N';
  cacheSize = 0;
  currentVersion = '';
  releaseVersion = '';
  needUpdate = false;
  readonly cacheDirPath = 'WebView/Default/HTTP Cache';
  protected readonly contacts = environment.contacts;
  protected readonly supportMail = environment.endpoints.supportMail;
  /** Counts measurements, so the sizes of one that a newer one replaced are dropped. */
  private measurement = 0;
  protected deleting = false;
  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private redrawFrame = 0;
  /**
   * The page is drawn in five frames, so that no frame lays out the whole of it: the title bar, the notification
   * rows, the app settings, the information rows, then the footer.
   */
  protected stage = 1;

  constructor(
    @Inject(APP_PREFERENCES) private readonly preferences: AppPreferencesStore,
    @Inject(SETTINGS_NATIVES) private readonly natives: SettingsNatives,
    private readonly initService: InitService,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly alertController: AlertController,
    private readonly navigation: NavigationService,
    private readonly googleAnalytics: GoogleAnalyticsService,
  ) {}

  get cache_size(): number {
    return this.cacheSize / 1000 / 1000;
  }

  protected get cacheText(): string {
    return cacheMegabytes(this.cacheSize);
  }

  ngOnInit(): void {
    this.destroyRef.onDestroy(() => {
      cancelAnimationFrame(this.redrawFrame);
    });
    this.nextStageAfterFrame();
    this.loadPreferences();
    // Listing and asking for thousands of sizes starts in a task after the one that puts the page in place.
    pageTimeout(this.destroyRef, () => void this.getCacheSize(), 0);
    this.readVersions();
  }

  /** The next part of the page in the task after the next frame, until the last part is drawn. */
  private nextStageAfterFrame(): void {
    pageAfterFrame(this.destroyRef, () => {
      this.stage += 1;
      if (this.stage < LAST_STAGE) {
        this.nextStageAfterFrame();
      }
    });
  }

  ionViewDidEnter(): void {
    this.googleAnalytics.trackView(VIEW_NAME);
  }

  backPage(): Promise<boolean> {
    return this.navigation.pop();
  }

  /** The three reads land in any order; a failed one leaves its initial value. */
  private loadPreferences(): void {
    readDayConsent(this.preferences).then(
      (v) => (this.notiYn = v),
      () => undefined,
    );
    readNightConsent(this.preferences).then(
      (v) => (this.notiNightYn = v),
      () => undefined,
    );
    readLteConsent(this.preferences).then(
      (v) => (this.lteYn = v),
      () => undefined,
    );
  }

  async onUpdate(kind: ConsentKind | 'lte', event: Event): Promise<void> {
    const checked = (event.target as HTMLInputElement).checked;
    if (kind === 'lte') {
      this.lteYn = checked ? 'Y' : 'N';
      await this.write([['lteYn', this.lteYn]]);
    } else {
      const change = toggleConsent(kind, checked, { notiYn: this.notiYn, notiNightYn: this.notiNightYn });
      this.notiYn = change.notiYn;
      this.notiNightYn = change.notiNightYn;
      void this.showConsentAlert(kind, checked, change.coupled);
      await this.write(change.writes);
    }
    await this.pushService(this.notiYn, this.notiNightYn);
  }

  /** The mirror in local storage, then the consents to the server with the push key; once, whatever it answers. */
  async pushService(notiYn: YesNo, notiNightYn: YesNo): Promise<void> {
    mirrorConsents(notiYn, notiNightYn);
    try {
      const answer = await firstValueFrom(this.initService.push(notiYn, notiNightYn));
      localStore.setJson(APP_INFO_KEY, answer.appInfo);
    } catch (e: unknown) {
      await this.exceptionHandler.apiExcetion('initService.push', toApiError(e));
    }
  }

  /** Adds up the sizes of the cache folder's own entries as they arrive; sub-folders are not entered. */
  async getCacheSize(): Promise<void> {
    const run = ++this.measurement;
    this.cacheSize = 0;
    const entries = await this.listCache();
    // Thousands of answers arrive one by one: they are added up outside the app-wide redraw, and the figure
    // alone is redrawn once a frame.
    await this.zone.runOutsideAngular(() => this.addSizes(entries, run));
  }

  private addSizes(entries: Array<{ path: string }>, run: number): Promise<void> {
    return this.inSlices(
      entries,
      (entry) => this.addSize(entry, run),
      () => run === this.measurement && !this.destroyRef.destroyed,
    );
  }

  /**
   * Starts `each` for every entry, as many per task as fit in a short slice, so the screen keeps drawing between
   * slices; stops starting when `goOn` says so. Ends when every call started has ended.
   */
  private async inSlices(
    entries: Array<{ path: string }>,
    each: (entry: { path: string }) => Promise<void>,
    goOn: () => boolean = () => true,
  ): Promise<void> {
    const calls: Array<Promise<void>> = [];
    let next = 0;
    while (next < entries.length && goOn()) {
      const until = performance.now() + ASK_SLICE_MS;
      do {
        calls.push(each(entries[next]));
        next += 1;
      } while (next < entries.length && performance.now() < until);
      if (next < entries.length) {
        await pageDelay(this.destroyRef, 0);
      }
    }
    await Promise.all(calls);
  }

  private addSize(entry: { path: string }, run: number): Promise<void> {
    return this.natives.cacheFiles.stat({ path: entry.path }).then(
      (stat) => {
        if (run === this.measurement && Number.isFinite(stat.size) && stat.size > 0) {
          this.cacheSize += stat.size;
          this.redrawFigure();
        }
      },
      () => undefined,
    );
  }

  /** One redraw of this page at the next frame, however many sizes arrive before it. */
  private redrawFigure(): void {
    if (this.redrawFrame !== 0 || this.destroyRef.destroyed) {
      return;
    }
    this.redrawFrame = requestAnimationFrame(() => {
      this.redrawFrame = 0;
      this.changes.detectChanges();
    });
  }

  /** Deletes the files the folder lists (never its sub-folders), then measures again. */
  async onTapRemoveCache(): Promise<void> {
    if (this.deleting) {
      return;
    }
    this.deleting = true;
    try {
      const entries = await this.listCache();
      // Every deletion is started, even if the page is left meanwhile; their answers need no redraw.
      await this.zone.runOutsideAngular(() => this.inSlices(entries, (entry) => this.deleteFile(entry)));
      await this.getCacheSize();
    } finally {
      this.deleting = false;
    }
  }

  private async deleteFile(entry: { path: string }): Promise<void> {
    try {
      const stat = await this.natives.cacheFiles.stat({ path: entry.path });
      if (stat.type === 'file') {
        await this.natives.cacheFiles.deleteFile({ path: entry.path });
      }
    } catch {
      // A file that cannot be deleted stays, and counts in the next measurement.
    }
  }

  async onTapUpdateApp(): Promise<void> {
    await this.natives.storePage.open({ packageId: STORE_PACKAGE_ID }).catch(() => undefined);
    await this.natives.exitApp();
  }

  onTapOpenSource(): Promise<boolean> {
    return this.onTapPolicy('PO20');
  }

  onTapPolicy(policyType: string): Promise<boolean> {
    return this.navigation.push('PolicyPage', { policyType });
  }

  async onTapBusinessInfo(): Promise<void> {
    await this.natives.browser.open({ url: this.contacts.businessInfoUrl }).catch(() => undefined);
  }

  /** The folder's own entries, only those it lists inside itself; none when it cannot be listed. */
  private async listCache(): Promise<Array<{ path: string }>> {
    try {
      const { entries } = await this.natives.cacheFiles.readdir({ path: this.cacheDirPath });
      const inside = `${this.cacheDirPath}/`;
      return entries.filter((e) => typeof e.path === 'string' && e.path.startsWith(inside) && !e.path.slice(inside.length).includes('..'));
    } catch {
      return [];
    }
  }

  private readVersions(): void {
    this.currentVersion = localStore.get(APP_VERSION_KEY) ?? '';
    let release: unknown;
    try {
      release = localStore.getJson<{ releaseVer?: unknown }>(APP_INFO_KEY)?.releaseVer;
    } catch {
      release = undefined;
    }
    this.releaseVersion = typeof release === 'string' ? release : '';
    this.needUpdate = isNeedUpdate(this.currentVersion, this.releaseVersion);
  }

  private async write(writes: Array<[string, YesNo]>): Promise<void> {
    for (const [key, value] of writes) {
      await this.preferences.set({ key, value }).catch(() => undefined);
    }
  }

  private async showConsentAlert(kind: ConsentKind, on: boolean, coupled: boolean): Promise<void> {
    const { title, message } = consentAlert(kind, on, coupled, new Date());
    const alert = await this.alertController.create({
      cssClass: 'consent-alert',
      message: `<strong class="consent-title">${title}</strong><br>${message}`,
      buttons: [AppConstants.OK_BUTTON.text],
    });
    await alert.present();
  }
}
