import { pageCovered, whenPageShown } from '../slider/page-shown';

/** How far below the screen the end of the drawn modules may come before the next one is drawn at once. */
const AHEAD = '0px 0px 100% 0px';
/** The longest a module waits for an idle moment once the screen is full. */
const IDLE_LIMIT_MS = 1000;

export interface ModuleSlicesHost {
  /** The element the modules are drawn in. */
  readonly element: HTMLElement;
  /** How many list entries there are. */
  total(): number;
  /** How many are drawn now. */
  drawn(): number;
  /** Draws the next entry, in Angular's zone; answers the element it is drawn as, if any shows. */
  drawNext(): Element | null;
}

/**
 * Draws a list of home modules one at a time, a task each: while the end of what is drawn lies within a screen
 * below the visible part, the next module follows at once; beyond, it waits for an idle moment. So the first
 * screen does not wait for the whole list, no single task draws it all, and a reader scrolling on finds the
 * modules in place. While its page is covered nothing is drawn; it goes on when the page shows again.
 */
export class ModuleSlices {
  private observer?: IntersectionObserver;
  private near = false;
  private timer?: ReturnType<typeof setTimeout>;
  private idle?: number;
  private cancelWait?: () => void;
  private stopped = false;

  constructor(private readonly host: ModuleSlicesHost) {}

  /** Whether the browser can tell where the drawn modules end; without it the whole list is drawn at once. */
  static get supported(): boolean {
    return typeof IntersectionObserver !== 'undefined';
  }

  /** Starts on a new list whose first entries are drawn: watches the last one drawn. */
  start(last: Element | null): void {
    this.clear();
    this.stopped = false;
    this.observer = new IntersectionObserver(
      (entries) => {
        this.near = entries.some((e) => e.isIntersecting);
        this.schedule();
      },
      { rootMargin: AHEAD },
    );
    this.watch(last);
  }

  stop(): void {
    this.stopped = true;
    this.clear();
  }

  private watch(last: Element | null): void {
    if (this.host.drawn() >= this.host.total()) {
      this.clear();
      return;
    }
    this.observer?.disconnect();
    if (last) {
      // A fresh observation answers at once with where the element stands now.
      this.observer?.observe(last);
    } else {
      this.near = true;
      this.schedule();
    }
  }

  private schedule(): void {
    this.cancelTurn();
    if (this.stopped) {
      return;
    }
    if (this.near || typeof requestIdleCallback !== 'function') {
      this.timer = setTimeout(() => this.step(), 0);
    } else {
      this.idle = requestIdleCallback(() => this.step(), { timeout: IDLE_LIMIT_MS });
    }
  }

  private step(): void {
    this.timer = undefined;
    this.idle = undefined;
    if (this.stopped) {
      return;
    }
    if (pageCovered(this.host.element)) {
      this.cancelWait = whenPageShown(this.host.element, () => {
        this.cancelWait = undefined;
        this.schedule();
      });
      return;
    }
    this.watch(this.host.drawNext());
  }

  private cancelTurn(): void {
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
    if (this.idle !== undefined) {
      cancelIdleCallback(this.idle);
      this.idle = undefined;
    }
  }

  private clear(): void {
    this.cancelTurn();
    this.cancelWait?.();
    this.cancelWait = undefined;
    this.observer?.disconnect();
    this.observer = undefined;
  }
}
