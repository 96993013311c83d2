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
