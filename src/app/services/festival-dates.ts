import type { GiveawayInfo } from '../core/models/giveaway-info';

/**
 * A festival date-time text as a date of the phone's own time zone: cut at its first ".", every "-" made a "/"
 * (the form every web view reads). An empty or unreadable text gives no date.
 */
export function festivalDate(text: string | null | undefined): Date | undefined {
  if (!text) {
    return undefined;
  }
  const date = new Date(text.split('.')[0].replace(/-/g, '/'));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

type Period = Pick<GiveawayInfo, 'openStartAt' | 'openEndAt'>;

/** Open from its start, inclusive, until its end, exclusive, by the server's clock. */
export function isDrawRunning(row: Period, now: Date | undefined): boolean {
  const start = festivalDate(row.openStartAt);
  const end = festivalDate(row.openEndAt);
  return !!now && !!start && !!end && start.getTime() <= now.getTime() && now.getTime() < end.getTime();
}

/** Over once the server's clock is past its end; at the very end it is neither running nor over. */
export function hasDrawEnded(row: Period, now: Date | undefined): boolean {
  const end = festivalDate(row.openEndAt);
  return !!now && !!end && end.getTime() < now.getTime();
}
