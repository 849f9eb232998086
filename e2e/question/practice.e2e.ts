import { mkdirSync } from 'node:fs';

import type { Page } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { expectToast, topPath } from '../support/app';
import { PHONE, type PhoneSession, resetStandin } from '../support/phone';
import { onScreen, openFreeRun, Q1 } from './practiceSteps';

const SHOTS = 'test-results/question';
// Made when the module loads, before any test takes a screenshot; with recursive set, a directory
// that already exists is no error.
mkdirSync(SHOTS, { recursive: true });

const Q2 = '轶事记录法最适合记录下列哪种情况？';
const Q3 = '一份规范的观察记录应包含哪些要素？';
const Q5 = '时间取样法的特点是？';
const Q17 = '图中幼儿的行为最可能反映了哪方面的发展？';

/** The position shown in the bottom bar, "n/total". */
const position = (page: Page) => page.getByRole('button', { name: /^答题卡 / }).innerText();
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

/**
 * The shown question's ancestors that are scrolled sideways, or that anything revealing an element
 * (a tap's scroll into view, a focus move) could scroll sideways: none, on a page that stays in place.
 */
const sideways = (page: Page) =>
  onScreen(page).evaluate((slot) => {
    const found: string[] = [];
    for (let e: Element | null = slot; e; e = e.parentElement) {
      const was = e.scrollLeft;
      if (was !== 0) found.push(`${e.className} scrolled by ${was}`);
      e.scrollLeft = e.scrollWidth;
      if (e.scrollLeft !== 0) found.push(`${e.className} scrolls by ${e.scrollLeft}`);
      e.scrollLeft = was;
    }
    return found;
  });

