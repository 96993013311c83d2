import { Browser as CapacitorBrowser } from '@capacitor/browser';
import { withSimulation } from '../native-platform';

export type * from '@capacitor/browser';

/** The system browser for outside pages; off a phone a new browser window. */
export const Browser = withSimulation('Browser', CapacitorBrowser);
