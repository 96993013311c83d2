import { InjectionToken } from '@angular/core';
import { Preferences } from '../../platform/preferences';

/** The app preferences the login keeps: the e-mail address of the last credential. */
export interface AppPreferencesStore {
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

export const APP_PREFERENCES = new InjectionToken<AppPreferencesStore>('app preferences', {
  providedIn: 'root',
  factory: () => Preferences,
});
