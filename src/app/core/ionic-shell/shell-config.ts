import { InjectionToken } from '@angular/core';
import type { IonicConfig } from '@ionic/core/components';

/** The Ionic settings the app starts with, kept for the overlay controllers that load later. */
export const SHELL_CONFIG = new InjectionToken<IonicConfig>('SHELL_CONFIG', { factory: () => ({}) });
