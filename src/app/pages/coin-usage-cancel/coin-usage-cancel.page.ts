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
import { ExceptionHandler } from '../../core/errors/exception-handler.service';
import { isApiError, toApiError } from '../../core/http/api-error';
import { LoadingSpinnerProvider } from '../../core/loading/loading-spinner.provider';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import { pageTimeout } from '../../core/page-kit/page-timers';
import { DateTimeDotPipe } from '../../core/pipes/date-time-dot.pipe';
import { DecimalCommaPipe } from '../../core/pipes/decimal-comma.pipe';
import { DeviceTypeTextPipe } from '../../core/pipes/device-type-text.pipe';
import { CoinUsageRow, ProductService } from '../../services/product.service';
import { LOST_ANSWER_TEXT, isLostAnswer } from '../lost-answer';
import { Selection, allTicked, buyUseSeqStr, tick, tickAll } from './usage-selection';

const NOT_CANCELLABLE = '233';
const HIDE_DELAY_MS = 200;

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
    this.useageCancelableList = Array.isArray(rows) ? rows : [];
  }

  useageCancelableList: CoinUsageRow[] = [];
  selected: Selection = [];
  private loading = false;
  private cancelling = false;

  constructor(
    private readonly productService: ProductService,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly ga: GoogleAnalyticsService,
    private readonly spinner: LoadingSpinnerProvider,
    private readonly alertController: AlertController,
    private readonly modalController: ModalController,
    private readonly destroyRef: DestroyRef,
  ) {
    addIcons({ chevronBack });
    destroyRef.onDestroy(() => this.loading && void this.spinner.hide());
  }

  protected get allChecked(): boolean {
    return allTicked(this.selected, this.useageCancelableList.length);
  }

  protected idOf(row: CoinUsageRow): string {
    return String(row.buyUseSeq ?? '');
  }

  protected isTicked(row: CoinUsageRow): boolean {
    return this.selected.includes(this.idOf(row));
  }

  updateCheckedOptions(buyUseSeq: string, event: Event): void {
    this.selected = tick(this.selected, buyUseSeq, (event.target as HTMLInputElement).checked);
  }

  onTapAllCheck(event: Event): void {
    const checked = (event.target as HTMLInputElement).checked;
    this.selected = tickAll(
      this.useageCancelableList.map((row) => this.idOf(row)),
      checked,
    );
  }

  async onTapRemove(): Promise<void> {
    if (this.selected.length === 0 || this.cancelling) {
      return;
    }
    const count = this.selected.length;
    const confirm = await this.alertController.create({
      message: `총 ${count}개 에피소드를 구매취소 하시겠습니까?`,
      backdropDismiss: false,
      buttons: [
        { text: '닫기', role: 'cancel' },
        { text: '구매취소', role: 'confirm' },
      ],
    });
    await confirm.present();
    if ((await confirm.onDidDismiss()).role === 'confirm') {
      await this.cancelSelected();
    }
  }

  onTapClose(): void {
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
        if (this.loading) {
          this.loading = false;
          void this.spinner.hide();
        }
      },
      HIDE_DELAY_MS,
    );
  }

  private async cancelSelected(): Promise<void> {
    this.cancelling = true;
    this.onStateChanged(1);
    this.ga.trackEvent('슬라이드', '선택구매취소', '슬라이드 > 코인내역 > 사용내역 > 선택구매취소팝업_구매취소');
    try {
      await firstValueFrom(this.productService.updateCoinUsageCancel(buyUseSeqStr(this.selected)), { defaultValue: undefined });
      this.onStateChanged(0);
      await this.modalController.dismiss({ refresh: true });
    } catch (e: unknown) {
      this.onStateChanged(0);
      const error = isApiError(e) ? e : toApiError(e);
      if (error.error === NOT_CANCELLABLE) {
        await this.refusedSome();
      } else if (isLostAnswer(error)) {
        // The shared alert would leave the app; the member keeps the selection and may send it again.
        await this.tell(LOST_ANSWER_TEXT);
      } else {
        void this.exceptionHandler.apiExcetion('_productService.updateCoinUsageCancel', error);
      }
    } finally {
      this.cancelling = false;
    }
  }

  private async refusedSome(): Promise<void> {
    await this.tell('구매취소가 불가능한 에피소드가 포함되어 있습니다.');
    await this.modalController.dismiss({ refresh: true });
  }

  private async tell(message: string): Promise<void> {
    const alert = await this.alertController.create({ message, backdropDismiss: false, buttons: ['확인'] });
    await alert.present();
    await alert.onDidDismiss();
  }
}
