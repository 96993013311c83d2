// Builds the app for one environment: `node scripts/build.mjs prod|dev|qa|local`.
// prod, dev and qa take their hosts, ids and keys from the settings file kept outside the repository
// (APP_SETTINGS_FILE, else app-settings.json beside the repository); a missing key stops the build, and so does a
// key named as a secret. Only the keys listed here reach the bundle: anything else in the file is left out.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { markEagerCompile, preloadChunks } from './preload-chunks.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const ENVS = ['prod', 'dev', 'qa', 'local'];

/** Every setting a deployed build needs, with the form it must have: the keys the app reads. */
const REQUIRED = {
  domain: 'address',
  api_domain: 'address',
  kcp_domain: 'address',
  epub_domain: 'address',
  api: 'address',
  fb_app_id: 'number',
  ruvio_id: 'text',
  'apple_auth.client_id': 'text',
  'recopick.service_id': 'text',
  epub_lib_domain: 'address',
  push_fcm_key_gg: 'text',
  'endpoints.logcrash': 'address',
  'endpoints.beacon': 'address',
  'endpoints.ruvioProfile': 'address',
  'endpoints.supportMail': 'mail',
  'endpoints.iamportRelay': 'address',
  'endpoints.appleAuthorize': 'address',
  'endpoints.appleKeys': 'address',
  'endpoints.appleIssuer': 'address',
  'endpoints.facebookSite': 'address',
  'endpoints.iamportMerchant': 'merchant',
  'endpoints.iamportScript': 'address',
  'endpoints.iamportScriptSri': 'integrity',
  'endpoints.offerwallPublisher': 'publisher',
  'endpoints.pointparkHosts': 'hosts',
  'endpoints.ruvioCoupon': 'address',
  'endpoints.ruvioPubCode': 'text',
  'endpoints.recommendClickHost': 'hosts',
  'endpoints.oneStore': 'address',
  'endpoints.playStore': 'address',
  'endpoints.appStore': 'address',
  'endpoints.charityVideo1': 'address',
  'endpoints.charityVideo2': 'address',
  'reporting.logcrashProjectKey': 'text',
  'reporting.beaconOrigin': 'text',
  'reporting.gaTrackerId': 'text',
  'cipher.salt': 'text',
  'cipher.iv': 'text',
  'contacts.appleSupportPhone': 'text',
  'contacts.pointparkPhone': 'text',
  'contacts.pointparkEmail': 'text',
  'contacts.businessCompany': 'text',
  'contacts.businessOwner': 'text',
  'contacts.businessRegNo': 'text',
  'contacts.mailOrderRegNo': 'text',
  'contacts.businessAddress': 'text',
  'contacts.businessInfoUrl': 'address',
  'contacts.customerPhone': 'text',
};

/** Settings the app reads when they are given. */
const OPTIONAL = { 'endpoints.effectScriptHost': 'text', 'endpoints.recommendImageHost': 'text' };

/** The sign-up form's throw-away test account: the DEV build carries it, and no other build may. */
const DEV_ONLY = { 'signupTest.domain': 'domain', 'signupTest.password': 'text' };

/**
 * Names of credentials that belong to the service's servers (the payment gateway's key and secret, the group
 * sign-in service's client secret, the recommendation service's access key): everything compiled into the app can
 * be read out of it, so a settings file that gives one to the app stops the build.
 */
const SECRET_NAME = /secret|access_?key|api_?key|^imp_key$/i;

function fail(message) {
  console.error(`Build stopped: ${message}`);
  process.exit(1);
}

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env });
  if (result.status !== 0) {
    process.exit(result.status ?? 1);
  }
}

function lookup(record, path) {
  return path.split('.').reduce((node, key) => (node && typeof node === 'object' ? node[key] : undefined), record);
}

