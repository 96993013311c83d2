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
  readonly ruvio_id: string;
  readonly ruvio_secret: string;
  readonly apple_auth: { readonly client_id: string };
  readonly recopick: { readonly service_id: string; readonly access_key: string };
  readonly epub_lib_domain: string;
  readonly push_fcm_key_gg: string;
}

export const AppSettings: AppSettingsRecord = environment.settings;
