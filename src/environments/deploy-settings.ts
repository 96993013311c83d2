import type { AppEnv, AppSettingsRecord } from '../app/core/settings/app-settings';
import type {
  CipherSettings,
  ContactSettings,
  EndpointSettings,
  EnvironmentConfig,
  ReportingSettings,
  SignupTestSettings,
} from './environment-config';

/** What the operator's settings file gives one environment: every app setting but `env`, and the outside services'. */
export interface DeploySettings extends Omit<AppSettingsRecord, 'env'> {
  readonly endpoints: EndpointSettings;
  readonly reporting: ReportingSettings;
  readonly cipher: CipherSettings;
  readonly contacts: ContactSettings;
  /** The DEV section only (the build refuses it elsewhere). */
  readonly signupTest?: SignupTestSettings;
}

export type DeployedEnvironment = Pick<EnvironmentConfig, 'settings' | 'endpoints' | 'reporting' | 'cipher' | 'contacts' | 'signupTest'>;

/**
 * Filled in at build time by scripts/build.mjs from the settings file kept outside the repository;
 * the script refuses to build when a key is missing, so a build made through it always has them all.
 */
declare const DEPLOY_SETTINGS: DeploySettings | null;

export function deployEnvironment(env: AppEnv): DeployedEnvironment {
  if (!DEPLOY_SETTINGS) {
    throw new Error(`No settings were given to the ${env} build; build it with "npm run build".`);
  }
  // AppSettings keeps exactly its own keys; the outside services' settings live beside it.
  const { endpoints, reporting, cipher, contacts, signupTest, ...settings } = DEPLOY_SETTINGS;
  return {
    settings: Object.freeze({ env, ...settings }),
    endpoints: Object.freeze({ ...endpoints }),
    reporting: Object.freeze({ ...reporting }),
    cipher: Object.freeze({ ...cipher }),
    contacts: Object.freeze({ ...contacts }),
    signupTest: env === 'DEV' && signupTest ? Object.freeze({ ...signupTest }) : null,
  };
}
