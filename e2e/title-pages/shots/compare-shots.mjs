#!/usr/bin/env node
// Compares a folder of screenshots with the set (or sets) taken before a change, picture by picture, with
// ImageMagick's `compare`, and prints for each name the number of pixels that differ. A few pictures render
// their text in one of two ways from run to run on the same code: a second set of the code before the change
// may hold the other rendering, and a picture matches when it is identical to the one of the same name in any
// set. Likewise the pictures that differ may be taken again into a second after-set (comma-separated).
// Exits 1 when a picture differs from all of them, or is missing on either side.
//   node e2e/title-pages/shots/compare-shots.mjs <after-dir>[,<after-dir>…] <before-dir> [<before-dir>…]
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const [afterList, ...befores] = process.argv.slice(2);
const afters = (afterList ?? '').split(',').filter(Boolean);
if (afters.length === 0 || befores.length === 0) {
  console.error('usage: compare-shots.mjs <after-dir>[,<after-dir>…] <before-dir> [<before-dir>…]');
  process.exit(2);
}
const pngs = (dir) => readdirSync(dir).filter((f) => f.endsWith('.png'));
const names = [...new Set([...pngs(afters[0]), ...pngs(befores[0])])].sort();

/** The number of differing pixels as `compare` counts them, or "missing". */
function differing(a, b) {
  if (!existsSync(a) || !existsSync(b)) {
    return 'missing';
  }
  try {
    execFileSync('compare', ['-metric', 'AE', a, b, 'null:'], { stdio: 'pipe' });
    return '0';
  } catch (e) {
    // `compare` writes the count to stderr and exits 1 when the pictures differ.
    return String(e.stderr ?? e.message).trim() || 'failed';
  }
}

let failed = 0;
for (const name of names) {
  const results = afters.flatMap((after) => befores.map((before) => differing(join(after, name), join(before, name))));
  const same = results.includes('0');
  if (!same) {
    failed++;
  }
  console.log(`${same ? 'same' : 'DIFF'}  ${name}  ${results.join(' / ')}`);
}
console.log(`${names.length - failed} of ${names.length} pictures identical`);
process.exit(failed ? 1 : 0);
