import { type AbstractControl, FormControl, type ValidatorFn, Validators } from '@angular/forms';
import { ValidationService } from '../../services/validation.service';

export const PASSWORD_MAX = 15;

/** The current password's rules, in the order their messages speak. */
export const OLD_PASSWORD_RULES: ValidatorFn[] = [ValidationService.oldPasswrordReuqired, Validators.maxLength(PASSWORD_MAX)];

/** The new password's rules, in the order their messages speak. */
export const NEW_PASSWORD_RULES: ValidatorFn[] = [
  ValidationService.newPasswrordReuqired,
  ValidationService.passwordLengthValidator,
  ValidationService.passwordWhitespaceRequired,
  ValidationService.checkPasswordCharacter,
  Validators.maxLength(PASSWORD_MAX),
];

export type PasswordField = 'oldPassword' | 'newPassword';

/** The field a save stops at: the first one with a failing rule, or null when both pass. */
export function passwordSaveStop(oldPassword: AbstractControl, newPassword: AbstractControl): PasswordField | null {
  if (oldPassword.invalid) {
    return 'oldPassword';
  }
  return newPassword.invalid ? 'newPassword' : null;
}

/** The message under the current password when the server refused it, by the length the member typed. */
export function refusedPasswordMessage(typed: string): string {
  return typed.length >= 1 && typed.length <= 7 ? '최소 8자리 이상 입력해 주세요.' : '정확하게 다시 입력해 주세요.';
}

/** A fresh control with those rules, for the page and for checking texts against them. */
export function passwordControl(rules: ValidatorFn[], value = ''): FormControl<string> {
  return new FormControl(value, { nonNullable: true, validators: rules });
}
