import type { Browser } from 'playwright-core';

import { signIn } from '../e2e/support/app';
import { type Figure, median, spreadOf, type Suite } from './Bench';
import { type ColdStartSample, interleavedColdStarts, type Scenario } from './coldStart';

/** The start-up goals: first meaningful paint within 1.3× the blank page, at most 150 KB before it. */
const PAINT_RATIO = 1.3;
const JS_BEFORE_PAINT_KB = 150;
/** Blank and app starts, each this many times, in turn (BENCH_ROUNDS for a quick look). */
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 15));

const CONSENT = "localStorage.setItem('CapacitorStorage.key_privacy_agree', 'true')";

/** The scenarios, run in turn each round. */
function scenarios(builds: { app: string; blank: string }): Scenario[] {
  return [
    // The yardstick: the smallest Vite + React page, its one text painted.
    { name: 'blank', root: builds.blank, marks: ['blank'] },
    // First run: the consent card, painted and answering a tap. The tap is "不同意", dispatched from the
    // paint's own element-timing callback; the app then shows its exited layer, which proves the card was live.
    {
      name: 'first run',
      root: builds.app,
      marks: ['consent-card'],
      tapAtMarker: `for (const b of document.querySelectorAll('button')) if (b.textContent.trim() === '不同意') b.click();`,
      answered: async (page) => (await page.locator('[data-exited]').count()) > 0,
    },
    // Consent given, nobody signed in: the splash's brand picture, then the login page.
    { name: 'no sign-in', root: builds.app, marks: ['splash-brand', 'login-page'], initScript: CONSENT },
    // A saved sign-in: the splash's brand picture, then the home.
    {
      name: 'saved sign-in',
      root: builds.app,
      marks: ['splash-brand', 'home-page'],
      initScript: CONSENT,
      prepare: async (page, url) => {
        await page.goto(url);
        await signIn(page, '13800000001');
        await page.locator('nav[aria-label="主导航"]').waitFor();
      },
    },
  ];
}

const paintOf = (samples: ColdStartSample[], mark: string) => samples.map((s) => s.paints[mark]!);
const kb = (bytes: number) => bytes / 1024;

/**
 * Cold starts of the app beside a blank Vite + React page built in the same run, interleaved round by
 * round: the first meaningful paint of each kind of start, the JavaScript loaded before it, the work
 * after it, and the time to the first page a user works in.
 */
export function startupSuite(browser: Browser, builds: { app: string; blank: string }): Suite {
  return {
    name: `Cold start (4× CPU slowdown, phone viewport, ${ROUNDS} interleaved rounds; median [min–max])`,
    async run(): Promise<Figure[]> {
      const runs = await interleavedColdStarts(browser, scenarios(builds), ROUNDS);
      const blank = runs.get('blank')!;
      const firstRun = runs.get('first run')!;
      const noSignIn = runs.get('no sign-in')!;
      const saved = runs.get('saved sign-in')!;
      const blankPaint = median(paintOf(blank, 'blank'));
      const blankJs = kb(median(blank.map((s) => s.jsGzipBytes)));
      const dead = firstRun.filter((s) => !s.answered).length;
      const figures: Figure[] = [
        { name: 'blank page: its text painted', unit: 'ms', ...spreadOf(paintOf(blank, 'blank')) },
        {
          name: `first run: consent card painted and answering${dead ? ` (${dead} runs not answering!)` : ''}`,
          unit: 'ms',
          ...spreadOf(paintOf(firstRun, 'consent-card')),
          baseline: blankPaint,
          goal: { ratio: PAINT_RATIO },
        },
        {
          name: 'saved sign-in: splash brand picture painted',
          unit: 'ms',
          ...spreadOf(paintOf(saved, 'splash-brand')),
          baseline: blankPaint,
          goal: { ratio: PAINT_RATIO },
        },
        {
          name: 'first run: JavaScript before the card (gzip)',
          unit: 'KB',
          ...spreadOf(firstRun.map((s) => kb(s.jsGzipBytes))),
          baseline: blankJs,
          goal: { max: JS_BEFORE_PAINT_KB },
        },
        {
          name: 'saved sign-in: JavaScript before the picture (gzip)',
          unit: 'KB',
          ...spreadOf(saved.map((s) => kb(s.jsGzipBytes))),
          baseline: blankJs,
          goal: { max: JS_BEFORE_PAINT_KB },
        },
        {
          // Long tasks of the page and its workers, and requests, until 1 s without either.
          name: 'first run: busy until quiet (page, workers, network)',
          unit: 'ms',
          ...spreadOf(firstRun.map((s) => s.busyUntilMs)),
          baseline: median(blank.map((s) => s.busyUntilMs)),
        },
        {
          name: 'saved sign-in: busy until quiet (page, workers, network)',
          unit: 'ms',
          ...spreadOf(saved.map((s) => s.busyUntilMs)),
        },
        // The splash shows the brand for at least 2 s; these include that wait.
        {
          name: 'start to the login page (consent given)',
          unit: 'ms',
          ...spreadOf(paintOf(noSignIn, 'login-page')),
        },
        { name: 'start to the home (saved sign-in)', unit: 'ms', ...spreadOf(paintOf(saved, 'home-page')) },
      ];
      return figures;
    },
  };
}
