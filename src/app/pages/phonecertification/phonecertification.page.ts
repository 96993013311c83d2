/*
 * Runs one phone-code flow in two modes, chosen in `ngOnInit` from the `certification` input. The
 * flow holds the number, the code and the countdown, while the page decides where a confirmed code
 * leads. Sign-up mode goes on to the sign-up page or first asks about a number already registered;
 * the other mode puts the consent question before the check and saves the number afterwards. Both
 * modes put the confirmed number into the session store first.
 */
import { Component, DestroyRef, ElementRef, Input, OnInit } from '@angular/core';
import {
  AlertController,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
import { AuthService } from '../../core/auth/auth.service';
import { User } from '../../core/models/user';
import { NavigationService } from '../../core/navigation/navigation.service';
import { presentPage } from '../../core/navigation/present-page';
import { sessionStore } from '../../core/page-kit/local-store';
import { UserService } from '../../services/user.service';
import { closeOwnModal } from '../login/own-modal';
import { SignupSessionKeys } from '../signup/signup-session';
import { PhoneCodeFieldsComponent, PhoneConsentBoxesComponent } from './phone-code-fields.component';
import { PhoneCodeFlow, PhoneConsents } from './phone-code';
import { certifyMemberPhone, checkWithConsent, pagePhoneCodeFlow } from './phone-member';

const ALREADY_REGISTERED = '이미 가입된 휴대폰 번호입니다.<br>계속 진행하시겠습니까?';
const CONSENT = '아래 항목에 동의합니다.<br>- 개인정보 수집 이용 동의 (필수)<br>- 마케팅 수신 정보 동의 (선택)';

/**
 * Confirms the member's phone with a one-time code. Without a parameter it is the sign-up step that leads to the
 * sign-up page; with `certification` "Y" it is My info's page that writes the number into the member record.
 */
@Component({
  selector: 'page-phonecertification',
  templateUrl: './phonecertification.page.html',
  styleUrls: ['../login/account-screen.scss', './phonecertification.page.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, PhoneCodeFieldsComponent, PhoneConsentBoxesComponent],
  providers: [UserService],
})
export class Phonecertification implements OnInit {
  @Input() certification?: string;
  signUp = true;
  pageTitle = '';
  userInfo: User = new User();
  readonly flow: PhoneCodeFlow;
  readonly consents = new PhoneConsents();

  constructor(
    private readonly userService: UserService,
    private readonly authenticationService: AuthService,
    private readonly alertController: AlertController,
    private readonly modalController: ModalController,
    private readonly navigation: NavigationService,
    private readonly host: ElementRef<HTMLElement>,
    destroyRef: DestroyRef,
  ) {
    this.flow = pagePhoneCodeFlow(userService, destroyRef, host);
  }

  ngOnInit(): void {
    // The mode is read here and not in the constructor because Angular sets the inputs only after
    // construction.
    if (this.certification === 'Y') {
      this.signUp = false;
      this.pageTitle = '휴대폰 번호 인증';
      this.userInfo = this.authenticationService.getCurrentUser() ?? new User();
    } else {
      this.pageTitle = '회원가입';
    }
  }

  protected get canCheck(): boolean {
    return this.flow.canCheck;
  }

  close(): Promise<boolean> {
    return closeOwnModal(this.host, undefined, () => this.navigation.pop());
  }

  chkOtp(): void {
    // Runs only for an answer with a boolean `result`. The flow itself handles a failed or
    // unreadable answer by showing its message and allowing another check.
    this.flow.chkOtp((phoneNumber, result) => {
      // Stored before the branch, so the number is in place by the time the sign-up page opens. It
      // is the number that was checked, even if the field has changed since.
      sessionStore.set(SignupSessionKeys.PHONE_NUMBER, phoneNumber);
      if (!this.signUp) {
        this.phoneCertified(phoneNumber);
      } else if (result) {
        void this.goToNext('SignupPage');
      } else {
        void this.alreadyRegistered();
      }
    });
  }

  /** My-info mode: the required consent first, then the check. */
  chkAgreement(): Promise<void> {
    // `void` keeps the outcome of the push from the alert, since an Ionic alert stays open when a
    // button's handler returns false.
    const refuse = { text: '거부', handler: () => void this.navigation.push('MyInfoEmailPage') };
    // With the required box ticked the check starts at once and the marketing box keeps its state.
    // Otherwise the alert's "확인" ticks both boxes, so the later save writes "Y" for marketing too.
    return checkWithConsent(this.alertController, this.consents, CONSENT, refuse, () => this.chkOtp());
  }

  /** Closes this page first; the sign-up page's dismissal is still handled once this page is gone. */
  async goToNext(name: 'SignupPage'): Promise<void> {
    await this.close();
    const { data } = await presentPage<{ pass_login?: unknown } | undefined>(this.modalController, this.navigation, name);
    // `data` is undefined when the page is dismissed without a value, and nothing more opens then.
    // Only an exact `true` leads on to the login page.
    if (data?.pass_login === true) {
      await presentPage(this.modalController, this.navigation, 'LoginPage');
    }
  }

  protected onTabPolicy(): void {
    void presentPage(this.modalController, this.navigation, 'PolicyPage', { policyType: 'PO02' });
  }

  private async alreadyRegistered(): Promise<void> {
    // A tap outside the alert leaves the member on the page, free to check again.
    this.flow.clickAbled = true;
    const alert = await this.alertController.create({
      message: ALREADY_REGISTERED,
      buttons: [
        {
          text: '로그인',
          // The login page waits until this page's closing has settled, so that it is not
          // presented while this page is still being dismissed.
          handler: () => void this.close().then(() => presentPage(this.modalController, this.navigation, 'LoginPage')),
        },
        { text: '가입진행', handler: () => void this.goToNext('SignupPage') },
      ],
    });
    await alert.present();
  }

  private phoneCertified(phoneNumber: string): void {
    // The page closes from the button of the alert that follows a successful update, not as soon
    // as the save is sent.
    certifyMemberPhone(this.userService, this.alertController, this.userInfo, phoneNumber, this.consents, () => void this.close());
  }
}
