import { DestroyRef, Inject, Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular/standalone';
import { pageTimeout } from '../../core/page-kit/page-timers';
import type { ViewerHost } from './viewer-host';
import { imageId, storeMode, storedMode, storePosition, storedPosition } from './viewer-keys';
import { VIEWER_NATIVES, ViewerNatives } from './viewer-natives';
import { SERIAL_TEXTS } from './viewer-serial';
import { FlipType, ViewType, controlRowCount, decideMode, sameMode, slideCount } from './viewer-rules';
import { PagingTap, ViewerTouchPagingService } from './viewer-touch-paging.service';
import type { EpisodeInfo } from '../../core/models/episode-info';

export interface RangeConfig {
  min: number;
  max: number;
  step: number;
  snaps: 'snap';
  direction?: 'rtl';
}

const GUIDE_MS = 2500;
const ZONE_PERCENT = 17;
const SLIDER_BOUND_BEFORE_COUNT = 2000;
const READING_SIDES = [
  { place: 'left', next: false },
  { place: 'right', next: true },
] as const;
const REVERSED_SIDES = [
  { place: 'left', next: true },
  { place: 'right', next: false },
] as const;

/**
 * How the episode is shown: the strip or pages in either direction, the page slider and counter, the guide,
 * the tap zones that turn pages, the screen orientation, and the reading position kept per episode.
 */
@Injectable()
export class ViewerPaging {
  viewType: ViewType = 0;
  flipType: FlipType = 0;
  totalNum = SLIDER_BOUND_BEFORE_COUNT;
  pageNum = 1;
  currentId = '';
  currentPage = 0;
  getCurrentId = '';
  getCurrentPage = 0;
  fadeState: 'visible' | 'invisible' = 'invisible';
  fade_off = false;
  rangeConfig1: RangeConfig = { min: 1, max: SLIDER_BOUND_BEFORE_COUNT, step: 1, snaps: 'snap' };
  rangeConfig2: RangeConfig = { min: 1, max: SLIDER_BOUND_BEFORE_COUNT, step: 1, snaps: 'snap', direction: 'rtl' };

  private host!: ViewerHost;
  /** The move onwards from the last slide in serial reading. */
  private nextEpisode: () => void = () => undefined;
  private nextNone: () => boolean = () => false;
  private cancelGuide: () => void = () => undefined;

  constructor(
    private readonly touchPaging: ViewerTouchPagingService,
    private readonly toastCtrl: ToastController,
    private readonly destroyRef: DestroyRef,
    @Inject(VIEWER_NATIVES) private readonly natives: ViewerNatives,
  ) {}

  attach(host: ViewerHost, moves: { nextEpisode: () => void; nextNone: () => boolean }): void {
    this.host = host;
    this.nextEpisode = moves.nextEpisode;
    this.nextNone = moves.nextNone;
  }

  // What the template reads

  get switchable(): boolean {
    return Number(this.host.episode.viewType) === 3 && this.viewType !== 0;
  }

  /** The two episode buttons, left to right: they swap places in right-to-left page mode. */
  get episodeSides(): ReadonlyArray<{ place: 'left' | 'right'; next: boolean }> {
    return this.viewType === 2 && this.flipType === 2 ? REVERSED_SIDES : READING_SIDES;
  }

  controlCount(comments: boolean): number {
    return controlRowCount({ switchable: this.switchable, comments, episodeButtons: this.viewType !== 0 });
  }

  /** The mode a newly loaded episode opens in, with its slides and position. */
  showMode(episode: EpisodeInfo): void {
    const stored = storedMode();
    const mode = decideMode(episode, stored);
    this.viewType = mode.viewType;
    this.flipType = mode.flipType;
    this.showGuide(mode.guide);
  }

  /** Page mode opens at the stored page. */
  openAtStoredPage(): void {
    this.countSlides();
    if (this.getCurrentPage > 0) {
      this.pageNum = this.getCurrentPage + 1;
      this.currentPage = this.getCurrentPage;
    } else {
      this.currentPage = 0;
      this.pageNum = 1;
    }
  }

  storeMode(): void {
    storeMode(this.viewType, this.flipType);
  }

  /** The footer's height follows the mode: the page slider needs the taller one. */
  fitFooter(): void {
    this.host.footer?.setMinHeight(this.viewType === 2 ? 86 : 45);
  }

  /** New banners change the number of page slides. */
  bannersChanged(): void {
    if (this.viewType === 2) {
      this.countSlides();
    }
  }

  onChangeViewMode(event?: Event): void {
    event?.stopPropagation();
    if (this.viewType === 1) {
      this.setStorage();
    }
    this.viewType = this.viewType === 1 ? 2 : 1;
    this._setOrientation();
    const stored = storedMode();
    if (sameMode(this.viewType, this.flipType, stored)) {
      this.fadeState = 'invisible';
      this.fade_off = true;
    } else {
      this.fadeState = 'visible';
      this.fade_off = false;
    }
    if (this.viewType === 2) {
      this.countSlides();
      if (this.currentPage > 0) {
        this.pageNum = this.currentPage + 1;
        this.getCurrentPage = this.currentPage;
      } else {
        this.currentPage = 0;
        this.pageNum = 1;
        this.getCurrentPage = 0;
      }
      this.host.footer?.setMinHeight(86);
    } else {
      this.host.footer?.setMinHeight(45);
    }
    storeMode(this.viewType, this.flipType);
    this.startGuideTimer();
  }

  /** The slides and position after serial reading was switched: its page mode shows only the images. */
  setPageInfo_SerialMode(): void {
    this.setStorage();
    if (this.viewType !== 2) {
      return;
    }
    this.countSlides();
    if (this.currentPage > 0) {
      if (this.host.isSerialMode && this.currentPage > this.totalNum - 1) {
        this.currentPage = this.totalNum - 1;
      }
      this.pageNum = this.currentPage + 1;
      this.getCurrentPage = this.currentPage;
      pageTimeout(this.destroyRef, () => this.host.slides?.refresh(this.currentPage), 0);
    } else {
      this.currentPage = 0;
      this.pageNum = 1;
      pageTimeout(this.destroyRef, () => this.host.slides?.refresh(0), 0);
    }
  }

  slideChanged(index: number): void {
    this.pageNum = index + 1;
    this.currentPage = index;
    storePosition(this.host.episodeId, index);
  }

  onChangePageSlide(value: unknown): void {
    const page = Number(value);
    if (typeof value === 'number' && Number.isFinite(page) && page !== this.pageNum) {
      this.pageNum = page;
      this.host.slides?.slideTo(page - 1, 300);
    }
  }

  setStorage(): void {
    const episodeId = this.host.episodeId;
    const slides = this.host.slides;
    if (this.viewType === 2 && slides) {
      this.currentPage = slides.activeIndex;
      this.currentId = imageId(episodeId, this.currentPage);
    }
    if (!this.currentId) {
      this.currentId = imageId(episodeId, 0);
      this.currentPage = 0;
    }
    storePosition(episodeId, this.currentPage);
  }

  getStorage(): void {
    // Serial reading opens every episode at its start.
    const saved = this.host.isSerialMode ? { id: '', page: 0 } : storedPosition(this.host.episode.episodeId ?? '');
    this.getCurrentId = saved.id;
    this.getCurrentPage = saved.page;
    this.currentId = '';
    this.currentPage = 0;
  }

  onFadeOut(event?: Event): void {
    event?.stopPropagation();
    this.fadeState = 'invisible';
    this.fade_off = true;
    this.cancelGuide();
  }

  /** The guide's timer ends with the page. */
  stopGuide(): void {
    this.cancelGuide();
  }

  setViewerTouch(): void {
    this.touchPaging.set({
      width: window.innerWidth,
      percent_click_area: ZONE_PERCENT,
      callbacks: { left: (tap) => this.onLeftClick(tap), right: (tap) => this.onRightClick(tap) },
    });
  }

  onTapBody(event: MouseEvent): void {
    this.touchPaging.detect(event, () => undefined);
  }

  onLeftClick(tap: PagingTap): void {
    this.turn(tap, this.flipType === 2 ? 1 : -1);
  }

  onRightClick(tap: PagingTap): void {
    this.turn(tap, this.flipType === 2 ? -1 : 1);
  }

  async gotoNextEpisode(): Promise<void> {
    if (this.nextNone()) {
      const toast = await this.toastCtrl.create({ message: SERIAL_TEXTS.last, duration: 1500 });
      await toast.present();
    } else {
      this.nextEpisode();
    }
  }

  _setOrientation(): void {
    if (!this.natives.onPhone()) {
      return;
    }
    const done = this.viewType === 2 ? this.natives.orientation.lock({ orientation: 'portrait' }) : this.natives.orientation.unlock();
    void done.catch(() => undefined);
  }

  /** The portrait lock goes with the viewer. */
  portraitOnLeave(): void {
    if (this.natives.onPhone()) {
      void this.natives.orientation.lock({ orientation: 'portrait' }).catch(() => undefined);
    }
  }

  /**
   * A tap in a zone turns one page; at the last slide outside serial mode it falls through to the bars, and in
   * serial mode a tap onwards goes to the next episode.
   */
  private turn(tap: PagingTap, step: 1 | -1): void {
    try {
      const slides = this.host.slides;
      if (!slides) {
        return;
      }
      const i = slides.activeIndex;
      if (i === this.totalNum - 1 && !this.host.isSerialMode) {
        return;
      }
      if (i === this.totalNum - 1 && step === 1) {
        void this.gotoNextEpisode();
      } else {
        slides.slideTo(i + step, 300);
      }
      (tap as Partial<Event>).stopPropagation?.();
    } catch {
      // A tap that meets a slider being rebuilt changes nothing.
    }
  }

  private countSlides(): void {
    this.totalNum = slideCount(this.host.episode.horItems.length, this.host.isSerialMode, this.host.episodeBanner.length > 0);
    (this.flipType === 2 ? this.rangeConfig2 : this.rangeConfig1).max = this.totalNum;
  }

  private showGuide(show: boolean): void {
    if (show) {
      this.fadeState = 'visible';
      this.fade_off = false;
      this.startGuideTimer();
    } else {
      this.fadeState = 'invisible';
    }
  }

  private startGuideTimer(): void {
    this.cancelGuide();
    this.cancelGuide = pageTimeout(
      this.destroyRef,
      () => {
        if (!this.fade_off) {
          this.fadeState = 'invisible';
          this.fade_off = true;
        }
      },
      GUIDE_MS,
    );
  }
}
