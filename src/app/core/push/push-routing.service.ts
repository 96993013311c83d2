import { Inject, Injectable, InjectionToken } from '@angular/core';
import { menuTarget, outsideAddress } from '../../components/home-module/module-rules';
import { Browser, type BrowserPlugin } from '../../platform/browser';
import type { PushMessageData } from '../../platform/brisa-push';
import { AuthService } from '../auth/auth.service';
import { isIdForm } from '../http/api-request';
import { IonicOverlays } from '../ionic-shell/ionic-overlays';
import { BrisaLogService } from '../logging/brisa-log.service';
import { NavigationService } from '../navigation/navigation.service';
import { BannerLinkCode } from './banner-link-code';
import { markDeeplinkOpened } from './deeplink-flag';
import { DeeplinkTarget, PushData, deeplinkSegments, deeplinkTarget, pushField } from './link-rules';
import { LoginQuestion } from './login-question';

/** The phone's system browser, for the outside pages push messages name. */
export const LINK_BROWSER = new InjectionToken<Pick<BrowserPlugin, 'open'>>('link browser', {
  providedIn: 'root',
  // A plain object: the plugin proxy answers every property, which the injector would take for a destroy hook.
  factory: () => ({ open: (options) => Browser.open(options) }),
});

const COIN_HISTORY_CODE = 'PS30';
const NO_EPISODE = '-1';

/**
 * Opens the page a tapped push message or an opened link names, on the root stack above whatever is shown.
 * Ids from outside are used only when they have the form of the service's ids; others open nothing.
 */
@Injectable()
export class PushRouting {
  constructor(
    private readonly navigation: NavigationService,
    private readonly authService: AuthService,
    @Inject(LINK_BROWSER) private readonly browser: Pick<BrowserPlugin, 'open'>,
    private readonly loginQuestion: LoginQuestion,
    private readonly brisaLog: BrisaLogService,
    private readonly overlays: IonicOverlays,
  ) {}

  /** A tapped push message: logged by its shape alone (its ids and addresses stay out of the log), then routed. */
  onPushOpen(payload: PushMessageData[]): Promise<void> {
    this.brisaLog.apiErrorLog('onNotificationOpen.subscribe', JSON.stringify(this.brisaLog.outline(payload)));
    const data: PushData = (Array.isArray(payload) ? payload[0] : undefined) ?? {};
    return this.routePush(data);
  }

  async routePush(data: PushData): Promise<void> {
    const letter = pushField(data.customKey1);
    const target = pushField(data.customKey2);
    const sub = pushField(data.customKey4);
    if (letter !== BannerLinkCode.NOVEL_WRITER_PASS) {
      markDeeplinkOpened();
    }
    switch (letter) {
      case BannerLinkCode.TITLE:
        return this.openTitle(target);
      case BannerLinkCode.OUTSIDE:
        return sub === COIN_HISTORY_CODE ? this.coinHistoryForMember() : this.openOutside(target);
      case BannerLinkCode.WRITER:
        return this.malformed('writerId', target) ? undefined : void this.navigation.push('AuthorHomePage', { writerId: target });
      case BannerLinkCode.NOVEL_WRITER_PASS:
        return void this.navigation.popToRoot();
      case BannerLinkCode.EVENT:
        return this.openEvent(target);
      case BannerLinkCode.MENU:
        return this.goMenu(target);
      case BannerLinkCode.COIN:
        return void this.navigation.push('CoinChargingHistoryPage');
      case BannerLinkCode.EPISODE:
        return this.openTitle(target, sub === NO_EPISODE ? undefined : sub, sub !== undefined && sub !== NO_EPISODE);
      default:
        return undefined;
    }
  }

  /** An opened link (or a deferred one handed over by an attribution SDK); one without a readable target opens nothing. */
  routeLink(url: string | null | undefined): void {
    const segments = deeplinkSegments(url);
    const target = segments ? deeplinkTarget(segments) : undefined;
    if (target) {
      this.goDeeplink(target);
    }
  }

  goDeeplink(target: DeeplinkTarget): void {
    markDeeplinkOpened();
    switch (target.type) {
      case 'Y':
        return this.openTitle(target.contentId);
      case 'I':
        return this.openTitle(target.contentId, target.episodeId, true);
      case 'V':
        return void this.navigation.push('FreeBenefitsPage');
      case 'X':
        return this.openEvent(target.eventSeq);
    }
  }

  /** A section-home menu address ("comic/home?code=…"); one that names neither home opens nothing. */
  async goMenu(menuUrl: string | undefined): Promise<void> {
    const target = menuTarget(menuUrl);
    if (target?.page === 'ComicHomePage') {
      await this.navigation.push('ComicHomePage', target.params);
    } else if (target) {
      // The novel home is opened by its class; loaded here only when a link asks for it.
      const { NovelHomePage } = await import('../../pages/novel-home/novel-home.page');
      await this.navigation.pushComponent(NovelHomePage, target.params, 'NovelHomePage');
    }
  }

  /** Only http and https addresses leave the app; anything else is dropped and logged by its scheme. */
  private openOutside(url: string | undefined): void {
    const address = outsideAddress(url);
    if (!address) {
      this.brisaLog.apiErrorLog(
        'push refused link',
        JSON.stringify({
          scheme: String(url ?? '')
            .split(':')[0]
            .slice(0, 16),
        }),
      );
      return;
    }
    this.browser.open({ url: address }).catch(() => undefined);
  }

  /** As from the side menu: the menu closes and the coin history opens. */
  async openCoinHistory(): Promise<void> {
    await (await this.overlays.load()).menu.close().catch(() => undefined);
    await this.navigation.push('CoinChargingHistoryPage');
  }

  /** The coin history is the member's own: a guest is asked to log in, and it opens only once someone did. */
  private async coinHistoryForMember(): Promise<void> {
    if (!this.authService.authenticated()) {
      await this.loginQuestion.askAndLogin();
      if (!this.authService.authenticated()) {
        return;
      }
    }
    await this.openCoinHistory();
  }

  /** A title without an id still opens (it then shows nothing); a malformed id or episode opens nothing. */
  private openTitle(contentId: string | undefined, episodeId?: string, withEpisode = false): void {
    if (!this.malformed('contentId', contentId) && !this.malformed('episodeId', episodeId)) {
      void this.navigation.push('WebtoonHomePage', withEpisode ? { contentId, episodeId } : { contentId });
    }
  }

  private openEvent(eventSeq: string | undefined): void {
    if (!this.malformed('eventSeq', eventSeq)) {
      void this.navigation.push('EventPage', { eventSeq });
    }
  }

  /** A value given but not of the form of an id; logged by its field name only. */
  private malformed(field: string, value: string | undefined): boolean {
    if (value === undefined || isIdForm(value)) {
      return false;
    }
    this.brisaLog.apiErrorLog('link refused', JSON.stringify({ field }));
    return true;
  }
}
