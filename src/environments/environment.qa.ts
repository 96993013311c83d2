import type { EnvironmentConfig } from './environment-config';
import { deploySettings } from './deploy-settings';

export const environment: EnvironmentConfig = {
  name: 'qa',
  settings: deploySettings('QA'),
  simulatedPhone: null,
};
