import { Pipe, PipeTransform } from '@angular/core';
import { isMissing } from './missing-value';

/** Comma-separated tags, each after "#", joined by two blanks; the tags are shown as given, blanks included. */
@Pipe({ name: 'hashtag' })
export class HashtagPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    if (isMissing(value)) {
      return '';
    }
    return String(value)
      .split(',')
      .map((tag) => `#${tag}`)
      .join('  ');
  }
}
