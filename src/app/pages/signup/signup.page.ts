/*
 * Creates an account from the e-mail form, or lets ServiceSignups do it and serves as its host.
 * Both routes meet in _popEventSignup, which sends a stored guardian record, closes the page and
 * opens the profile step. The shared state is model: ionViewDidEnter fills in the consents and
 * phone number from session storage, and onTapSignup the typed credentials, which a later login
 * offer uses again. Refusals of the e-mail route reuse the code table and alerts of the service
 * routes, except 160, which offers a direct login.
 */
import { Component, ElementRef, OnInit } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { AlertController, IonContent, ModalController } from '@ionic/angular/standalone';
import { environment } from '../../../environments/environment';
import { ControlMessagesComponent } from '../../components/control-messages/control-messages.component';
import { AuthService } from '../../core/auth/auth.service';
import { ExceptionHandler } from '../../core/errors/exception-handler.service';
import { toApiError } from '../../core/http/api-error';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import { CertificationInfo } from '../../core/models/certification-info';
import { User } from '../../core/models/user';
import { NavigationService } from '../../core/navigation/navigation.service';
import { presentPage } from '../../core/navigation/present-page';
import { sessionStore } from '../../core/page-kit/local-store';
import { AppConstants } from '../../core/settings/app-constants';
import { AppSettings } from '../../core/settings/app-settings';
import { AppleProfileService } from '../../services/apple-profile.service';
import { ParentAgreementService, type ParentCertification } from '../../services/parent-agreement.service';
import { RuvioProfileService } from '../../services/ruvio-profile.service';
import { UserService } from '../../services/user.service';
import { ValidationService } from '../../services/validation.service';
import { closeOwnModal } from '../login/own-modal';
import { ServiceButtonComponent } from '../login/service-button.component';
import { AlertOptions, PROFILE_IMAGE, ServiceSignups } from './service-signups';
import { SignupSessionKeys } from './signup-session';
import { refusalOf } from './signup-refusals';
import { AccountHeaderComponent } from '../login/account-header.component';

/**
 * Shown for code 160 only; the other refusals take their text from refusalText.
 */
const LOGIN_OFFER = '이미 가입된 이메일입니다. <br/> 바로 로그인 하시겠습니까?';

/** The services of the "간편 계정 가입" row, in the order of the screen. */
const SERVICES = [
  { label: '루비오', kind: 'ruvio' },
  { label: '페이스북', kind: 'facebook' },
  { label: '네이버', kind: 'naver' },
  { label: '카카오톡', kind: 'kakao' },
] as const;

