// Start-up benchmark: the app as `npm start` builds it against a blank Ionic + Angular starter (one page with a
// header and content, production build), both measured in one interleaved pass in headless Chromium at 360 x 740.
//
//   node bench/startup.mjs [--runs N] [--rates 1,4] [--no-build] [--app-dir DIR] [--json FILE]
//
// The starter is written into a temporary folder and built with this tree's own installed packages (its
// node_modules is a link to ours), so nothing is downloaded. For each run, CPU throttling rate and target
// (starter, app as a guest, app as a signed-in member) it records first contentful paint, the home's first
// content, the JavaScript fetched before that content (gzip KB and files), every request and API call of the
// start-up, and any request sent twice; it prints the medians and the app-to-starter ratios.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

/**
 * The parent of the bench folder, taken from the module's own location, so the build script,
 * server and node_modules are found whatever directory the command is run from.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An ES module has no require of its own; this one also loads the CommonJS helper that locates
 * Chromium.
 */
const require = createRequire(import.meta.url);
const { chromium } = require('@playwright/test');
const { locateChromium } = require('../scripts/find-chromium.cjs');

const args = process.argv.slice(2);
/**
 * Answers the argument right after the flag: `--runs 5` gives '5'. A flag that is absent, or comes
 * last with nothing after it, gives the fallback.
 */
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};
const RUNS = Number(option('--runs', '3'));
/**
 * Converted to numbers because the report compares a rate with 4 by strict equality: '1,4' becomes
 * [1, 4].
 */
const RATES = option('--rates', '1,4').split(',').map(Number);
const JSON_OUT = option('--json', '');
/** Another build of the app to measure (a folder holding index.html); implies --no-build. */
const APP_DIR = option('--app-dir', '');
const BUILD = !args.includes('--no-build') && !APP_DIR;

/** After the home's first content, the start-up is over once no request has started or ended for this long. */
const QUIET_MS = 1500;
/**
 * Used twice per load: as the timeout for the home's content, where passing it throws and ends the
 * benchmark, and as the cap on waiting for quiet, where passing it just ends the wait.
 */
const LOAD_LIMIT_MS = 30000;
const MEMBER = { userId: '1000001', email: 'reader@dalvern.test', password: 'reader1234!' };

// ---- the starter ----------------------------------------------------------------------------------------------

