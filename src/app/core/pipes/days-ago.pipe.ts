/*
 * Labels a number of days: zero gives "오늘", a missing or blank value gives nothing, and other
 * values stand before "일전" as given.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { isMissing } from './missing-value';

@Pipe({ name: 'daysAgo' })
export class DaysAgoPipe implements PipeTransform {
  transform(value: number | string | null | undefined): string {
    // Number('  ') is 0, so without the trimmed test a blank text would show as "오늘".
    if (isMissing(value) || String(value).trim() === '') {
      return '';
    }
    return Number(value) === 0 ? '오늘' : `${value}일전`;
  }
}
