import { Component } from '@angular/core';
import { IonContent, IonFooter } from '@ionic/angular/standalone';
import { NavigationService } from '../../core/navigation/navigation.service';
import { localStore } from '../../core/page-kit/local-store';

/** Set once the first run got past this notice: the next start opens the home. */
const FIRST_RUN_DONE = 'tutorialShownMon11';

/** Tells the member which phone permissions the app uses and why; it asks the phone for nothing. */
@Component({
  selector: 'app-use-permission',
  templateUrl: './app-use-permission.page.html',
  styleUrls: ['./first-run.scss'],
  imports: [IonContent, IonFooter],
})
export class AppUsePermission {
  constructor(private readonly navigation: NavigationService) {}

  onAllowPermission(): Promise<boolean> {
    localStore.set(FIRST_RUN_DONE, 'Y');
    return this.navigation.push('MarketingAgreePage');
  }
}
