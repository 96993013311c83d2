/*
 * Assembles the DEV environment on import; only here can the sign-up test account survive.
 */
import type { EnvironmentConfig } from './environment-config';
import { deployEnvironment } from './deploy-settings';

export const environment: EnvironmentConfig = {
  name: 'dev',
  ...deployEnvironment('DEV'),
  simulatedPhone: null,
  testHooks: null,
};
