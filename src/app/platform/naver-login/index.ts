/*
 * Joins the native plugin to a browser side loaded on demand; `withSimulation` decides which
 * object the app gets.
 */
import { registerPlugin } from '@capacitor/core';
import { withSimulation } from '../native-platform';
import type { NaverLoginPlugin } from './definitions';

export * from './definitions';

const registered = registerPlugin<NaverLoginPlugin>('NaverLogin', {
  web: () => import('./web').then((m) => new m.NaverLoginWeb()),
});

export const NaverLogin = withSimulation('NaverLogin', registered);
