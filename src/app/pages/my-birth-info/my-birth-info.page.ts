/*
 * Edits a member's sex and birthday and sends the changed record to the server. A save checks the
 * form, copies it into the model, asks for consent if the box is not ticked, and then either
 * updates the record directly or goes through the guardian page first. The server's saved record
 * is given to the optional callback before the page leaves for My info. A failed request ends the
 * save quietly and leaves the member on this page.
 */
import { ChangeDetectorRef, Component, Input, OnInit } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { AlertController, IonContent, ModalController } from '@ionic/angular/standalone';
import { firstValueFrom } from 'rxjs';
import { ControlMessagesComponent } from '../../components/control-messages/control-messages.component';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import { CertificationInfo } from '../../core/models/certification-info';
import { User } from '../../core/models/user';
import { NavigationService } from '../../core/navigation/navigation.service';
import { presentPage } from '../../core/navigation/present-page';
import { okAlert } from '../../core/page-kit/ok-alert';
import { cutToUnits } from '../../core/page-kit/text-limit';
import { AppConstants } from '../../core/settings/app-constants';
import { UserService } from '../../services/user.service';
import { UtilService } from '../../services/util.service';
import { AccountHeaderComponent } from '../login/account-header.component';
import type { EditPageCallback } from '../my-info-email/edit-page';
import { needsGuardian } from '../signup-complete/signup-complete-rules';
import { BIRTHDAY_MAX, BIRTHDAY_RULES, type GuardianResult, SEX_RULES, birthSaveStop, guardianRecord } from './birth-info-rules';

const CONSENT = '아래 항목에 동의합니다.<br>- 개인정보 수집 이용 동의';
const GUARDIAN_FAILED = '인증에 실패하였습니다. 다시 시도해 주세요.';
const GUARDIAN_DONE = '인증이 완료되었습니다.';
/**
 * The role that marks the agreeing button; a dismissal with another role counts as a no.
 */
const CONFIRMED = 'confirm';

/**
 * Counts as a success only when result is exactly true and a response is present.
 */
interface Age14Dismissal {
  result?: unknown;
  response?: GuardianResult;
}

/**
 * Sets the member's sex and birthday on a copy of the record. A birthday under 14 needs a guardian's
 * certification first; every way out leads to a freshly built My info above the root.
 */
@Component({
  selector: 'page-my-birth-info',
  templateUrl: './my-birth-info.page.html',
  styleUrls: ['../login/account-screen.scss', './my-birth-info.page.scss'],
  imports: [AccountHeaderComponent, IonContent, ReactiveFormsModule, ControlMessagesComponent],
  providers: [UserService],
})
export class MyBirthInfoPage implements OnInit {
  @Input() user: User = new User();
  /**
   * Called with the record the server returned, not with the local model.
   */
  @Input() callback?: EditPageCallback;
  /**
   * The working copy that is edited and sent, kept apart from the user passed in.
   */
  model = new User();
  readonly birthForm = new FormGroup({
    sex: new FormControl('', { nonNullable: true, validators: SEX_RULES }),
    birthday: new FormControl('', { nonNullable: true, validators: BIRTHDAY_RULES }),
  });
  /**
   * Belongs to the birthday; submitAttempt2 belongs to the sex choice. A save that stops at a
   * field sets its flag, and editing that field clears it.
   */
  submitAttempt = false;
  submitAttempt2 = false;
  /**
   * Stays true after a consent given in the alert, so a later save does not ask again unless the
   * box is unticked.
   */
  policyYn = false;
  protected readonly maxLength = BIRTHDAY_MAX;
  /** A save under way, from the consent question to the last answer: a second tap starts nothing. */
  private saving = false;

  constructor(
    private readonly userService: UserService,
    private readonly utilService: UtilService,
    private readonly alertController: AlertController,
    private readonly modalController: ModalController,
    private readonly navigation: NavigationService,
    private readonly googleAnalytics: GoogleAnalyticsService,
    private readonly toviralcsService: ToviraLcsService,
    private readonly changeDetector: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    this.model = new User().setProperties(this.user);
    // A missing sex or birthday becomes '' rather than the text 'undefined' or 'null'.
    this.birthForm.setValue({ sex: String(this.model.sex ?? ''), birthday: String(this.model.birthday ?? '') });
  }

  ionViewDidEnter(): void {
    this.googleAnalytics.trackView(AppConstants.Pages.MyBirthInfoPage);
    this.toviralcsService.send();
  }

  /** Back to My info, built afresh: it is pushed, then every page between the root and it goes. */
  async backPage(): Promise<void> {
    // Counted before the push, this page included. With root, My info and this page it is 3; the
    // push makes 4, and remove(1, 2) leaves the root and the new My info. With a count of 1 there
    // is nothing between them to remove.
    const below = (await this.navigation.getPages()).length;
    await this.navigation.push('MyInfoEmailPage');
    if (below > 1) {
      await this.navigation.remove(1, below - 1);
    }
  }

