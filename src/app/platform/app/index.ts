import { App as CapacitorApp } from '@capacitor/app';
import { withSimulation } from '../native-platform';

export type * from '@capacitor/app';

/** Back button, exit, version facts and opened links of the app shell. */
export const App = withSimulation('App', CapacitorApp);
