import { Injectable } from '@angular/core';
import { ActionSheetController, AlertController, ModalController } from '@ionic/angular/standalone';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { AppEvents } from '../../core/events/app-events.service';
import { ApiError, isApiError, toApiError } from '../../core/http/api-error';
import type { User } from '../../core/models/user';
import { NavigationService } from '../../core/navigation/navigation.service';
import { LOGIN_EXPIRED_CODES, LOGIN_EXPIRED_TEXT } from './pay-flow-rules';

/** The overlays the charging page's flows open: its alerts, the method sheet and the pages shown over it. */
@Injectable()
export class ChargingDialogs {
  constructor(
    readonly alerts: AlertController,
    readonly sheets: ActionSheetController,
    readonly modals: ModalController,
  ) {}
}

/** The member's login as the charging flows see it: checked before a flow, and the way out once it expired. */
@Injectable()
export class ChargingLogin {
  constructor(
    private readonly authService: AuthService,
    private readonly dialogs: ChargingDialogs,
    private readonly navigation: NavigationService,
    private readonly events: AppEvents,
  ) {}

  currentUser(): User | undefined {
    return this.authService.getCurrentUser();
  }

  /** 'expired' for the three login-expiry codes, 'failed' for any other failure. */
  async check(): Promise<'valid' | 'expired' | 'failed'> {
    try {
      await firstValueFrom(this.authService.validToken(), { defaultValue: undefined });
      return 'valid';
    } catch (e: unknown) {
      const error: ApiError = isApiError(e) ? e : toApiError(e);
      return LOGIN_EXPIRED_CODES.includes(error.error) ? 'expired' : 'failed';
    }
  }

  /** The login is forgotten at once; "확인" returns to the root page and closes the charging page. */
  async expired(): Promise<void> {
    const forgotten = this.authService.clearSavedLogin();
    const alert = await this.dialogs.alerts.create({ message: LOGIN_EXPIRED_TEXT, buttons: ['확인'] });
    await alert.present();
    await forgotten.catch(() => undefined);
    await alert.onDidDismiss();
    await this.navigation.popToRoot();
    this.events.publish('root:allClose');
  }
}
