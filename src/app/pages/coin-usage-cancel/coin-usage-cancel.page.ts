/*
 * Shows the coin purchases handed in by the caller, lets the member tick some and sends all ticked
 * ids in one cancel request. Ticks live in a selection that is replaced, not changed in place, and
 * the "select all" box is worked out from it. A tap on the cancel button freezes the ticks, asks
 * for confirmation and then sends a copy of the selection. Success, a refused purchase and a lost
 * answer all close the page with a refresh; other errors leave it open with the ticks kept.
 */
import { Component, DestroyRef, Input } from '@angular/core';
import {
  AlertController,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { BackButtonService } from '../../core/back-button/back-button.service';
import { ExceptionHandler } from '../../core/errors/exception-handler.service';
import { isApiError, toApiError } from '../../core/http/api-error';
import { LoadingSpinnerProvider } from '../../core/loading/loading-spinner.provider';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import { pageTimeout } from '../../core/page-kit/page-timers';
import { DateTimeDotPipe } from '../../core/pipes/date-time-dot.pipe';
import { DecimalCommaPipe } from '../../core/pipes/decimal-comma.pipe';
import { DeviceTypeTextPipe } from '../../core/pipes/device-type-text.pipe';
import { CoinUsageRow, ProductService } from '../../services/product.service';
import { isLostAnswer } from '../lost-answer';
import { Selection, allTicked, buyUseSeqStr, tick, tickAll } from './usage-selection';

/**
 * Compared as text with the code in the error; this one leads to the message that some chosen
 * episodes cannot be cancelled.
 */
const NOT_CANCELLABLE = '233';
const HIDE_DELAY_MS = 200;
/** Above the rule that closes this page, so a press while a cancel is out does nothing. */
const HOLD_BACK_PRIORITY = 100;
const UNKNOWN_CANCEL_TEXT = '구매취소 결과를 확인하지 못했습니다.<br>사용내역을 다시 불러옵니다.';

/** Cancels several coin purchases of episodes in one request; closes with {refresh: true} once the service has answered. */
@Component({
  selector: 'page-coin-usage-cancel',
  templateUrl: './coin-usage-cancel.page.html',
  styleUrls: ['../page-bar.scss', './coin-usage-cancel.page.scss'],
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    DateTimeDotPipe,
    DecimalCommaPipe,
    DeviceTypeTextPipe,
  ],
  providers: [ProductService],
})
export class CoinUsageCancelPage {
  @Input() set list(rows: CoinUsageRow[] | null | undefined) {
    // Anything but an array becomes an empty list, so the row count and the mapping over rows need
    // no null check.
    this.useageCancelableList = Array.isArray(rows) ? rows : [];
  }

  useageCancelableList: CoinUsageRow[] = [];
  selected: Selection = [];
  /** From the first tap on "구매취소" to the service's answer: no second question, no change to the ticks. */
  protected busy = false;
  /**
   * True while this page has the overlay up, so each show is paired with one hide.
   */
  private loading = false;

  constructor(
    private readonly productService: ProductService,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly ga: GoogleAnalyticsService,
    private readonly spinner: LoadingSpinnerProvider,
    private readonly alertController: AlertController,
    private readonly modalController: ModalController,
    private readonly destroyRef: DestroyRef,
    private readonly backButton: BackButtonService,
  ) {
    addIcons({ chevronBack });
    // The overlay outlives the page, so a page destroyed while loading has to take it down itself.
    destroyRef.onDestroy(() => this.loading && void this.spinner.hide());
  }

  /**
   * Compares counts only, which is enough because the selection holds no repeats. With 3 rows and
   * 2 ticks it is false; with no rows it is true.
   */
  protected get allChecked(): boolean {
    return allTicked(this.selected, this.useageCancelableList.length);
  }

  /**
   * Ids are compared as text, so a number and its text form count as the same purchase.
   */
  protected idOf(row: CoinUsageRow): string {
    return String(row.buyUseSeq ?? '');
  }

  protected isTicked(row: CoinUsageRow): boolean {
    return this.selected.includes(this.idOf(row));
  }

