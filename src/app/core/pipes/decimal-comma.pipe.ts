import { Pipe, PipeTransform } from '@angular/core';
import { groupDigits } from './digit-groups';
import { isMissing } from './missing-value';

/** Coin figures: thousands separated, and a whole number shown with ".0" (1500 gives 1,500.0). */
@Pipe({ name: 'decimalComma' })
export class DecimalCommaPipe implements PipeTransform {
  transform(value: number | string | null | undefined): string {
    if (isMissing(value)) {
      return '';
    }
    const [whole, fraction] = String(value).split('.');
    return `${groupDigits(whole)}.${fraction ?? '0'}`;
  }
}
