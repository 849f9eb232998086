import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import type { DbBenchResult } from '../e2e/pages/dbBench';
import { chromiumOptions } from '../e2e/support/chromium';
import { PHONE } from '../e2e/support/device';
import { serveStandin } from '../standin/serveStandin';
import type { Figure, Suite } from './Bench';

/**
 * The local database through its worker on OPFS, beside the bare engine in a worker of the same page.
 * It runs in a profile on disk, as the app's web view does: the throwaway profile of a new browser
 * context keeps OPFS in memory behind a call to the browser process per file operation, which makes
 * every commit take 10 ms or more, bare engine included.
 */
export function databaseSuite(browser: Browser, builds: { pages: string }): Suite {
  return {
    name: 'Local database (Chromium profile on disk, worker on opfs-sahpool; baseline: bare engine)',
    async run(): Promise<Figure[]> {
      const server = await serveStandin({ staticRoot: builds.pages });
      const profile = await mkdtemp(join(tmpdir(), 'quillmere-bench-'));
      const context = await browser.browserType().launchPersistentContext(profile, {
        ...PHONE,
        ...chromiumOptions(),
      });
      try {
        const page = await context.newPage();
        await page.goto(`${server.url}/e2e/pages/db-bench.html`);
        await page.getByText('ready').waitFor();
        const r = await page.evaluate(() =>
          (window as unknown as { dbBench: { run(): Promise<DbBenchResult> } }).dbBench.run(),
        );
        return [
          {
            name: `insert ${r.rows} practice records in one batch`,
            value: r.batchMs,
            unit: 'ms',
            baseline: r.bareBatchMs,
            goal: { ratio: 1.5 },
          },
          {
            name: `read a course's ${r.rows} records`,
            value: r.readMs,
            unit: 'ms',
            baseline: r.bareReadMs,
            goal: { ratio: 1.5 },
          },
          {
            name: 'one upsert round trip, median',
            value: r.roundTripMs,
            unit: 'ms',
            baseline: r.bareRoundTripMs,
            goal: { under: 2 },
          },
          {
            name: "live query's re-emit after a write, median",
            value: r.reEmitMs,
            unit: 'ms',
            baseline: r.bareReEmitMs,
          },
        ];
      } finally {
        await context.close();
        await server.close();
        await rm(profile, { recursive: true, force: true });
      }
    },
  };
}
