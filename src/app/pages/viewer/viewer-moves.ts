import { DestroyRef, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AuthService } from '../../core/auth/auth.service';
import { ApiAttempt } from '../../core/errors/api-attempt';
import { PageReadFailure } from '../../core/errors/page-read-failure';
import { AppEvents } from '../../core/events/app-events.service';
import { ApiError, toApiError } from '../../core/http/api-error';
import { ContentInfo } from '../../core/models/content-info';
import { EpisodeInfo } from '../../core/models/episode-info';
import { localStore } from '../../core/page-kit/local-store';
import { CertificationOpener } from '../../services/certification-opener.service';
import { CurrentCoin } from '../episode-pay/current-coin';
import { LOGIN_QUESTION, SPECIAL_TEXT } from '../episode-pay/episode-entry-texts';
import type { EpisodePayChain } from '../episode-pay/episode-pay-chain';
import { EpisodePayServices } from '../episode-pay/episode-pay-services';
import { knownEpisodeError, pausedTitle } from '../episode-pay/viewer-episode-errors';
import { ViewerMoveGate, enterEpisode, markHeld, removePage } from '../episode-pay/viewer-move-gate';
import type { WaitTicketInfo } from '../webtoon-home/title-home-wait-ticket';
import { WebtoonHomeKeys } from '../webtoon-home/webtoon-home-keys';
import { ViewerEpisodeList } from './viewer-episode-list';
import type { ViewerHost } from './viewer-host';
import { ViewerPaging } from './viewer-paging';
import { EpisodeRow, checkNonFree, loadedEpisode } from './viewer-rules';

/**
 * Loading an episode and moving to another one in place: the hand-over from the title home, the entry guard,
 * the pay chain shared with the title home, the episode's errors, and the ways out of the viewer.
 */
@Injectable()
export class ViewerMoves {
  isAllowFmList = false;
  isAllowFmView = false;
  originEpisode?: EpisodeRow;
  waitTicketInfo: WaitTicketInfo = {};

  private host!: ViewerHost;
  private show: (episode: EpisodeInfo) => void = () => undefined;
  private readonly gate: ViewerMoveGate;
  /** The steps from a paid episode to an opened one, shared with the title home. */
  private readonly chain: EpisodePayChain;

  constructor(
    private readonly pay: EpisodePayServices,
    private readonly authService: AuthService,
    private readonly events: AppEvents,
    private readonly readFailure: PageReadFailure,
    private readonly certificationOpener: CertificationOpener,
    private readonly list: ViewerEpisodeList,
    private readonly paging: ViewerPaging,
    readonly destroyRef: DestroyRef,
    coin: CurrentCoin,
  ) {
    this.gate = new ViewerMoveGate(destroyRef);
    this.chain = pay.chain(
      {
        contentInfo: () => this.host.contentInfo,
        waitTicketInfo: () => this.waitTicketInfo,
        open: async (episode) => this.getEpisode(episode.episodeId ?? ''),
        loginAlert: () => this._loginAlert(false),
        member: () => this.authService.authenticated(),
        isLast: (episodeNo) => episodeNo === this.list.lastEpisodeNo,
        getCurrentCoin: (report) => coin.getCurrentCoin(report),
        rentalPeriod: () => '3일간 이용',
      },
      {
        kind: 'viewer',
        serial: () => this.host.isSerialMode,
        localRentYn: () => this.host.serial.localRentYn,
        keepRentYn: (choice) => this.host.serial.keepRentYn(choice),
        reloadTitle: async () => (await this.getContentInfo()) === 1,
        reloadList: () => this.list._getEpisodes(this.host.contentId),
        endSerial: () => this.host.serial.resetSerialMode_localData(),
        leave: () => this.leaveViewer(),
        showsNothing: () => !this.host.episode.episodeId,
        held: (row, rentYn) => markHeld(this.list.episodes, row, rentYn),
      },
      destroyRef,
    );
  }

  /** `show` puts a loaded episode on screen. */
  attach(host: ViewerHost, show: (episode: EpisodeInfo) => void): void {
    this.host = host;
    this.show = show;
  }

  // Loading an episode

