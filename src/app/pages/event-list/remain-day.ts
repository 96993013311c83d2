/** `diffDay` as a number: an empty text or null counts as 0; an absent field or a text of no number gives none. */
function daysLeft(diffDay: unknown): number | undefined {
  if (diffDay === null || diffDay === '') {
    return 0;
  }
  const n = typeof diffDay === 'number' ? diffDay : typeof diffDay === 'string' ? Number(diffDay) : Number.NaN;
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The badge of an event banner: "오늘 마감" on its last day, the days left for a week, and further out (or without
 * a day count) the end date as "~ MM.DD", empty when the event gives no end.
 */
export function remainDay(diffDay: unknown, openEndAt: string | null | undefined): string {
  const n = daysLeft(diffDay);
  if (n === 0) {
    return '오늘 마감';
  }
  if (n !== undefined && n < 8) {
    return `${n}일 남음`;
  }
  return typeof openEndAt === 'string' && openEndAt !== '' ? `~ ${openEndAt.substring(5, 10).replace(/-/g, '.')}` : '';
}
