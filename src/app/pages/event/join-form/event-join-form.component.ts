import { Component, DestroyRef, EventEmitter, Input, Output, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/standalone';
import { firstValueFrom } from 'rxjs';
import { ControlMessagesComponent } from '../../../components/control-messages/control-messages.component';
import { safeColour } from '../../../components/cover-header/cover-alpha';
import { AuthService } from '../../../core/auth/auth.service';
import { EncryptService } from '../../../core/encrypt/encrypt.service';
import { ExceptionHandler } from '../../../core/errors/exception-handler.service';
import { HANDLED_AS_USUAL, SecondaryFailure } from '../../../core/errors/secondary-failure';
import { ApiError, isServiceAnswer, toApiError } from '../../../core/http/api-error';
import type { EventInfo } from '../../../core/models/event-info';
import { EventService } from '../../../services/event.service';
import { ValidationService } from '../../../services/validation.service';
import { EVENT_LOGIN_QUESTION } from '../event-load-failures';
import { NAME_MAX, cleanName, isDigitKey, refusesTyped } from '../name-filter';

const TEXT = {
  joined: '참여 신청이 완료되었습니다.',
  already: '이미 참여하신 이력이 있습니다.',
  over: '참여 기간이 종료되었습니다.',
  failed: '일시적인 오류가 발생했습니다. 잠시 후 다시 이용해 주세요.',
} as const;

const DEFAULT_COLOUR = '#000';
const ALREADY_JOINED = '202';

/** How a join ended, as the form tells the member. */
type JoinEnd = 'joined' | 'already' | 'failed' | 'silent';

/**
 * The event's join form: name, mobile number and consent. The number leaves the phone only encrypted under the
 * event's own key. One join at a time; an answer that does not say what happened is never sent again: the
 * record is read again instead, and the server's "202" guards the member's own next try.
 */
@Component({
  selector: 'event-join-form',
  templateUrl: './event-join-form.component.html',
  styleUrl: './event-join-form.component.scss',
  imports: [ReactiveFormsModule, ControlMessagesComponent],
})
export class EventJoinFormComponent {
  @Input({ required: true }) eventInfo!: EventInfo;
  @Input() email = '';
  @Input() isEventJoinPosible = false;
  /** The e-mail row's sign-in button and the sign-in alert's "로그인". */
  @Output() readonly login = new EventEmitter<void>();
  /** The record read again after a join. */
  @Output() readonly reloaded = new EventEmitter<EventInfo>();
  /** Joined, but the record could not be read again. */
  @Output() readonly joinedUnread = new EventEmitter<void>();

  private readonly destroyRef = inject(DestroyRef);

  readonly eventForm = new FormGroup({
    applyName: new FormControl('', {
      nonNullable: true,
      validators: [ValidationService.applyNameRequired, Validators.maxLength(NAME_MAX)],
    }),
    phone1: new FormControl('', { nonNullable: true }),
    phone2: new FormControl('', { nonNullable: true }),
    phone3: new FormControl('', { nonNullable: true }),
    phoneNumber: new FormControl('', { nonNullable: true, validators: [ValidationService.phoneNumberRequired, Validators.maxLength(14)] }),
    agreeYN: new FormControl(false, { nonNullable: true, validators: [ValidationService.agreeYNRequired] }),
  });

  submitAttempt_name = false;
  submitAttempt_phone = false;
  submitAttempt_agree = false;
  /** A key request or a join is on its way. */
  private joining = false;

  constructor(
    private readonly eventService: EventService,
    private readonly encrypt: EncryptService,
    private readonly auth: AuthService,
    private readonly alertController: AlertController,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly secondaryFailure: SecondaryFailure,
  ) {}

  protected get title(): string {
    return this.eventInfo.joinFormTitle || '이벤트 참여';
  }

  protected get colour(): string {
    return safeColour(this.eventInfo.buttonRGB) ?? DEFAULT_COLOUR;
  }

  protected get signedIn(): boolean {
    return this.auth.authenticated();
  }

  /** The gate: nothing while the member may join; otherwise the alert that says why not. */
  onClick(): void {
    if (this.isEventJoinPosible) {
      return;
    }
    if (this.eventInfo.eventStatus === 'Y') {
      if (!this.auth.authenticated()) {
        void this.loginAlert();
      } else if (Number(this.eventInfo.eventUserCount) === 1) {
        void this.alerdyJoinEvent();
      }
      return;
    }
    void this.alert(TEXT.over).then(() => this.eventForm.reset());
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

  onKeyup_name(event?: KeyboardEvent): void {
    this.submitAttempt_name = false;
    const control = this.eventForm.controls.applyName;
    const typed = control.value;
    const kept = cleanName(typed);
    if (Array.from(typed).length > NAME_MAX) {
      event?.preventDefault();
    }
    if (kept !== typed) {
      control.setValue(kept);
    }
  }

  onKeyup_phone(): void {
    const { phone1, phone2, phone3, phoneNumber } = this.eventForm.controls;
    for (const part of [phone1, phone2, phone3]) {
      const digits = part.value.replace(/[^0-9]/g, '');
      if (digits !== part.value) {
        part.setValue(digits);
      }
    }
    phoneNumber.setValue(`${phone1.value}-${phone2.value}-${phone3.value}`);
    this.submitAttempt_phone = false;
  }

  onChange_agree(event: Event): void {
    const box = event.target as HTMLInputElement;
    if (this.isEventJoinPosible) {
      this.eventForm.controls.agreeYN.setValue(box.checked);
    } else {
      this.eventForm.controls.agreeYN.setValue(false);
      box.checked = false;
    }
    this.submitAttempt_agree = false;
  }

  async onEventSubmit(): Promise<void> {
    if (!this.isEventJoinPosible) {
      this.onClick();
      return;
    }
    if (this.joining) {
      return;
    }
    this.onKeyup_phone();
    this.submitAttempt_name = this.submitAttempt_phone = this.submitAttempt_agree = true;
    if (this.eventForm.invalid) {
      return;
    }
    if (Number(this.eventInfo.eventUserCount) === 1) {
      await this.alerdyJoinEvent();
      return;
    }
    this.joining = true;
    const end = await this.join();
    this.joining = false;
    if (this.destroyRef.destroyed) {
      return;
    }
    await this.tell(end);
  }

  resetForm(): void {
    this.eventForm.reset();
    this.submitAttempt_name = this.submitAttempt_phone = this.submitAttempt_agree = false;
  }

  async alerdyJoinEvent(): Promise<void> {
    await this.alert(TEXT.already);
    this.resetForm();
  }

  /** A tap beside it closes it too; "취소" leaves the member on the event page. */
  async loginAlert(): Promise<void> {
    const alert = await this.alertController.create({
      message: EVENT_LOGIN_QUESTION,
      buttons: [
        { text: '취소', role: 'cancel' },
        { text: '로그인', role: 'login' },
      ],
    });
    await alert.present();
    if ((await alert.onDidDismiss()).role === 'login') {
      this.goLogin();
    }
  }

  goLogin(): void {
    this.login.emit();
  }

  /** Key, cipher, join. Only an answer of the service's own says how it went; anything else is read again. */
  private async join(): Promise<JoinEnd> {
    const eventSeq = this.eventInfo.eventSeq ?? '';
    const { applyName, phoneNumber, agreeYN } = this.eventForm.getRawValue();
    let key: string;
    try {
      key = await firstValueFrom(this.eventService.getEventKey(eventSeq));
    } catch (e: unknown) {
      return this.failed('eventService.getEventKey', toApiError(e));
    }
    const phone = this.encrypt.PBKDF2(phoneNumber, key);
    try {
      const answer = await firstValueFrom(this.eventService.postJoinEvent(eventSeq, agreeYN ? 'Y' : 'N', applyName, phone));
      if (answer.result === 1) {
        return 'joined';
      }
      this.log('eventService.postJoinEvent', `result ${answer.result}`);
      return 'failed';
    } catch (e: unknown) {
      const error = toApiError(e);
      if (isServiceAnswer(error)) {
        return this.failed('eventService.postJoinEvent', error);
      }
      // Sent, but its answer is lost or unreadable: the record says whether the member is in now.
      this.log('eventService.postJoinEvent', `unanswered ${error.status}`);
      const record = await this.reload();
      return record && Number(record.eventUserCount) === 1 ? 'joined' : 'failed';
    }
  }

  /**
   * The server's own refusal: "202" the member is in already. A refused or expired login takes its usual way (a
   * silent fresh login, or the login-expired alert, which then says it all); nothing is sent again by the app.
   */
  private async failed(label: string, error: ApiError): Promise<JoinEnd> {
    if (error.error === ALREADY_JOINED) {
      return 'already';
    }
    if (HANDLED_AS_USUAL.includes(error.error)) {
      return (await this.secondaryFailure.report(label, error)) ? 'failed' : 'silent';
    }
    this.log(label, `오류가 발생했습니다. [errorCode:${error.error}]`);
    return 'failed';
  }

  private async tell(end: JoinEnd): Promise<void> {
    switch (end) {
      case 'joined':
        await this.alert(TEXT.joined);
        this.resetForm();
        if (!(await this.reload())) {
          // The record could not be read again, but the server has the member in: the form says so.
          this.joinedUnread.emit();
        }
        break;
      case 'already':
        // The server has the member in: the record read again shows the form as joined.
        await this.alerdyJoinEvent();
        await this.reload();
        break;
      case 'failed':
        // The values stay for another try.
        await this.alert(TEXT.failed);
        break;
      default:
    }
  }

  /** The record again; a failure keeps the one the page holds. */
  private async reload(): Promise<EventInfo | undefined> {
    try {
      const record = await firstValueFrom(this.eventService.getEvent(this.eventInfo.eventSeq ?? ''));
      if (!this.destroyRef.destroyed) {
        this.reloaded.emit(record);
      }
      return record;
    } catch (e: unknown) {
      void this.secondaryFailure.report('!eventService.getEventList', e);
      return undefined;
    }
  }

  private log(label: string, text: string): void {
    this.exceptionHandler.sendBrisaApiLog({ api: label, error: text });
  }

  private async alert(message: string): Promise<void> {
    const alert = await this.alertController.create({ message, backdropDismiss: false, buttons: ['확인'] });
    await alert.present();
    await alert.onDidDismiss();
  }
}
