import { Component, DestroyRef, ElementRef, Input, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController, IonContent } from '@ionic/angular/standalone';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { toApiError } from '../../core/http/api-error';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import { AuthInfo } from '../../core/models/auth-info';
import { User } from '../../core/models/user';
import { NavigationService } from '../../core/navigation/navigation.service';
import { okAlert } from '../../core/page-kit/ok-alert';
import { pageTimeout } from '../../core/page-kit/page-timers';
import { AppConstants } from '../../core/settings/app-constants';
import { UserService } from '../../services/user.service';
import { AccountHeaderComponent } from '../login/account-header.component';
import type { EditPageCallback } from '../my-info-email/edit-page';
import { ChangeField, emailChangeCheck, emailChangeRefusal } from './email-change-rules';

const FOCUS_DELAY_MS = 300;
const DONE = '변경되었습니다. 다시 로그인 해주세요.';

/** Changes the login address; once the server takes it the member logs in again from the home. */
@Component({
  selector: 'page-my-email-change',
  templateUrl: './my-email-change.page.html',
  styleUrls: ['../login/account-screen.scss', './my-email-change.page.scss'],
  imports: [AccountHeaderComponent, IonContent, FormsModule],
  providers: [UserService],
})
export class MyEmailChangePage implements OnInit {
  @Input() user: User = new User();
  /** Kept as My info hands it over; the change ends at the home, not back on My info. */
  @Input() callback?: EditPageCallback;
  model: AuthInfo & { userId?: string } = new AuthInfo(AppConstants.AuthCode.AUTH_EMAIL);
  server_message = '';
  server_new_message = '';
  /** A change under way: Enter or a second tap waits for its answer instead of sending it again. */
  private sending = false;

  constructor(
    private readonly userService: UserService,
    private readonly authService: AuthService,
    private readonly alertController: AlertController,
    private readonly navigation: NavigationService,
    private readonly toviralcsService: ToviraLcsService,
    private readonly host: ElementRef<HTMLElement>,
    private readonly destroyRef: DestroyRef,
  ) {}

  ngOnInit(): void {
    this.model.authType = String(this.user.authType ?? '');
    this.model.userId = this.user.userId;
  }

  ionViewDidEnter(): void {
    this._focus('email');
    this.toviralcsService.send();
  }

  protected get currentMail(): string {
    return String((this.user.authMail as Partial<AuthInfo> | null | undefined)?.email ?? '');
  }

  backPage(): Promise<boolean> {
    return this.navigation.pop();
  }

  async onSave(): Promise<void> {
    if (this.sending) {
      return;
    }
    this.server_message = '';
    this.server_new_message = '';
    const typed = this.model.email;
    const refused = emailChangeCheck(typed, this.model.passwd, this.user.email);
    if (refused) {
      this.showUnder(refused.field, refused.message);
      return;
    }
    this.model.email = typed.trim();
    this.sending = true;
    try {
      await firstValueFrom(this.userService.updateEmail({ ...this.model }));
    } catch (e: unknown) {
      this.sending = false;
      const answer = emailChangeRefusal(toApiError(e).error, this.model.passwd);
      if (answer && 'alert' in answer) {
        await okAlert(this.alertController, answer.alert);
      } else if (answer) {
        this.showUnder(answer.field, answer.message);
      }
      return;
    }
    this.model.passwd = '';
    await okAlert(this.alertController, DONE);
    await this.logoutToRoot();
  }

  /** Focuses the field of that element id once the keyboard may open. */
  _focus(id: ChangeField): void {
    pageTimeout(this.destroyRef, () => this.host.nativeElement.querySelector<HTMLInputElement>(`#${id}`)?.focus(), FOCUS_DELAY_MS);
  }

  /**
   * The address has changed on the server, so the login kept here is stale whatever the logout answers: it is
   * forgotten and the member goes to the home to log in with the new address.
   */
  private async logoutToRoot(): Promise<void> {
    await firstValueFrom(this.authService.logout(), { defaultValue: undefined }).catch(() => undefined);
    await this.authService.clearSavedLogin();
    await this.navigation.popToRoot();
  }

  private showUnder(field: ChangeField, message: string): void {
    if (field === 'email') {
      this.server_message = message;
    } else {
      this.server_new_message = message;
    }
    this._focus(field);
  }
}
