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

const WEBTOON_MENU_EVENTS: Readonly<Record<string, [string, string]>> = {
  new: ['웹툰신작', '웹툰 > M웹툰 > 신작'],
  days: ['웹툰요일', '웹툰 > M웹툰 > 요일'],
  wfree: ['웹툰기다리면무료', '웹툰 > M웹툰 > 기다리면무료'],
};

const COMIC_MENU_EVENTS: Readonly<Record<string, [string, string]>> = {
  WEEK: ['만화요일', '웹툰 > M만화 > 요일'],
  FREE: ['만화기다리면무료', '웹툰 > M만화 > 기다리면무료'],
  NEW: ['만화신작', '웹툰 > M만화 > 신작'],
  BEST: ['만화베스트', '웹툰 > M만화 > 베스트'],
};

/** The action and label a webtoon menu item reports; a genre reports its name. */
export function webtoonMenuEvent(code: string, name = ''): [string, string] {
  return WEBTOON_MENU_EVENTS[code] ?? ['웹툰장르', '웹툰 > M웹툰 > 장르 > ' + name];
}

/** The action and label a comic volume menu item reports; a genre reports its name. */
export function comicMenuEvent(code: string, name = ''): [string, string] {
  return COMIC_MENU_EVENTS[code] ?? ['만화장르', '웹툰 > M만화 > 장르 > ' + name];
}
