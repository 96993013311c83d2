import { InjectionToken } from '@angular/core';
import { App } from '../../platform/app';
import { isOnPhone } from '../../platform/native-platform';
import { ScreenOrientation, ScreenOrientationPlugin } from '../../platform/screen-orientation';
import { Singular, SingularPlugin } from '../../platform/singular';

export interface ListenerHandle {
  remove(): Promise<void>;
}

/** The native features of the novel viewer. */
export interface ViewerNewNatives {
  singular: Pick<SingularPlugin, 'sendContentViewEpub'>;
  orientation: Pick<ScreenOrientationPlugin, 'lock' | 'unlock'>;
  onOrientationChange(fn: () => void): Promise<ListenerHandle>;
  /** The app goes to the background. */
  onPause(fn: () => void): Promise<ListenerHandle>;
  onPhone(): boolean;
}

export const VIEWER_NEW_NATIVES = new InjectionToken<ViewerNewNatives>('novel viewer natives', {
  providedIn: 'root',
  factory: () => ({
    singular: Singular,
    orientation: ScreenOrientation,
    onOrientationChange: (fn) => ScreenOrientation.addListener('screenOrientationChange', fn),
    onPause: (fn) => App.addListener('pause', fn),
    onPhone: isOnPhone,
  }),
});
