import type { EnvironmentConfig } from './environment-config';
import { deployEnvironment } from './deploy-settings';

export const environment: EnvironmentConfig = {
  name: 'qa',
  ...deployEnvironment('QA'),
  simulatedPhone: null,
  testHooks: null,
};
