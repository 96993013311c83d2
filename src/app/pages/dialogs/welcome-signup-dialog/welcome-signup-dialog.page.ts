import { Component } from '@angular/core';
import { IonContent, IonFooter, ModalController } from '@ionic/angular/standalone';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { presentPage } from '../../../core/navigation/present-page';

/** The invitation to sign up, offered once to a guest; signing up opens the terms over the home, this closed first. */
@Component({
  selector: 'welcome-signup-dialog',
  templateUrl: './welcome-signup-dialog.page.html',
  styleUrl: './welcome-signup-dialog.page.scss',
  imports: [IonContent, IonFooter],
})
export class WelcomeSignupDialog {
  constructor(
    private readonly modalController: ModalController,
    private readonly navigation: NavigationService,
  ) {}

  closeModal(): void {
    void this.modalController.dismiss();
  }

  async onTapSignup(): Promise<void> {
    await this.modalController.dismiss();
    await presentPage(this.modalController, this.navigation, 'Agreement');
  }
}
