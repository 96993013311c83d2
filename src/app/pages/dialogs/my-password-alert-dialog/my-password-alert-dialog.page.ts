/*
 * Offers a password change in two steps and signs the member out once it succeeds. dialogState
 * moves from 0 to 1 when the member chooses to change; choosing later closes the dialog with a
 * result instead. onSave checks the old password, then the new one, and sends both to UserService.
 * The submitAttempt flags and server messages carry rejections to the form, number 1 and
 * server_message for the old password, number 2 and server_new_message for the new one, and
 * onKeydown clears all four. After a success, logout must complete before the dialog closes.
 */
import { Component, ElementRef } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { AlertController, IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { AuthService } from '../../../core/auth/auth.service';
import { toApiError } from '../../../core/http/api-error';
import { GoogleAnalyticsService } from '../../../core/logging/google-analytics.service';
import { ToviraLcsService } from '../../../core/logging/tovira-lcs.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AppConstants } from '../../../core/settings/app-constants';
import { UserService } from '../../../services/user.service';
import { ValidationService } from '../../../services/validation.service';
import { closeOwnModal } from '../../login/own-modal';

const V = ValidationService;

/** Asks a member whose password is due for a change to change it now or later. */
@Component({
  selector: 'my-password-alert-dialog',
  templateUrl: './my-password-alert-dialog.page.html',
  styleUrls: ['../../login/account-screen.scss', './my-password-alert-dialog.page.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, ReactiveFormsModule],
  providers: [UserService],
})
export class MyPasswordAlertDialog {
  /**
   * Starts at 0 for the question; onChangePassword sets 1 for the form, and no method here sets it
   * back.
   */
  dialogState: 0 | 1 = 0;
  navTitle = '비밀번호 변경 캠페인';
  readonly passwordForm = new FormGroup({
    oldPassword: new FormControl('', { nonNullable: true, validators: [V.oldPasswrordReuqired] }),
    newPassword: new FormControl('', {
      nonNullable: true,
      validators: [V.newPasswrordReuqired, V.passwordLengthValidator, V.passwordWhitespaceRequired, V.checkPasswordCharacter],
    }),
  });
  server_message = '';
  server_new_message = '';
  submitAttempt1 = false;
  submitAttempt2 = false;

  constructor(
    private readonly userService: UserService,
    private readonly authenticationService: AuthService,
    private readonly alertController: AlertController,
    private readonly googleAnalytics: GoogleAnalyticsService,
    private readonly toviralcsService: ToviraLcsService,
    private readonly navigation: NavigationService,
    private readonly host: ElementRef<HTMLElement>,
  ) {}

  ionViewWillEnter(): void {
    this.googleAnalytics.trackView(AppConstants.Pages.MyPasswordChangePage);
    this.toviralcsService.send();
  }

  onChangePassword(): void {
    this.dialogState = 1;
    this.navTitle = '비밀번호 변경';
  }

  onLaterChange(): void {
    // The result object sets postponing apart from the close after a change, which passes
    // undefined.
    void this.close({ result: true });
  }

  onSave(): void {
    const { oldPassword, newPassword } = this.passwordForm.controls;
    // The old password is judged first and alone: when both fields are invalid, just
    // submitAttempt1 is set, and the new one is reported on a later save.
    if (oldPassword.invalid) {
      this.submitAttempt1 = true;
      return;
    }
    if (newPassword.invalid) {
      this.submitAttempt2 = true;
      // The control is invalid here, so its errors hold at least one rule name; the first one
      // chooses the message.
      const [first] = Object.keys(newPassword.errors ?? {});
      this.server_new_message = V.getValidatorErrorMessage(first) ?? '';
      return;
    }
    // Kept because the field can be edited while the request runs; the error branch must judge the
    // length of the password that was sent.
    const typedOld = oldPassword.value;
    this.userService.updatePassword(typedOld, newPassword.value).subscribe({
      next: () => void this.changed(),
      error: (e: unknown) => {
        // A refused old password of 1 to 7 characters gets the minimum-length text, one of 8 or
        // more the text asking for exact input. So "abc1234" with 7 characters is told about the
        // 8-character minimum.
        if (toApiError(e).error === '103') {
          this.submitAttempt1 = true;
          this.server_message =
            typedOld.length >= 1 && typedOld.length <= 7 ? '최소 8자리 이상 입력해 주세요.' : '정확하게 다시 입력해 주세요.';
        }
      },
    });
  }

  onKeydown(): void {
    this.server_message = '';
    this.server_new_message = '';
    this.submitAttempt1 = false;
    this.submitAttempt2 = false;
  }

  /** The member signs in again with the new password; a failed logout leaves the form as it was. */
  private async changed(): Promise<void> {
    // The alert has one button and ignores backdrop taps, so leaving it through its own controls
    // means starting the logout.
    const alert = await this.alertController.create({
      message: '변경되었습니다. 다시 로그인 해주세요.',
      backdropDismiss: false,
      buttons: [
        {
          text: AppConstants.OK_BUTTON.text,
          handler: () =>
            this.authenticationService.logout().subscribe({
              // Closing comes first and popToRoot waits for it, so the stack is not unwound while
              // the dialog is still on its way out.
              next: () => void this.close(undefined).then(() => this.navigation.popToRoot()),
              error: () => undefined,
            }),
        },
      ],
    });
    await alert.present();
  }

  private close(data: unknown): Promise<boolean> {
    return closeOwnModal(this.host, data, () => this.navigation.pop());
  }
}
