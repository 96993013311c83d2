/*
 * Puts "#" before a comma-separated tag text and ", #" in place of each comma.
 */
import { Pipe, PipeTransform } from '@angular/core';

@Pipe({ name: 'hashtagComma' })
export class HashtagCommaPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    // An empty text is not caught here and comes out as a lone "#".
    if (value === null || value === undefined) {
      return '';
    }
    return `#${String(value).replace(/,/g, ', #')}`;
  }
}
