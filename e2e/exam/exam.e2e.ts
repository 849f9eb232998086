import type { Locator, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { agreeToTerms, homeTabs, signIn } from '../support/app';
import { type PhoneSession, resetStandin } from '../support/phone';
import {
  arrivals,
  card,
  control,
  entry,
  examListPhone,
  examQuestions,
  goOffline,
  type KeptPhone,
  keptPhone,
  onScreen,
  openExamList,
  openSheet,
  shot,
  STUDENT,
} from './examSteps';

/** The open mock exam (30 minutes), the two-minute quiz, the one opening in five minutes, the graded mid-term. */
const MOCK = 'ex-11-1';
const QUIZ = 'ex-11-5';
const SOON = 'ex-11-4';

/** The option row of a text on the question on screen. */
const option = (page: Page, text: string): Locator =>
  onScreen(page).getByRole('button', { name: new RegExp(text) });

/** Whether the option shows as picked (exam mode: the primary colour, never judged). */
const isPicked = (page: Page, text: string) =>
  option(page, text)
    .locator('span')
    .last()
    .evaluate((span: HTMLElement) => span.style.color === 'var(--primary)');

/** Answers question n (from 1) of the exam with its first option; multiple choice is confirmed. */
async function answerWithFirst(page: Page, examId: string, n: number): Promise<void> {
  const question = examQuestions(examId)[n - 1]!;
  await onScreen(page).getByText(question.questionTitle).waitFor();
  await option(page, question.options[0]!.optionContent).tap();
  if (question.questionType === '多选题')
    await onScreen(page).getByRole('button', { name: '确认提交' }).tap();
}

/** How many answers the device has stored in this attempt. */
const saved = (page: Page) =>
  entry(page, '/exam/answer').locator('[data-answers-saved]').getAttribute('data-answers-saved');

/** Loads every question's details while online (the pager loads a page and its neighbours). */
async function loadAllQuestions(page: Page, examId: string): Promise<void> {
  const questions = examQuestions(examId);
  for (const n of [3, 5, 1]) {
    await page.getByRole('button', { name: /^答题卡 / }).tap();
    const cell = page
      .getByRole('dialog', { name: '答题卡' })
      .getByRole('button', { name: String(n), exact: true });
    await cell.tap();
    await onScreen(page)
      .getByText(questions[n - 1]!.questionTitle)
      .waitFor();
  }
}

const answersTo = async (examId: string) =>
  (await arrivals()).filter((a) => a.kind === 'answer' && a.examId === examId).map((a) => a.questionId);
const handInsOf = async (examId: string) =>
  (await arrivals()).filter((a) => a.kind === 'submit' && a.examId === examId).length;

/** Starts the app on a kept profile, signed in when `first`, and opens the exam list from the home. */
async function startKept(page: Page, url: string, first: boolean): Promise<Locator> {
  await page.goto(url);
  // The sign-in is stored in the profile, so a later start on it goes straight to the home.
  if (first) {
    await agreeToTerms(page);
    await signIn(page, STUDENT);
  }
  await homeTabs(page);
  return openExamList(page);
}

describe('exams', () => {
  let phone: PhoneSession | undefined;
  let kept: KeptPhone | undefined;
  beforeEach(resetStandin);
  afterEach(async () => {
    await phone?.close();
    await kept?.close();
    phone = undefined;
    kept = undefined;
  });

  it.each(['light', 'dark'] as const)(
    'lists the exams and reviews the graded mid-term (%s)',
    async (colorScheme) => {
      const opened = await examListPhone({ colorScheme });
      phone = opened;
      const { page, list } = opened;
      await expect.poll(() => list.getByRole('button', { name: '查询结果' }).count()).toBe(1);
      await shot(page, `list-${colorScheme}`);

      await list.getByRole('button', { name: '查询结果' }).tap();
      const result = entry(page, '/exam/result');
      await result.getByLabel('答对 4').waitFor();
      await result.getByLabel('答错 1').waitFor();
      await result.locator('[data-current]').getByText('正确答案').waitFor();
      await shot(page, `result-${colorScheme}`);
      const cells = (await openSheet(page)).getByRole('button', { name: /^\d$/ });
      await expect
        .poll(() => cells.evaluateAll((all) => all.map((c) => (c as HTMLElement).style.background)))
        .toEqual([...Array(4).fill('rgba(63, 226, 221, 0.216)'), 'rgba(255, 107, 101, 0.216)']);
      await shot(page, `result-sheet-${colorScheme}`);
    },
  );

  it('keeps the answers of an attempt that was left, and shows them on return', async () => {
    const opened = await examListPhone();
    phone = opened;
    const { page, list } = opened;
    await card(list, MOCK).tap();
    await answerWithFirst(page, MOCK, 1);
    await answerWithFirst(page, MOCK, 2);
    await onScreen(page).getByText(examQuestions(MOCK)[2]!.questionTitle).waitFor();
    await expect.poll(() => answersTo(MOCK)).toHaveLength(2);
    await shot(page, 'answering');
    await openSheet(page);
    await shot(page, 'answer-sheet');
    await page.getByRole('button', { name: '3', exact: true }).tap();

    // Back asks first; "继续考试" stays, "退出考试" leaves without handing in.
    await entry(page, '/exam/answer').getByRole('button', { name: '返回' }).tap();
    await page.getByRole('alertdialog', { name: '退出考试' }).getByText('2/5题').waitFor();
    await shot(page, 'leave-dialog');
    await page.getByRole('button', { name: '继续考试' }).tap();
    await entry(page, '/exam/answer').getByRole('button', { name: '返回' }).tap();
    await page.getByRole('alertdialog').getByRole('button', { name: '退出考试' }).tap();
    await list.getByText('规则').waitFor();

    // Back in, the attempt is still open: nothing was handed in on the way out.
    await card(list, MOCK).tap();
    const first = examQuestions(MOCK)[0]!;
    await onScreen(page).getByText(first.questionTitle).waitFor();
    expect(await handInsOf(MOCK)).toBe(0);
    await expect.poll(() => isPicked(page, first.options[0]!.optionContent)).toBe(true);
    expect(await isPicked(page, first.options[1]!.optionContent)).toBe(false);
    await page.getByRole('button', { name: '交卷' }).tap();
    await page.getByRole('alertdialog', { name: '考试交卷' }).getByText('2/5题').waitFor();
    await shot(page, 'hand-in-dialog');
  });

  it('delivers five answers given offline exactly once after the browser was closed', async () => {
    kept = await keptPhone();
    const list = await startKept(kept.page, kept.url, true);
    let page = kept.page;
    await card(list, MOCK).tap();
    await loadAllQuestions(page, MOCK);
    await goOffline(page);
    for (let n = 1; n <= 5; n++) await answerWithFirst(page, MOCK, n);
    await expect.poll(() => saved(page)).toBe('5');
    expect(await answersTo(MOCK)).toEqual([]);

    page = await kept.reopen();
    const again = await startKept(page, kept.url, false);
    const asked = examQuestions(MOCK).map((q) => q.id);
    await expect.poll(() => answersTo(MOCK), { timeout: 20_000 }).toEqual(asked);
    // Opening the exam sends nothing twice.
    await card(again, MOCK).tap();
    await onScreen(page).getByText(examQuestions(MOCK)[0]!.questionTitle).waitFor();
    expect(await answersTo(MOCK)).toEqual(asked);
  });

  it('hands in offline, says so, and delivers the hand-in once after a restart', async () => {
    kept = await keptPhone();
    const list = await startKept(kept.page, kept.url, true);
    let page = kept.page;
    await card(list, MOCK).tap();
    await answerWithFirst(page, MOCK, 1);
    await expect.poll(() => answersTo(MOCK)).toHaveLength(1);
    await goOffline(page);
    await page.getByRole('button', { name: '交卷' }).tap();
    await page.getByRole('button', { name: '现在交卷' }).tap();
    await entry(page, '/exam/answer').getByText('考试已结束').waitFor();
    await entry(page, '/exam/answer')
      .getByRole('status')
      .getByText(/正在提交/)
      .waitFor();
    await shot(page, 'hand-in-pending');
    expect(await handInsOf(MOCK)).toBe(0);

    page = await kept.reopen();
    const again = await startKept(page, kept.url, false);
    await expect.poll(() => handInsOf(MOCK), { timeout: 20_000 }).toBe(1);
    await card(again, MOCK).tap();
    const over = entry(page, '/exam/answer');
    await over.getByText('考试已结束').waitFor();
    expect(await over.getByRole('status').count()).toBe(0);
    expect(await handInsOf(MOCK)).toBe(1);
  });

  it('hands in by itself when the time runs out', async () => {
    const opened = await examListPhone({ beforeStart: (page) => page.clock.install() });
    phone = opened;
    const { page, list } = opened;
    await card(list, QUIZ).tap();
    await answerWithFirst(page, QUIZ, 1);
    await page
      .getByRole('timer', { name: '剩余时间' })
      .getByText(/^01:5\d$/)
      .waitFor();
    // From here the phone's time moves only when the test moves it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.clock.fastForward('02:01');
    await page.clock.runFor(100);
    const announced = page.getByRole('status').filter({ hasText: /^考试时间结束,将在[1-5]秒后交卷$/ });
    await announced.first().waitFor();
    const seconds = Number(/在(\d)秒/.exec(await announced.first().innerText())![1]);
    await page.getByRole('timer', { name: '剩余时间' }).getByText('00:00').waitFor();
    await shot(page, 'time-out');
    // The toast names one second less than the wait.
    await page.clock.runFor(seconds * 1000 - 100);
    expect(await handInsOf(QUIZ)).toBe(0);
    await page.clock.runFor(1200);
    await expect.poll(() => handInsOf(QUIZ)).toBe(1);
    await expect
      .poll(async () => {
        await page.clock.runFor(50);
        return page.getByRole('status').filter({ hasText: '交卷成功' }).count();
      })
      .toBeGreaterThan(0);
    await list.getByText('规则').waitFor();
    // The answer is in (sent again if the jump of the clock cut its reply off: the back end keeps one).
    expect(new Set(await answersTo(QUIZ))).toEqual(new Set([examQuestions(QUIZ)[0]!.id]));
  });

  it('waits for the start on the server clock and starts once its countdown ends', async () => {
    const opened = await examListPhone({ beforeStart: (page) => page.clock.install() });
    phone = opened;
    const { page, list } = opened;
    await card(list, SOON).tap();
    const waiting = entry(page, '/exam/answer');
    await waiting.getByText('考试开始倒计时').waitFor();
    await waiting
      .getByRole('timer', { name: '考试开始倒计时' })
      .getByText(/^0[45]:\d\d$/)
      .waitFor();
    await shot(page, 'waiting');
    // The server's clock moves on as the phone's does.
    await control('time', { offsetMs: 5 * 60_000 + 2000 });
    await page.clock.fastForward('05:02');
    await waiting.getByRole('timer', { name: '剩余时间' }).waitFor();
    await onScreen(page).getByText(examQuestions(SOON)[0]!.questionTitle).waitFor();
  });

  it('goes by the server clock when the phone’s clock is three days ahead', async () => {
    const ahead = Date.now() + 3 * 24 * 60 * 60_000;
    const opened = await examListPhone({ beforeStart: (page) => page.clock.install({ time: ahead }) });
    phone = opened;
    const { page, list } = opened;
    // By the phone the mock exam ended a day ago; by the server it runs for two more days.
    await card(list, MOCK).waitFor();
    expect(await list.getByRole('button', { name: '查询结果' }).count()).toBe(1);
    await card(list, MOCK).tap();
    const timer = page.getByRole('timer', { name: '剩余时间' });
    await timer.getByText(/^(29|30):\d\d$/).waitFor();
    // Longer than any time-out's wait before its hand-in: nothing is announced, handed in or over.
    await page.clock.runFor(7000);
    await timer.getByText(/^29:\d\d$/).waitFor();
    expect(await page.getByRole('status').filter({ hasText: '考试时间结束' }).count()).toBe(0);
    expect(await entry(page, '/exam/answer').getByText('考试已结束').count()).toBe(0);
    expect(await handInsOf(MOCK)).toBe(0);
  });
});
