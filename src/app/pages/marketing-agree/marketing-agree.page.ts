import { Component, Inject } from '@angular/core';
import { IonContent, IonFooter, ToastController } from '@ionic/angular/standalone';
import type { YesNo } from '../../core/models/yes-no';
import { APP_PREFERENCES, type AppPreferencesStore } from '../../core/native/app-preferences';
import { DAY_CONSENT_KEYS } from '../../core/native/noti-preferences';
import { NavigationService } from '../../core/navigation/navigation.service';

const NOTICE_MS = 3000;
/** The five consent keys, in the order they are written. */
const CONSENT_KEYS = [...DAY_CONSENT_KEYS, 'notiNightYn'];

/** The dated notice of the choice, on the phone's local date. */
export function marketingNotice(choice: YesNo, today: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const date = `${today.getFullYear()}년 ${two(today.getMonth() + 1)}월 ${two(today.getDate())}일`;
  return `${date} 이벤트 알림 수신${choice === 'Y' ? '에 동의' : '을 거부'}하셨습니다.`;
}

/** The first run's last page: the notification consent, stored before the home is made the root. */
@Component({
  selector: 'page-marketing-agree',
  templateUrl: './marketing-agree.page.html',
  styleUrls: ['../app-use-permission/first-run.scss', './marketing-agree.page.scss'],
  imports: [IonContent, IonFooter],
})
export class MarketingAgreePage {
  /** A choice under way: the other button waits for it. */
  private choosing = false;

  constructor(
    @Inject(APP_PREFERENCES) private readonly preferences: AppPreferencesStore,
    private readonly toastController: ToastController,
    private readonly navigation: NavigationService,
  ) {}

  /**
   * The notice, then the five keys, then the home as the root: the home reads the keys when it is built, so
   * they are written first, or it would find them absent and report its own defaults.
   */
  async onTapAgree(choice: YesNo): Promise<void> {
    if (this.choosing) {
      return;
    }
    this.choosing = true;
    void this.toastController
      .create({ message: marketingNotice(choice, new Date()), duration: NOTICE_MS, position: 'bottom' })
      .then((toast) => toast.present());
    for (const key of CONSENT_KEYS) {
      await this.preferences.set({ key, value: choice }).catch(() => undefined);
    }
    await this.navigation.setRoot('HomePage');
  }
}
