import type { Page } from 'playwright-core';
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
  STUDENT,
} from './examSteps';

/** The open mock exam: five questions, one of them multiple choice. */
const MOCK = 'ex-11-1';
const QUESTIONS = examQuestions(MOCK);
/** Rounds of answering offline, killing the app and reopening it. */
const ROUNDS = 5;

type Question = (typeof QUESTIONS)[number];

/** The option a round taps: option (round mod count) of each question. */
const choiceOf = (question: Question, round: number) => question.options[round % question.options.length]!;

/**
 * What the question holds after a round: the tapped option; in a multiple choice each round toggles its
 * option over what the rounds before left picked (the page restores those), in option order.
 */
function picksAfter(question: Question, round: number): string[] {
  if (question.questionType !== '多选题') return [choiceOf(question, round).id];
  const picked = new Set<string>();
  for (let r = 0; r <= round; r++) {
    const id = choiceOf(question, r).id;
    if (!picked.delete(id)) picked.add(id);
  }
  return question.options.map((o) => o.id).filter((id) => picked.has(id));
}

/** Taps the round's option of question n (from 1); a multiple choice is confirmed. */
async function answer(page: Page, n: number, round: number): Promise<void> {
  const question = QUESTIONS[n - 1]!;
  await onScreen(page).getByText(question.questionTitle).waitFor();
  await onScreen(page)
    .getByRole('button', { name: new RegExp(choiceOf(question, round).optionContent) })
    .tap();
  if (question.questionType === '多选题')
    await onScreen(page).getByRole('button', { name: '确认提交' }).tap();
}

const answersSaved = (page: Page) =>
  entry(page, '/exam/answer').locator('[data-answers-saved]').getAttribute('data-answers-saved');
const questionsReady = (page: Page) =>
  entry(page, '/exam/answer').locator('[data-questions-ready]').getAttribute('data-questions-ready');
const answerArrivals = async () => (await arrivals()).filter((a) => a.kind === 'answer' && a.examId === MOCK);

/** Starts the app on the kept profile (signed in the first time) and opens the exam list. */
async function start(page: Page, url: string, first: boolean) {
  await page.goto(url);
  if (first) {
    await agreeToTerms(page);
    await signIn(page, STUDENT);
  }
  await homeTabs(page);
  return openExamList(page);
}

describe('exam answers through kills and reopens', () => {
  let kept: KeptPhone | undefined;
  beforeEach(resetStandin);
  afterEach(async () => {
    await kept?.close();
    kept = undefined;
  });

  it('delivers every answer given offline once, the latest choice last', async () => {
    kept = await keptPhone();
    let page = kept.page;
    let list = await start(page, kept.url, true);
    for (let round = 0; round < ROUNDS; round++) {
      await card(list, MOCK).tap();
      await onScreen(page).getByText(QUESTIONS[0]!.questionTitle).waitFor();
      // Every question is loaded behind the first, so all can be answered once the network is gone.
      await expect.poll(() => questionsReady(page)).toBe(String(QUESTIONS.length));
      await goOffline(page);
      for (let n = 1; n <= QUESTIONS.length; n++) await answer(page, n, round);
      await expect.poll(() => answersSaved(page)).toBe(String(QUESTIONS.length));

      // Killed while offline; reopened with the network. Every other round the back end's first reply is
      // slow, and the student opens the exam and leaves it while that answer is still on its way back.
      page = await kept.reopen();
      const slow = round % 2 === 1;
      if (slow) await control('faults', { path: 'exam/answerQuestion', replyDelayMs: 4000 });
      list = await start(page, kept.url, false);
      if (slow) {
        // The back end has taken the round's first answer; its reply is on its way.
        await expect
          .poll(async () => (await answerArrivals()).length)
          .toBeGreaterThan(QUESTIONS.length * round);
        await card(list, MOCK).tap();
        await onScreen(page).getByText(QUESTIONS[0]!.questionTitle).waitFor();
        // Two ticks of the countdown: that request is older than a second when the page closes.
        const timer = page.getByRole('timer', { name: '剩余时间' });
        for (let tick = 0; tick < 2; tick++) {
          const shown = await timer.innerText();
          await expect.poll(() => timer.innerText()).not.toBe(shown);
        }
        await entry(page, '/exam/answer').getByRole('button', { name: '返回' }).tap();
        await page.getByRole('alertdialog').getByRole('button', { name: '退出考试' }).tap();
        await list.getByText('规则').waitFor();
      }
      await expect
        .poll(async () => (await answerArrivals()).length, { timeout: 30_000 })
        .toBeGreaterThanOrEqual(QUESTIONS.length * (round + 1));
    }
    // One more opening sends nothing again.
    await card(list, MOCK).tap();
    await onScreen(page).getByText(QUESTIONS[0]!.questionTitle).waitFor();
    await expect.poll(() => questionsReady(page)).toBe(String(QUESTIONS.length));

    const arrived = await answerArrivals();
    const perQuestion = QUESTIONS.map((q) => arrived.filter((a) => a.questionId === q.id));
    expect(perQuestion.map((list) => list.length)).toEqual(QUESTIONS.map(() => ROUNDS));
    // Each round's answers arrived once each, and the last one of each question is the latest choice.
    for (const [i, question] of QUESTIONS.entries()) {
      const rounds = Array.from({ length: ROUNDS }, (_, round) => picksAfter(question, round));
      expect(perQuestion[i]!.map((a) => a.optionIds)).toEqual(rounds);
    }
  });
});

describe('answering without a network', () => {
  let phone: PhoneSession | undefined;
  beforeEach(resetStandin);
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('has every question ready once the network drops, and loads one that failed when it returns', async () => {
    const opened = await examListPhone();
    phone = opened;
    const { page, list, context } = opened;
    const fourth = QUESTIONS[3]!;
    // The fourth question's details cannot be had at first.
    const matches = (url: URL) => url.pathname.endsWith(`/question/info/${fourth.id}`);
    await page.route(matches, (route) => route.abort('internetdisconnected'));
    await card(list, MOCK).tap();
    await onScreen(page).getByText(QUESTIONS[0]!.questionTitle).waitFor();
    await expect.poll(() => questionsReady(page)).toBe(String(QUESTIONS.length - 1));
    await goOffline(page);
    await openSheet(page);
    await page.getByRole('dialog', { name: '答题卡' }).getByRole('button', { name: '5', exact: true }).tap();
    await answer(page, 5, 0);
    await openSheet(page);
    await page.getByRole('dialog', { name: '答题卡' }).getByRole('button', { name: '4', exact: true }).tap();
    await onScreen(page).getByText('加载失败,点击重新加载').waitFor();

    // The network returns: the failed question loads by itself.
    await page.unrouteAll();
    await context.setOffline(true);
    await context.setOffline(false);
    await onScreen(page).getByText(fourth.questionTitle).waitFor();
  });
});
