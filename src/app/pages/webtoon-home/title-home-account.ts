/*
 * Asks the reader to log in or to prove they are an adult, then applies the answer to the page:
 * start it over through host.init, leave it through navigation.pop, or stay. The login question
 * leads on to the login modal, while a certification finished later shows only as host.isAdult.
 * attach has to run first, because the answers are applied to the host.
 */
import { Injectable } from '@angular/core';
import { AuthService } from '../../core/auth/auth.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { CertificationOpener } from '../../services/certification-opener.service';
import { LOGIN_QUESTION } from '../episode-pay/episode-entry-texts';
import { PayDialogs } from '../episode-pay/pay-dialogs';
import type { TitleHomeHost } from './title-home-host';

/** The login and the adult certification the title home asks for, and where the page goes after them. */
@Injectable()
export class TitleHomeAccount {
  private host!: TitleHomeHost;

  constructor(
    private readonly dialogs: PayDialogs,
    private readonly navigation: NavigationService,
    private readonly authService: AuthService,
    private readonly certificationOpener: CertificationOpener,
  ) {}

  attach(host: TitleHomeHost): void {
    this.host = host;
  }

  get authed(): boolean {
    return this.authService.authenticated();
  }

  async _loginAlert(flag: boolean): Promise<void> {
    const role = await this.dialogs.ask(LOGIN_QUESTION, [
      { text: '취소', role: 'cancel' },
      { text: '로그인', role: 'login' },
    ]);
    if (role === 'login') {
      await this._openLogin(flag);
    } else if (this.host.pass_check) {
      // Refusing the login closes a page that has pass_check set; without it the reader stays
      // where they are.
      void this.navigation.pop();
    }
  }

  async _openLogin(flag: boolean): Promise<void> {
    await this.dialogs.openModal('LoginPage');
    // The modal's result is not read: the page starts over even when the login was cancelled.
    this.host.init(!!this.host.pass_check || flag);
  }

  async _openLogin2(flag: boolean): Promise<void> {
    const { data } = await this.dialogs.openModal('LoginPage');
    // Here the result decides: data without an email, or no data at all, closes the page.
    if (hasEmail(data)) {
      this.host.init(flag);
    } else {
      void this.navigation.pop();
    }
  }

  /** True at once for a certified adult; otherwise the certification modal opens and nothing is answered. */
  async _certification19(keepPage = false): Promise<boolean> {
    if (this.authService.getCurrentUser()?.adult?.certifiedAt) {
      return true;
    }
    // Not awaited, so the caller gets false at once and its chain ends; after certifying, the
    // reader has to tap again.
    void this.certificationOpener.openAdult().then((outcome) => {
      if (outcome === 'certified') {
        this.host.isAdult = true;
      } else if (outcome === 'declined' && !keepPage) {
        void this.navigation.pop();
      }
    });
    return false;
  }
}

export function hasEmail(data: unknown): boolean {
  return !!data && typeof data === 'object' && !!(data as { email?: unknown }).email;
}
