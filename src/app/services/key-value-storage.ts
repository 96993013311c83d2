/*
 * Describes an asynchronous text store and gives the injection token for it, which resolves to the
 * platform's Preferences unless a provider replaces it.
 */
import { InjectionToken } from '@angular/core';
import { Preferences } from '../platform/preferences';

/** The native key-value storage ("notice", "popup_key"). */
export interface KeyValueStorage {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
}

export const KEY_VALUE_STORAGE = new InjectionToken<KeyValueStorage>('native key-value storage', {
  providedIn: 'root',
  factory: () => Preferences,
});
