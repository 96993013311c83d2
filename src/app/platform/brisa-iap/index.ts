/*
 * Registers the purchase plugin with Capacitor, loading the browser version only when it is
 * needed, and exports it wrapped by `withSimulation`.
 */
import { registerPlugin } from '@capacitor/core';
import { withSimulation } from '../native-platform';
import type { BrisaIapPlugin } from './definitions';

export * from './definitions';

const registered = registerPlugin<BrisaIapPlugin>('brisaiapgg', {
  web: () => import('./web').then((m) => new m.BrisaIapWeb()),
});

export const BrisaIap = withSimulation('brisaiapgg', registered);
