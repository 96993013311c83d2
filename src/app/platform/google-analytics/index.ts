/*
 * Ties the analytics calls to the native "GoogleAnalytics" plugin; a browser imports the class
 * that stands in for it on first use.
 */
import { registerPlugin } from '@capacitor/core';
import { withSimulation } from '../native-platform';
import type { GoogleAnalyticsPlugin } from './definitions';

export * from './definitions';

const registered = registerPlugin<GoogleAnalyticsPlugin>('GoogleAnalytics', {
  web: () => import('./web').then((m) => new m.GoogleAnalyticsWeb()),
});

export const GoogleAnalytics = withSimulation('GoogleAnalytics', registered);
