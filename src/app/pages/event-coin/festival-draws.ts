import type { GiveawayInfo, GiveawayList } from '../../core/models/giveaway-info';
import { festivalDate, isDrawRunning } from '../../services/festival-dates';
import { FIRST_MONTHLY_SEQ, FIRST_WEEK_DATE, FIRST_WEEKLY_SEQ, GIVEAWAY_IMG_LIST } from './festival-campaign';

/** The two draws the page shows and enters. */
export interface DrawChoice {
  monthlySeq: number;
  weeklySeq: number;
  /** The weekly prize picture's file name; none for a weekly row past the table. */
  weeklyImg: string | undefined;
  entryDate: string;
}

export const FIRST_DRAWS: DrawChoice = {
  monthlySeq: FIRST_MONTHLY_SEQ,
  weeklySeq: FIRST_WEEKLY_SEQ,
  weeklyImg: GIVEAWAY_IMG_LIST[0],
  entryDate: FIRST_WEEK_DATE,
};

/** The month without a leading zero, "월 ", the day as two digits and "일". */
export function koDate(text: string): string {
  const date = festivalDate(text);
  return date ? `${date.getMonth() + 1}월 ${String(date.getDate()).padStart(2, '0')}일` : '';
}

/** A week's period text; the screen shows the break and the blanks as one blank. */
export function setEntryDate(row: Pick<GiveawayInfo, 'openStartAt' | 'openEndAt'>): string {
  return `${koDate(row.openStartAt)}\n     - ${koDate(row.openEndAt)}`;
}

/** What a list answer sets: the draws now running, the server's clock and the campaign's end. */
export interface GiveAwayData {
  draws: DrawChoice;
  currentDate: Date | undefined;
  secondEndAt: Date | undefined;
}

/**
 * The running draws by the server's clock: of each kind the last running row wins; a kind without a running
 * row keeps what it had. The campaign ends with row 1.
 */
export function setGiveAwayData(list: GiveawayList, current: DrawChoice): GiveAwayData {
  const currentDate = festivalDate(list.now);
  const draws = { ...current };
  list.rows.forEach((row, k) => {
    if (!isDrawRunning(row, currentDate)) {
      return;
    }
    if (row.eventNo !== 0) {
      draws.weeklySeq = row.eventSeq;
      draws.weeklyImg = k - 2 >= 0 && k - 2 < GIVEAWAY_IMG_LIST.length ? GIVEAWAY_IMG_LIST[k - 2] : undefined;
      draws.entryDate = setEntryDate(row);
    } else {
      draws.monthlySeq = row.eventSeq;
    }
  });
  return { draws, currentDate, secondEndAt: festivalDate(list.rows[1]?.openEndAt) };
}

/**
 * Over once the server's clock is past the end of row 1. Before the list, and with a list that has no row 1 (the
 * campaign's end is then unknown), it counts as running and the draws stay as they were.
 */
export function eventCondition(currentDate: Date | undefined, secondEndAt: Date | undefined): boolean {
  return !!currentDate && !!secondEndAt && currentDate.getTime() > secondEndAt.getTime();
}

/** A ticket field as typed: digits only, at most three. */
export function keyUpEntry(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, 3);
}

/** The count a field stands for: its digits, 0 when it is empty. */
export function entryCount(field: string): number {
  return field === '' ? 0 : Number(field);
}
