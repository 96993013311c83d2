/** The group cloud's in-app purchase service for the phone stores. */
export interface BrisaIapPlugin {
  /** Connects to the store; the answer is only logged. */
  initialize(): Promise<BrisaIapAnswer>;
  /** The member id the plugin holds, empty when none. */
  getUserId(): Promise<BrisaIapUserIdResult>;
  sendLogin(options: BrisaIapLoginOptions): Promise<void>;
  sendLogout(): Promise<void>;
  getProducts(options: StoreProductsOptions): Promise<StoreProductsResult>;
  /**
   * Buys one product. The purchase succeeded when the answer carries `accessToken`; a failed purchase
   * rejects with the plugin's reason ({@link StorePurchaseFailure}).
   */
  purchase(options: StorePurchaseOptions): Promise<StorePurchaseResult>;
}

export type BrisaIapAnswer = Record<string, unknown>;

export interface BrisaIapUserIdResult {
  userId: string;
}

export interface BrisaIapLoginOptions {
  userId: string;
}

export interface StoreProductsOptions {
  /** Store product ids. */
  productIds: string[];
}

export interface StoreProduct {
  productId: string;
  [field: string]: unknown;
}

export interface StoreProductsResult {
  products: StoreProduct[];
}

export interface StorePurchaseOptions {
  /** The store product id. */
  productId: string;
  /** The purchase number the service issued for this attempt. */
  buyId: string;
  /** The service's own id of the store product. */
  inappProductId: string;
}

export interface StorePurchaseResult {
  accessToken?: string;
  paymentId?: string;
  paymentSequence?: string;
  purchaseTime?: string | number;
  [field: string]: unknown;
}

/** What a failed purchase rejects with; `resultCode` 9 means the plugin lost the member's login. */
export interface StorePurchaseFailure {
  resultCode?: number;
  resultMsg?: string;
  [field: string]: unknown;
}
