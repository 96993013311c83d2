import type { PagingTap, ViewerTouchPagingService } from '../viewer/viewer-touch-paging.service';
import { SwipeTracker } from './viewer-new-rules';

const ZONE_PERCENT = 17;

/** What the reading area's taps and swipes ask of the page. */
export interface TouchHost {
  /** 1 page mode, 2 scroll mode. */
  viewMode(): number;
  /** A panel over the book (the episode list, the contents) takes the taps. */
  covered(): boolean;
  next(): void;
  prev(): void;
  /** A tap outside the side zones: the bars show or hide (run where the screen is redrawn). */
  toggleBars(): void;
}

/**
 * The reading area's taps and swipes: the side zones turn pages in page mode, any other tap shows or hides the
 * bars, and a sideways swipe turns one page. Scroll mode switches the zones off.
 */
export class NovelTouch {
  private readonly swipe = new SwipeTracker();

  constructor(
    private readonly zones: ViewerTouchPagingService,
    private readonly host: TouchHost,
  ) {}

  setViewerTouch(): void {
    this.zones.on();
    this.zones.set({
      width: window.innerWidth,
      percent_click_area: ZONE_PERCENT,
      callbacks: { left: () => this.host.prev(), right: () => this.host.next() },
    });
    this.checkViewModeForPagingEvent();
  }

  checkViewModeForPagingEvent(): void {
    if (this.host.viewMode() === 2) {
      this.zones.off();
    } else {
      this.zones.on();
    }
  }

  onClickBody(event: MouseEvent): void {
    if (!this.host.covered()) {
      this.zones.detect(event as PagingTap, () => this.host.toggleBars());
    }
  }

  private swipeAllowed(): boolean {
    return this.host.viewMode() !== 2 && !this.host.covered();
  }

  onTouchStart(event: TouchEvent): void {
    if (this.swipeAllowed()) {
      this.swipe.start(event.touches[0]?.clientX ?? 0, Date.now());
    }
  }

  onTouchMove(event: TouchEvent): void {
    if (!this.swipeAllowed()) {
      return;
    }
    const turn = this.swipe.move(event.touches[0]?.clientX ?? 0, Date.now());
    if (turn === 'next') {
      this.host.next();
    } else if (turn === 'prev') {
      this.host.prev();
    }
  }

  onTouchEnd(event: TouchEvent): void {
    if (this.swipeAllowed() && this.swipe.end()) {
      event.stopPropagation();
    }
  }
}
