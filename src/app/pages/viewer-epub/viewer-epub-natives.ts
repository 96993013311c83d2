/*
 * Puts the screen-orientation plugin and the phone check behind one injection token, so that users
 * depend on the interface and another implementation can be provided.
 */
import { InjectionToken } from '@angular/core';
import { isOnPhone } from '../../platform/native-platform';
import { ScreenOrientation, ScreenOrientationPlugin } from '../../platform/screen-orientation';

export interface ListenerHandle {
  remove(): Promise<void>;
}

/** The native features of the older novel viewer: the screen orientation, on a phone only. */
export interface ViewerEpubNatives {
  orientation: Pick<ScreenOrientationPlugin, 'lock' | 'unlock'>;
  onOrientationChange(fn: () => void): Promise<ListenerHandle>;
  onPhone(): boolean;
}

export const VIEWER_EPUB_NATIVES = new InjectionToken<ViewerEpubNatives>('older novel viewer natives', {
  providedIn: 'root',
  // No phone check happens here; callers have to ask onPhone() themselves before using the
  // orientation.
  factory: () => ({
    orientation: ScreenOrientation,
    onOrientationChange: (fn) => ScreenOrientation.addListener('screenOrientationChange', fn),
    onPhone: isOnPhone,
  }),
});