/** The dotted names of every key in a settings section, nested ones included. */
function keyPaths(record, prefix = '') {
  return Object.entries(record).flatMap(([key, value]) => {
    const path = prefix + key;
    return value && typeof value === 'object' && !Array.isArray(value) ? [path, ...keyPaths(value, `${path}.`)] : [path];
  });
}

/** A new record holding only the listed keys that the section gives, nested as in the section. */
function pick(settings, paths) {
  const picked = {};
  for (const path of paths) {
    const value = lookup(settings, path);
    if (value === undefined) {
      continue;
    }
    const names = path.split('.');
    const parent = names.slice(0, -1).reduce((node, key) => (node[key] ??= {}), picked);
    parent[names.at(-1)] = value;
  }
  return picked;
}

export function readDeploySettings(env, file) {
  if (!existsSync(file)) {
    fail(`the settings file ${file} does not exist (set APP_SETTINGS_FILE to its path).`);
  }
  let all;
  try {
    all = JSON.parse(readFileSync(file, 'utf8'));
  } catch (err) {
    fail(`the settings file ${file} is not valid JSON: ${err.message}`);
  }
  const settings = all?.[env];
  if (!settings || typeof settings !== 'object') {
    fail(`the settings file ${file} has no "${env}" section.`);
  }
  const secrets = keyPaths(settings).filter((path) => SECRET_NAME.test(path.split('.').at(-1)));
  if (secrets.length > 0) {
    fail(
      `the settings file ${file} gives the app ${secrets.map((path) => `"${env}.${path}"`).join(', ')}: ` +
        'a secret belongs to the servers that use it and never to the app; remove it.',
    );
  }
  for (const [key, form] of Object.entries(REQUIRED)) {
    const value = lookup(settings, key);
    const missing = value === undefined || value === null || value === '';
    if (missing) {
      fail(`the setting "${env}.${key}" is missing in ${file}.`);
    }
    if (form === 'number' && typeof value !== 'number') {
      fail(`the setting "${env}.${key}" must be a number.`);
    }
    if (form !== 'number' && typeof value !== 'string') {
      fail(`the setting "${env}.${key}" must be text.`);
    }
    if (form === 'address' && (!/^https:\/\//.test(value) || value.endsWith('/'))) {
      fail(`the setting "${env}.${key}" must be an https address without a trailing slash.`);
    }
    if (form === 'merchant' && !/^imp\d{8}$/.test(value)) {
      fail(`the setting "${env}.${key}" must be "imp" followed by 8 digits.`);
    }
    if (form === 'integrity' && !/^sha(256|384|512)-[A-Za-z0-9+/]+=*$/.test(value)) {
      fail(`the setting "${env}.${key}" must be an integrity hash such as "sha384-…".`);
    }
    if (form === 'publisher' && !/^\d{6}$/.test(value)) {
      fail(`the setting "${env}.${key}" must be six digits.`);
    }
    if (form === 'hosts' && !/^[a-z0-9.-]+(:\d+)?(,[a-z0-9.-]+(:\d+)?)*$/i.test(value)) {
      fail(`the setting "${env}.${key}" must be host names separated by commas.`);
    }
    if (form === 'mail' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value)) {
      fail(`the setting "${env}.${key}" must be a mail address.`);
    }
  }
  if (env === 'dev') {
    for (const [key, form] of Object.entries(DEV_ONLY)) {
      const value = lookup(settings, key);
      if (typeof value !== 'string' || value === '') {
        fail(`the setting "${env}.${key}" is missing in ${file}.`);
      }
      if (form === 'domain' && !/^[a-z0-9-]+(\.[a-z0-9-]+)+$/.test(value)) {
        fail(`the setting "${env}.${key}" must be a mail domain such as "example.com".`);
      }
    }
  } else if (settings.signupTest !== undefined) {
    fail(`the setting "${env}.signupTest" belongs to the dev build only; remove it from ${file}.`);
  }
  for (const [key, form] of Object.entries(OPTIONAL)) {
    const value = lookup(settings, key);
    if (value !== undefined && (form !== 'text' || typeof value !== 'string' || value === '')) {
      fail(`the setting "${env}.${key}" must be text when it is given.`);
    }
  }
  const known = [...Object.keys(REQUIRED), ...Object.keys(OPTIONAL), ...(env === 'dev' ? Object.keys(DEV_ONLY) : [])];
  const left = keyPaths(settings).filter((path) => !known.some((key) => key === path || key.startsWith(`${path}.`)));
  if (left.length > 0) {
    console.warn(`Left out of the build, as the app reads none of them: ${left.map((path) => `"${env}.${path}"`).join(', ')}.`);
  }
  return pick(settings, known);
}