const STARTER_FILES = {
  'src/index.html': `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8" />
  <title>Ionic App</title>
  <base href="/" />
  <meta name="color-scheme" content="light dark" />
  <meta name="viewport" content="viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no" />
  <meta name="format-detection" content="telephone=no" />
  <meta name="msapplication-tap-highlight" content="no" />
</head>
<body>
  <app-root></app-root>
</body>
</html>
`,
  'src/main.ts': `import { bootstrapApplication } from '@angular/platform-browser';
import { provideZoneChangeDetection } from '@angular/core';
import { RouteReuseStrategy, provideRouter, withPreloading, PreloadAllModules } from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular/standalone';
import { routes } from './app/app.routes';
import { AppComponent } from './app/app.component';

bootstrapApplication(AppComponent, {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular(),
    provideRouter(routes, withPreloading(PreloadAllModules)),
  ],
});
`,
  'src/app/app.routes.ts': `import { Routes } from '@angular/router';

export const routes: Routes = [
  { path: 'home', loadComponent: () => import('./home/home.page').then((m) => m.HomePage) },
  { path: '', redirectTo: 'home', pathMatch: 'full' },
];
`,
  'src/app/app.component.ts': `import { Component } from '@angular/core';
import { IonApp, IonRouterOutlet } from '@ionic/angular/standalone';

@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  imports: [IonApp, IonRouterOutlet],
})
export class AppComponent {}
`,
  'src/app/home/home.page.ts': `import { Component } from '@angular/core';
import { IonHeader, IonToolbar, IonTitle, IonContent } from '@ionic/angular/standalone';

@Component({
  selector: 'app-home',
  template: \`<ion-header [translucent]="true">
  <ion-toolbar><ion-title>Blank</ion-title></ion-toolbar>
</ion-header>
<ion-content [fullscreen]="true">
  <ion-header collapse="condense">
    <ion-toolbar><ion-title size="large">Blank</ion-title></ion-toolbar>
  </ion-header>
  <div id="container">
    <strong>Ready to create an app?</strong>
    <p>Start with Ionic <a target="_blank" rel="noopener noreferrer" href="https://ionicframework.com/docs/components">UI Components</a></p>
  </div>
</ion-content>\`,
  styles: [\`#container { text-align: center; position: absolute; left: 0; right: 0; top: 50%; transform: translateY(-50%); }
#container strong { font-size: 20px; line-height: 26px; }
#container p { font-size: 16px; line-height: 22px; color: #8c8c8c; margin: 0; }\`],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
export class HomePage {}
`,
  'src/global.scss': [
    'core',
    'normalize',
    'structure',
    'typography',
    'padding',
    'float-elements',
    'text-alignment',
    'text-transformation',
    'flex-utils',
    'display',
  ]
    .map((name) => `@import '@ionic/angular/css/${name}.css';`)
    .concat(`@import '@ionic/angular/css/palettes/dark.system.css';`)
    .join('\n'),
  'tsconfig.json': JSON.stringify(
    {
      compilerOptions: {
        strict: true,
        target: 'ES2022',
        module: 'preserve',
        moduleResolution: 'bundler',
        experimentalDecorators: true,
        skipLibCheck: true,
        lib: ['es2022', 'dom'],
      },
      angularCompilerOptions: { strictTemplates: true },
      files: ['src/main.ts'],
    },
    null,
    2,
  ),
  'angular.json': JSON.stringify(
    {
      version: 1,
      cli: { analytics: false, packageManager: 'npm' },
      projects: {
        starter: {
          projectType: 'application',
          root: '',
          sourceRoot: 'src',
          architect: {
            build: {
              builder: '@angular/build:application',
              options: {
                outputPath: 'dist',
                index: 'src/index.html',
                browser: 'src/main.ts',
                polyfills: ['zone.js'],
                tsConfig: 'tsconfig.json',
                inlineStyleLanguage: 'scss',
                styles: ['src/global.scss'],
              },
              configurations: { production: { outputHashing: 'all' } },
              defaultConfiguration: 'production',
            },
          },
        },
      },
    },
    null,
    2,
  ),
};

/**
 * Output goes straight to this terminal. A child ended by a signal, or one that could not be
 * spawned, has a null status, so it throws here just like a non-zero exit.
 */
function run(command, commandArgs, cwd) {
  const result = spawnSync(command, commandArgs, { cwd, stdio: 'inherit' });
  if (result.status !== 0) {
    throw new Error(`${[command, ...commandArgs].join(' ')} failed in ${cwd}`);
  }
}

/**
 * Answers two paths: `dir`, the whole temporary project that main deletes at the end, and
 * `browser`, the subfolder of the output path where Angular's application builder puts the files
 * to serve.
 */
