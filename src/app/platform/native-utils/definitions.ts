/** The app shell's own utility plugin. */
export interface NativeUtilsPlugin {
  /** The phone's advertising id. */
  getGAID(): Promise<AdvertisingIdResult>;
  /**
   * Runs the group login service's own sign-in. An empty `accessToken` means the member cancelled;
   * a failure rejects.
   */
  ruvioLogin(): Promise<RuvioLoginResult>;
  /** Reports a retention event, for example "joinSuccess" after a sign-up. */
  retention(options: RetentionOptions): Promise<void>;
}

export interface AdvertisingIdResult {
  gaid: string;
}

export interface RuvioLoginResult {
  accessToken: string;
}

export interface RetentionOptions {
  event: string;
}
