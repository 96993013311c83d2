import { InjectionToken, type DestroyRef } from '@angular/core';

/** Asks for `step` before the next frame is drawn; the answer cancels the request. */
export type FrameRequest = (step: () => void) => () => void;

/** The browser's animation frame; tests give a scheduler of their own. */
export const ROW_FRAME = new InjectionToken<FrameRequest>('ROW_FRAME', {
  providedIn: 'root',
  factory: () => (step) => {
    const id = requestAnimationFrame(step);
    return () => cancelAnimationFrame(id);
  },
});

/** Rows of a drawn group: the browser styles, lays out and paints a group as it shows or comes into sight. */
export const GROUP_ROWS = 10;
/** Time a frame may spend building rows. */
const FRAME_BUDGET_MS = 8;
/** What a row is taken to cost before the first frame has measured it. */
const FIRST_ROW_MS = 2;

/**
 * The rows of a long list as they are drawn, in groups of `GROUP_ROWS` that the list draws as one block each.
 * A list that continues the drawn one (a next page) is built a few rows per frame into a group kept out of
 * rendering; a whole group shows in a frame of its own. So no frame both builds rows and lays out and paints
 * them, and none does either for a whole page. Any other list (a first page, a new list) replaces the drawn rows
 * at once, up to `atOnce` rows, and the rest follows frame by frame.
 */
export class RowSteps<T> {
  /** The drawn rows, grouped; a full group keeps its array, so a later step rebuilds only the last one. */
  groups: readonly (readonly T[])[] = [];
  /** Groups from this index on are still being built: the list keeps them out of style, layout and paint. */
  shownGroups = 0;
  private drawn: readonly T[] = [];
  private rows: readonly T[] = [];
  private cancel?: () => void;
  /** Time a drawn row took in the last frame that built rows. */
  private rowMs = FIRST_ROW_MS;

  constructor(
    private readonly frame: FrameRequest,
    destroyRef: DestroyRef,
    /** Draws the holder's view now, after the rows grew in a frame. */
    private readonly render: () => void,
    /** Rows of a new list drawn at once. */
    private readonly atOnce: number,
  ) {
    destroyRef.onDestroy(() => this.stop());
  }

  show(rows: readonly T[]): void {
    this.stop();
    this.rows = rows;
    if (!this.continues(rows)) {
      this.drawn = [];
      this.groups = [];
      this.draw(rows.slice(0, this.atOnce));
      this.shownGroups = this.groups.length;
    }
    this.next();
  }

  private continues(rows: readonly T[]): boolean {
    const drawn = this.drawn;
    const last = drawn.length - 1;
    return last >= 0 && rows.length > last && rows[0] === drawn[0] && rows[last] === drawn[last];
  }

  /** Groups that may show: the whole ones, and every one once all rows are drawn. */
  private get ready(): number {
    return this.drawn.length >= this.rows.length ? this.groups.length : Math.floor(this.drawn.length / GROUP_ROWS);
  }

  private next(): void {
    if (this.drawn.length < this.rows.length || this.shownGroups < this.ready) {
      this.cancel = this.frame(() => this.step());
    }
  }

  /**
   * One frame: shows the groups built whole, or else builds as many rows of the open group as the last frame's
   * cost per row fits into the budget, drawn in one pass (each pass walks the whole list's bindings).
   */
  private step(): void {
    this.cancel = undefined;
    if (this.shownGroups < this.ready) {
      this.shownGroups = this.ready;
      this.render();
      this.next();
      return;
    }
    const before = this.drawn.length;
    const open = GROUP_ROWS - (before % GROUP_ROWS);
    const count = Math.max(1, Math.min(open, Math.floor(FRAME_BUDGET_MS / this.rowMs)));
    const start = performance.now();
    this.draw(this.rows.slice(0, before + count));
    this.render();
    this.rowMs = Math.max(0.1, (performance.now() - start) / (this.drawn.length - before));
    this.next();
  }

  private draw(drawn: readonly T[]): void {
    const full = Math.floor(Math.min(this.drawn.length, drawn.length) / GROUP_ROWS);
    const groups = this.groups.slice(0, full);
    for (let start = full * GROUP_ROWS; start < drawn.length; start += GROUP_ROWS) {
      groups.push(drawn.slice(start, start + GROUP_ROWS));
    }
    this.drawn = drawn;
    this.groups = groups;
    this.shownGroups = Math.min(this.shownGroups, groups.length);
  }

  private stop(): void {
    this.cancel?.();
    this.cancel = undefined;
  }
}
