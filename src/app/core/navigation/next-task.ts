import type { NgZone } from '@angular/core';

/**
 * Resolves in a task of its own, after the browser has had its turn (input, a frame): long work split at these
 * points never blocks the screen in one piece. The wait itself sets off no change detection.
 */
export function nextTask(zone: NgZone): Promise<void> {
  return zone.runOutsideAngular(
    () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          channel.port1.close();
          resolve();
        };
        channel.port2.postMessage(undefined);
      }),
  );
}