  onSexChange(): void {
    this.submitAttempt2 = false;
  }

  onBirthdayKeyup(): void {
    this.submitAttempt = false;
    const control = this.birthForm.controls.birthday;
    // Writes back only when the text is too long, so ordinary typing does not reset the control.
    // Nine digits such as 199001155 are cut to 19900115.
    if (control.value.length > BIRTHDAY_MAX) {
      control.setValue(cutToUnits(control.value, BIRTHDAY_MAX));
    }
  }

  onPolicyChange(event: Event): void {
    this.policyYn = (event.target as HTMLInputElement).checked;
  }

  onTabPolicy(): Promise<boolean> {
    return this.navigation.push('PolicyPage', { policyType: 'PO02' });
  }

  async onSave(): Promise<void> {
    if (this.saving) {
      return;
    }
    this.saving = true;
    try {
      await this.runSave();
    } finally {
      // In a finally block, so a refused consent, an early stop or a thrown error also frees the
      // button for the next tap.
      this.saving = false;
    }
  }

  private async runSave(): Promise<void> {
    const { sex, birthday } = this.birthForm.controls;
    const stop = birthSaveStop(sex, birthday);
    if (stop === 'sex') {
      this.submitAttempt2 = true;
      return;
    }
    if (stop === 'birthday') {
      this.submitAttempt = true;
      return;
    }
    // The model takes the form's values only once both fields have passed.
    this.model.sex = sex.value;
    this.model.birthday = birthday.value;
    if (!this.policyYn) {
      if (!(await this.askConsent())) {
        return;
      }
      this.policyYn = true;
      // The box ticks before the guardian page may cover it.
      this.changeDetector.detectChanges();
    }
    await this.updateInfo();
  }

  private async updateInfo(): Promise<void> {
    // The age is worked out from the model, so the birthday must have been copied into it before
    // this point.
    if (needsGuardian(this.model, (b) => this.utilService.calcAge(b))) {
      await this.guardianCertification();
    } else {
      await this.saveUserInfo();
    }
  }

  private async guardianCertification(): Promise<void> {
    // Waits until the guardian page is closed; closing it without a result leads to the failure
    // alert.
    const { data } = await presentPage<Age14Dismissal | undefined>(this.modalController, this.navigation, 'Age14Page');
    if (data?.result !== true || !data.response) {
      await okAlert(this.alertController, GUARDIAN_FAILED);
      return;
    }
    let saved: User;
    try {
      const answer = await firstValueFrom(this.userService.certification('parent', guardianRecord(data.response)));
      // The record sent next carries the certification just made, so the server cannot take it back.
      this.model.parent = Object.assign(new CertificationInfo(), answer);
      // Runs only after the certification has been accepted, inside the same try: if either
      // request fails, the callback is not reached.
      saved = await firstValueFrom(this.userService.update(this.model));
    } catch {
      return;
    }
    // Closing the alert in another way ends the save here: the record is already stored, but the
    // callback and the return to My info are skipped.
    if (!(await this.confirmed(GUARDIAN_DONE))) {
      return;
    }
    await this.callback?.(saved);
    // Goes on into the common save, which sends the model again, calls the callback with that
    // answer and leaves the page.
    await this.saveUserInfo();
  }

  private async saveUserInfo(): Promise<void> {
    // Each check has to return true for the save to go on, whatever its name suggests. One false
    // empties the birthday field and turns on its message, and nothing is sent.
    if (!this.model.chkBirthdayEmpty() || !this.model.chkBirthdayLength(BIRTHDAY_MAX) || !this.model.chkBirthdayNotNum()) {
      this.birthForm.controls.birthday.setValue('');
      this.submitAttempt = true;
      return;
    }
    let saved: User;
    try {
      saved = await firstValueFrom(this.userService.update(this.model));
    } catch {
      return;
    }
    // Awaited before leaving, so the caller has taken in the saved record by the time this page is
    // removed.
    await this.callback?.(saved);
    await this.backPage();
  }

  /**
   * True only for '동의'; refusing or dismissing the alert otherwise gives false, and the save stops
   * with nothing sent.
   */
  private async askConsent(): Promise<boolean> {
    const alert = await this.alertController.create({
      message: CONSENT,
      buttons: [
        { text: '거부', role: 'cancel' },
        { text: '동의', role: CONFIRMED },
      ],
    });
    await alert.present();
    return (await alert.onDidDismiss()).role === CONFIRMED;
  }

  /** An alert with "확인"; true when "확인" closed it. */
  private async confirmed(message: string): Promise<boolean> {
    const alert = await this.alertController.create({ message, buttons: [{ text: AppConstants.OK_BUTTON.text, role: CONFIRMED }] });
    await alert.present();
    return (await alert.onDidDismiss()).role === CONFIRMED;
  }
}
