import type { EnvironmentConfig } from './environment-config';
import { simulatedPhoneModule } from '../app/platform/simulated/simulated-phone';

// The local build runs against the stand-in server that serves it, on whatever host and port that is.
const origin = globalThis.location?.origin ?? 'http://localhost:8100';

export const environment: EnvironmentConfig = {
  name: 'local',
  settings: Object.freeze({
    env: 'QA',
    domain: origin,
    api_domain: `${origin}/dalvern/api`,
    kcp_domain: `${origin}/kcp`,
    epub_domain: `${origin}/cdn`,
    api: `${origin}/api`,
    fb_app_id: 100000000000001,
    ruvio_id: 'localRuvioClient0001',
    ruvio_secret: 'local_ruvio_secret_00001',
    apple_auth: Object.freeze({ client_id: 'com.dalvern.reader.signin' }),
    recopick: Object.freeze({ service_id: '0001', access_key: '0123456789abcdef0123456789abcdef' }),
    epub_lib_domain: `${origin}/cdn/js/epub_m.js`,
    push_fcm_key_gg: 'localPushKey0001',
  }),
  simulatedPhone: simulatedPhoneModule,
};
