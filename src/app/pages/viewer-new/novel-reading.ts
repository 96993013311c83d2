import type { DestroyRef, NgZone } from '@angular/core';
import { pageTimeout } from '../../core/page-kit/page-timers';
import type { SliderComponent } from '../../components/slider/slider.component';
import type { EpisodePayServices } from '../episode-pay/episode-pay-services';
import { ViewerSerial } from '../viewer/viewer-serial';
import type { ViewerTouchPagingService } from '../viewer/viewer-touch-paging.service';
import { NovelEngine, type EpubPosition } from './novel-engine';
import { NovelEndSlider, type NovelEndSlides } from './novel-end';
import type { NovelMoves } from './novel-moves';
import type { NovelPosition } from './novel-position';
import type { NovelReports } from './novel-reports';
import type { NovelSlider } from './novel-slider';
import type { NovelTouch } from './novel-touch';

const SLIDER_REFRESH_MS = 3000;
const END_SLIDE_MS = 500;
/** Serial reading's notice shows once the end marker is within this many screens. */
const NOTICE_REACH = 1.7;
const NO_BOOK = 'epub파일이 존재하지 않습니다.';

/** What the reading reads and changes on the page. */
export interface ReadingHost {
  /** 1 page mode, 2 scroll mode. */
  readonly viewMode: number;
  readonly isSerialMode: boolean;
  readonly serial: ViewerSerial;
  readonly position: NovelPosition;
  readonly moves: NovelMoves;
  readonly showHeader_Bottom: boolean;
  isPageEnd: boolean;
  /** The end area's container is shown. */
  recommendShown: boolean;
  /** Where the book stood when the end slides opened over it. */
  endTop: number;
  onStateChanged(state: 0 | 1): unknown;
  setStorage(): void;
  notice(text: string, ms: number): void;
  /** Scroll mode, pushed on past the book's end. */
  onGoEnd(): void;
  readonly contentId: string;
  readonly viewType: number;
  readonly episode: { verItems: unknown[] };
  getUserId(): string;
  checkViewModeForPagingEvent(): void;
  /** The scroll element's own scrolling. */
  setScrolling(on: boolean): void;
  scrollElement(): HTMLElement | undefined;
  /** Serial reading's marker under the book. */
  endMarker(): HTMLElement | undefined;
  /** Runs a change of what the screen shows where the screen is redrawn. */
  inside(fn: () => void): void;
  zoneRun<T>(fn: () => T): T;
}

/**
 * The book as it is read: the engine's events, the page turns and the scrolls, with the end area they open on the
 * last page (the end slides in page mode) and serial reading's steps on to the next episode.
 */
export class NovelReading {
  /** The end area's slide view in page mode; none while the end area is not built into the page. */
  slides?: NovelEndSlides;

  private scrollTop = 0;
  private lastScrollEndTop = 0;
  /** A tap past the last page waits for its task. */
  private endPending = false;
  /** The end slides are to slide in once their slider is built. */
  private endSlideDue = false;

  constructor(
    private readonly host: ReadingHost,
    private readonly engine: NovelEngine,
    private readonly slider: NovelSlider,
    private readonly zones: ViewerTouchPagingService,
    private readonly pay: EpisodePayServices,
    private readonly reports: NovelReports,
    private readonly destroyRef: DestroyRef,
  ) {}

  /** Each book is read down from its top: a scroll is "down" against this book's last stop only. */
  newBook(): void {
    this.lastScrollEndTop = 0;
  }

  /**
   * Taps, touches and scrolls of the reading area are handled outside change detection, so a page turn or a
   * scroll redraws nothing of the app; what changes on screen is applied inside (`inside`). The controls over
   * the book keep their own handlers and stop their taps. The percent slider's input is listened to here too:
   * it comes for every value the page sets, and only a drag changes its label.
   */
  listen(el: HTMLElement | undefined, touch: NovelTouch, zone: NgZone): void {
    if (!el) {
      return;
    }
    zone.runOutsideAngular(() => {
      el.addEventListener('click', (e) => touch.onClickBody(e));
      el.addEventListener('scroll', (e) => this.onWindowScroll(e), { passive: true });
      el.addEventListener('scrollend', (e) => this.onWindowScrollEnd(e), { passive: true });
      el.addEventListener('touchstart', (e) => touch.onTouchStart(e), { passive: true });
      el.addEventListener('touchmove', (e) => touch.onTouchMove(e), { passive: true });
      el.addEventListener('touchend', (e) => touch.onTouchEnd(e));
      el.addEventListener('ionInput', (e) => {
        const value = (e as CustomEvent<{ value?: unknown }>).detail?.value;
        if ((e.target as Element | null)?.tagName === 'ION-RANGE' && typeof value === 'number') {
          this.slider.onRangeInput(value, (fn) => this.host.inside(fn));
        }
      });
    });
  }

