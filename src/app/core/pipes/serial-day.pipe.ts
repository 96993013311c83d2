/*
 * Turns a bit mask of weekdays into a label, testing for all seven days first, then none, one and
 * several. The short form leaves out "연재" and joins several days with "/".
 */
import { Pipe, PipeTransform } from '@angular/core';
import { isMissing } from './missing-value';

const DAYS = ['월', '화', '수', '목', '금', '토', '일'];
const EVERY_DAY = 127;

/** The serial days of a weekday mask (Monday 1 to Sunday 64). */
@Pipe({ name: 'serialDay' })
export class SerialDayPipe implements PipeTransform {
  transform(value: number | string | null | undefined, short = false): string {
    if (isMissing(value)) {
      return '';
    }
    const mask = Number(value);
    // Only the low seven bits are compared, so 255 also counts as every day.
    if ((mask & EVERY_DAY) === EVERY_DAY) {
      return short ? '매일' : '매일 연재';
    }
    // A day's place in DAYS is its bit number, so the array must stay in Monday-to-Sunday order:
    // mask 9 keeps places 0 and 3, "월" and "목".
    const days = DAYS.filter((_day, bit) => (mask & (1 << bit)) !== 0);
    if (days.length === 0) {
      return '연재중';
    }
    if (days.length === 1) {
      return short ? `${days[0]}요일` : `${days[0]}요일 연재`;
    }
    return short ? days.join('/') : `${days.join(',')} 연재`;
  }
}