function buildStarter() {
  const dir = mkdtempSync(join(tmpdir(), 'ionic-starter-'));
  const ours = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
  // Copies the version ranges from this tree's package.json, looking in dependencies first and
  // then devDependencies, so the starter declares the same Angular and Ionic as the app it is
  // compared with.
  const pick = (names) => Object.fromEntries(names.map((n) => [n, ours.dependencies[n] ?? ours.devDependencies[n]]));
  const pkg = {
    name: 'ionic-starter',
    private: true,
    dependencies: pick([
      '@angular/common',
      '@angular/core',
      '@angular/platform-browser',
      '@angular/router',
      '@ionic/angular',
      'ionicons',
      'rxjs',
      'tslib',
      'zone.js',
    ]),
    devDependencies: pick(['@angular/build', '@angular/cli', '@angular/compiler-cli', 'typescript']),
  };
  for (const [file, text] of Object.entries({ ...STARTER_FILES, 'package.json': JSON.stringify(pkg, null, 2) })) {
    // The files sit at different depths, such as src/app/home/home.page.ts, so each parent folder
    // is made first; recursive also lets a folder that already exists pass.
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), text);
  }
  // Has to be in place before the build, which resolves the builder, Angular and the Ionic
  // stylesheets through this link.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  console.log(`Building the starter in ${dir}`);
  // Runs the CLI's script with the current Node binary. No configuration is passed, so
  // defaultConfiguration in the starter's angular.json selects production.
  run(process.execPath, [join(ROOT, 'node_modules', '@angular', 'cli', 'bin', 'ng.js'), 'build'], dir);
  return { dir, browser: join(dir, 'dist', 'browser') };
}

// ---- servers --------------------------------------------------------------------------------------------------

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.json': 'application/json' };

/** The starter's files as a plain static host does: no compression, unknown paths answered with index.html. */
function serveStatic(root) {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(root, path);
    // A client-side route such as /home has no file, so it gets index.html with status 200 and the
    // router takes over in the page. A folder, including '/', is answered the same way.
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // the URL is put together inside the callback.
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done({ server, url: `http://127.0.0.1:${server.address().port}` })));
}

async function serveApp() {
  const port = 18000 + Math.floor(Math.random() * 1000);
  // The child runs in ROOT, which may not be the caller's directory, so a relative --app-dir is
  // made absolute before it is passed on. Without that option, an APP_DIR already in the
  // environment is inherited unchanged.
  const child = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'server', 'main.ts')], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', ...(APP_DIR ? { APP_DIR: resolve(APP_DIR) } : {}) },
  });
  const url = `http://127.0.0.1:${port}`;
  // Polls until index.html answers with a success status: 300 tries with 200 ms between them, so
  // about a minute at least before giving up. A refused connection makes fetch throw, which counts
  // as one more try.
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(`${url}/index.html`)).ok) {
        return { child, url };
      }
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  // Stops the child before throwing, because the caller never receives a handle to it and could
  // not end it.
  child.kill('SIGTERM');
  throw new Error('The stand-in server did not start');
}

// ---- one load -------------------------------------------------------------------------------------------------

/** Runs in the page: the moment the home's content first shows text, on a hydrated, visible page. */
function watchHomeContent(selector) {
  // Needs all of it at once: the element exists, is hydrated, is not inside a page Ionic keeps
  // invisible or hidden, has height and holds more than white space. This function is serialised
  // into the page, so it can use nothing from this module except its argument.
  const shown = () => {
    const el = document.querySelector(selector);
    if (!el || !el.classList.contains('hydrated') || el.closest('.ion-page-invisible, .ion-page-hidden')) {
      return false;
    }
    const box = el.getBoundingClientRect();
    return box.height > 0 && el.innerText.trim().length > 0;
  };
  // Checks once per frame and stops re-arming itself after the first success, so the recorded time
  // is set once and later changes to the home do not move it.
  const tick = () => {
    if (shown()) {
      // The frame after the content is in the document is the one that paints it.
      requestAnimationFrame(() => (window.__homeContentAt = performance.now()));
    } else {
      requestAnimationFrame(tick);
    }
  };
  requestAnimationFrame(tick);
}

