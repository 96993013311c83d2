/*
 * Pins down how the answer's rows are sorted into months and weeks, how they get their prize
 * names, and how addresses are masked. The rows come from a small builder, and the expected values
 * are written out in full.
 */
import { GiveawayReward } from '../../core/models/giveaway-reward';
import { hasWinners, maskEmail, monthOf, sortWinners } from './winner-lists';

/**
 * One winner unless told otherwise; winnerCnt follows the number of addresses.
 */
const reward = (eventSeq: number, emails: string[] = ['a@b.c']): GiveawayReward =>
  Object.assign(new GiveawayReward(), { eventSeq, winnerCnt: emails.length, userList: emails.map((email) => ({ email })) });

describe('winner lists', () => {
  it('sorts 18 and 19 into the months, 9 to 13 into May weeks, the rest into June, each named by its position', () => {
    // The order matters, as names go by position and not by eventSeq: 18 stands first and gets the
    // first name, 9 stands third and gets the third.
    const rows = [18, 19, 9, 10, 11, 12, 13, 14, 15, 16, 17, 30].map((seq) => reward(seq));
    const lists = sortWinners(rows);
    expect(lists.mayWinner).toMatchObject({ eventSeq: 18, giveaway: 'iPhone11 64GB' });
    expect(lists.juneWinner).toMatchObject({ eventSeq: 19, giveaway: '갤럭시 워치 46mm' });
    expect(lists.mayWeekly.map((r) => [r.eventSeq, r.giveaway])).toEqual([
      [9, 'BHC (뿌링클 + 콜라 1.25L)'],
      [10, '스타벅스 오늘의 커피'],
      [11, '베스킨라빈스 싱글레귤러 아이스크림'],
      [12, '파리바게뜨 3천원권'],
      [13, '메가박스 1인 일반관람권 (2D)'],
    ]);
    expect(lists.juneWeekly.map((r) => [r.eventSeq, r.giveaway])).toEqual([
      [14, 'Hot 아메리카노(S) + 던킨 글레이즈드'],
      [15, '투썸플레이스 까망베르 치즈 케이크 피스'],
      [16, '토비라 20코인'],
      [17, '해피머니 3천원권'],
      // A twelfth row is listed, without a prize name.
      [30, ''],
    ]);
  });

  it('a second row 18 wins; a month without its monthly row has no monthly winners; a missing list is empty', () => {
    // The later row carries no userList, which sortWinners turns into an empty list.
    const lists = sortWinners([reward(18, ['x@y.z']), { eventSeq: 18, winnerCnt: 0 } as GiveawayReward]);
    expect(hasWinners(lists.mayWinner)).toBe(false);
    expect(monthOf(lists, 6)).toEqual({ monthly: undefined, weekly: [] });
    expect(hasWinners(monthOf(lists, 6).monthly)).toBe(false);
  });

  // A sixteen-character local part keeps two characters and gets fourteen stars; an already masked
  // one comes out unchanged.
  it.each([
    ['moonlight.reader@dalvern.test', 'mo**************@dalvern.test'],
    ['su********@dalvern.test', 'su********@dalvern.test'],
    ['ab@x.y', 'ab@x.y'],
    ['a@x.y', 'a@x.y'],
    ['no-at-sign', 'no********'],
    ['홍길동님@메일.한국', '홍길**@메일.한국'],
  ])('shows %s as %s', (email, shown) => expect(maskEmail(email)).toBe(shown));
});
