/*
 * Checks the pure rules behind the calendar's rows: date labels, category icons, the choice
 * between home and subscribe, and the promotion line. Dates go in as server-style text and are
 * read as local time, so the expected labels do not depend on the machine's time zone.
 */
import type { EventCalendar } from '../../../core/models/event-info';
import { categoryLabels, convertDate, opensHome, promotionLine, setCategory, startsDate } from './event-newwork-rules';

/** A local time as the server writes it, with its fraction. */
function openAt(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1; the closing ".0" makes the rule cut a fraction off
  // before parsing.
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.0`;
}

describe('new-works calendar rules', () => {
  it('labels the opening day as "MM.DD 요일"', () => {
    expect(convertDate('2020-12-04 10:00:00.0')).toBe('12.04 금');
    expect(convertDate('2021-01-03 23:59:59')).toBe('01.03 일');
    expect(convertDate('')).toBe('');
    expect(convertDate(undefined)).toBe('');
  });

  // setCategory keeps the order it was sent, while the labels follow the icon table: "OG,RO" still
  // gives 로맨스 before 독점.
  it('shows the icons of the markers in their fixed order', () => {
    expect(setCategory('RO,OG')).toBe('ro_og');
    expect(categoryLabels('OG,RO')).toEqual(['로맨스', '독점']);
    expect(categoryLabels('GI,PR,FA,OG,RF,GL,BL,RO')).toEqual(['로맨스', 'BL', 'GL', '로판', '독점', '판타지', '선연재', '선물함']);
    expect(categoryLabels('')).toEqual([]);
    expect(categoryLabels(undefined)).toEqual([]);
  });

  it('leads to the home only for an opened title with episodes under "SS60"', () => {
    // One clock reading serves both the rows and the check. openAt drops the milliseconds, so the
    // opened row lies one to two seconds back and is past in every run.
    const now = Date.now();
    const opened: EventCalendar = { contentOpenAt: openAt(new Date(now - 1000)), episodeCnt: 3, statusCode: 'SS60' };
    // Each refused row changes a single field of the opened one, so each condition is shown to
    // matter by itself.
    const cases: Array<[string, EventCalendar, boolean]> = [
      ['opened a second ago', opened, true],
      ['no episodes', { ...opened, episodeCnt: 0 }, false],
      ['another status', { ...opened, statusCode: 'SS70' }, false],
      ['coming', { ...opened, contentOpenAt: openAt(new Date(now + 60_000)) }, false],
    ];
    for (const [name, row, arrow] of cases) {
      expect(opensHome(row, now), name).toBe(arrow);
    }
  });

  it('gives a date label wherever the opening text changes', () => {
    const rows: EventCalendar[] = [
      { contentOpenAt: '2020-12-04 10:00:00.0' },
      { contentOpenAt: '2020-12-04 12:00:00.0' },
      { contentOpenAt: '2020-12-04 12:00:00.0' },
    ];
    // The second row differs from the first only in its hour, yet gets its own label: the whole
    // opening text is compared, not the printed day.
    expect(rows.map((_, i) => startsDate(rows, i))).toEqual([true, true, false]);
    expect(rows.map((r) => convertDate(r.contentOpenAt))).toEqual(['12.04 금', '12.04 금', '12.04 금']);
  });

  it('writes the launch promotion as sent', () => {
    expect(promotionLine({ contentEventType: 'CE00', contentFreeCnt: 3 })).toBe('총 3화 무료');
    expect(promotionLine({ contentEventType: 'CE00', contentFreeCnt: 0 })).toBeUndefined();
    // The coin amount goes through the decimal pipe: one decimal place at least, and commas
    // between thousands.
    expect(promotionLine({ contentEventType: 'CE01', contentCoinDc: 30 })).toBe('총 30.0코인 할인');
    expect(promotionLine({ contentEventType: 'CE01', contentCoinDc: 2.5 })).toBe('총 2.5코인 할인');
    expect(promotionLine({ contentEventType: 'CE01', contentCoinDc: 2500 })).toBe('총 2,500.0코인 할인');
    expect(promotionLine({ contentEventType: 'CE01', contentCoinDc: 0 })).toBeUndefined();
  });
});
