/*
 * Gives the account a password that goes with the address already in the member record. The record
 * is read once at construction, and its sign-in kind and address are combined with the typed
 * password when the member saves. A save is sent only after the form validates, the record has
 * arrived and no other save is waiting. Success leaves the page; a failure either shows an alert
 * that leads back or goes to the shared error handling.
 */
import { Component, DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { AlertController, IonContent } from '@ionic/angular/standalone';
import { firstValueFrom } from 'rxjs';
import { ExceptionHandler } from '../../core/errors/exception-handler.service';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { toApiError } from '../../core/http/api-error';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import { AuthInfo } from '../../core/models/auth-info';
import { User } from '../../core/models/user';
import { NavigationService } from '../../core/navigation/navigation.service';
import { ValidationService } from '../../services/validation.service';
import { UserService } from '../../services/user.service';
import { AccountHeaderComponent } from '../login/account-header.component';
import { useSocial } from '../my-info-email/my-info-rules';

const V = ValidationService;
const LINKED = '이미 연결된 계정입니다. 다시 확인해 주세요.';

/** Gives a member of a sign-in service a password for the account's address, so that e-mail login works too. */
@Component({
  selector: 'page-my-email-connect',
  templateUrl: './my-email-connect.page.html',
  styleUrls: ['../login/account-screen.scss', './my-email-connect.page.scss'],
  imports: [AccountHeaderComponent, IonContent, ReactiveFormsModule],
  providers: [UserService],
})
export class MyEmailConnectPage {
  /**
   * An empty record until the read answers, so the template has an object to bind to from the
   * start.
   */
  user: User = new User();
  useSocial = '';
  /** The record has arrived: before that there is no kind or address to send. */
  protected loaded = false;
  /**
   * Angular merges the errors in the order of this array and onSave shows the first key only, so
   * the order decides which message wins when several rules fail.
   */
  readonly signupForm = new FormGroup({
    password: new FormControl('', {
      nonNullable: true,
      validators: [V.passwordRequired, V.passwordLengthValidator, V.passwordWhitespaceRequired, V.checkPasswordCharacter],
    }),
  });
  pwd_message = '';
  submitAttempt = false;
  /** A save under way: a second tap waits for its answer instead of sending again. */
  private saving = false;

  constructor(
    private readonly userService: UserService,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly secondaryFailure: SecondaryFailure,
    private readonly alertController: AlertController,
    private readonly navigation: NavigationService,
    private readonly toviralcsService: ToviraLcsService,
    destroyRef: DestroyRef,
  ) {
    this.userService
      .get()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe({
        // `loaded` is set last, once the record that onSave copies from is in place.
        next: (answer) => {
          this.user = new User().setProperties(answer);
          this.useSocial = useSocial(this.user);
          this.loaded = true;
        },
        // A failed read is only reported; `loaded` stays false, so onSave sends nothing.
        error: (e: unknown) => void this.secondaryFailure.report('userService.get', e),
      });
  }

  ionViewDidEnter(): void {
    this.toviralcsService.send();
  }

  backPage(): Promise<boolean> {
    return this.navigation.pop();
  }

  async onSave(): Promise<void> {
    this.submitAttempt = true;
    const control = this.signupForm.controls.password;
    // `errors` is null for a valid password, which leaves `first` undefined and lets the save go
    // on.
    const [first] = Object.keys(control.errors ?? {});
    if (first !== undefined) {
      this.pwd_message = V.getValidatorErrorMessage(first) ?? '';
      return;
    }
    // The password message comes before this check, so a bad password is explained even while the
    // record is still loading.
    if (!this.loaded || this.saving) {
      return;
    }
    this.pwd_message = '';
    // Kind and address come from the loaded record; only the password is the member's input.
    const sent = new AuthInfo(String(this.user.authType ?? ''));
    sent.email = String(this.user.email ?? '');
    sent.passwd = control.value;
    this.saving = true;
    try {
      await firstValueFrom(this.userService.updateAuthorization(sent));
    } catch (e: unknown) {
      // Cleared on failure only: after a success the flag stays set while the page closes, so a
      // late tap cannot send again.
      this.saving = false;
      const err = toApiError(e);
      // For these two codes the alert closes through its button alone, and that button also leaves
      // the page. Other codes keep the member here with the form as typed.
      if (err.error === '100' || err.error === '102') {
        const alert = await this.alertController.create({
          message: LINKED,
          backdropDismiss: false,
          buttons: [{ text: '확인', handler: () => void this.navigation.pop() }],
        });
        await alert.present();
      } else {
        void this.exceptionHandler.apiExcetion('_userService.updateAuthorizatio', err);
      }
      return;
    }
    await this.navigation.pop();
  }
}
