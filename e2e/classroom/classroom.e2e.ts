import type { Response } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { expectToast } from '../support/app';
import { expectPageProblem } from '../support/pageProblems';
import { type PhoneSession, resetStandin } from '../support/phone';
import { settled } from '../support/screenshot';
import { SHOTS, videoState, waitForVideo } from '../video/media';
import {
  enterClassroom,
  leaveClassroom,
  openSection,
  pickSection,
  secondsOf,
  signedInStudent,
} from './classroomSteps';
import { toExamineTab } from './res/resSteps';

type Hooks = { __quillmere: { progressPulled(chapterId: string): Promise<boolean> } };

describe('classroom "/classroom"', () => {
  let phone: PhoneSession | undefined;
  beforeAll(resetStandin);
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('plays a chapter video and, left and opened again, resumes 3 s before where it was left', async () => {
    phone = await signedInStudent();
    const { page } = phone;
    await enterClassroom(page);
    await openSection(page, '1.1 为什么要观察幼儿');
    await page.getByText('共3章').waitFor();
    // The first video was watched to the end; the second was left at 19 s.
    await expectToast(page, '上次播放至00:19');
    await page.screenshot({ path: `${SHOTS}/classroom-cover.png` });
    await page.getByRole('button', { name: '播放' }).tap();
    await waitForVideo(page, '!v.paused && v.currentTime >= 16');
    expect((await videoState(page)).time).toBeLessThan(19);
    await waitForVideo(page, 'v.currentTime > 21');
    await page.screenshot({ path: `${SHOTS}/classroom-playing.png` });

    await leaveClassroom(page);
    await enterClassroom(page);
    const toast = page
      .getByRole('status')
      .filter({ hasText: /上次播放至\d\d:\d\d/ })
      .last();
    await toast.waitFor();
    const left = secondsOf(/(\d\d:\d\d)/.exec(await toast.innerText())![1]!);
    expect(left).toBeGreaterThanOrEqual(21);
    await page.getByRole('button', { name: '播放' }).tap();
    await waitForVideo(page, `v.currentTime >= ${left - 3}`);
    expect((await videoState(page)).time).toBeLessThan(left - 1);
  });

  it.each(['arrow', 'system back'] as const)(
    'leaves from the examine tab by the %s, back to a home that takes taps',
    async (by) => {
      phone = await signedInStudent();
      const { page } = phone;
      await toExamineTab(page);
      await leaveClassroom(page, by);
      expect(await page.locator('#root').innerHTML()).not.toBe('');
      await enterClassroom(page);
    },
  );

  it('ends on the section picked last when picks come faster than their loads', async () => {
    phone = await signedInStudent();
    const { page } = phone;
    await enterClassroom(page);
    await phone.control('faults', { path: 'videoProcess/get', delayMs: 1500 });
    const slowReply = page.waitForResponse(
      (r) => r.url().includes('videoProcess/get') && r.url().includes('ch-11-1-2'),
    );
    await pickSection(page, '1.2 常用的观察记录方法');
    await pickSection(page, '2.1 入园与离园环节');
    await openSection(page, '2.1 入园与离园环节');
    const catalog = page.getByRole('region', { name: '目录' });
    await catalog.getByText('离园环节的观察要点').waitFor();
    await page.getByText('共2章').waitFor();
    // 1.2's slow load comes in now, and the app takes it (its rows are on the device), then draws.
    await slowReply;
    await expect
      .poll(() => page.evaluate(() => (window as unknown as Hooks).__quillmere.progressPulled('ch-11-1-2')))
      .toBe(true);
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    // It changed nothing: 2.1 is still open, its catalog on screen.
    expect(await catalog.getByText('入园环节的观察要点').isVisible()).toBe(true);
    expect(await catalog.getByText('轶事记录法').count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/classroom-section.png` });
  });

  it('says a section that failed to load failed, with a retry, instead of "no videos"', async () => {
    phone = await signedInStudent();
    const { page } = phone;
    await phone.control('faults', { path: 'videoProcess/get', code: 500, msg: '服务繁忙' });
    await page
      .locator('section[data-entry="/home"]:not([data-leaving])')
      .getByRole('button', { name: /^(科学育儿|同步课堂)/ })
      .tap();
    const video = page.getByTestId('classroom-video');
    await video.getByRole('alert').getByText('加载失败').waitFor();
    expect(await page.getByText('该章节暂无视频资源').count()).toBe(0);
    await page
      .getByRole('tabpanel')
      .getByRole('button', { name: /点击重试|请求异常/ })
      .first()
      .waitFor();
    await page.screenshot({ path: `${SHOTS}/classroom-failed.png` });
    await video.getByRole('button', { name: '重试' }).tap();
    await page.getByRole('region', { name: '目录' }).getByText('观察的意义').waitFor();
    await page.getByRole('button', { name: '播放' }).waitFor();
  });

  it('keeps progress saved offline and delivers it once when the network returns', async () => {
    phone = await signedInStudent();
    const { page, context } = phone;
    const accepted: Response[] = [];
    page.on('response', (r) => {
      if (r.url().includes('videoProcess/add') && r.ok()) accepted.push(r);
    });
    await enterClassroom(page);
    await page.getByRole('button', { name: '播放' }).tap();
    // The clip is small: once it is buffered, it plays on without the network.
    await waitForVideo(
      page,
      'v.currentTime > 18 && v.buffered.length > 0 && v.buffered.end(0) >= v.duration - 0.1',
    );
    // Off line every load fails: the progress pushes, and the pages' code fetched ahead.
    expectPageProblem(/net::ERR_INTERNET_DISCONNECTED/);
    await context.setOffline(true);
    await waitForVideo(page, 'v.currentTime > 23');
    await leaveClassroom(page);
    // Back on line, the outbox sends the saved progress (saves made on line before do not count).
    accepted.length = 0;
    const sent = page.waitForResponse((r) => r.url().includes('videoProcess/add') && r.ok());
    await context.setOffline(false);
    const reply = await sent;
    const watchTime = Number(new URL(reply.url()).searchParams.get('watchTime'));
    expect(watchTime).toBeGreaterThanOrEqual(23);
    // Opening the classroom pushes again: nothing is left to send.
    await enterClassroom(page);
    await expectToast(page, `上次播放至00:${watchTime}`);
    expect(accepted).toHaveLength(1);
  });

  it.each(['light', 'dark'] as const)(
    'draws the classroom and rates the course in the %s theme',
    async (colorScheme) => {
      phone = await signedInStudent({
        colorScheme,
        initScript: "localStorage.setItem('CapacitorStorage.key_theme_mode', '0')",
      });
      const { page } = phone;
      await enterClassroom(page);
      expect(await page.locator('[data-root-view]').getAttribute('data-theme')).toBe(colorScheme);
      await page.getByRole('region', { name: 'PPT' }).getByRole('figure').first().waitFor();
      await page.screenshot({ path: `${SHOTS}/classroom-${colorScheme}.png` });
      await page.getByRole('button', { name: '网格显示' }).tap();
      await page.getByTestId('chapter-picker').getByText('第四章 家园共育中的观察').waitFor();
      await page.screenshot({ path: `${SHOTS}/classroom-grid-${colorScheme}.png` });
      await page.getByTestId('chapter-picker').getByRole('button', { name: '4.1 与家长分享观察记录' }).tap();
      await page.getByText('该章节暂无视频资源').waitFor();
      await page.screenshot({ path: `${SHOTS}/classroom-slides-${colorScheme}.png` });
      await page.getByRole('button', { name: '课程评分' }).tap();
      const sheet = page.getByRole('dialog');
      await sheet.getByText('评价内容').waitFor();
      // The stars are tapped where they stand once the sheet has come up.
      await settled(page);
      const rows = sheet.getByRole('slider', { name: '专业性' });
      expect(await rows.count()).toBe(5);
      for (let i = 0; i < 5; i++) {
        const box = (await rows.nth(i).boundingBox())!;
        // A tap on the (i+1)th star; the last row by a drag from the first star to the fourth.
        if (i < 4)
          await page.touchscreen.tap(box.x + (box.width * (i + 0.5)) / 5 + 1, box.y + box.height / 2);
      }
      const last = (await rows.nth(4).boundingBox())!;
      await page.mouse.move(last.x + 4, last.y + last.height / 2);
      await page.mouse.down();
      await page.mouse.move(last.x + last.width * 0.7, last.y + last.height / 2, { steps: 6 });
      await page.mouse.up();
      expect(
        await Promise.all([0, 1, 2, 3, 4].map((i) => rows.nth(i).getAttribute('aria-valuenow'))),
      ).toEqual(['1', '2', '3', '4', '4']);
      await sheet.getByText('满意', { exact: true }).first().waitFor();
      await sheet.getByRole('textbox', { name: '评价内容' }).fill('案例贴近实际');
      // A tap beside the sheet leaves it open.
      await page.touchscreen.tap(195, 40);
      await sheet.getByText('评价内容').waitFor();
      await page.screenshot({ path: `${SHOTS}/classroom-rating-${colorScheme}.png` });
      await sheet.getByRole('button', { name: '提交' }).tap();
      await expectToast(page, '感谢评价');
      await sheet.waitFor({ state: 'detached' });

      await page.getByRole('button', { name: '课程评分' }).tap();
      await expect
        .poll(() => page.getByRole('dialog').getByRole('textbox', { name: '评价内容' }).inputValue())
        .toBe('案例贴近实际');
      expect(
        await page
          .getByRole('dialog')
          .getByRole('slider', { name: '专业性' })
          .nth(3)
          .getAttribute('aria-valuenow'),
      ).toBe('4');
      await page.getByRole('dialog').getByRole('button', { name: '取消' }).tap();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    },
  );
});
