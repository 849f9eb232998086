import type { Page, Response } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { agreeToTerms, expectToast, homeTabs, signIn } from '../support/app';
import { expectPageProblem } from '../support/pageProblems';
import { type PhoneSession, resetStandin } from '../support/phone';
import { videoState, waitForVideo } from '../video/media';
import { enterClassroom, leaveClassroom, pickSection, secondsOf, signedInStudent } from './classroomSteps';
import { entry, OPEN_SECTION, onExamineTab } from './res/resSteps';

/** The app's renderer dies at once, as when the system ends the app: no page-hide, no unload. */
async function kill(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const crashed = page.waitForEvent('crash');
  void session.send('Page.crash').catch(() => undefined);
  await crashed;
}

/**
 * The app started again on the same phone (its storage kept): signed in as it was, at the home.
 * `watch` sees the new page before it loads.
 */
async function reopen(phone: PhoneSession, watch: (page: Page) => void): Promise<Page> {
  await phone.page.close();
  // Back on line.
  await phone.context.setOffline(false);
  const page = await phone.context.newPage();
  phone.page = page;
  watch(page);
  await page.goto(phone.url);
  const account = page.getByRole('textbox', { name: '账号' });
  const home = page.getByRole('navigation', { name: '主导航' });
  await account.or(home).first().waitFor();
  if (await account.isVisible()) {
    await agreeToTerms(page).catch(() => undefined);
    await signIn(page, '13800000001');
  }
  await homeTabs(page);
  return page;
}

describe('watch progress through a kill', () => {
  let phone: PhoneSession | undefined;
  beforeAll(resetStandin);
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('played on offline and killed: the device, then the back end, hold the position within 3 s', async () => {
    phone = await signedInStudent();
    const { page, context } = phone;
    const pushed: number[] = [];
    const recordPushes = (p: Page) =>
      p.on('response', (r: Response) => {
        if (r.url().includes('videoProcess/add') && r.ok())
          pushed.push(Number(new URL(r.url()).searchParams.get('watchTime')));
      });
    recordPushes(page);
    await enterClassroom(page);
    // 1.1's third video (90 s), not watched yet.
    await page.getByRole('region', { name: '目录' }).getByText('观察中的伦理').tap();
    await page.getByRole('button', { name: '播放' }).tap();
    await waitForVideo(
      page,
      'v.currentTime > 1 && v.buffered.length > 0 && v.buffered.end(0) >= v.duration - 0.1',
    );
    const timerPush = page.waitForEvent('requestfailed', (r) => r.url().includes('videoProcess/add'));
    // Off line every load fails: the progress pushes, and the pages' code fetched ahead.
    expectPageProblem(/net::ERR_INTERNET_DISCONNECTED/);
    await context.setOffline(true);
    // The save every 15 s of the open classroom cannot push now; well after it, the app is killed.
    await timerPush;
    const timerSave = (await videoState(page)).time;
    await waitForVideo(page, `v.currentTime > ${timerSave + 9}`, 20_000);
    const killedAt = (await videoState(page)).time;
    await kill(page);
    // What the back end had before: pushed on line, never offline.
    const before = Math.max(0, ...pushed);

    pushed.length = 0;
    const reopened = await reopen(phone, recordPushes);
    // The back end gets the position the device kept, once the app is back.
    await expect.poll(() => pushed.length, { timeout: 15_000 }).toBeGreaterThan(0);
    const watchTime = pushed[0]!;
    expect(watchTime).toBeGreaterThanOrEqual(Math.max(before, Math.trunc(killedAt) - 3));
    expect(watchTime).toBeLessThanOrEqual(killedAt);

    // The device holds the same: the video, picked again, resumes from there.
    await enterClassroom(reopened);
    await reopened.getByRole('region', { name: '目录' }).getByText('观察中的伦理').tap();
    await expectToast(reopened, `上次播放至00:${String(watchTime).padStart(2, '0')}`);
    await leaveClassroom(reopened);
    // Never backwards.
    expect(pushed.every((w) => w >= watchTime)).toBe(true);
  });

  it('a resource video killed while playing resumes within 3 s of where it was', async () => {
    phone = await onExamineTab();
    const { page } = phone;
    await entry(page, '轶事记录示范').tap();
    // The clip is 6 s long: killed before its end.
    await waitForVideo(page, '!v.paused && v.currentTime > 4.2');
    const killedAt = (await videoState(page)).time;
    await kill(page);

    const reopened = await reopen(phone, () => undefined);
    await enterClassroom(reopened);
    await pickSection(reopened, OPEN_SECTION);
    await reopened.getByRole('tab', { name: '考核认证' }).tap();
    const toasts = reopened.getByRole('status').filter({ hasText: /上次播放至\d\d:\d\d/ });
    // The classroom's own video may have said where it was left; the resource's comes after.
    const shown = await toasts.count();
    await entry(reopened, '轶事记录示范').tap();
    const toast = toasts.nth(shown);
    await toast.waitFor();
    const resumed = secondsOf(/(\d\d:\d\d)/.exec(await toast.innerText())![1]!);
    expect(resumed).toBeGreaterThanOrEqual(Math.trunc(killedAt) - 3);
    expect(resumed).toBeLessThanOrEqual(killedAt);
  });
});
