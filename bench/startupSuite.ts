import type { Browser } from 'playwright-core';

import { signIn } from '../e2e/support/app';
import type { Figure, Suite } from './Bench';
import { measureColdStart } from './coldStart';

/**
 * Cold start of the app against a blank Vite + React page, built in the same run, and the time to
 * the first useful page.
 */
export function startupSuite(browser: Browser, builds: { app: string; blank: string }): Suite {
  return {
    name: 'Cold start (4× CPU slowdown, phone viewport)',
    async run(): Promise<Figure[]> {
      const blank = await measureColdStart(browser, builds.blank, { marker: '#root-view' });
      const app = await measureColdStart(browser, builds.app, { marker: '[data-root-view]' });
      const consent = "localStorage.setItem('CapacitorStorage.key_privacy_agree', 'true')";
      const login = await measureColdStart(browser, builds.app, {
        marker: 'text=您好，欢迎登录',
        initScript: consent,
      });
      const home = await measureColdStart(browser, builds.app, {
        marker: 'nav[aria-label="主导航"]',
        initScript: consent,
        prepare: async (page, url) => {
          await page.goto(url);
          await signIn(page, '13800000001');
          await page.locator('nav[aria-label="主导航"]').waitFor();
        },
      });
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
        // The splash shows the brand for at least 2 s; these include that wait.
        { name: 'start to the login page (first run)', value: login.firstPaintMs, unit: 'ms' },
        { name: 'start to the home (saved sign-in)', value: home.firstPaintMs, unit: 'ms' },
      ];
    },
  };
}
