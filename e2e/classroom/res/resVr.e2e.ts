import type { Frame, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { topPath } from '../../support/app';
import { expectPageProblem } from '../../support/pageProblems';
import { type PhoneSession, resetStandin } from '../../support/phone';
import { completed, entry, FOLLOW_SYSTEM, onExamineTab, pageOf, SHOTS } from './resSteps';

const SIMULATION = '虚拟幼儿园观察';
const PATH = '/classroom/res/vr';

/** The simulation's scene, inside the VR page host's wrapper page. */
function scene(page: Page) {
  return page.frameLocator('iframe[title="虚拟仿真"]').frameLocator('iframe');
}

/** The frame of the VR page host (the wrapper page). */
async function wrapperFrame(page: Page): Promise<Frame> {
  const handle = await pageOf(page, PATH).locator('iframe[title="虚拟仿真"]').elementHandle();
  return (await handle!.contentFrame())!;
}

/** Opens the simulation and waits until it said it has loaded. */
async function openSimulation(page: Page): Promise<void> {
  await entry(page, SIMULATION).tap();
  await page.getByText('欢迎来到虚拟仿真世界，精彩即将呈现...').waitFor();
  await page.getByText('欢迎来到虚拟仿真世界，精彩即将呈现...').waitFor({ state: 'detached' });
}

/** Posted after the messages under test by the same window: once it arrived, they had arrived too. */
const MARKER = 'test-marker';

type Marked = Window & { marked?: Promise<void> };

/** Starts listening for the marker in the app's window; the returned function waits for it. */
async function listenForMarker(page: Page): Promise<() => Promise<void>> {
  await page.evaluate((marker) => {
    (window as Marked).marked = new Promise<void>((resolve) => {
      addEventListener('message', (e) => {
        if (e.data === marker) resolve();
      });
    });
  }, MARKER);
  return () => page.evaluate(() => (window as Marked).marked);
}

/** A tap inside the turned frame (the stage is turned a quarter; the event goes to the element itself). */
const tap = (page: Page, name: string) => scene(page).getByRole('button', { name }).dispatchEvent('click');

describe('the VR simulation "/classroom/res/vr"', () => {
  let phone: PhoneSession | undefined;
  // Each test starts from a simulation not yet completed.
  beforeEach(resetStandin);
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it.each(['light', 'dark'] as const)(
    'runs the simulation turned to landscape, and its result marks the resource complete (%s)',
    async (colorScheme) => {
      phone = await onExamineTab({ colorScheme, initScript: FOLLOW_SYSTEM });
      const { page } = phone;
      await entry(page, SIMULATION).tap();
      const banner = page.getByText('欢迎来到虚拟仿真世界，精彩即将呈现...');
      await banner.waitFor();
      // Once the panel has dropped in (its own animation; the light band keeps sweeping).
      await banner
        .locator('..')
        .evaluate((panel) => Promise.all(panel.getAnimations().map((a) => a.finished)))
        .catch(() => undefined);
      await page.screenshot({ path: `${SHOTS}/vr-loading-${colorScheme}.png` });
      await page.getByText('欢迎来到虚拟仿真世界，精彩即将呈现...').waitFor({ state: 'detached' });
      // On an upright screen the stage turns itself to landscape.
      expect(await pageOf(page, PATH).locator('[data-turned]').getAttribute('data-turned')).toBe('true');
      // The simulation was given who runs it.
      await scene(page).getByText('学员：王小明 · 课程 11').waitFor();
      await tap(page, '正在哭的幼儿');
      await tap(page, '分享玩具的幼儿');
      await page.screenshot({ path: `${SHOTS}/vr-${colorScheme}.png` });
      await tap(page, '提交结果');
      await pageOf(page, PATH).waitFor({ state: 'detached' });
      await completed(page, SIMULATION);
    },
  );

  it("shows a failure with a retry, not the banner over the server's text, when the VR page host fails", async () => {
    phone = await onExamineTab();
    const { page } = phone;
    await phone.control('faults', { path: '/pages/vr/vr_web.html', status: 500 });
    expectPageProblem(/status of 500 .*\/pages\/vr\/vr_web\.html/);
    await entry(page, SIMULATION).tap();
    const failure = pageOf(page, PATH).getByRole('alert');
    await failure.getByText('虚拟仿真加载失败').waitFor();
    expect(await page.getByText('欢迎来到虚拟仿真世界，精彩即将呈现...').count()).toBe(0);
    expect(await pageOf(page, PATH).locator('iframe').count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/vr-failed.png` });
    // The fault was for one reply: the retry finds the page, and the simulation loads.
    await failure.getByRole('button', { name: '重试' }).tap();
    await page.getByText('欢迎来到虚拟仿真世界，精彩即将呈现...').waitFor({ state: 'detached' });
    await scene(page).getByText('学员：王小明 · 课程 11').waitFor();
  });

  it('ignores messages from another window or origin, and closes on its own "goback" without a result', async () => {
    phone = await onExamineTab();
    const { page, url } = phone;
    await openSimulation(page);
    const result = JSON.stringify({ accuracy: 1 });

    // The scene itself (a window other than the host's frame) posts straight to the app.
    let marked = await listenForMarker(page);
    await scene(page)
      .locator('body')
      .evaluate(
        (_, [text, marker]) => {
          window.top!.postMessage({ handler: 'Native', args: [text] }, '*');
          window.top!.postMessage(marker, '*');
        },
        [result, MARKER],
      );
    await marked();
    expect(await topPath(page)).toBe(PATH);
    await tap(page, '返回');
    await pageOf(page, PATH).waitFor({ state: 'detached' });
    expect(await entry(page, SIMULATION).getByText('已完成').count()).toBe(0);

    // The host's frame itself, gone to a page of another origin.
    await openSimulation(page);
    const gone = page.waitForEvent('framenavigated', (f) => f.url().endsWith('/pages/privacy.html'));
    await (await wrapperFrame(page)).evaluate((to) => location.assign(to), `${url}/pages/privacy.html`);
    const frame = await gone;
    await frame.waitForLoadState();
    marked = await listenForMarker(page);
    await frame.evaluate(
      ([text, marker]) => {
        window.parent.postMessage({ handler: 'Native', args: [text] }, '*');
        window.parent.postMessage({ handler: 'Native', args: ['goback'] }, '*');
        window.parent.postMessage(marker, '*');
      },
      [result, MARKER] as const,
    );
    await marked();
    expect(await topPath(page)).toBe(PATH);
  });
});
