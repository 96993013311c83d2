/*
 * Loads one purchase by `buyId`, shows it with the guide blocks that fit it, and lets the member
 * cancel it. The lookup ends either in show, which fills the purchase and everything derived from
 * it, or in `missing`. Cancelling runs through cancelPay to an alert and then closes the page or
 * frees the button again, guarded by `cancelling`. The opener learns the outcome from the `result`
 * passed on dismissal.
 */
import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController, IonContent, ModalController } from '@ionic/angular/standalone';
import { PayHeaderComponent } from '../../components/pay-header/pay-header.component';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { ApiError, toApiError } from '../../core/http/api-error';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import { isRecord } from '../../core/http/answer-shape';
import { PaymentTransaction } from '../../core/models/payment-transaction';
import { PurchaseDetail } from '../../core/models/purchase-detail';
import { NavigationService } from '../../core/navigation/navigation.service';
import { presentPage } from '../../core/navigation/present-page';
import { DateDotPipe } from '../../core/pipes/date-dot.pipe';
import { DateTimeDotPipe } from '../../core/pipes/date-time-dot.pipe';
import { NumberCommaPipe } from '../../core/pipes/number-comma.pipe';
import { PricePipe } from '../../core/pipes/price.pipe';
import { AppConstants } from '../../core/settings/app-constants';
import { okAlert } from '../../core/page-kit/ok-alert';
import { ProductService } from '../../services/product.service';
import { DetailMissingComponent } from './detail-missing.component';
import {
  CANCEL_RETRY_TEXT,
  GuideBlock,
  detailMethodText,
  guideBlocks,
  isShownDetail,
  payCancelRefusal,
  showsCancelBox,
} from './purchase-guide';

/** One paid purchase in full, the refund and cancellation rules that apply to it, and its cancellation. */
@Component({
  selector: 'page-payment-info',
  templateUrl: './payment-info.page.html',
  styleUrls: ['../page-bar.scss', '../payment-pages.scss'],
  imports: [PayHeaderComponent, DetailMissingComponent, IonContent, DateDotPipe, DateTimeDotPipe, NumberCommaPipe, PricePipe],
  providers: [ProductService],
})
export class PaymentInfoPage implements OnInit {
  private readonly destroyRef = inject(DestroyRef);

  @Input() buyId = '';

  /**
   * Starts as an empty instance so that the template has an object to read before the answer
   * arrives.
   */
  purchase = new PurchaseDetail();
  protected blocks: GuideBlock[] = [];
  protected cancelBox = false;
  protected methodText = '';
  /** The lookup failed or answered no purchase: the page says so instead of drawing an empty one. */
  protected missing = false;
  /**
   * True from the tap until a refusal that allows another try has been read; after a success or a
   * closing refusal it stays true, as the page is going away.
   */
  private cancelling = false;

  constructor(
    private readonly productService: ProductService,
    private readonly secondaryFailure: SecondaryFailure,
    private readonly alertController: AlertController,
    private readonly modalController: ModalController,
    private readonly navigation: NavigationService,
    private readonly googleAnalytics: GoogleAnalyticsService,
  ) {}

  ngOnInit(): void {
    // a failed lookup is neither reported nor repeated: the page says it could not read the purchase
    this.productService
      .getTransactionDetail(this.buyId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (detail) => {
          // An answer can succeed and still hold no purchase, so it is checked before show and
          // treated like a failed lookup.
          if (isShownDetail(detail)) {
            this.show(detail);
          } else {
            this.missing = true;
          }
        },
        error: () => {
          this.missing = true;
        },
      });
  }

  ionViewDidEnter(): void {
    this.googleAnalytics.trackView(AppConstants.Pages.PaymentInfoPage);
  }

  private show(detail: Partial<PurchaseDetail>): void {
    // Copies the answer onto a class instance, so fields the server left out keep the defaults of
    // the class.
    const purchase = Object.assign(new PurchaseDetail(), detail);
    // Object.assign is shallow and would leave the transaction as the plain value sent, perhaps
    // null. It is rebuilt on its own, from nothing if it is not a record, and before the helpers
    // below read it.
    purchase.transaction = Object.assign(new PaymentTransaction(), isRecord(detail.transaction) ? detail.transaction : {});
    this.purchase = purchase;
    this.blocks = guideBlocks(purchase);
    this.cancelBox = showsCancelBox(purchase);
    this.methodText = detailMethodText(purchase.transaction);
  }

  /**
   * The flag is set before the request goes out, so a second tap during the call or its alert
   * sends nothing.
   */
  protected cancelPay(): void {
    if (this.cancelling) {
      return;
    }
    this.cancelling = true;
    this.productService
      .cancelPay(this.purchase.buyId ?? this.buyId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // The server's success is the answer, whatever its body holds.
        next: () => void this.alertThenClose('결제취소를 완료하였습니다.'),
        error: (e: unknown) => void this.cancelRefused(toApiError(e)),
      });
  }

  /**
   * Sorts a refusal three ways: without a known text the member gets the general notice, with one
   * that closes the page goes, and with any other the page stays.
   */
  private async cancelRefused(err: ApiError): Promise<void> {
    const refusal = payCancelRefusal(err.error);
    if (!refusal) {
      // A refusal without a text of its own: logged, and the page's own notice; the member may try again.
      void this.secondaryFailure.report('productService.cancelPay', err);
      await this.alert(CANCEL_RETRY_TEXT);
      // Freed after the alert's promise has resolved, not before, so the button cannot start a new
      // request underneath it.
      this.cancelling = false;
    } else if (refusal.closes) {
      await this.alertThenClose(refusal.text);
    } else {
      await this.alert(refusal.text);
      this.cancelling = false;
    }
  }

  private async alertThenClose(text: string): Promise<void> {
    await this.alert(text);
    // Shared by a completed cancellation and a closing refusal, so `result` true does not by
    // itself tell the opener that the payment was cancelled.
    await this.modalController.dismiss({ result: true }).catch(() => undefined);
  }

  private alert(text: string): Promise<void> {
    return okAlert(this.alertController, text);
  }

  /**
   * Opened on top without dismissing this page, so the purchase is still there afterwards.
   */
  protected openFaq(): void {
    void presentPage(this.modalController, this.navigation, 'FaqListPage', { faqSeq: 2 });
  }

  /**
   * Leaving by hand gives `result` false, in contrast to the true of alertThenClose.
   */
  protected close(): void {
    void this.modalController.dismiss({ result: false }).catch(() => undefined);
  }
}
