/*
 * Fulfils the plugin contract without any SDK: the event methods resolve at once with nothing, and
 * the deep-link query answers that there was no link. It keeps no state of its own, so the calls
 * may come in any order. A method added to `SingularPlugin` needs a body here too, or `implements`
 * stops compiling.
 */
import { WebPlugin } from '@capacitor/core';
import type { SingularDeeplinkResult, SingularPlugin, SingularValues } from './definitions';

/** Attribution is measured only in the installed app: off a phone every event is accepted and dropped. */
export class SingularWeb extends WebPlugin implements SingularPlugin {
  async getDeeplink(): Promise<SingularDeeplinkResult> {
    // Null is the contract's answer for an install that came from no link, so callers need no
    // separate web case.
    return { deeplink: null };
  }

  async sendFirstOpen(_options: SingularValues): Promise<void> {}

  async sendUpdate(_options: SingularValues): Promise<void> {}

  async sendRegistration(_options: SingularValues): Promise<void> {}

  async sendCustomUserId(_options: SingularValues): Promise<void> {}

  async sendUnsetCustomUserId(_options: SingularValues): Promise<void> {}

  async sendLogin(_options: SingularValues): Promise<void> {}

  async sendLogout(_options: SingularValues): Promise<void> {}

  async sendRevenue(_options: SingularValues): Promise<void> {}

  async sendCustomRevenue(_options: SingularValues): Promise<void> {}

  async sendWebtoonHome(_options: SingularValues): Promise<void> {}

  async sendAddFavorite(_options: SingularValues): Promise<void> {}

  async sendCoinConsume(_options: SingularValues): Promise<void> {}

  async sendContentView(_options: SingularValues): Promise<void> {}

  async sendContentViewEpub(_options: SingularValues): Promise<void> {}

  async sendNovelCate(_options: SingularValues): Promise<void> {}
}
