import type { Page, Request } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { expectToast } from '../../support/app';
import { type PhoneSession, resetStandin } from '../../support/phone';
import { completed, entry, FOLLOW_SYSTEM, onExamineTab, pageOf, SHOTS } from './resSteps';

const GROUP = '小测验：记录方法';
const PATH = '/classroom/res/questionGroup';
/** The titles of the group's questions 1 and 3 (王小明 has answered the first two). */
const Q1 = '观察幼儿行为的首要目的是什么？';
const Q3 = '观察记录中可以直接写“他很调皮”。';

/** The question on screen (its neighbours are mounted beside it). */
const onScreen = (page: Page) => pageOf(page, PATH).locator('[data-current]');
/** The bottom bar's position text. */
const position = (page: Page, text: string) =>
  pageOf(page, PATH).getByRole('button', { name: '答题卡' }).getByText(text, { exact: true }).waitFor();
/** Taps an option of the question on screen by its text. */
const tap = (page: Page, text: string) => onScreen(page).getByText(text, { exact: true }).tap();
const handInDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: '是否提交?' });

/** Pauses the page clock (installed before start) a second ahead, where tests move it by hand. */
async function pauseClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

describe('the question group "/classroom/res/questionGroup"', () => {
  let phone: PhoneSession | undefined;
  beforeEach(resetStandin);
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('opens at the first open question, is answered to the end and handed in, then shows in review', async () => {
    phone = await onExamineTab({ initScript: FOLLOW_SYSTEM, beforeStart: (page) => page.clock.install() });
    const { page } = phone;
    // The answer status comes late, so that the clock stands still when the group has loaded.
    await phone.control('faults', { path: 'getAnswerStatus', delayMs: 3000 });
    await entry(page, GROUP).tap();
    await pageOf(page, PATH).getByText(GROUP).waitFor();
    await pauseClock(page);
    await position(page, '3/8');
    // The pager moves to the third question 100 ms after the group has loaded.
    await onScreen(page).getByText(Q1).waitFor();
    await page.clock.runFor(100);
    await onScreen(page).getByText(Q3).waitFor();
    await page.clock.resume();
    await page.screenshot({ path: `${SHOTS}/group-light.png` });

    // A right answer moves on; a wrong one stays with the answer shown.
    await tap(page, '错误');
    await position(page, '4/8');
    await tap(page, '故意破坏');
    await onScreen(page).getByText('正确答案').waitFor();
    await position(page, '4/8');

    // The answer card: the current cell and the answered ones; a cell moves there.
    await pageOf(page, PATH).getByRole('button', { name: '答题卡' }).tap();
    const sheet = page.getByRole('dialog', { name: '答题卡' });
    await sheet.getByRole('button', { name: '8', exact: true }).waitFor();
    await page.screenshot({ path: `${SHOTS}/group-card-light.png` });
    await sheet.getByRole('button', { name: '5', exact: true }).tap();
    await position(page, '5/8');

    for (const option of ['结合幼儿年龄特点', '多次观察相互印证', '参考发展指南']) await tap(page, option);
    await onScreen(page).getByRole('button', { name: '确认提交' }).tap();
    await position(page, '6/8');
    await tap(page, '正确');
    await position(page, '7/8');
    await tap(page, '精细动作');
    await position(page, '8/8');
    // The last page hands in, whatever is still open before it.
    await tap(page, '错误');
    await expectToast(page, '提交成功,已到最后一题');
    const dialog = handInDialog(page);
    await dialog.getByText('8/8题').waitFor();
    expect(await dialog.getByRole('progressbar', { name: '当前进度' }).getAttribute('aria-valuenow')).toBe(
      '1',
    );
    await page.screenshot({ path: `${SHOTS}/group-submit-light.png` });
    await dialog.getByRole('button', { name: '现在提交' }).tap();
    await pageOf(page, PATH).waitFor({ state: 'detached' });
    await completed(page, GROUP);

    // Complete: review from the first question, the answers shown; back just closes.
    await entry(page, GROUP).tap();
    await position(page, '1/8');
    await onScreen(page).getByText(Q1).waitFor();
    await onScreen(page).getByText('正确答案').waitFor();
    await pageOf(page, PATH).getByRole('button', { name: '返回' }).tap();
    await pageOf(page, PATH).waitFor({ state: 'detached' });
    expect(await handInDialog(page).count()).toBe(0);
  });

  it('sends an answer whose post failed again before the hand-in', async () => {
    phone = await onExamineTab({ beforeStart: (page) => page.clock.install() });
    const { page } = phone;
    const sent: string[] = [];
    const answerCalls = (r: Request) => {
      const path = new URL(r.url()).pathname;
      if (/group\/question\/answer(\/submit)?$/.test(path))
        sent.push(`${r.method()} ${path.split('/').pop()}`);
    };
    page.on('request', answerCalls);
    await phone.control('faults', {
      path: 'group/question/answer',
      method: 'POST',
      code: 500,
      msg: '服务异常',
    });
    await entry(page, GROUP).tap();
    await onScreen(page).getByText(Q3).waitFor();

    // Right, but not delivered: it stays answered on its page.
    await tap(page, '错误');
    await onScreen(page).getByText('正确答案').waitFor();
    await position(page, '3/8');

    // Back asks with three answered; the hand-in sends the third again first.
    await pageOf(page, PATH).getByRole('button', { name: '返回' }).tap();
    const dialog = handInDialog(page);
    await dialog.getByText('3/8题').waitFor();
    // A tap beside the dialog keeps the page.
    await page.touchscreen.tap(195, 60);
    await expect.poll(() => handInDialog(page).count()).toBe(0);
    await position(page, '3/8');

    await pageOf(page, PATH).getByRole('button', { name: '返回' }).tap();
    await dialog.getByRole('button', { name: '现在提交' }).tap();
    await pageOf(page, PATH).waitFor({ state: 'detached' });
    await completed(page, GROUP);
    expect(sent).toEqual(['POST answer', 'POST answer', 'GET submit']);
  });

  it('draws the group and its answer card in the dark theme', async () => {
    phone = await onExamineTab({ colorScheme: 'dark', initScript: FOLLOW_SYSTEM });
    const { page } = phone;
    await entry(page, GROUP).tap();
    await onScreen(page).getByText(Q3).waitFor();
    await page.screenshot({ path: `${SHOTS}/group-dark.png` });
    await pageOf(page, PATH).getByRole('button', { name: '答题卡' }).tap();
    await page
      .getByRole('dialog', { name: '答题卡' })
      .getByRole('button', { name: '8', exact: true })
      .waitFor();
    await page.screenshot({ path: `${SHOTS}/group-card-dark.png` });
    await page.getByRole('dialog', { name: '答题卡' }).getByRole('button', { name: '关闭' }).tap();
    await pageOf(page, PATH).getByRole('button', { name: '返回' }).tap();
    await handInDialog(page).getByText('2/8题').waitFor();
    await page.screenshot({ path: `${SHOTS}/group-submit-dark.png` });
    await handInDialog(page).getByRole('button', { name: '直接退出' }).tap();
    await pageOf(page, PATH).waitFor({ state: 'detached' });
  });
});
