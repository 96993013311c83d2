import type { CategoryRow } from '../../services/content.service';

/** The webtoon menu's own items, before the genres. */
export const WEBTOON_MENU = [
  { code: 'home', name: '홈' },
  { code: 'new', name: '신작' },
  { code: 'days', name: '요일' },
  { code: 'wfree', name: '기다리면무료' },
] as const;

/** The webtoon day bar: every day, the weekdays, finished serials. */
export const WEBTOON_DAYS = [
  { value: 127, name: '전체' },
  { value: 1, name: '월' },
  { value: 2, name: '화' },
  { value: 4, name: '수' },
  { value: 8, name: '목' },
  { value: 16, name: '금' },
  { value: 32, name: '토' },
  { value: 64, name: '일' },
  { value: 999, name: '완결' },
] as const;

/** The comic weekday bar: the webtoon day bar without the finished item. */
export const COMIC_DAYS = WEBTOON_DAYS.slice(0, 8);

export const BEST_BAR = [
  { code: 'ALL', name: '전체' },
  { code: 'BBW', name: '주간' },
  { code: 'BBM', name: '월간' },
] as const;

/** The codes under which the comic menu marks "베스트". */
export const BEST_CODES = ['ALL', 'BBW', 'BBM', 'BBS'];

/** The adults-only webtoon genre, listed in adult mode alone. */
export const ADULT_GENRE = 'C099';

/** A whole number from a parameter that may come as text; anything else is 0. */
export function wholeNumber(value: unknown): number {
  const n = Number(value);
  return Number.isInteger(n) ? n : 0;
}

/** A text parameter, or the empty text. */
export function textParam(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The webtoon genres the menu lists: the adult genre only in adult mode. */
export function webtoonGenres(categories: readonly CategoryRow[], adultMode: boolean): CategoryRow[] {
  return categories.filter((c) => adultMode || c.cateCode !== ADULT_GENRE);
}
