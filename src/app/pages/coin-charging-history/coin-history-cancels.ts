import { DestroyRef, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController, ModalController } from '@ionic/angular/standalone';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { ApiError, toApiError } from '../../core/http/api-error';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { okAlert } from '../../core/page-kit/ok-alert';
import { ProductService } from '../../services/product.service';
import { CoinUsageRow, cancelQuestion, coinCancelRefusal } from './coin-history-rows';

const CANCEL_NOT_DONE = '구매취소를 처리하지 못했습니다. 잠시 후 다시 시도해 주세요.';

/** What the cancellations read of the coin history, and how they have it read again. */
export interface CoinHistoryCancelHost {
  /** The purchases that can still be cancelled, as last read. */
  readonly useageCancelableList: CoinUsageRow[];
  /** The balance and the first page of the usage history again. */
  reloadUsages(): void;
}

/** The usage history's purchase cancellations: one row's, and several chosen on their own page. */
@Injectable()
export class CoinHistoryCancels {
  private host!: CoinHistoryCancelHost;

  constructor(
    private readonly productService: ProductService,
    private readonly secondaryFailure: SecondaryFailure,
    private readonly alertController: AlertController,
    private readonly modalController: ModalController,
    private readonly navigation: NavigationService,
    private readonly googleAnalytics: GoogleAnalyticsService,
    private readonly destroyRef: DestroyRef,
  ) {}

  attach(host: CoinHistoryCancelHost): void {
    this.host = host;
  }

  async onTapCancel(row: CoinUsageRow): Promise<void> {
    const alert = await this.alertController.create({
      message: cancelQuestion(row),
      backdropDismiss: false,
      buttons: [
        { text: '닫기', role: 'cancel' },
        { text: '구매취소', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role !== 'confirm') {
      return;
    }
    this.googleAnalytics.trackEvent('슬라이드', '개별구매취소', '슬라이드 > 코인내역 > 사용내역 > 구매취소');
    this.productService
      .cancelCoinPurchase(row.buyUseSeq ?? '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => this.host.reloadUsages(),
        error: (e: unknown) => void this.cancelRefused(toApiError(e)),
      });
  }

  private async cancelRefused(err: ApiError): Promise<void> {
    const text = coinCancelRefusal(err.error);
    if (!text && (await this.secondaryFailure.report('productService.cancelCoinPurchase', err))) {
      return;
    }
    // A refusal the page has no text for gets its own notice; the list is read again either way.
    await this.popAlert(text ?? CANCEL_NOT_DONE);
    this.host.reloadUsages();
  }

  /** An alert with "확인" only, which a tap beside it does not close; resolves once it has closed. */
  popAlert(text: string): Promise<void> {
    return okAlert(this.alertController, text);
  }

  async coinUsageCancel(): Promise<void> {
    const list = this.host.useageCancelableList;
    if (list.length === 0) {
      await this.popAlert('구매취소 가능한 에피소드가 없습니다.');
      return;
    }
    const modal = await this.modalController.create({
      component: await this.navigation.load('CoinUsageCancelPage'),
      componentProps: { list },
    });
    // Reloaded the moment it is about to close, not once it has gone.
    await modal.present();
    const { data } = await modal.onWillDismiss<{ refresh?: boolean }>();
    if (data?.refresh === true) {
      this.host.reloadUsages();
    }
  }
}
