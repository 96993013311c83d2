/** The Facebook SDK: sign-in, the Graph API and the deferred app link of the install. */
export interface FacebookPlugin {
  /** Prepares the SDK for use in the web view. */
  browserInit(options: FacebookInitOptions): Promise<void>;
  /** Signs the member in; rejects with a {@link FacebookError}, `errorCode` "4201" when the member cancelled. */
  login(options: FacebookLoginOptions): Promise<FacebookLoginResult>;
  /** One Graph API request, for example the path "/me?fields=name,email". */
  api(options: FacebookApiOptions): Promise<FacebookGraphResult>;
  /** The app link the app was installed from, if any. */
  getDeferredApplink(): Promise<FacebookApplinkResult>;
}

export interface FacebookInitOptions {
  /** The Facebook app id, a number of 15 digits. */
  appId: number;
  /** The Graph API version, for example "v3.0". */
  version: string;
}

export interface FacebookLoginOptions {
  permissions: string[];
}

export interface FacebookLoginResult {
  status: string;
  authResponse: { userID: string; accessToken?: string; [field: string]: unknown };
}

export interface FacebookApiOptions {
  path: string;
  permissions: string[];
}

export interface FacebookGraphResult {
  id?: string;
  name?: string;
  email?: string;
  [field: string]: unknown;
}

export interface FacebookApplinkResult {
  url: string | null;
}

export interface FacebookError {
  errorCode: string;
  errorMessage?: string;
}
