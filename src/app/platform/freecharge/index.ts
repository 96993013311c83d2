/*
 * Registers the offerwall plugin under the lower-case name "freecharge" and defers loading its
 * browser class until a call needs it.
 */
import { registerPlugin } from '@capacitor/core';
import { withSimulation } from '../native-platform';
import type { FreechargePlugin } from './definitions';

export * from './definitions';

const registered = registerPlugin<FreechargePlugin>('freecharge', {
  web: () => import('./web').then((m) => new m.FreechargeWeb()),
});

export const Freecharge = withSimulation('freecharge', registered);
