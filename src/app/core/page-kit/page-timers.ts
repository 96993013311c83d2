import type { DestroyRef } from '@angular/core';

const nothing = (): void => undefined;

/**
 * Runs `run` once after `ms`, unless cancelled or the page is destroyed first; a page already destroyed
 * schedules nothing. Returns the cancel function.
 */
export function pageTimeout(destroyRef: DestroyRef, run: () => void, ms: number): () => void {
  if (destroyRef.destroyed) {
    return nothing;
  }
  const timer = setTimeout(() => {
    stopWatching();
    run();
  }, ms);
  const stopWatching = destroyRef.onDestroy(() => clearTimeout(timer));
  return () => {
    clearTimeout(timer);
    stopWatching();
  };
}

/**
 * Runs `run` in a task after the next frame has been drawn, unless the page is destroyed first: work that must not
 * hold up the frame being drawn now.
 */
export function pageAfterFrame(destroyRef: DestroyRef, run: () => void): void {
  if (destroyRef.destroyed) {
    return;
  }
  const frame = requestAnimationFrame(() => {
    stopWatching();
    pageTimeout(destroyRef, run, 0);
  });
  const stopWatching = destroyRef.onDestroy(() => cancelAnimationFrame(frame));
}

/** Runs `run` every `ms` until cancelled or the page is destroyed. Returns the cancel function. */
export function pageInterval(destroyRef: DestroyRef, run: () => void, ms: number): () => void {
  if (destroyRef.destroyed) {
    return nothing;
  }
  const timer = setInterval(run, ms);
  const stopWatching = destroyRef.onDestroy(() => clearInterval(timer));
  return () => {
    clearInterval(timer);
    stopWatching();
  };
}

/** A wait of `ms` that ends early when the page goes, so whatever awaits it (an overlay to close, say) still ends. */
export function pageDelay(destroyRef: DestroyRef, ms: number): Promise<void> {
  return new Promise((resolve) => {
    if (destroyRef.destroyed) {
      resolve();
      return;
    }
    const stopWatching = destroyRef.onDestroy(() => resolve());
    pageTimeout(
      destroyRef,
      () => {
        stopWatching();
        resolve();
      },
      ms,
    );
  });
}
