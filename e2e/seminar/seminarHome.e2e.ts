import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { topPath } from '../support/app';
import { type PhoneSession, resetStandin } from '../support/phone';
import { controls, showControls, videoState, waitForVideo } from '../video/media';
import { entry, FOLLOW_SYSTEM, home, homeCase, shot, signedInOnSeminar } from './seminarSteps';

describe('the seminar home', () => {
  let phone: PhoneSession | undefined;
  beforeAll(resetStandin);
  afterEach(async () => {
    // `phone` is still undefined when sign-in throws, hence the `?.`. Resetting it keeps a later
    // failed sign-in from closing the previous session a second time.
    await phone?.close();
    phone = undefined;
  });

  it('shows the current course of 13800000001 and opens its entries and the lesson list', async () => {
    phone = await signedInOnSeminar('13800000001');
    const { page } = phone;
    const tab = home(page);
    await tab.getByRole('button', { name: /幼儿行为观察与指导/ }).waitFor();
    await tab.getByText('科学育儿').waitFor();
    await tab.getByText('家长故事会').waitFor();
    await homeCase(page).getByText('如何读懂孩子的情绪').waitFor();
    await homeCase(page).getByRole('button', { name: '预 约' }).waitFor();
    await homeCase(page).getByText('3人已预约').waitFor();
    // The assistant figure plays its packaged animation.
    await tab.getByTestId('robot').locator('svg').first().waitFor();

    // Free practice of the whole course is an "indep" run; a page not there yet shows the not-found page.
    await tab.getByRole('button', { name: /自主学习/ }).tap();
    await expect.poll(() => topPath(page)).toBe('/question/practice');
    await page.getByRole('button', { name: '返回' }).last().tap();
    await expect.poll(() => topPath(page)).toBe('/home');

    await homeCase(page).getByRole('button', { name: '往期回顾' }).tap();
    const list = entry(page, '/seminarCase');
    const chips = list.getByRole('tab');
    await expect.poll(() => chips.allInnerTexts()).toEqual(['家园共育', '班级管理', '游戏指导']);
    const times = list.getByText(/^直播时间·/);
    await expect.poll(() => times.count()).toBe(2);
    const order = () => list.getByTestId('case-card').evaluateAll((cards) => cards.map((c) => c.textContent));
    const before = await order();
    expect(before[0]).toContain('如何读懂孩子的情绪');
    // "顺序" sorts by id as text: ascending first (1101, 1104, as listed), then descending.
    await list.getByRole('button', { name: '顺序' }).tap();
    await expect.poll(order).toEqual(before);
    await list.getByRole('button', { name: '顺序' }).tap();
    await expect.poll(order).toEqual([...before].reverse());

    await list.getByRole('tab', { name: '班级管理' }).tap();
    await list.getByRole('button', { name: '直播中' }).waitFor();
    await list.getByRole('button', { name: '直播中' }).tap();
    await expect.poll(() => topPath(page)).toBe('/video');
    // The broadcast plays on past the length of the clip it is made of (6 s), as a live stream does.
    await waitForVideo(page, '!v.paused && !v.ended && v.currentTime > 7', 20_000);
    expect((await videoState(page)).src).toContain('/media/live/');
    await showControls(page);
    await controls(page).getByText('LIVE').waitFor();
    await shot(page, 'live-lesson');
  });

  it('switches class and course for 13800000002, and keeps the choice', async () => {
    phone = await signedInOnSeminar('13800000002');
    const { page } = phone;
    const tab = home(page);
    await tab.getByRole('button', { name: /幼儿行为观察与指导/ }).tap();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('2026级学前教育2班').waitFor();
    await dialog
      .getByRole('button', { name: /家庭教育指导实务/ })
      .first()
      .tap();
    await dialog.waitFor({ state: 'detached' });
    await tab.getByRole('button', { name: /家庭教育指导实务/ }).waitFor();
    await tab.getByText('同步课堂').waitFor();
    await tab.getByText('管理案例分享').waitFor();
    await homeCase(page).getByText('家庭教育指导实务 · 案例研修').waitFor();

    // A tap outside the dialog changes nothing.
    await tab.getByRole('button', { name: /家庭教育指导实务/ }).tap();
    await dialog.getByText('2026级学前教育1班').waitFor();
    await page.touchscreen.tap(195, 830);
    await dialog.waitFor({ state: 'detached' });

    await page.reload();
    await home(page)
      .getByRole('button', { name: /家庭教育指导实务/ })
      .waitFor();
  });

  it('scrolls a notice longer than its row after 3 s, and leaves a short one standing', async () => {
    phone = await signedInOnSeminar('13800000001');
    const { page } = phone;
    const notice = home(page).getByTestId('notice');
    await notice
      .getByText(/^本学期期末考试/)
      .first()
      .waitFor();
    const track = notice.locator('[data-scrolling="true"] > div');
    // Reading the timing from the Web Animations API checks the 3000 ms delay and the endless
    // repeat without measuring them. The duration is returned but not compared.
    const timing = await track.evaluate((el) => {
      const [animation] = el.getAnimations();
      const t = animation!.effect!.getComputedTiming();
      return { delay: t.delay, iterations: t.iterations, duration: t.duration };
    });
    expect(timing).toMatchObject({ delay: 3000, iterations: Infinity });
    // `m41` is the horizontal shift in pixels, negative to the left. It is 0 while no transform
    // applies, so the poll below needs a timeout that outlasts the 3 s delay.
    const shift = () => track.evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).m41);
    // It moves left, at most by the text and the 30 px gap.
    await expect.poll(shift, { timeout: 10_000 }).toBeLessThan(-20);
    const width = await track.evaluate((el) => (el.firstElementChild as HTMLElement).offsetWidth);
    // With a text 400 px wide, for example, the shift may reach -430 and no further.
    expect(await shift()).toBeGreaterThanOrEqual(-(width + 30));

    // Answers the notice list with one short notice; it has to be in place before the reload that
    // fetches the list.
    await phone.control('faults', {
      path: 'system/notice/list',
      body: JSON.stringify({ code: 200, rows: [{ noticeContent: '明天放假', noticeType: '2' }] }),
      contentType: 'application/json',
    });
    await page.reload();
    await home(page).getByTestId('notice').getByText('明天放假').waitFor();
    expect(await home(page).locator('[data-scrolling="true"]').count()).toBe(0);
  });

  it.each(['light', 'dark'] as const)(
    'draws the home, the lesson list and the dialog (%s)',
    async (colorScheme) => {
      phone = await signedInOnSeminar('13800000002', { colorScheme, initScript: FOLLOW_SYSTEM });
      const { page } = phone;
      await homeCase(page).getByText('如何读懂孩子的情绪').waitFor();
      await home(page).getByText('查看更多').waitFor();
      await shot(page, `home-${colorScheme}`);
      await home(page)
        .getByRole('button', { name: /幼儿行为观察与指导/ })
        .tap();
      await page.getByRole('dialog').getByText('2026级学前教育1班').waitFor();
      await shot(page, `course-dialog-${colorScheme}`);
      await page.getByRole('dialog').getByRole('tab', { name: '未开通' }).tap();
      await page.getByRole('dialog').getByRole('button', { name: '2025级保育员培训班' }).tap();
      await page.getByRole('dialog').getByRole('button', { name: '去开通' }).waitFor();
      await shot(page, `course-dialog-buy-${colorScheme}`);
      await page.touchscreen.tap(195, 830);
      await homeCase(page).getByRole('button', { name: '往期回顾' }).tap();
      await entry(page, '/seminarCase').getByRole('tab', { name: '家园共育' }).waitFor();
      await shot(page, `case-list-${colorScheme}`);
    },
  );
});
