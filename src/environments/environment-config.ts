import type { AppSettingsRecord } from '../app/core/settings/app-settings';
import type { SimulatedPhoneModule } from '../app/platform/native-platform';

export interface EnvironmentConfig {
  readonly name: 'prod' | 'dev' | 'qa' | 'local';
  readonly settings: AppSettingsRecord;
  /** Only the local build carries the simulated phone; other builds contain none of it. */
  readonly simulatedPhone: SimulatedPhoneModule | null;
}
