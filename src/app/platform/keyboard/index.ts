import { Keyboard as CapacitorKeyboard } from '@capacitor/keyboard';
import { withSimulation } from '../native-platform';

export type * from '@capacitor/keyboard';

/** The phone's on-screen keyboard; off a phone its calls are unavailable. */
export const Keyboard = withSimulation('Keyboard', CapacitorKeyboard);
