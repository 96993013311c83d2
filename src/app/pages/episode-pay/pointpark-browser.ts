/*
 * Carries a reader from the login check to the conversion page and hands the result back to the
 * caller. The steps of open run strictly in order, and whichever one stops the run ends it without
 * calling onResult; an expired login is the one case that also shows an alert and leaves the page.
 * The caller's DestroyRef bounds the listener and the delayed close.
 */
import { DestroyRef, Inject, Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/standalone';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { AppEvents } from '../../core/events/app-events.service';
import { isApiError, toApiError } from '../../core/http/api-error';
import { NavigationService } from '../../core/navigation/navigation.service';
import { pageTimeout } from '../../core/page-kit/page-timers';
import { AppSettings } from '../../core/settings/app-settings';
import { isPointparkAddress } from '../pointpark-address';
import { PointparkService } from '../../services/pointpark.service';
import { WEBTOON_HOME_NATIVES, WebtoonHomeNatives } from '../webtoon-home/webtoon-home-natives';
import { pointparkResult } from '../webtoon-home/webtoon-home-rules';

const EXPIRED_CODES = ['113', '114', '119'];

/**
 * The point conversion in the in-app browser: the login is checked first (an expired one is forgotten here,
 * saved credential included), then the conversion page opens, and its result page is handled once.
 */
@Injectable()
export class PointparkBrowser {
  constructor(
    private readonly pointparkService: PointparkService,
    private readonly authService: AuthService,
    private readonly alertCtrl: AlertController,
    private readonly navigation: NavigationService,
    private readonly events: AppEvents,
    @Inject(WEBTOON_HOME_NATIVES) private readonly natives: WebtoonHomeNatives,
  ) {}

  /** Opens the conversion on a phone; `onResult` gets the result address's query once that page loads. */
  async open(destroyRef: DestroyRef, onResult: (result: Record<string, string>) => void): Promise<void> {
    try {
      await firstValueFrom(this.authService.validToken());
    } catch (e: unknown) {
      // The failure is brought to one shape so that its code can be compared as text: '113' ends
      // the session, while a code outside the list keeps the login and merely stops here.
      if (EXPIRED_CODES.includes((isApiError(e) ? e : toApiError(e)).error)) {
        await this.loginExpired();
      }
      return;
    }
    let address: string;
    try {
      address = await firstValueFrom(this.pointparkService.getPointparkInit());
    } catch {
      return;
    }
    if (!this.natives.onPhone() || !isPointparkAddress(address)) {
      return;
    }
    // Removing the listener is asynchronous, so this flag is what makes a further loadstart fall
    // through meanwhile.
    let handled = false;
    // Registered before the browser opens, so that its first load is already heard.
    const handle = await this.natives.inAppBrowser.addListener('loadstart', (event) => {
      const result = handled ? null : pointparkResult(event.url, AppSettings.domain);
      if (!result) {
        return;
      }
      handled = true;
      void handle.remove();
      pageTimeout(destroyRef, () => void this.natives.inAppBrowser.close(), 10);
      onResult(result);
    });
    // When the browser is closed before a result page loads, the listener stays until the page is
    // destroyed.
    destroyRef.onDestroy(() => void handle.remove());
    await this.natives.inAppBrowser.open({ url: address, target: '_target', options: 'location=no' });
  }

  private async loginExpired(): Promise<void> {
    void this.authService.clearSavedLogin();
    // A tap on the backdrop closes this alert too; either way the stack is back at its root before
    // the event goes out.
    const alert = await this.alertCtrl.create({ message: '로그인 정보가 만료되었습니다. 다시 로그인해주세요.', buttons: ['확인'] });
    await alert.present();
    await alert.onDidDismiss();
    await this.navigation.popToRoot();
    this.events.publish('root:allClose');
  }
}
