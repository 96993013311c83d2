import { Pipe, PipeTransform } from '@angular/core';
import { isMissing } from './missing-value';

/** The date part of a date text, written with dots (year.03.05). */
@Pipe({ name: 'dateDot' })
export class DateDotPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return isMissing(value) ? '' : String(value).substring(0, 10).replace(/-/g, '.');
  }
}
