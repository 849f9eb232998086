import type { Browser, BrowserContext, Page } from 'playwright-core';

import { agreeToTerms, signIn } from '../e2e/support/app';
import { PHONE } from '../e2e/support/device';
import { mergeRecords, type PracticeRecord } from '../src/business/question/practice/practiceRules';
import { QuestionEntity } from '../src/data/entity/QuestionEntity';
import type { DemoQuestion } from '../standin/data/questions';
import { type RunningStandin, serveStandin } from '../standin/serveStandin';
import { type Figure, median, percentile, spreadOf, type Suite, WITHIN_A_FRAME } from './Bench';

const SMALL = 50;
const LARGE = 5000;
const COURSE = '11';
const RUNS = 9;
/** A frame longer than this is a long animation frame, as the browser counts them. */
const LONG_FRAME_MS = 50;
/** An open's frames are watched this long from the push: its page's entrance (300 ms) and more. */
const OPEN_WATCH_MS = 500;

/** Questions per ability, as in the sample course, so a question's details are as large at any size. */
const PER_ABILITY = 7;

/** The signed-in student's practice records of the run: one per question, a third of them wrong. */
const USER_ID = '20001';
const isWrong = (i: number) => i % 3 === 0;
export const rightOf = (count: number) => count - Math.ceil(count / 3);

/**
 * Course 11 of the stand-in with `count` questions (its own, repeated under new ids, in abilities of
 * seven) and the student's record of every one, which the app keeps on the device once signed in.
 */
export function fillCourse(server: RunningStandin, count: number): void {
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
  const day = (i: number) => `2026-09-${String(1 + (i % 28)).padStart(2, '0')} 08:00:00`;
  server.ctx.data.practiceRecords = [
    ...made.map((q, i) => ({
      userId: USER_ID,
      courseId: COURSE,
      questionId: q.id,
      isCorrect: isWrong(i) ? 1 : 2,
      isCollection: i % 4 === 0 ? 1 : 0,
      answerTime: day(i),
      collectionTime: i % 4 === 0 ? day(i) : null,
    })),
    ...server.ctx.data.practiceRecords.filter((r) => r.courseId !== COURSE),
  ];
}

/** An open of a run. */
interface Opened {
  /** Route push to the frame after the first question's options are on screen. */
  shownMs: number;
  /** Route push to the frame after the records' counts are on screen too. */
  mergedMs: number;
  /** The longest time between two frames from the push until the page's entrance has ended. */
  longestFrameMs: number;
}

// Scripts that run in the page are plain text: the bench's compiler would add helpers the page lacks.
export const openRunScript = (right: number) => `new Promise((resolve) => {
  let longest = 0;
  let last = performance.now();
  let watching = true;
  const frame = (now) => {
    longest = Math.max(longest, now - last);
    last = now;
    if (watching) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const start = performance.now();
  let shownMs = 0;
  window.__quillmere.to('/question/practice', { practiceType: 0 });
  const check = () => {
    const page = document.querySelector('[data-entry="/question/practice"]');
    const shown = page?.querySelector('[data-current] button');
    if (shown && !shownMs) requestAnimationFrame(() => (shownMs = performance.now() - start));
    if (shown && page.querySelector('[aria-label="答对 ${right}"]'))
      requestAnimationFrame(() => {
        const mergedMs = performance.now() - start;
        // The frames of the page's entrance count too.
        setTimeout(() => {
          watching = false;
          resolve({ shownMs: shownMs || mergedMs, mergedMs, longestFrameMs: longest });
        }, Math.max(100, start + ${OPEN_WATCH_MS} - performance.now()));
      });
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

function openRun(page: Page, count: number): Promise<Opened> {
  return page.evaluate(openRunScript(rightOf(count))) as Promise<Opened>;
}

async function closeRun(page: Page): Promise<void> {
  await page.getByRole('button', { name: '返回' }).tap();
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
 * A practice run of 5,000 question stubs with the student's 5,000 records on the device, beside one of
 * 50 with its 50, in the same run: route push to the first question painted with the records merged
 * and the open's longest frame, and a swipe's frames on the large run; the record merge at both sizes.
 */
export function practiceSuite(browser: Browser, builds: { pages: string }): Suite {
  return {
    name: `Practice run with its records (phone viewport, 1× CPU; floor: a run of ${SMALL} with its records)`,
    async run(): Promise<Figure[]> {
      // One stand-in and one signed-in phone per size; their runs alternate, so both see the same load.
      const sizes = [SMALL, LARGE];
      const servers: RunningStandin[] = [];
      const contexts: BrowserContext[] = [];
      const open: Record<number, Opened[]> = { [SMALL]: [], [LARGE]: [] };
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
          // The page's code loads on the first open, which also waits for the records' pull.
          await openRun(page, count);
          await closeRun(page);
          pages.push(page);
        }
        for (let i = 0; i < RUNS; i++) {
          for (const [n, page] of pages.entries()) {
            open[sizes[n]!]!.push(await openRun(page, sizes[n]!));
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
          ...spreadOf(open[LARGE]!.map((o) => o.shownMs)),
          unit: 'ms',
          baseline: median(open[SMALL]!.map((o) => o.shownMs)),
          goal: { ratio: 1.3 },
        },
        {
          // The counts follow the first question: the records are merged once it is on screen.
          name: `open a run of ${LARGE} to its records' counts`,
          ...spreadOf(open[LARGE]!.map((o) => o.mergedMs)),
          unit: 'ms',
          baseline: median(open[SMALL]!.map((o) => o.mergedMs)),
        },
        {
          name: `opening ${LARGE}: its longest frame`,
          ...spreadOf(open[LARGE]!.map((o) => o.longestFrameMs)),
          unit: 'ms',
          baseline: median(open[SMALL]!.map((o) => o.longestFrameMs)),
          goal: { max: LONG_FRAME_MS },
        },
        { name: `a swipe's frames, p95`, value: percentile(frames, 95), unit: 'ms', goal: WITHIN_A_FRAME },
        { name: `a swipe's longest frame`, value: Math.max(0, ...frames), unit: 'ms' },
        { name: `merge ${LARGE} records into the run`, value: mergeLarge, unit: 'ms' },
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