async function memberSeed(appUrl) {
  await fetch(`${appUrl}/__admin/reset`, { method: 'POST' });
  const res = await fetch(`${appUrl}/__admin/sessions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: MEMBER.userId }),
  });
  const { token } = await res.json();
  // The stored credential carries the password's SHA-256 as 64 hex digits, not the password
  // itself.
  const passwd = createHash('sha256').update(MEMBER.password).digest('hex');
  return {
    token,
    currentUser: JSON.stringify({ userId: MEMBER.userId }),
    'capacitor-storage_auth': JSON.stringify({ authType: 'AU00', email: MEMBER.email, passwd }),
  };
}

/**
 * Looks at the start of the path only, whatever the host: /api/me and /dalvern/api/me match,
 * /cdn/api/x.js does not.
 */
const isApi = (url) => /^\/(dalvern\/api|api)\//.test(new URL(url).pathname);

/**
 * Loads one target once in a fresh browser context, so cache and storage start empty and no run
 * profits from the one before. The throttling, the seed and the watcher must all be set up before
 * the navigation, or the start of the load would escape them.
 */
async function measure(browser, target, rate) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ko-KR',
    timezoneId: 'Asia/Seoul',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // A slowdown factor: 1 leaves the CPU as it is, 4 makes the page's work take about four times as
  // long.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // The seed is fetched here in Node and handed to the page as plain data. As an init script it
  // fills localStorage before the page's own scripts run, so the app already finds it at start-up.
  // The starter has no seed.
  if (target.seed) {
    await page.addInitScript(
      (seed) => {
        for (const [key, value] of Object.entries(seed)) {
          localStorage.setItem(key, value);
        }
      },
      await target.seed(),
    );
  }
  await page.addInitScript(watchHomeContent, target.selector);

  // Taken after the seeding, so resetting the server and signing in count neither as load time nor
  // as activity.
  const started = Date.now();
  let lastActivity = started;
  const requests = [];
  const scripts = [];
  page.on('request', (req) => {
    lastActivity = Date.now();
    requests.push({ method: req.method(), url: req.url(), body: req.postData() ?? '', at: Date.now() - started });
  });
  // The end of a request counts as activity too; otherwise a slow response could let the quiet
  // period run out while it is still on its way.
  page.on('requestfinished', () => (lastActivity = Date.now()));
  page.on('requestfailed', () => (lastActivity = Date.now()));
  page.on('response', (res) => {
    const url = new URL(res.url());
    if (url.pathname.endsWith('.js') && res.request().method() === 'GET') {
      // Collects promises, since reading a body is asynchronous. Each body is compressed here, so
      // the sizes compare even though the starter's host sends its files uncompressed. A body that
      // cannot be read becomes null and is left out later.
      scripts.push(
        res
          .body()
          .then((body) => ({ path: url.pathname, gzip: gzipSync(body).length }))
          .catch(() => null),
      );
    }
  });

  // Returns as soon as the navigation is committed, leaving the wait to the content marker below
  // instead of the load event.
  await page.goto(target.url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__homeContentAt !== undefined, null, { timeout: LOAD_LIMIT_MS, polling: 50 });
  // Ends after 1500 ms without a request starting or ending, or 30 s after the start, so a page
  // that keeps polling cannot hold the benchmark up.
  while (Date.now() - lastActivity < QUIET_MS && Date.now() - started < LOAD_LIMIT_MS) {
    await new Promise((r) => setTimeout(r, 100));
  }
  const timing = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    content: window.__homeContentAt,
    // Both on the page's clock: the test runner notices the content later than it paints on a busy machine.
    requestedBefore: performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= window.__homeContentAt)
      .map((e) => new URL(e.name).pathname),
  }));
  // Has to finish before the context closes, because the bodies are read through it.
  const settled = (await Promise.all(scripts)).filter(Boolean);
  await context.close();

  // What the first screen needed: the bundle's scripts fetched before the home showed its content (CDN scripts
  // such as the reading engine are counted apart).
  const requestedBefore = new Set(timing.requestedBefore);
  const initial = settled.filter((s) => requestedBefore.has(s.path) && !s.path.startsWith('/cdn/'));
  const api = requests.filter((r) => isApi(r.url));
  const seen = new Map();
  // Two requests are the same only if method, path, query and body all match: GET /api/list?p=1
  // and GET /api/list?p=2 stay apart. The host is not part of the key.
  for (const r of requests) {
    const key = `${r.method} ${new URL(r.url).pathname}${new URL(r.url).search} ${r.body}`;
    seen.set(key, (seen.get(key) ?? 0) + 1);
  }
  // Gives entries such as 'GET /api/me x2'. The API filter below takes the second word as the path
  // and puts a dummy host before it, so the path must stay second.
  const twice = [...seen].filter(([, n]) => n > 1).map(([key, n]) => `${key.trim()} x${n}`);
  return {
    fcp: timing.fcp,
    content: timing.content,
    jsKb: initial.reduce((sum, s) => sum + s.gzip, 0) / 1024,
    jsFiles: initial.length,
    cdnJsKb: settled.filter((s) => s.path.startsWith('/cdn/')).reduce((sum, s) => sum + s.gzip, 0) / 1024,
    requests: requests.length,
    apiCalls: api.length,
    apiTwice: twice.filter((t) => isApi(`http://x${t.split(' ')[1]}`)),
    twice,
    initialScripts: initial.map((s) => `${s.path} ${(s.gzip / 1024).toFixed(1)}`),
    apiPaths: api.map((r) => `${r.method} ${new URL(r.url).pathname}`),
  };
}

