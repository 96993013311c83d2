import { Inject, Injectable, InjectionToken, NgZone } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AuthService } from '../../core/auth/auth.service';
import { ExceptionHandler } from '../../core/errors/exception-handler.service';
import { isApiError, toApiError } from '../../core/http/api-error';
import { IonicOverlays } from '../../core/ionic-shell/ionic-overlays';
import type { CoinCondition } from '../../core/models/coin-condition';
import type { OverlayEventDetail } from '@ionic/core';
import { NavigationService, type PageParams } from '../../core/navigation/navigation.service';
import type { PageName } from '../../core/navigation/page-registry';
import { presentPage } from '../../core/navigation/present-page';
import { LoginQuestion } from '../../core/push/login-question';
import { AppSettings } from '../../core/settings/app-settings';
import { pointparkResult } from '../../pages/webtoon-home/webtoon-home-rules';
import { InAppBrowser, type InAppBrowserPlugin } from '../../platform/in-app-browser';
import { isOnPhone } from '../../platform/native-platform';
import { isPointparkAddress } from '../../pages/pointpark-address';
import { PointparkService } from '../../services/pointpark.service';
import { ProductService } from '../../services/product.service';
import { COUPON_PAGE_FRAME } from './coupon-page-frame';

/** The in-app browser as the coin entries use it, and whether the app runs on a phone. */
export interface CoinEntryNatives {
  inAppBrowser: Pick<InAppBrowserPlugin, 'open' | 'close' | 'addListener' | 'executeScript'>;
  onPhone(): boolean;
}

export const COIN_ENTRY_NATIVES = new InjectionToken<CoinEntryNatives>('coin entry natives', {
  providedIn: 'root',
  factory: () => ({ inAppBrowser: InAppBrowser, onPhone: isOnPhone }),
});

/** The session codes after which the saved login is of no more use. */
const EXPIRED_CODES = ['113', '114', '119'];
const LOGIN_EXPIRED = '로그인 정보가 만료되었습니다. 다시 로그인해주세요.';
const CLOSE_AFTER_RESULT_MS = 10;

export type SessionCheck = 'valid' | 'expired' | 'failed';

/**
 * The coin entry points the side menu and the main home share: the session check before a coin flow, coin
 * charging, the free-charge page and the Point Park conversion in the in-app browser.
 */
@Injectable()
export class CoinEntries {
  /** The point-conversion trade page last received. */
  tradeDomain?: string;

  constructor(
    private readonly authService: AuthService,
    private readonly productService: ProductService,
    private readonly pointparkService: PointparkService,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly navigation: NavigationService,
    private readonly overlays: IonicOverlays,
    @Inject(COIN_ENTRY_NATIVES) private readonly natives: CoinEntryNatives,
    private readonly zone: NgZone,
    private readonly loginQuestion: LoginQuestion,
  ) {}

  /**
   * Checks the session token. An expired login ("113", "114", "119") is said and forgotten; any other failure (a
   * dropped connection, say) keeps the login and goes to the usual error handling. `afterExpired` runs on "확인";
   * null forgets the login without a word.
   */
  async checkSession(label: string, afterExpired: (() => void) | null = () => undefined): Promise<SessionCheck> {
    try {
      await firstValueFrom(this.authService.validToken(), { defaultValue: undefined });
      return 'valid';
    } catch (e: unknown) {
      const err = isApiError(e) ? e : toApiError(e);
      if (!EXPIRED_CODES.includes(err.error)) {
        void this.exceptionHandler.apiExcetion(label, err);
        return 'failed';
      }
      if (afterExpired) {
        const alert = await (
          await this.overlays.load()
        ).alert.create({ message: LOGIN_EXPIRED, buttons: [{ text: '확인', handler: afterExpired }] });
        await alert.present();
      }
      await this.authService.clearSavedLogin();
      return 'expired';
    }
  }

  /** The member's balance, or undefined when it could not be fetched (after `failed` was told why). */
  fetchBalance(failed?: (error: unknown) => void): Promise<CoinCondition | undefined> {
    return firstValueFrom(this.productService.getUserCoinCondition()).catch((e: unknown) => {
      failed?.(e);
      return undefined;
    });
  }

