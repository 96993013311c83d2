import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CoinEntries } from '../../components/coin-entries/coin-entries.service';
import { AuthService } from '../../core/auth/auth.service';
import { DocumentCookieService } from '../../core/cookies/document-cookie.service';
import { ExceptionHandler } from '../../core/errors/exception-handler.service';
import { toApiError } from '../../core/http/api-error';
import type { CoinCondition } from '../../core/models/coin-condition';
import { NavigationService } from '../../core/navigation/navigation.service';
import { ProductService } from '../../services/product.service';
import { PayDialogs } from '../episode-pay/pay-dialogs';
import type { EndBlockHost } from './viewer-end-host';

const LOGIN_QUESTION = '로그인 후 이용 가능합니다.<br/>로그인 하시겠습니까?';

/** Coin charging reached from an end banner, and the free-charge offerwall. */
@Injectable()
export class ViewerEndCharging {
  private host!: EndBlockHost;

  constructor(
    private readonly productService: ProductService,
    private readonly authService: AuthService,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly navigation: NavigationService,
    private readonly dialogs: PayDialogs,
    private readonly coins: CoinEntries,
    private readonly cookies: DocumentCookieService,
  ) {}

  attach(host: EndBlockHost): void {
    this.host = host;
  }

  async onTapChargeCoin(): Promise<void> {
    if (this.authService.authenticated()) {
      await this.chargeWithBalance();
      return;
    }
    const role = await this.dialogs.ask(LOGIN_QUESTION, [
      { text: '취소', role: 'cancel' },
      { text: '로그인', role: 'login' },
    ]);
    if (role === 'login') {
      // The back key closes the login page with a value too: only a login that happened goes on.
      await this.dialogs.openModal('LoginPage');
      if (this.authService.authenticated()) {
        await this.chargeWithBalance();
      }
    }
  }

  async ruvioPromotion(balance: CoinCondition): Promise<void> {
    const closed = await this.coins.chargeCoin(balance, 'comicViewer');
    if (closed?.result === 'history') {
      await this.navigation.push('CoinChargingHistoryPage');
    }
  }

  /** The free-charge offerwall, after the session check; an expired login is said and forgotten, and the viewer closes. */
  async onTapPincrux(): Promise<void> {
    if (!this.authService.authenticated()) {
      await this.host._loginAlert(false);
      return;
    }
    if ((await this.coins.checkSession('ViewerDefaultPage onTapPincrux validToken', () => void this.host.onBack())) !== 'valid') {
      return;
    }
    this.cookies.setCookieAt00('COIN_NEW_EXP', 'done', 1);
    await this.coins.openFreecharge(this.host.adInfo.adCoin);
  }

  private async chargeWithBalance(): Promise<void> {
    try {
      await this.ruvioPromotion(await firstValueFrom(this.productService.getUserCoinCondition()));
    } catch (e: unknown) {
      void this.exceptionHandler.apiExcetion('productService.getUserCoinCondition', toApiError(e));
    }
  }
}
