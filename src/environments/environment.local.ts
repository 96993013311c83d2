import type { EnvironmentConfig } from './environment-config';
import { simulatedPhoneModule } from '../app/platform/simulated/simulated-phone';
import { engineIntegrity } from './engine-integrity';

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
    apple_auth: Object.freeze({ client_id: 'com.dalvern.reader.signin' }),
    recopick: Object.freeze({ service_id: '0001' }),
    epub_lib_domain: `${origin}/cdn/js/epub_m.js`,
    push_fcm_key_gg: 'localPushKey0001',
  }),
  // The outside collectors are the stand-in's sinks, which record what they receive.
  endpoints: Object.freeze({
    logcrash: `${origin}/__sink/logcrash/v2/log`,
    beacon: `${origin}/__sink/beacon/m`,
    ruvioProfile: `${origin}/__sink/ruvio/member`,
    supportMail: 'help@dalvern.test',
    iamportRelay: `${origin}/dalvern/api/iamport`,
    appleAuthorize: `${origin}/__apple/auth/authorize`,
    appleKeys: `${origin}/__apple/auth/keys`,
    appleIssuer: 'https://appleid.dalvern.test',
    facebookSite: `${origin}/__apple/facebook`,
    iamportMerchant: 'imp00000001',
    iamportScript: `${origin}/__iamport/js/iamport.payment-1.1.7.js`,
    iamportScriptSri: 'sha384-local',
    offerwallPublisher: '910001',
    pointparkHosts: globalThis.location?.host ?? 'localhost:8100',
    ruvioCoupon: `${origin}/__sink/ruvio/coupon`,
    ruvioPubCode: 'dalvern-local',
    recommendClickHost: 'click.recommend.test',
    // Older recommendation records name their images on this plain-http host; they are read from the stand-in's CDN.
    recommendImageHost: 'http://image.recommend.test',
    oneStore: 'https://one.test',
    playStore: 'https://play.test',
    appStore: 'https://app.test',
    charityVideo1: 'https://youtu.be/cat01',
    charityVideo2: 'https://youtu.be/cat02',
  }),
  reporting: Object.freeze({
    logcrashProjectKey: 'LocalTestKey0001',
    beaconOrigin: `android://${globalThis.location?.host ?? 'localhost:8100'}`,
    gaTrackerId: 'UA-00000000-1',
  }),
  // Whatever decrypts the phone numbers (the stand-in here) must hold these same values.
  cipher: Object.freeze({ salt: 'fec9c38bc0d137ff0de2b47e094e4de6', iv: '822a984b141e8cf5c53d8decc15b9f61' }),
  contacts: Object.freeze({
    appleSupportPhone: '080-333-4000',
    pointparkPhone: '1588-0000',
    pointparkEmail: 'help@pointpark.example',
    businessCompany: '(주)달번',
    businessOwner: '대표이사 한서윤',
    businessRegNo: '123-45-67890',
    mailOrderRegNo: '제2026-서울마포-0123호',
    businessAddress: '서울특별시 마포구 월드컵북로 400, 12층',
    businessInfoUrl: 'https://www.ftc.example/bizCommPop.do?wrkr_no=1234567890',
    customerPhone: '1644-0000',
  }),
  signupTest: null,
  engineIntegrity,
  simulatedPhone: simulatedPhoneModule,
  // Browser tests open pages and modals through window.appTest and report through window.appReports.
  testHooks: () => Promise.all([import('./local-test-hooks'), import('./local-report-hooks')]),
};
