import { environment } from '../../../environments/environment';

export type AppEnv = 'PROD' | 'DEV' | 'QA';

/** The environment settings compiled into the build; one set per environment, read by key. */
export interface AppSettingsRecord {
  readonly env: AppEnv;
  readonly domain: string;
  readonly api_domain: string;
  readonly kcp_domain: string;
  readonly epub_domain: string;
  readonly api: string;
  readonly fb_app_id: number;
  /** The group sign-in service's client id; its client secret is the service's server's and never the app's. */
  readonly ruvio_id: string;
  readonly apple_auth: { readonly client_id: string };
  /** The recommendation service's id; its access key stays with the servers that call the service with it. */
  readonly recopick: { readonly service_id: string };
  readonly epub_lib_domain: string;
  readonly push_fcm_key_gg: string;
}

export const AppSettings: AppSettingsRecord = environment.settings;
