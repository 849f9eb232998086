import { resolve } from 'node:path';

import { build } from 'vite';

/**
 * Builds the app and the blank yardstick page in this run. The app takes the browser tests' settings
 * (the stand-in, no page transitions) but not their test hooks, so that it loads what a release does.
 */
export async function buildForBench(): Promise<{ app: string; blank: string }> {
  process.env.VITE_TEST_HOOKS = '0';
  const app = resolve('dist-bench/app');
  const blank = resolve('dist-bench/blank');
  await build({
    mode: 'e2e',
    configLoader: 'bundle',
    logLevel: 'warn',
    build: { outDir: app, emptyOutDir: true },
  });
  await build({
    configFile: false,
    root: resolve('bench/blank'),
    logLevel: 'warn',
    plugins: [(await import('@vitejs/plugin-react')).default()],
    build: { outDir: blank, emptyOutDir: true, target: 'es2022' },
  });
  return { app, blank };
}
