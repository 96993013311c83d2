import { Injectable, NgZone } from '@angular/core';
import { Keyboard } from '../../platform/keyboard';
import { isOnPhone } from '../../platform/native-platform';

/** Whether the on-screen keyboard is open, as the phone last reported it; a browser has none. */
@Injectable({ providedIn: 'root' })
export class KeyboardState {
  open = false;

  constructor(zone: NgZone) {
    if (isOnPhone()) {
      Keyboard.addListener('keyboardDidShow', () => zone.run(() => (this.open = true))).catch(() => undefined);
      Keyboard.addListener('keyboardDidHide', () => zone.run(() => (this.open = false))).catch(() => undefined);
    }
  }

  async hide(): Promise<void> {
    await Keyboard.hide().catch(() => undefined);
    this.open = false;
  }
}
