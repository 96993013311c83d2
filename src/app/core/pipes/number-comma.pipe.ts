/*
 * Shows a number, or the numbers inside a text, with thousands separators, and a missing value as
 * an empty text.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { groupDigits } from './digit-groups';
import { isMissing } from './missing-value';

@Pipe({ name: 'numberComma' })
export class NumberCommaPipe implements PipeTransform {
  transform(value: number | string | null | undefined): string {
    return isMissing(value) ? '' : groupDigits(String(value));
  }
}
