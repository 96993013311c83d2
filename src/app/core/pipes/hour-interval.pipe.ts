import { Pipe, PipeTransform } from '@angular/core';
import { isMissing } from './missing-value';

/** The wait-for-free interval: whole days when the hours make at least one, else hours. */
@Pipe({ name: 'hourInterval' })
export class HourIntervalPipe implements PipeTransform {
  transform(value: number | string | null | undefined): string {
    if (isMissing(value)) {
      return '';
    }
    const hours = Number(value);
    return hours >= 24 ? `${Math.floor(hours / 24)}일마다` : `${hours}시간마다`;
  }
}