/** Creates the account, by e-mail or through a sign-in service, then hands the new member to the profile step. */
@Component({
  selector: 'page-signup',
  templateUrl: './signup.page.html',
  styleUrls: ['../login/account-screen.scss', './signup.page.scss'],
  imports: [AccountHeaderComponent, IonContent, ReactiveFormsModule, ControlMessagesComponent, ServiceButtonComponent],
  providers: [UserService, RuvioProfileService, AppleProfileService, ServiceSignups],
})
export class SignupPage implements OnInit {
  /** Holds what was typed, the password too, for the "160" login offer; it is never logged or kept elsewhere. */
  model = new User();
  readonly signupForm = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [ValidationService.emailRequired, ValidationService.emailValidator] }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [
        ValidationService.passwordRequired,
        ValidationService.passwordLengthValidator,
        ValidationService.passwordWhitespaceRequired,
        ValidationService.checkPasswordCharacter,
      ],
    }),
  });
  /**
   * Set when a submit stops at an invalid field: 1 for the e-mail, 2 for the password. The next
   * key press clears both.
   */
  submitAttempt1 = false;
  submitAttempt2 = false;
  isDisabled = false;
  readonly PROFILE_IMAGE = PROFILE_IMAGE();
  protected readonly services = SERVICES;

  constructor(
    private readonly userService: UserService,
    private readonly authenticationService: AuthService,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly parentAgreementService: ParentAgreementService,
    private readonly googleAnalytics: GoogleAnalyticsService,
    private readonly toviralcsService: ToviraLcsService,
    private readonly alertController: AlertController,
    private readonly modalController: ModalController,
    private readonly navigation: NavigationService,
    private readonly host: ElementRef<HTMLElement>,
    readonly serviceSignups: ServiceSignups,
  ) {}

  /**
   * Returns the fields as typed, untrimmed, unlike the copies onTapSignup puts into authMail.
   */
  get modelStr(): { email: string; password: string } {
    return this.signupForm.getRawValue();
  }

  ngOnInit(): void {
    // Must happen before a service button is used. The functions read model when they are called,
    // so values that ionViewDidEnter stores later are still picked up.
    this.serviceSignups.attach({
      consents: () => [this.model.pushEventYn, this.model.phoneNumber, this.model.personalInfoYn] as [string, string, string],
      popEventSignup: (user) => this._popEventSignup(user),
      // The result tells the opener to show the login screen, in contrast to undefined from
      // closeModal.
      passLogin: async () => void (await this.close({ pass_login: true })),
      openFaq: async (params) => void (await presentPage(this.modalController, this.navigation, 'FaqListPage', params)),
      alert: (options) => this.alert(options),
    });
    this.prefillForTests();
  }

  /**
   * Ionic calls this each time the page has become the active view, so the stored consents are
   * read afresh on a return to it.
   */
  ionViewDidEnter(): void {
    this.googleAnalytics.trackView(AppConstants.Pages.SignupPage);
    this.toviralcsService.send();
    // A key the earlier steps did not write stays out of the request.
    Object.assign(this.model, {
      pushEventYn: sessionStore.get(SignupSessionKeys.PUSH_EVENT_YN) ?? undefined,
      personalInfoYn: sessionStore.get(SignupSessionKeys.PERSONAL_INFO_YN) ?? undefined,
      phoneNumber: sessionStore.get(SignupSessionKeys.PHONE_NUMBER) ?? undefined,
    });
  }

  closeModal(): Promise<boolean> {
    return this.close(undefined);
  }

  onKeydown(): void {
    this.submitAttempt1 = false;
    this.submitAttempt2 = false;
  }

  /**
   * Cancels the browser's default action for the key release.
   */
  onKeyup(event: Event): void {
    event.preventDefault();
  }

  /**
   * Checks the e-mail first and stops at the first invalid field: with both wrong, only
   * submitAttempt1 is set.
   */
  onTapSignup(): void {
    const { email, password } = this.signupForm.controls;
    if (email.invalid) {
      this.submitAttempt1 = true;
      return;
    }
    if (password.invalid) {
      this.submitAttempt2 = true;
      return;
    }
    this.googleAnalytics.trackEvent('회원가입', '이메일가입', '회원가입 > 이메일가입');
    // The trimmed values go into the model while the form keeps what was typed. The login offer
    // relies on this copy.
    this.model.authMail.email = email.value.trim();
    this.model.authMail.passwd = password.value.trim();
    // Set before the request because the handlers in signUp reset it; set afterwards, an immediate
    // answer would leave it true.
    this.isDisabled = true;
    this.signUp();
  }

  signUp(): void {
    this.userService.signUp(this.model).subscribe({
      next: (user) => {
        // Not awaited, so isDisabled is reset without waiting for the page to close.
        void this._popEventSignup(user);
        this.isDisabled = false;
      },
      error: (e: unknown) => {
        this.isDisabled = false;
        const code = toApiError(e).error;
        // Has to come before refusalOf, which knows no 160 and would return null, leaving the
        // member without any message.
        if (code === '160') {
          void this.loginOffer();
          return;
        }
        // Code 166, for example, gives the alert naming 카카오톡 with a button to the login screen; an
        // unlisted code gives null and shows nothing. The 'log' test narrows the type for
        // showRefusal.
        const refusal = refusalOf('email', code);
        if (refusal && !('log' in refusal)) {
          void this.serviceSignups.showRefusal(refusal);
        }
      },
    });
  }

  onTapSocialSignup(kind: string): void {
    this.serviceSignups.onTapSocialSignup(kind);
  }

  /** Every successful sign-up: the guardian's record goes to the server alongside, then the profile step opens. */
  async _popEventSignup(user: User): Promise<void> {
    // Comes before the e-mail check below, so the guardian record is sent even when the page then
    // stays open. Its request is not awaited and cannot hold up the profile step.
    const parent = this.getParentAgreementInfo();
    if (parent) {
      this.saveParentCertification(parent);
    }
    // Without an address the page neither closes nor opens the profile step.
    if (!user.email) {
      return;
    }
    // The page closes with the user as its result before the profile step opens, so the two are
    // not stacked.
    await this.close(user);
    void presentPage(this.modalController, this.navigation, 'SignupCompletePage', { user });
  }

  /**
   * Follows a login from the 160 offer. With eventInfo the event page is presented and this one
   * closes with undefined, the same result as closeModal; otherwise it closes with true.
   */
  async _popEventLogin2(user: User): Promise<void> {
    if (user.eventInfo) {
      await presentPage(this.modalController, this.navigation, 'PopupEventLogin');
      await this.close(undefined);
    } else {
      await this.close(true);
    }
  }

  /** An unreadable record counts as none. */
  getParentAgreementInfo(): ParentCertification | null {
    // The catch keeps a failing read from stopping a sign-up that has already succeeded.
    try {
      return this.parentAgreementService.getParentAgreementInfo();
    } catch {
      return null;
    }
  }

  saveParentCertification(record: ParentCertification): void {
    const info = new CertificationInfo();
    // The stored record and the request name two fields differently: birth becomes birthday,
    // certified_at becomes certifiedAt.
    Object.assign(info, { birthday: record.birth, certifiedAt: record.certified_at, name: record.name, gender: record.gender });
    this.userService.certification('parent', info).subscribe({
      // The record is cleared only once the server has accepted it; after an error it stays stored
      // and the failure goes to the exception handler.
      next: () => this.parentAgreementService.clear(),
      error: (e: unknown) => void this.exceptionHandler.apiExcetion('singup userService.certification api error', toApiError(e)),
    });
  }

  private async loginOffer(): Promise<void> {
    // Cancelling leaves the page and its form as they were; the login starts only from the second
    // button.
    await this.alert({
      message: LOGIN_OFFER,
      backdropDismiss: false,
      buttons: [
        { text: '취소', role: 'cancel' },
        { text: '로그인', handler: () => this.loginFromOffer() },
      ],
    });
  }

  private loginFromOffer(): void {
    // authMail holds the trimmed credentials of the refused sign-up, since this offer appears only
    // after that request.
    this.authenticationService.login(this.model.authMail).subscribe({
      next: (user) => void this._popEventLogin2(user),
      // Only a wrong password is answered; any other failure of this login shows nothing.
      error: (e: unknown) => {
        if (toApiError(e).error === '113') {
          void this.serviceSignups.showRefusal({ alert: 'invalidPassword' });
        }
      },
    });
  }

  /** The DEV build fills the form with a throw-away address of its test domain and its test password. */
  private prefillForTests(): void {
    const test = environment.signupTest;
    // Both conditions are needed: the DEV setting and a signupTest entry in the environment.
    if (AppSettings.env === 'DEV' && test) {
      // The time in milliseconds makes a new address for each opening, for example 1700000000000
      // before the @, so repeated trials do not collide with an earlier account.
      this.signupForm.setValue({ email: `${Date.now()}@${test.domain}`, password: test.password });
    }
  }

  /**
   * Resolves when the alert is on screen, not when it is answered; what follows an answer belongs
   * in the button handlers.
   */
  private async alert(options: AlertOptions): Promise<void> {
    const alert = await this.alertController.create(options);
    await alert.present();
  }

  /**
   * Every way out of this page passes here, and data tells the opener which: a new user, true
   * after a login, { pass_login: true }, or undefined.
   */
  private close(data: unknown): Promise<boolean> {
    return closeOwnModal(this.host, data, () => this.navigation.pop());
  }
}
