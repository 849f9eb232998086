import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { agreeToTerms, signIn } from '../e2e/support/app';
import { chromiumOptions } from '../e2e/support/chromium';
import { PHONE } from '../e2e/support/device';
import { serveStandin } from '../standin/serveStandin';
import { type Figure, FRAME_MS, percentile, type Suite } from './Bench';

/** Taps measured, after a few that warm the page up. */
const TAPS = 80;
const WARM_UP = 8;

// Scripts that run in the page are plain text: the bench's compiler would add helpers the page lacks.
/**
 * One tap on the option not picked yet of the single-choice question on screen, in ms: until the frame
 * that shows the option picked has been painted and the answer's row is committed, whichever is later.
 */
const TAP = `new Promise((resolve) => {
  const pageEl = document.querySelector('[data-entry="/exam/answer"] [data-answers-saved]');
  const rows = [...document.querySelectorAll('[data-entry="/exam/answer"] [data-current] button')]
    .filter((b) => ['记录完整事件', '在固定时间段内记录行为是否出现'].some((t) => b.textContent.endsWith(t)));
  const target = rows.find((b) => b.querySelector('span:last-child').style.color !== 'var(--primary)');
  const text = target.querySelector('span:last-child');
  const saved = Number(pageEl.getAttribute('data-answers-saved'));
  let marked = 0;
  let stored = 0;
  const start = performance.now();
  const done = () => {
    if (marked && stored) resolve(Math.max(marked, stored) - start);
  };
  // React commits the tap's change in a microtask; the next frame paints it (timed after that paint).
  const painted = () =>
    requestAnimationFrame(() => setTimeout(() => { marked = performance.now(); done(); }, 0));
  const watchMark = () => {
    if (text.style.color === 'var(--primary)') painted();
    else requestAnimationFrame(watchMark);
  };
  const observer = new MutationObserver(() => {
    if (Number(pageEl.getAttribute('data-answers-saved')) > saved) {
      observer.disconnect();
      stored = performance.now();
      done();
    }
  });
  observer.observe(pageEl, { attributes: true, attributeFilter: ['data-answers-saved'] });
  target.click();
  queueMicrotask(watchMark);
})`;

/** Opens the open mock exam from the home and moves to its third question (single choice). */
async function openExam(page: Page): Promise<void> {
  await page.getByRole('button', { name: /答题竞赛/ }).tap();
  await page.getByRole('button', { name: /模拟测试/ }).tap();
  await page.getByRole('button', { name: /^答题卡 / }).tap();
  await page.getByRole('dialog', { name: '答题卡' }).getByRole('button', { name: '3', exact: true }).tap();
  await page.locator('[data-current]').getByText('时间取样法的特点是？').waitFor();
}

/**
 * An exam answer, from the tap on an option to the option marked on screen and its row committed, beside
 * one bare upsert round trip through the same database worker, in a Chromium profile on disk (as the
 * app's web view keeps its files).
 */
export function examSuite(browser: Browser, builds: { pages: string }): Suite {
  return {
    name: 'Exam answer (phone viewport, 1× CPU, profile on disk; baseline: one database round trip + one frame)',
    async run(): Promise<Figure[]> {
      const server = await serveStandin({ staticRoot: builds.pages, testControls: true });
      const profile = await mkdtemp(join(tmpdir(), 'quillmere-bench-exam-'));
      const context = await browser.browserType().launchPersistentContext(profile, {
        ...PHONE,
        ...chromiumOptions(),
      });
      const taps: number[] = [];
      const trips: number[] = [];
      try {
        // Without auto-advance every tap answers the same question again.
        await context.addInitScript("localStorage.setItem('CapacitorStorage.key_question_auto', 'false')");
        const page = context.pages()[0] ?? (await context.newPage());
        await page.goto(server.url);
        await agreeToTerms(page);
        await signIn(page, '13800000001');
        await page.locator('nav[aria-label="主导航"]').waitFor();
        await openExam(page);
        for (let i = 0; i < WARM_UP + TAPS; i++) {
          const tap = (await page.evaluate(TAP)) as number;
          const trip = await page.evaluate(() =>
            (
              window as unknown as { __quillmere: { dbRoundTrip(): Promise<number> } }
            ).__quillmere.dbRoundTrip(),
          );
          if (i >= WARM_UP) {
            taps.push(tap);
            trips.push(trip);
          }
        }
      } finally {
        await context.close();
        await server.close();
        await rm(profile, { recursive: true, force: true });
      }
      const tripP95 = percentile(trips, 95);
      return [
        {
          name: 'answer tap → marked and stored, p95 (goal ≤ 16 ms)',
          value: percentile(taps, 95),
          unit: 'ms',
          baseline: tripP95 + FRAME_MS,
          goal: { ratio: 1.3 },
        },
        { name: 'answer tap → marked and stored, median', value: percentile(taps, 50), unit: 'ms' },
        { name: 'one database upsert round trip, p95', value: tripP95, unit: 'ms' },
      ];
    },
  };
}
