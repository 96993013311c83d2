/*
 * Assembles the PROD environment on import, with signupTest forced to null by deployEnvironment.
 */
import type { EnvironmentConfig } from './environment-config';
import { deployEnvironment } from './deploy-settings';

export const environment: EnvironmentConfig = {
  name: 'prod',
  ...deployEnvironment('PROD'),
  simulatedPhone: null,
  testHooks: null,
};
