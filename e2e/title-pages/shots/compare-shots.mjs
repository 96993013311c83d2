#!/usr/bin/env node
// Compares two folders of screenshots picture by picture with ImageMagick's `compare` and prints, for each
// name, the number of pixels that differ. Exits 1 when a picture differs or is missing on either side.
//   node e2e/title-pages/shots/compare-shots.mjs <before-dir> <after-dir>
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const [before, after] = process.argv.slice(2);
if (!before || !after) {
  console.error('usage: compare-shots.mjs <before-dir> <after-dir>');
  process.exit(2);
}
const pngs = (dir) => readdirSync(dir).filter((f) => f.endsWith('.png'));
const names = [...new Set([...pngs(before), ...pngs(after)])].sort();
let failed = 0;
for (const name of names) {
  let result;
  try {
    // `compare` writes the count to stderr and exits 1 when the pictures differ.
    execFileSync('compare', ['-metric', 'AE', join(before, name), join(after, name), 'null:'], { stdio: 'pipe' });
    result = '0';
  } catch (e) {
    result = String(e.stderr ?? e.message).trim() || 'missing';
  }
  const same = result === '0';
  if (!same) {
    failed++;
  }
  console.log(`${same ? 'same' : 'DIFF'}  ${name}  ${same ? '' : result}`);
}
console.log(`${names.length - failed} of ${names.length} pictures identical`);
process.exit(failed ? 1 : 0);
