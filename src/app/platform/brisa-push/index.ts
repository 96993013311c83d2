/*
 * Registers the push plugin under the native name "brisapushfcm"; in a browser, the first call
 * imports the web class.
 */
import { registerPlugin } from '@capacitor/core';
import { withSimulation } from '../native-platform';
import type { BrisaPushPlugin } from './definitions';

export * from './definitions';

const registered = registerPlugin<BrisaPushPlugin>('brisapushfcm', {
  web: () => import('./web').then((m) => new m.BrisaPushWeb()),
});

export const BrisaPush = withSimulation('brisapushfcm', registered);
