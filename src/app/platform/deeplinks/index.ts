/*
 * Creates a single link watcher over `App` for the module, rather than one per caller.
 */
import { App } from '../app';
import { withSimulation } from '../native-platform';
import { AppUrlDeeplinks } from './app-url-deeplinks';
import type { DeeplinksPlugin } from './definitions';

export * from './definitions';

export const Deeplinks: DeeplinksPlugin = withSimulation('Deeplinks', new AppUrlDeeplinks(App));
