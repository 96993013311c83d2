import type { DestroyRef } from '@angular/core';
import { localStore } from '../../core/page-kit/local-store';
import { pageTimeout } from '../../core/page-kit/page-timers';
import { ViewerKeys } from './viewer-keys';

export type RentChoice = '' | 'Y' | 'N';

/** What serial reading asks of the viewer page. */
export interface SerialHost {
  contentId(): string;
  /** The signed-in member's id; "" for a guest. */
  userId(): string;
  notice(text: string, ms: number): void;
  /** No newer episode exists. */
  nextNone(): boolean;
  scrollMode(): boolean;
  pageMode(): boolean;
  hasScrollImages(): boolean;
  /** The automatic move to the next episode. */
  advance(): void;
  /** The page's slides and position follow the new state. */
  afterSwitch(): void;
  /** Switching on locks the moves in page mode too (the image viewer locks them in scroll mode only). */
  lockOnEverySwitch?: boolean;
}

/** Where the end marker stopped at a scroll end. */
export interface ScrollEnd {
  /** The height of the app window. */
  windowHeight: number;
  /** The distance from the window's top to the marker's top; undefined when there is no marker. */
  markerTop: number | undefined;
  /** The scroll moved down since the last scroll end. */
  down: boolean;
}

const NOTICE_MS = 1500;
const SWITCH_ON_LOCK_MS = 500;
const ADVANCE_DELAY_MS = 100;
const ADVANCE_LOCK_MS = 3000;
/** The marker counts as reached within one window height and this many pixels. */
const REACH_SLACK_PX = 2;

export const SERIAL_TEXTS = {
  on: '정주행 모드가 설정되었습니다.',
  off: '정주행 모드가 해제되었습니다.',
  next: '스크롤 하시면 다음화로 이어집니다.',
  last: '마지막화입니다.',
} as const;

/**
 * Serial reading of one title: the reader's switch and its stored keys, the automatic move to the next episode
 * at the end of the strip or the last page, and the rent-or-own choice kept for automatic purchases.
 */
export class ViewerSerial {
  isSerialMode = false;
  localRentYn: RentChoice = '';
  /** The notice that scrolling on leads to the next episode has been shown for this episode. */
  nextNoticeShown = false;
  /** Page mode: the move to the next episode is armed at the last slide. */
  nextEp = false;
  /** While set, automatic and manual moves to the next episode are ignored. */
  doNextInterval = false;

  private cancelLock: () => void = () => undefined;
  private advancing = false;

  constructor(
    private readonly host: SerialHost,
    private readonly destroyRef: DestroyRef,
  ) {}

  private get modeKey(): string {
    return ViewerKeys.serialMode(this.host.contentId(), this.host.userId());
  }

  private get rentKey(): string {
    return ViewerKeys.serialRentYn(this.host.contentId(), this.host.userId());
  }

  /** The header's switch, given whether the mode is on now. */
  onTapSerialView(on: boolean): void {
    if (on) {
      this.host.notice(SERIAL_TEXTS.off, NOTICE_MS);
      this.resetSerialMode_localData();
      this.host.afterSwitch();
      return;
    }
    this.host.notice(SERIAL_TEXTS.on, NOTICE_MS);
    this.isSerialMode = true;
    localStore.set(this.modeKey, 'true');
    this.host.afterSwitch();
    if (this.host.lockOnEverySwitch || !this.host.pageMode()) {
      this.lock(SWITCH_ON_LOCK_MS);
    }
  }

  resetSerialMode_localData(): void {
    localStore.remove(this.modeKey);
    localStore.remove(this.rentKey);
    this.isSerialMode = false;
    this.localRentYn = '';
  }

  /** The first automatic purchase's choice, kept for the title's next paid episodes. */
  keepRentYn(choice: 'Y' | 'N'): void {
    localStore.set(this.rentKey, choice);
    this.localRentYn = choice;
  }

  /** At every episode load: the stored state of a signed-in member counts; the old key goes. */
  onLoad(signedIn: boolean): void {
    this.nextNoticeShown = false;
    this.nextEp = false;
    const stored = localStore.get(this.modeKey);
    if (signedIn && stored !== null) {
      this.isSerialMode = stored === 'true';
    }
    localStore.remove(ViewerKeys.oldSerialMode(this.host.contentId()));
    const rent = localStore.get(this.rentKey);
    this.localRentYn = rent === 'Y' || rent === 'N' ? rent : '';
  }

  /** The end of a scroll of the content. */
  onPageScrollEnd(end: ScrollEnd): void {
    if (!this.isSerialMode || !this.host.scrollMode() || end.markerTop === undefined) {
      return;
    }
    const t = end.markerTop;
    const h = end.windowHeight;
    this.noticeNearEnd(t, h, 2);
    this.endReached(end);
  }

  /** The notice that scrolling on leads to the next episode, once per episode, while the marker is within `reach` screens. */
  noticeNearEnd(markerTop: number | undefined, windowHeight: number, reach: number): void {
    if (!this.isSerialMode || !this.host.scrollMode() || markerTop === undefined) {
      return;
    }
    if (!this.nextNoticeShown && !this.host.nextNone() && markerTop > 0 && markerTop <= reach * windowHeight) {
      this.nextNoticeShown = true;
      this.host.notice(SERIAL_TEXTS.next, NOTICE_MS);
    }
  }

  /** A scroll down that ends with the marker in sight moves on. */
  endReached(end: ScrollEnd): void {
    const t = end.markerTop;
    if (this.isSerialMode && this.host.scrollMode() && t !== undefined && end.down && t > 0 && t - REACH_SLACK_PX <= end.windowHeight) {
      this.doInfinite();
    }
  }

  doInfinite(): void {
    if (this.doNextInterval || this.advancing || !this.host.hasScrollImages() || !this.host.scrollMode() || !this.isSerialMode) {
      return;
    }
    if (this.host.nextNone()) {
      this.host.notice(SERIAL_TEXTS.last, NOTICE_MS);
    }
    // A second end (the engine's own beside a scroll end) before the move starts moves nothing more.
    this.advancing = true;
    pageTimeout(
      this.destroyRef,
      () => {
        this.advancing = false;
        this.host.advance();
        this.lock(ADVANCE_LOCK_MS);
      },
      ADVANCE_DELAY_MS,
    );
  }

  /** Page mode, at the start of every slide change: the last slide arms the move, and moves on the next time. */
  ionSlideWillChange(atLastSlide: boolean): void {
    if (!this.isSerialMode || !atLastSlide) {
      this.nextEp = false;
      return;
    }
    if (this.host.nextNone()) {
      this.host.notice(SERIAL_TEXTS.last, NOTICE_MS);
    }
    if (this.nextEp) {
      this.host.advance();
    } else {
      this.nextEp = true;
    }
  }

  /** Arms and at once runs the move to the next episode; outside serial mode nothing. */
  goNext(): void {
    if (this.isSerialMode) {
      this.nextEp = true;
      this.host.advance();
    }
  }

  private lock(ms: number): void {
    this.cancelLock();
    this.doNextInterval = true;
    this.cancelLock = pageTimeout(this.destroyRef, () => (this.doNextInterval = false), ms);
  }
}
