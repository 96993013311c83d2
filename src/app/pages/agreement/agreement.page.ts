/*
 * Collects the sign-up consents in one form and lets the member go on once the required terms are
 * accepted and the age condition is met. Confirming runs in a fixed order: the required terms, the
 * age check with a guardian's certification if needed, closing this page, then storing the
 * optional consents and opening the next page. A refusal at either check ends the run with the
 * page still open. The "agree all" box and the rows follow each other through the form's value
 * changes.
 */
import { Component, DestroyRef, ElementRef, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { AlertController, IonContent, ModalController } from '@ionic/angular/standalone';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import type { PageName } from '../../core/navigation/page-registry';
import { presentPage } from '../../core/navigation/present-page';
import { sessionStore } from '../../core/page-kit/local-store';
import { AppSettings } from '../../core/settings/app-settings';
import { ParentAgreementService, type ParentCertification } from '../../services/parent-agreement.service';
import { closeOwnModal } from '../login/own-modal';
import { AGREEMENT_ROWS, AgreementValues, allAgreed, consentEntries, pageAfterTerms } from './terms-consent';
import { AccountHeaderComponent } from '../login/account-header.component';

const REQUIRED_CONSENT = '아래 항목에 동의합니다.<br>- 이용약관<br>- 개인정보 수집 이용 동의(필수)';
const GUARDIAN_DONE = '인증이 완료 되었습니다.';
const GUARDIAN_FAILED = '인증에 실패하였습니다.<br/>다시 시도해 주세요.';

/**
 * The dialog's data comes from another page, so result is unknown here and is compared strictly
 * with true before the response is used.
 */
interface CertificationResult {
  result?: unknown;
  response?: ParentCertification;
}

/** The first step of sign-up: the terms, the age question and two optional consents, handed on in session storage. */
@Component({
  selector: 'page-agreement',
  templateUrl: './agreement.page.html',
  styleUrls: ['../login/account-screen.scss', './agreement.page.scss'],
  imports: [AccountHeaderComponent, IonContent, ReactiveFormsModule],
})
export class Agreement implements OnInit {
  /**
   * The control names must match those in AGREEMENT_ROWS, since selectAll looks the controls up by
   * them and allAgreed reads the values by them. Being non-nullable, the controls hold plain
   * booleans and a reset returns them to false.
   */
  readonly agreementState = new FormGroup({
    policyYn: new FormControl(false, { nonNullable: true }),
    policyYn2: new FormControl(false, { nonNullable: true }),
    over14AgeYn: new FormControl(false, { nonNullable: true }),
    personalInfoYn: new FormControl(false, { nonNullable: true }),
    pushEventYn: new FormControl(false, { nonNullable: true }),
  });
  /**
   * Set from two sides: by the box itself in onAgreeAllChange, and by the form's subscription
   * whenever a row changes.
   */
  agreeAll = false;
  protected readonly rows = AGREEMENT_ROWS;

  constructor(
    private readonly alertController: AlertController,
    private readonly modalController: ModalController,
    private readonly navigation: NavigationService,
    private readonly googleAnalytics: GoogleAnalyticsService,
    private readonly parentAgreementService: ParentAgreementService,
    private readonly host: ElementRef<HTMLElement>,
    private readonly destroyRef: DestroyRef,
  ) {}

  ngOnInit(): void {
    this.observerChangeValues();
  }

  observerChangeValues(): void {
    // Unticking one row after "agree all" therefore unticks the box too, and ticking the last open
    // row ticks it.
    this.agreementState.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((values: Partial<AgreementValues>) => (this.agreeAll = allAgreed(values)));
  }

  selectAll(): void {
    for (const row of this.rows) {
      // Silent on purpose: with events on, the first row set would make the subscription recompute
      // agreeAll as false while the others were still unticked, and the remaining rows would then
      // be set to false.
      this.agreementState.controls[row.control].setValue(this.agreeAll, { emitEvent: false });
    }
    // Sends the one value change that the loop held back, now that the rows agree with each other.
    this.agreementState.updateValueAndValidity();
  }

  protected onAgreeAllChange(event: Event): void {
    // The new state has to be in agreeAll before selectAll runs, because selectAll copies it to
    // the rows.
    this.agreeAll = (event.target as HTMLInputElement).checked;
    this.selectAll();
  }

  onTabPolicy(policyType: string, event?: Event): void {
    // Keeps a tap on the policy title from also triggering the default action or the handlers of
    // the elements around it, such as ticking a row.
    event?.preventDefault();
    event?.stopPropagation();
    // Shown over this page, which stays as it was underneath.
    void presentPage(this.modalController, this.navigation, 'PolicyPage', { policyType });
  }

  async confirmAgreement(): Promise<void> {
    const { policyYn, policyYn2 } = this.agreementState.controls;
    // Only the two required terms are looked at here. The age row has its own check below, and the
    // optional consents may stay unticked.
    if (!(policyYn.value && policyYn2.value)) {
      if (!(await this.requiredConsent())) {
        return;
      }
      // Accepting the dialog counts as ticking both required rows, whichever of them was missing.
      // No event is sent, so agreeAll is not recomputed at this point.
      policyYn.setValue(true, { emitEvent: false });
      policyYn2.setValue(true, { emitEvent: false });
    }
    if (!(await this.check14Age())) {
      return;
    }
    // This page is closed before the next one is presented. The form lives on in the component, so
    // goToNext can still read its values afterwards.
    await this.onClose(undefined);
    await this.goToNext('Phonecertification');
  }

  /** Met at once for 14 and over; else only through a successful guardian certification, whose record is kept. */
  async check14Age(): Promise<boolean> {
    if (this.isOrver14AgeYn()) {
      return true;
    }
    const { data } = await presentPage<CertificationResult | undefined>(this.modalController, this.navigation, 'Age14Page');
    // A result of true without a record is treated as a failure, because there would be nothing to
    // keep for the later sign-up steps.
    if (data?.result === true && data.response) {
      await this.popAlert(GUARDIAN_DONE);
      this.parentAgreementService.setParentAgreementInfo(data.response);
      return true;
    }
    await this.popAlert(GUARDIAN_FAILED);
    return false;
  }

  isOrver14AgeYn(): boolean {
    return this.agreementState.controls.over14AgeYn.value;
  }

  /** Resolves when "확인" is pressed; a tap outside does not close it. */
  async popAlert(message: string): Promise<void> {
    const alert = await this.alertController.create({ message, backdropDismiss: false, buttons: [{ text: '확인' }] });
    await alert.present();
    await alert.onDidDismiss();
  }

  async goToNext(name: PageName): Promise<void> {
    // Stored before the next page is presented, so the values are already there when it starts.
    for (const [key, value] of consentEntries(this.agreementState.getRawValue())) {
      sessionStore.set(key, value);
    }
    // The given name is used unless the environment's rule asks for SignupPage; DEV opens that one
    // even when called with Phonecertification.
    const next = pageAfterTerms(AppSettings.env) === 'SignupPage' ? 'SignupPage' : name;
    void presentPage(this.modalController, this.navigation, next);
  }

  onClose(value: unknown): Promise<boolean> {
    return closeOwnModal(this.host, value, () => this.navigation.pop());
  }

  onTapMember(): void {
    this.googleAnalytics.trackEvent('회원가입', '통합프로세스', '회원가입 > 통합회원전환하기');
    void presentPage(this.modalController, this.navigation, 'IntegrationInfoPage');
  }

  private async requiredConsent(): Promise<boolean> {
    const alert = await this.alertController.create({
      message: REQUIRED_CONSENT,
      backdropDismiss: false,
      buttons: [
        { text: '거부', role: 'cancel' },
        { text: '확인', role: 'confirm' },
      ],
    });
    await alert.present();
    // Anything other than the confirm button, including a dismissal without a role, counts as a
    // refusal.
    return (await alert.onDidDismiss()).role === 'confirm';
  }
}
