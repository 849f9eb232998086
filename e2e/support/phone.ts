import type { Browser, BrowserContext, Page } from 'playwright-core';
import { inject } from 'vitest';

import { launchChromium } from './chromium';
import { PHONE } from './device';
import { watchContext } from './pageProblems';

export { PHONE };

export interface PhoneSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  url: string;
  /** Calls a test control route of the stand-in. */
  control(path: string, body?: unknown): Promise<void>;
  close(): Promise<void>;
}

export interface PhoneOptions {
  colorScheme?: 'light' | 'dark';
  /** Runs in the page before the app starts (e.g. to seed storage). */
  initScript?: string;
  /** Extra Chromium flags (a fake camera, ...). */
  launchArgs?: string[];
}

/**
 * A fresh browser profile at phone size, with the app's address and the stand-in's controls. Its pages
 * are watched: a page error, console error or MobX warning the test does not expect fails it
 * (`expectPageProblem` in pageProblems.ts declares one).
 */
export async function openPhone(options: PhoneOptions = {}): Promise<PhoneSession> {
  const url = inject('appUrl');
  const browser = await launchChromium(options.launchArgs);
  const context = await browser.newContext({ ...PHONE, colorScheme: options.colorScheme ?? 'light' });
  if (options.initScript) await context.addInitScript(onAppPages(url, options.initScript));
  await watchContext(context);
  const page = await context.newPage();
  return {
    browser,
    context,
    page,
    url,
    async control(path, body) {
      const r = await fetch(`${url}/__test/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body ?? {}),
      });
      if (!r.ok) throw new Error(`control ${path}: ${r.status}`);
    },
    async close() {
      await browser.close();
    },
  };
}

/**
 * The script, run only in pages of the app's own origin: the frames and windows the app opens elsewhere
 * (a sandboxed frame, a blank window) have no storage of the app's to seed.
 */
export function onAppPages(url: string, script: string): string {
  return `if (location.origin === ${JSON.stringify(new URL(url).origin)}) { ${script} }`;
}

/** Empties the stand-in's state (sample data, sessions, faults, clock): a test file's fresh start. */
export async function resetStandin(): Promise<void> {
  const r = await fetch(`${inject('appUrl')}/__test/reset`, { method: 'POST' });
  if (!r.ok) throw new Error(`reset: ${r.status}`);
}