// ---- report ---------------------------------------------------------------------------------------------------

const median = (values) => {
  // Leaves out NaN, which a load without a first contentful paint entry yields, so one such run
  // does not spoil the figure. The numeric comparison matters: the default sort would put 1000
  // before 200.
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) {
    return NaN;
  }
  // An odd count takes the middle value, an even one the mean of the middle two: 1, 2, 9 gives 2,
  // while 1, 2, 4, 9 gives 3.
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Each field gets its own median, so one row can mix figures from different runs. The repeated
 * requests are merged instead, so a duplicate seen in a single run still shows.
 */
function summarise(samples) {
  const pick = (field) => median(samples.map((s) => s[field]));
  return {
    fcp: pick('fcp'),
    content: pick('content'),
    jsKb: pick('jsKb'),
    jsFiles: pick('jsFiles'),
    cdnJsKb: pick('cdnJsKb'),
    requests: pick('requests'),
    apiCalls: pick('apiCalls'),
    twice: [...new Set(samples.flatMap((s) => s.twice))],
    apiTwice: [...new Set(samples.flatMap((s) => s.apiTwice))],
  };
}

/**
 * Prints '-' for NaN and for the infinite ratio that dividing by a zero starter value gives.
 */
const fmt = (v, digits = 0) => (Number.isFinite(v) ? v.toFixed(digits) : '-');

function report(results) {
  const lines = [];
  const out = (line = '') => {
    lines.push(line);
    console.log(line);
  };
  const checks = [];
  out(`\nMedians of ${RUNS} interleaved run(s); times in ms from navigation, JS in gzip KB before the home's first content.`);
  for (const rate of RATES) {
    out(`\nCPU x${rate}`);
    out('target        FCP  content  JS KB  files  CDN JS KB  requests  API calls  sent twice');
    const rows = Object.fromEntries(Object.entries(results[rate]).map(([name, samples]) => [name, summarise(samples)]));
    for (const [name, s] of Object.entries(rows)) {
      out(
        `${name.padEnd(12)} ${fmt(s.fcp).padStart(4)} ${fmt(s.content).padStart(8)} ${fmt(s.jsKb, 1).padStart(6)} ${fmt(s.jsFiles).padStart(6)} ` +
          `${fmt(s.cdnJsKb, 1).padStart(10)} ${fmt(s.requests).padStart(9)} ${fmt(s.apiCalls).padStart(10)}  ${s.twice.join('; ') || 'none'}`,
      );
    }
    const base = rows.starter;
    for (const name of ['guest', 'member']) {
      const s = rows[name];
      out(
        `ratio ${name.padEnd(6)} FCP ${fmt(s.fcp / base.fcp, 2)}  content ${fmt(s.content / base.content, 2)}  ` +
          `JS ${fmt(s.jsKb / base.jsKb, 2)}  files ${fmt(s.jsFiles / base.jsFiles, 2)}`,
      );
      // One run with a repeated API call is enough to fail this; repeats of other requests are
      // printed in the table but not judged.
      checks.push({ what: `x${rate} ${name}: no API call sent twice`, ok: s.apiTwice.length === 0 });
      // With a starter of 100 KB the limit is 130 KB. A missing figure is NaN, which compares as
      // false and so counts as a failure.
      checks.push({ what: `x${rate} ${name}: initial JS <= 1.3 x the starter's`, ok: s.jsKb <= 1.3 * base.jsKb });
      // First paint is judged only under x4 throttling, so a run with --rates 1 has no such check.
      if (rate === 4) {
        checks.push({ what: `x4 ${name}: FCP <= 1.2 x the starter's`, ok: s.fcp <= 1.2 * base.fcp });
      }
    }
  }
  out('');
  for (const c of checks) {
    out(`${c.ok ? 'PASS' : 'FAIL'} ${c.what}`);
  }
  return { lines, ok: checks.every((c) => c.ok) };
}

