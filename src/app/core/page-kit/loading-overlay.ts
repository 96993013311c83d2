import type { DestroyRef } from '@angular/core';
import type { BackButtonService } from '../back-button/back-button.service';
import type { LoadingSpinnerProvider } from '../loading/loading-spinner.provider';
import { pageTimeout } from './page-timers';

/** How long the overlay stays after its load has ended, and how long its back-button rule outlives it. */
export interface OverlayTimings {
  closeMs: number;
  releaseMs: number;
}

const BACK_PRIORITY = 100;

/**
 * The loading overlay of a page's first-page loads, with a back-button rule above the app's own that closes
 * only the overlay: the load goes on and fills the page when it answers. `open` while it shows keeps it up
 * (a pending close is called off); `closeSoon` closes it after `closeMs`; whenever it closes, by its timer or
 * by the back button, its rule goes `releaseMs` later, so a press during the fade-out does not reach the page
 * beneath. A page destroyed under it takes the overlay and the rule with it.
 */
export class PageLoadingOverlay {
  private up = false;
  private releaseRule?: () => void;
  private cancelClose?: () => void;

  constructor(
    private readonly destroyRef: DestroyRef,
    private readonly loading: Pick<LoadingSpinnerProvider, 'show' | 'hide'>,
    private readonly backButton: Pick<BackButtonService, 'subscribeWithPriority'>,
    private readonly timings: OverlayTimings,
  ) {
    destroyRef.onDestroy(() => {
      this.releaseRule?.();
      if (this.up) {
        this.up = false;
        void this.loading.hide();
      }
    });
  }

  get shown(): boolean {
    return this.up;
  }

  open(): void {
    this.cancelClose?.();
    this.cancelClose = undefined;
    if (this.up || this.destroyRef.destroyed) {
      return;
    }
    this.up = true;
    void this.loading.show();
    this.releaseRule?.();
    this.releaseRule = this.backButton.subscribeWithPriority(BACK_PRIORITY, () => this.close());
  }

  closeSoon(): void {
    this.cancelClose?.();
    this.cancelClose = pageTimeout(this.destroyRef, () => this.close(), this.timings.closeMs);
  }

  close(): void {
    if (!this.up) {
      return;
    }
    this.up = false;
    const rule = this.releaseRule;
    void this.loading.hide(() =>
      pageTimeout(
        this.destroyRef,
        () => {
          rule?.();
          if (this.releaseRule === rule) {
            this.releaseRule = undefined;
          }
        },
        this.timings.releaseMs,
      ),
    );
  }
}
