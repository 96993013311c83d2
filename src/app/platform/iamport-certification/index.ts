/*
 * Registers the certification plugin under the name "IamportCertification"; the browser class is a
 * separate import, loaded only when a browser makes a call.
 */
import { registerPlugin } from '@capacitor/core';
import { withSimulation } from '../native-platform';
import type { IamportCertificationPlugin } from './definitions';

export * from './definitions';

const registered = registerPlugin<IamportCertificationPlugin>('IamportCertification', {
  web: () => import('./web').then((m) => new m.IamportCertificationWeb()),
});

export const IamportCertification = withSimulation('IamportCertification', registered);
