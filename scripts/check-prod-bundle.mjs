// Proves that the prod build takes only the settings the app reads. With planted values: a settings file that gives
// the app a secret (the payment gateway's key or secret, the group sign-in service's client secret, the
// recommendation service's access key) stops the build; keys the app does not read are left out of the bundle; and
// nothing in the built bundle could hold a gateway credential: no key or secret field, no token request or header.
// `node scripts/check-prod-bundle.mjs` (takes a prod build's time; writes dist/prod).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const host = 'https://www.example.com';
const settings = {
  domain: host,
  api_domain: `${host}/dalvern/api`,
  kcp_domain: `${host}/kcp`,
  epub_domain: 'https://cdn.example.com',
  api: 'https://api2.example.com/api',
  fb_app_id: 123456789012345,
  ruvio_id: 'exampleRuvioClient01',
  apple_auth: { client_id: 'com.example.signin' },
  recopick: { service_id: '1234' },
  epub_lib_domain: 'https://cdn.example.com/js/epub_m.js',
  push_fcm_key_gg: 'examplePushKey',
  endpoints: {
    logcrash: 'https://log.example.com/v2/log',
    beacon: 'https://lcs.example.com/m',
    ruvioProfile: 'https://auth.example.com/member/profile',
    supportMail: 'help@example.com',
    iamportRelay: `${host}/dalvern/api/iamport`,
    appleAuthorize: 'https://appleid.example.com/auth/authorize',
    appleKeys: 'https://appleid.example.com/auth/keys',
    appleIssuer: 'https://appleid.example.com',
    facebookSite: 'https://www.facebook.example.com',
    iamportMerchant: 'imp12345678',
    iamportScript: 'https://cdn.pay.example.com/js/iamport.payment-1.1.7.js',
    iamportScriptSri: 'sha384-AAAA',
    offerwallPublisher: '123456',
    pointparkHosts: 'www.pointpark.example.com',
    ruvioCoupon: 'https://coupon.example.com/affiliate',
    ruvioPubCode: 'example',
    recommendClickHost: 'click.recommend.example.com',
    oneStore: 'https://onestore.example.com/apps/reader',
    playStore: 'https://play.example.com/store/apps/details?id=reader',
    appStore: 'https://apps.example.com/app/reader',
    charityVideo1: 'https://www.youtube.com/embed/example1',
    charityVideo2: 'https://www.youtube.com/embed/example2',
  },
  reporting: { logcrashProjectKey: 'exampleKey', beaconOrigin: 'android://www.example.com', gaTrackerId: 'UA-1-1' },
  cipher: { salt: '0'.repeat(32), iv: '1'.repeat(32) },
  contacts: {
    appleSupportPhone: '080-000-0000',
    pointparkPhone: '1588-0000',
    pointparkEmail: 'help@pointpark.example.com',
    businessCompany: 'Example Co.',
    businessOwner: 'Example',
    businessRegNo: '000-00-00000',
    mailOrderRegNo: '0000',
    businessAddress: 'Seoul',
    businessInfoUrl: 'https://biz.example.com/info',
    customerPhone: '1644-0000',
  },
};
const dir = mkdtempSync(join(tmpdir(), 'settings-'));

function build(name, prod) {
  const file = join(dir, `${name}.json`);
  writeFileSync(file, JSON.stringify({ prod }));
  return spawnSync(process.execPath, [join(ROOT, 'scripts', 'build.mjs'), 'prod'], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'pipe'],
    encoding: 'utf8',
    env: { ...process.env, APP_SETTINGS_FILE: file },
  });
}

function stop(message) {
  console.error(message);
  process.exit(1);
}

// Each secret, wherever it is put, stops the build before anything is built.
const PLANTED_SECRETS = [
  ['ruvio_secret', { ruvio_secret: 'planted_ruvio_secret_0001' }],
  ['recopick.access_key', { recopick: { ...settings.recopick, access_key: 'planted0access0key0000000000000a' } }],
  ['iamport_api_key', { iamport_api_key: '1234567890123456' }],
  ['endpoints.iamport_secret', { endpoints: { ...settings.endpoints, iamport_secret: 'planted-gateway-secret' } }],
];
for (const [key, planted] of PLANTED_SECRETS) {
  const refused = build(key.replace(/\W/g, '-'), { ...settings, ...planted });
  if (refused.status === 0 || !refused.stderr.includes(`"prod.${key}"`)) {
    stop(`The prod build did not refuse the secret setting "${key}":\n${refused.stderr}`);
  }
}

// Keys the app does not read are left out, whatever they hold.
const UNREAD = ['planted-unread-top-0001', 'planted-unread-nested-0002'];
const built = build('unread', {
  ...settings,
  release_note: UNREAD[0],
  endpoints: { ...settings.endpoints, legacyHost: `https://${UNREAD[1]}.example.com` },
});
process.stderr.write(built.stderr);
if (built.status !== 0) {
  process.exit(built.status ?? 1);
}

const FORBIDDEN = [
  /imp_key/i,
  /imp_secret/i,
  /iamport_api_key/i,
  /iamport_secret/i,
  /users\/getToken/i,
  /X-ImpTokenHeader/i,
  /ruvio_secret/i,
  /access_key/i,
  ...UNREAD.map((value) => new RegExp(value)),
];
const out = join(ROOT, 'dist', 'prod', 'browser');
const found = [];
let bundle = '';
for (const name of readdirSync(out, { recursive: true })) {
  if (!/\.(js|html|json)$/.test(String(name))) {
    continue;
  }
  const text = readFileSync(join(out, String(name)), 'utf8');
  bundle += text;
  for (const pattern of FORBIDDEN) {
    if (pattern.test(text)) {
      found.push(`${name}: ${pattern}`);
    }
  }
}
if (found.length > 0) {
  stop(`The prod bundle names a secret, a setting the app does not read, or a token request:\n${found.join('\n')}`);
}
// The search above means something only if the settings that are read did reach the bundle.
const READ = [settings.ruvio_id, settings.endpoints.ruvioProfile, settings.reporting.logcrashProjectKey];
const missing = READ.filter((value) => !bundle.includes(value));
if (missing.length > 0) {
  stop(`The prod bundle lacks settings the app reads: ${missing.join(', ')}`);
}
console.log(
  `The prod build refused ${PLANTED_SECRETS.length} planted secrets and left out the settings the app does not read; ` +
    'its bundle holds no gateway key, secret, sign-in secret, recommendation key, token request or token header.',
);
