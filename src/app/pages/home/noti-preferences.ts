import type { YesNo } from '../../core/models/yes-no';
import type { AppPreferencesStore } from '../../core/native/app-preferences';
import { localStore } from '../../core/page-kit/local-store';
import { HomeKeys } from './home-keys';

export type PreferenceStore = Pick<AppPreferencesStore, 'get' | 'set'>;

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
  localStore.set(HomeKeys.NOTI_YN, notiYn);

  const night = (await store.get({ key: 'notiNightYn' })).value;
  if (night === null) {
    await store.set({ key: 'notiNightYn', value: 'Y' });
  }
  const notiNightYn = asYesNo(night);
  localStore.set(HomeKeys.NOTI_NIGHT_YN, notiNightYn);
  return { notiYn, notiNightYn };
}

function asYesNo(value: string | null): YesNo {
  return value === 'N' ? 'N' : 'Y';
}
