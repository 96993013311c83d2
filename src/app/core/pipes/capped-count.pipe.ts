import { Pipe, PipeTransform } from '@angular/core';
import { groupDigits } from './digit-groups';
import { isMissing } from './missing-value';

/** A count with separators, or the cap followed by "+" when the count is above it. */
@Pipe({ name: 'cappedCount' })
export class CappedCountPipe implements PipeTransform {
  transform(value: number | string | null | undefined, cap?: number): string {
    if (isMissing(value)) {
      return '0';
    }
    if (cap !== undefined && cap !== null && Number(value) > cap) {
      return `${groupDigits(String(cap))}+`;
    }
    return groupDigits(String(value));
  }
}
