import { Injectable } from '@angular/core';

/** How long after the first screen shows work set aside for then may still wait for an idle moment. */
const IDLE_LIMIT_MS = 2000;

/**
 * The moment the root stack has shown its first page. Work the first screen does not need to paint (elements
 * and pages it may open next) waits for it, then for an idle moment, so that it does not compete with the
 * start-up for the network and the main thread.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private markShownNow!: () => void;
  readonly shown = new Promise<void>((resolve) => (this.markShownNow = resolve));

  markShown(): void {
    this.markShownNow();
  }

  /** Runs `work` in the first idle moment after the first screen has shown. */
  afterShown(work: () => void): void {
    void this.shown.then(() => {
      if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(() => work(), { timeout: IDLE_LIMIT_MS });
      } else {
        setTimeout(work, 0);
      }
    });
  }
}
