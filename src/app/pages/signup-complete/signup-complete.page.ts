import { Component, DestroyRef, ElementRef, Inject, Input, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { AlertController, IonContent, IonFooter, ModalController } from '@ionic/angular/standalone';
import { Observable, catchError, firstValueFrom, of, throwError } from 'rxjs';
import { ControlMessagesComponent } from '../../components/control-messages/control-messages.component';
import { ExceptionHandler } from '../../core/errors/exception-handler.service';
import { CommonsEventBusService } from '../../core/events/commons-event-bus.service';
import { toApiError } from '../../core/http/api-error';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import { CertificationInfo } from '../../core/models/certification-info';
import { User } from '../../core/models/user';
import { NavigationService } from '../../core/navigation/navigation.service';
import { presentPage } from '../../core/navigation/present-page';
import { sessionStore } from '../../core/page-kit/local-store';
import { AppSettings } from '../../core/settings/app-settings';
import type { ParentCertification } from '../../services/parent-agreement.service';
import { UserService } from '../../services/user.service';
import { UtilService } from '../../services/util.service';
import { ValidationService } from '../../services/validation.service';
import { closeOwnModal } from '../login/own-modal';
import { SignupSessionKeys } from '../signup/signup-session';
import { SIGNUP_COMPLETE_NATIVE, SignupCompleteNative } from './signup-complete-native';
import {
  NICKNAME_MAX,
  SignupReward,
  needsGuardian,
  parentCertificationOf,
  rewardMessage,
  rewardOf,
  shownNickname,
} from './signup-complete-rules';

const TEXT = {
  nicknameFirst: '프로필 캐릭터는 닉네임 입력 후 변경 가능합니다.',
  unfitWord: '적합하지 않은 단어가 포함되어 있습니다. 다시 입력해주세요.',
  guardianFailed: '인증에 실패하였습니다. 다시 시도해 주세요.',
  guardianDone: '인증이 완료되었습니다.',
} as const;

/** The server's answer "225": the nickname holds a word the service does not take. */
const UNFIT_WORD = Symbol('225');

interface CertificationResult {
  result?: unknown;
  response?: ParentCertification;
}

/** The last step of sign-up: the profile character, the nickname and, with the consent, sex and birthday. */
@Component({
  selector: 'page-signup-complete',
  templateUrl: './signup-complete.page.html',
  styleUrls: ['../login/account-screen.scss', './signup-complete.page.scss'],
  imports: [IonContent, IonFooter, ReactiveFormsModule, ControlMessagesComponent],
  providers: [UserService],
})
export class SignupCompletePage implements OnInit {
  @Input() user: User = new User();
  eventPromotionInfo?: SignupReward;
  emailId? = '';
  personalInfoYn = false;
  submitAttempt1 = false;
  submitAttempt2 = false;
  readonly EMPTY_USER_PROFILE_URL = AppSettings.epub_domain + '/user/profile/defaults/char_blank.jpg';
  readonly completeForm = new FormGroup({
    nickname: new FormControl('', {
      nonNullable: true,
      validators: [ValidationService.nickNameRequired, ValidationService.noWhitespaceValidator, Validators.maxLength(NICKNAME_MAX)],
    }),
    sex: new FormControl<string | null>(null),
    birthday: new FormControl<string | null>(null, { validators: [ValidationService.birthdayValidator, Validators.maxLength(8)] }),
  });
  protected readonly nicknameMax = NICKNAME_MAX;

  constructor(
    private readonly userService: UserService,
    private readonly utilService: UtilService,
    private readonly _exceptionHandler: ExceptionHandler,
    private readonly commonsEventBusService: CommonsEventBusService,
    private readonly googleAnalytics: GoogleAnalyticsService,
    private readonly toviralcsService: ToviraLcsService,
    private readonly alertController: AlertController,
    private readonly modalController: ModalController,
    private readonly navigation: NavigationService,
    private readonly host: ElementRef<HTMLElement>,
    private readonly destroyRef: DestroyRef,
    @Inject(SIGNUP_COMPLETE_NATIVE) private readonly native: SignupCompleteNative,
  ) {}

  ngOnInit(): void {
    const given = this.user;
    this.user = new User().setProperties(given);
    this.eventPromotionInfo = rewardOf(given);
    this.emailId = this.userService.extractEmail(given);
    this.personalInfoYn = sessionStore.get(SignupSessionKeys.PERSONAL_INFO_YN) === 'Y';
    this.showOnForm();
    // The form and the record stay one: what is typed is what is saved.
    this.completeForm.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      const { nickname, sex, birthday } = this.completeForm.getRawValue();
      Object.assign(this.user, { nickname, sex: sex ?? undefined, birthday: birthday ?? undefined });
    });
    this._getUserInfo();
  }

  ionViewDidEnter(): void {
    this.toviralcsService.send();
    this.googleAnalytics.trackView('회원 가입 완료');
    if (this.native.onPhone()) {
      this.native.singular.sendRegistration({ values: [''] }).catch(() => undefined);
      this.native.nativeUtils.retention({ event: 'joinSuccess' }).catch(() => undefined);
    }
  }

  protected get nicknameLength(): number {
    return this.completeForm.controls.nickname.value.length;
  }

  _getUserInfo(): void {
    this._exceptionHandler
      .withRepeat('userService.get', () => this.userService.get())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.user.setProperties(answer);
          this.user.nickname = shownNickname(this.user.nickname);
          this.showOnForm();
          this.reportMember(String(answer?.userId ?? ''));
        },
        // Already handled; the form keeps the record it was opened with.
        error: () => undefined,
      });
  }

  async onProfilePicture(): Promise<void> {
    if (!this.user.nickname) {
      await this.popAlert(TEXT.nicknameFirst, '확인');
      return;
    }
    const callback = (saved: object) => {
      this.user.setProperties(saved);
      return Promise.resolve();
    };
    await presentPage(this.modalController, this.navigation, 'ProfileCharacterPage', { user: { ...this.user }, callback });
  }

  onSave(): void {
    const { nickname, birthday } = this.completeForm.controls;
    if (nickname.errors) {
      this.submitAttempt1 = true;
      return;
    }
    if (birthday.errors) {
      this.submitAttempt2 = true;
      return;
    }
    this.removeSessionStorage();
    if (needsGuardian(this.user, (b) => this.utilService.calcAge(b))) {
      void this.popupParentAgreement();
    } else {
      this.saveUser();
    }
  }

  /** Sends the record unless its birthday is not 8 digits, which is emptied for the next try. */
  saveUser(): void {
    if (!this.user.profileCdn) {
      this.user.profileCdn = this.EMPTY_USER_PROFILE_URL;
    }
    if (!this.user.chkBirthdayEmpty() || (this.user.chkBirthdayLength(8) && this.user.chkBirthdayNotNum())) {
      void this.updateUser();
      return;
    }
    this.completeForm.controls.birthday.setValue(null);
  }

  /**
   * The welcome gift and the closing of the login view wait for the saved record, so a refused save leaves the
   * page with what was typed, not under the dialog.
   */
  async updateUser(): Promise<void> {
    if (!(await this.sendRecord())) {
      return;
    }
    // Shown before the reward notice, which comes up over it.
    await this.popWelcomeGiftDialog();
    this.closeLoginView();
    const reward = this.eventPromotionInfo;
    if (!reward) {
      await this.close();
      return;
    }
    const alert = await this.alertController.create({
      message: rewardMessage(reward),
      backdropDismiss: false,
      buttons: [
        { text: '홈으로', handler: () => void this.close() },
        {
          text: '코인내역',
          handler: () => void this.close().then(() => this.navigation.push('CoinChargingHistoryPage')),
        },
      ],
    });
    await alert.present();
  }

  async popupParentAgreement(): Promise<void> {
    const { data } = await presentPage<CertificationResult | undefined>(this.modalController, this.navigation, 'Age14Page');
    if (data?.result === true && data.response) {
      const { birth, certified_at, name, gender } = data.response;
      await this.certification(Object.assign(new CertificationInfo(), { birthday: birth, certifiedAt: certified_at, name, gender }));
      return;
    }
    await this.popAlert(TEXT.guardianFailed, '확인');
  }

  /** The guardian's certification, then the record with it; a failure of either keeps the page as it is. */
  async certification(info: CertificationInfo): Promise<void> {
    try {
      this.user.parent = Object.assign(new CertificationInfo(), await firstValueFrom(this.userService.certification('parent', info)));
    } catch {
      return;
    }
    if (!(await this.sendRecord())) {
      return;
    }
    await this.popAlert(TEXT.guardianDone, '확인');
    this.saveUser();
  }

  getParentCertificationInfo(user: User): CertificationInfo | undefined {
    return parentCertificationOf(user);
  }

  removeSessionStorage(): void {
    sessionStore.remove(SignupSessionKeys.PUSH_EVENT_YN);
    sessionStore.remove(SignupSessionKeys.PHONE_NUMBER);
    sessionStore.remove(SignupSessionKeys.PERSONAL_INFO_YN);
  }

  closeLoginView(): void {
    this.commonsEventBusService.commit('CLOSE_LOGIN_VIEW', true);
  }

  /** Resolves once the dialog is shown; its result is not read. */
  async popWelcomeGiftDialog(): Promise<void> {
    const modal = await this.modalController.create({ component: await this.navigation.load('WelcomeGiftDialog') });
    await modal.present();
  }

  /** Resolves once the button is pressed; a tap outside does not close it. */
  async popAlert(message: string, button: string): Promise<void> {
    const alert = await this.alertController.create({ message, backdropDismiss: false, buttons: [{ text: button }] });
    await alert.present();
    await alert.onDidDismiss();
  }

  onKeydown(): void {
    this.submitAttempt1 = false;
    this.submitAttempt2 = false;
  }

  /**
   * PUT "/user" with the record, repeated while the error handling says so. "225" asks for another nickname;
   * any other refusal has had its alert, and the page keeps what was typed.
   */
  private async sendRecord(): Promise<boolean> {
    const send = (): Observable<User | typeof UNFIT_WORD> =>
      this.userService
        .update(this.user)
        .pipe(catchError((e: unknown) => (toApiError(e).error === '225' ? of(UNFIT_WORD) : throwError(() => e))));
    let answer: User | typeof UNFIT_WORD;
    try {
      answer = await firstValueFrom(this._exceptionHandler.withRepeat('userService.update', send));
    } catch {
      return false;
    }
    if (answer === UNFIT_WORD) {
      await this.popAlert(TEXT.unfitWord, '닫기');
      return false;
    }
    return true;
  }

  private showOnForm(): void {
    this.completeForm.setValue(
      { nickname: shownNickname(this.user.nickname), sex: this.user.sex ?? null, birthday: this.user.birthday ?? null },
      { emitEvent: false },
    );
  }

  private reportMember(userId: string): void {
    if (!this.native.onPhone()) {
      return;
    }
    const quiet = () => undefined;
    this.native.singular.sendCustomUserId({ values: [userId] }).catch(quiet);
    this.native.brisaIap.sendLogin({ userId }).catch(quiet);
    this.native.brisaLogger.setUserField({ UserId: userId }).catch(quiet);
  }

  private close(): Promise<boolean> {
    return closeOwnModal(this.host, undefined, () => this.navigation.pop());
  }
}
