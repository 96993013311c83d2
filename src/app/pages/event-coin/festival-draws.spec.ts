/*
 * Checks how a draw list and the server's clock in it become the page's monthly and weekly draw,
 * period text, picture and end of campaign, and how a typed ticket field becomes a count. Small
 * builders make the rows and the list, so a case changes just the clock, the rows or the draws
 * held before. The clock is always a fixed text, so no result depends on the day the tests run.
 */
import { GiveawayInfo, GiveawayList } from '../../core/models/giveaway-info';
import { FIRST_DRAWS, entryCount, eventCondition, keyUpEntry, koDate, setEntryDate, setGiveAwayData } from './festival-draws';

/**
 * `eventNo` decides the kind: 0 makes a monthly row, any other number a weekly one.
 */
const row = (eventSeq: number, eventNo: number, openStartAt: string, openEndAt: string): GiveawayInfo =>
  Object.assign(new GiveawayInfo(), { eventSeq, eventNo, openStartAt, openEndAt });

const MONTHLY = [row(18, 0, '2020-04-28 00:00:00.0', '2020-05-28 23:59:59.0'), row(19, 0, '2020-05-29 00:00:00', '2020-06-30 23:59:59')];
const WEEKS = ['04-28', '05-05', '05-12', '05-19', '05-26', '06-02', '06-09', '06-16', '06-23'].map((start, i) => {
  const end = ['05-04', '05-11', '05-18', '05-25', '06-01', '06-08', '06-15', '06-22', '06-30'][i];
  return row(9 + i, i + 1, `2020-${start} 00:00:00`, `2020-${end} 23:59:59`);
});
/**
 * The monthly rows come first because position matters: row 1 ends the campaign, and week i + 1
 * sits at row i + 2, where its picture is looked up.
 */
const list = (now: string, rows: GiveawayInfo[] = [...MONTHLY, ...WEEKS]) => Object.assign(new GiveawayList(), { now, rows });

describe('festival draws', () => {
  it.each([
    ['2020-05-05 10:00:00', '5월 05일'],
    ['2020-12-31 23:59:59.9', '12월 31일'],
  ])('koDate of %s is %s', (text, shown) => expect(koDate(text)).toBe(shown));

  it('a week reads start, a break and five blanks, "- ", end', () => {
    expect(setEntryDate(WEEKS[1])).toBe('5월 05일\n     - 5월 11일');
  });

  // Week 3 is row 4, so its picture is entry 4 - 2 = 2, "prize_week3.jpg".
  it('in the third week of May shows draw 18 and week 3 with its own picture and period', () => {
    const { draws } = setGiveAwayData(list('2020-05-14 12:00:00'), FIRST_DRAWS);
    expect(draws).toEqual({ monthlySeq: 18, weeklySeq: 11, weeklyImg: 'prize_week3.jpg', entryDate: '5월 12일\n     - 5월 18일' });
  });

  // Row 30 stands at position 3 and takes entry 1, although its `eventNo` is 5: the picture
  // follows the position, not the number.
  it('of two weekly rows running the later in the list wins, with the picture of its own position', () => {
    const overlapping = [...MONTHLY, WEEKS[2], row(30, 5, '2020-05-10 00:00:00', '2020-05-20 00:00:00')];
    const { draws } = setGiveAwayData(list('2020-05-14 12:00:00', overlapping), FIRST_DRAWS);
    expect(draws).toMatchObject({ weeklySeq: 30, weeklyImg: 'prize_week2.jpg' });
  });

  // Row 41 stands at position 11, and entry 11 - 2 = 9 is past the nine pictures. Draw 19 is
  // running too, but row 40 comes later in the list and wins.
  it('a weekly row at position 11 has no picture; a running monthly row of another number is entered as it is', () => {
    const rows = [
      ...MONTHLY,
      ...WEEKS.slice(0, 8),
      row(40, 0, '2020-06-24 00:00:00', '2020-06-29 00:00:00'),
      row(41, 10, '2020-06-24 00:00:00', '2020-06-28 00:00:00'),
    ];
    expect(setGiveAwayData(list('2020-06-25 00:00:00', rows), FIRST_DRAWS).draws).toEqual({
      monthlySeq: 40,
      weeklySeq: 41,
      weeklyImg: undefined,
      entryDate: '6월 24일\n     - 6월 28일',
    });
  });

  it('no running row keeps the values the page had, never the first ones', () => {
    const before = { monthlySeq: 19, weeklySeq: 16, weeklyImg: 'prize_week8.jpg', entryDate: 'x' };
    expect(setGiveAwayData(list('2020-04-01 00:00:00'), before).draws).toEqual(before);
    expect(setGiveAwayData(list('2020-04-01 00:00:00'), FIRST_DRAWS).draws).toEqual(FIRST_DRAWS);
  });

  // The comparison is strict, so the closing second itself still counts as running.
  it.each([
    ['at the end of row 1', '2020-06-30 23:59:59', false],
    ['a second later', '2020-07-01 00:00:00', true],
  ])('the campaign %s: ended %s', (_name, now, ended) => {
    const data = setGiveAwayData(list(now), FIRST_DRAWS);
    expect(eventCondition(data.currentDate, data.secondEndAt)).toBe(ended);
  });

  it('a list of fewer than two rows is not ended, and before any list nothing has ended', () => {
    const data = setGiveAwayData(list('2021-01-01 00:00:00', [MONTHLY[0]]), FIRST_DRAWS);
    expect(eventCondition(data.currentDate, data.secondEndAt)).toBe(false);
    expect(data.draws).toEqual(FIRST_DRAWS);
    expect(eventCondition(undefined, undefined)).toBe(false);
  });

  it.each([
    ['12a', '12', 12],
    ['a', '', 0],
    ['0', '0', 0],
    ['1234', '123', 123],
  ])('a field typed %s keeps %s and counts %s', (typed, kept, count) => {
    expect(keyUpEntry(typed)).toBe(kept);
    expect(entryCount(keyUpEntry(typed))).toBe(count);
  });
});
