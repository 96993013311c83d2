/*
 * Runs the engine's spec files under jsdom, from the folder above this one.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    environment: 'jsdom',
    include: ['engine/**/*.spec.ts'],
  },
});
