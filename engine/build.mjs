// Bundles the engine into the classic scripts the app and the CDN serve: node engine/build.mjs [--dev]
// One source, two editions chosen at bundle time: epub_m.js (current) and epub.js (older).
import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';

const here = (p) => fileURLToPath(new URL(p, import.meta.url));

export const engineOutfiles = {
  current: here('../src/assets/js/epub_m.js'),
  older: here('../src/assets/js/epub.js'),
};
export const engineOutfile = engineOutfiles.current;

export function engineBuildOptions(dev = false, edition = 'current') {
  return {
    entryPoints: [here('./src/main.ts')],
    outfile: engineOutfiles[edition],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    minify: !dev,
    sourcemap: dev ? 'inline' : false,
    legalComments: 'eof',
    logLevel: 'info',
    define: { ENGINE_EDITION: JSON.stringify(edition) },
  };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const dev = process.argv.includes('--dev');
  for (const edition of Object.keys(engineOutfiles)) {
    await build(engineBuildOptions(dev, edition));
  }
}