  /** One reader's request of an episode: its repeats after a re-login or a 404 share `attempt`. */
  getEpisode(episodeId: string, attempt = new ApiAttempt()): void {
    this.gate.reopen();
    this.gate.episodeLoading = true;
    this.pay.contentService
      .getEpisode(episodeId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.gate.episodeLoading = false;
          this.host.failedEpisodeId = '';
          this.show(loadedEpisode(answer));
        },
        error: (e: unknown) => {
          this.gate.episodeLoading = false;
          void this.onEpisodeError(toApiError(e), episodeId, attempt);
        },
      });
  }

  /** "다시 시도" of the failed state: the episode asked for is requested again, as a new request. */
  retryEpisode(): void {
    const episodeId = this.host.failedEpisodeId || this.host.episodeId;
    this.host.failedEpisodeId = '';
    this.getEpisode(episodeId);
  }

  /** The one-time keys of the hand-over from the title home: read once, then removed. */
  takeHandOver(): void {
    this.isAllowFmList = localStore.get(WebtoonHomeKeys.isAllowFmList) === 'true';
    const origin = localStore.getJson<EpisodeRow>(WebtoonHomeKeys.originEpisde);
    if (origin) {
      this.originEpisode = origin;
      localStore.remove(WebtoonHomeKeys.originEpisde);
    }
    localStore.remove(WebtoonHomeKeys.isAllowFmList);
  }

  readWaitTicket(): void {
    const title = this.host.contentInfo;
    if (title.waitTicketYn !== 'Y' || title.waitTicketStatus !== 'B' || !title.contentId) {
      return;
    }
    this.pay.contentService
      .getWaitTicketInfo(title.contentId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => (this.waitTicketInfo = { ...(answer as WaitTicketInfo), waitTicketCnt: title.waitTicketCnt }),
        error: (e: unknown) => {
          if (['284', '280'].includes(toApiError(e).error)) {
            this.host.contentInfo.waitTicketYn = 'N';
          }
        },
      });
  }

  /** Resolves 1 on success and the error on failure; never rejects. */
  getContentInfo(): Promise<1 | ApiError> {
    const host = this.host;
    const id = host.contentId || host.contentInfo.contentId || '';
    const content = this.pay.contentService;
    const call = host.mineYn === 'N' ? content.get(id) : content.getMineRentContent(id);
    return new Promise((resolve) => {
      call.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
        next: (answer) => {
          host.contentInfo = new ContentInfo(answer);
          resolve(1);
        },
        error: (e: unknown) => {
          const err = toApiError(e);
          if (err.error === '211') {
            void pausedTitle(err, this.pay, this.events);
          }
          resolve(err);
        },
      });
    });
  }

  // Failures of the episode request

  private async onEpisodeError(err: ApiError, episodeId: string, attempt: ApiAttempt): Promise<void> {
    const dialogs = this.pay.dialogs;
    const known = knownEpisodeError(err, {
      pay: this.pay,
      events: this.events,
      leave: () => this.removeSelf(),
      loginAlert: () => this._loginAlert(true),
      origin: this.originEpisode,
      allowed: this.isAllowFmList || this.isAllowFmView,
      changedStatus: (origin) => this.gate.run(() => this.chain.popUseCoinCngEpStatus(Object.assign(new EpisodeInfo(), origin))),
      paymentAlert: () => this._paymentAlert(),
    });
    if (known) {
      await known;
      return;
    }
    switch (err.error) {
      case '219':
        await this._certification19(episodeId);
        return;
      case '218':
        await dialogs.popAlert(SPECIAL_TEXT, '확인');
        await this.goTitleHome(false);
        return;
      default:
        if (await this.readFailure.report('contentService.getEpisode', err, attempt)) {
          this.getEpisode(episodeId, attempt);
        } else if (!this.destroyRef.destroyed) {
          this.host.failedEpisodeId = episodeId;
          // The failed state keeps the way back in sight: the top bar with its close.
          const header = this.host.header;
          if (header && !header.opaque) {
            header.coContentTab();
          }
        }
    }
  }

  async _loginAlert(closeOnCancel = true): Promise<void> {
    const role = await this.pay.dialogs.ask(LOGIN_QUESTION, [
      { text: '취소', role: 'cancel' },
      { text: '로그인', role: 'login' },
    ]);
    if (role === 'login') {
      await this.pay.dialogs.openModal('LoginPage');
      this.getEpisode(this.host.episodeId);
    } else if (closeOnCancel) {
      await this.onBack();
    }
  }

  async _paymentAlert(): Promise<void> {
    await this.pay.dialogs.popAlert('구매 정보가 없습니다.', '확인');
    await this.onBack();
  }

  popAlert(text: string, button: string): Promise<void> {
    return this.pay.dialogs.popAlert(text, button);
  }

  notice(text: string, ms: number): void {
    void this.pay.dialogs.notice(text, ms);
  }

  /** Adult certification for an episode that asks for it; a refusal closes the viewer. */
  async _certification19(episodeId: string): Promise<void> {
    const outcome = await this.certificationOpener.openAdult();
    if (outcome === 'certified') {
      this.getEpisode(episodeId);
    } else if (outcome === 'declined') {
      await this.removeSelf();
    }
  }

  // Moving among the episodes

  onNextEpisode(_serialAdvance = false, fromEnd = false): void {
    if (this.list.next_none) {
      if (fromEnd) {
        void this.onContentHome(this.host.contentInfo);
      }
      return;
    }
    if (this.host.serial.doNextInterval) {
      return;
    }
    const i = this.list.shownIndex();
    if (i > 0) {
      this.moveTo(this.list.episodes[i - 1], this.list.next_lock);
    }
  }

  onPrevEpisode(): void {
    if (this.list.prev_none) {
      return;
    }
    const i = this.list.shownIndex();
    if (i < this.list.episodes.length - 1) {
      this.moveTo(this.list.episodes[i + 1], this.list.prev_lock);
    }
  }

  onEpisode(row: EpisodeRow, event?: Event): void {
    event?.stopPropagation();
    this.list.showEpisodeList = false;
    if (!checkNonFree(row)) {
      this.isAllowFmView = true;
    }
    this.originEpisode = row;
    void this._prePayCheckView(row);
  }

  private moveTo(row: EpisodeRow | undefined, locked: boolean): void {
    if (!row?.episodeId) {
      return;
    }
    if (!locked) {
      this.isAllowFmView = true;
      this.paging.setStorage();
    }
    this.originEpisode = row;
    void this._prePayCheckView(row);
  }

  /**
   * The entry of every move. A second one is refused within 5000 ms of the first (until the next load starts),
   * and for as long as the first waits for the reader or for a money call, or its episode is loading.
   */
  async _prePayCheckView(episode: EpisodeRow): Promise<void> {
    await this.gate.pass(episode, () =>
      enterEpisode(episode, {
        member: this.authService.authenticated(),
        loginAlert: () => this._loginAlert(false),
        open: (episodeId) => this.getEpisode(episodeId),
        checkWaitTicket: (row) => this.chain.checkWaitTicket(row),
      }),
    );
  }

  // Ways out of the viewer

  async onBack(): Promise<void> {
    await this.removeSelf();
  }

  async onContentHome(title: ContentInfo = this.host.contentInfo): Promise<void> {
    await this.goTitleHome(true, title);
  }

  /** A title tapped in the ranking widget opens in place of the viewer. */
  async outputTabContent(contentId: string): Promise<void> {
    await this.pay.navigation.push('WebtoonHomePage', { contentId, koost: '1' });
    await this.removeSelf();
  }

  /** A pay step sends the reader away: back to the title home, which opens first when the viewer came alone. */
  private async leaveViewer(): Promise<void> {
    if (this.host.hasPassedId) {
      await this.pay.navigation.push('WebtoonHomePage', { contentId: this.host.contentId || this.host.contentInfo.contentId });
    }
    await this.removeSelf();
  }

  private async goTitleHome(withMine: boolean, title: ContentInfo = this.host.contentInfo): Promise<void> {
    if (this.host.hasPassedId) {
      const params: Record<string, unknown> = { contentId: title.contentId || this.host.contentId };
      if (withMine) {
        params['mine'] = title.statusCode === 'SS70' ? 'Y' : 'N';
      }
      await this.pay.navigation.push('WebtoonHomePage', params);
    }
    await this.removeSelf();
  }

  private async removeSelf(): Promise<void> {
    await removePage(this.pay.navigation, this.host.element);
  }
}
