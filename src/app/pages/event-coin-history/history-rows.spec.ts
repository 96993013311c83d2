/*
 * Tests how the draw history is split, ordered and given its prizes. The cases work on fixed date
 * texts and pass the server time in, so the results do not depend on the day they run.
 */
import { GiveawayInfo, GiveawayList } from '../../core/models/giveaway-info';
import { sortDesc, splitHistory } from './history-rows';

const row = (eventSeq: number, openStartAt: string, openEndAt: string, entryCnt = 0): GiveawayInfo =>
  Object.assign(new GiveawayInfo(), { eventSeq, openStartAt, openEndAt, entryCnt });

describe('entry history', () => {
  // The order matters, because a prize goes by position in the answer and not by eventSeq: 9 is
  // third, hence end_prize03. The end of 10 carries '.0', which makes it the larger text, so it
  // sorts before 12.
  const rows = [
    row(18, '2020-04-28 00:00:00', '2020-05-28 23:59:59', 2),
    row(19, '2020-05-29 00:00:00', '2020-06-30 23:59:59'),
    row(9, '2020-04-28 00:00:00', '2020-05-04 23:59:59', 1),
    row(10, '2020-05-05 00:00:00', '2020-05-11 23:59:59.0'),
    row(11, '2020-05-12 00:00:00', '2020-05-14 12:00:00'),
    row(12, '2020-05-05 00:00:00', '2020-05-11 23:59:59'),
  ];
  const list = (now: string) => Object.assign(new GiveawayList(), { now, rows });

  // At 12:00:00 draw 11 is exactly at its end and 19 opens only on 29 May, so both are left out.
  it('splits by the server clock: the draw ending at that moment and one not open yet are in neither', () => {
    const { ongoingList, endList } = splitHistory(list('2020-05-14 12:00:00'));
    expect(ongoingList.map((r) => r.eventSeq)).toEqual([18]);
    // Latest end first, compared as texts; 10 and 12 end alike and keep the answer's order.
    expect(endList.map((r) => r.eventSeq)).toEqual([10, 12, 9]);
    expect(ongoingList[0]).toMatchObject({ name: 'iPhone11 64GB', imgPath: expect.stringMatching(/festival\/ing_prize01\.png$/) });
    expect(endList[2]).toMatchObject({ name: '[BHC] 뿌링클+콜라 1.25L', imgPath: expect.stringMatching(/end_prize03\.png$/), entryCnt: 1 });
  });

  // Draw 11 ends on 14 May, later than the 11 May of 10 and 12, so it goes to the front.
  it('a second later the draw that ended at that moment is under the ended ones', () => {
    expect(splitHistory(list('2020-05-14 12:00:01')).endList.map((r) => r.eventSeq)).toEqual([11, 10, 12, 9]);
  });

  it('a row past the eleventh has no name and no picture', () => {
    // The ends run from 10 to 21 June, all before the clock. The twelfth row, eventSeq 11, ends
    // last and therefore comes first after sorting, still with the blank name its position gave
    // it.
    const many = Object.assign(new GiveawayList(), {
      now: '2020-07-01 00:00:00',
      rows: Array.from({ length: 12 }, (_, i) => row(i, '2020-06-01 00:00:00', `2020-06-${String(10 + i).padStart(2, '0')} 00:00:00`)),
    });
    const [latest] = splitHistory(many).endList;
    expect(latest).toMatchObject({ eventSeq: 11, name: '', imgPath: undefined });
  });

  it('sortDesc is stable', () => {
    const rowsToSort = [
      { k: 'a', n: 1 },
      { k: 'b', n: 2 },
      { k: 'a', n: 3 },
    ];
    // 'b' is the larger key and leads; the two 'a' rows stay as 1, then 3.
    expect(sortDesc(rowsToSort, 'k').map((r) => r.n)).toEqual([2, 1, 3]);
  });
});
