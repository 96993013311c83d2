import { type ValidatorFn, Validators } from '@angular/forms';
import { cutToUnits } from '../../core/page-kit/text-limit';
import { ValidationService } from '../../services/validation.service';

export const NICKNAME_MAX = 12;

/** The nickname's rules, in the order their messages speak. */
export const NICKNAME_RULES: ValidatorFn[] = [
  ValidationService.nickNameRequired,
  Validators.maxLength(NICKNAME_MAX),
  ValidationService.noWhitespaceValidator,
];

/** The text cut to the limit and, on the space key, without any whitespace. */
export function keyedNickname(text: string, key: string): string {
  const cut = cutToUnits(text, NICKNAME_MAX);
  return key === ' ' ? cut.replace(/\s/g, '') : cut;
}
