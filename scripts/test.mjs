// `npm test`: lint and the type check, unit tests (app, engine, stand-in), then the local build and the browser tests.
// The last line counts every test of every stage, and lint and the type check as one each: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const RESULTS = join(ROOT, 'test-results');
const require = createRequire(import.meta.url);
const bin = (pkg, file) => join(ROOT, 'node_modules', pkg, file);

const totals = { passed: 0, failed: 0, skipped: 0, flaky: 0 };

function run(label, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(process.execPath, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/** Vitest's JSON report; a stage that produced none (it did not compile, say) counts as one failure. */
function countVitest(label, ok, file) {
  const report = readJson(file);
  if (!report) {
    console.log(`${label}: no report${ok ? '' : ' (the stage failed before running its tests)'}`);
    totals.failed += 1;
    return;
  }
  totals.passed += report.numPassedTests;
  totals.failed += report.numFailedTests;
  totals.skipped += report.numPendingTests + report.numTodoTests;
  if (!ok && report.numFailedTests === 0) {
    totals.failed += 1;
  }
}

/** A stage with no tests of its own (lint, the type check) counts as one: passed or failed. */
function checkStage(label, args) {
  const ok = run(label, args);
  totals[ok ? 'passed' : 'failed'] += 1;
  if (!ok) {
    console.log(`${label}: failed`);
  }
}

function vitestStage(label, config, name) {
  if (!existsSync(join(ROOT, config))) {
    return;
  }
  const out = join(RESULTS, `${name}.json`);
  const ok = run(label, [
    bin('vitest', 'vitest.mjs'),
    'run',
    '--config',
    config,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${out}`,
  ]);
  countVitest(label, ok, out);
}

rmSync(RESULTS, { recursive: true, force: true });
mkdirSync(RESULTS, { recursive: true });

// Without ESLint's cache, which cannot see a change in another file's types.
checkStage('lint', [bin('eslint', 'bin/eslint.js'), '.']);
checkStage('format', [bin('prettier', 'bin/prettier.cjs'), '--check', '.']);
checkStage('type check', [join(ROOT, 'scripts', 'typecheck.mjs')]);

const unitOut = join(RESULTS, 'unit.json');
const unitOk = run('app unit tests', [
  bin('@angular/cli', 'bin/ng.js'),
  'test',
  '--watch=false',
  '--reporters=default',
  '--reporters=json',
  `--output-file=${unitOut}`,
]);
countVitest('app unit tests', unitOk, unitOut);
vitestStage('engine unit tests', 'engine/vitest.config.ts', 'engine-unit');
vitestStage('stand-in unit tests', 'server/vitest.config.ts', 'server-unit');

let chromiumReady = true;
try {
  const { ensureChromium } = require('./find-chromium.cjs');
  ensureChromium();
} catch (err) {
  console.error(err.message);
  chromiumReady = false;
}

const built = run('local build', [join(ROOT, 'scripts', 'build.mjs'), 'local']);
if (built && chromiumReady) {
  const e2eOut = join(RESULTS, 'e2e.json');
  const ok = run('browser tests', [bin('@playwright/test', 'cli.js'), 'test']);
  const report = readJson(e2eOut);
  if (report?.stats) {
    totals.passed += report.stats.expected + report.stats.flaky;
    totals.flaky = report.stats.flaky;
    totals.failed += report.stats.unexpected;
    totals.skipped += report.stats.skipped;
    if (!ok && report.stats.unexpected === 0) {
      totals.failed += 1;
    }
  } else {
    totals.failed += 1;
  }
} else {
  totals.failed += 1;
}

console.log('');
console.log(
  `${totals.passed} passed, ${totals.failed} failed` +
    (totals.skipped ? `, ${totals.skipped} skipped` : '') +
    (totals.flaky ? ` (${totals.flaky} passed only on a second run: see "flaky" in the browser tests' summary)` : ''),
);
process.exit(totals.failed === 0 ? 0 : 1);
