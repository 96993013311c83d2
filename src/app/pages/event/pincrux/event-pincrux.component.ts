/*
 * Reads the offer wall's coin total once on init and passes it on when the button is tapped. A tap
 * goes through three gates in order: the event must be open, the member signed in, and no earlier
 * opening still running. Only then are the tap tracked, the cookie written and the free-charge
 * page opened. Signing in is left to the parent, which hears of it through the login output.
 */
import { Component, DestroyRef, ElementRef, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { CoinEntries } from '../../../components/coin-entries/coin-entries.service';
import { AuthService } from '../../../core/auth/auth.service';
import { DocumentCookieService } from '../../../core/cookies/document-cookie.service';
import { SecondaryFailure } from '../../../core/errors/secondary-failure';
import { GoogleAnalyticsService } from '../../../core/logging/google-analytics.service';
import { AdInfo } from '../../../core/models/ad-info';
import { EventInfo } from '../../../core/models/event-info';
import { PincruxService } from '../../../services/pincrux.service';
import { PointparkService } from '../../../services/pointpark.service';
import { ProductService } from '../../../services/product.service';
import { EventBlockAlerts } from '../block-kit/event-block-alerts';
import { EXPIRED_OFFER_WALL, isEventOpen } from '../block-kit/event-expired';

/** While it lasts, the app's free-charge entries show no new-item mark. */
const COIN_NEW_EXP = 'COIN_NEW_EXP';

/** The offer-wall event: its button opens the free-charge page with the coins the offer wall holds now. */
@Component({
  selector: 'event-pincrux',
  template: `<button type="button" class="event-button" (click)="onTapPincrux()">
    <img src="assets/img/event/btn_free_coin.jpg" alt="무료로 코인 받기" />
  </button>`,
  styleUrl: '../block-kit/event-button.scss',
  providers: [PincruxService, PointparkService, ProductService, CoinEntries, EventBlockAlerts],
})
export class EventPincruxComponent implements OnInit {
  @Input() eventInfo: EventInfo = new EventInfo();
  /** "로그인" of the login question: the event page signs the member in and opens afresh. */
  @Output() readonly login = new EventEmitter<void>();

  /**
   * Keeps its default until the total arrives, and after a failed read too, so a tap in either
   * case hands over the default's adCoin.
   */
  adInfo: AdInfo = new AdInfo();
  /**
   * True from the passed gates until openFreecharge settles. No await stands between its check and
   * its setting, so two quick taps cannot both get through.
   */
  private opening = false;
  private readonly destroyRef = inject(DestroyRef);

  constructor(
    private readonly pincruxService: PincruxService,
    private readonly authService: AuthService,
    private readonly cookies: DocumentCookieService,
    private readonly coins: CoinEntries,
    private readonly alerts: EventBlockAlerts,
    private readonly ga: GoogleAnalyticsService,
    private readonly secondaryFailure: SecondaryFailure,
    private readonly host: ElementRef<HTMLElement>,
  ) {}

  ngOnInit(): void {
    this._getAdTotalCoin();
  }

  _getAdTotalCoin(): void {
    this.pincruxService
      .getAdTotalCoin()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (info) => (this.adInfo = info),
        error: (e: unknown) => void this.secondaryFailure.report('event.component pincruxService.getAdTotalCoin api error:', e),
      });
  }

  async onTapPincrux(): Promise<void> {
    // Checked ahead of the sign-in, so nobody is asked to log in for an event that has ended.
    if (!isEventOpen(this.eventInfo)) {
      if (await this.alerts.tell(EXPIRED_OFFER_WALL, '홈으로')) {
        await this.alerts.toRoot(this.host.nativeElement);
      }
      return;
    }
    if (!this.authService.authenticated()) {
      await this.loginAlert();
      return;
    }
    if (this.opening) {
      return;
    }
    this.opening = true;
    this.ga.trackEvent('기타 프로모션', '무료충전소', '무료충전소 이벤트 상세 > 버튼');
    // Written before the page opens, so the mark is set even when the opening fails.
    this.cookies.setCookieAt00(COIN_NEW_EXP, 'done', 1);
    try {
      await this.coins.openFreecharge(this.adInfo.adCoin);
    } finally {
      // Released on failure as well, or one rejected opening would leave the button dead. The
      // rejection itself still goes on to the caller.
      this.opening = false;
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
}
