import { epubOptions } from '../core/options';
import type { EngineHooks } from '../facade/book-controller';

/** How long the reader must leave the book alone, after the last move ends, before `onIdle`. */
export const IDLE_MS = 300;
/** A push at the book's edge counts again only after this long without one. */
const PUSH_GAP_MS = 700;
/** How far a finger must pull past the edge, in px. */
const PULL_PX = 40;

/** What the signals read of their book controller. */
export interface SignalBook {
  readonly live: boolean;
  readonly state: boolean;
  readonly isOnEnd: boolean;
  readonly target: HTMLElement;
  readonly scrollTop: number;
  readonly scrollMax: number;
  readonly length: number;
  readonly active: number[];
}

/**
 * The host callbacks that follow the reader rather than a single operation: the book's end
 * coming into view and leaving it (`onLastShow`, `onLastHide`), the pause after a run of moves
 * (`onIdle`, once per pause) and, in scroll mode, a push past either edge of the book (`onGoEnd`, `onGoBack`).
 */
export class HostSignals {
  private pending = 0;
  private idleTimer: ReturnType<typeof setTimeout> | null = null;
  private endShown = false;
  private listening: AbortController | null = null;
  private lastPush = 0;
  private touchY: number | null = null;
  private pulled = false;

  constructor(
    private readonly book: SignalBook,
    private readonly hooks: EngineHooks,
  ) {}

  /** Runs a move; the pause that leads to `onIdle` begins only when no move is running. */
  async move<T>(run: () => Promise<T>): Promise<T> {
    this.pending++;
    this.cancelIdle();
    try {
      return await run();
    } finally {
      this.pending--;
      this.moved();
    }
  }

  /** After anything that may have moved the view. */
  moved(): void {
    if (!this.book.live || !this.book.state) {
      return;
    }
    const shown = this.book.isOnEnd;
    if (shown !== this.endShown) {
      this.endShown = shown;
      this.hooks.notify(shown ? 'onLastShow' : 'onLastHide');
    }
    if (this.pending === 0) {
      this.cancelIdle();
      this.idleTimer = setTimeout(() => {
        this.idleTimer = null;
        if (this.book.live && this.book.state && this.pending === 0) {
          this.hooks.notify('onIdle');
        }
      }, IDLE_MS);
    }
  }

  listen(): void {
    if (this.listening) {
      return;
    }
    this.listening = new AbortController();
    const options = { signal: this.listening.signal, passive: true };
    const target = this.book.target;
    target.addEventListener('wheel', (e) => this.onWheel(e), options);
    target.addEventListener('touchstart', (e) => this.onTouchStart(e), options);
    target.addEventListener('touchmove', (e) => this.onTouchMove(e), options);
  }

  stop(): void {
    this.cancelIdle();
    this.listening?.abort();
    this.listening = null;
  }

  private cancelIdle(): void {
    if (this.idleTimer !== null) {
      clearTimeout(this.idleTimer);
      this.idleTimer = null;
    }
  }

  private atEnd(): boolean {
    const { active, length } = this.book;
    return active[active.length - 1] === length - 1 && this.book.scrollTop >= this.book.scrollMax - 1;
  }

  private atStart(): boolean {
    return this.book.active[0] === 0 && this.book.scrollTop <= 1;
  }

  private scrolling(): boolean {
    return this.book.live && this.book.state && !epubOptions.page;
  }

  /** A push down at the end or up at the start; true when it was passed on. */
  private push(down: boolean): boolean {
    if (!this.scrolling() || !(down ? this.atEnd() : this.atStart())) {
      return false;
    }
    this.hooks.notify(down ? 'onGoEnd' : 'onGoBack');
    return true;
  }

  private onWheel(event: WheelEvent): void {
    if (!event.deltaY) {
      return;
    }
    const now = Date.now();
    const quiet = now - this.lastPush > PUSH_GAP_MS;
    if (!this.scrolling() || !(event.deltaY > 0 ? this.atEnd() : this.atStart())) {
      return;
    }
    this.lastPush = now;
    if (quiet) {
      this.push(event.deltaY > 0);
    }
  }

  private onTouchStart(event: TouchEvent): void {
    this.touchY = event.touches.length ? event.touches[0].clientY : null;
    this.pulled = false;
  }

  private onTouchMove(event: TouchEvent): void {
    if (this.touchY === null || this.pulled || !event.touches.length) {
      return;
    }
    const pull = this.touchY - event.touches[0].clientY;
    if (Math.abs(pull) >= PULL_PX) {
      this.pulled = this.push(pull > 0);
    }
  }
}
