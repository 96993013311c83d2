/*
 * Takes a typed code through registration and turns the answer into an alert. The form control's
 * value stream copies the text into couponMap; onTapSave builds couponInfo from that copy, checks
 * for an empty field, for verification and for a request under way, and then sends. A success goes
 * to registered, which can lead on to a history page; a failure goes to refused, which picks a
 * text or passes the error on. Verification is the current user's personality in AuthService:
 * _certificate reads it, _getUserInfo refreshes it and forgetVerification clears it.
 */
import { Component, DestroyRef, ElementRef, ViewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import {
  AlertButton,
  AlertController,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AuthService } from '../../core/auth/auth.service';
import { ExceptionHandler } from '../../core/errors/exception-handler.service';
import { ApiError, isApiError, isServiceAnswer, toApiError } from '../../core/http/api-error';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import { CouponInfo } from '../../core/models/coupon-info';
import { NavigationService } from '../../core/navigation/navigation.service';
import { pageTimeout } from '../../core/page-kit/page-timers';
import type { PageName } from '../../core/navigation/page-registry';
import { CertificationOpener } from '../../services/certification-opener.service';
import { CouponService } from '../../services/coupon.service';
import { UserService } from '../../services/user.service';
import { LOST_ANSWER_TEXT, isLostAnswer } from '../lost-answer';
import { CouponErrorCode, couponRefusalText, withoutPunctuation } from './coupon-rules';

const FIELD_ID = 'i_field';
const FOCUS_DELAY_MS = 300;
const ENTER = 13;

/** Registers a coupon code for a member who has passed the real-name verification, and offers the matching history. */
@Component({
  selector: 'page-coupon',
  templateUrl: './coupon.page.html',
  styleUrls: ['../page-bar.scss', './coupon.page.scss'],
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  providers: [UserService, CouponService, CertificationOpener],
})
export class CouponPage {
  @ViewChild('field', { static: true }) field?: ElementRef<HTMLInputElement>;

  readonly couponForm = new FormGroup({ couponField: new FormControl('', { nonNullable: true }) });
  readonly couponMap = { couponField: '' };
  readonly couponInfo = new CouponInfo();
  /**
   * True from just before the request is sent until it succeeds or fails; onTapSave sends nothing
   * while it is set.
   */
  isDisabledBtn = false;
  protected readonly supportMail = environment.endpoints.supportMail;

  constructor(
    private readonly couponService: CouponService,
    private readonly userService: UserService,
    private readonly authService: AuthService,
    private readonly certification: CertificationOpener,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly lcs: ToviraLcsService,
    private readonly alertController: AlertController,
    private readonly modalController: ModalController,
    private readonly navigation: NavigationService,
    private readonly destroyRef: DestroyRef,
  ) {
    addIcons({ chevronBack });
    // Keeps couponMap in step with the control, including values set from code, so onTapSave sees
    // the cleaned text after onFieldKeyUp has called setValue.
    this.couponForm.controls.couponField.valueChanges
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((value) => (this.couponMap.couponField = value));
  }

  ionViewDidEnter(): void {
    this.lcs.send();
  }

  /** Enter registers the text as it stood; the punctuation goes after the key has been handled. */
  onFieldKeyUp(event: KeyboardEvent, text: string): void {
    // onTapSave runs synchronously up to its first await, so it has already read couponMap when
    // the cleaning below starts. With "ab-12" and Enter, "AB-12" is sent and the field then shows
    // "ab12".
    if (event.keyCode === ENTER || event.key === 'Enter') {
      void this.onTapSave();
    }
    const cleaned = withoutPunctuation(text);
    // Text without punctuation is left alone, which spares the control a needless valueChanges
    // emission.
    if (cleaned !== text) {
      this.couponForm.controls.couponField.setValue(cleaned);
    }
  }

  async onTapSave(): Promise<void> {
    const text = this.couponMap.couponField;
    this.couponInfo.couponNum = text.toUpperCase();
    this.couponInfo.partnerCode = '';
    // Just the truly empty text stops here, and the alert returns the focus to the field. Spaces
    // count as text, since withoutPunctuation keeps them.
    if (text === '') {
      await this.popAlert('쿠폰 코드를 입력해 주세요.', '확인', FIELD_ID);
      return;
    }
    // _certificate comes first and has a side effect: for an unverified member it opens the
    // verification and answers false, so this tap ends without a request.
    if (!this._certificate() || this.isDisabledBtn) {
      return;
    }
    this.isDisabledBtn = true;
    try {
      // The copy matters because every tap rewrites couponInfo before the guard above is reached;
      // the object handed to the service keeps the code it was sent with.
      const answer = await firstValueFrom(this.couponService.saveCoupon({ ...this.couponInfo }));
      // Released before the alert is awaited, so the button's state does not depend on how long
      // the member reads.
      this.isDisabledBtn = false;
      await this.registered(answer?.result);
    } catch (e: unknown) {
      this.isDisabledBtn = false;
      await this.refused(isApiError(e) ? e : toApiError(e));
    }
  }

  async popAlert(message: string, button: string, focusId: string): Promise<void> {
    const alert = await this.alertController.create({ message, buttons: [button], backdropDismiss: false });
    await alert.present();
    await alert.onDidDismiss();
    // An empty focusId means no focus move. Otherwise the element is looked up when the delay
    // ends, and a missing one is skipped.
    if (focusId !== '') {
      pageTimeout(this.destroyRef, () => document.getElementById(focusId)?.focus(), FOCUS_DELAY_MS);
    }
  }

  onTapBack(): void {
    void this.navigation.popToRoot();
  }

  /** Removes this page from the stack, wherever it stands. */
  async closeModal(): Promise<void> {
    const pages = await this.navigation.getPages();
    const index = pages.findIndex((p) => p.name === 'CouponPage');
    // Index -1 means the page is not on the stack and 0 that it is the root; in both cases nothing
    // is removed.
    if (index > 0) {
      await this.navigation.remove(index, 1);
    }
  }

  /**
   * Answers at once from the stored user. On false the verification has merely been started, so
   * callers must stop rather than wait for it.
   */
  _certificate(): boolean {
    if (this.authService.getCurrentUser()?.personality) {
      return true;
    }
    void this.onCertification();
    return false;
  }

  /** The verification never registers the coupon itself: the member taps "등록하기" again. */
  async onCertification(): Promise<void> {
    // The stored user still lacks personality at this point; without the reload the next tap would
    // open the verification again.
    if ((await this.certification.openIdentity()) === 'certified') {
      await this._getUserInfo();
    }
  }

  async _getUserInfo(): Promise<void> {
    try {
      const user = await firstValueFrom(this.exceptionHandler.withRepeat('coupon userService.get', () => this.userService.get()));
      this.authService.setCurrentUser(user);
    } catch {
      // Already handed to the error handling.
    }
  }

  private async registered(result: string | undefined): Promise<void> {
    const history: Record<string, [string, string, PageName]> = {
      C: ["등록되었습니다.<br>'코인내역'에서 확인 가능합니다.", '코인내역 확인', 'CoinChargingHistoryPage'],
      G: ["등록되었습니다.<br>'이용권내역'에서 확인 가능합니다.", '이용권내역 확인', 'TicketHistoryPage'],
    };
    // hasOwn keeps names inherited from Object.prototype, such as "constructor", from passing as
    // an entry. A result other than C or G shows no alert.
    const entry = result !== undefined && Object.hasOwn(history, result) ? history[result] : undefined;
    if (!entry) {
      return;
    }
    const [message, historyButton, page] = entry;
    const buttons: AlertButton[] = [
      { text: '홈으로 이동', handler: () => this.onTapBack() },
      { text: historyButton, handler: () => void this.openHistory(page) },
    ];
    const alert = await this.alertController.create({ message, buttons, backdropDismiss: false });
    await alert.present();
  }

  private async openHistory(page: PageName): Promise<void> {
    // The coupon page leaves the stack before the history modal is created, so closing the history
    // does not lead back to the used form.
    await this.closeModal();
    const modal = await this.modalController.create({ component: await this.navigation.load(page) });
    await modal.present();
  }

  private async refused(error: ApiError): Promise<void> {
    // An answer without the service's own code (a busy gateway, say) says no more than a lost one.
    const unanswered = isLostAnswer(error) || (error.status >= 500 && !isServiceAnswer(error));
    const text = unanswered ? LOST_ANSWER_TEXT : couponRefusalText(error.error, error.extra);
    // Codes without a text, such as 314, are left to the general handler, and no alert is built
    // here.
    if (text === undefined) {
      void this.exceptionHandler.apiExcetion('couponService.saveCoupon', error);
      return;
    }
    const alert = await this.alertController.create({ message: text, buttons: ['확인'], backdropDismiss: false });
    await alert.present();
    await alert.onDidDismiss();
    // Runs after the alert is dismissed, so the member has read why verification is needed before
    // the next tap opens it.
    if (error.error === CouponErrorCode._334) {
      this.forgetVerification();
    }
  }

  /** The service asks for the verification again: the next attempt starts it. */
  private forgetVerification(): void {
    const user = this.authService.getCurrentUser();
    if (user) {
      // A new object with personality undefined makes _certificate fail on the next attempt; the
      // other user fields are carried over.
      this.authService.setCurrentUser({ ...user, personality: undefined });
    }
  }
}
