/*
 * Works out which episodes stand before and after the one shown, and starts the moves between
 * them. The host has to be attached before anything that reads the page. The title is fetched
 * first and the list after it; the footer flags are derived from that list and then gate the next
 * and previous moves. Footer buttons, list taps and the scroll step all end in the access check,
 * which receives the chosen row, so no episode is loaded here. The origin row and the two allow
 * flags stay behind as shared state, which EpubLoad reads when an episode request fails.
 */
import { DestroyRef, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { ContentInfo } from '../../core/models/content-info';
import type { EpisodeInfo } from '../../core/models/episode-info';
import { localStore } from '../../core/page-kit/local-store';
import { pageTimeout } from '../../core/page-kit/page-timers';
import { EpisodePayServices } from '../episode-pay/episode-pay-services';
import { EpisodeRow, checkNonFree } from '../viewer/viewer-rules';
import type { ViewerSerial } from '../viewer/viewer-serial';
import { WebtoonHomeKeys } from '../webtoon-home/webtoon-home-keys';
import { novelFooterControl } from '../viewer-new/viewer-new-rules';
import { ViewerEpubAccess } from './viewer-epub-access';
import type { EpubReaders, ReadingPlace } from './viewer-epub-readers';

const ADVANCE_DELAY_MS = 100;
const ADVANCE_LOCK_MS = 3000;
const NOTICE_MS = 1500;
const GO_ON_TEXT = '스크롤 하시면 다음화로 이어집니다.';
const LAST_TEXT = '마지막화입니다.';

/** What the episodes block reads and asks of the page. */
export interface EpisodesHost {
  readonly contentId: string;
  readonly mineYn: string;
  contentInfo: ContentInfo;
  readonly episode: EpisodeInfo;
  readonly episodeId: string;
  readonly place: ReadingPlace;
  readonly serial: ViewerSerial;
  readonly viewType: number;
  readonly viewMode: number;
  setStorage(): void;
  notice(text: string, ms: number): void;
  readonly readers: Pick<EpubReaders, 'readerHeight'>;
  inside(fn: () => void): void;
}

/**
 * The title's episodes around the one shown: the title and its list, the footer's buttons, the moves to the
 * episode before, after or chosen in the list (through the episode access), the hand-over from the title home and
 * serial reading's step on to the next episode at the end of the scroll.
 */
@Injectable()
export class EpubEpisodes {
  /**
   * Ordered with later episodes first: the next episode is at index - 1 and the previous one at
   * index + 1. The moves depend on this order.
   */
  episodes: EpisodeRow[] = [];
  isAllowFmList = false;
  isAllowFmView = false;
  oldEpisodeId = '';
  originEpisode?: EpisodeRow;
  showEpisodeList = false;

  prev_none = false;
  prev_lock = false;
  next_none = false;
  next_lock = false;

  private host!: EpisodesHost;
  /**
   * Top of the last finished scroll, compared with the new one to tell downward scrolling from
   * upward.
   */
  private lastScrollEndTop = 0;

  constructor(
    private readonly pay: EpisodePayServices,
    private readonly access: ViewerEpubAccess,
    private readonly secondaryFailure: SecondaryFailure,
    private readonly destroyRef: DestroyRef,
  ) {}

  attach(host: EpisodesHost): void {
    this.host = host;
  }

  /** The one-time keys of the hand-over from the title home: read once, then removed. */
  takeHandOver(): void {
    // Anything but the stored text 'true', a missing key included, gives false. As the key is
    // removed below, a second call would turn the flag off again.
    this.isAllowFmList = localStore.get(WebtoonHomeKeys.isAllowFmList) === 'true';
    const origin = localStore.getJson<EpisodeRow>(WebtoonHomeKeys.originEpisde);
    // Without a stored row, the origin already held is kept.
    if (origin) {
      this.originEpisode = origin;
    }
    localStore.remove(WebtoonHomeKeys.isAllowFmList);
    localStore.remove(WebtoonHomeKeys.originEpisde);
  }

  // The title and its list

  _getEpisodes(): void {
    const content = this.pay.contentService;
    const host = this.host;
    const id = host.contentId;
    // The list request sits inside the title's answer, so a failed title means no list is
    // requested and the footer flags keep their values.
    (host.mineYn === 'N' ? content.get(id) : content.getMineRentContent(id)).pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (title) => {
        host.contentInfo = new ContentInfo(title);
        content
          .getEpisodes(host.episode.contentId ?? id)
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe({
            next: (list) => {
              // An answer that is not an array counts as an empty list, so the index lookups below
              // still work.
              this.episodes = Array.isArray(list) ? list : [];
              this._setFooterControl();
            },
            error: (e: unknown) => void this.secondaryFailure.report('contentService.getEpisodes', e),
          });
      },
      error: (e: unknown) => void this.secondaryFailure.report('contentService.get', e),
    });
  }

  /** The title read again (new prices); false when it failed. */
  getContentInfo(): Promise<boolean> {
    // Unlike _getEpisodes, this leaves the list and footer alone and reports no failure; the
    // caller learns of it only through false.
    const content = this.pay.contentService;
    const host = this.host;
    const call = host.mineYn === 'N' ? content.get(host.contentId) : content.getMineRentContent(host.contentId);
    return new Promise((resolve) => {
      call.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
        next: (title) => {
          host.contentInfo = new ContentInfo(title);
          resolve(true);
        },
        error: () => resolve(false),
      });
    });
  }

  /**
   * The flags are copies, not live values: they have to be worked out again whenever the list or
   * the shown episode changes.
   */
  _setFooterControl(): void {
    const control = novelFooterControl(this.episodes, this.host.episode.episodeId);
    this.prev_none = control.prev_none;
    this.prev_lock = control.prev_lock;
    this.next_none = control.next_none;
    this.next_lock = control.next_lock;
  }

  private shownIndex(): number {
    const i = this.episodes.findIndex((e) => e.episodeId === this.host.episode.episodeId);
    // An episode missing from the list counts as index 0, so a next move does nothing and a
    // previous move goes to index 1 if there is one.
    return i < 0 ? 0 : i;
  }

  // Moves

  onNextEpisode(_auto = false, event?: Event): void {
    event?.stopPropagation();
    // Besides the last episode, this stops a further step while the lock set by doInfinite is on.
    if (this.next_none || this.host.serial.doNextInterval) {
      return;
    }
    // Set before the save, so that the host stores the place with -1 instead of the old spine
    // position.
    this.host.place.spinePos = -1;
    this.host.setStorage();
    const i = this.shownIndex();
    // Index 0 has no later episode. From index 3, for example, the move goes to index 2.
    if (i !== 0) {
      this.moveTo(this.episodes[i - 1], this.next_lock);
    }
  }

  onPrevEpisode(event?: Event): void {
    event?.stopPropagation();
    if (this.prev_none) {
      return;
    }
    this.host.place.spinePos = -1;
    this.host.setStorage();
    const i = this.shownIndex();
    if (i < this.episodes.length - 1) {
      this.moveTo(this.episodes[i + 1], this.prev_lock);
    }
  }

  private moveTo(row: EpisodeRow | undefined, locked: boolean): void {
    if (!row) {
      return;
    }
    // A locked row gets no allowance here. EpubLoad passes the flag on as `allowed` when it
    // handles a failed request.
    if (!locked) {
      this.isAllowFmView = true;
      this.oldEpisodeId = this.host.episodeId;
    }
    // Set before the check starts, because the handling of a failed load reads this row as its
    // origin.
    this.originEpisode = row;
    void this.access._prePayCheckView(row);
  }

  /** A row of the episode list. */
  onEpisode(row: EpisodeRow, event?: Event): void {
    event?.stopPropagation();
    this.showEpisodeList = false;
    // The row's own price rule decides here, as the footer's lock flags describe only the
    // neighbours of the shown episode.
    if (!checkNonFree(row)) {
      this.isAllowFmView = true;
    }
    this.originEpisode = row;
    void this.access._prePayCheckView(row);
  }

  makeEpisodeList(event?: Event): void {
    event?.stopPropagation();
    this.showEpisodeList = true;
  }

  onTabBlockContent(): void {
    this.showEpisodeList = false;
  }

  // Serial reading's step on

  /** A scroll has ended: in serial reading the notice that scrolling goes on, and the move at the very end. */
  onWindowScrollEnd(top: number, marker: HTMLElement | undefined): void {
    const down = top > this.lastScrollEndTop;
    // Updated before the early return, so the direction stays right even for scrolls that lead to
    // nothing else.
    this.lastScrollEndTop = top;
    const host = this.host;
    if (!host.serial.isSerialMode || host.viewMode !== 2 || !marker) {
      return;
    }
    const t = marker.getBoundingClientRect().top;
    const h = window.innerHeight;
    // With a window 800 high, the notice comes once the marker's top is between 0 and 1360 below
    // the window's top. It shows once per episode: EpubLoad clears nextNoticeShown when an episode
    // arrives.
    if (t > 0 && t <= 1.7 * h && !host.serial.nextNoticeShown && !this.next_none) {
      host.serial.nextNoticeShown = true;
      host.inside(() => host.notice(GO_ON_TEXT, NOTICE_MS));
    }
    // In the same window the move needs a downward scroll and a marker top of at most 802; the 2
    // extra pixels tolerate a scroll that stops just short.
    if (down && t > 0 && t <= h + 2) {
      host.inside(() => this.doInfinite());
    }
  }

  /** Serial reading's end step: the next episode, unless the episode is shorter than two screens. */
  doInfinite(): void {
    const host = this.host;
    const serial = host.serial;
    if (serial.doNextInterval || !(host.episode.verItems?.length ?? 0)) {
      return;
    }
    // With a window 800 high, a book 1500 high stops here and one 1600 high goes on.
    if (2 * window.innerHeight > host.readers.readerHeight()) {
      return;
    }
    if (host.viewType !== 1 || !serial.isSerialMode) {
      return;
    }
    // No return follows: the timer still runs, onNextEpisode then leaves at once, and the lock
    // keeps this notice from coming back for about 3 seconds.
    if (this.next_none) {
      host.notice(LAST_TEXT, NOTICE_MS);
    }
    pageTimeout(
      this.destroyRef,
      () => {
        // The move has to come before the lock, since onNextEpisode refuses to run while
        // doNextInterval is set.
        this.onNextEpisode(true);
        serial.doNextInterval = true;
        pageTimeout(this.destroyRef, () => (serial.doNextInterval = false), ADVANCE_LOCK_MS);
      },
      ADVANCE_DELAY_MS,
    );
  }
}
