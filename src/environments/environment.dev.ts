import type { EnvironmentConfig } from './environment-config';
import { deploySettings } from './deploy-settings';

export const environment: EnvironmentConfig = {
  name: 'dev',
  settings: deploySettings('DEV'),
  simulatedPhone: null,
};
