import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

const SERVER = resolve(__dirname, '..');
const ROUTES = join(SERVER, 'routes');
const SHARED = ['plugins', 'records'].map((dir) => join(SERVER, dir) + sep);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Relative imports of a file, whether `import … from`, `export … from` or `import('…')`. */
function relativeImports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(/(?:from\s+|import\s*\(\s*)['"](\.{1,2}\/[^'"]+)['"]/g)].map((m) => m[1]);
}

describe('route folders', () => {
  it('import only their own files, the plugins and the records, never another route', () => {
    const strays: string[] = [];
    for (const file of sources(ROUTES)) {
      const own = join(ROUTES, relative(ROUTES, file).split(sep)[0]) + sep;
      for (const spec of relativeImports(file)) {
        const target = resolve(dirname(file), spec);
        if (![own, ...SHARED].some((allowed) => target.startsWith(allowed))) {
          strays.push(`${relative(SERVER, file)} imports ${spec}`);
        }
      }
    }
    expect(strays).toEqual([]);
  });
});
