import { WebPlugin } from '@capacitor/core';
import type { BrisaPushInitOptions, BrisaPushPlugin, BrisaPushValues, PushOpenEvent } from './definitions';

/** A browser receives no push messages: registering succeeds and no tap is ever reported. */
export class BrisaPushWeb extends WebPlugin implements BrisaPushPlugin {
  async init(_options: BrisaPushInitOptions): Promise<void> {}

  async onNotificationOpen(_options: BrisaPushValues): Promise<PushOpenEvent> {
    throw this.unavailable('Push messages reach only the installed app.');
  }
}
