/*
 * Checks a typed password against the server and closes the dialog with the outcome. onConfirm
 * copies the control's value into authMail, lets the form validators and then the length rule
 * reject it locally, and asks AuthService last. msg and submitAttempt carry a local rejection,
 * while a server refusal appears as an alert and leaves the dialog open. Both ways out,
 * closeDialog with false and a confirmed password with true, go through dismiss, which empties
 * authMail first.
 */
import { Component, ElementRef } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { AlertController, IonContent } from '@ionic/angular/standalone';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../../../core/auth/auth.service';
import { ExceptionHandler } from '../../../core/errors/exception-handler.service';
import { toApiError } from '../../../core/http/api-error';
import { AuthInfo } from '../../../core/models/auth-info';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { okAlert } from '../../../core/page-kit/ok-alert';
import { AppConstants } from '../../../core/settings/app-constants';
import { ValidationService } from '../../../services/validation.service';
import { AccountHeaderComponent } from '../../login/account-header.component';
import { closeOwnModal } from '../../login/own-modal';

const V = ValidationService;
export const PASSWORD_MIN = 6;
const TOO_SHORT = '최소 6자리 이상 입력해 주세요.';
const WRONG = '잘못된 비밀번호입니다.';

/** Asks an e-mail member for the password once more before My info opens; closes with true once the server agrees. */
@Component({
  selector: 'page-confirm-password-dialog',
  templateUrl: './confirm-password-dialog.page.html',
  styleUrls: ['../../login/account-screen.scss', './confirm-password-dialog.page.scss'],
  imports: [AccountHeaderComponent, IonContent, ReactiveFormsModule],
})
export class ConfirmPasswordDialog {
  /** The typed password, in memory only. */
  readonly authMail = new AuthInfo(AppConstants.AuthCode.AUTH_EMAIL);
  readonly loginForm = new FormGroup({
    password: new FormControl('', { nonNullable: true, validators: [V.passwordRequired, V.passwordWhitespaceRequired] }),
  });
  msg = '';
  submitAttempt = false;
  /** A check under way: a second tap or Enter waits for its answer instead of sending again. */
  private checking = false;

  constructor(
    private readonly authService: AuthService,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly alertController: AlertController,
    private readonly navigation: NavigationService,
    private readonly host: ElementRef<HTMLElement>,
  ) {}

  closeDialog(): Promise<boolean> {
    return this.dismiss(false);
  }

  onKeydown(): void {
    // Typing withdraws the mark of the last rejected attempt; msg keeps its old text until the
    // next rejection overwrites it.
    this.submitAttempt = false;
  }

  async onConfirm(): Promise<void> {
    if (this.checking) {
      return;
    }
    const control = this.loginForm.controls.password;
    this.authMail.passwd = control.value;
    // Errors are keyed by rule name, and the first key picks the one message shown. A valid
    // control has null errors, so first is undefined and the check goes on.
    const [first] = Object.keys(control.errors ?? {});
    if (first !== undefined) {
      this.msg = V.getValidatorErrorMessage(first) ?? '';
      this.submitAttempt = true;
      return;
    }
    // Kept apart from the validators, so a missing password or whitespace is reported before the
    // length. "12345" has 5 characters and stops here; "123456" is sent.
    if (this.authMail.passwd.length < PASSWORD_MIN) {
      this.msg = TOO_SHORT;
      this.submitAttempt = true;
      return;
    }
    // Set before the first await, so a second call in the meantime returns at the top.
    this.checking = true;
    try {
      await firstValueFrom(this.authService.confirmPassword(this.authMail.passwd));
    } catch (e: unknown) {
      const err = toApiError(e);
      // Code 103 is the server's answer for a wrong password; other failures go to the general
      // handler.
      if (err.error === '103') {
        await okAlert(this.alertController, WRONG);
      } else {
        // Whatever the handler answers, the member confirms again by hand.
        await this.exceptionHandler.apiExcetion('authenticationService.confirmPassword', err);
      }
      return;
    } finally {
      // Runs after the catch block's return as well, and so only once the alert or the handler has
      // finished; until then another Enter is ignored.
      this.checking = false;
    }
    // Outside the try, so trouble while closing is not reported as a failed password check.
    await this.dismiss(true);
  }

  private dismiss(data: boolean): Promise<boolean> {
    this.authMail.passwd = '';
    return closeOwnModal(this.host, data, () => this.navigation.pop());
  }
}
