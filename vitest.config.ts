import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'jsdom',
    // Each spec file in a fresh module graph: a file that defines custom elements, loads a lazy chunk or leaves a
    // call pending cannot change how another file's tests run.
    isolate: true,
    // Room for module loading on a busy machine; a test that hangs still fails.
    testTimeout: 15_000,
    server: {
      deps: {
        inline: [/@ionic/, /ionicons/, /@stencil/, /@capacitor/, /@aparajita/],
      },
    },
  },
});
