import type { DestroyRef } from '@angular/core';
import { pageTimeout } from '../../core/page-kit/page-timers';

const GUIDE_MS = 2500;

/** When the view-mode guide shows: for 2500 ms from each change of mode, or until it is tapped. */
export class ViewModeGuideTiming {
  visible = false;
  private cancel: () => void = () => undefined;

  constructor(private readonly destroyRef: DestroyRef) {}

  show(): void {
    this.cancel();
    this.visible = true;
    this.cancel = pageTimeout(this.destroyRef, () => (this.visible = false), GUIDE_MS);
  }

  /** Hidden without a timer, as a mode that needs no guide opens. */
  hide(): void {
    this.visible = false;
  }

  /** A tap on the guide: it goes at once, and the tap reaches nothing below. */
  dismiss(event: Event): void {
    event.stopPropagation();
    this.cancel();
    this.visible = false;
  }
}
