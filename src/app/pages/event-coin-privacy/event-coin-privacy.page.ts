/*
 * Collects a prize winner's name, mobile number and consent, and registers them once with the
 * festival service. The campaign key is requested when the page starts; a submit checks the form,
 * makes sure there is a key, encrypts the joined number and posts it with the name. The key
 * handlers keep the fields clean and phoneNumber in step with its three boxes, so validation and
 * sending both depend on them having run. A success shows an alert and leaves the page, while a
 * failure is sorted by its code in joinFailed.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { AlertController, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { ControlMessagesComponent } from '../../components/control-messages/control-messages.component';
import { AuthService } from '../../core/auth/auth.service';
import { EncryptService } from '../../core/encrypt/encrypt.service';
import { ExceptionHandler } from '../../core/errors/exception-handler.service';
import { ApiError, isServiceAnswer, toApiError } from '../../core/http/api-error';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { FestivalEventService } from '../../services/festival-event.service';
import { ValidationService } from '../../services/validation.service';
import { FESTIVAL_FOLDERS } from '../event-coin/festival-campaign';
import { NAME_MAX, cleanName, isDigitKey, refusesTyped } from '../event/name-filter';
import { LOST_ANSWER_TEXT, isLostAnswer } from '../lost-answer';

const TEXT = {
  done: '참여 정보 제출이 완료되었습니다.<br> 원하시는 경품에 다시 응모해 주세요.',
  invalid: '참여자 정보가 유효하지 않습니다. 다시 입력하여 주세요.',
  over: '참여 기간이 종료되었습니다',
} as const;

const JOIN_LABEL = '_festivalEventService.postApplyPrivacy';
type PhonePart = 'p1' | 'p2' | 'p3';

/**
 * The one-time prize-delivery form: name, mobile number and consent. The number leaves the phone only encrypted
 * under the campaign's key, and lives in the form alone: it is never stored, logged or put in an address. One
 * registration at a time; an answer that does not say what happened is never sent again.
 */
