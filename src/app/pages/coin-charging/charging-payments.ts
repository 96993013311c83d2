import { DestroyRef, Inject, Injectable } from '@angular/core';
import { firstValueFrom, retry } from 'rxjs';
import { environment } from '../../../environments/environment';
import { BackButtonService } from '../../core/back-button/back-button.service';
import { DocumentCookieService } from '../../core/cookies/document-cookie.service';
import { ExceptionHandler } from '../../core/errors/exception-handler.service';
import { isApiError, toApiError } from '../../core/http/api-error';
import type { CoinProduct } from '../../core/models/coin-product';
import type { PurchaseDetail } from '../../core/models/purchase-detail';
import { NavigationService } from '../../core/navigation/navigation.service';
import type { PageName } from '../../core/navigation/page-registry';
import { PointparkService } from '../../services/pointpark.service';
import { ProductService } from '../../services/product.service';
import { BrowserFlows } from './browser-flows';
import { CHARGING_NATIVES, ChargingNatives } from './charging-natives';
import { ChargingResult, FlowEnd, OPEN_HISTORY, resultAfter } from './charging-results';
import {
  FIRST_PURCHASE_TAKEN,
  LOGIN_EXPIRED_CODES,
  heldPeriodText,
  initErrorText,
  payBlock,
  payMethods,
  webResultRecord,
} from './pay-flow-rules';
import { isAllowedPointparkAddress } from '../pointpark-address';
import { StoreFlow } from './store-flow';
import { ChargingDialogs, ChargingLogin } from './charging-parts';

/** How the charging page ends a flow: a result record, or nothing (the page stays open). */
export type ChargingEnd = ChargingResult | undefined;

/** What the pay button needs of the page. */
export interface PayRequest {
  product: CoinProduct;
  /** The plain product, whose bonus-coin validity is announced also while the coupon applies. */
  selectedProduct: CoinProduct;
  needCoin: number | undefined;
  myCoin: unknown;
  promotionYn: boolean | undefined;
  promotionTitle: string | undefined;
}

const SHORT_TEXT = '선택하신 상품은 부족한 코인 수량보다 적습니다.';
const UNCONFIRMED_TEXT = '결제 결과를 확인하지 못했습니다.<br>충전내역에서 결제 결과를 확인해주세요.';
const FREE_CHARGE_COOKIE = 'COIN_NEW_EXP';
/** Off a phone the payment windows cannot be watched, so they do not open; the member is told why. */
const OFF_PHONE_TEXT = '결제 창은 앱에서만 열 수 있습니다.';

/**
 * The paying half of the charging page: the pay button's checks, the method sheet, the purchase number and the
 * four ways to charge. One flow runs at a time: taps while one runs do nothing, and each flow ends once, with
 * the record the page closes with or with nothing.
 */
@Injectable()
export class ChargingPayments {
  /** "Y" on a phone: store purchases start with the store flag. */
  iapYn = '';
  private running = false;
  private unconfirmedPayments = 0;

  constructor(
    @Inject(CHARGING_NATIVES) private readonly natives: ChargingNatives,
    private readonly productService: ProductService,
    private readonly pointparkService: PointparkService,
    private readonly login: ChargingLogin,
    private readonly cookies: DocumentCookieService,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly dialogs: ChargingDialogs,
    private readonly navigation: NavigationService,
    private readonly browserFlows: BrowserFlows,
    private readonly storeFlow: StoreFlow,
    private readonly backButton: BackButtonService,
    destroyRef: DestroyRef,
  ) {
    destroyRef.onDestroy(() => void this.storeFlow.dismissDialog());
  }

  /** A payment was made whose outcome the service has not told: the page closes as "unknown". */
  get outcomeUnknown(): boolean {
    return this.unconfirmedPayments > 0;
  }

  /** Set by the page: what it does once the member was told a payment could not be confirmed. */
  afterUnconfirmed: () => void = () => undefined;

  get inFlow(): boolean {
    return this.running;
  }

  /** At creation, on a phone: the store plugin is made ready for this member. */
  prepare(): void {
    if (this.natives.onPhone()) {
      this.iapYn = 'Y';
      void this.storeFlow.brisaIapInitialized();
    }
  }

