// `npm run typecheck`: every TypeScript project of the tree, side by side; fails if any of them does.
// Templates are checked by the Angular build itself (strict templates).
import { spawn } from 'node:child_process';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const TSC = join(ROOT, 'node_modules', 'typescript', 'bin', 'tsc');

// The app's sources (reached or not from main.ts), its unit tests, the root config files, the engine, the stand-in, the browser tests.
const PROJECTS = [
  'tsconfig.check.json',
  'tsconfig.spec.json',
  'tsconfig.tools.json',
  'engine/tsconfig.json',
  'server/tsconfig.json',
  'e2e/tsconfig.json',
];

function check(project) {
  return new Promise((done) => {
    const child = spawn(process.execPath, [TSC, '-p', project, '--noEmit', '--pretty'], { cwd: ROOT });
    let out = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.stderr.on('data', (chunk) => (out += chunk));
    child.on('close', (code) => done({ project, ok: code === 0, out }));
  });
}

const results = await Promise.all(PROJECTS.map(check));
for (const { project, ok, out } of results) {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${project}`);
  if (!ok) {
    process.stdout.write(out);
  }
}
process.exit(results.every((r) => r.ok) ? 0 : 1);
