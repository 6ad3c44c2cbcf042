import { defineConfig } from 'vitest/config';

// Browser tests: Playwright drives Chromium against a production build and the dev backend.
export default defineConfig({
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // The global set-up builds the app once, which takes longer than a hook.
    globalSetup: ['e2e/support/globalSetup.ts'],
    setupFiles: ['e2e/support/setup.ts'],
  },
});