  onTapPay(request: PayRequest): Promise<ChargingEnd> {
    return this.once(async () => {
      const block = payBlock(request.product, request.needCoin, request.myCoin);
      if (block) {
        await this.alert(block.kind === 'short' ? SHORT_TEXT : heldPeriodText(request.product.productName));
        return undefined;
      }
      const expiredDay = Number(request.selectedProduct.expiredDay ?? 0);
      if (expiredDay > 0) {
        await this.alert('보너스코인의 유효기간은<br> 구매일로부터 ' + expiredDay + '일까지 입니다.');
      }
      return this.paySheet(request);
    });
  }

  onTapPointpark(track: () => void): Promise<ChargingEnd> {
    return this.once(async () => {
      const expired = await this.login.check();
      if (expired !== 'valid') {
        return expired === 'expired' ? this.loginExpired() : undefined;
      }
      track();
      let address: string;
      try {
        address = await firstValueFrom(this.pointparkService.getPointparkInit());
      } catch {
        return undefined;
      }
      if (!this.natives.onPhone()) {
        await this.alert(OFF_PHONE_TEXT);
        return undefined;
      }
      if (!isAllowed(address, environment.name === 'local')) {
        return undefined;
      }
      const record = await this.browserFlows.pointConversion(address);
      return record ? this.postPayPointpark(record) : undefined;
    });
  }

  /** The free charge station: opened over the page, whose close it does not wait for. */
  onTapPincrux(track: () => void, adCoin: number | undefined): Promise<ChargingEnd> {
    return this.once(async () => {
      const expired = await this.login.check();
      if (expired !== 'valid') {
        // Only an expired login is forgotten: a failed check (the network, the server) keeps it.
        return expired === 'expired' ? this.loginExpired() : undefined;
      }
      const currentUser = this.login.currentUser();
      track();
      this.cookies.setCookieAt00(FREE_CHARGE_COOKIE, 'done', 1);
      const modal = await this.dialogs.modals.create({
        component: await this.navigation.load('FreechargePage'),
        componentProps: { currentUser, paramCoin: adCoin },
      });
      await modal.present();
      return undefined;
    });
  }

  private async paySheet(request: PayRequest): Promise<ChargingEnd> {
    let chosen: string | undefined;
    const sheet = await this.dialogs.sheets.create({
      header: '결제수단 선택',
      buttons: payMethods(request.product, request.promotionYn, request.promotionTitle).map((m) => ({
        text: m.text,
        handler: () => {
          chosen ??= m.method;
        },
      })),
    });
    await sheet.present();
    await sheet.onDidDismiss();
    if (chosen === undefined) {
      return undefined;
    }
    return chosen === 'store' ? this.brisaInappGetProducts(request.product) : this.prePayInit(chosen, request.product);
  }

  private async prePayInit(method: string, product: CoinProduct): Promise<ChargingEnd> {
    const started = await this.purchaseNumber(product, String(product.productId ?? ''), '', true);
    if (!('buyId' in started)) {
      return started.end;
    }
    return this.kcpPg(method, product, started.buyId);
  }

  private async kcpPg(method: string, product: CoinProduct, buyId: string): Promise<ChargingEnd> {
    if (!this.natives.onPhone()) {
      await this.alert(OFF_PHONE_TEXT);
      return undefined;
    }
    const user = this.login.currentUser();
    const values = [method, buyId, product.productName, product.baseDcPrice, user?.email, user?.userId];
    const record = await this.browserFlows.webPayment(values, buyId);
    return record ? this.postPayKcp(record, product, buyId) : undefined;
  }

  /** The payment's outcome from the server's detail, read once more when the first answer is lost. */
  private async postPayKcp(record: Record<string, string>, product: CoinProduct, buyId: string): Promise<ChargingEnd> {
    if (!record['buyId']) {
      return undefined;
    }
    let pgResult: Record<string, unknown> | undefined;
    try {
      const detail: unknown = await firstValueFrom(this.productService.getTransactionDetail(record['buyId']).pipe(retry(1)));
      pgResult = detail !== null && typeof detail === 'object' ? webResultRecord(detail as Partial<PurchaseDetail>) : undefined;
    } catch {
      pgResult = undefined;
    }
    const status = pgResult?.['status'];
    if (!pgResult || typeof status !== 'string' || status === '') {
      return this.unconfirmed();
    }
    if (status === 'paid') {
      const dismissal = await this.resultPage('PaymentSuccessPage', { pg_result: pgResult, product, buyId });
      return this.ended({ flow: 'web', dismissal });
    }
    await this.resultPage('PaymentFailPage', { pg_result: pgResult });
    return this.ended({ flow: 'webFailed' });
  }

