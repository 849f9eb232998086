import type { Locator, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { agreeToTerms, expectToast, homeTabs, signIn } from '../support/app';
import { openPhone, type PhoneSession, resetStandin } from '../support/phone';
import {
  card,
  control,
  entry,
  examListPhone,
  examName,
  examQuestions,
  onScreen,
  openExamList,
  openSheet,
  shot,
  STUDENT,
} from './examSteps';

/** The open mock exam, which the tests sit and then see ended. */
const MOCK = 'ex-11-1';
const QUESTIONS = examQuestions(MOCK);
const DAY = 24 * 60 * 60_000;
/** Past the mock exam's end (two days from the sample data's now). */
const AFTER_END = 2 * DAY + 60 * 60_000;

/** Answers a question on screen right or wrong; a multiple choice is confirmed. */
async function answer(page: Page, question: (typeof QUESTIONS)[number], right: boolean): Promise<void> {
  await onScreen(page).getByText(question.questionTitle).waitFor();
  const picks = right
    ? question.options.filter((o) => o.isAnswer === 1)
    : [question.options.find((o) => o.isAnswer !== 1)!];
  for (const option of picks)
    await onScreen(page)
      .getByRole('button', { name: new RegExp(option.optionContent) })
      .tap();
  if (question.questionType === '多选题')
    await onScreen(page).getByRole('button', { name: '确认提交' }).tap();
}

/** The card's "查询结果" of an exam on the list. */
const resultButton = (list: Locator, examId: string) =>
  list
    .locator('div')
    .filter({ has: list.page().getByRole('button', { name: new RegExp(examName(examId)) }) })
    .last()
    .getByRole('button', { name: '查询结果' });

/** The colours of the result sheet's cells. */
async function sheetColours(page: Page): Promise<string[]> {
  const cells = (await openSheet(page)).getByRole('button', { name: /^\d$/ });
  return cells.evaluateAll((all) => all.map((c) => (c as HTMLElement).style.background));
}
const RIGHT = 'rgba(63, 226, 221, 0.216)';
const WRONG = 'rgba(255, 107, 101, 0.216)';
const UNANSWERED = 'rgba(255, 227, 71, 0.216)';

/** From the home, the exam list again (it is loaded once per opening). */
async function listAgain(page: Page): Promise<Locator> {
  const list = entry(page, '/exam');
  await list.getByRole('button', { name: '返回' }).tap();
  await homeTabs(page);
  return openExamList(page);
}

describe('the exam result', () => {
  let phone: PhoneSession | undefined;
  let second: PhoneSession | undefined;
  beforeEach(resetStandin);
  afterEach(async () => {
    await phone?.close();
    await second?.close();
    phone = second = undefined;
  });

  it("shows the back end's judgement on the phone that sat the exam, as on another phone", async () => {
    const opened = await examListPhone({ beforeStart: (page) => page.clock.install() });
    phone = opened;
    const { page } = opened;
    let list = opened.list;
    // The attempt's state is not known until the start's reply: the loading view, never "等待考试".
    await control('faults', { path: 'startExamAndGetHistory', delayMs: 1500 });
    await card(list, MOCK).tap();
    const attempt = entry(page, '/exam/answer');
    await attempt.getByRole('progressbar').waitFor();
    expect(await attempt.getByText('等待考试').count()).toBe(0);
    await shot(page, 'loading-before-state');
    await onScreen(page).getByText(QUESTIONS[0]!.questionTitle).waitFor();

    await answer(page, QUESTIONS[0]!, true);
    await answer(page, QUESTIONS[1]!, false);
    await page.getByRole('button', { name: '交卷' }).tap();
    await page.getByRole('button', { name: '现在交卷' }).tap();
    await expectToast(page, '交卷成功');
    await list.getByText('规则').waitFor();

    // Two days on, for the phone and the back end alike: the exam has ended.
    await control('time', { offsetMs: AFTER_END });
    await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + AFTER_END);
    list = await listAgain(page);
    await resultButton(list, MOCK).tap();
    const result = entry(page, '/exam/result');
    await result.getByLabel('答对 1').waitFor();
    await result.getByLabel('答错 1').waitFor();
    await shot(page, 'result-same-phone');
    const expected = [RIGHT, WRONG, UNANSWERED, UNANSWERED, UNANSWERED];
    await expect.poll(() => sheetColours(page)).toEqual(expected);

    second = await openPhone();
    await second.page.goto(second.url);
    await agreeToTerms(second.page);
    await signIn(second.page, STUDENT);
    await homeTabs(second.page);
    await resultButton(await openExamList(second.page), MOCK).tap();
    const elsewhere = entry(second.page, '/exam/result');
    await elsewhere.getByLabel('答对 1').waitFor();
    await elsewhere.getByLabel('答错 1').waitFor();
    await expect.poll(() => sheetColours(second!.page)).toEqual(expected);
  });
});
