import { Injectable } from '@angular/core';
import { CoinEntries } from '../../components/coin-entries/coin-entries.service';
import { AuthService } from '../../core/auth/auth.service';
import { DocumentCookieService } from '../../core/cookies/document-cookie.service';
import { AppEvents } from '../../core/events/app-events.service';
import { NavigationService } from '../../core/navigation/navigation.service';

/** What the free-coin gate shows: the header's "new" mark and the offerwall's coins to earn. */
export interface FreeCoinFacts {
  coinNew: boolean;
  adCoin?: number;
}

/** The main home's coin entries: coin charging and the free-coin gate, both for members only. */
@Injectable()
export class HomeCoinEntries {
  constructor(
    private readonly coins: CoinEntries,
    private readonly authService: AuthService,
    private readonly cookies: DocumentCookieService,
    private readonly events: AppEvents,
    private readonly navigation: NavigationService,
  ) {}

  /** A guest logs in first; coin charging opens only once a login happened. */
  onTapChargeCoin(): Promise<void> {
    return this.coins.chargeAsMember();
  }

  /**
   * The free-coin gate, when the offerwall has coins to give; `loginConfirm` is the home's login question and
   * `coinMarkChanged` re-reads the home's free-coin mark once the offerwall was chosen.
   */
  async onTapFreeCoinGate(facts: FreeCoinFacts, loginConfirm: () => Promise<void>, coinMarkChanged: () => void): Promise<void> {
    if (!facts.adCoin || facts.adCoin <= 0) {
      return;
    }
    if (!this.authService.authenticated()) {
      await loginConfirm();
      return;
    }
    if ((await this.coins.checkSession('HomePage onTapFreeCoinGate validToken')) !== 'valid') {
      return;
    }
    const { data } = await this.coins.openModal('FreeCoinGateDialog', { coinNew: facts.coinNew, adCoin: facts.adCoin });
    switch (data) {
      case 'close-pincrux':
        this.cookies.setCookieAt00('COIN_NEW_EXP', 'done', 1);
        coinMarkChanged();
        this.events.publish('pincrux:open');
        await this.coins.openFreecharge(facts.adCoin);
        return;
      case 'close-pointpark':
        return this.coins.pointparkInit();
      case 'close-ruvio':
        return this.coins.ruvioAffilate();
      default:
        return;
    }
  }
}
