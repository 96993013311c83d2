// Adds `<link rel="modulepreload">` to the built index.html for the lazy chunks the first screen always needs (the
// page registry and the home page), with every chunk it imports, so the browser fetches them beside the initial chunks instead of
// discovering them only once the app has started. Chunks are found by the name the build gives them
// (`namedChunks`: "home.page-<hash>.js"). It also marks the main script for eager compilation (below).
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

/**
 * V8's hint that every function of a script runs while it loads: the engine then compiles them with the script
 * instead of pre-parsing each one and parsing it again on its first call. The bundle puts nearly every module's
 * body inside a function that runs once at start-up (its lazy module initialisers), so without the hint most of
 * the start-up code is parsed twice before the first screen can paint; the polyfills gain as well. Engines that do not know the comment
 * ignore it.
 */
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Puts the hint on the first line of each script that index.html in `dir` starts (polyfills, main), and shifts their source maps. */
export function markEagerCompile(dir) {
  const indexFile = join(dir, 'index.html');
  const scripts = [...readFileSync(indexFile, 'utf8').matchAll(/<script [^>]*src="([\w.-]+\.js)"/g)].map((m) => m[1]);
  if (!scripts.some((f) => f.startsWith('main'))) {
    throw new Error(`No main script in ${indexFile}`);
  }
  for (const script of scripts) {
    const file = join(dir, script);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(EAGER_COMPILE_HINT)) {
      continue;
    }
    writeFileSync(file, EAGER_COMPILE_HINT + code);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      // One more generated line at the top: every mapping moves down by one.
      const map = JSON.parse(readFileSync(mapFile, 'utf8'));
      map.mappings = ';' + map.mappings;
      writeFileSync(mapFile, JSON.stringify(map));
    }
  }
}
