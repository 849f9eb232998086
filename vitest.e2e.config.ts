import { defineConfig } from 'vitest/config';

// Browser tests: the e2e build served by the stand-in, driven in Debian's Chromium.
export default defineConfig({
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // One stand-in holds the state of the whole run: files run one after another.
    fileParallelism: false,
  },
});
