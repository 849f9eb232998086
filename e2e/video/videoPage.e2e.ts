import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { agreeToTerms, homeTabs, signIn, topPath } from '../support/app';
import { expectPageProblem } from '../support/pageProblems';
import { openPhone, type PhoneSession, resetStandin } from '../support/phone';
import { settled } from '../support/screenshot';
import {
  controls,
  dragSeekBar,
  openRoute,
  SHOTS,
  showControls,
  tapSeekBar,
  TEST_SERVER,
  videoState,
  waitForVideo,
} from './media';

/** A phone signed in as a student; with `clock`, its timers run on the page clock the test can move on. */
async function signedIn(clock = false): Promise<PhoneSession> {
  const phone = await openPhone();
  const { page } = phone;
  if (clock) await page.clock.install();
  await page.goto(phone.url);
  await agreeToTerms(page);
  await signIn(page, '13800000001');
  await homeTabs(page);
  return phone;
}

describe('video page "/video"', () => {
  let phone: PhoneSession | undefined;
  beforeAll(resetStandin);
  afterEach(async () => {
    // A test that fails before its session is assigned leaves phone undefined, hence the optional
    // call; clearing it keeps the next test's hook from closing an old session again.
    await phone?.close();
    phone = undefined;
  });

  it('serves the clips in byte ranges, as a player asks for them', async () => {
    phone = await openPhone();
    for (const n of [1, 2, 3]) {
      const r = await fetch(`${phone.url}/media/video/lesson-${n}.webm`, {
        headers: { range: 'bytes=100-199' },
      });
      expect(r.status).toBe(206);
      expect(r.headers.get('content-type')).toBe('video/webm');
      expect(r.headers.get('content-range')).toMatch(/^bytes 100-199\/\d+$/);
      // Both ends of a byte range are included, so 100-199 is 100 bytes and not 99.
      expect((await r.arrayBuffer()).byteLength).toBe(100);
    }
    const audio = await fetch(`${phone.url}/media/audio/interview.ogg`, { method: 'HEAD' });
    expect(audio.status).toBe(200);
    expect(audio.headers.get('content-type')).toBe('audio/ogg');
  });

  it('plays at once, pauses, seeks by tap and by drag, changes speed, and goes full screen and back', async () => {
    phone = await signedIn(true);
    const { page } = phone;
    await openRoute(page, '/video', { videoPath: `${TEST_SERVER}/media/video/lesson-1.webm` });
    await waitForVideo(page, '!v.paused && v.currentTime > 0.3');
    // The test server's address is played from the content network, here this origin.
    expect((await videoState(page)).src).toBe(`${phone.url}/media/video/lesson-1.webm`);
    await page.screenshot({ path: `${SHOTS}/video-playing.png` });

    // Playing, the controls hide 3 s after the start; a tap brings them back.
    await page.locator('[data-controls="hidden"]').waitFor({ timeout: 5000 });
    await showControls(page);
    await controls(page).getByRole('button', { name: '暂停' }).last().tap();
    await waitForVideo(page, 'v.paused');
    // Paused with the button, the controls stay past the time they hide in while playing.
    await page.clock.runFor(3500);
    expect(await controls(page).getAttribute('data-controls')).toBe('shown');

    await tapSeekBar(page, 0.75);
    expect((await videoState(page)).time).toBeCloseTo(4.5, 0);
    await dragSeekBar(page, 0.75, 0.25);
    const dragged = await videoState(page);
    expect(dragged.time).toBeCloseTo(1.5, 0);
    expect(dragged.paused).toBe(true);
    await page.getByText('00:01 / 00:06').waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/video-paused.png` });

    await showControls(page);
    await page.getByRole('button', { name: '选项' }).tap();
    await page.getByRole('menu', { name: '播放选项' }).getByText('倍速').tap();
    const speeds = page.getByRole('menu', { name: '倍速' });
    expect(await speeds.getByRole('menuitemradio').allInnerTexts()).toEqual(['0.5', '1.0', '1.5', '2.0']);
    await page.screenshot({ path: `${SHOTS}/video-speeds.png` });
    await speeds.getByText('1.5').tap();
    await speeds.waitFor({ state: 'detached' });
    expect((await videoState(page)).rate).toBe(1.5);

    await showControls(page);
    await controls(page).getByRole('button', { name: '播放' }).last().tap();
    await waitForVideo(page, '!v.paused');
    await page.getByRole('button', { name: '全屏' }).tap();
    // The browser keeps the page upright, so the layer turns itself to landscape over the whole page.
    const layer = page.locator('[data-video-fullscreen="turned"]');
    await layer.waitFor();
    const box = (await layer.boundingBox())!;
    expect([box.x, box.y, box.width, box.height]).toEqual([0, 0, 390, 844]);
    expect(await layer.locator('video').count()).toBe(1);
    // Moving the picture into the layer does not stop it.
    const before = (await videoState(page)).time;
    await waitForVideo(page, `v.currentTime > ${before} || v.ended`);
    await page.locator('[data-controls="shown"]').waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/video-fullscreen.png` });
    await page.getByRole('button', { name: '退出全屏' }).tap();
    await layer.waitFor({ state: 'detached' });
    expect(await page.locator('section[data-entry="/video"]:not([data-leaving]) video').count()).toBe(1);

    await page.getByRole('button', { name: '返回' }).tap();
    await homeTabs(page);
    // The page takes its video with it once it has slid out.
    await expect.poll(() => page.locator('video').count()).toBe(0);
  });

  it('ends the spinner with a failure and a retry when the video cannot load, and plays after the retry', async () => {
    phone = await signedIn();
    const { page } = phone;
    await phone.control('faults', { path: '/media/video/lesson-2.webm', status: 404 });
    expectPageProblem(/status of 404 .*\/media\/video\/lesson-2\.webm/);
    await openRoute(page, '/video', { videoPath: '/media/video/lesson-2.webm' });
    const failure = page.getByRole('alert').filter({ hasText: '视频加载失败' });
    await failure.waitFor();
    expect(await page.getByRole('progressbar').count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/video-failed.png` });
    await failure.getByRole('button', { name: '重试' }).tap();
    await waitForVideo(page, '!v.paused && v.currentTime > 0.2');
    expect(await failure.count()).toBe(0);
  });

  it('leaves full screen before the page on back', async () => {
    phone = await signedIn();
    const { page } = phone;
    await openRoute(page, '/video', { videoPath: '/media/video/lesson-3.webm' });
    await waitForVideo(page, '!v.paused');
    await showControls(page);
    await page.getByRole('button', { name: '全屏' }).tap();
    // The attribute is matched without a value, so any way of going full screen will do here; only
    // the back order matters.
    await page.locator('[data-video-fullscreen]').waitFor();
    await page.goBack();
    await page.locator('[data-video-fullscreen]').waitFor({ state: 'detached' });
    // The first back step is used up by the layer and the route stays; the second one leaves for
    // the home tabs.
    expect(await topPath(page)).toBe('/video');
    await page.goBack();
    await homeTabs(page);
  });

  it('joins a broadcast in progress: "LIVE", no pause and no seeking, the other controls kept', async () => {
    phone = await signedIn();
    const { page } = phone;
    await openRoute(page, '/video', {
      videoPath: '/media/video/lesson-2.webm',
      hideProcess: true,
      duration: 3,
    });
    await waitForVideo(page, '!v.paused && v.currentTime >= 3');
    await showControls(page);
    const layer = controls(page);
    await layer.getByText('LIVE').waitFor();
    expect(await page.getByRole('slider').count()).toBe(0);
    expect(await layer.getByRole('button', { name: '暂停' }).count()).toBe(0);
    expect(await layer.getByRole('button', { name: '播放' }).count()).toBe(0);
    // The fade-in ends before the picture is taken.
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/video-live.png` });

    // Taps on the picture neither pause nor resume.
    await showControls(page);
    await page.getByTestId('video-hit-area').tap();
    await showControls(page);
    await page.getByTestId('video-hit-area').tap();
    expect((await videoState(page)).paused).toBe(false);

    await showControls(page);
    await page.getByRole('button', { name: '静音' }).tap();
    expect((await videoState(page)).volume).toBe(0);
    await page.getByRole('button', { name: '选项' }).tap();
    await page.getByText('倍速').tap();
    await page.getByRole('menu', { name: '倍速' }).getByText('2.0').tap();
    expect((await videoState(page)).rate).toBe(2);
    await showControls(page);
    await page.getByRole('button', { name: '全屏' }).tap();
    await page.locator('[data-video-fullscreen]').waitFor();
  });
});
