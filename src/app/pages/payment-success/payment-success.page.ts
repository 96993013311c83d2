import { Component, DestroyRef, Inject, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController, IonContent, LoadingController, ModalController } from '@ionic/angular/standalone';
import { PayHeaderComponent } from '../../components/pay-header/pay-header.component';
import { Observable, catchError, from, map, switchMap, throwError } from 'rxjs';
import { BackButtonService } from '../../core/back-button/back-button.service';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { ApiError, isServiceAnswer, toApiError } from '../../core/http/api-error';
import { BrisaLogService } from '../../core/logging/brisa-log.service';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import type { CoinProduct } from '../../core/models/coin-product';
import { PricePipe } from '../../core/pipes/price.pipe';
import type { StorePurchaseResult } from '../../platform/brisa-iap/definitions';
import { IamportRestService } from '../../services/iamport-rest.service';
import { GatewayPaymentRecord, ProductService } from '../../services/product.service';
import { StoreCompletions } from '../../services/store-completions.service';
import {
  PAYMENT_NOT_COMPLETED,
  PAYMENT_UNCONFIRMED,
  REVENUE_REPORTING,
  ReceiptRecord,
  RevenueReporting,
  paymentKind,
  receiptMethodText,
  receiptTime,
} from './receipt';
import { PaidReceiptComponent } from './paid-receipt.component';

const AFFILIATION = 'tovira';

/**
 * Finishes a paid coin product with the server where that is still to do, reports it, and shows its receipt.
 * The receipt and the reports come only once the server has the payment; a payment it refused ends with a
 * notice and a close control whose result the charging page reads as a failure, and one it has not answered
 * yet is shown as being confirmed, whose close the charging page reads as an unknown outcome.
 */
@Component({
  selector: 'page-payment-success',
  templateUrl: './payment-success.page.html',
  styleUrls: ['../page-bar.scss', '../payment-pages.scss'],
  imports: [PayHeaderComponent, PaidReceiptComponent, IonContent, PricePipe],
  providers: [ProductService, IamportRestService],
})
export class PaymentSuccessPage implements OnInit {
  private readonly destroyRef = inject(DestroyRef);

  @Input() pg_result?: Record<string, unknown> | null;
  @Input() trId?: string;
  @Input() buyId?: string;
  @Input() product?: Partial<CoinProduct> | null;

  payment: ReceiptRecord = {};
  didLoad = false;
  /** The payment could not be completed: the page offers only its close control. */
  protected failed = false;
  /** Paid, and the server has not answered yet: the page says it is being confirmed. */
  protected confirming = false;
  protected now = Date.now();

  private overlay?: Promise<HTMLIonLoadingElement>;
  private removeBackRule?: () => void;

  constructor(
    private readonly productService: ProductService,
    private readonly iamportService: IamportRestService,
    private readonly secondaryFailure: SecondaryFailure,
    private readonly storeCompletions: StoreCompletions,
    private readonly googleAnalytics: GoogleAnalyticsService,
    private readonly brisaLog: BrisaLogService,
    private readonly loadingController: LoadingController,
    private readonly modalController: ModalController,
    private readonly alertController: AlertController,
    private readonly backButton: BackButtonService,
    @Inject(REVENUE_REPORTING) private readonly revenue: RevenueReporting,
  ) {
    this.destroyRef.onDestroy(() => {
      this.removeBackRule?.();
      this.hideOverlay();
    });
  }

  protected get receiptTime(): number {
    return receiptTime(this.payment, this.now);
  }

  protected get methodText(): string {
    return receiptMethodText(this.payment);
  }

  ngOnInit(): void {
    this.holdBack();
    this.showOverlay();
    switch (paymentKind(this)) {
      case 'store':
        this.completeStorePurchase();
        break;
      case 'gateway':
        this.completeGatewayPayment();
        break;
      default:
        this.showHostReceipt();
    }
  }

  private completeStorePurchase(): void {
    const trId = String(this.trId);
    const result = (this.pg_result ?? {}) as StorePurchaseResult;
    void this.storeCompletions
      .complete(trId, result, () => this.showConfirming())
      .then((outcome) => {
        if (this.destroyRef.destroyed) {
          return;
        }
        if (outcome === 'refused') {
          this.notCompleted();
          return;
        }
        if (outcome === 'pending') {
          // Sent again at the next start or resume; the page keeps saying it is being confirmed.
          this.showConfirming();
          return;
        }
        this.showReceipt({
          name: this.product?.productName,
          paid_at: Number(result.purchaseTime),
          pay_method: 'google',
          amount: this.product?.baseDcPrice,
        });
        this.reportTransaction(trId, 'google');
        this.firstPurchaseCheck(trId, true);
        this.brisaLog.sendBrisaIapLog({ api: 'brisaiapgg.completePaymentGoogleInapp', buyId: trId, logMsg: '{"result":true}' });
      });
  }