  // Engine callbacks

  onWaitEnd(): void {
    const host = this.host;
    void host.onStateChanged(0);
    this.slider.resetPageInfo();
    pageTimeout(this.destroyRef, () => this.slider.setPageIndex(this.engine.progress, 100), SLIDER_REFRESH_MS);
    host.serial.nextNoticeShown = false;
    if (host.viewMode !== 2) {
      host.recommendShown = true;
    }
  }

  onError(kind: string, url: string): void {
    void this.host.onStateChanged(0);
    // A missing chapter shows the fail message in its place; the book's fault is reported, not the reader's.
    this.reports.logError('ViewerNewPage onError', `Can not download : ${kind} ${url}`);
    if (kind === 'opf') {
      void this.pay.dialogs.popAlert(NO_BOOK, '확인').then(() => this.host.moves.removeSelf());
    }
  }

  onLastShow(): void {
    this.host.recommendShown = true;
  }

  onLastHide(): void {
    this.host.recommendShown = false;
  }

  /** Past the last page, outside serial reading, the end area opens over it, where the book stands. */
  onEnd(): void {
    const host = this.host;
    if (host.isSerialMode) {
      return;
    }
    host.isPageEnd = true;
    host.recommendShown = true;
    if (host.viewMode !== 2) {
      this.zones.off();
      host.endTop = host.scrollElement()?.scrollTop ?? 0;
    }
  }

  onIdle(): void {
    const current = this.engine.current;
    if (current) {
      this.checkPageInfo(current);
    }
    this.host.setStorage();
  }

  clientHeight(): number {
    return window.innerHeight;
  }

  onGoBack(): void {
    // Nothing before the book's start.
  }

  // Page turns

  isOnEnd(): boolean {
    return this.engine.isOnEnd;
  }

  checkNextPage(): void {
    if (!this.isOnEnd()) {
      void this.engine.nextPage().then((position) => this.turned(position));
      return;
    }
    // The end area is built in a task of its own after the tap's, as a turn is, so that the tap's handlers and the
    // area's first drawing never add up to one long task; a tap while it waits changes nothing.
    if (this.endPending) {
      return;
    }
    this.endPending = true;
    pageTimeout(
      this.destroyRef,
      () => {
        this.endPending = false;
        if (!this.host.zoneRun(() => this.atBookEnd())) {
          void this.engine.nextPage().then((position) => this.turned(position));
        }
      },
      0,
    );
  }

  /** A turn on the last page: the end area, or in serial reading the next episode; true when nothing else moves. */
  private atBookEnd(): boolean {
    const host = this.host;
    if (host.isSerialMode) {
      if (host.moves.next_none) {
        host.notice('마지막화입니다.', 1500);
        return true;
      }
      host.isPageEnd = false;
      host.moves.onNextEpisode(true);
    } else {
      host.isPageEnd = true;
      host.recommendShown = true;
      this.endSlideDue = false;
      pageTimeout(this.destroyRef, () => this.slideInEnd(), END_SLIDE_MS);
    }
    this.slider.setPageIndex(1, 100);
    return false;
  }

  checkPrevPage(): void {
    const host = this.host;
    if (host.isPageEnd && !host.isSerialMode) {
      host.inside(() => {
        this.slides?.slidePrev();
        if (!this.slides || this.slides.isBeginning()) {
          host.isPageEnd = false;
          this.zones.on();
        }
      });
      return;
    }
    void this.engine.prevPage().then((position) => this.turned(position));
  }

  checkPageInfo(position: EpubPosition): void {
    this.host.position.take(position);
    this.slider.setPageIndex(position.progress, 100);
  }

  /** A turn's position: the slider is redrawn only while the bars show it. */
  private turned(position: EpubPosition | void): void {
    if (!position) {
      return;
    }
    if (this.host.showHeader_Bottom) {
      this.host.inside(() => this.checkPageInfo(position));
    } else {
      this.checkPageInfo(position);
    }
  }

