import type { GiveawayInfo, GiveawayList } from '../../core/models/giveaway-info';
import { festivalDate, hasDrawEnded, isDrawRunning } from '../../services/festival-dates';
import { HISTORY_PRIZE_NAMES, historyPrizeImage } from '../event-coin/festival-campaign';

/** A draw of the history with its prize name and picture (none past the table). */
export interface HistoryRow extends GiveawayInfo {
  name: string;
  imgPath: string | undefined;
}

/** Sorts in place, larger values first; equal values keep their order. */
export function sortDesc<T>(list: T[], field: keyof T): T[] {
  return list.sort((a, b) => (a[field] < b[field] ? 1 : a[field] > b[field] ? -1 : 0));
}

/**
 * The draws by the server's clock: running ones in the answer's order, ended ones latest end first (the texts
 * compared as sent); one that has not opened yet, or whose end is the very moment, is in neither.
 */
export function splitHistory(list: GiveawayList): { ongoingList: HistoryRow[]; endList: HistoryRow[] } {
  const now = festivalDate(list.now);
  const ongoingList: HistoryRow[] = [];
  const endList: HistoryRow[] = [];
  list.rows.forEach((row, p) => {
    const name = HISTORY_PRIZE_NAMES[p] ?? '';
    if (isDrawRunning(row, now)) {
      ongoingList.push({ ...row, name, imgPath: historyPrizeImage('ing', p) });
    } else if (hasDrawEnded(row, now)) {
      endList.push({ ...row, name, imgPath: historyPrizeImage('end', p) });
    }
  });
  return { ongoingList, endList: sortDesc(endList, 'openEndAt') };
}
