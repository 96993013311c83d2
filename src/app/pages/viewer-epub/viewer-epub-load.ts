import { DestroyRef, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AuthService } from '../../core/auth/auth.service';
import { ApiAttempt } from '../../core/errors/api-attempt';
import { PageReadFailure } from '../../core/errors/page-read-failure';
import { AppEvents } from '../../core/events/app-events.service';
import { ApiError, toApiError } from '../../core/http/api-error';
import type { EpisodeInfo } from '../../core/models/episode-info';
import { localStore } from '../../core/page-kit/local-store';
import { pageTimeout } from '../../core/page-kit/page-timers';
import { EpisodePayServices } from '../episode-pay/episode-pay-services';
import { ViewerKeys } from '../viewer/viewer-keys';
import { knownEpisodeError } from '../episode-pay/viewer-episode-errors';
import { loadedEpisode } from '../viewer/viewer-rules';
import type { ViewerSerial } from '../viewer/viewer-serial';
import { ViewerEpubAccess } from './viewer-epub-access';
import { EpubEpisodes } from './viewer-epub-episodes';
import type { EpubReaders, ReadingPlace } from './viewer-epub-readers';

const RANK_COLLAPSE_MS = 500;
const OVERLAY_CLOSE_MS = 500;

/** What the episode load reads and asks of the page. */
export interface LoadHost {
  episodeId: string;
  readonly contentId: string;
  readonly mineYn: string;
  readonly episode: EpisodeInfo;
  readonly place: ReadingPlace;
  readonly serial: ViewerSerial;
  isPageEnd: boolean;
  failedEpisodeId: string;
  showHeader_Bottom: boolean;
  getUserId(): string;
  showEpubViewer(another: boolean, episode: EpisodeInfo): void;
  readonly readers: Pick<EpubReaders, 'resetPageInfo'>;
  /** After another episode, an expanded ranking folds. */
  collapseRank(): void;
  onBack(): Promise<void>;
}

/**
 * Loading an episode: the first one of the visit, another one in place of the one shown, the request's failures
 * (the codes the viewer knows, then the failed state with "다시 시도"), and the reading place kept on the server.
 */
@Injectable()
export class EpubLoad {
  private host!: LoadHost;
  private overlayClose?: () => Promise<void>;

  constructor(
    private readonly pay: EpisodePayServices,
    private readonly authService: AuthService,
    private readonly access: ViewerEpubAccess,
    private readonly episodes: EpubEpisodes,
    private readonly readFailure: PageReadFailure,
    private readonly events: AppEvents,
    private readonly destroyRef: DestroyRef,
  ) {}

  attach(host: LoadHost): void {
    this.host = host;
  }

