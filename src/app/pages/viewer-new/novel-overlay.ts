import type { DestroyRef } from '@angular/core';
import { pageDelay } from '../../core/page-kit/page-timers';

const OVERLAY_CLOSE_MS = 500;

/** The loading overlay of one showing; it closes once, by whichever of its closers comes first. */
export interface Overlay {
  close?: () => Promise<void>;
  closing: boolean;
}

/**
 * The loading overlay of each book shown. Each showing's closers close its own overlay only, never one a later
 * episode raised; the overlay last raised tells when it has closed.
 */
export class NovelOverlays {
  private loading?: Overlay;

  constructor(
    private readonly open: () => Promise<() => Promise<void>>,
    private readonly destroyRef: DestroyRef,
    private readonly closedLast: () => void,
  ) {}

  async raise(): Promise<Overlay> {
    const overlay: Overlay = { closing: false };
    this.loading = overlay;
    overlay.close = await this.open();
    if (overlay.closing || this.destroyRef.destroyed) {
      await overlay.close();
    }
    return overlay;
  }

  /** Closes the overlay last raised. */
  async closeCurrent(): Promise<Overlay> {
    const current = this.loading ?? { closing: true };
    await this.close(current);
    return current;
  }

  async close(overlay: Overlay, delay = OVERLAY_CLOSE_MS): Promise<void> {
    if (overlay.closing) {
      return;
    }
    overlay.closing = true;
    if (delay > 0) {
      await pageDelay(this.destroyRef, delay);
    }
    await overlay.close?.();
    if (this.loading === overlay) {
      this.closedLast();
    }
  }

  /** The page goes: whatever is shown closes. */
  drop(): void {
    void this.loading?.close?.();
  }
}
