import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'jsdom',
    // Room for module loading on a busy machine; a test that hangs still fails.
    testTimeout: 15_000,
    server: {
      deps: {
        inline: [/@ionic/, /ionicons/, /@stencil/, /@capacitor/, /@aparajita/],
      },
    },
  },
});