  updateCheckedOptions(buyUseSeq: string, event: Event): void {
    const box = event.target as HTMLInputElement;
    if (this.busy) {
      // The browser has already flipped the box when the event arrives, while the selection stays
      // as it was, so the box is set back by hand.
      box.checked = this.selected.includes(buyUseSeq);
      return;
    }
    this.selected = tick(this.selected, buyUseSeq, box.checked);
  }

  onTapAllCheck(event: Event): void {
    const box = event.target as HTMLInputElement;
    if (this.busy) {
      box.checked = this.allChecked;
      return;
    }
    const checked = box.checked;
    this.selected = tickAll(
      this.useageCancelableList.map((row) => this.idOf(row)),
      checked,
    );
  }

  /** The purchases sent are the ones the question counted, whatever lands on the list while it closes. */
  async onTapRemove(): Promise<void> {
    if (this.selected.length === 0 || this.busy) {
      return;
    }
    this.busy = true;
    // The count in the question and the ids in the request both come from this copy.
    const chosen = [...this.selected];
    const releaseBack = this.backButton.subscribeWithPriority(HOLD_BACK_PRIORITY, () => undefined);
    try {
      const confirm = await this.alertController.create({
        message: `총 ${chosen.length}개 에피소드를 구매취소 하시겠습니까?`,
        backdropDismiss: false,
        buttons: [
          { text: '닫기', role: 'cancel' },
          { text: '구매취소', role: 'confirm' },
        ],
      });
      await confirm.present();
      // Resolves as the question starts to close, so a confirmed cancel goes out without waiting
      // for the closing animation.
      if ((await confirm.onWillDismiss()).role === 'confirm') {
        await this.cancelSelected(chosen);
      } else {
        // Waits until the question is gone before `busy` is released, so a tap during the closing
        // cannot open a second one.
        await confirm.onDidDismiss();
      }
    } finally {
      releaseBack();
      this.busy = false;
    }
  }

  onTapClose(): void {
    // Closes without data, so the caller gets no refresh request; a rejected dismissal is ignored.
    void this.modalController.dismiss().catch(() => undefined);
  }

  onStateChanged(state: 0 | 1): void {
    if (state === 1) {
      this.loading = true;
      void this.spinner.show();
      return;
    }
    pageTimeout(
      this.destroyRef,
      () => {
        // The overlay may have been taken down during the delay, and a second hide must not
        // follow.
        if (this.loading) {
          this.loading = false;
          void this.spinner.hide();
        }
      },
      HIDE_DELAY_MS,
    );
  }

  private async cancelSelected(chosen: Selection): Promise<void> {
    this.onStateChanged(1);
    this.ga.trackEvent('슬라이드', '선택구매취소', '슬라이드 > 코인내역 > 사용내역 > 선택구매취소팝업_구매취소');
    try {
      // A request that completes without a value counts as success; without the default,
      // `firstValueFrom` would reject. Ticks s3 then s1 are sent as "s3,s1".
      await firstValueFrom(this.productService.updateCoinUsageCancel(buyUseSeqStr(chosen)), { defaultValue: undefined });
      this.onStateChanged(0);
      await this.modalController.dismiss({ refresh: true });
    } catch (e: unknown) {
      this.onStateChanged(0);
      const error = isApiError(e) ? e : toApiError(e);
      if (error.error === NOT_CANCELLABLE) {
        await this.refusedSome();
      } else if (isLostAnswer(error)) {
        // The cancel may have gone through: never sent again, the history is read again instead.
        await this.tell(UNKNOWN_CANCEL_TEXT);
        await this.modalController.dismiss({ refresh: true });
      } else {
        // The page stays open here and keeps the selection, so the member can press the button
        // again.
        void this.exceptionHandler.apiExcetion('_productService.updateCoinUsageCancel', error);
      }
    }
  }

  private async refusedSome(): Promise<void> {
    await this.tell('구매취소가 불가능한 에피소드가 포함되어 있습니다.');
    await this.modalController.dismiss({ refresh: true });
  }

  /**
   * Resolves only once the message is gone, so the page closes after it has been dismissed.
   */
  private async tell(message: string): Promise<void> {
    const alert = await this.alertController.create({ message, backdropDismiss: false, buttons: ['확인'] });
    await alert.present();
    await alert.onDidDismiss();
  }
}
