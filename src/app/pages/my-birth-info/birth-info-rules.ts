import { type AbstractControl, type ValidatorFn, Validators } from '@angular/forms';
import { CertificationInfo } from '../../core/models/certification-info';
import { ValidationService } from '../../services/validation.service';

export const BIRTHDAY_MAX = 8;

export const SEX_RULES: ValidatorFn[] = [ValidationService.sexValidator];

/** The birthday's rules, in the order their messages speak. */
export const BIRTHDAY_RULES: ValidatorFn[] = [
  ValidationService.birthdayValidator,
  ValidationService.birthdayRequired,
  Validators.maxLength(BIRTHDAY_MAX),
];

export type BirthField = 'sex' | 'birthday';

/** The control a save stops at: the sex choice first, then the birthday; null when both pass. */
export function birthSaveStop(sex: AbstractControl, birthday: AbstractControl): BirthField | null {
  if (sex.invalid) {
    return 'sex';
  }
  return birthday.invalid ? 'birthday' : null;
}

/** What the guardian certification page hands back on success. */
export interface GuardianResult {
  birth?: string;
  certified_at?: string | number;
  name?: string;
  gender?: string;
}

/** The guardian's certification record, in the order the server reads it. */
export function guardianRecord(response: GuardianResult): CertificationInfo {
  const { birth, certified_at, name, gender } = response;
  return Object.assign(new CertificationInfo(), { birthday: birth, certifiedAt: certified_at, name, gender });
}
