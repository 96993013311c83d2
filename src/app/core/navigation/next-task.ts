import type { NgZone } from '@angular/core';

/**
 * One channel for every wait, held for the life of the app: a channel made per wait and held by nothing but its
 * own handler may be collected before its message comes, and the wait would never end.
 */
let channel: MessageChannel | undefined;
const waiting: (() => void)[] = [];

function openChannel(): MessageChannel {
  const made = new MessageChannel();
  made.port1.onmessage = () => waiting.shift()?.();
  return made;
}

/**
 * Resolves in a task of its own, after the browser has had its turn (input, a frame): long work split at these
 * points never blocks the screen in one piece. The wait itself sets off no change detection.
 */
export function nextTask(zone: NgZone): Promise<void> {
  return zone.runOutsideAngular(
    () =>
      new Promise<void>((resolve) => {
        channel ??= openChannel();
        waiting.push(resolve);
        channel.port2.postMessage(undefined);
      }),
  );
}
