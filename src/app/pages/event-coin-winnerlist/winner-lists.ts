import type { GiveawayReward } from '../../core/models/giveaway-reward';
import { GIVEAWAY_LIST, MAY_WEEKLY_SEQS, MONTHLY_SEQ_OF, WinnerMonth } from '../event-coin/festival-campaign';

/** A winners row with its prize name, by its position in the answer (none past the table). */
export interface WinnerRow extends GiveawayReward {
  giveaway: string;
}

export interface WinnerLists {
  mayWinner?: WinnerRow;
  juneWinner?: WinnerRow;
  mayWeekly: WinnerRow[];
  juneWeekly: WinnerRow[];
}

/** Draw 18 is May's monthly one and 19 June's (the later row wins), 9 to 13 May's weeks, any other June's. */
export function sortWinners(rows: readonly GiveawayReward[]): WinnerLists {
  const lists: WinnerLists = { mayWeekly: [], juneWeekly: [] };
  rows.forEach((row, position) => {
    const named: WinnerRow = { ...row, userList: row.userList ?? [], giveaway: GIVEAWAY_LIST[position] ?? '' };
    if (row.eventSeq === MONTHLY_SEQ_OF[5]) {
      lists.mayWinner = named;
    } else if (row.eventSeq === MONTHLY_SEQ_OF[6]) {
      lists.juneWinner = named;
    } else if (MAY_WEEKLY_SEQS.includes(row.eventSeq)) {
      lists.mayWeekly.push(named);
    } else {
      lists.juneWeekly.push(named);
    }
  });
  return lists;
}

/** A month's monthly row and weekly rows. */
export function monthOf(lists: WinnerLists, month: WinnerMonth): { monthly?: WinnerRow; weekly: WinnerRow[] } {
  return month === 5 ? { monthly: lists.mayWinner, weekly: lists.mayWeekly } : { monthly: lists.juneWinner, weekly: lists.juneWeekly };
}

export function hasWinners(row: WinnerRow | undefined): boolean {
  return (row?.userList?.length ?? 0) > 0;
}

/**
 * Another member's address as the list shows it, whatever the server sends: the first two characters before the
 * "@", the rest of that part as "*", the domain as it is.
 */
export function maskEmail(email: string): string {
  const at = email.lastIndexOf('@');
  const local = at < 0 ? email : email.slice(0, at);
  const chars = Array.from(local);
  return chars.slice(0, 2).join('') + '*'.repeat(Math.max(chars.length - 2, 0)) + (at < 0 ? '' : email.slice(at));
}
