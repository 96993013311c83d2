/*
 * Registers the `Singular` plugin with Capacitor, importing the web class on demand, and exports
 * it wrapped by `withSimulation`.
 */
import { registerPlugin } from '@capacitor/core';
import { withSimulation } from '../native-platform';
import type { SingularPlugin } from './definitions';

export * from './definitions';

const registered = registerPlugin<SingularPlugin>('Singular', {
  web: () => import('./web').then((m) => new m.SingularWeb()),
});

export const Singular = withSimulation('Singular', registered);
