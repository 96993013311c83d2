import { Component, DestroyRef, ElementRef, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { firstValueFrom } from 'rxjs';
import { CoinEntries } from '../../../components/coin-entries/coin-entries.service';
import { AuthService } from '../../../core/auth/auth.service';
import { HANDLED_AS_USUAL, SecondaryFailure } from '../../../core/errors/secondary-failure';
import { isServiceAnswer, toApiError } from '../../../core/http/api-error';
import { EventInfo } from '../../../core/models/event-info';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { PointparkService } from '../../../services/pointpark.service';
import { ProductService } from '../../../services/product.service';
import { PromotionService } from '../../../services/promotion.service';
import { BLOCK_FAILED, EventBlockAlerts } from '../block-kit/event-block-alerts';
import { COUPON_ART, CouponAlert, confirmAlert, couponPart, downloadAlert, isUsable } from './discount-codes';

const LABEL = {
  view: '_getDiscountCouponView() promotionService.getDiscountCouponView()',
  download: 'onTapDiscountCouponDownload() promotionService.getDiscountCouponDownload()',
  confirm: 'event.comp promotionService.getDiscountCoupon api error',
  balance: 'popChargeCoin() productService.getUserCoinCondition',
} as const;

/**
 * The coupon event: where the member stands with the 12 % coupon, its download and the way to coin charging with
 * it. One download or charging at a time; a download whose answer is lost is never sent again: the state is read
 * again instead, so the block shows what the server holds.
 */
@Component({
  selector: 'event-discount1904',
  templateUrl: './event-discount1904.component.html',
  styleUrl: './event-discount1904.component.scss',
  providers: [PromotionService, ProductService, PointparkService, CoinEntries, EventBlockAlerts],
})
export class EventDiscount1904Component implements OnInit {
  @Input() eventInfo: EventInfo = new EventInfo();
  /** "로그인" of the login question: the event page signs the member in and opens afresh. */
  @Output() readonly login = new EventEmitter<void>();

  dscntCouponView = '';
  /** A download, or the way to coin charging, is under way. */
  private busy = false;
  private readonly destroyRef = inject(DestroyRef);

  protected readonly art = COUPON_ART;

  constructor(
    private readonly promotionService: PromotionService,
    private readonly authService: AuthService,
    private readonly coins: CoinEntries,
    private readonly navigation: NavigationService,
    private readonly alerts: EventBlockAlerts,
    private readonly secondaryFailure: SecondaryFailure,
    private readonly host: ElementRef<HTMLElement>,
  ) {}

  ngOnInit(): void {
    this._getDiscountCouponView();
  }

  protected get part() {
    return couponPart(this.dscntCouponView);
  }

  _getDiscountCouponView(): void {
    this.promotionService
      .getDiscountCouponView()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (view) => (this.dscntCouponView = typeof view.result === 'string' ? view.result : ''),
        error: (e: unknown) => void this.secondaryFailure.report(LABEL.view, e),
      });
  }

  async onTapDiscountCouponDownload(): Promise<void> {
    if (this.busy) {
      return;
    }
    if (!this.authService.authenticated()) {
      await this.loginAlert();
      return;
    }
    this.busy = true;
    try {
      await this.download();
    } finally {
      this.busy = false;
    }
  }

  async onTapChargeCoin(): Promise<void> {
    if (this.busy) {
      return;
    }
    this.busy = true;
    try {
      await this.confirmAndCharge();
    } finally {
      this.busy = false;
    }
  }

  async loginAlert(): Promise<void> {
    if (await this.alerts.askLogin()) {
      this.goLogin();
    }
  }

  goLogin(): void {
    this.login.emit();
  }

  private async download(): Promise<void> {
    let code: number | undefined;
    try {
      code = await firstValueFrom(this.promotionService.getDiscountCouponDownload());
    } catch (e: unknown) {
      const error = toApiError(e);
      if (!isServiceAnswer(error)) {
        // Sent, but whether the coupon was handed over is unknown: the server's state says.
        void this.secondaryFailure.report(LABEL.download, error);
        this._getDiscountCouponView();
        return;
      }
      await this.failed(LABEL.download, error);
      return;
    }
    if (code === undefined) {
      // An answer without its code does not say whether the coupon was handed over: the server's state says.
      this._getDiscountCouponView();
      return;
    }
    const alert = downloadAlert(code);
    if (alert && (await this.follow(alert)) === 'charge') {
      await this.confirmAndCharge();
    }
  }

  /** The confirmation, then coin charging with the coupon when it is usable. */
  private async confirmAndCharge(): Promise<void> {
    let result: unknown;
    try {
      result = (await firstValueFrom(this.promotionService.getDiscountCoupon())).result;
    } catch (e: unknown) {
      await this.failed(LABEL.confirm, toApiError(e));
      return;
    }
    if (isUsable(result)) {
      await this.popChargeCoin();
      return;
    }
    const alert = confirmAlert(result);
    if (alert) {
      await this.follow(alert);
    }
  }

  private async popChargeCoin(): Promise<void> {
    let failure: unknown;
    const balance = await this.coins.fetchBalance((e) => (failure = e));
    if (!balance) {
      await this.failed(LABEL.balance, toApiError(failure));
      return;
    }
    await this.chargeCoin(balance);
  }

  private async chargeCoin(balance: Parameters<CoinEntries['chargeCoin']>[0]): Promise<void> {
    const closing = await this.coins.chargeCoin(balance, 'event201904');
    if (closing?.result === 'history') {
      await this.navigation.push('CoinChargingHistoryPage');
    }
  }

  /** Shows a code's alert; its follow-up runs only from "확인". Resolves with the follow-up the caller still owes. */
  private async follow(alert: CouponAlert): Promise<'charge' | undefined> {
    if (!(await this.alerts.tell(alert.text))) {
      return undefined;
    }
    switch (alert.then) {
      case 'charge':
        return 'charge';
      case 'view':
        this._getDiscountCouponView();
        return undefined;
      case 'root':
        await this.alerts.toRoot(this.host.nativeElement);
        return undefined;
      default:
        return undefined;
    }
  }

  /** A refused or expired login takes its usual way, which says it all; anything else gets the block's own word. */
  private async failed(label: string, error: ReturnType<typeof toApiError>): Promise<void> {
    await this.secondaryFailure.report(label, error);
    if (!HANDLED_AS_USUAL.includes(error.error) && !this.destroyRef.destroyed) {
      await this.alerts.tell(BLOCK_FAILED);
    }
  }
}