  /**
   * Coin charging from a home's banner or pop-up: a guest is asked to log in first, and charging opens only once
   * a login happened; closing it with "history" opens the coin history.
   */
  async chargeAsMember(balanceFailed?: (error: unknown) => void): Promise<void> {
    if (!this.authService.authenticated()) {
      const closing = await this.loginQuestion.askAndLogin();
      if (!closing?.data || !this.authService.authenticated()) {
        return;
      }
    }
    const balance = await this.fetchBalance(balanceFailed);
    if (balance && (await this.chargeCoin(balance))?.result === 'history') {
      await this.navigation.push('CoinChargingHistoryPage');
    }
  }

  /** A page of the coin flows as a modal; resolves with its closing. */
  async openModal(name: PageName, params: PageParams = {}): Promise<OverlayEventDetail> {
    return presentPage((await this.overlays.load()).modal, this.navigation, name, params);
  }

  /** Coin charging as a modal; resolves with its closing record, if any. `prevCate` names the screen it was opened from. */
  async chargeCoin(myCoin: CoinCondition, prevCate = 'slideMenu'): Promise<{ result?: unknown } | undefined> {
    const { data } = await presentPage<{ result?: unknown }>((await this.overlays.load()).modal, this.navigation, 'CoinChargingPage', {
      myCoin,
      needCoid: 0,
      prevCate,
    });
    return data ?? undefined;
  }

  openFreecharge(adCoin: number | undefined): Promise<unknown> {
    return this.openModal('FreechargePage', {
      currentUser: this.authService.getCurrentUser(),
      paramCoin: adCoin,
    });
  }

  /**
   * The Point Park conversion: its trade page in the in-app browser (on a phone), watched for the result address;
   * the first result goes to `onResult` (the coin flows' own result pages unless a caller has its own).
   */
  async pointparkInit(onResult: (result: Record<string, string>) => Promise<void> = (r) => this.postPayPointpark(r)): Promise<void> {
    let address: string;
    try {
      address = await firstValueFrom(this.pointparkService.getPointparkInit());
    } catch {
      return;
    }
    this.tradeDomain = address;
    if (!this.natives.onPhone() || !isPointparkAddress(address)) {
      return;
    }
    const browser = this.natives.inAppBrowser;
    let handled = false;
    const loads = await browser.addListener('loadstart', (event) => {
      const result = handled ? null : pointparkResult(event.url, AppSettings.domain);
      if (result) {
        handled = true;
        void loads.remove();
        setTimeout(() => void browser.close().catch(() => undefined), CLOSE_AFTER_RESULT_MS);
        // The browser reports outside Angular's zone.
        this.zone.run(() => void onResult(result));
      }
    });
    const exit = await browser.addListener('exit', () => {
      void loads.remove();
      void exit.remove();
    });
    await browser.open({ url: address, target: '_target', options: 'location=no' }).catch(() => undefined);
  }

  /** The group login service's shopping-coupon page in the in-app browser, framed with the app's bars. */
  async ruvioAffilate(): Promise<void> {
    const browser = this.natives.inAppBrowser;
    const url = `${environment.endpoints.ruvioCoupon}?pubCode=${encodeURIComponent(environment.endpoints.ruvioPubCode)}`;
    const loads = await browser.addListener('loadstop', (event) => {
      if (event.url.includes('#close')) {
        void browser.close().catch(() => undefined);
      } else {
        void browser.executeScript({ code: COUPON_PAGE_FRAME }).catch(() => undefined);
      }
    });
    const exit = await browser.addListener('exit', () => {
      void loads.remove();
      void exit.remove();
    });
    await browser.open({ url, target: '_blank', options: 'location=no' }).catch(() => undefined);
  }

  /** A result with a transaction id opens the success page, without one the failure page. */
  async postPayPointpark(result: Record<string, string>): Promise<void> {
    if (!result['trId']) {
      await this.openModal('PaymentPointparkFailPage');
      return;
    }
    const { data } = await presentPage<{ action?: string }>(
      (await this.overlays.load()).modal,
      this.navigation,
      'PaymentPointparkSuccessPage',
      {
        pg_result: result,
      },
    );
    if (data?.action === 'history') {
      await this.navigation.push('CoinChargingHistoryPage');
    }
  }
}
