import { Component, DestroyRef, ElementRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent, LoadingController, ModalController } from '@ionic/angular/standalone';
import { PayHeaderComponent } from '../../components/pay-header/pay-header.component';
import { PointparkPayment } from '../../core/models/pointpark-payment';
import { localStore } from '../../core/page-kit/local-store';
import { PointparkService } from '../../services/pointpark.service';
import { REDIRECT_URL_KEY } from './pointpark-keys';
import { PaidReceiptComponent } from '../payment-success/paid-receipt.component';
import { DetailMissingComponent } from '../payment-info/detail-missing.component';

/** The deal of a conversion, the server's record; one class for the result page and its openers. */
export type PointparkDeal = PointparkPayment;

/** The result of a Point Park point conversion: the deal looked up on the server, shown as a short receipt. */
@Component({
  selector: 'page-payment-pointpark-success',
  templateUrl: './payment-pointpark-success.page.html',
  styleUrls: ['../page-bar.scss', '../payment-pages.scss'],
  imports: [PayHeaderComponent, PaidReceiptComponent, DetailMissingComponent, IonContent],
  providers: [PointparkService],
})
export class PaymentPointparkSuccessPage implements OnInit {
  private readonly destroyRef = inject(DestroyRef);

  @Input() pg_result?: Record<string, string> | null;

  payment: PointparkDeal = new PointparkPayment();
  didLoad = false;
  goHome = false;
  protected failed = false;
  protected now = Date.now();
  private overlay?: Promise<HTMLIonLoadingElement>;

  constructor(
    private readonly pointparkService: PointparkService,
    private readonly loadingController: LoadingController,
    private readonly modalController: ModalController,
    private readonly host: ElementRef<HTMLElement>,
  ) {
    this.destroyRef.onDestroy(() => this.hideOverlay());
  }

  protected get pgResult(): Record<string, string> {
    return this.pg_result ?? {};
  }

  ngOnInit(): void {
    // The event page's mark is read once and spent, so later conversions from elsewhere get both buttons.
    this.goHome = localStore.get(REDIRECT_URL_KEY) === '';
    localStore.remove(REDIRECT_URL_KEY);

    const trId = this.pgResult['trId'];
    this.showOverlay();
    if (!trId) {
      this.hideOverlay();
      void this.dismissOnceShown({ action: 'pointparkContinue' });
      return;
    }
    // a failed lookup goes to no error handling and is not repeated: the page says it could not read the result
    this.pointparkService
      .getPaymentsForWeb(trId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (deal) => {
          this.now = Date.now();
          this.payment = Object.assign(new PointparkPayment(), deal);
          this.didLoad = true;
          this.hideOverlay();
        },
        error: () => {
          this.hideOverlay();
          this.failed = true;
        },
      });
  }

  protected get conversionTime(): string | number {
    return this.payment.registAt || this.now;
  }

  protected dismiss(data?: object): void {
    if (this.host.nativeElement.closest('ion-modal')) {
      void this.modalController.dismiss(data).catch(() => undefined);
    }
  }

  /** A result known while the modal is still opening closes it as soon as it has opened. */
  private async dismissOnceShown(data: object): Promise<void> {
    const modal = this.host.nativeElement.closest('ion-modal');
    if (!modal) {
      return;
    }
    await new Promise((shown) => modal.addEventListener('ionModalDidPresent', shown, { once: true }));
    await modal.dismiss(data).catch(() => undefined);
  }

  private showOverlay(): void {
    this.overlay = this.loadingController.create({ message: 'Please wait...' }).then(async (overlay) => {
      await overlay.present();
      return overlay;
    });
  }

  private hideOverlay(): void {
    void this.overlay?.then((overlay) => overlay.dismiss());
    this.overlay = undefined;
  }
}