// ---- main -----------------------------------------------------------------------------------------------------

async function main() {
  if (BUILD) {
    run(process.execPath, [join(ROOT, 'scripts', 'build.mjs'), 'local'], ROOT);
  }
  const starter = buildStarter();
  const starterHost = await serveStatic(starter.browser);
  const app = await serveApp();
  // When no Chromium is located, undefined lets Playwright launch the browser it manages itself.
  const browser = await chromium.launch({
    executablePath: locateChromium() ?? undefined,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const firstRunDone = { tutorialShown: 'Y', tutorialShownMon11: 'Y' };
  const targets = {
    starter: { url: `${starterHost.url}/`, selector: 'app-home ion-content' },
    guest: {
      url: `${app.url}/`,
      selector: 'page-home ion-content',
      // The comma expression waits for the server's reset and then answers the shared entries, so
      // state left by the member's load before it does not reach the guest.
      seed: async () => (await fetch(`${app.url}/__admin/reset`, { method: 'POST' }), firstRunDone),
    },
    member: {
      url: `${app.url}/`,
      selector: 'page-home ion-content',
      seed: async () => ({ ...firstRunDone, ...(await memberSeed(app.url)) }),
    },
  };
  const results = Object.fromEntries(RATES.map((r) => [r, { starter: [], guest: [], member: [] }]));
  try {
    // Targets alternate within each rate, and rates within each run, so a machine that slows down
    // over time affects all three alike. The defaults make 3 x 2 x 3 = 18 loads.
    for (let i = 0; i < RUNS; i++) {
      for (const rate of RATES) {
        for (const [name, target] of Object.entries(targets)) {
          const sample = await measure(browser, target, rate);
          results[rate][name].push(sample);
          console.log(
            `run ${i + 1} x${rate} ${name}: FCP ${fmt(sample.fcp)} content ${fmt(sample.content)} JS ${fmt(sample.jsKb, 1)} KB/${sample.jsFiles}`,
          );
        }
      }
    }
  } finally {
    await browser.close();
    starterHost.server.close();
    app.child.kill('SIGTERM');
    // Removes the node_modules link itself, not the folder it points to, so this tree's packages
    // stay.
    rmSync(starter.dir, { recursive: true, force: true });
  }
  const { ok } = report(results);
  if (JSON_OUT) {
    // Writes the samples of every load, not the medians, so they can be summarised again.
    writeFileSync(JSON_OUT, JSON.stringify(results, null, 2));
  }
  // Sets the code instead of exiting at once, which lets pending output drain; a failed check
  // makes the command fail for scripts that call it.
  process.exitCode = ok ? 0 : 1;
}

await main();
