/*
 * Turns taps and touches on the reader into page turns or a toggle of the bars. It holds only the
 * swipe's state; the bars' flag, the settings and the readers belong to the host. A swipe runs
 * start, move, end, and is followed only while the paging reader (viewMode 1) is shown.
 */
import { SwipeTracker } from '../viewer-new/viewer-new-rules';
import type { EpubReaders } from './viewer-epub-readers';
import type { EpubSettings } from './viewer-epub-settings';

/** What the taps on the reader read and change on the page. */
export interface TouchHost {
  readonly viewMode: number;
  showHeader_Bottom: boolean;
  readonly settings: EpubSettings;
  readonly readers: EpubReaders;
}

/** Taps and swipes on the reader: the bars shown or hidden, and the paging reader's turns. */
export class EpubTouch {
  private readonly swipe = new SwipeTracker();
  /**
   * Set by a touch start in paging mode and cleared at its end, so moves without such a start are
   * ignored.
   */
  private swipeArmed = false;

  constructor(private readonly host: TouchHost) {}

  onTapBody(event?: Event): void {
    event?.stopPropagation();
    this.toggleBars();
  }

  onClickBody(event: Event): void {
    // Only a tap on the control view itself counts; taps bubbling up from its children leave the
    // bars alone.
    if ((event.target as Element | null)?.id === 'controlView') {
      this.toggleBars();
    }
  }

  onControlBoxClick(): void {
    this.host.readers.hideTocBox();
    this.host.settings.hideThemeBox();
  }

  onLeftClick(event: Event): void {
    event.stopPropagation();
    this.host.readers.checkPrevPage();
  }

  onRightClick(event: Event): void {
    event.stopPropagation();
    void this.host.readers.checkNextPage();
  }

  onTouchStart(event: TouchEvent): void {
    if (this.host.viewMode !== 1) {
      return;
    }
    this.swipeArmed = true;
    // A touch list without entries falls back to x = 0.
    this.swipe.start(event.touches[0]?.clientX ?? 0, Date.now());
  }

  onTouchMove(event: TouchEvent): void {
    if (this.host.viewMode !== 1 || !this.swipeArmed) {
      return;
    }
    const turn = this.swipe.move(event.touches[0]?.clientX ?? 0, Date.now());
    if (turn === 'next') {
      void this.host.readers.checkNextPage();
    } else if (turn === 'prev') {
      this.host.readers.checkPrevPage();
    }
  }

  onTouchEnd(event: TouchEvent): void {
    if (this.host.viewMode === 1 && this.swipeArmed) {
      // The event is stopped only for a swipe that was armed; in the scroll reader it bubbles on
      // untouched.
      event.stopPropagation();
      this.swipeArmed = false;
      this.swipe.end();
    }
  }

  private toggleBars(): void {
    this.host.showHeader_Bottom = !this.host.showHeader_Bottom;
    this.host.settings.hideThemeBox();
  }
}
