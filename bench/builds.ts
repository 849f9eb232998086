import { resolve } from 'node:path';

import { build } from 'vite';

export interface BenchBuilds {
  /** The app as a release ships it, with the browser tests' settings (the stand-in, no page transitions). */
  app: string;
  /** The browser tests' build with its test pages (the database benchmark page). */
  pages: string;
  /** The yardstick: the smallest Vite + React page. */
  blank: string;
}

async function buildApp(outDir: string, testBuild: boolean): Promise<void> {
  // A release has neither test hooks nor test pages, which would share chunks with the app.
  process.env.VITE_TEST_HOOKS = testBuild ? '1' : '0';
  process.env.E2E_TEST_PAGES = testBuild ? '1' : '0';
  // Measured without page transitions (the browser tests' build has them on).
  process.env.VITE_TRANSITIONS ??= 'off';
  await build({
    mode: 'e2e',
    configLoader: 'bundle',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

/** Builds the app, the test pages and the blank yardstick page in this run. */
export async function buildForBench(): Promise<BenchBuilds> {
  const builds: BenchBuilds = {
    app: resolve('dist-bench/app'),
    pages: resolve('dist-bench/pages'),
    blank: resolve('dist-bench/blank'),
  };
  await buildApp(builds.app, false);
  await buildApp(builds.pages, true);
  await build({
    configFile: false,
    root: resolve('bench/blank'),
    logLevel: 'warn',
    plugins: [(await import('@vitejs/plugin-react')).default()],
    build: { outDir: builds.blank, emptyOutDir: true, target: 'es2022' },
  });
  return builds;
}
