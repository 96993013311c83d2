import { WebPlugin } from '@capacitor/core';
import type { BrisaLoggerPlugin, BrisaUserFields } from './definitions';

/** Off a phone there are no native crash reports to tag. */
export class BrisaLoggerWeb extends WebPlugin implements BrisaLoggerPlugin {
  async setUserField(_options: BrisaUserFields): Promise<void> {}
}
