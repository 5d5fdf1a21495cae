import { defineConfig } from 'vitest/config';

// Ionic and Stencil ship ESM that Vitest must transform itself.
export default defineConfig({
  test: {
    environment: 'jsdom',
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
  },
});
