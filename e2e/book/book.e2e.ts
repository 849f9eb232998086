import { mkdirSync } from 'node:fs';

import type { Page } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { openFreeRun, Q1 } from '../question/practiceSteps';
import { topPath } from '../support/app';
import { type PhoneSession, resetStandin } from '../support/phone';

const SHOTS = 'test-results/book';
// Runs when the module loads, before any test takes a picture; with `recursive` an existing
// directory is no error.
mkdirSync(SHOTS, { recursive: true });

const Q2 = '轶事记录法最适合记录下列哪种情况？';
const Q12 = '发现幼儿有冲突时，教师应立即介入并判定对错。';

/** The page on top (the pages below stay mounted). */
const top = (page: Page) => page.locator('section[data-entry]:not([data-leaving])').last();
/** The question on screen in the top page. */
const onScreen = (page: Page) => top(page).locator('[data-current]');
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

/** A figure of the book's top card as shown: its title, then its value. */
const figure = async (page: Page, title: string) =>
  (await page.getByRole('group', { name: title }).innerText()).replace(/\s+/g, ' ').trim();

/** The counters of the run on top, "答对 n" and "答错 n". */
async function counts(page: Page): Promise<[number, number]> {
  // Finds the element whose whole aria-label is the label and a number, then takes the part after
  // the space: "答对 3" gives 3. The search stays inside the top page because a mounted page below
  // may have counters of its own.
  const read = async (label: string) =>
    Number(
      (await top(page)
        .getByLabel(new RegExp(`^${label} \\d+$`))
        .getAttribute('aria-label'))!.split(' ')[1],
    );
  // The two counters are read one after the other, so a pair can straddle an update. Callers
  // therefore poll until both numbers fit.
  return [await read('答对'), await read('答错')];
}

describe('wrong book and targeted practice', () => {
  let phone: PhoneSession | undefined;
  beforeAll(resetStandin);
  afterEach(async () => {
    // Runs after a failed test too. Clearing the variable keeps a later test that fails before
    // opening its phone from closing this one again.
    await phone?.close();
    phone = undefined;
  });

  it('a wrong answer shows in the book, today; practised right there, it leaves and the run’s counts follow', async () => {
    phone = await openFreeRun();
    const { page } = phone;
    await expect.poll(() => counts(page)).toEqual([3, 4]);

    // Q1 was right before; now it is wrong.
    await onScreen(page).getByText('给幼儿贴标签').tap();
    await onScreen(page).getByText('正确答案').waitFor();
    await expect.poll(() => counts(page)).toEqual([2, 5]);

    await page.getByRole('button', { name: '错题本' }).tap();
    await page.getByRole('tab', { name: '错题', selected: true }).waitFor();
    // One wrong answer of today was there already.
    await expect.poll(() => figure(page, '今日错题')).toBe('今日错题 2');
    expect(await figure(page, '错题总数')).toBe('错题总数 5');
    expect(await figure(page, '错题/已做题')).toBe('错题/已做题 71.4%');
    const point = page.getByRole('list', { name: '错题分布' }).getByRole('button', { name: /^观察记录能力/ });
    expect(await point.innerText()).toMatch(/观察记录能力\s*3/);
    await shot(page, 'book-wrong');

    await page.getByRole('tab', { name: '收藏' }).tap();
    await expect.poll(() => figure(page, '收藏总数')).toBe('收藏总数 4');
    expect(await figure(page, '今日收藏')).toBe('今日收藏 1');
    await page
      .getByRole('list', { name: '收藏分布' })
      .getByRole('button', { name: /^行为分析能力/ })
      .waitFor();
    await shot(page, 'book-collect');

    // The knowledge point's run: Q1 first, as the point lists it.
    await page.getByRole('tab', { name: '错题' }).tap();
    await point.tap();
    await onScreen(page).getByText(Q1).waitFor();
    await page.getByRole('button', { name: '答题卡 1/3' }).waitFor();
    await expect.poll(() => counts(page)).toEqual([0, 3]);
    await onScreen(page).getByText('了解幼儿的发展与需要').tap();
    await onScreen(page).getByText(Q2).waitFor();
    await expect.poll(() => counts(page)).toEqual([1, 2]);

    await page.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => figure(page, '今日错题')).toBe('今日错题 1');
    expect(await figure(page, '错题总数')).toBe('错题总数 4');
    expect(await figure(page, '错题/已做题')).toBe('错题/已做题 57.1%');
    expect(await point.innerText()).toMatch(/观察记录能力\s*2/);

    await page.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => topPath(page)).toBe('/question/practice');
    await expect.poll(() => counts(page)).toEqual([3, 4]);
  });

  it('targeted practice starts runs by kind and by ability; their answers reach the free run', async () => {
    phone = await openFreeRun();
    const { page } = phone;
    await expect.poll(() => counts(page)).not.toEqual([0, 0]);
    const [right, wrong] = await counts(page);

    await page.getByRole('button', { name: '专项训练' }).tap();
    const grid = page.getByRole('list', { name: '能力列表' });
    await grid.getByRole('button', { name: /指导支持能力/ }).waitFor();
    expect((await grid.getByRole('button').allInnerTexts()).map((t) => t.replace(/\s+/g, ' '))).toEqual([
      '1 观察记录能力 8',
      '2 行为分析能力 7',
      '3 指导支持能力 5',
    ]);
    await shot(page, 'special');

    await page.getByRole('button', { name: '随机' }).tap();
    await page.getByRole('button', { name: '答题卡 1/20' }).waitFor();
    await page.getByRole('button', { name: '返回' }).tap();

    // The ability's run: Q12 (once wrong) is its second question.
    await grid.getByRole('button', { name: /指导支持能力/ }).tap();
    await page.getByRole('button', { name: '答题卡 1/5' }).tap();
    await page.getByRole('dialog', { name: '答题卡' }).getByRole('button', { name: '2', exact: true }).tap();
    await onScreen(page).getByText(Q12).waitFor();
    await onScreen(page).getByText('错误', { exact: true }).tap();
    await onScreen(page).getByText('正确答案').waitFor();

    await page.getByRole('button', { name: '返回' }).tap();
    await grid.waitFor();
    await page.getByRole('button', { name: '返回' }).tap();
    await expect.poll(() => topPath(page)).toBe('/question/practice');
    await expect.poll(() => counts(page)).toEqual([right + 1, wrong - 1]);
  });

  it('looks right in the dark theme', async () => {
    phone = await openFreeRun('dark');
    const { page } = phone;
    await page.getByRole('button', { name: '错题本' }).tap();
    await page.getByRole('list', { name: '错题分布' }).getByRole('button').first().waitFor();
    await shot(page, 'book-wrong-dark');
    await page.getByRole('tab', { name: '收藏' }).tap();
    await page.getByRole('list', { name: '收藏分布' }).getByRole('button').first().waitFor();
    await shot(page, 'book-collect-dark');
    await page.getByRole('button', { name: '返回' }).tap();
    await page.getByRole('button', { name: '专项训练' }).tap();
    await page.getByRole('list', { name: '能力列表' }).getByRole('button').first().waitFor();
    await shot(page, 'special-dark');
  });
});
