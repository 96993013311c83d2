/*
 * Offers two ways out of the welcome gift. Each commits REFRESH_HOME on the event bus and then
 * dismisses the modal with the same word, CLOSE or HOME, so the bus listener and the opener learn
 * of the same choice.
 */
import { Component } from '@angular/core';
import { IonContent, IonFooter, ModalController } from '@ionic/angular/standalone';
import { WelcomeGiftComponentsModule } from '../../../components/welcome-gift/welcome-gift-components.module';
import { CommonsEventBusService } from '../../../core/events/commons-event-bus.service';
import { GiftService } from '../../../services/gift.service';
import { WelcomeRewardService } from '../../../services/welcome-reward.service';

/** The welcome gift right after sign-up, as a full-screen modal; either button has the home refresh. */
@Component({
  selector: 'welcome-gift-dialog',
  templateUrl: './welcome-gift-dialog.page.html',
  styleUrl: './welcome-gift-dialog.page.scss',
  imports: [IonContent, IonFooter, WelcomeGiftComponentsModule],
  providers: [WelcomeRewardService, GiftService],
})
export class WelcomeGiftDialog {
  constructor(
    private readonly modalController: ModalController,
    private readonly eventBus: CommonsEventBusService,
  ) {}

  onCloseClick(): void {
    // Committed before the dismissal starts, and that promise is not awaited, so the refresh does
    // not depend on the modal having closed.
    this.eventBus.commit('REFRESH_HOME', 'CLOSE');
    void this.modalController.dismiss('CLOSE');
  }

  onHomeClick(): void {
    this.eventBus.commit('REFRESH_HOME', 'HOME');
    void this.modalController.dismiss('HOME');
  }
}
