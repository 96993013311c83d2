/*
 * Settles and shows a payment that failed, by one of three ways chosen in ngOnInit: a store
 * purchase is completed first and shown afterwards, a gateway payment is looked up, shown and then
 * reported, and anything else is shown as it came. The ways share `payment`, which the template
 * reads through the getters, and one loading overlay, which has to be hidden at the end of
 * whichever way was taken.
 */
import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent, LoadingController, ModalController, ToastController } from '@ionic/angular/standalone';
import { PayHeaderComponent } from '../../components/pay-header/pay-header.component';
import { Observable, finalize } from 'rxjs';
import { environment } from '../../../environments/environment';
import type { CoinProduct } from '../../core/models/coin-product';
import { DateTimeDotPipe } from '../../core/pipes/date-time-dot.pipe';
import { PricePipe } from '../../core/pipes/price.pipe';
import type { StorePurchaseResult } from '../../platform/brisa-iap/definitions';
import { IamportRestService } from '../../services/iamport-rest.service';
import { GatewayPaymentRecord, ProductService } from '../../services/product.service';
import { FailRecord, failMethodText, failReason, failTime } from './fail-record';

const CANCELLED_NOTICE = '결제가 취소되었습니다.';

/**
 * A payment that did not go through: the record is settled with the service where that is still to do, then
 * shown with its reason. Closes with no result; the charging page reads it as a failure.
 */
@Component({
  selector: 'page-payment-fail',
  templateUrl: './payment-fail.page.html',
  styleUrls: ['../page-bar.scss', '../payment-pages.scss', './payment-fail.page.scss'],
  imports: [PayHeaderComponent, IonContent, DateTimeDotPipe, PricePipe],
  providers: [ProductService, IamportRestService],
})
export class PaymentFailPage implements OnInit {
  private readonly destroyRef = inject(DestroyRef);

  @Input() pg_result?: Record<string, unknown> | null;
  @Input() trId?: string;
  @Input() product?: Partial<CoinProduct> | null;

  payment: FailRecord = {};
  protected readonly supportMail = environment.endpoints.supportMail;
  /**
   * Held in a field so that a record without a failure time shows one steady moment; reading the
   * clock in the getter would give a new value at every change detection.
   */
  protected now = Date.now();
  /**
   * Kept as a promise because hiding may be asked for before the overlay has been created and
   * presented.
   */
  private overlay?: Promise<HTMLIonLoadingElement>;

  constructor(
    private readonly productService: ProductService,
    private readonly iamportService: IamportRestService,
    private readonly loadingController: LoadingController,
    private readonly modalController: ModalController,
    private readonly toastController: ToastController,
  ) {
    // The overlay is drawn outside this component, so it would stay on screen if the page went
    // away while a call was pending.
    this.destroyRef.onDestroy(() => this.hideOverlay());
  }

  protected get failed_at(): number {
    return failTime(this.payment, this.now);
  }

  protected get payment_method(): string {
    return failMethodText(this.payment);
  }

  protected get fail_reason(): string {
    return failReason(this.payment);
  }

  ngOnInit(): void {
    this.showOverlay();
    const impUid = this.pg_result?.['imp_uid'];
    // The order decides: a `trId` means the store's way even when the result also holds an
    // `imp_uid`.
    if (this.trId) {
      this.settleStorePurchase(String(this.trId));
    } else if (typeof impUid === 'string' && impUid !== '') {
      this.settleGatewayPayment(impUid);
    } else {
      // A null result becomes an empty record, which shows the current time and no reason.
      this.show({ ...(this.pg_result ?? {}) } as FailRecord);
      this.hideOverlay();
    }
  }

  async onTapConfirm(): Promise<void> {
    const toast = await this.toastController.create({ message: CANCELLED_NOTICE, duration: 2000, position: 'bottom' });
    await toast.present();
    // Dismissed without data; a rejected dismissal is ignored, as there is nothing more to do for
    // the member.
    await this.modalController.dismiss().catch(() => undefined);
  }

  /** The store charged the member: the purchase is recorded as paid, and shown once that succeeds. */
  private settleStorePurchase(trId: string): void {
    const receipt = (this.pg_result ?? {}) as StorePurchaseResult;
    // `pay_method` "google" makes failTime take `paid_at` as milliseconds, so the store's purchase
    // time goes in without the times 1000 of gateway failures.
    this.settle(this.productService.completePaymentGoogleInapp(receipt, trId), () =>
      this.show({
        name: this.product?.productName,
        paid_at: Number(receipt.purchaseTime),
        pay_method: 'google',
        amount: this.product?.baseDcPrice,
      }),
    );
  }

  /** The gateway's own record is shown at once, then handed to the service as the purchase's outcome. */
  private settleGatewayPayment(impUid: string): void {
    this.iamportService
      .getPayments(impUid)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          const record = answer?.response;
          if (!record) {
            // Ends the wait here, because settle, which otherwise hides the overlay, is not
            // reached without a record.
            this.hideOverlay();
            return;
          }
          this.show(record as FailRecord);
          // The overlay stays up over the shown record until this second call ends.
          this.settle(this.productService.completePayment(record as GatewayPaymentRecord), () => undefined);
        },
        error: () => this.hideOverlay(),
      });
  }

  /**
   * finalize covers success, error and destruction alike, so the overlay goes in each case. An
   * error is swallowed and leaves `payment` unchanged.
   */
  private settle(call: Observable<unknown>, onDone: () => void): void {
    call
      .pipe(
        finalize(() => this.hideOverlay()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({ next: onDone, error: () => undefined });
  }

  private show(record: FailRecord): void {
    this.now = Date.now();
    this.payment = record;
  }

  private showOverlay(): void {
    this.overlay = this.loadingController.create({ message: '잠시만 기다려 주세요..' }).then(async (overlay) => {
      await overlay.present();
      return overlay;
    });
  }

  /**
   * Waits for the presentation to finish before dismissing. Clearing the field makes a second call
   * harmless, which happens when the page is destroyed after settling.
   */
  private hideOverlay(): void {
    void this.overlay?.then((overlay) => overlay.dismiss());
    this.overlay = undefined;
  }
}
