/*
 * Registers the `StorePage` plugin with Capacitor, importing its web class on demand, and exports
 * it wrapped by `withSimulation`.
 */
import { registerPlugin } from '@capacitor/core';
import { withSimulation } from '../native-platform';
import type { StorePagePlugin } from './definitions';

export * from './definitions';

const registered = registerPlugin<StorePagePlugin>('StorePage', {
  web: () => import('./web').then((m) => new m.StorePageWeb()),
});

export const StorePage = withSimulation('StorePage', registered);
