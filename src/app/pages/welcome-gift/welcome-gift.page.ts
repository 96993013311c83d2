/*
 * Hosts the welcome gift components under a plain header with back, home and share steps. The gift
 * itself lives in the imported components module, while this class only moves between pages and
 * opens the share sheet. `WelcomeRewardService` and `GiftService` are provided here, so they are
 * created for this page and go away with it.
 */
import { Component, Inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { chevronBack, homeOutline, shareSocialOutline } from 'ionicons/icons';
import { WelcomeGiftComponentsModule } from '../../components/welcome-gift/welcome-gift-components.module';
import { WELCOME_GIFT_NATIVES, WelcomeGiftNatives } from '../../components/welcome-gift/welcome-gift-natives';
import { BrisaLogService } from '../../core/logging/brisa-log.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { AppSettings } from '../../core/settings/app-settings';
import { GiftService } from '../../services/gift.service';
import { WelcomeRewardService } from '../../services/welcome-reward.service';

/** The welcome gift as a page of its own, opened from the home's welcome banner. */
@Component({
  selector: 'welcome-gift',
  templateUrl: './welcome-gift.page.html',
  styleUrls: ['../plain-header.scss', './welcome-gift.page.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, WelcomeGiftComponentsModule],
  providers: [WelcomeRewardService, GiftService],
})
export class WelcomeGiftPage {
  constructor(
    private readonly navigation: NavigationService,
    private readonly brisaLog: BrisaLogService,
    @Inject(WELCOME_GIFT_NATIVES) private readonly natives: WelcomeGiftNatives,
  ) {
    // Ionicons finds an icon by name only once it is registered, so this runs before the template
    // is drawn.
    addIcons({ chevronBack, homeOutline, shareSocialOutline });
  }

  closePage(): void {
    void this.navigation.pop();
  }

  /** Home without a refresh: only the gift's own home step has the home read the member again. */
  onHomeClick(): void {
    void this.navigation.popToRoot();
  }

  onShareSocial(): void {
    // Nobody waits for the share, so a rejection is caught here and logged; otherwise it would
    // surface as an unhandled one.
    this.natives.share
      .share({ url: `${AppSettings.domain}/welcome/gift`, dialogTitle: '[토비라] 웰컴 기프트' })
      .catch((e: unknown) => this.brisaLog.apiErrorLog('WelcomeGiftPage share', String(e)));
  }
}
