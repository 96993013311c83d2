import type { AppEnv, AppSettingsRecord } from '../app/core/settings/app-settings';

/** What the operator's settings file gives one environment: every setting but `env`. */
export type DeploySettings = Omit<AppSettingsRecord, 'env'>;

/**
 * Filled in at build time by scripts/build.mjs from the settings file kept outside the repository;
 * the script refuses to build when a key is missing, so a build made through it always has them all.
 */
declare const DEPLOY_SETTINGS: DeploySettings | null;

export function deploySettings(env: AppEnv): AppSettingsRecord {
  if (!DEPLOY_SETTINGS) {
    throw new Error(`No settings were given to the ${env} build; build it with "npm run build".`);
  }
  return Object.freeze({ env, ...DEPLOY_SETTINGS });
}
