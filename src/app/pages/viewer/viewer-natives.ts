/*
 * Gathers the platform calls the viewer makes behind one injection token, so a class such as
 * ViewerPaging depends on this small interface and a test can provide plain objects instead of the
 * plugins.
 */
import { InjectionToken } from '@angular/core';
import { isOnPhone } from '../../platform/native-platform';
import { ScreenOrientation, ScreenOrientationPlugin } from '../../platform/screen-orientation';
import { Singular, SingularPlugin } from '../../platform/singular';

/** The native features of the image viewer. */
export interface ViewerNatives {
  singular: Pick<SingularPlugin, 'sendContentView' | 'sendCoinConsume'>;
  orientation: Pick<ScreenOrientationPlugin, 'lock' | 'unlock'>;
  onPhone(): boolean;
}

export const VIEWER_NATIVES = new InjectionToken<ViewerNatives>('image viewer natives', {
  providedIn: 'root',
  // Used when no provider overrides the token. The function itself is handed over, so the platform
  // is asked at each onPhone() call.
  factory: () => ({ singular: Singular, orientation: ScreenOrientation, onPhone: isOnPhone }),
});
