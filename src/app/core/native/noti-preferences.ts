import type { YesNo } from '../models/yes-no';
import { localStore } from '../page-kit/local-store';
import type { AppPreferencesStore } from './app-preferences';

export type PreferenceStore = Pick<AppPreferencesStore, 'get' | 'set'>;

/** The day consent's keys: "notiYn" and the three written beside it, which nothing reads. */
export const DAY_CONSENT_KEYS = ['eventYn', 'updateYn', 'waitTicketYn', 'notiYn'] as const;

/** Local storage's copy of the two consents. */
const MIRROR = { notiYn: 'notiYn', notiNightYn: 'notiNightYn' } as const;

/** The day consent; absent, the first run's "Y" is stored under the day keys. Any other value than "N" is "Y". */
export async function readDayConsent(store: PreferenceStore): Promise<YesNo> {
  const day = (await store.get({ key: 'notiYn' })).value;
  if (day === null) {
    await Promise.all(DAY_CONSENT_KEYS.map((key) => store.set({ key, value: 'Y' })));
  }
  return asYesNo(day);
}

/** The night consent; absent, "Y" is stored. Any other value than "N" is "Y". */
export async function readNightConsent(store: PreferenceStore): Promise<YesNo> {
  const night = (await store.get({ key: 'notiNightYn' })).value;
  if (night === null) {
    await store.set({ key: 'notiNightYn', value: 'Y' });
  }
  return asYesNo(night);
}

/** Whether episodes may open over the mobile network: only a stored "Y" allows it; absent, "N" is stored. */
export async function readLteConsent(store: PreferenceStore): Promise<YesNo> {
  const lte = (await store.get({ key: 'lteYn' })).value;
  if (lte === null) {
    await store.set({ key: 'lteYn', value: 'N' });
  }
  return lte === 'Y' ? 'Y' : 'N';
}

/** Copies the two consents to local storage. */
export function mirrorConsents(notiYn: YesNo, notiNightYn: YesNo): void {
  localStore.set(MIRROR.notiYn, notiYn);
  localStore.set(MIRROR.notiNightYn, notiNightYn);
}

/**
 * The member's day and night notification consents from the app preferences, on a phone. A first run stores
 * the consents as given; a stored value other than "Y" or "N" counts as "Y". Both are copied to local storage.
 */
export async function readNotiPreferences(store: PreferenceStore): Promise<{ notiYn: YesNo; notiNightYn: YesNo }> {
  const notiYn = await readDayConsent(store);
  localStore.set(MIRROR.notiYn, notiYn);
  const notiNightYn = await readNightConsent(store);
  localStore.set(MIRROR.notiNightYn, notiNightYn);
  return { notiYn, notiNightYn };
}

function asYesNo(value: string | null): YesNo {
  return value === 'N' ? 'N' : 'Y';
}
