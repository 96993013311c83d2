import { WebPlugin } from '@capacitor/core';
import type { FreechargePlugin, FreechargeShowOptions, FreechargeShowResult } from './definitions';

/** The offerwall exists only inside the installed app. */
export class FreechargeWeb extends WebPlugin implements FreechargePlugin {
  async show(_options: FreechargeShowOptions): Promise<FreechargeShowResult> {
    throw this.unavailable('The offerwall opens only in the installed app.');
  }
}
