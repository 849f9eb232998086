// Runs every benchmark and prints its figures; never fails a build.
// BENCH_SUITES=startup,pdf runs only those (a quick look); the figures that count come from a whole run.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/support/chromium';
import { printFigures, type Suite } from './Bench';
import { type BenchBuilds, buildForBench } from './builds';

type MakeSuite = (browser: Browser, builds: BenchBuilds) => Promise<Suite>;

const SUITES: Record<string, MakeSuite> = {
  startup: async (b, x) => (await import('./startupSuite')).startupSuite(b, x),
  database: async (b, x) => (await import('./databaseSuite')).databaseSuite(b, x),
  practice: async (b, x) => (await import('./practiceSuite')).practiceSuite(b, x),
  exam: async (b, x) => (await import('./examSuite')).examSuite(b, x),
  chat: async (b, x) => (await import('./chatSuite')).chatSuite(b, x),
  replay: async (b, x) => (await import('./replaySuite')).replaySuite(b, x),
  pdf: async (b, x) => (await import('./pdfSuite')).pdfSuite(b, x),
};

const only = process.env.BENCH_SUITES?.split(',').filter(Boolean);
const builds = await buildForBench();
const browser = await launchChromium();
try {
  for (const [name, make] of Object.entries(SUITES)) {
    if (only && !only.includes(name)) continue;
    let suite: Suite | undefined;
    try {
      suite = await make(browser, builds);
      printFigures(suite.name, await suite.run());
    } catch (error) {
      console.log(`\n${suite?.name ?? name}: could not run (${String(error)})`);
    }
  }
} finally {
  await browser.close();
}
