import type { Browser } from 'playwright-core';

import type { Figure, Suite } from './Bench';
import { measureColdStart } from './coldStart';

/** Cold start of the app against a blank Vite + React page, built in the same run. */
export function startupSuite(browser: Browser, builds: { app: string; blank: string }): Suite {
  return {
    name: 'Cold start (4× CPU slowdown, phone viewport)',
    async run(): Promise<Figure[]> {
      const blank = await measureColdStart(browser, builds.blank, { marker: '#root-view' });
      const app = await measureColdStart(browser, builds.app, { marker: '[data-root-view]' });
      return [
        {
          name: 'first paint of the root view',
          value: app.firstPaintMs,
          unit: 'ms',
          baseline: blank.firstPaintMs,
          goal: 1.5,
        },
        { name: 'idle', value: app.idleMs, unit: 'ms', baseline: blank.idleMs, goal: 1.5 },
        {
          name: 'JavaScript before first paint (gzip)',
          value: app.jsGzipBytes,
          unit: 'B',
          baseline: blank.jsGzipBytes,
          goal: 1.5,
        },
      ];
    },
  };
}
