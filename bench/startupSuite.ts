import type { Browser, Page } from 'playwright-core';

import { signIn } from '../e2e/support/app';
import { type Figure, median, spreadOf, type Suite } from './Bench';
import { type ColdStartSample, interleavedColdStarts, type Scenario } from './coldStart';

/** The start-up goals: first meaningful paint within 1.3× its floor, at most 150 KB before it. */
const PAINT_RATIO = 1.3;
const JS_BEFORE_PAINT_KB = 150;
/** After the first paint no main-thread task may hold a tap up longer than a long task. */
const TASK_MS = 50;
/** A reader's tap on "同意": the card's text read, once the root view's route preload is under way. */
const READER_TAP_MS = 3100;
/** Blank and app starts, each this many times, in turn (BENCH_ROUNDS for a quick look). */
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 15));

const CONSENT = "localStorage.setItem('CapacitorStorage.key_privacy_agree', 'true')";

/**
 * "不同意" tapped from the card's own paint callback; the page then shows its exited layer, which proves
 * the card painted was live.
 */
const REFUSE_AT_PAINT = {
  tapAtMarker: `for (const b of document.querySelectorAll('button')) if (b.textContent.trim() === '不同意') b.click();`,
  answered: async (page: Page) => (await page.locator('[data-exited]').count()) > 0,
};

type StartupBuilds = { app: string; blank: string; consent: string };

/** The scenarios, run in turn each round. */
function scenarios(builds: StartupBuilds): Scenario[] {
  return [
    // The yardstick: the smallest Vite + React page, its one text painted.
    { name: 'blank', root: builds.blank, marks: ['blank'] },
    // The first run's floor: the smallest React page painting the app's consent card, answering too.
    { name: 'consent floor', root: builds.consent, marks: ['consent-card'], ...REFUSE_AT_PAINT },
    // First run: the consent card, painted and answering a tap.
    { name: 'first run', root: builds.app, marks: ['consent-card'], ...REFUSE_AT_PAINT },
    // First run as a reader goes: the card read, "同意" tapped with a finger, then the login page.
    {
      name: 'first tap',
      root: builds.app,
      marks: ['consent-card', 'login-page'],
      readerTap: { button: '同意', afterMs: READER_TAP_MS },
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
export function startupSuite(browser: Browser, builds: StartupBuilds): Suite {
  return {
    name: `Cold start (4× CPU slowdown, phone viewport, ${ROUNDS} interleaved rounds; median [min–max])`,
    async run(): Promise<Figure[]> {
      const runs = await interleavedColdStarts(browser, scenarios(builds), ROUNDS);
      const blank = runs.get('blank')!;
      const floor = runs.get('consent floor')!;
      const firstRun = runs.get('first run')!;
      const firstTap = runs.get('first tap')!;
      const noSignIn = runs.get('no sign-in')!;
      const saved = runs.get('saved sign-in')!;
      const blankPaint = median(paintOf(blank, 'blank'));
      const blankJs = kb(median(blank.map((s) => s.jsGzipBytes)));
      const dead = firstRun.filter((s) => !s.answered).length;
      const deadFloor = floor.filter((s) => !s.answered).length;
      const tapped = firstTap.filter((s) => s.tapToPaints);
      const figures: Figure[] = [
        { name: 'blank page: its text painted', unit: 'ms', ...spreadOf(paintOf(blank, 'blank')) },
        {
          name: `consent floor: the card on a bare React page${deadFloor ? ` (${deadFloor} not answering!)` : ''}`,
          unit: 'ms',
          ...spreadOf(paintOf(floor, 'consent-card')),
          baseline: blankPaint,
        },
        {
          name: `first run: consent card painted and answering${dead ? ` (${dead} runs not answering!)` : ''}`,
          unit: 'ms',
          ...spreadOf(paintOf(firstRun, 'consent-card')),
          baseline: median(paintOf(floor, 'consent-card')),
          goal: { ratio: PAINT_RATIO },
        },
        {
          name: 'first run: the card beside the blank page',
          unit: 'ms',
          ...spreadOf(paintOf(firstRun, 'consent-card')),
          baseline: blankPaint,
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
        {
          name: `first tap: "同意" ${READER_TAP_MS / 1000} s after the card, to the next frame`,
          unit: 'ms',
          ...spreadOf(tapped.map((s) => s.tapToNextPaintMs!)),
        },
        {
          name: `first tap: "同意" to the login page painted`,
          unit: 'ms',
          ...spreadOf(tapped.map((s) => s.tapToPaints!['login-page']!)),
        },
        {
          name: 'first tap: longest main-thread task after the first paint',
          unit: 'ms',
          ...spreadOf(firstTap.map((s) => s.longestTaskMs)),
          goal: { under: TASK_MS },
        },
        {
          name: 'saved sign-in: longest main-thread task after the first paint',
          unit: 'ms',
          ...spreadOf(saved.map((s) => s.longestTaskMs)),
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
