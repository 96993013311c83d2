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

/** On a phone, scroll reading (`viewType` 1) turns with the screen; page turns stay upright. */
export function orientForViewType(natives: Pick<ViewerNewNatives, 'orientation' | 'onPhone'>, viewType: number): void {
  if (!natives.onPhone()) {
    return;
  }
  const done = viewType === 1 ? natives.orientation.unlock() : natives.orientation.lock({ orientation: 'portrait' });
  void done.catch(() => undefined);
}

/** Upright again as a novel viewer goes, on a phone. */
export function lockUpright(natives: Pick<ViewerNewNatives, 'orientation' | 'onPhone'>): void {
  if (natives.onPhone()) {
    void natives.orientation.lock({ orientation: 'portrait' }).catch(() => undefined);
  }
}
