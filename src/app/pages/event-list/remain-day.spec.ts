/*
 * Checks the days-left badge for day counts given as numbers, texts, null or nothing.
 */
import { remainDay } from './remain-day';

describe('the days-left badge', () => {
  const END = '2026-12-24 23:59:59';

  // Seven is the last count told in days; from eight on, "2026-12-24 23:59:59" is cut to "12-24"
  // and shown as "~ 12.24".
  it.each<[string, unknown, string | undefined, string]>([
    ['"0" as a text', '0', END, '오늘 마감'],
    ['null', null, END, '오늘 마감'],
    ['an empty text', '', END, '오늘 마감'],
    ['one day', 1, END, '1일 남음'],
    ['seven days, as digits', '7', END, '7일 남음'],
    ['eight days', 8, END, '~ 12.24'],
    ['no day count', undefined, '2026-05-31 00:00:00', '~ 05.31'],
    ['a text of no number', 'soon', END, '~ 12.24'],
    ['far out without an end', 30, undefined, ''],
  ])('%s', (_name, diffDay, openEndAt, badge) => {
    expect(remainDay(diffDay, openEndAt)).toBe(badge);
  });
});
