import type { Browser, BrowserContext, Page } from 'playwright-core';

import { agreeToTerms, signIn } from '../e2e/support/app';
import { PHONE } from '../e2e/support/phone';
import { mergeRecords, type PracticeRecord } from '../src/business/question/practice/practiceRules';
import { QuestionEntity } from '../src/data/entity/QuestionEntity';
import type { DemoQuestion } from '../standin/data/questions';
import { type RunningStandin, serveStandin } from '../standin/serveStandin';
import { type Figure, median, percentile, type Suite } from './Bench';

const SMALL = 50;
const LARGE = 5000;
const COURSE = '11';
const RUNS = 9;

/** Questions per ability, as in the sample course, so a question's details are as large at any size. */
const PER_ABILITY = 7;

/** Course 11 of the stand-in with `count` questions: its own, repeated under new ids, in abilities of seven. */
function fillCourse(server: RunningStandin, count: number): void {
  server.ctx.reset();
  const bank = server.ctx.data.bank;
  const own = bank.questions.filter((q) => q.courseId === COURSE);
  const made: DemoQuestion[] = [];
  for (let i = 0; i < count; i++) {
    const source = own[i % own.length]!;
    const id = `q-${COURSE}-b${String(i + 1).padStart(5, '0')}`;
    const abilityId = `ab-${COURSE}-b${Math.floor(i / PER_ABILITY)}`;
    made.push({
      ...source,
      id,
      abilityId,
      options: source.options.map((o, n) => ({ ...o, id: `${id}-${n}` })),
    });
  }
  const abilities = [...new Set(made.map((q) => q.abilityId))].map((id, n) => ({
    id,
    courseId: COURSE,
    abilityName: `能力点 ${n + 1}`,
  }));
  bank.questions = [...made, ...bank.questions.filter((q) => q.courseId !== COURSE)];
  bank.abilities = [...abilities, ...bank.abilities.filter((a) => a.courseId !== COURSE)];
}

// Scripts that run in the page are plain text: the bench's compiler would add helpers the page lacks.
const OPEN_RUN = `new Promise((resolve) => {
  const start = performance.now();
  window.__quillmere.to('/question/practice', { practiceType: 0 });
  const check = () => {
    const shown = document.querySelector('[data-entry="/question/practice"] [data-current] button');
    if (shown) requestAnimationFrame(() => resolve(performance.now() - start));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

const RECORD_FRAMES = `(() => {
  window.__frames = [];
  window.__recording = true;
  let last = performance.now();
  const tick = (now) => {
    window.__frames.push(now - last);
    last = now;
    if (window.__recording) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

// The first interval starts before the swipes.
const STOP_FRAMES = `(() => { window.__recording = false; return window.__frames.slice(1); })()`;

/** Route push to the frame after the first question's options are on screen, in ms. */
function openRun(page: Page): Promise<number> {
  return page.evaluate(OPEN_RUN) as Promise<number>;
}

async function closeRun(page: Page): Promise<void> {
  await page.getByRole('button', { name: '返回' }).click();
  await page.locator('[data-entry="/question/practice"]').waitFor({ state: 'detached' });
}

/** Frame intervals while the user swipes through questions, in ms. */
async function swipeFrames(page: Page, swipes: number): Promise<number[]> {
  await page.evaluate(RECORD_FRAMES);
  const y = 420;
  for (let i = 0; i < swipes; i++) {
    await page.mouse.move(340, y);
    await page.mouse.down();
    for (let x = 320; x >= 60; x -= 26) await page.mouse.move(x, y);
    await page.mouse.up();
    // The snap and the neighbour's mount.
    await page.waitForTimeout(450);
  }
  return page.evaluate(STOP_FRAMES) as Promise<number[]>;
}

/** One merge of `count` records into a run of `count` stubs, in ms: small runs are timed in batches. */
function mergeTime(count: number): number {
  const batch = Math.max(1, Math.round(LARGE / count));
  const make = () => {
    const stubs = Array.from({ length: count }, (_, i) => new QuestionEntity({ id: `q${i}` }));
    const records: PracticeRecord[] = Array.from({ length: count }, (_, i) => ({
      // Reversed, so no record sits where its question does.
      questionId: `q${count - 1 - i}`,
      isCorrect: i % 3 === 0 ? 1 : 2,
      isCollection: i % 4 === 0 ? 1 : 0,
      answerTime: new Date(Date.UTC(2026, 8, 1, 0, 0, i % 60)),
      collectionTime: i % 4 === 0 ? new Date(Date.UTC(2026, 8, 2)) : null,
    }));
    return { stubs, records };
  };
  const times: number[] = [];
  for (let run = 0; run < 12; run++) {
    const runs = Array.from({ length: batch }, make);
    const start = performance.now();
    for (const { stubs, records } of runs) mergeRecords(stubs, records);
    times.push((performance.now() - start) / batch);
  }
  // The first rounds warm the code up.
  return median(times.slice(3));
}

/**
 * A practice run of 5,000 question stubs beside one of 50, in the same run: route push to the first
 * question painted, and a swipe's frames on the large run; the record merge at both sizes.
 */
export function practiceSuite(browser: Browser, builds: { pages: string }): Suite {
  return {
    name: `Practice run (phone viewport, 1× CPU; baseline: a run of ${SMALL})`,
    async run(): Promise<Figure[]> {
      // One stand-in and one signed-in phone per size; their runs alternate, so both see the same load.
      const sizes = [SMALL, LARGE];
      const servers: RunningStandin[] = [];
      const contexts: BrowserContext[] = [];
      const open: Record<number, number[]> = { [SMALL]: [], [LARGE]: [] };
      let frames: number[] = [];
      try {
        const pages: Page[] = [];
        for (const count of sizes) {
          const server = await serveStandin({ staticRoot: builds.pages, testControls: true });
          servers.push(server);
          fillCourse(server, count);
          const context = await browser.newContext(PHONE);
          contexts.push(context);
          const page = await context.newPage();
          await page.goto(server.url);
          await agreeToTerms(page);
          await signIn(page, '13800000001');
          await page.locator('nav[aria-label="主导航"]').waitFor();
          // The page's code loads on the first open.
          await openRun(page);
          await closeRun(page);
          pages.push(page);
        }
        for (let i = 0; i < RUNS; i++) {
          for (const [n, page] of pages.entries()) {
            open[sizes[n]!]!.push(await openRun(page));
            if (sizes[n] === LARGE && i === RUNS - 1) frames = await swipeFrames(page, 6);
            await closeRun(page);
          }
        }
      } finally {
        for (const context of contexts) await context.close();
        for (const server of servers) await server.close();
      }
      const mergeLarge = mergeTime(LARGE);
      const mergeSmall = mergeTime(SMALL);
      return [
        {
          name: `open a run of ${LARGE} to its first question`,
          value: median(open[LARGE]!),
          unit: 'ms',
          baseline: median(open[SMALL]!),
          goal: { ratio: 1.3 },
        },
        { name: `a swipe's frames, p95`, value: percentile(frames, 95), unit: 'ms', goal: { max: 16.7 } },
        { name: `a swipe's longest frame`, value: Math.max(0, ...frames), unit: 'ms' },
        { name: `merge ${LARGE} records into the run`, value: mergeLarge, unit: 'ms', baseline: mergeSmall },
        {
          // Linear: the records are indexed once, never searched per question.
          name: 'merge, per record',
          value: (mergeLarge * 1e6) / LARGE,
          unit: 'ns',
          baseline: (mergeSmall * 1e6) / SMALL,
        },
      ];
    },
  };
}
