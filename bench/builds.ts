import { resolve } from 'node:path';

import { build } from 'vite';

export interface BenchBuilds {
  /** The app as a release ships it (page transitions on), with the browser tests' settings (the stand-in). */
  app: string;
  /** The browser tests' build with its test pages (the benchmark pages), otherwise as the app's. */
  pages: string;
  /** The yardstick: the smallest Vite + React page. */
  blank: string;
  /** The first run's floor: the smallest React page painting the app's consent card. */
  consent: string;
}

async function buildApp(outDir: string, testBuild: boolean): Promise<void> {
  // A release has neither test hooks nor test pages, which would share chunks with the app.
  process.env.VITE_TEST_HOOKS = testBuild ? '1' : '0';
  process.env.E2E_TEST_PAGES = testBuild ? '1' : '0';
  // As a release: pages slide and fade in and out, and MobX runs without its development checks.
  process.env.VITE_TRANSITIONS = 'on';
  process.env.MOBX_CHECKS = 'off';
  await build({
    mode: 'e2e',
    configLoader: 'bundle',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}

/** A small React page of bench/<name>, built as Vite builds any page, without the app's settings. */
async function buildPage(name: string, outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: resolve('bench', name),
    logLevel: 'warn',
    plugins: [(await import('@vitejs/plugin-react')).default()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}

/**
 * Builds the app, the test pages and the start-up's floor pages in this run (BENCH_REUSE=1 keeps those
 * of the last run, for a quick look while changing a benchmark's own page).
 */
export async function buildForBench(): Promise<BenchBuilds> {
  const builds: BenchBuilds = {
    app: resolve('dist-bench/app'),
    pages: resolve('dist-bench/pages'),
    blank: resolve('dist-bench/blank'),
    consent: resolve('dist-bench/consent'),
  };
  if (process.env.BENCH_REUSE === '1') return builds;
  await buildApp(builds.app, false);
  await buildApp(builds.pages, true);
  await buildPage('blank', builds.blank);
  await buildPage('consent', builds.consent);
  return builds;
}
