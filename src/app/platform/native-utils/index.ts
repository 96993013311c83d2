/*
 * Registers the plugin with a browser side imported only when needed, then exports it wrapped for
 * the simulated phone.
 */
import { registerPlugin } from '@capacitor/core';
import { withSimulation } from '../native-platform';
import type { NativeUtilsPlugin } from './definitions';

export * from './definitions';

const registered = registerPlugin<NativeUtilsPlugin>('NativeUtils', {
  web: () => import('./web').then((m) => new m.NativeUtilsWeb()),
});

export const NativeUtils = withSimulation('NativeUtils', registered);
