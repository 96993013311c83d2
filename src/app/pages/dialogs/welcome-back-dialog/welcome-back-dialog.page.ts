import { Component, Input } from '@angular/core';
import type { User } from '../../../core/models/user';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { PopupPage } from '../popup-presentation';

/** The greeting of a returning member, telling of the coins already paid; it grants nothing itself. */
@Component({
  selector: 'welcome-back-dialog',
  templateUrl: './welcome-back-dialog.page.html',
  styleUrl: './welcome-back-dialog.page.scss',
})
export class WelcomeBackDialog extends PopupPage {
  @Input() user?: Pick<User, 'nickname'>;

  constructor(private readonly navigation: NavigationService) {
    super();
  }

  /** The coin history opens under the greeting, which stays until it is closed. */
  onTapCoinHistory(): void {
    void this.navigation.push('CoinChargingHistoryPage');
  }
}
