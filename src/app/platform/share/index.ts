import { Share as CapacitorShare } from '@capacitor/share';
import { withSimulation } from '../native-platform';

export type * from '@capacitor/share';

/** The phone's share sheet (address and chooser title); off a phone the browser's own share, where it has one. */
export const Share = withSimulation('Share', CapacitorShare);
