// Adds `<link rel="modulepreload">` to the built index.html for a lazy chunk the first screen always needs (the
// home page), with every chunk it imports, so the browser fetches them beside the initial chunks instead of
// discovering them only once the app has started. Chunks are found by the name the build gives them
// (`namedChunks`: "home.page-<hash>.js").
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const STATIC_IMPORT = /(?:^|[;\s}])(?:import|export)\s*(?:[\w$*{}\s,]+from\s*)?["']\.\/([\w.-]+\.js)["']/g;

/** The chunk and the chunks it imports statically, in load order. */
function closure(dir, file, seen = new Set()) {
  if (seen.has(file) || !existsSync(join(dir, file))) {
    return seen;
  }
  seen.add(file);
  for (const match of readFileSync(join(dir, file), 'utf8').matchAll(STATIC_IMPORT)) {
    closure(dir, match[1], seen);
  }
  return seen;
}

/** Preloads the chunks named `names` (without hash) in `dir`/index.html; returns the files added. */
export function preloadChunks(dir, names) {
  const indexFile = join(dir, 'index.html');
  let html = readFileSync(indexFile, 'utf8');
  const files = readdirSync(dir);
  const added = [];
  for (const name of names) {
    const chunk = files.find((f) => f.startsWith(`${name}-`) && f.endsWith('.js'));
    if (!chunk) {
      throw new Error(`No chunk named ${name} in ${dir}`);
    }
    for (const file of closure(dir, chunk)) {
      if (!html.includes(`"${file}"`)) {
        added.push(file);
      }
    }
  }
  const links = added.map((f) => `<link rel="modulepreload" href="${f}">`).join('');
  const main = /<script [^>]*src="main[^"]*\.js"/;
  if (!main.test(html)) {
    throw new Error(`No main script in ${indexFile}`);
  }
  html = html.replace(main, (tag) => links + tag);
  writeFileSync(indexFile, html);
  return added;
}
