import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['server/**/*.spec.ts'],
    // A fresh stand-in per test loads all the sample data; on a busy machine that outlasts the default 10 s.
    hookTimeout: 30000,
  },
});
