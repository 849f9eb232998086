import type { Page, Request } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { type PhoneSession, resetStandin } from '../../support/phone';
import { videoState, waitForVideo } from '../../video/media';
import { completed, entry, FOLLOW_SYSTEM, onExamineTab, pageOf, SHOTS } from './resSteps';

const VIDEO = '视频题：找出行为线索';
const PATH = '/classroom/res/videoQuestion';

/**
 * The open question dialog (its "退出本题" marks it), also while the result picture lies over it (it is
 * inert then, out of the accessibility tree).
 */
const question = (page: Page) =>
  page.locator('[role="dialog"]:not([data-leaving])').filter({ hasText: '退出本题' });
const handInDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: '是否提交?' });
/** The result picture over the question. */
const resultPicture = (page: Page, right: boolean) =>
  page.getByRole('img', { name: right ? '回答正确' : '回答错误' });

describe('the video question "/classroom/res/videoQuestion"', () => {
  let phone: PhoneSession | undefined;
  beforeEach(resetStandin);
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('shows a failure with a retry, not a black page, when its questions cannot be had', async () => {
    phone = await onExamineTab();
    const { page } = phone;
    await phone.control('faults', { path: 'group/question/list', code: 500, msg: '服务繁忙' });
    await entry(page, VIDEO).tap();
    const failure = pageOf(page, PATH).getByRole('alert');
    await failure.getByText('视频题加载失败').waitFor();
    await page.screenshot({ path: `${SHOTS}/video-question-failed.png` });
    await failure.getByRole('button', { name: '重试' }).tap();
    await waitForVideo(page, '!v.paused && v.currentTime > 0.3');
    expect(await pageOf(page, PATH).getByRole('alert').count()).toBe(0);
  });

  it('stops at each question, takes the answers and hands them in at the end', async () => {
    phone = await onExamineTab({ initScript: FOLLOW_SYSTEM, beforeStart: (page) => page.clock.install() });
    const { page } = phone;
    const posts: string[] = [];
    page.on('request', (r: Request) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('group/question/answer'))
        posts.push(JSON.parse(r.postData() ?? '{}').questionId);
    });
    await entry(page, VIDEO).tap();
    await waitForVideo(page, '!v.paused && v.currentTime > 0.3');
    await page.screenshot({ path: `${SHOTS}/video-question-playing.png` });

    // Second 2: the video stops and asks; a right answer shows its picture for 2 s, then plays on.
    await question(page).getByText('轶事记录法最适合记录下列哪种情况？').waitFor();
    const stopped = await videoState(page);
    expect(stopped.paused).toBe(true);
    expect(Math.trunc(stopped.time)).toBe(2);
    await page.screenshot({ path: `${SHOTS}/video-question-asked.png` });
    await question(page).getByRole('button', { name: '提交答案' }).tap();
    await page.getByText('还未作答').waitFor();
    await question(page)
      .getByRole('button', { name: /有意义的偶发事件/ })
      .tap();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    await question(page).getByRole('button', { name: '提交答案' }).tap();
    await resultPicture(page, true).waitFor();
    await page.screenshot({ path: `${SHOTS}/video-question-right.png` });
    await page.clock.runFor(1900);
    expect(await resultPicture(page, true).count()).toBe(1);
    await page.clock.runFor(200);
    await expect.poll(() => question(page).count()).toBe(0);
    await page.clock.resume();
    await waitForVideo(page, '!v.paused');

    // Second 5: a wrong answer stays with the marks and the analysis until "退出本题".
    await question(page).getByText('观察时教师应尽量不打扰幼儿的自然活动。').waitFor();
    await question(page).getByRole('button', { name: '错' }).tap();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    await question(page).getByRole('button', { name: '提交答案' }).tap();
    await resultPicture(page, false).waitFor();
    await question(page).getByText('答案解析:').waitFor();
    await page.clock.runFor(2100);
    await expect.poll(() => resultPicture(page, false).count()).toBe(0);
    await page.clock.resume();
    expect(await question(page).getByRole('button', { name: '提交答案' }).count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/video-question-wrong.png` });
    expect((await videoState(page)).paused).toBe(true);
    await question(page).getByRole('button', { name: '退出本题' }).tap();
    await waitForVideo(page, '!v.paused');

    // Second 7: left unanswered.
    await question(page).getByText('下列哪些是常用的观察方法？').waitFor();
    await question(page).getByRole('button', { name: '退出本题' }).tap();
    await waitForVideo(page, '!v.paused');

    // The end asks to hand in the two answers.
    const dialog = handInDialog(page);
    await dialog.getByText('2/3题').waitFor({ timeout: 15_000 });
    await page.screenshot({ path: `${SHOTS}/video-question-submit.png` });
    expect(posts).toEqual(['q-11-02', 'q-11-16']);
    await dialog.getByRole('button', { name: '现在提交' }).tap();
    await pageOf(page, PATH).waitFor({ state: 'detached' });
    await completed(page, VIDEO);
  });

  it('asks in the dark theme; back with nothing answered leaves at once', async () => {
    phone = await onExamineTab({ colorScheme: 'dark', initScript: FOLLOW_SYSTEM });
    const { page } = phone;
    await entry(page, VIDEO).tap();
    await question(page).getByText('轶事记录法最适合记录下列哪种情况？').waitFor();
    await question(page)
      .getByRole('button', { name: /有意义的偶发事件/ })
      .tap();
    await page.screenshot({ path: `${SHOTS}/video-question-dark.png` });
    await question(page).getByRole('button', { name: '退出本题' }).tap();
    await waitForVideo(page, '!v.paused');
    await pageOf(page, PATH).getByRole('button', { name: '返回' }).tap();
    await pageOf(page, PATH).waitFor({ state: 'detached' });
    expect(await handInDialog(page).count()).toBe(0);
  });
});
