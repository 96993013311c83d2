import type { PushInfo } from '../core/models/push-info';

/** A message's `applyAt` as milliseconds since the epoch; NaN when it cannot be read. */
export function applyAtMs(applyAt: string | null | undefined): number {
  return applyAt ? new Date(applyAt.replace(' ', 'T')).getTime() : NaN;
}

/** The stored mark of the newest message the inbox has shown (milliseconds as text); missing or empty is 0. */
export function seenMark(seen: string | null | undefined): number {
  return parseInt(seen || '0', 10) || 0;
}

/** A push message newer than the newest one the push inbox has shown; one without a readable time is not. */
export function isNewerPush(push: Pick<PushInfo, 'applyAt'> | null | undefined, seen: string | null): boolean {
  const applied = applyAtMs(push?.applyAt);
  return !Number.isNaN(applied) && seenMark(seen) < applied;
}
