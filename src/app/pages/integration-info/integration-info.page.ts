import { Component, ElementRef, Inject, InjectionToken } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/angular/standalone';
import { NavigationService } from '../../core/navigation/navigation.service';
import { AppSettings } from '../../core/settings/app-settings';
import { Browser, BrowserPlugin } from '../../platform/browser';
import { closeOwnModal } from '../login/own-modal';

export const SYSTEM_BROWSER = new InjectionToken<Pick<BrowserPlugin, 'open'>>('system browser', {
  providedIn: 'root',
  factory: () => Browser,
});

/** Sends members from before the merger to the website's integration page, outside the app. */
@Component({
  selector: 'page-integration-info',
  templateUrl: './integration-info.page.html',
  styleUrls: ['../login/account-screen.scss', './integration-info.page.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonContent],
})
export class IntegrationInfoPage {
  constructor(
    private readonly navigation: NavigationService,
    private readonly host: ElementRef<HTMLElement>,
    @Inject(SYSTEM_BROWSER) private readonly browser: Pick<BrowserPlugin, 'open'>,
  ) {}

  backPage(): Promise<boolean> {
    return closeOwnModal(this.host, undefined, () => this.navigation.pop());
  }

  /** The notice stays open, so the member finds it on returning to the app. */
  integrationLink(): void {
    this.browser.open({ url: AppSettings.domain + '/integration/home' }).catch(() => undefined);
  }
}