@Component({
  selector: 'page-event-coin-privacy',
  templateUrl: './event-coin-privacy.page.html',
  styleUrls: ['../plain-header.scss', './event-coin-privacy.page.scss'],
  imports: [ReactiveFormsModule, ControlMessagesComponent, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  providers: [FestivalEventService],
})
export class EventCoinPrivacyPage implements OnInit {
  /**
   * Leaving the page does not cancel a submit already waiting, so the steps after a wait look at
   * its destroyed flag before they send or show anything.
   */
  private readonly destroyRef = inject(DestroyRef);

  email = '';
  /**
   * Undefined means not received yet; keyForSubmission then asks again.
   */
  private encryptionKey?: string;

  /**
   * The three boxes only limit their length. Whether a number is required and valid is judged on
   * phoneNumber alone, which onKeyup_phone fills from them.
   */
  readonly eventForm = new FormGroup({
    applyName: new FormControl('', {
      nonNullable: true,
      validators: [ValidationService.applyNameRequired, Validators.maxLength(NAME_MAX)],
    }),
    phone1: new FormControl('', { nonNullable: true, validators: [Validators.maxLength(3)] }),
    phone2: new FormControl('', { nonNullable: true, validators: [Validators.maxLength(4)] }),
    phone3: new FormControl('', { nonNullable: true, validators: [Validators.maxLength(4)] }),
    phoneNumber: new FormControl('', { nonNullable: true, validators: [ValidationService.phoneNumberRequired] }),
    agreeYN: new FormControl(false, { nonNullable: true, validators: [ValidationService.agreeYNRequired] }),
  });

  /**
   * Each of the three marks says that a submit was tried since its field was last edited:
   * onEventSubmit raises all of them, and editing a field lowers its own.
   */
  submitAttempt_name = false;
  submitAttempt_phone = false;
  submitAttempt_agree = false;

  protected readonly labels = FESTIVAL_FOLDERS.labels;
  /** A key request or a registration is on its way: the submit button does nothing meanwhile. */
  private joining = false;

  constructor(
    private readonly festivalEventService: FestivalEventService,
    private readonly encrypt: EncryptService,
    private readonly authService: AuthService,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly navigation: NavigationService,
    private readonly lcs: ToviraLcsService,
    private readonly alertController: AlertController,
  ) {
    addIcons({ closeOutline });
  }

  ngOnInit(): void {
    this.email = this.authService.getCurrentUser()?.email ?? '';
    this.getKey();
  }

  ionViewDidEnter(): void {
    this.lcs.send();
  }

  getKey(): void {
    // A failure is silent here because the member has not asked for anything yet; the submit
    // repeats the request and reports a second failure.
    this.festivalEventService
      .getEncryptionKey()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (key) => (this.encryptionKey = key), error: () => undefined });
  }

  onClose(): void {
    void this.navigation.pop();
  }

  onKeyDown_name(event: KeyboardEvent): void {
    if (isDigitKey(event.keyCode)) {
      event.preventDefault();
    }
  }

  /** Keyboards that give every key the code 229 are held to the same rule through the text they insert. */
  onBeforeInput_name(event: InputEvent): void {
    if (refusesTyped(event.data)) {
      event.preventDefault();
    }
  }

  onKeyup_name(): void {
    this.submitAttempt_name = false;
    const control = this.eventForm.controls.applyName;
    // Cleans what got past the key handlers, such as pasted text. The control is written only when
    // something was removed, so ordinary typing is left alone.
    const kept = cleanName(control.value);
    if (kept !== control.value) {
      control.setValue(kept);
    }
  }

  onKeyup_phone(part: PhonePart): void {
    const { phone1, phone2, phone3, phoneNumber } = this.eventForm.controls;
    const box = { p1: phone1, p2: phone2, p3: phone3 }[part];
    const digits = box.value.replace(/\D/g, '');
    if (digits !== box.value) {
      box.setValue(digits);
    }
    // Must follow the cleaning above, since it reads the boxes again: "010", "1234" and "5678"
    // give "01012345678", and a box holding "12a" contributes "12".
    phoneNumber.setValue(`${phone1.value}${phone2.value}${phone3.value}`);
    this.submitAttempt_phone = false;
  }

  onChange_agree(checked: boolean): void {
    this.eventForm.controls.agreeYN.setValue(checked);
    this.submitAttempt_agree = false;
  }

  async onEventSubmit(): Promise<void> {
    if (this.joining) {
      return;
    }
    // Raised before the validity check, so that a refused submit still leaves every field marked
    // as tried.
    this.submitAttempt_name = this.submitAttempt_phone = this.submitAttempt_agree = true;
    if (this.eventForm.invalid) {
      return;
    }
    // Set before the first wait, which leaves no gap for a second tap. As join waits for its
    // alerts too, the button stays idle until they are closed, and the finally block frees it on
    // every outcome.
    this.joining = true;
    try {
      await this.join();
    } finally {
      this.joining = false;
    }
  }

  resetForm(): void {
    this.eventForm.patchValue({ applyName: '', phone1: '', phone2: '', phone3: '', phoneNumber: '', agreeYN: false });
  }

  async popAlert(message: string, button = '확인'): Promise<void> {
    // A tap beside the alert does not close it, and the method resolves only after dismissal, so
    // callers can order their next step behind it.
    const alert = await this.alertController.create({ message, backdropDismiss: false, buttons: [button] });
    await alert.present();
    await alert.onDidDismiss();
  }

  private async join(): Promise<void> {
    const key = await this.keyForSubmission();
    // The key may have taken a while to arrive: if the page was closed meanwhile, nothing is sent.
    if (!key || this.destroyRef.destroyed) {
      return;
    }
    const { applyName, phoneNumber } = this.eventForm.getRawValue();
    // Without an encrypted value the attempt ends here, before any request is made.
    const phone = this.encrypt.PBKDF2(phoneNumber, key);
    if (!phone) {
      return;
    }
    let result: number;
    // Only the call itself is inside the try block; an error from the later alert or navigation
    // must not be treated as a failed registration.
    try {
      result = (await firstValueFrom(this.festivalEventService.postApplyPrivacy({ name: applyName, phone }))).result;
    } catch (e: unknown) {
      await this.joinFailed(toApiError(e));
      return;
    }
    if (result === 1 && !this.destroyRef.destroyed) {
      // Waited for, so the page is not popped from under its own message.
      await this.popAlert(TEXT.done);
      await this.navigation.pop();
    }
  }

  /** The key asked at creation; when it never came, asked once more, and a failure then goes the usual way. */
  private async keyForSubmission(): Promise<string | undefined> {
    if (this.encryptionKey !== undefined) {
      return this.encryptionKey;
    }
    try {
      // Kept in the field, so a further submit on this page reuses it instead of asking again.
      this.encryptionKey = await firstValueFrom(this.festivalEventService.getEncryptionKey());
      return this.encryptionKey;
    } catch (e: unknown) {
      void this.exceptionHandler.apiExcetion('_festivalEventService.getEncryptionKey', toApiError(e));
      return undefined;
    }
  }

  private async joinFailed(error: ApiError): Promise<void> {
    if (this.destroyRef.destroyed) {
      return;
    }
    // Tested before the codes, because here the outcome is unknown: a 502 without the service's
    // own answer stops at this point, while a 500 that carries one goes on to the switch.
    if (isLostAnswer(error) || (error.status >= 500 && !isServiceAnswer(error))) {
      // It may have been taken; the member's next try is answered "202" if so.
      await this.popAlert(LOST_ANSWER_TEXT);
      return;
    }
    switch (error.error) {
      case '411':
        await this.popAlert(TEXT.invalid);
        return;
      case '412': {
        // The alert is started but not yet waited for, so the form is emptied without waiting for
        // the member to close it. Waiting afterwards keeps the submit button idle until then.
        const shown = this.popAlert(TEXT.over);
        this.resetForm();
        await shown;
        return;
      }
      case '202':
        return;
      default:
        // The error record only: what was typed never reaches a log.
        this.exceptionHandler.sendBrisaApiLog({
          api: JOIN_LABEL,
          error: `${error.status}, ${error.error}, ${error.message} 오류가 발생했습니다. [errorCode:${error.error}]`,
        });
    }
  }
}
