/*
 * Registers the Facebook plugin by its native name, with a browser class that is imported when
 * first used there.
 */
import { registerPlugin } from '@capacitor/core';
import { withSimulation } from '../native-platform';
import type { FacebookPlugin } from './definitions';

export * from './definitions';

const registered = registerPlugin<FacebookPlugin>('Facebook', {
  web: () => import('./web').then((m) => new m.FacebookWeb()),
});

export const Facebook = withSimulation('Facebook', registered);
