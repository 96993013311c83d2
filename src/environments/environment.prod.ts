import type { EnvironmentConfig } from './environment-config';
import { deploySettings } from './deploy-settings';

export const environment: EnvironmentConfig = {
  name: 'prod',
  settings: deploySettings('PROD'),
  simulatedPhone: null,
};
