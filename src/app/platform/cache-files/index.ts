/*
 * Connects the cache-file calls to the native "CacheFiles" plugin, with a browser class that is
 * imported on demand.
 */
import { registerPlugin } from '@capacitor/core';
import { withSimulation } from '../native-platform';
import type { CacheFilesPlugin } from './definitions';

export * from './definitions';

const registered = registerPlugin<CacheFilesPlugin>('CacheFiles', {
  web: () => import('./web').then((m) => new m.CacheFilesWeb()),
});

export const CacheFiles = withSimulation('CacheFiles', registered);
