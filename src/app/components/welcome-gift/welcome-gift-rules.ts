import type { WelcomeGiftRow } from '../../services/welcome-reward.service';

export const GIFT_DAY_MS = 86400000;

/**
 * A server date-time "YYYY-MM-DD hh:mm:ss" in the phone's zone, to the second. Both of the gift's times are read
 * this way, so only their difference counts; a text that does not read as one is `now`.
 */
export function serverTime(value: string | undefined, now: () => number = Date.now): number {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})/.exec(value ?? '');
  if (!match) {
    return now();
  }
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  return new Date(year, month - 1, day, hour, minute, second).getTime();
}

/** What is left of the gift day after `elapsed` ms of ticks from the server's time. */
export function remainingMs(systemAt: number, elapsed: number, registAt: number): number {
  return GIFT_DAY_MS - (systemAt + elapsed - registAt);
}

/** The six digits of the countdown, tens before units: hours, minutes, seconds. */
export function countdownDigits(remaining: number): number[] {
  const hours = Math.floor((remaining % GIFT_DAY_MS) / 3600000);
  const minutes = Math.floor((remaining % 3600000) / 60000);
  const seconds = Math.floor((remaining % 60000) / 1000);
  return [hours, minutes, seconds].flatMap((n) => [Math.floor(n / 10), n % 10]);
}

export interface WelcomeLists {
  webtoon_list: WelcomeGiftRow[];
  comic_list: WelcomeGiftRow[];
  novel_list: WelcomeGiftRow[];
}

/** Serial webtoons, comic volumes and novels, each in the server's order; rows of any other kind are in none. */
export function splitWelcomeRows(rows: readonly WelcomeGiftRow[]): WelcomeLists {
  return {
    webtoon_list: rows.filter((r) => r.contentType === 'CN00' && r.serialYn === 'Y'),
    comic_list: rows.filter((r) => r.contentType === 'CN00' && r.serialYn === 'N'),
    novel_list: rows.filter((r) => r.contentType === 'CN01'),
  };
}
