import { DestroyRef, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModuleLinks } from '../../components/home-module/module-links.service';
import { AuthService } from '../../core/auth/auth.service';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { isIdForm } from '../../core/http/api-request';
import { BannerInfo } from '../../core/models/banner-info';
import { ContentInfo } from '../../core/models/content-info';
import { EpisodeInfo } from '../../core/models/episode-info';
import { pageTimeout } from '../../core/page-kit/page-timers';
import { SECTION_MENUS } from '../../core/push/banner-link-code';
import { CertificationOpener } from '../../services/certification-opener.service';
import { CurrentCoin } from '../episode-pay/current-coin';
import { LOGIN_QUESTION } from '../episode-pay/episode-entry-texts';
import type { EpisodePayChain } from '../episode-pay/episode-pay-chain';
import { EpisodePayServices } from '../episode-pay/episode-pay-services';
import { enterEpisode, markHeld } from '../episode-pay/viewer-move-gate';
import type { ViewerSerial } from '../viewer/viewer-serial';
import type { EpisodeRow } from '../viewer/viewer-rules';
import type { WaitTicketInfo } from '../webtoon-home/title-home-wait-ticket';
import type { EpubEpisodes } from './viewer-epub-episodes';
import { RENTAL_PERIOD } from './viewer-epub-rules';

const GUARD_MS = 5000;

/** What the episode access asks of the page. */
export interface AccessHost {
  contentInfo: ContentInfo;
  readonly contentId: string;
  readonly episode: EpisodeInfo;
  readonly isAllowFmList: boolean;
  readonly hasPassedId: boolean;
  readonly callback?: (record: object) => unknown;
  continueClickFlag: number;
  readonly serial: ViewerSerial;
  /** The title's episodes, read again after a purchase. */
  readonly moves: Pick<EpubEpisodes, 'episodes' | '_getEpisodes' | 'getContentInfo'>;
  /** Loads the episode and shows it in place of the one shown. */
  preShowEpub(episodeId: string): void;
  onBack(): Promise<void>;
}

/**
 * Whether and how another episode may be opened (free, held, wait-for-free pass, gift passes, coins), on the pay
 * chain the title home and the other viewers share; and where the title's viewer banner leads.
 */
@Injectable()
export class ViewerEpubAccess {
  waitTicketInfo: WaitTicketInfo = {};
  episodeBanner: BannerInfo = new BannerInfo();

  private host!: AccessHost;
  private chain!: EpisodePayChain;
  private cancelGuard: () => void = () => undefined;
  /** A chain waits for a dialog or a money call: a second one is refused until it has ended. */
  private chainRunning = false;

  constructor(
    private readonly pay: EpisodePayServices,
    private readonly authService: AuthService,
    private readonly certificationOpener: CertificationOpener,
    private readonly secondaryFailure: SecondaryFailure,
    private readonly links: ModuleLinks,
    private readonly coin: CurrentCoin,
    private readonly destroyRef: DestroyRef,
  ) {}

  attach(host: AccessHost): void {
    this.host = host;
    this.chain = this.pay.chain(
      {
        contentInfo: () => host.contentInfo,
        waitTicketInfo: () => this.waitTicketInfo,
        open: async (episode) => host.preShowEpub(episode.episodeId ?? ''),
        loginAlert: () => this._loginAlert(false),
        member: () => this.authService.authenticated(),
        // Gift passes open the newest paid episode too.
        isLast: () => false,
        // The balance is read again; this viewer reports no coin use.
        getCurrentCoin: () => this.coin.getCurrentCoin('N'),
        rentalPeriod: () => RENTAL_PERIOD,
      },
      {
        kind: 'viewer',
        serial: () => host.serial.isSerialMode,
        localRentYn: () => host.serial.localRentYn,
        keepRentYn: (choice) => host.serial.keepRentYn(choice),
        reloadTitle: () => host.moves.getContentInfo(),
        reloadList: () => host.moves._getEpisodes(),
        endSerial: () => host.serial.resetSerialMode_localData(),
        leave: () => host.onBack(),
        showsNothing: () => !host.episode.episodeId,
        held: (row, rentYn) => markHeld(host.moves.episodes, row, rentYn),
        chargeParams: (myCoin, needCoin, serial) => ({ myCoin, needCoid: needCoin, prevCate: 'novelViewer', isSerial: serial }),
      },
      this.destroyRef,
    );
  }

  /** Another episode starts loading: the chain may start again. */
  episodeLoading(): void {
    this.cancelGuard();
    this.host.continueClickFlag = 0;
  }

