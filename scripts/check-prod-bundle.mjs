// Builds the prod app with a settings file that names no payment-gateway credential, then checks that nothing
// in the built bundle could hold one: no gateway key or secret field, no token request, no token header.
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
  ruvio_secret: 'example_ruvio_secret',
  apple_auth: { client_id: 'com.example.signin' },
  recopick: { service_id: '1234', access_key: '0123456789abcdef' },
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
  },
  reporting: { logcrashProjectKey: 'exampleKey', beaconOrigin: 'android://www.example.com', gaTrackerId: 'UA-1-1' },
  cipher: { salt: '0'.repeat(32), iv: '1'.repeat(32) },
  contacts: { appleSupportPhone: '080-000-0000', pointparkPhone: '1588-0000', pointparkEmail: 'help@pointpark.example.com' },
};
const file = join(mkdtempSync(join(tmpdir(), 'settings-')), 'app-settings.json');
writeFileSync(file, JSON.stringify({ prod: settings }));
const built = spawnSync(process.execPath, [join(ROOT, 'scripts', 'build.mjs'), 'prod'], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, APP_SETTINGS_FILE: file },
});
if (built.status !== 0) {
  process.exit(built.status ?? 1);
}

const FORBIDDEN = [/imp_key/i, /imp_secret/i, /iamport_api_key/i, /iamport_secret/i, /users\/getToken/i, /X-ImpTokenHeader/i];
const out = join(ROOT, 'dist', 'prod', 'browser');
const found = [];
for (const name of readdirSync(out, { recursive: true })) {
  if (!/\.(js|html|json)$/.test(String(name))) {
    continue;
  }
  const text = readFileSync(join(out, String(name)), 'utf8');
  for (const pattern of FORBIDDEN) {
    if (pattern.test(text)) {
      found.push(`${name}: ${pattern}`);
    }
  }
}
if (found.length > 0) {
  console.error(`The prod bundle names a gateway credential or token request:\n${found.join('\n')}`);
  process.exit(1);
}
console.log('The prod bundle holds no gateway key, secret, token request or token header.');
