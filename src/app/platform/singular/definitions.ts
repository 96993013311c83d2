/**
 * The Singular attribution SDK of the app shell. Every event takes its values as one ordered list, as
 * the attribution dashboard expects them.
 */
export interface SingularPlugin {
  /** The deferred deep link of the install, if the app was installed from one. */
  getDeeplink(): Promise<SingularDeeplinkResult>;
  sendFirstOpen(options: SingularValues): Promise<void>;
  /** The first start after an update from the store. */
  sendUpdate(options: SingularValues): Promise<void>;
  /** A completed sign-up. */
  sendRegistration(options: SingularValues): Promise<void>;
  sendCustomUserId(options: SingularValues): Promise<void>;
  sendUnsetCustomUserId(options: SingularValues): Promise<void>;
  sendLogin(options: SingularValues): Promise<void>;
  sendLogout(options: SingularValues): Promise<void>;
  /** A coin purchase: amount in won, product id, product name, payment method. */
  sendRevenue(options: SingularValues): Promise<void>;
  /** The member's first coin purchase, with the same values as `sendRevenue`. */
  sendCustomRevenue(options: SingularValues): Promise<void>;
  sendWebtoonHome(options: SingularValues): Promise<void>;
  sendAddFavorite(options: SingularValues): Promise<void>;
  sendCoinConsume(options: SingularValues): Promise<void>;
  sendContentView(options: SingularValues): Promise<void>;
  sendContentViewEpub(options: SingularValues): Promise<void>;
  sendNovelCate(options: SingularValues): Promise<void>;
}

export interface SingularValues {
  values: Array<string | number>;
}

export interface SingularDeeplinkResult {
  /** The link's full URL; null when the install came from no link. */
  deeplink: string | null;
}
