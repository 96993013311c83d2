import { Inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { ExceptionHandler } from '../../core/errors/exception-handler.service';
import { PageReadFailure } from '../../core/errors/page-read-failure';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { AppEvents } from '../../core/events/app-events.service';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import { MY_INFO_NATIVES, MyInfoNatives } from '../../core/native/my-info-natives';
import { NavigationService } from '../../core/navigation/navigation.service';
import { AppConstants } from '../../core/settings/app-constants';

/** What the account screen reports: its page view and the taps the analytics count. */
@Injectable()
export class MyInfoReports {
  constructor(
    private readonly googleAnalytics: GoogleAnalyticsService,
    private readonly toviralcsService: ToviraLcsService,
  ) {}

  view(): void {
    this.googleAnalytics.trackView(AppConstants.Pages.MyInfoEmailPage);
    this.toviralcsService.send();
  }

  event(category: string, action: string, label: string): void {
    this.googleAnalytics.trackEvent(category, action, label);
  }
}

/** How the account screen's failed calls are handled: its record read, the blocks it lives without, the rest. */
@Injectable()
export class MyInfoFailures {
  constructor(
    readonly exceptions: ExceptionHandler,
    readonly read: PageReadFailure,
    readonly secondary: SecondaryFailure,
  ) {}
}

/** The member's way out of the account: the server's logout, then the home, then the phone's own trackers. */
@Injectable()
export class MyInfoLogout {
  constructor(
    private readonly authService: AuthService,
    private readonly failures: MyInfoFailures,
    private readonly events: AppEvents,
    private readonly navigation: NavigationService,
    @Inject(MY_INFO_NATIVES) private readonly natives: MyInfoNatives,
  ) {}

  async logout(): Promise<void> {
    try {
      await firstValueFrom(this.authService.logout(), { defaultValue: undefined });
    } catch (e: unknown) {
      // The member stays signed in and on this page.
      void this.failures.secondary.report('authService.logout', e);
      return;
    }
    await this.authService.clearSavedLogin();
    this.events.publish('qna:new-answer', 0, Date.now());
    await this.navigation.setRoot('HomePage');
    if (this.natives.onPhone()) {
      const values = { values: [''] };
      await this.natives.singular.sendUnsetCustomUserId(values).catch(() => undefined);
      await this.natives.singular.sendLogout(values).catch(() => undefined);
      await this.natives.brisaIap.sendLogout().catch(() => undefined);
    }
  }
}