  private completeGatewayPayment(): void {
    const impUid = String(this.pg_result?.['imp_uid']);
    const lookup = (): Observable<GatewayPaymentRecord> =>
      this.iamportService.getPayments(impUid).pipe(
        map((answer) => {
          if (!answer?.response) {
            throw new ApiError(500, '9999', '결제 정보를 찾을 수 없습니다.', []);
          }
          return answer.response;
        }),
      );
    // The gateway's "no such payment" is an answer; no answer at all leaves the payment to be confirmed.
    const lookupAnswered = (e: unknown) => {
      const status = toApiError(e).status;
      return status !== 0 && status < 502;
    };
    let looking = true;
    this.quietly('iamportService.getPayments', lookup)
      .pipe(
        switchMap((record) => {
          looking = false;
          return this.quietly('productService.completePayment', () => this.productService.completePayment(record)).pipe(map(() => record));
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (record) => {
          this.showReceipt(record as ReceiptRecord);
          this.reportTransaction(String(record.imp_uid ?? ''), record.pay_method ?? null);
          if (this.buyId) {
            this.firstPurchaseCheck(this.buyId, false);
          }
        },
        // A refusal is the server's answer; a lost or empty answer leaves the payment to be confirmed.
        error: (e: unknown) =>
          (looking ? lookupAnswered(e) : isServiceAnswer(toApiError(e))) ? this.notCompleted() : this.showConfirming(),
      });
  }

  /** A call whose failure is logged, not alerted: a refused token is renewed and the call sent once more. */
  private quietly<T>(label: string, call: () => Observable<T>): Observable<T> {
    return call().pipe(
      catchError((e: unknown) =>
        from(this.secondaryFailure.report(label, e)).pipe(switchMap((again) => (again ? call() : throwError(() => e)))),
      ),
    );
  }

  private showHostReceipt(): void {
    this.showReceipt({ ...(this.pg_result ?? {}) } as ReceiptRecord);
    if (this.buyId) {
      this.firstPurchaseCheck(this.buyId, false);
    }
  }

  private showReceipt(payment: ReceiptRecord): void {
    this.now = Date.now();
    this.payment = payment;
    this.confirming = false;
    this.didLoad = true;
    this.hideOverlay();
  }

  /** The store or the gateway has the payment, the server has not said yet: never shown as failed. */
  private showConfirming(): void {
    if (this.didLoad || this.failed || this.destroyRef.destroyed) {
      return;
    }
    this.confirming = true;
    this.hideOverlay();
  }

  private reportTransaction(id: string, category: string | null): void {
    const amount = Number(this.payment.amount ?? 0);
    this.googleAnalytics.addTransaction(id, AFFILIATION, amount);
    this.googleAnalytics.addTransactionItem(id, String(this.payment.name ?? ''), this.product?.inappId ?? null, category, amount);
  }

  /** The revenue event, a custom one for the member's first purchase; off a phone only the store branch sends it. */
  private firstPurchaseCheck(buyId: string, always: boolean): void {
    this.productService
      .getFirstBuyCheck(buyId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (!always && !this.revenue.onPhone()) {
            return;
          }
          const values = [
            Number(this.payment.amount ?? 0),
            this.product?.productId ?? '',
            String(this.payment.name ?? ''),
            String(this.payment.pay_method ?? ''),
          ];
          const send = answer?.result ? this.revenue.singular.sendCustomRevenue({ values }) : this.revenue.singular.sendRevenue({ values });
          send.catch(() => undefined);
        },
        // Only the revenue report depends on it.
        error: (e: unknown) => void this.secondaryFailure.report('productService.getFirstBuyCheck', e),
      });
  }

  /** The server refused the payment (or the gateway has no such payment): the page's own notice, and a close. */
  private notCompleted(): void {
    this.hideOverlay();
    this.confirming = false;
    this.failed = true;
  }

  /**
   * The page's own back rule, from the start: while the outcome is not known back is held; then it closes the
   * page as its own control does. The app's rule would close it with a record that says nothing of the payment.
   */
  private holdBack(): void {
    this.removeBackRule = this.backButton.subscribeWithPriority(100, async () => {
      const alert = await this.alertController.getTop();
      if (alert) {
        await alert.dismiss();
      } else if (this.failed) {
        this.closeNotCompleted();
      } else if (this.didLoad) {
        this.dismiss('continue');
      }
    });
  }

  /** The header's close: as "failed" after a refusal, as "unknown" while the payment is being confirmed. */
  protected closeFromHeader(): void {
    if (this.failed) {
      this.closeNotCompleted();
    } else {
      this.closeUnconfirmed();
    }
  }

  protected closeNotCompleted(): void {
    this.removeBackRule?.();
    void this.modalController.dismiss({ ...PAYMENT_NOT_COMPLETED }).catch(() => undefined);
  }

  /** Closed before the server answered: the opener reads the balance again and buys nothing by itself. */
  protected closeUnconfirmed(): void {
    this.removeBackRule?.();
    void this.modalController.dismiss({ ...PAYMENT_UNCONFIRMED }).catch(() => undefined);
  }

  protected dismiss(action: 'continue' | 'history'): void {
    this.removeBackRule?.();
    void this.modalController.dismiss({ action }).catch(() => undefined);
  }

  private showOverlay(): void {
    this.overlay = this.loadingController.create({ message: 'Please wait...' }).then(async (overlay) => {
      await overlay.present();
      return overlay;
    });
  }

  /** Closed once it has been put up, so an answer quicker than the overlay never leaves it standing. */
  private hideOverlay(): void {
    void this.overlay?.then((overlay) => overlay.dismiss());
    this.overlay = undefined;
  }
}
