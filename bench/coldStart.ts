import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { PHONE } from '../e2e/support/phone';
import { serveStandin } from '../standin/serveStandin';
import { median } from './Bench';

export interface ColdStart {
  /** Navigation start to the first paint of the marker element. */
  firstPaintMs: number;
  /** Navigation start to the end of the last request and long task. */
  idleMs: number;
  /** Gzip size of the JavaScript fetched before the first paint. */
  jsGzipBytes: number;
}

export interface ColdStartOptions {
  /** Seeds storage before the app starts (a saved token, consent). */
  initScript?: string;
  /** Text or selector the first paint waits for. */
  marker: string;
  /** Runs in the fresh profile before the measured start (a sign-in); the HTTP cache is then emptied. */
  prepare?: (page: Page, url: string) => Promise<void>;
  runs?: number;
}

/** Cold starts of a built site in a fresh profile at phone size, with 4× CPU slowdown. */
export async function measureColdStart(
  browser: Browser,
  root: string,
  options: ColdStartOptions,
): Promise<ColdStart> {
  const server = await serveStandin({ staticRoot: root, testControls: true });
  const samples: ColdStart[] = [];
  try {
    for (let i = 0; i < (options.runs ?? 5); i++) {
      const context = await browser.newContext(PHONE);
      if (options.initScript) await context.addInitScript(options.initScript);
      await context.addInitScript(() => {
        const w = window as unknown as { __longTaskEnd: number };
        w.__longTaskEnd = 0;
        new PerformanceObserver((list) => {
          for (const e of list.getEntries())
            w.__longTaskEnd = Math.max(w.__longTaskEnd, e.startTime + e.duration);
        }).observe({ type: 'longtask', buffered: true });
      });
      if (options.prepare) {
        const setup = await context.newPage();
        await options.prepare(setup, server.url);
        await (await context.newCDPSession(setup)).send('Network.clearBrowserCache');
        await setup.close();
      }
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(server.url, { waitUntil: 'commit' });
      await page.locator(options.marker).first().waitFor({ state: 'visible', timeout: 60_000 });
      const painted = await page.evaluate(
        () => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now()))),
      );
      await page.waitForLoadState('networkidle');
      const sample = await page.evaluate((paint) => {
        const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        const lastResource = Math.max(0, ...resources.map((r) => r.responseEnd));
        const longTask = (window as unknown as { __longTaskEnd: number }).__longTaskEnd;
        const scripts = resources
          .filter((r) => r.name.endsWith('.js') && r.startTime < paint)
          .map((r) => new URL(r.name).pathname);
        return { idle: Math.max(paint, lastResource, longTask), scripts };
      }, painted);
      let gzip = 0;
      for (const path of sample.scripts) gzip += gzipSync(await readFile(join(root, path))).length;
      samples.push({ firstPaintMs: painted, idleMs: sample.idle, jsGzipBytes: gzip });
      await context.close();
    }
  } finally {
    await server.close();
  }
  return {
    firstPaintMs: median(samples.map((s) => s.firstPaintMs)),
    idleMs: median(samples.map((s) => s.idleMs)),
    jsGzipBytes: median(samples.map((s) => s.jsGzipBytes)),
  };
}
