import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { DocumentCookieService } from '../../core/cookies/document-cookie.service';
import { LoginGate } from '../../core/auth/login-gate';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { AdInfo } from '../../core/models/ad-info';
import { CoinCondition } from '../../core/models/coin-condition';
import { SharedAnswers, SharedCall } from '../../core/startup/shared-answers';
import { PincruxService } from '../../services/pincrux.service';

/**
 * What the side menu shows beside its entries. The root component reads the free-charge mark and the offerwall
 * figure at start-up and follows two topics; the menu, loaded when it is first opened, reads the rest at each
 * opening. A failed fetch leaves the figure as it was.
 */
@Injectable()
export class MenuFigures {
  /** New answers to the member's 1:1 inquiries. */
  newAnswer = 0;
  /** A push message newer than the last one seen. */
  newPush = false;
  /** The member's balance; no `totalCoin` until the first fetch. */
  myCoin = new CoinCondition();
  /** The offerwall figure, handed to the free-charge page. */
  adInfo = new AdInfo();
  /** The free-charge entry carries its "new" mark. */
  coinNew = false;
  /** The discount-coupon mark. */
  showEventFlag = false;
  /** Each opening of the menu. */
  readonly opened = new Subject<void>();

  constructor(
    private readonly cookies: DocumentCookieService,
    private readonly secondaryFailure: SecondaryFailure,
    private readonly sharedAnswers: SharedAnswers,
    private readonly pincruxService: PincruxService,
    private readonly loginGate: LoginGate,
  ) {}

  async _getCookieExp(): Promise<void> {
    this.coinNew = !(await this.cookies.getCookie('COIN_NEW_EXP'));
  }

  /** At start-up the home asks for the same figure moments later: it takes this answer. */
  getTotalCoin(share = false): void {
    // At start-up the automatic login goes first: the figure is asked with the token it leaves.
    const call = this.loginGate.afterLogin(() => this.pincruxService.getAdTotalCoin());
    (share ? this.sharedAnswers.share(SharedCall.AD_INFO, call) : call).subscribe({
      next: (info) => (this.adInfo = Object.assign(new AdInfo(), info)),
      error: (e: unknown) => void this.secondaryFailure.report('MyApp pincruxService.getAdTotalCoin api error:', e),
    });
  }
}

/** The coin figure: a balance in tenths of a coin shown in coins; undefined while no balance has arrived. */
export function coinFigure(myCoin: CoinCondition): number | undefined {
  const total = myCoin.totalCoin;
  if (typeof total !== 'number' || !Number.isFinite(total)) {
    return undefined;
  }
  return total > 0 ? total / 10 : 0;
}
