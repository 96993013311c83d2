import type { EventCalendar } from '../../../core/models/event-info';
import { DecimalCommaPipe } from '../../../core/pipes/decimal-comma.pipe';

const WEEKDAYS = ['일', '월', '화', '수', '목', '금', '토'];

/** The category icons in the order they stand, each shown when its marker is in the row's category text. */
export const CATEGORY_ICONS: ReadonlyArray<{ marker: string; label: string }> = [
  { marker: 'ro', label: '로맨스' },
  { marker: 'bl', label: 'BL' },
  { marker: 'gl', label: 'GL' },
  { marker: 'rf', label: '로판' },
  { marker: 'og', label: '독점' },
  { marker: 'fa', label: '판타지' },
  { marker: 'pr', label: '선연재' },
  { marker: 'gi', label: '선물함' },
];

/** The status under which an opened title leads to its home. */
export const OPEN_STATUS = 'SS60';

/** The opening time as a local date: the fraction cut off, the date read in its "/" form. */
function openingOf(contentOpenAt: unknown): Date | undefined {
  if (typeof contentOpenAt !== 'string' || contentOpenAt === '') {
    return undefined;
  }
  const date = new Date(contentOpenAt.split('.')[0].replace(/-/g, '/'));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** "MM.DD 요일" of the opening; an opening that cannot be read gives no label. */
export function convertDate(contentOpenAt: unknown): string {
  const date = openingOf(contentOpenAt);
  if (!date) {
    return '';
  }
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getMonth() + 1)}.${two(date.getDate())} ${WEEKDAYS[date.getDay()]}`;
}

/** True once the opening has passed. */
export function compareDate(contentOpenAt: unknown, now: number = Date.now()): boolean {
  const date = openingOf(contentOpenAt);
  return !!date && now > date.getTime();
}

/** The category text with "_" for every comma, in lower case. */
export function setCategory(contentCategorys: unknown): string {
  return typeof contentCategorys === 'string' ? contentCategorys.replace(/,/g, '_').toLowerCase() : '';
}

export function categoryIcons(contentCategorys: unknown): ReadonlyArray<{ marker: string; label: string }> {
  const text = setCategory(contentCategorys);
  return CATEGORY_ICONS.filter((icon) => text.includes(icon.marker));
}

export function categoryLabels(contentCategorys: unknown): string[] {
  return categoryIcons(contentCategorys).map((icon) => icon.label);
}

/** An opened title with episodes under the open status leads to its home; every other row offers "구독". */
export function opensHome(row: EventCalendar, now: number = Date.now()): boolean {
  return compareDate(row.contentOpenAt, now) && Number(row.episodeCnt) > 0 && row.statusCode === OPEN_STATUS;
}

const decimalComma = new DecimalCommaPipe();

/** The launch promotion's line, or none. */
export function promotionLine(row: EventCalendar): string | undefined {
  if (row.contentEventType === 'CE00' && Number(row.contentFreeCnt) > 0) {
    return `총 ${row.contentFreeCnt}화 무료`;
  }
  if (row.contentEventType === 'CE01' && Number(row.contentCoinDc) > 0) {
    return `총 ${decimalComma.transform(row.contentCoinDc)}코인 할인`;
  }
  return undefined;
}

/** A date label stands before the first row and wherever the opening text differs from the row before. */
export function startsDate(rows: readonly EventCalendar[], index: number): boolean {
  return index === 0 || rows[index].contentOpenAt !== rows[index - 1].contentOpenAt;
}
