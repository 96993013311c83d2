import { Device as CapacitorDevice } from '@capacitor/device';
import { withSimulation } from '../native-platform';

export type * from '@capacitor/device';

/** Unique id, model, platform, OS version and language tag (the locale name) of the phone. */
export const Device = withSimulation('Device', CapacitorDevice);
