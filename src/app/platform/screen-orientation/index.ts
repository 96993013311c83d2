import { ScreenOrientation as CapacitorScreenOrientation } from '@capacitor/screen-orientation';
import { withSimulation } from '../native-platform';

export type * from '@capacitor/screen-orientation';

/** Portrait lock and unlock for the viewers, and orientation changes. */
export const ScreenOrientation = withSimulation('ScreenOrientation', CapacitorScreenOrientation);
