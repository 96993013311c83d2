/*
 * Decides whether an episode may be read over the current connection. Off a phone or on wifi the
 * answer is yes at once; otherwise the stored preference decides, and only a stored "Y" spares the
 * member the dialog.
 */
import { Inject, Injectable } from '@angular/core';
import { APP_PREFERENCES, AppPreferencesStore } from '../../core/native/app-preferences';
import { PayDialogs } from '../episode-pay/pay-dialogs';
import { LTE_PREFERENCE } from './webtoon-home-keys';
import { WEBTOON_HOME_NATIVES, WebtoonHomeNatives } from './webtoon-home-natives';

/** Over mobile data on a phone, the member agrees once to reading with it. */
@Injectable()
export class TitleHomeMobileData {
  constructor(
    private readonly dialogs: PayDialogs,
    @Inject(WEBTOON_HOME_NATIVES) private readonly natives: WebtoonHomeNatives,
    @Inject(APP_PREFERENCES) private readonly preferences: AppPreferencesStore,
  ) {}

  async mobileDataAllowed(): Promise<boolean> {
    if (!this.natives.onPhone()) {
      return true;
    }
    // A failed status read counts as an unknown connection, so the member is asked as on mobile
    // data and the call doesn't reject.
    const status = await this.natives.network.getStatus().catch(() => ({ connectionType: 'unknown' }));
    if (status.connectionType === 'wifi') {
      return true;
    }
    const { value } = await this.preferences.get({ key: LTE_PREFERENCE });
    if (value === 'Y') {
      return true;
    }
    // Only a missing entry is filled with "N". That value never blocks: the next call asks again.
    if (value === null) {
      await this.preferences.set({ key: LTE_PREFERENCE, value: 'N' });
    }
    return this._alertWifi();
  }

  private async _alertWifi(): Promise<boolean> {
    const role = await this.dialogs.ask(
      '통신사 네트워크로 접속하시려면 ‘사용’을 선택하셔야 합니다. 가입한 요금제에 따라 별도의 데이터 사용료가 발생할 수 있습니다.',
      [
        { text: '닫기', role: 'cancel' },
        { text: '사용', role: 'use' },
      ],
    );
    if (role !== 'use') {
      return false;
    }
    // Stored only on acceptance, so closing the dialog refuses this one time.
    await this.preferences.set({ key: LTE_PREFERENCE, value: 'Y' });
    return true;
  }
}
