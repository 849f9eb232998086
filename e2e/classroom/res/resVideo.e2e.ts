import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { expectPageProblem } from '../../support/pageProblems';
import { type PhoneSession, resetStandin } from '../../support/phone';
import { videoState, waitForVideo } from '../../video/media';
import { back, completed, entry, FOLLOW_SYSTEM, onExamineTab, pageOf, SHOTS } from './resSteps';

const VIDEO = '轶事记录示范';
const PATH = '/classroom/res/video';

describe('the resource video "/classroom/res/video"', () => {
  let phone: PhoneSession | undefined;
  // The reset runs once for both tests, so the dark one starts from whatever progress the first
  // has left.
  beforeAll(resetStandin);
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('resumes where it was left, and is complete once watched to the end', async () => {
    phone = await onExamineTab({ initScript: FOLLOW_SYSTEM });
    const { page } = phone;
    await entry(page, VIDEO).tap();
    await waitForVideo(page, '!v.paused && v.currentTime > 2');
    await page.screenshot({ path: `${SHOTS}/video-light.png` });
    await back(page, PATH);

    await entry(page, VIDEO).tap();
    const toast = page.getByRole('status').filter({ hasText: /上次播放至00:0[2-5]/ });
    await toast.waitFor();
    const left = Number(/00:0(\d)/.exec(await toast.innerText())![1]);
    // It goes on from the second itself, not a little before it.
    await waitForVideo(page, `v.currentTime >= ${left}`);
    expect((await videoState(page)).time).toBeGreaterThanOrEqual(left);
    await waitForVideo(page, 'v.ended', 15_000);
    await back(page, PATH);
    await completed(page, VIDEO);

    // Complete: it starts from the beginning, without a toast.
    await entry(page, VIDEO).tap();
    await waitForVideo(page, '!v.paused && v.currentTime > 0.2');
    expect((await videoState(page)).time).toBeLessThan(left);
    expect(await page.getByRole('status').filter({ hasText: '上次播放至' }).count()).toBe(0);
    await back(page, PATH);
  });

  it('shows a failure with a retry, not an endless spinner, for a video that cannot be opened', async () => {
    phone = await onExamineTab();
    const { page } = phone;
    const clip = (url: URL) => url.pathname.endsWith('/media/video/lesson-3.webm');
    await page.route(clip, (route) => route.fulfill({ status: 500, body: 'Internal Server Error' }));
    expectPageProblem(/status of 500 .*\/media\/video\/lesson-3\.webm/);
    await entry(page, VIDEO).tap();
    const failure = pageOf(page, PATH).getByRole('alert');
    await failure.getByText('视频加载失败').waitFor();
    expect(await pageOf(page, PATH).getByRole('progressbar').count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/video-failed.png` });
    await page.unroute(clip);
    await failure.getByRole('button', { name: '重试' }).tap();
    await waitForVideo(page, '!v.paused && v.currentTime > 0.5');
    await back(page, PATH);
  });

  it('draws the player in the dark theme', async () => {
    phone = await onExamineTab({ colorScheme: 'dark', initScript: FOLLOW_SYSTEM });
    const { page } = phone;
    await entry(page, VIDEO).tap();
    await waitForVideo(page, '!v.paused && v.currentTime > 0.5');
    await pageOf(page, PATH).getByRole('button', { name: '返回' }).waitFor();
    await page.screenshot({ path: `${SHOTS}/video-dark.png` });
  });
});
