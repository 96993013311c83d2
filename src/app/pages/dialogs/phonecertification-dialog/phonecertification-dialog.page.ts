/*
 * Connects the shared phone-code flow to the home's pop-up. chkAgreement passes through the
 * consent step to chkOtp; the flow then hands the confirmed number to certification, which updates
 * the member's record and is given close as its final callback. closeToday stores the day's mark
 * and then closes, while close alone stores nothing. The template works on the same flow and
 * consents objects throughout.
 */
import { Component, DestroyRef, ElementRef, OnInit } from '@angular/core';
import { AlertController, IonContent, ModalController } from '@ionic/angular/standalone';
import { AuthService } from '../../../core/auth/auth.service';
import { User } from '../../../core/models/user';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { presentPage } from '../../../core/navigation/present-page';
import { UserService } from '../../../services/user.service';
import { closeOwnModal } from '../../login/own-modal';
import { PhoneCodeFieldsComponent, PhoneConsentBoxesComponent } from '../../phonecertification/phone-code-fields.component';
import { PhoneCodeFlow, PhoneConsents } from '../../phonecertification/phone-code';
import { certifyMemberPhone, checkWithConsent, pagePhoneCodeFlow } from '../../phonecertification/phone-member';
import { putOffToday } from './phone-dialog-mark';

const CONSENT = '아래 항목에 동의합니다.<br>- 개인정보 수집이용 (필수)<br>- 마케팅 수신 정보 동의 (선택)';

/** The home's pop-up asking a member without a phone number on record for one; it never gives a result. */
@Component({
  selector: 'phonecertification-dialog',
  templateUrl: './phonecertification-dialog.page.html',
  styleUrls: ['../../login/account-screen.scss', './phonecertification-dialog.page.scss'],
  imports: [IonContent, PhoneCodeFieldsComponent, PhoneConsentBoxesComponent],
  providers: [UserService],
})
export class PhonecertificationDialog implements OnInit {
  userInfo: User = new User();
  /**
   * Assigned in the constructor because it is built from the injected service, destroyRef and host
   * element.
   */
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
    // An empty User replaces a missing one, so userInfo can be read without null checks.
    this.userInfo = this.authenticationService.getCurrentUser() ?? new User();
  }

  protected get canCheck(): boolean {
    return this.flow.canCheck;
  }

  chkAgreement(): Promise<void> {
    // chkOtp is passed as a callback, leaving it to checkWithConsent to decide when the code is
    // checked. The refusal button has the cancel role.
    return checkWithConsent(this.alertController, this.consents, CONSENT, { text: '거부', role: 'cancel' }, () => this.chkOtp());
  }

  /** A confirmed code always updates the record; the pop-up keeps nothing in session storage. */
  chkOtp(): void {
    // The number comes from the flow's callback and not from a field of this class, so
    // certification works with the one the flow reports.
    this.flow.chkOtp((phoneNumber) => this.certification(phoneNumber));
  }

  certification(phoneNumber: string): void {
    // consents is passed as the live object, so the boxes count as they stand when the number is
    // confirmed.
    certifyMemberPhone(this.userService, this.alertController, this.userInfo, phoneNumber, this.consents, () => void this.close());
  }

  closeToday(): Promise<boolean> {
    // The mark is written before closing starts and belongs to this userId, so another member on
    // the same device is still asked. An undefined id becomes an empty key suffix.
    putOffToday(this.userInfo.userId);
    return this.close();
  }

  close(): Promise<boolean> {
    // The data is undefined on every way out, so the opener cannot tell a confirmed number from a
    // dismissal.
    return closeOwnModal(this.host, undefined, () => this.navigation.pop());
  }

  protected onTabPolicy(): void {
    void presentPage(this.modalController, this.navigation, 'PolicyPage', { policyType: 'PO02' });
  }
}
