import { SplashScreen as CapacitorSplashScreen } from '@capacitor/splash-screen';
import { withSimulation } from '../native-platform';

export type * from '@capacitor/splash-screen';

/** The launch screen the shell shows until the app hides it. */
export const SplashScreen = withSimulation('SplashScreen', CapacitorSplashScreen);
