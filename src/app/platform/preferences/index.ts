import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import { withSimulation } from '../native-platform';

export type * from '@capacitor/preferences';

/** App preferences ("notiYn", "notiNightYn", "lteYn") and the native key-value storage ("notice", "popup_key"); their keys never overlap, so one store holds both. */
export const Preferences = withSimulation('Preferences', CapacitorPreferences);