  requestEpisodeInfo(): void {
    const host = this.host;
    host.isPageEnd = false;
    host.failedEpisodeId = '';
    const episodeId = host.episodeId;
    this.pay.contentService
      .getEpisode(episodeId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const episode = loadedEpisode(answer);
          this.takeEpisode(episode);
          host.showEpubViewer(false, episode);
          const userId = host.getUserId();
          const contentId = host.contentId;
          if (userId) {
            const stored = localStore.get(ViewerKeys.serialMode(contentId, userId));
            if (stored) {
              host.serial.isSerialMode = stored === 'true';
            }
          }
          localStore.remove(ViewerKeys.oldSerialMode(contentId));
          host.serial.localRentYn = (localStore.get(ViewerKeys.serialRentYn(contentId, userId)) ?? '') as '' | 'Y' | 'N';
        },
        error: (e: unknown) => void this.onEpisodeError(toApiError(e), episodeId, 'requestEpisodeInfo'),
      });
  }

  /** Another episode, shown in place of the one on screen once it has loaded. */
  preShowEpub(episodeId: string): void {
    const host = this.host;
    this.access.episodeLoading();
    host.isPageEnd = false;
    host.readers.resetPageInfo();
    host.episodeId = episodeId;
    host.failedEpisodeId = '';
    this.pay.contentService
      .getEpisode(episodeId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const episode = loadedEpisode(answer);
          this.takeEpisode(episode);
          host.showEpubViewer(true, episode);
          pageTimeout(this.destroyRef, () => host.collapseRank(), RANK_COLLAPSE_MS);
        },
        error: (e: unknown) => void this.onEpisodeError(toApiError(e), episodeId, 'preShowEpub'),
      });
  }

  /** "다시 시도" of the failed state. */
  retryEpisode(): void {
    const host = this.host;
    host.episodeId = host.failedEpisodeId || host.episodeId;
    this.onStateChanged(1);
    this.requestEpisodeInfo();
  }

  // The loading overlay

  /** 1 shows the loading overlay, 0 closes it 500 ms later; it has no time limit of its own. */
  onStateChanged(state: 0 | 1): void {
    if (state === 1) {
      if (!this.overlayClose) {
        const opening = this.pay.loading.open();
        this.overlayClose = async () => (await opening)();
      }
      return;
    }
    const close = this.overlayClose;
    if (close) {
      this.overlayClose = undefined;
      pageTimeout(this.destroyRef, () => void close(), OVERLAY_CLOSE_MS);
    }
  }

  /** The overlay closes at once: the book is missing, or the page goes. */
  async closeOverlay(): Promise<void> {
    const close = this.overlayClose;
    this.overlayClose = undefined;
    await close?.();
  }

  // The reading place

  /** Saves the reading place for a member; nothing is sent for a guest, and a failed save is not repeated. */
  setStorage(): void {
    const host = this.host;
    const userId = host.getUserId();
    const episodeId = host.episode.episodeId;
    if (!userId || !episodeId || !this.authService.authenticated()) {
      return;
    }
    const place = host.place;
    place.cfiText ??= '';
    place.spinePos ??= -1;
    this.sendPlace(userId, episodeId, place.lastCfi, place.cfiId, place.cfiText, place.spinePos);
  }

  /** The paging reader's save after a turn, for the episode shown. */
  saveLocation(episodeId: string, cfi: string, cfiId: string): void {
    const userId = this.host.getUserId();
    if (userId && episodeId) {
      this.sendPlace(userId, episodeId, cfi, cfiId, '', -1);
    }
  }

  private sendPlace(userId: string, episodeId: string, cfi: string | null, cfiId: string, detail: string, pos: string | number): void {
    const numeric = Number(pos);
    this.pay.contentService
      .setContinueInfo(userId, episodeId, cfi, cfiId, detail, Number.isFinite(numeric) ? numeric : -1)
      .subscribe({ error: () => undefined });
  }

  /** The answer's own flags and the reading place it brings (none in serial reading). */
  private takeEpisode(episode: EpisodeInfo): void {
    const host = this.host;
    host.serial.nextNoticeShown = false;
    this.events.publish('viewer:view', host.mineYn);
    const saved = host.serial.isSerialMode ? undefined : episode.episodeContinue;
    host.place.lastCfi = saved?.continueInfo ?? null;
    host.place.getCfiText = saved?.continueDetail ?? null;
  }

  private async onEpisodeError(err: ApiError, episodeId: string, source: 'requestEpisodeInfo' | 'preShowEpub'): Promise<void> {
    const host = this.host;
    const again = () => (source === 'requestEpisodeInfo' ? this.requestEpisodeInfo() : this.preShowEpub(episodeId));
    this.onStateChanged(0);
    const { originEpisode, isAllowFmList, isAllowFmView } = this.episodes;
    const known = knownEpisodeError(err, {
      pay: this.pay,
      events: this.events,
      leave: () => host.onBack(),
      loginAlert: () => this.access._loginAlert(true),
      origin: originEpisode,
      allowed: isAllowFmList || isAllowFmView,
      changedStatus: (origin) => this.access.popUseCoinCngEpStatus(origin),
      paymentAlert: () => this.access._paymentAlert(),
    });
    if (known) {
      await known;
      return;
    }
    switch (err.error) {
      case '219':
        await this.access._certification19(again);
        return;
      default:
        // Never repeated by the page: the failed state offers "다시 시도" beside the way back.
        await this.readFailure.report('contentService.getEpisode', err, new ApiAttempt());
        if (!this.destroyRef.destroyed && !host.episode.episodeId) {
          host.failedEpisodeId = episodeId;
          host.showHeader_Bottom = true;
        }
    }
  }
}
