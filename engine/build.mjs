// Bundles the engine into the classic script the app loads: node engine/build.mjs [--dev]
import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';

const here = (p) => fileURLToPath(new URL(p, import.meta.url));

export const engineOutfile = here('../src/assets/js/epub_m.js');

export function engineBuildOptions(dev = false) {
  return {
    entryPoints: [here('./src/main.ts')],
    outfile: engineOutfile,
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    minify: !dev,
    sourcemap: dev ? 'inline' : false,
    legalComments: 'eof',
    logLevel: 'info',
  };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  await build(engineBuildOptions(process.argv.includes('--dev')));
}
