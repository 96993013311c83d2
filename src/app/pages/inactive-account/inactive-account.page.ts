import { Component, ElementRef, Input } from '@angular/core';
import { IonContent, IonFooter } from '@ionic/angular/standalone';
import { AuthService } from '../../core/auth/auth.service';
import type { AuthInfo } from '../../core/models/auth-info';
import { NavigationService } from '../../core/navigation/navigation.service';
import { UserService } from '../../services/user.service';
import { closeOwnModal } from '../login/own-modal';
import { AccountHeaderComponent } from '../login/account-header.component';

/** Tells a member that the account is dormant and wakes it; closing instead signs the member out here. */
@Component({
  selector: 'page-inactive-account',
  templateUrl: './inactive-account.page.html',
  styleUrls: ['../login/account-screen.scss', './inactive-account.page.scss'],
  imports: [AccountHeaderComponent, IonContent, IonFooter],
  providers: [UserService],
})
export class InactiveAccountPage {
  /** The credential of the refused login. */
  @Input() auth?: AuthInfo;
  /** True when `auth` holds what was typed or what a service just gave, so the wake-up digests it. */
  @Input() encript = false;

  protected waking = false;

  constructor(
    private readonly userService: UserService,
    private readonly authenticationService: AuthService,
    private readonly navigation: NavigationService,
    private readonly host: ElementRef<HTMLElement>,
  ) {}

  /** A refused wake-up shows nothing and keeps the page, so the member may try again or close it. */
  onTapWake(): void {
    if (!this.auth || this.waking) {
      return;
    }
    this.waking = true;
    this.userService.wakeUser(this.auth, this.encript).subscribe({
      next: (user) => void this.close({ result: true, user }),
      error: () => (this.waking = false),
    });
  }

  /** The saved login goes first, so the opener and the next start find the member signed out. */
  async closeModal(): Promise<void> {
    await this.authenticationService.clearSavedLogin();
    await this.close({ result: false });
  }

  private close(data: unknown): Promise<boolean> {
    return closeOwnModal(this.host, data, () => this.navigation.pop());
  }
}
