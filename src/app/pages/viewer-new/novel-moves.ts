import { DestroyRef, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { ApiAttempt } from '../../core/errors/api-attempt';
import { PageReadFailure } from '../../core/errors/page-read-failure';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { AppEvents } from '../../core/events/app-events.service';
import { ApiError, toApiError } from '../../core/http/api-error';
import { ContentInfo } from '../../core/models/content-info';
import { EpisodeInfo } from '../../core/models/episode-info';
import { localStore } from '../../core/page-kit/local-store';
import { pageTimeout } from '../../core/page-kit/page-timers';
import { CertificationOpener } from '../../services/certification-opener.service';
import { CurrentCoin } from '../episode-pay/current-coin';
import { LOGIN_QUESTION } from '../episode-pay/episode-entry-texts';
import type { EpisodePayChain, ViewerChainLook } from '../episode-pay/episode-pay-chain';
import { EpisodePayServices } from '../episode-pay/episode-pay-services';
import { knownEpisodeError, pausedTitle } from '../episode-pay/viewer-episode-errors';
import { ViewerMoveGate, enterEpisode, markHeld, removePage } from '../episode-pay/viewer-move-gate';
import type { WaitTicketInfo } from '../webtoon-home/title-home-wait-ticket';
import { WebtoonHomeKeys } from '../webtoon-home/webtoon-home-keys';
import { EpisodeRow, checkNonFree, lastPaidEpisodeNo, loadedEpisode } from '../viewer/viewer-rules';
import type { NovelHost } from './novel-host';
import { NOVEL_CHANGED_LABELS, NOVEL_COIN_LABELS, novelFooterControl } from './viewer-new-rules';

const RANK_COLLAPSE_MS = 500;
const PURCHASE_NOTICE_MS = 2000;

/** Which load a certification repeats. */
type Load = 'requestEpisodeInfo' | 'preShowEpub';

/**
 * The episodes of the title around the one shown, and every way to another one: the first load, moves loaded
 * in place through the pay chain shared with the title home and the image viewer, the load's errors, and the
 * ways out of the viewer.
 */
@Injectable()
export class NovelMoves {
  isAllowFmList = false;
  isAllowFmView = false;
  originEpisode?: EpisodeRow;
  waitTicketInfo: WaitTicketInfo = {};

  // The title's list and the footer's buttons
  episodes: EpisodeRow[] = [];
  lastEpisodeNo = 0;
  nextEpisode?: EpisodeRow;
  prev_none = false;
  next_none = false;
  prev_lock = false;
  next_lock = false;

  private host!: NovelHost;
  private readonly gate: ViewerMoveGate;
  private readonly chain: EpisodePayChain;

  constructor(
    private readonly pay: EpisodePayServices,
    private readonly authService: AuthService,
    private readonly events: AppEvents,
    private readonly readFailure: PageReadFailure,
    private readonly secondaryFailure: SecondaryFailure,
    private readonly certificationOpener: CertificationOpener,
    readonly destroyRef: DestroyRef,
    coin: CurrentCoin,
  ) {
    this.gate = new ViewerMoveGate(destroyRef);
    this.chain = pay.chain(
      {
        contentInfo: () => this.host.contentInfo,
        waitTicketInfo: () => this.waitTicketInfo,
        open: async (episode) => this.preShowEpub(episode.episodeId ?? ''),
        loginAlert: () => this._loginAlert(false),
        member: () => this.authService.authenticated(),
        isLast: (episodeNo) => episodeNo === this.lastEpisodeNo,
        getCurrentCoin: (report) => coin.getCurrentCoin(report),
        rentalPeriod: () => this.host.contentInfo.getTypeNovelSerial(),
      },
      {
        kind: 'viewer',
        serial: () => this.host.isSerialMode,
        localRentYn: () => this.host.serial.localRentYn,
        keepRentYn: (choice) => this.host.serial.keepRentYn(choice),
        reloadTitle: () => this.getContentInfo(),
        reloadList: () => this._getEpisodes(),
        endSerial: () => this.host.serial.resetSerialMode_localData(),
        leave: () => this.leaveViewer(),
        showsNothing: () => !this.host.episode.episodeId,
        held: (row, rentYn) => markHeld(this.episodes, row, rentYn),
        look: this.look(),
      },
      destroyRef,
    );
  }

  attach(host: NovelHost): void {
    this.host = host;
  }

  /** This viewer's forms of the shared steps. */
  private look(): ViewerChainLook {
    return {
      periodFromTitle: true,
      coinLabels: NOVEL_COIN_LABELS,
      changedLabels: NOVEL_CHANGED_LABELS,
      chargeCate: 'novelViewer',
      pointparkType: 'novelviewer',
      noticeMs: PURCHASE_NOTICE_MS,
      notice: (text, ms) => this.host.notice(text, ms),
      afterCoinCancel: () => this.host.checkViewModeForPagingEvent(),
    };
  }

  /** The one-time keys of the hand-over from the title home: read once, then removed. */
  takeHandOver(): void {
    this.isAllowFmList = localStore.get(WebtoonHomeKeys.isAllowFmList) === 'true';
    const origin = localStore.getJson<EpisodeRow>(WebtoonHomeKeys.originEpisde);
    if (origin) {
      this.originEpisode = origin;
    }
    localStore.remove(WebtoonHomeKeys.originEpisde);
    localStore.remove(WebtoonHomeKeys.isAllowFmList);
  }

  // Loading an episode

  /** The first episode of the visit, and "다시 시도" of the failed state. */
  requestEpisodeInfo(): void {
    this.host.failedEpisodeId = '';
    this.load(this.host.episodeId, 'requestEpisodeInfo');
  }

  /** Loads the chosen episode in place: the list and the recommendations stay, the saves name the episode shown. */
  preShowEpub(episodeId: string): void {
    this.gate.reopen();
    this.host.leaveEnd();
    this.host.episodeId = episodeId;
    this.load(episodeId, 'preShowEpub');
  }

  private load(episodeId: string, kind: Load): void {
    this.gate.episodeLoading = true;
    this.pay.contentService
      .getEpisode(episodeId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.gate.episodeLoading = false;
          void this.loaded(loadedEpisode(answer), kind);
        },
        error: (e: unknown) => {
          this.gate.episodeLoading = false;
          void this.onEpisodeError(toApiError(e), episodeId, kind);
        },
      });
  }

  private async loaded(episode: EpisodeInfo, kind: Load): Promise<void> {
    this.host.failedEpisodeId = '';
    this.events.publish('viewer:view', this.host.mineYn);
    this.host.serial.onLoad(this.authService.authenticated());
    await this.host.showLoaded(episode, kind === 'preShowEpub');
    if (kind === 'preShowEpub') {
      pageTimeout(this.destroyRef, () => this.host.collapseRank(), RANK_COLLAPSE_MS);
    }
  }

  /** Resolves true once the title is read again; false (never a rejection) when that failed. */
  getContentInfo(): Promise<boolean> {
    const host = this.host;
    const content = this.pay.contentService;
    const call = host.mineYn === 'N' ? content.get(host.contentId) : content.getMineRentContent(host.contentId);
    return new Promise((resolve) => {
      call.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
        next: (answer) => {
          host.contentInfo = new ContentInfo(answer);
          resolve(true);
        },
        error: (e: unknown) => {
          const err = toApiError(e);
          if (err.error === '211') {
            void pausedTitle(err, this.pay, this.events);
          }
          resolve(false);
        },
      });
    });
  }

  // The title's list

  /** The title and its episode list; a failure keeps what was read before, and the screen lives without them. */
  _getEpisodes(): void {
    const content = this.pay.contentService;
    const id = this.host.contentId;
    (this.host.mineYn === 'Y' ? content.getMineRentContent(id) : content.get(id)).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (title) => (this.host.contentInfo = new ContentInfo(title)),
      error: (e: unknown) => void this.secondaryFailure.report('contentService.get', e),
    });
    content
      .getEpisodes(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (list) => {
          if (Array.isArray(list)) {
            this.episodes = list;
            this.lastEpisodeNo = lastPaidEpisodeNo(list) || this.lastEpisodeNo;
            this._setFooterControl();
          }
        },
        error: (e: unknown) => void this.secondaryFailure.report('contentService.getEpisodes', e),
      });
  }

  _setFooterControl(): void {
    const control = novelFooterControl(this.episodes, this.host.episode.episodeId);
    this.prev_none = control.prev_none;
    this.prev_lock = control.prev_lock;
    this.next_none = control.next_none;
    this.next_lock = control.next_lock;
    this.nextEpisode = control.nextEpisode;
  }

  chkLastEpisode(episodeNo: number | undefined): boolean {
    return episodeNo === this.lastEpisodeNo;
  }

  // Moving among the episodes

  /** `auto`: serial reading moves on; `fromEnd`: the end area's block, which leads to the title home past the newest. */
  onNextEpisode(_auto = false, fromEnd = false): void {
    if (this.next_none) {
      if (fromEnd) {
        void this.onContentHome();
      }
      return;
    }
    if (this.host.serial.doNextInterval) {
      return;
    }
    this.move(-1, this.next_lock);
  }

  onPrevEpisode(): void {
    if (!this.prev_none) {
      this.move(1, this.prev_lock);
    }
  }

  /** A row of the episode list. */
  onEpisode(row: EpisodeRow): void {
    if (!checkNonFree(row)) {
      this.isAllowFmView = true;
    }
    this.originEpisode = row;
    this.host.setStorage();
    void this._prePayCheckView(row);
  }

  private move(step: 1 | -1, locked: boolean): void {
    this.host.setStorage();
    const found = this.episodes.findIndex((e) => e.episodeId === this.host.episode.episodeId);
    const i = found < 0 ? 0 : found;
    if ((step < 0 && i === 0) || (step > 0 && i >= this.episodes.length - 1)) {
      return;
    }
    if (!locked) {
      this.isAllowFmView = true;
    }
    const row = this.episodes[i + step];
    if (row?.episodeId) {
      this.originEpisode = row;
      void this._prePayCheckView(row);
    }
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
        open: (episodeId) => this.preShowEpub(episodeId),
        beforePaid: (row) => this.getWaitTicketInfo(row),
        checkWaitTicket: (row) => this.chain.checkWaitTicket(row),
      }),
    );
  }

  /** The title's wait-for-free state, read for every paid decision; a failure keeps the one read before. */
  async getWaitTicketInfo(episode: EpisodeRow): Promise<void> {
    const title = this.host.contentInfo;
    try {
      const answer = await firstValueFrom(this.pay.contentService.getWaitTicketInfo(episode.contentId ?? this.host.contentId));
      this.waitTicketInfo = { ...(answer as WaitTicketInfo), waitTicketCnt: title.waitTicketCnt };
    } catch (e: unknown) {
      if (['284', '280'].includes(toApiError(e).error)) {
        title.waitTicketYn = 'N';
      }
    }
  }

  // Failures of the episode request

  private async onEpisodeError(err: ApiError, episodeId: string, kind: Load): Promise<void> {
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
      case '219': {
        const outcome = await this.certificationOpener.openAdult();
        if (outcome === 'certified') {
          this.load(episodeId, kind);
        } else if (outcome === 'declined') {
          await this.removeSelf();
        }
        return;
      }
      default:
        // Logged (a refused token renewed), never repeated by the page nor the app-ending alert: the failed
        // state offers "다시 시도" beside the way back.
        await this.readFailure.report('contentService.getEpisode', err, new ApiAttempt());
        if (!this.destroyRef.destroyed) {
          this.host.failedEpisodeId = episodeId;
          this.host.showHeader_Bottom = true;
        }
    }
  }

  /** `closeOnCancel`: "취소" closes the viewer too when it was opened from the title home's list. */
  async _loginAlert(closeOnCancel = true): Promise<void> {
    const role = await this.pay.dialogs.ask(LOGIN_QUESTION, [
      { text: '취소', role: 'cancel' },
      { text: '로그인', role: 'login' },
    ]);
    const callback = this.host.callback;
    if (role === 'login') {
      if (typeof callback === 'function') {
        await callback({ episodeId: null });
      }
      await this.pay.dialogs.openModal('LoginPage');
      await this.removeSelf();
    } else if (closeOnCancel && this.isAllowFmList) {
      await this.removeSelf();
    }
  }

  async _paymentAlert(): Promise<void> {
    await this.pay.dialogs.popAlert('구매 정보가 없습니다.', '확인');
    await this.removeSelf();
  }

  // Ways out of the viewer

  /** The title home: a new one when the viewer was opened alone, else the one below. */
  async onContentHome(title: ContentInfo = this.host.contentInfo): Promise<void> {
    if (this.host.hasPassedId) {
      await this.pay.navigation.push('WebtoonHomePage', {
        contentId: title.contentId || this.host.contentId,
        mine: title.statusCode === 'SS70' ? 'Y' : 'N',
      });
    }
    await this.removeSelf();
  }

  /** A pay step sends the reader back to the title home. */
  private async leaveViewer(): Promise<void> {
    if (this.host.hasPassedId) {
      await this.pay.navigation.push('WebtoonHomePage', { contentId: this.host.contentId });
    }
    await this.removeSelf();
  }

  /** Pushes a page in place of the viewer, which goes once the page is shown. */
  async replaceWith(push: () => Promise<unknown>): Promise<void> {
    await push();
    await this.removeSelf();
  }

  async removeSelf(): Promise<void> {
    await removePage(this.pay.navigation, this.host.element);
  }
}
