import { InjectionToken } from '@angular/core';
import { Preferences } from '../../platform/preferences';

export type YesNo = 'Y' | 'N';

export interface PreferenceStore {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
}

export const NOTI_PREFERENCES = new InjectionToken<PreferenceStore>('app preferences for notifications', {
  providedIn: 'root',
  factory: () => Preferences,
});

/** The consents a first run starts with, all given. */
const FIRST_RUN_KEYS = ['eventYn', 'updateYn', 'waitTicketYn', 'notiYn'];

/**
 * The member's day and night notification consents from the app preferences, on a phone. A first run stores
 * the consents as given; a stored value other than "Y" or "N" counts as "Y". Both are copied to local storage.
 */
export async function readNotiPreferences(store: PreferenceStore): Promise<{ notiYn: YesNo; notiNightYn: YesNo }> {
  const day = (await store.get({ key: 'notiYn' })).value;
  if (day === null) {
    await Promise.all(FIRST_RUN_KEYS.map((key) => store.set({ key, value: 'Y' })));
  }
  const notiYn = asYesNo(day);
  localStorage.setItem('notiYn', notiYn);

  const night = (await store.get({ key: 'notiNightYn' })).value;
  if (night === null) {
    await store.set({ key: 'notiNightYn', value: 'Y' });
  }
  const notiNightYn = asYesNo(night);
  localStorage.setItem('notiNightYn', notiNightYn);
  return { notiYn, notiNightYn };
}

function asYesNo(value: string | null): YesNo {
  return value === 'N' ? 'N' : 'Y';
}
