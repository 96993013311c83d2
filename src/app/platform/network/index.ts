import { Network as CapacitorNetwork } from '@capacitor/network';
import { withSimulation } from '../native-platform';

export type * from '@capacitor/network';

/** The connection type ("wifi", "cellular" …), read before an episode opens off Wi-Fi. */
export const Network = withSimulation('Network', CapacitorNetwork);
