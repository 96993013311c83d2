import { Pipe, PipeTransform } from '@angular/core';
import { isMissing } from './missing-value';

// Products of this target are priced in cents of a dollar.
const DOLLAR_TARGET = 'TG02';

@Pipe({ name: 'price' })
export class PricePipe implements PipeTransform {
  transform(value: number | string | null | undefined, productTarget?: string | null): string {
    if (isMissing(value)) {
      return '0';
    }
    const amount = Number(value);
    if (productTarget === DOLLAR_TARGET) {
      return `$ ${(amount / 100).toFixed(2)}`;
    }
    return `${amount.toLocaleString()} 원`;
  }
}
