import { Inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { BackButtonService } from '../../core/back-button/back-button.service';
import { ExceptionHandler } from '../../core/errors/exception-handler.service';
import { LoadingSpinnerProvider } from '../../core/loading/loading-spinner.provider';
import { BrisaLogService } from '../../core/logging/brisa-log.service';
import type { CoinProduct } from '../../core/models/coin-product';
import type { StorePurchaseResult } from '../../platform/brisa-iap';
import { ProductService } from '../../services/product.service';
import { CHARGING_NATIVES, ChargingNatives } from './charging-natives';
import { failureOutline, isRelogin, storeFailureReason } from './pay-flow-rules';

const NO_COIN_LIST = { resultCode: 1, resultMsg: 'Fail to get coin list' };
const NO_TOKEN = { resultCode: 1, resultMsg: 'Not token' };

/**
 * The store purchase through the group cloud's plugin. From the purchase number until the plugin answers, the
 * overlay is up and the back button is held, so the page cannot close under a purchase the store may charge.
 * A failed purchase is reported to the server as "failed"; its tokens and receipts reach no log.
 */
@Injectable()
export class StoreFlow {
  constructor(
    @Inject(CHARGING_NATIVES) private readonly natives: ChargingNatives,
    private readonly productService: ProductService,
    private readonly authService: AuthService,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly brisaLog: BrisaLogService,
    private readonly loading: LoadingSpinnerProvider,
    private readonly backButton: BackButtonService,
  ) {}

  /** The plugin must know the member before a purchase. */
  async brisaIapInitialized(): Promise<void> {
    let held = '';
    try {
      held = (await this.natives.brisaIap.getUserId())?.userId ?? '';
    } catch {
      held = '';
    }
    if (!held) {
      await this.setBrisaUser();
    }
  }

  async setBrisaUser(): Promise<void> {
    const userId = this.authService.getCurrentUser()?.userId ?? '';
    await this.natives.brisaIap.sendLogin({ userId }).catch(() => undefined);
  }

  /** The store's answer once it carries a token; null when the purchase failed (already reported) or never started. */
  async purchase(product: CoinProduct, buyId: string, answer: { buyId: string }): Promise<StorePurchaseResult | null> {
    const releaseBack = this.backButton.subscribeWithPriority(100, () => undefined);
    await this.presentDialog();
    try {
      this.log('productService.getPurchaseTransactionId', buyId, JSON.stringify(answer));
      let entry: { productId: string } | undefined;
      try {
        const list = await this.natives.brisaIap.getProducts({ productIds: [String(product.inappId)] });
        entry = (list?.products ?? []).find((p) => p.productId === product.inappId);
      } catch {
        await this.dismissDialog();
        await this.inappcancel(buyId, NO_COIN_LIST);
        return null;
      }
      if (!entry) {
        // The store does not sell it: nothing was charged and nothing is reported.
        this.log('brisaiapgg.getProductsList.product', buyId, JSON.stringify({ productId: product.inappId, found: false }));
        return null;
      }
      this.log('brisaiapgg.getProductsList.product', buyId, JSON.stringify(entry));
      let result: StorePurchaseResult;
      try {
        result = await this.natives.brisaIap.purchase({
          productId: entry.productId,
          buyId,
          inappProductId: String(product.inappProductId ?? ''),
        });
      } catch (error: unknown) {
        await this.dismissDialog();
        await this.inappcancel(buyId, storeFailureReason(error));
        return null;
      }
      await this.dismissDialog();
      this.log('brisaiapgg.purchase', buyId, JSON.stringify(this.brisaLog.outline(result)));
      if (!result?.accessToken) {
        await this.inappcancel(buyId, NO_TOKEN);
        return null;
      }
      return result;
    } finally {
      await this.dismissDialog();
      releaseBack();
    }
  }

  /** Reports a failed store purchase; a plugin that lost the member's login (code 9) gets it again. */
  async inappcancel(buyId: string, reason: unknown): Promise<void> {
    try {
      await firstValueFrom(
        this.exceptionHandler.withRepeat('productService.completePaymentGoogleInappCancel', () =>
          this.productService.completePaymentGoogleInappCancel(buyId, reason === '' ? undefined : reason),
        ),
      );
    } catch {
      // Already handed to the error handling, which said not to repeat.
      return;
    }
    this.brisaLog.sendBrisaIapLog({ api: 'productService.completePaymentGoogleInappCancel', buyId, errorMsg: failureOutline(reason) });
    if (isRelogin(reason)) {
      await this.setBrisaUser();
    }
  }

  presentDialog(): Promise<void> {
    return this.loading.show();
  }

  dismissDialog(): Promise<void> {
    return this.loading.hide();
  }

  private log(api: string, buyId: string, logMsg: string): void {
    this.brisaLog.sendBrisaIapLog({ api, buyId, logMsg });
  }
}
