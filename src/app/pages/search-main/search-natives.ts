import { InjectionToken } from '@angular/core';
import { Keyboard, KeyboardPlugin } from '../../platform/keyboard';
import { isOnPhone } from '../../platform/native-platform';
import { NativeUtils, NativeUtilsPlugin } from '../../platform/native-utils';

/** The native features of the search page: the on-screen keyboard and the advertising id of the search log. */
export interface SearchNatives {
  keyboard: Pick<KeyboardPlugin, 'hide'>;
  nativeUtils: Pick<NativeUtilsPlugin, 'getGAID'>;
  onPhone(): boolean;
}

export const SEARCH_NATIVES = new InjectionToken<SearchNatives>('search natives', {
  providedIn: 'root',
  factory: () => ({ keyboard: Keyboard, nativeUtils: NativeUtils, onPhone: isOnPhone }),
});
