import { IonicOverlays } from '../ionic-shell/ionic-overlays';
import { ShellMenu } from '../ionic-shell/shell-menu';
import { Injectable } from '@angular/core';
import { App } from '../../platform/app';
import { NavigationService } from '../navigation/navigation.service';
import { topDialog } from '../root/dialog-overlay';
import { KeyboardState } from './keyboard-state';

export const APP_RULE_PRIORITY = 50;
const EXIT_NOTICE = "'뒤로' 버튼을 한번 더 누르시면 종료 됩니다.";
const EXIT_NOTICE_MS = 2000;
const SECOND_PRESS_WINDOW_MS = 2500;

/** The app-wide back-button rule: close what is in front, go back one page, or at the root press twice to exit. */
@Injectable()
export class AppBackRule {
  /** True when the next press at the root page is a first press. */
  backButtonPressed = true;

  constructor(
    private readonly keyboard: KeyboardState,
    private readonly overlays: IonicOverlays,
    private readonly navigation: NavigationService,
    private readonly menu: ShellMenu,
  ) {}

  async press(): Promise<void> {
    if (this.keyboard.open) {
      await this.keyboard.hide();
      return;
    }
    const dialog = topDialog();
    if (dialog) {
      this.backButtonPressed = true;
      await dialog.dismiss();
      return;
    }
    const modal = await this.overlays.topModal();
    if (modal) {
      await modal.dismiss({ result: false });
      return;
    }
    if (await this.menu.isOpen()) {
      await this.menu.close();
      return;
    }
    const pages = await this.navigation.getPages();
    if (pages.length > 1) {
      await this.goBack(pages.map((p) => p.name));
      return;
    }
    await this.atRoot();
  }

  private async goBack(names: string[]): Promise<void> {
    const top = names[names.length - 1];
    if (top === 'QnaWritePage' || top === 'HomePage') {
      // The inquiry form has its own rule; a home above another page is only rebuilding itself.
      return;
    }
    if (top === 'MyBirthInfoPage') {
      await this.navigation.push('MyInfoEmailPage');
      await this.navigation.remove(1, names.length - 1);
      return;
    }
    if (names.length === 2) {
      await this.navigation.popToRoot();
    } else {
      await this.navigation.pop();
    }
  }

  private async atRoot(): Promise<void> {
    if (!this.backButtonPressed) {
      await App.exitApp().catch(() => undefined);
      return;
    }
    this.backButtonPressed = false;
    setTimeout(() => (this.backButtonPressed = true), SECOND_PRESS_WINDOW_MS);
    const toast = await (await this.overlays.load()).toast.create({ message: EXIT_NOTICE, duration: EXIT_NOTICE_MS, position: 'bottom' });
    await toast.present();
  }
}