  /**
   * The payment host finished but the service's detail says nothing of the payment: it may have been credited.
   * The member is told, nothing is sent again, and the page reads the balance, which shows what happened.
   */
  private async unconfirmed(): Promise<ChargingEnd> {
    this.unconfirmedPayments += 1;
    await this.alert(UNCONFIRMED_TEXT);
    this.afterUnconfirmed();
    return undefined;
  }

  private async brisaInappGetProducts(product: CoinProduct): Promise<ChargingEnd> {
    const started = await this.purchaseNumber(product, String(product.inappProductId ?? ''), this.iapYn, false);
    if (!('buyId' in started)) {
      return started.end;
    }
    // The back button stays held from the purchase until its result page is up: a press after the store has
    // charged, while that page loads, would close this page and tell its opener nothing was bought.
    const releaseBack = this.backButton.subscribeWithPriority(100, () => undefined);
    let dismissal: unknown;
    try {
      const answer = await this.storeFlow.purchase(product, started.buyId, { buyId: started.buyId });
      if (!answer) {
        return undefined;
      }
      dismissal = await this.resultPage('PaymentSuccessPage', { pg_result: answer, trId: started.buyId, product }, releaseBack);
    } finally {
      releaseBack();
    }
    const end = resultAfter({ flow: 'store', dismissal });
    if (end === OPEN_HISTORY) {
      await this.navigation.popToRoot();
      await this.navigation.push('CoinChargingHistoryPage');
      await this.dialogs.modals.dismiss().catch(() => undefined);
      return undefined;
    }
    return end;
  }

  private async postPayPointpark(record: Record<string, string>): Promise<ChargingEnd> {
    if (!record['trId']) {
      await this.resultPage('PaymentPointparkFailPage', {});
      return this.ended({ flow: 'pointparkFailed' });
    }
    const dismissal = await this.resultPage('PaymentPointparkSuccessPage', { pg_result: record });
    return this.ended({ flow: 'pointpark', dismissal });
  }

  /**
   * The purchase number of one attempt. A refusal the page knows is told and ends the attempt; any other goes
   * to the shared handling, and the attempt starts over when it says so.
   */
  private async purchaseNumber(
    product: CoinProduct,
    productId: string,
    iapYn: string,
    web: boolean,
  ): Promise<{ buyId: string } | { end: ChargingEnd }> {
    for (;;) {
      try {
        const answer = await firstValueFrom(this.productService.getPurchaseTransactionId(productId, iapYn || undefined));
        return { buyId: String(answer?.buyId ?? '') };
      } catch (e: unknown) {
        const error = isApiError(e) ? e : toApiError(e);
        if (LOGIN_EXPIRED_CODES.includes(error.error)) {
          return { end: await this.loginExpired() };
        }
        const text = initErrorText(error.error, product, web);
        if (text !== undefined) {
          await this.alert(text);
          return { end: error.error === FIRST_PURCHASE_TAKEN ? this.ended({ flow: 'firstPurchaseTaken' }) : undefined };
        }
        if (!(await this.exceptionHandler.apiExcetion('productService.getPurchaseTransactionId', error))) {
          return { end: undefined };
        }
      }
    }
  }

  private async loginExpired(): Promise<ChargingEnd> {
    await this.login.expired();
    return this.ended({ flow: 'loginExpired' });
  }

  private async alert(message: string): Promise<void> {
    const alert = await this.dialogs.alerts.create({
      message,
      buttons: ['확인'],
      backdropDismiss: false,
    });
    await alert.present();
    await alert.onDidDismiss();
  }

  private async resultPage(name: PageName, componentProps: Record<string, unknown>, shown?: () => void): Promise<unknown> {
    const modal = await this.dialogs.modals.create({ component: await this.navigation.load(name), componentProps });
    await modal.present();
    shown?.();
    return (await modal.onDidDismiss()).data;
  }

  private ended(end: FlowEnd): ChargingEnd {
    const result = resultAfter(end);
    return result === OPEN_HISTORY ? undefined : result;
  }

  private async once(flow: () => Promise<ChargingEnd>): Promise<ChargingEnd> {
    if (this.running) {
      return undefined;
    }
    this.running = true;
    try {
      return await flow();
    } finally {
      this.running = false;
    }
  }
}

function isAllowed(address: string, local: boolean): boolean {
  return isAllowedPointparkAddress(address, environment.endpoints.pointparkHosts, local);
}
