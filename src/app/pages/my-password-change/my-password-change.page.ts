import { Component } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { AlertController, IonContent } from '@ionic/angular/standalone';
import { firstValueFrom } from 'rxjs';
import { ControlMessagesComponent } from '../../components/control-messages/control-messages.component';
import { AuthService } from '../../core/auth/auth.service';
import { toApiError } from '../../core/http/api-error';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { AppConstants } from '../../core/settings/app-constants';
import { UserService } from '../../services/user.service';
import { AccountHeaderComponent } from '../login/account-header.component';
import {
  NEW_PASSWORD_RULES,
  OLD_PASSWORD_RULES,
  PASSWORD_MAX,
  passwordControl,
  passwordSaveStop,
  refusedPasswordMessage,
} from './password-change-rules';

const DONE = '변경되었습니다. 다시 로그인 해주세요.';
const CONFIRMED = 'confirm';

/**
 * Replaces the e-mail login's password. The typed texts stay in their fields; the service sends only their
 * digests. Once the server takes the new one the member is signed out here and logs in again from the root.
 */
@Component({
  selector: 'page-my-password-change',
  templateUrl: './my-password-change.page.html',
  styleUrls: ['../login/account-screen.scss', './my-password-change.page.scss'],
  imports: [AccountHeaderComponent, IonContent, ReactiveFormsModule, ControlMessagesComponent],
  providers: [UserService],
})
export class MyPasswordChangePage {
  readonly passwordForm = new FormGroup({
    oldPassword: passwordControl(OLD_PASSWORD_RULES),
    newPassword: passwordControl(NEW_PASSWORD_RULES),
  });
  server_message = '';
  submitAttempt1 = false;
  submitAttempt2 = false;
  protected readonly maxLength = PASSWORD_MAX;
  /** A change under way: a second tap or Enter waits for its answer instead of sending it again. */
  private sending = false;

  constructor(
    private readonly userService: UserService,
    private readonly authService: AuthService,
    private readonly alertController: AlertController,
    private readonly navigation: NavigationService,
    private readonly googleAnalytics: GoogleAnalyticsService,
    private readonly toviralcsService: ToviraLcsService,
  ) {}

  ionViewDidEnter(): void {
    this.googleAnalytics.trackView(AppConstants.Pages.MyPasswordChangePage);
    this.toviralcsService.send();
  }

  backPage(): Promise<boolean> {
    return this.navigation.pop();
  }

  onKeydown(): void {
    this.server_message = '';
    this.submitAttempt1 = false;
    this.submitAttempt2 = false;
  }

  async onSave(): Promise<void> {
    if (this.sending) {
      return;
    }
    const { oldPassword, newPassword } = this.passwordForm.controls;
    const stop = passwordSaveStop(oldPassword, newPassword);
    if (stop === 'oldPassword') {
      this.submitAttempt1 = true;
      return;
    }
    if (stop === 'newPassword') {
      this.submitAttempt2 = true;
      return;
    }
    this.sending = true;
    try {
      await firstValueFrom(this.userService.updatePassword(oldPassword.value, newPassword.value));
    } catch (e: unknown) {
      this.sending = false;
      // Only the refused current password is said; any other failure leaves the page as it was.
      if (toApiError(e).error === '103') {
        this.submitAttempt1 = true;
        this.server_message = refusedPasswordMessage(oldPassword.value);
      }
      return;
    }
    this.passwordForm.reset();
    if (await this.confirmDone()) {
      await this.logoutToRoot();
    } else {
      this.sending = false;
    }
  }

  /** The success alert; true when "확인" closed it (the back key closes it without signing out). */
  private async confirmDone(): Promise<boolean> {
    const alert = await this.alertController.create({
      subHeader: DONE,
      backdropDismiss: false,
      buttons: [{ text: AppConstants.OK_BUTTON.text, role: CONFIRMED }],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === CONFIRMED;
  }

  /**
   * The saved credential holds the old password's digest, so it is forgotten whatever the logout answers, and
   * the member goes to the root to log in with the new one.
   */
  private async logoutToRoot(): Promise<void> {
    await firstValueFrom(this.authService.logout(), { defaultValue: undefined }).catch(() => undefined);
    await this.authService.clearSavedLogin();
    await this.navigation.popToRoot();
  }
}