  // Scroll mode

  onWindowScroll(event: Event): void {
    this.scrollTop = (event.target as HTMLElement).scrollTop;
    if (this.host.viewMode === 2 && this.engine.scrollHeight >= this.scrollTop) {
      this.onScrollEvent();
    }
  }

  onWindowScrollEnd(event: Event): void {
    const host = this.host;
    const top = (event.target as HTMLElement).scrollTop;
    const down = top > this.lastScrollEndTop;
    this.lastScrollEndTop = top;
    if (host.viewMode === 2) {
      this.onScrollEvent();
    }
    if (host.serial.nextNoticeShown) {
      const markerTop = host.endMarker()?.getBoundingClientRect().top;
      host.inside(() => host.serial.endReached({ markerTop, windowHeight: window.innerHeight, down }));
    }
  }

  onScrollEvent(): void {
    const host = this.host;
    if (host.viewMode !== 2) {
      return;
    }
    host.isPageEnd = false;
    void this.engine.onScroll()?.then((position) => {
      if (position.progress >= 0 && !host.isSerialMode) {
        host.position.take(position);
      }
    });
    if (host.isSerialMode && !host.serial.nextNoticeShown && this.engine.lastOpened) {
      const marker = host.endMarker()?.getBoundingClientRect().top;
      // Scroll events come many a second: the page's change detection runs only when the notice may show.
      if (marker !== undefined && marker > 0 && marker <= NOTICE_REACH * window.innerHeight) {
        host.inside(() => host.serial.noticeNearEnd(marker, window.innerHeight, NOTICE_REACH));
      }
    }
  }

  // The end slides of page mode

  /** The end slides slide in from the empty one; a slider not built yet does so once it is. */
  private slideInEnd(): void {
    if (this.slides) {
      this.slides.slideNext();
    } else {
      this.endSlideDue = this.host.isPageEnd;
    }
  }

  /** The slider of the end slides is built. */
  endSliderReady(slider: SliderComponent, element: HTMLElement): void {
    const slides = new NovelEndSlider(slider, element);
    this.slides = slides;
    if (this.endSlideDue) {
      this.endSlideDue = false;
      slides.slideNext();
    }
  }

  /** Back on the first, empty slide the end area closes and the book turns again. */
  slideChanged(index: number): void {
    if (index === 0) {
      this.host.isPageEnd = false;
      this.slides = undefined;
      this.zones.on();
    }
  }
}

/** The reading engine, its events handed to the reading (which is made once the engine is). */
export function novelEngine(
  host: ReadingHost,
  reading: () => NovelReading,
  blinder: () => HTMLElement | undefined,
  reports: NovelReports,
  zone: NgZone,
): NovelEngine {
  return new NovelEngine(
    {
      onWaitEnd: () => reading().onWaitEnd(),
      onError: (kind, url) => reading().onError(kind, url),
      onLoad: () => undefined,
      onLastShow: () => reading().onLastShow(),
      onLastHide: () => reading().onLastHide(),
      onEnd: () => reading().onEnd(),
      onIdle: () => reading().onIdle(),
      onGoEnd: () => host.onGoEnd(),
      onGoBack: () => reading().onGoBack(),
      scrollable: (flag) => host.setScrolling(flag),
      clientHeight: () => reading().clientHeight(),
    },
    blinder,
    (message) => reports.logError('ViewerNewPage createEpubViewer', message),
    { outside: (fn) => zone.runOutsideAngular(fn), inside: (fn) => zone.run(fn) },
  );
}

/** Serial reading as the novel viewer has it: by the stored reading mode, its switch locking on every change. */
export function novelSerial(host: ReadingHost, destroyRef: DestroyRef): ViewerSerial {
  return new ViewerSerial(
    {
      contentId: () => host.contentId,
      userId: () => host.getUserId(),
      notice: (text, ms) => host.notice(text, ms),
      nextNone: () => host.moves.next_none,
      scrollMode: () => host.viewType === 1,
      pageMode: () => host.viewType === 2,
      hasScrollImages: () => host.episode.verItems.length > 0,
      advance: () => host.moves.onNextEpisode(true),
      afterSwitch: () => host.checkViewModeForPagingEvent(),
      lockOnEverySwitch: true,
    },
    destroyRef,
  );
}
