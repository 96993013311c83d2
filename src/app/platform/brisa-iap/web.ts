/*
 * Stands in for the purchase plugin in a browser: steps that need a store reject as unavailable,
 * while login and logout do nothing.
 */
import { WebPlugin } from '@capacitor/core';
import type {
  BrisaIapAnswer,
  BrisaIapLoginOptions,
  BrisaIapPlugin,
  BrisaIapUserIdResult,
  StoreProductsOptions,
  StoreProductsResult,
  StorePurchaseOptions,
  StorePurchaseResult,
} from './definitions';

const NO_STORE = 'The phone store is reached only from the installed app.';

/** A browser has no phone store; nothing here is ever bought. */
export class BrisaIapWeb extends WebPlugin implements BrisaIapPlugin {
  async initialize(): Promise<BrisaIapAnswer> {
    // Inside an async method the throw reaches the caller as a rejected promise.
    throw this.unavailable(NO_STORE);
  }

  async getUserId(): Promise<BrisaIapUserIdResult> {
    throw this.unavailable(NO_STORE);
  }

  /**
   * Resolves quietly, so callers can report a login without checking the platform first.
   */
  async sendLogin(_options: BrisaIapLoginOptions): Promise<void> {}

  async sendLogout(): Promise<void> {}

  async getProducts(_options: StoreProductsOptions): Promise<StoreProductsResult> {
    throw this.unavailable(NO_STORE);
  }

  async purchase(_options: StorePurchaseOptions): Promise<StorePurchaseResult> {
    throw this.unavailable(NO_STORE);
  }
}