  /**
   * The entry of every move to another episode. Refused while the scroll reader still lays out its chapters,
   * within 5000 ms of the last start, and while a chain waits for a dialog or an answer.
   */
  async _prePayCheckView(episode: EpisodeRow): Promise<void> {
    const host = this.host;
    if (!episode.episodeId || host.continueClickFlag === 1 || this.chainRunning) {
      return;
    }
    host.continueClickFlag = 1;
    this.cancelGuard = pageTimeout(this.destroyRef, () => (host.continueClickFlag = 0), GUARD_MS);
    this.chainRunning = true;
    try {
      await this.enterEpisode(episode);
    } finally {
      this.chainRunning = false;
    }
  }

  private async enterEpisode(episode: EpisodeRow): Promise<void> {
    await enterEpisode(episode, {
      member: this.authService.authenticated(),
      loginAlert: () => this._loginAlert(true),
      open: (episodeId) => this.host.preShowEpub(episodeId),
      checkWaitTicket: (row) => this.chain.checkWaitTicket(row),
    });
  }

  /** The login question; its "취소" closes the viewer when asked to and the viewer came from the episode list. */
  async _loginAlert(closeOnCancel = true): Promise<void> {
    const role = await this.pay.dialogs.ask(LOGIN_QUESTION, [
      { text: '취소', role: 'cancel' },
      { text: '로그인', role: 'login' },
    ]);
    if (role === 'login') {
      if (typeof this.host.callback === 'function') {
        await this.host.callback({ episodeId: null });
      }
      await this.pay.dialogs.openModal('LoginPage');
      await this.host.onBack();
    } else if (closeOnCancel && this.host.isAllowFmList) {
      await this.host.onBack();
    }
  }

  async _paymentAlert(): Promise<void> {
    await this.pay.dialogs.popAlert('구매 정보가 없습니다.', '확인');
    await this.host.onBack();
  }

  /** An episode the list showed as free was answered as paid with no purchase found. */
  async popUseCoinCngEpStatus(origin: EpisodeRow): Promise<void> {
    if (this.chainRunning) {
      return;
    }
    this.chainRunning = true;
    try {
      await this.chain.popUseCoinCngEpStatus(Object.assign(new EpisodeInfo(), origin));
    } finally {
      this.chainRunning = false;
    }
  }

  /** Adult certification; after it the same load runs again, a refusal closes the viewer. */
  async _certification19(again: () => void): Promise<void> {
    const outcome = await this.certificationOpener.openAdult();
    if (outcome === 'certified') {
      again();
    } else if (outcome === 'declined') {
      await this.host.onBack();
    }
  }

  // The viewer banner

  /** The title's one viewer banner; the page reads on without it. */
  getViewerBanner(contentId: string): void {
    this.pay.contentService
      .getViewerBanner(contentId, '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const record = Array.isArray(answer) ? answer[0] : answer;
          this.episodeBanner = record ? Object.assign(new BannerInfo(), record) : new BannerInfo();
        },
        error: (e: unknown) => void this.secondaryFailure.report(`contentService.getViewerBanner [${contentId}]`, e),
      });
  }

  /**
   * Where the banner leads. The viewer closes only once a target has been opened in its place; a letter with no
   * target here ("C", "I", unknown ones) leaves the reader where it is.
   */
  async onTapAdBanner(banner: BannerInfo, event?: Event): Promise<void> {
    event?.stopPropagation();
    const letter = banner.contentYn ?? '';
    const navigation = this.pay.navigation;
    const menu = SECTION_MENUS[letter];
    let opened = false;
    if (menu) {
      this.links.openSection(menu.page, menu.params);
      opened = true;
    } else if (letter === 'Y' && isIdForm(banner.contentId)) {
      await navigation.push('WebtoonHomePage', { contentId: banner.contentId });
      opened = true;
    } else if (letter === 'N' && banner.link) {
      this.links.openOutside(banner.link, 'ViewerEpubPage banner');
      opened = true;
    } else if (letter === 'W' && isIdForm(banner.contentId)) {
      this.links.openWriter(banner.contentId);
      opened = true;
    } else if (letter === 'X' && Number.isInteger(Number(banner.eventSeq)) && isIdForm(banner.eventSeq)) {
      await navigation.push('EventPage', { eventSeq: banner.eventSeq });
      opened = true;
    } else if (letter === 'M' && banner.menuUrl) {
      this.links.openMenu(banner.menuUrl);
      opened = true;
    }
    if (opened) {
      await this.host.onBack();
    }
  }
}
