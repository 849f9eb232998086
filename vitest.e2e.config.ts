import { availableParallelism } from 'node:os';

import { defineConfig } from 'vitest/config';

/** Files run at once: half the cores (each runs a Chromium beside its stand-in), at least two. */
function workers(): number {
  const fromEnv = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(fromEnv) && fromEnv > 0) return fromEnv;
  return Math.max(2, Math.floor(availableParallelism() / 2));
}

// Browser tests: the e2e build, each file served by a stand-in of its own, driven in Debian's Chromium.
export default defineConfig({
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/globalSetup.ts'],
    setupFiles: ['e2e/support/fileStandin.ts', 'e2e/support/pageProblems.ts'],
    pool: 'forks',
    isolate: true,
    fileParallelism: true,
    maxWorkers: workers(),
    testTimeout: 90_000,
    hookTimeout: 90_000,
  },
});
