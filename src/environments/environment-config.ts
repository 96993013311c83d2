import type { AppSettingsRecord } from '../app/core/settings/app-settings';
import type { SimulatedPhoneModule } from '../app/platform/native-platform';

/** Addresses of the outside services the app reports to; none of them is reached through the REST layer. */
export interface EndpointSettings {
  /** The log-and-crash collector's log endpoint ("/v2/log" on the group cloud's log host). */
  readonly logcrash: string;
  /** The page-view beacon's collector ("/m" on its host). */
  readonly beacon: string;
  /** The group login service's member lookup, which answers the member of an access token. */
  readonly ruvioProfile: string;
  /** The customer support mailbox the password page names. */
  readonly supportMail: string;
  /** The service's relay for payment-gateway lookups: it holds the gateway credentials and answers the gateway's record. */
  readonly iamportRelay: string;
  /** Apple's web sign-in authorization page. */
  readonly appleAuthorize: string;
  /** Apple's published identity-token signing keys (a JWK set). */
  readonly appleKeys: string;
  /** The issuer an Apple identity token must name. */
  readonly appleIssuer: string;
  /** The Facebook web site, opened for a member whose Facebook account has no e-mail. */
  readonly facebookSite: string;
  /** The service's merchant identification code at the payment gateway ("imp" and 8 digits). */
  readonly iamportMerchant: string;
  /** The payment gateway's payment script (release 1.1.7) on the gateway's script host. */
  readonly iamportScript: string;
  /** The subresource-integrity hash of that script ("sha384-…"); the checkout page runs nothing else. */
  readonly iamportScriptSri: string;
  /** The offerwall publisher code of the app (six digits). */
  readonly offerwallPublisher: string;
  /** The hosts whose point-conversion pages the in-app browser may open, separated by commas. */
  readonly pointparkHosts: string;
  /** The group login service's shopping-coupon page, opened from the home's free-coin gate. */
  readonly ruvioCoupon: string;
  /** The service's publisher code at that page, sent as its "pubCode" parameter. */
  readonly ruvioPubCode: string;
  /** The recommendation service's click host: only https click links on it are forwarded to the second API host. */
  readonly recommendClickHost: string;
  /** The host the viewers' effect scripts must come from (HTTPS); the content CDN's when not set. */
  readonly effectScriptHost?: string;
  /** The plain-HTTP image host older recommendation records name; their images are moved to the content CDN. */
  readonly recommendImageHost?: string;
  /** The app's pages in the three stores (https), which the coin festival's download guide opens. */
  readonly oneStore: string;
  readonly playStore: string;
  readonly appStore: string;
  /** The charity campaign's two videos: https links of the video service, the only addresses the app frames. */
  readonly charityVideo1: string;
  readonly charityVideo2: string;
}

/** What the reports name the app by. */
export interface ReportingSettings {
  /** The collector's project key: the production key, or the test environments' key in the dev and qa builds. */
  readonly logcrashProjectKey: string;
  /** "android://" and the web host the beacon names: the development web host in the dev and qa builds. */
  readonly beaconOrigin: string;
  readonly gaTrackerId: string;
}

/** Customer-centre contacts of outside companies, shown on the payment guides. */
export interface ContactSettings {
  /** The app store's customer-centre telephone number. */
  readonly appleSupportPhone: string;
  readonly pointparkPhone: string;
  readonly pointparkEmail: string;
  /** The operator's own facts, in the Settings footer. */
  readonly businessCompany: string;
  readonly businessOwner: string;
  readonly businessRegNo: string;
  readonly mailOrderRegNo: string;
  readonly businessAddress: string;
  /** The public business-information page, opened in the system browser (https). */
  readonly businessInfoUrl: string;
  /** The service's own customer centre's telephone number, named in the event notices with `supportMail`. */
  readonly customerPhone: string;
}

/** The phone-number cipher's fixed parameters, 16 bytes each as 32 hex digits; the server decrypts with the same. */
export interface CipherSettings {
  readonly salt: string;
  readonly iv: string;
}

/** The throw-away account the DEV build's sign-up form is filled with: a mail domain and a password. */
export interface SignupTestSettings {
  readonly domain: string;
  readonly password: string;
}

export interface EnvironmentConfig {
  readonly name: 'prod' | 'dev' | 'qa' | 'local';
  readonly settings: AppSettingsRecord;
  readonly endpoints: EndpointSettings;
  readonly reporting: ReportingSettings;
  readonly cipher: CipherSettings;
  readonly contacts: ContactSettings;
  /** Only the DEV build has it; every other build fails when its settings carry it. */
  readonly signupTest: SignupTestSettings | null;
  /** The subresource-integrity hash of the reading engine this build ships; null when the build gave none. */
  readonly engineIntegrity: string | null;
  /** Only the local build carries the simulated phone; other builds contain none of it. */
  readonly simulatedPhone: SimulatedPhoneModule | null;
  /** Installs what browser tests drive the local build through; run once the app is up. Null elsewhere. */
  readonly testHooks: (() => Promise<unknown>) | null;
}
