import { InjectionToken } from '@angular/core';
import { Preferences, PreferencesPlugin } from '../../platform/preferences';

/**
 * The app preferences: the login's "EMAIL", the consents ("notiYn", "notiNightYn", …) and the native
 * key-value entries ("notice", "popup_key"). Their keys never overlap, so the one plugin holds them all.
 */
export type AppPreferencesStore = Pick<PreferencesPlugin, 'get' | 'set' | 'remove'>;

export const APP_PREFERENCES = new InjectionToken<AppPreferencesStore>('app preferences', {
  providedIn: 'root',
  factory: () => Preferences,
});
