import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { createSampleData } from '../../standin/data/createSampleData';
import { studentsOf } from '../../standin/data/statistics';
import { card, examListPhone } from '../exam/examSteps';
import { type PhoneSession, resetStandin } from '../support/phone';
import { pageOf, shot } from './analysisSteps';

/** The mid-term's card on the exam list, then one of its after-end buttons, and that page. */
async function openFromList(colorScheme: 'light' | 'dark', label: string, path: string) {
  const phone = await examListPhone({ colorScheme });
  const buttons = card(phone.list, 'ex-11-3').locator('xpath=..');
  await buttons.getByRole('button', { name: label }).tap();
  const target = pageOf(phone.page, path);
  await target.waitFor();
  return { phone, target };
}

describe.each(['light', 'dark'] as const)('an ended exam’s pages (%s)', (colorScheme) => {
  let phone: PhoneSession | undefined;
  beforeAll(resetStandin);
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('shows the score analysis: accuracy, rank and the abilities the exam covered', async () => {
    const opened = await openFromList(colorScheme, '成绩分析', '/exam/scoreAnalysis');
    phone = opened.phone;
    const { page } = phone;
    const score = opened.target;
    await score.getByText('完成度').first().waitFor();
    // 王小明 answered four of the five questions of the mid-term right.
    await score.getByText('80%').waitFor();
    const rank = await score.locator('[data-tile="班级排名"]').innerText();
    const classSize = studentsOf(createSampleData(), 'c101').length;
    // Whitespace is removed because the number and its label may be drawn on separate lines. Only
    // the class size is fixed by the data, the rank itself may be any number: in a class of 30,
    // "7/30班级排名" would match.
    expect(rank.replace(/\s/g, '')).toMatch(new RegExp(`^\\d+/${classSize}班级排名$`));
    // The bar's value is a fraction, 4 / 5 = 0.8, while the text beside it is a percentage.
    expect(await score.getByRole('progressbar', { name: '正确率' }).getAttribute('aria-valuenow')).toBe(
      '0.8',
    );
    expect(await score.getByText('成绩分析', { exact: true }).isVisible()).toBe(true);
    await shot(page, `score-${colorScheme}`);
  });

  it('shows the summary: the explanation video, not started, and the pictures under "资料"', async () => {
    const opened = await openFromList(colorScheme, '讲解回放', '/exam/summary');
    phone = opened.phone;
    const { page } = phone;
    const summary = opened.target;
    await summary.getByRole('heading', { name: '资料' }).waitFor();
    const video = summary.locator('video');
    await video.evaluate(
      (v: HTMLVideoElement) =>
        v.readyState >= 1 ||
        new Promise((resolve) => v.addEventListener('loadedmetadata', resolve, { once: true })),
    );
    expect(await video.evaluate((v: HTMLVideoElement) => [v.paused, new URL(v.src).pathname])).toEqual([
      true,
      '/media/video/lesson-1.webm',
    ]);
    await summary.locator('[data-phase="loaded"]').nth(1).waitFor();
    expect(await summary.locator('[data-phase]').count()).toBe(2);
    await shot(page, `summary-${colorScheme}`);
    await summary.getByRole('button', { name: '返回' }).tap();
    await pageOf(page, '/exam').getByRole('button', { name: '讲解回放' }).waitFor();
  });
});