/**
 * The gateway's checkout page at the web root, naming the gateway script with its integrity hash; the local build
 * names the stand-in's copy, whose hash it takes from the file itself.
 */
function writeCheckoutPage(env, settings) {
  const LOCAL_SCRIPT = join(ROOT, 'server', 'data', 'web', 'iamport', 'iamport.payment-1.1.7.js');
  const script = settings ? settings.endpoints.iamportScript : '/__iamport/js/iamport.payment-1.1.7.js';
  const sri = settings
    ? settings.endpoints.iamportScriptSri
    : 'sha384-' + createHash('sha384').update(readFileSync(LOCAL_SCRIPT)).digest('base64');
  const attr = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
  const page = readFileSync(join(ROOT, 'src', 'checkout', 'iamport-checkout.html'), 'utf8')
    .replace('%GATEWAY_SCRIPT%', attr(script))
    .replace('%GATEWAY_SRI%', attr(sri));
  writeFileSync(join(ROOT, 'dist', env, 'browser', 'iamport-checkout.html'), page);
}

const env = process.argv[2] ?? 'prod';
if (!ENVS.includes(env)) {
  fail(`unknown environment "${env}"; use one of ${ENVS.join(', ')}.`);
}

const ngArgs = ['build', '--configuration', env];
let deploySettings = null;
if (env !== 'local') {
  const file = resolve(process.env.APP_SETTINGS_FILE ?? join(ROOT, '..', 'app-settings.json'));
  const settings = readDeploySettings(env, file);
  deploySettings = settings;
  ngArgs.push('--define', `DEPLOY_SETTINGS=${JSON.stringify(settings)}`);
}

if (existsSync(join(ROOT, 'engine', 'build.mjs'))) {
  run(process.execPath, [join(ROOT, 'engine', 'build.mjs')]);
}

// The app runs the downloaded engine only when it is byte for byte the one this build ships.
const ENGINE_SCRIPT = join(ROOT, 'src', 'assets', 'js', 'epub_m.js');
if (!existsSync(ENGINE_SCRIPT)) {
  fail(`the reading engine ${ENGINE_SCRIPT} was not built.`);
}
const engineSri = 'sha384-' + createHash('sha384').update(readFileSync(ENGINE_SCRIPT)).digest('base64');
ngArgs.push('--define', `ENGINE_SRI=${JSON.stringify(engineSri)}`);
// The builder's chunk optimizer merges the many small shared chunks that two hundred lazy pages leave behind:
// the first screen then fetches a few dozen files instead of about a hundred, and compresses better.
run(process.execPath, [join(ROOT, 'node_modules', '@angular', 'cli', 'bin', 'ng.js'), ...ngArgs], {
  ...process.env,
  NG_BUILD_OPTIMIZE_CHUNKS: process.env.NG_BUILD_OPTIMIZE_CHUNKS ?? '1',
});
writeCheckoutPage(env, deploySettings);
// The first screen is the home: its code is in the start-up bundle, and the page registry with the page chunk it
// loads the home by come beside the initial chunks rather than after start-up.
preloadChunks(join(ROOT, 'dist', env, 'browser'), ['page-registry', 'home.page']);
// The start-up scripts are compiled as they load rather than parsed twice.
markEagerCompile(join(ROOT, 'dist', env, 'browser'));
