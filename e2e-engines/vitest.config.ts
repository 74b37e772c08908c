import { defineConfig } from 'vitest/config';

// The main roads in WebKit and Firefox against the built client; one file per engine, run side by side.
export default defineConfig({
  test: {
    include: ['e2e-engines/**/*.test.ts'],
    environment: 'node',
    testTimeout: 120_000,
    hookTimeout: 60_000,
    // One more go for a road that meets a timing race of the machine; a fault fails both.
    retry: 1,
  },
});
