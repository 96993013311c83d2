/*
 * Registers the log-and-crash plugin under the shell's name for it and loads the browser class
 * lazily, on a call made in a browser.
 */
import { registerPlugin } from '@capacitor/core';
import { withSimulation } from '../native-platform';
import type { BrisaLoggerPlugin } from './definitions';

export * from './definitions';

const registered = registerPlugin<BrisaLoggerPlugin>('BrisaLoggerPlugin', {
  web: () => import('./web').then((m) => new m.BrisaLoggerWeb()),
});

export const BrisaLogger = withSimulation('BrisaLoggerPlugin', registered);
