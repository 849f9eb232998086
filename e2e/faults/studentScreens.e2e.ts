import type { Page } from 'playwright-core';

import { card, openExamList } from '../exam/examSteps';
import { Q1 } from '../question/practiceSteps';
import { openRoute, waitForVideo } from '../video/media';
import { describeFaultMatrix, openHome, type ScreenRow } from './faultMatrix';

const STUDENT = '13800000001';

const pageOf = (page: Page, path: string) =>
  page.locator(`section[data-entry="${path}"]:not([data-leaving])`).last();
const practice = (page: Page) => pageOf(page, '/question/practice');
const storiesCard = (page: Page) => pageOf(page, '/home').getByRole('region', { name: '家长故事会' });

/** Free practice from the seminar home, its first question on screen. */
async function toPractice(page: Page): Promise<void> {
  await page.getByRole('button', { name: /自主学习/ }).tap();
  await practice(page).locator('[data-current]').getByText(Q1).waitFor();
}

/** The assistant's chat with a question typed in, ready to send. */
async function toAssistant(page: Page): Promise<void> {
  await openRoute(page, '/deepseek');
  await page.getByText('我是朵朵，很高兴见到你！').waitFor();
  await page.getByRole('textbox', { name: '在这里输入你的问题' }).fill('怎么制定学习计划？');
}

/** Taps one of the ended exam's actions ("查询结果", "成绩分析") under its card in the exam list. */
const tapEndedExam = (page: Page, action: string) =>
  card(pageOf(page, '/exam'), 'ex-11-3').locator('xpath=..').getByRole('button', { name: action }).tap();

const resendButton = (page: Page) =>
  page.locator('[data-role="failure"]').getByRole('button', { name: '重新发送' });

const rows: ScreenRow[] = [
  {
    screen: "the seminar home's lessons, stories and notice",
    requests: /trainingcourse\/applist|parentvideo\/applist|system\/notice\/list/,
    // The home asks for them as it opens (an expired sign-in may end it before its tabs are drawn).
    open: openHome,
    loaded: (page) => page.getByRole('region', { name: '案例研修课' }),
    shot: 'seminar-home-failed',
  },
  {
    screen: 'free practice',
    requests: /info\/getlistbycourse/,
    open: (page) => page.getByRole('button', { name: /自主学习/ }).tap(),
    loaded: (page) => practice(page).locator('[data-current]').getByText(Q1),
  },
  {
    screen: 'the wrong and collected book',
    requests: /info\/getabilitybycourse/,
    reach: toPractice,
    open: (page) => practice(page).getByRole('button', { name: '错题本' }).tap(),
    shot: 'wrong-book-failed',
    loaded: (page) => pageOf(page, '/wrongCollect').getByText('错题总数'),
  },
  {
    screen: 'targeted practice',
    requests: /info\/getabilitybycourse/,
    reach: toPractice,
    open: (page) => practice(page).getByRole('button', { name: '专项训练' }).tap(),
    loaded: (page) => page.getByRole('list', { name: '能力列表' }).getByRole('listitem').first(),
  },
  {
    screen: 'ability analysis',
    requests: /getAbilityPointMasteryByUid/,
    reach: toPractice,
    open: (page) => practice(page).getByRole('button', { name: '能力分析' }).tap(),
    loaded: (page) => pageOf(page, '/analysis').getByRole('progressbar', { name: '完成度' }).first(),
  },
  {
    screen: 'a parent story',
    requests: /\/media\/video\/story-\d+\.webm/,
    reach: (page) => storiesCard(page).getByRole('button', { name: /种植/ }).waitFor(),
    open: (page) => storiesCard(page).getByRole('button', { name: /种植/ }).tap(),
    loaded: (page) => waitForVideo(page, '!v.paused && v.currentTime > 0.3'),
    skip: {
      'expired sign-in': 'the file has no sign-in to expire',
      'cut-off body': 'a video cut short plays what came, as a network player does',
    },
  },
  {
    screen: 'the exam list',
    requests: /exam\/getExamList/,
    open: (page) => page.getByRole('button', { name: /答题竞赛/ }).tap(),
    loaded: (page) => card(pageOf(page, '/exam'), 'ex-11-3'),
  },
  {
    screen: "an ended exam's score analysis",
    requests: /getAccuracyAndRanking|getExamAPMastery/,
    reach: (page) => openExamList(page).then(() => undefined),
    open: (page) => tapEndedExam(page, '成绩分析'),
    loaded: (page) =>
      pageOf(page, '/exam/scoreAnalysis')
        .locator('[data-tile="正确率"]')
        .getByText(/^\d+%$/),
    shot: 'score-analysis-failed',
  },
  {
    screen: "an ended exam's result",
    requests: /exam\/getAnswerRecord|exam\/getExamQuestion/,
    reach: (page) => openExamList(page).then(() => undefined),
    open: (page) => tapEndedExam(page, '查询结果'),
    loaded: (page) => pageOf(page, '/exam/result').locator('[data-current]').getByText('正确答案'),
  },
  {
    screen: "an ended exam's result, its questions",
    requests: /question\/info\//,
    reach: (page) => openExamList(page).then(() => undefined),
    open: (page) => tapEndedExam(page, '查询结果'),
    loaded: (page) => pageOf(page, '/exam/result').locator('[data-current]').getByText('正确答案'),
  },
  {
    screen: 'asking the assistant',
    requests: /\/assistant\/chat\/completions/,
    reach: toAssistant,
    open: (page) => page.getByRole('button', { name: '发送' }).tap(),
    loaded: (page) => page.locator('[data-role="reply"]').getByText('以上内容由AI生成'),
    failure: resendButton,
    retry: (page) => resendButton(page).tap(),
  },
  {
    screen: "the assistant's help videos",
    requests: /usehelp\/applist/,
    reach: async (page) => {
      await openRoute(page, '/deepseek');
      await page.getByText('我是朵朵，很高兴见到你！').waitFor();
    },
    open: (page) => page.getByRole('button', { name: '使用帮助' }).tap(),
    loaded: (page) => page.getByText('1、新手入门'),
  },
];

describeFaultMatrix('the student screens under faults', { account: STUDENT, rows });
