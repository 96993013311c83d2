/*
 * Looks up one deal when the page starts and derives everything the template draws from that
 * answer in a single step. If the answer is not a purchase or the lookup fails, only the missing
 * flag is set. Cancelling sends the same deal id, tells the member the outcome in an alert, and
 * then either closes the modal with a result or frees the control for another try. Both requests
 * are dropped when the page is destroyed.
 */
import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController, IonContent, ModalController } from '@ionic/angular/standalone';
import { PayHeaderComponent } from '../../components/pay-header/pay-header.component';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { toApiError } from '../../core/http/api-error';
import { isRecord } from '../../core/http/answer-shape';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { presentPage } from '../../core/navigation/present-page';
import { DateTimeDotPipe } from '../../core/pipes/date-time-dot.pipe';
import { NumberCommaPipe } from '../../core/pipes/number-comma.pipe';
import { AppConstants } from '../../core/settings/app-constants';
import { okAlert } from '../../core/page-kit/ok-alert';
import { PointparkService } from '../../services/pointpark.service';
import { ProductService } from '../../services/product.service';
import {
  PointparkBlock,
  PointparkDetail,
  pointparkBlocks,
  pointparkCancelRefusal,
  pointparkMethodText,
  showsPointparkCancel,
} from './pointpark-guide';
import { CANCEL_RETRY_TEXT, isShownDetail } from '../payment-info/purchase-guide';
import { DetailMissingComponent } from '../payment-info/detail-missing.component';

/** One coin charge paid with Point Park points, whether it may still be cancelled, and its cancellation. */
@Component({
  selector: 'page-payment-pointpark-info',
  templateUrl: './payment-pointpark-info.page.html',
  styleUrls: ['../page-bar.scss', '../payment-pages.scss'],
  imports: [PayHeaderComponent, DetailMissingComponent, IonContent, DateTimeDotPipe, NumberCommaPipe],
  providers: [ProductService, PointparkService],
})
export class PaymentPointparkInfoPage implements OnInit {
  private readonly destroyRef = inject(DestroyRef);

  @Input() dealId = '';

  /**
   * Starts with an amount of 0, so the transaction exists before the lookup answers.
   */
  purchase: PointparkDetail = { transaction: { amount: 0 } };
  protected blocks: PointparkBlock[] = [];
  protected cancelControl = false;
  protected payment_method = '';
  /** The lookup failed or answered no deal: the page says so instead of drawing an empty one. */
  protected missing = false;
  /**
   * True from the first press of cancel until an outcome that leaves the page open; it stops a
   * second request for the same deal.
   */
  private cancelling = false;

  constructor(
    private readonly productService: ProductService,
    private readonly pointparkService: PointparkService,
    private readonly secondaryFailure: SecondaryFailure,
    private readonly alertController: AlertController,
    private readonly modalController: ModalController,
    private readonly navigation: NavigationService,
    private readonly googleAnalytics: GoogleAnalyticsService,
  ) {}

  ngOnInit(): void {
    // a failed lookup is neither reported nor repeated: the page says it could not read the purchase
    this.productService
      .getTransactionDetailPointpark(this.dealId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (detail) => {
          // A null answer or an empty record arrives here as a success, so it has to be told apart
          // from a real deal before drawing.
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
    this.googleAnalytics.trackView(AppConstants.Pages.PaymentPointparkInfoPage);
  }

  private show(detail: PointparkDetail): void {
    // The default amount comes first so that the record's own value overrides it: a transaction of
    // { amount: 3000 } keeps 3000, while a null transaction becomes { amount: 0 }. The three
    // derivations below read this normalised purchase, so it must be assigned before them.
    this.purchase = { ...detail, transaction: { amount: 0, ...(isRecord(detail.transaction) ? detail.transaction : {}) } };
    this.blocks = pointparkBlocks(this.purchase);
    this.cancelControl = showsPointparkCancel(this.purchase);
    this.payment_method = pointparkMethodText(this.purchase);
  }

  protected cancel(): void {
    if (this.cancelling) {
      return;
    }
    // Set before the request goes out, so a second tap during the request or its alert returns at
    // the check above.
    this.cancelling = true;
    this.pointparkService
      .cancelPointPurchase(this.dealId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: async (result) => {
          if (result) {
            // Awaited so that the page closes only after the alert step has finished. The flag
            // stays set on this path, as the page is going away.
            await this.alert('결제취소를 완료하였습니다.');
            this.dismiss(true);
          } else {
            // Not cancelled, and nothing said why: the member may try again.
            await this.alert(CANCEL_RETRY_TEXT);
            this.cancelling = false;
          }
        },
        error: async (e: unknown) => {
          // Brings whatever was thrown into one error shape, whose error field is the code that
          // pointparkCancelRefusal looks up.
          const err = toApiError(e);
          const refusal = pointparkCancelRefusal(err.error);
          if (refusal.unlisted) {
            // Logged only: the page's own notice below says it, never the alert that ends the app.
            void this.secondaryFailure.report('pointparkService.cancelPointPurchase', err);
          }
          await this.alert(refusal.text);
          if (refusal.closes) {
            // Closes with the same true result as a completed cancellation, so the opener cannot
            // tell the two apart from this value. Code "265" ends here, whereas "297" keeps the
            // page open and releases the flag.
            this.dismiss(true);
          } else {
            this.cancelling = false;
          }
        },
      });
  }

  private alert(text: string): Promise<void> {
    return okAlert(this.alertController, text);
  }

  protected openFaq(): void {
    void presentPage(this.modalController, this.navigation, 'FaqListPage', { faqSeq: 2 });
  }

  protected dismiss(result: boolean): void {
    // The opener receives an object with a result field, not a bare boolean. A rejected dismiss is
    // swallowed.
    void this.modalController.dismiss({ result }).catch(() => undefined);
  }
}
