/*
 * Registers the watched browser as "InAppBrowser" and leaves its web class unloaded until a
 * browser page makes a call.
 */
import { registerPlugin } from '@capacitor/core';
import { withSimulation } from '../native-platform';
import type { InAppBrowserPlugin } from './definitions';

export * from './definitions';

const registered = registerPlugin<InAppBrowserPlugin>('InAppBrowser', {
  web: () => import('./web').then((m) => new m.InAppBrowserWeb()),
});

export const InAppBrowser = withSimulation('InAppBrowser', registered);
