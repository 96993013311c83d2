import { Component, ElementRef, EventEmitter, Input, Output } from '@angular/core';
import { CoinEntries } from '../../../components/coin-entries/coin-entries.service';
import { AuthService } from '../../../core/auth/auth.service';
import { GoogleAnalyticsService } from '../../../core/logging/google-analytics.service';
import { EventInfo } from '../../../core/models/event-info';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { localStore } from '../../../core/page-kit/local-store';
import { PointparkService } from '../../../services/pointpark.service';
import { ProductService } from '../../../services/product.service';
import { REDIRECT_URL_KEY } from '../../payment-pointpark-success/pointpark-keys';
import { EventBlockAlerts } from '../block-kit/event-block-alerts';
import { EXPIRED, isEventOpen } from '../block-kit/event-expired';

/**
 * The point-conversion event: its button opens Point Park's trade page in the in-app browser and shows the
 * conversion's result page. One conversion is started at a time.
 */
@Component({
  selector: 'event-pointpark',
  template: `<button type="button" class="event-button" (click)="onTapPointpark()">
    <img src="assets/img/event/btn_pp_v2.png" alt="코인 전환하기" />
  </button>`,
  styleUrl: '../block-kit/event-button.scss',
  providers: [PointparkService, ProductService, CoinEntries, EventBlockAlerts],
})
export class EventPointparkComponent {
  @Input() eventInfo: EventInfo = new EventInfo();
  /** "로그인" of the login question: the event page signs the member in and opens afresh. */
  @Output() readonly login = new EventEmitter<void>();

  /** The trade page is being asked for. */
  private starting = false;

  constructor(
    private readonly authService: AuthService,
    private readonly coins: CoinEntries,
    private readonly navigation: NavigationService,
    private readonly alerts: EventBlockAlerts,
    private readonly ga: GoogleAnalyticsService,
    private readonly host: ElementRef<HTMLElement>,
  ) {}

  /** The trade page's address from the last init call. */
  get tradeDomain(): string | undefined {
    return this.coins.tradeDomain;
  }

  async onTapPointpark(): Promise<void> {
    if (!isEventOpen(this.eventInfo)) {
      await this.expiredAlert();
      return;
    }
    if (!this.authService.authenticated()) {
      await this.loginAlert();
      return;
    }
    if (this.starting) {
      return;
    }
    this.starting = true;
    this.ga.trackEvent('기타 프로모션', '코인전환', '포인트파크 이벤트 상세 > 버튼');
    try {
      await this.coins.pointparkInit((result) => this.postPayPointpark(result));
    } finally {
      this.starting = false;
    }
  }

  /** The first result of a conversion: the success page with its single "확인", or the failure page. */
  async postPayPointpark(result: Record<string, string>): Promise<void> {
    if (!result['trId']) {
      await this.pointFail();
      return;
    }
    // Written only now, so a conversion that ends without this page leaves no mark for the next one elsewhere.
    localStore.set(REDIRECT_URL_KEY, '');
    const { data } = await this.coins.openModal('PaymentPointparkSuccessPage', { pg_result: result });
    const action = (data as { action?: unknown } | undefined)?.action;
    if (action === 'pointparkContinue') {
      return;
    }
    if (action === 'history') {
      await this.navigation.push('CoinChargingHistoryPage');
      return;
    }
    await this.alerts.toRoot(this.host.nativeElement);
  }

  async pointFail(): Promise<void> {
    await this.coins.openModal('PaymentPointparkFailPage');
    await this.alerts.toRoot(this.host.nativeElement);
  }

  async loginAlert(): Promise<void> {
    if (await this.alerts.askLogin()) {
      this.goLogin();
    }
  }

  goLogin(): void {
    this.login.emit();
  }

  private async expiredAlert(): Promise<void> {
    if (await this.alerts.tell(EXPIRED, '홈으로')) {
      await this.alerts.toRoot(this.host.nativeElement);
    }
  }
}
