/*
 * Takes one email address, asks the server to send the password mail to it and shows the outcome
 * in an alert. A send passes the form check first and then goes to UserService. Success leads to
 * an alert whose button closes the screen; a refusal with a listed code leads to an alert that
 * leaves the screen open for another try. The submitAttempt flag ties the form to the key handler:
 * a send with an invalid address sets it, and the next key press clears it.
 */
import { Component, ElementRef } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { AlertController, IonContent } from '@ionic/angular/standalone';
import { environment } from '../../../environments/environment';
import { toApiError } from '../../core/http/api-error';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { AppConstants } from '../../core/settings/app-constants';
import { ControlMessagesComponent } from '../../components/control-messages/control-messages.component';
import { UserService } from '../../services/user.service';
import { ValidationService } from '../../services/validation.service';
import { closeOwnModal } from '../login/own-modal';
import { AccountHeaderComponent } from '../login/account-header.component';

/**
 * Keyed by the server's error code as text. A code that is not listed yields undefined at run time
 * although the type says string, so a lookup has to be checked before it is shown.
 */
const REFUSALS: Readonly<Record<string, string>> = {
  '117': '등록되지 않은 이메일 입니다.<br> 입력한 이메일주소를 확인 해 주세요.',
  '114': '입력하신 이메일이 회원 정보에 없습니다.',
  '119': '입력하신 이메일이 회원 정보에 없습니다.',
};

/** Asks the server for the password-reset mail. */
@Component({
  selector: 'page-find-password',
  templateUrl: './find-password.page.html',
  styleUrls: ['../login/account-screen.scss', './find-password.page.scss'],
  imports: [AccountHeaderComponent, IonContent, ReactiveFormsModule, ControlMessagesComponent],
  providers: [UserService],
})
export class FindPasswordPage {
  readonly emailForm = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [ValidationService.emailRequired, ValidationService.emailValidator] }),
  });
  submitAttempt = false;
  protected readonly supportMail = environment.endpoints.supportMail;

  constructor(
    private readonly userService: UserService,
    private readonly alertController: AlertController,
    private readonly googleAnalytics: GoogleAnalyticsService,
    private readonly navigation: NavigationService,
    private readonly host: ElementRef<HTMLElement>,
  ) {}

  get email(): string {
    return this.emailForm.controls.email.value;
  }

  ionViewDidEnter(): void {
    this.googleAnalytics.trackView(AppConstants.Pages.FindPasswordPage);
  }

  onSendEmail(): void {
    if (this.emailForm.controls.email.invalid) {
      this.submitAttempt = true;
      return;
    }
    this.userService.findPassword(this.email).subscribe({
      next: () =>
        void this.popAlert('수신한 메일을 확인하시고 비밀번호를 설정해주세요.', () => {
          // The braces and void make the handler return undefined. Ionic looks at what a button
          // handler returns, and false would keep the alert open, so the result of closeModal
          // stays out of it.
          void this.closeModal();
        }),
      error: (e: unknown) => {
        // Other codes and a lost connection show nothing: the member may send again.
        const message = REFUSALS[toApiError(e).error];
        if (message) {
          void this.popAlert(message);
        }
      },
    });
  }

  closeModal(): Promise<boolean> {
    return closeOwnModal(this.host, undefined, () => this.navigation.pop());
  }

  onKeydown(): void {
    this.submitAttempt = false;
  }

  private async popAlert(message: string, then?: () => void): Promise<void> {
    // With no callback given the handler is undefined, and the button just dismisses the alert.
    const alert = await this.alertController.create({ message, buttons: [{ text: AppConstants.OK_BUTTON.text, handler: then }] });
    await alert.present();
  }
}
