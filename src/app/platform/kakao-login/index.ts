/*
 * Registers the Kakao sign-in plugin by its native name, with a browser class that loads on the
 * first call there.
 */
import { registerPlugin } from '@capacitor/core';
import { withSimulation } from '../native-platform';
import type { KakaoLoginPlugin } from './definitions';

export * from './definitions';

const registered = registerPlugin<KakaoLoginPlugin>('KakaoLogin', {
  web: () => import('./web').then((m) => new m.KakaoLoginWeb()),
});

export const KakaoLogin = withSimulation('KakaoLogin', registered);
