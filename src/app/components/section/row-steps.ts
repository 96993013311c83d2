import { InjectionToken, NgZone, inject, type DestroyRef } from '@angular/core';

/** Asks for `step` to run once; the answer cancels the request. */
export type FrameRequest = (step: () => void) => () => void;

/**
 * A task right after the next frame has been drawn: the rows a step builds are laid out and painted in the frame
 * after it, so that neither the step's script nor that frame carries both. Tests give a scheduler of their own.
 */
export const ROW_FRAME = new InjectionToken<FrameRequest>('ROW_FRAME', {
  providedIn: 'root',
  factory: () => {
    const zone = inject(NgZone);
    // The wait runs outside Angular's zone and only the step inside it, so that a step checks the app once.
    return (step) =>
      zone.runOutsideAngular(() => {
        let timer: ReturnType<typeof setTimeout> | undefined;
        const frame = requestAnimationFrame(() => {
          timer = setTimeout(() => zone.run(step), 0);
        });
        return () => {
          cancelAnimationFrame(frame);
          clearTimeout(timer);
        };
      });
  },
});

/**
 * Time a step may spend building rows. The frame after it lays them out and paints them, and that frame is cheapest
 * with few rows: a slow phone adds one row a frame, a fast one a few.
 */
const STEP_BUDGET_MS = 4;
/** Rows built between two looks at the clock. */
const ROWS_PER_PASS = 1;

/**
 * The rows of a long list as they are drawn, in groups of `groupRows` that the list draws as one block each.
 * A list that continues the drawn one (a next page) is drawn a few rows per frame, so that no task builds a whole
 * page of rows; any other list (a first page, a new list) replaces the drawn rows at once, up to one group, and
 * the rest follows frame by frame.
 */
export class RowSteps<T> {
  /** The drawn rows, grouped; a full group keeps its array, so a later step rebuilds only the last one. */
  groups: readonly (readonly T[])[] = [];
  private drawn: readonly T[] = [];
  private rows: readonly T[] = [];
  private cancel?: () => void;

  constructor(
    private readonly frame: FrameRequest,
    destroyRef: DestroyRef,
    /** Draws the holder's view now, after the rows grew in a frame. */
    private readonly render: () => void,
    /** Rows of a group, and of a new list drawn at once. */
    private readonly groupRows: number,
  ) {
    destroyRef.onDestroy(() => this.stop());
  }

  show(rows: readonly T[]): void {
    this.stop();
    this.rows = rows;
    if (!this.continues(rows)) {
      this.drawn = [];
      this.groups = [];
      this.draw(rows.slice(0, this.groupRows));
    }
    this.next();
  }

  private continues(rows: readonly T[]): boolean {
    const drawn = this.drawn;
    const last = drawn.length - 1;
    return last >= 0 && rows.length > last && rows[0] === drawn[0] && rows[last] === drawn[last];
  }

  private next(): void {
    if (this.drawn.length < this.rows.length) {
      this.cancel = this.frame(() => this.step());
    }
  }

  private step(): void {
    this.cancel = undefined;
    const start = performance.now();
    do {
      this.draw(this.rows.slice(0, this.drawn.length + ROWS_PER_PASS));
      this.render();
    } while (this.drawn.length < this.rows.length && performance.now() - start < STEP_BUDGET_MS);
    this.next();
  }

  private draw(drawn: readonly T[]): void {
    const size = this.groupRows;
    const full = Math.floor(Math.min(this.drawn.length, drawn.length) / size);
    const groups = this.groups.slice(0, full);
    for (let start = full * size; start < drawn.length; start += size) {
      groups.push(drawn.slice(start, start + size));
    }
    this.drawn = drawn;
    this.groups = groups;
  }

  private stop(): void {
    this.cancel?.();
    this.cancel = undefined;
  }
}
