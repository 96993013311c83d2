/*
 * Assembles the QA environment on import from the operator's settings, adding the reading engine's
 * integrity hash.
 */
import type { EnvironmentConfig } from './environment-config';
import { deployEnvironment } from './deploy-settings';
import { engineIntegrity } from './engine-integrity';

export const environment: EnvironmentConfig = {
  name: 'qa',
  ...deployEnvironment('QA'),
  engineIntegrity,
  simulatedPhone: null,
  testHooks: null,
};
