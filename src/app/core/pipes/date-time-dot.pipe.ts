import { Pipe, PipeTransform } from '@angular/core';
import { isMissing } from './missing-value';

const TEXT_FORM = /^(\d{4})-?(\d{2})-?(\d{2})(?:[ T]?(\d{2}):?(\d{2}))?/;
// Milliseconds since the epoch have 13 digits until the 23rd century; compact date texts have 8, 12 or 14.
const MILLIS_TEXT = /^\d{13}$/;
const two = (n: number): string => String(n).padStart(2, '0');

/**
 * A server date-time as "YYYY.MM.DD HH:mm". A date text keeps its own figures (the server writes the
 * service's local time); milliseconds since the epoch are shown in the phone's time. Unreadable values show nothing.
 */
export function formatDateTime(value: string | number | null | undefined): string {
  if (isMissing(value)) {
    return '';
  }
  const text = String(value).trim();
  if (typeof value === 'number' || MILLIS_TEXT.test(text)) {
    const date = new Date(Number(text));
    if (Number.isNaN(date.getTime())) {
      return '';
    }
    return `${date.getFullYear()}.${two(date.getMonth() + 1)}.${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
  }
  const parts = TEXT_FORM.exec(text);
  if (!parts) {
    return '';
  }
  const [, year, month, day, hour = '00', minute = '00'] = parts;
  return `${year}.${month}.${day} ${hour}:${minute}`;
}

@Pipe({ name: 'dateTimeDot' })
export class DateTimeDotPipe implements PipeTransform {
  transform(value: string | number | null | undefined): string {
    return formatDateTime(value);
  }
}