describe('practice', () => {
  let phone: PhoneSession | undefined;
  // Runs once for the whole group, not between tests, so a test shouldn't count on the server data
  // being fresh.
  beforeAll(resetStandin);
  afterEach(async () => {
    // The session is undefined if opening it failed. Clearing the variable afterwards keeps a
    // later failed opening from closing the same session twice.
    await phone?.close();
    phone = undefined;
  });

  it('moves on after a right answer, stays after a wrong one, and keeps a star', async () => {
    phone = await openFreeRun();
    const { page } = phone;
    // Earlier records are merged in: 3 right, 4 wrong.
    await expect.poll(() => page.getByLabel('答对 3').count()).toBe(1);
    await shot(page, 'practice');

    await onScreen(page).getByText('了解幼儿的发展与需要').tap();
    await onScreen(page).getByText(Q2).waitFor();
    await expect.poll(() => position(page)).toContain('2/20');

    await onScreen(page).getByText('全班的出勤情况').tap();
    await onScreen(page).getByText('正确答案').waitFor();
    await expect.poll(() => position(page)).toContain('2/20');
    expect(await onScreen(page).getByText(Q2).isVisible()).toBe(true);
    // q-11-02 stays wrong: still 3 right and 4 wrong.
    await expect.poll(() => page.getByLabel('答错 4').count()).toBe(1);
    await shot(page, 'practice-wrong');

    // q-11-02 was collected earlier; the star takes the mark off at once.
    await page.getByRole('button', { name: '已收藏' }).tap();
    await page.getByRole('button', { name: '收藏', exact: true }).waitFor();

    // A new run reads the mark back from the local records.
    await page.getByRole('button', { name: '返回' }).tap();
    await page.getByRole('button', { name: /自主学习/ }).tap();
    await onScreen(page).getByText(Q1).waitFor();
    await page.getByRole('button', { name: '答题卡 1/20' }).tap();
    await page.getByRole('dialog', { name: '答题卡' }).getByRole('button', { name: '2', exact: true }).tap();
    await onScreen(page).getByText(Q2).waitFor();
    await page.getByRole('button', { name: '收藏', exact: true }).waitFor();
  });

  it('swipes between questions, jumps from the answer sheet and closes it by the backdrop', async () => {
    phone = await openFreeRun();
    const { page } = phone;
    const y = 400;
    await page.mouse.move(330, y);
    await page.mouse.down();
    for (const x of [300, 240, 160, 90]) await page.mouse.move(x, y);
    await page.mouse.up();
    await expect.poll(() => position(page)).toContain('2/20');
    await onScreen(page).getByText(Q2).waitFor();

    await page.getByRole('button', { name: '答题卡 2/20' }).tap();
    const sheet = page.getByRole('dialog', { name: '答题卡' });
    await sheet.getByRole('button', { name: '20', exact: true }).waitFor();
    await shot(page, 'practice-sheet');
    await sheet.getByRole('button', { name: '5', exact: true }).tap();
    await onScreen(page).getByText(Q5).waitFor();
    await expect.poll(() => position(page)).toContain('5/20');
    await expect.poll(() => sheet.isVisible()).toBe(false);

    // Tapping the dimmed page closes the sheet and keeps the question.
    await page.getByRole('button', { name: '答题卡 5/20' }).tap();
    await sheet.getByRole('button', { name: '1', exact: true }).waitFor();
    await page.touchscreen.tap(200, 150);
    await expect.poll(() => sheet.isVisible()).toBe(false);
    expect(await position(page)).toContain('5/20');
  });

  it('changes the font size at once, and sends an error report from the analysis', async () => {
    phone = await openFreeRun();
    const { page } = phone;
    await page.getByRole('button', { name: '设置' }).tap();
    const slider = page.getByRole('slider', { name: '字号' });
    await slider.focus();
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowRight');
    await page.getByText('A偏大').waitFor();
    await shot(page, 'practice-settings');
    // A tap above the sheet closes it.
    await page.touchscreen.tap(200, 120);
    await expect.poll(() => page.getByRole('slider', { name: '字号' }).count()).toBe(0);
    const option = onScreen(page).getByText('给幼儿贴标签');
    await expect.poll(() => option.evaluate((e) => getComputedStyle(e).fontSize)).toBe('22px');

    await page.getByRole('tab', { name: '背题' }).tap();
    await onScreen(page).getByRole('button', { name: '纠错' }).tap();
    await page.getByText('报错类型').waitFor();
    await page.getByRole('button', { name: '确认提交' }).tap();
    await expectToast(page, '请填写错误说明');
    const wrongAnswer = page.getByRole('radio', { name: '答案有误' });
    await wrongAnswer.tap();
    expect(await wrongAnswer.isChecked()).toBe(true);
    await page.getByRole('textbox', { name: '错误说明' }).fill('选项 B 的表述也可以算对。');
    await shot(page, 'correction');
    await page.getByRole('button', { name: '确认提交' }).tap();
    await expectToast(page, '提交成功');
    await expect.poll(() => topPath(page)).toBe('/question/practice');
  });

  it('shows an upright picture whole, as tall as its proportion makes it', async () => {
    phone = await openFreeRun();
    const { page } = phone;
    const swipe = async () => {
      await page.mouse.move(330, 400);
      await page.mouse.down();
      for (const x of [300, 240, 160, 90]) await page.mouse.move(x, 400);
      await page.mouse.up();
    };
    await swipe();
    await onScreen(page).getByText(Q2).waitFor();
    await swipe();
    await onScreen(page).getByText('一份规范的观察记录应包含哪些要素？').waitFor();
    await expect.poll(() => position(page)).toContain('3/20');
    const picture = onScreen(page).locator('[data-phase="loaded"]');
    await picture.waitFor();
    // Settled: the question's left edge in place.
    await expect.poll(async () => Math.round((await picture.boundingBox())!.x)).toBe(16);
    const box = (await picture.boundingBox())!;
    expect(box.height / box.width).toBeCloseTo(1.5, 1);
    await shot(page, 'practice-picture-portrait');
  });

  it('stays in place when the answer sheet jumps from question 17 to question 3', async () => {
    phone = await openFreeRun();
    const { page } = phone;
    const sheet = page.getByRole('dialog', { name: '答题卡' });
    // Tapped as soon as the run shows, while the page may still be sliding in.
    await page.getByRole('button', { name: '答题卡 1/20' }).tap();
    await sheet.getByRole('button', { name: '17', exact: true }).tap();
    await onScreen(page).getByText(Q17).waitFor();
    await expect.poll(() => sheet.isVisible()).toBe(false);
    await page.getByRole('button', { name: '答题卡 17/20' }).tap();
    await sheet.getByRole('button', { name: '3', exact: true }).tap();
    const title = onScreen(page).getByText(Q3);
    await title.waitFor();
    await expect.poll(() => position(page)).toContain('3/20');
    await expect.poll(() => sheet.isVisible()).toBe(false);

    expect(await sideways(page)).toEqual([]);
    const box = (await title.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(PHONE.viewport.width);
    await shot(page, 'practice-jump');
  });

  it('looks right in the dark theme', async () => {
    phone = await openFreeRun('dark');
    const { page } = phone;
    await onScreen(page).getByText('了解幼儿的发展与需要').tap();
    await onScreen(page).getByText(Q2).waitFor();
    await page.getByRole('tab', { name: '背题' }).tap();
    await onScreen(page).getByText('正确答案').waitFor();
    await shot(page, 'practice-dark');
    await page.getByRole('button', { name: '答题卡 2/20' }).tap();
    await page
      .getByRole('dialog', { name: '答题卡' })
      .getByRole('button', { name: '20', exact: true })
      .waitFor();
    await shot(page, 'practice-sheet-dark');
    // Question 17 has a picture.
    await page.getByRole('dialog', { name: '答题卡' }).getByRole('button', { name: '17', exact: true }).tap();
    await onScreen(page).getByText('图中幼儿的行为最可能反映了哪方面的发展？').waitFor();
    await expect.poll(() => onScreen(page).locator('[data-phase="loaded"]').count()).toBe(1);
    await shot(page, 'practice-picture-dark');
    await page.getByRole('button', { name: '设置' }).tap();
    await page.getByText('A标准').waitFor();
    await shot(page, 'practice-settings-dark');
    await page.touchscreen.tap(200, 120);
    await onScreen(page).getByRole('button', { name: '纠错' }).tap();
    await page.getByText('报错类型').waitFor();
    await shot(page, 'correction-dark');
  });
});
