import { Pipe, PipeTransform } from '@angular/core';

/** The time of day of a date-time text on a 12-hour clock ("오후 03:04"); anything unreadable is shown as given. */
@Pipe({ name: 'dateType1' })
export class DateType1Pipe implements PipeTransform {
  transform<T>(value: T): string | T {
    if (typeof value !== 'string' || !value.includes(' ')) {
      return value;
    }
    const [hourText, minuteText] = value.split(' ')[1].split(':');
    const hour = Number(hourText);
    const minute = Number(minuteText);
    if (!/^\d+$/.test(hourText ?? '') || !/^\d+$/.test(minuteText ?? '') || hour > 23 || minute > 59) {
      return value;
    }
    const clock = hour < 12 ? `오전 ${pad(hour)}` : hour === 12 ? '오후 12' : `오후 ${pad(hour - 12)}`;
    return `${clock}:${pad(minute)}`;
  }
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}
