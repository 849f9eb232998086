/*
 * Tests the video page's logic against a fake media element, so loading, failing and seeking
 * happen when a test says so. Each test opens the route, triggers a metadata or failure event on
 * the element, lets pending promise callbacks run, and then reads the logic or the element. The
 * host controller is the main signal: it exists once initialisation has succeeded.
 */
import { isValidElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { FakeMediaElement } from '../../common/widget/video/FakeMediaElement';
import { config } from '../../config';
import { setUpTestApp, type TestApp } from '../../testing/appHarness';
import { VIDEO_PAGE_SPEEDS, type VideoPlayerArgs, VideoPlayerLogic } from './VideoPlayerLogic';

let app: TestApp;
/**
 * The element handed to the logic under test; the route's factory reads this variable when the
 * page opens, so each test gets the one made for it.
 */
let element: FakeMediaElement;

/**
 * Returns the logic with its video still loading. The navigation promise is not awaited, since it
 * belongs to the page's result.
 */
async function openVideo(args: VideoPlayerArgs): Promise<VideoPlayerLogic> {
  void app.nav.to('/video', args);
  return app.nav.top!.logic as VideoPlayerLogic;
}

/** Lets the initialisation's callbacks run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('VideoPlayerLogic', () => {
  beforeEach(async () => {
    element = new FakeMediaElement();
    app = await setUpTestApp({
      routes: [
        { path: '/', page: () => null },
        { path: '/video', page: () => null, logic: () => new VideoPlayerLogic(() => element) },
      ],
    });
    void app.nav.to('/');
  });

  // `toCDN` swaps the test server's origin for the content network's and keeps the path.
  it('plays the address through the content network, with the media referer for the native build', async () => {
    const logic = await openVideo({ videoPath: `${config.testServerUrl}/media/video/lesson-1.webm` });
    expect(element.src).toBe(`${config.cdnOrigin}/media/video/lesson-1.webm`);
    expect(logic.videoController?.httpHeaders).toEqual({ referer: config.mediaReferer });
  });

  it('shows the player only once the video is initialised, playing at once with the page’s settings', async () => {
    const logic = await openVideo({ videoPath: '/media/video/lesson-1.webm' });
    expect(logic.hostController).toBeUndefined();
    // Length in seconds, then width and height; 320 by 180 gives the 16:9 ratio checked below.
    element.loadMetadata(6.8, 320, 180);
    // The logic builds its host in a promise callback, so it is not there right after the event.
    await settle();
    const host = logic.hostController!;
    expect(host.autoPlay).toBe(true);
    expect(host.playbackSpeeds).toEqual(VIDEO_PAGE_SPEEDS);
    expect(host.aspectRatio).toBeCloseTo(16 / 9);
    expect(host.fullScreenOrientation).toBe('landscape');
    // If the controls were not a React element, the left side would be false and the comparison
    // would fail.
    expect(isValidElement(host.customControls) && host.customControls.props).toEqual({
      showCenterPlayButton: true,
      showProgress: true,
    });
    expect(element.paused).toBe(false);
  });

  // The retry reuses the same controller and element, so new metadata on that element completes
  // it.
  it('ends its spinner with a failure when the video cannot load, and opens it on a retry', async () => {
    const logic = await openVideo({ videoPath: '/media/video/missing.webm' });
    element.fail(4);
    await settle();
    expect([logic.failed, logic.hostController]).toEqual([true, undefined]);
    logic.retry();
    expect(logic.failed).toBe(false);
    element.loadMetadata(6.8, 320, 180);
    await settle();
    expect(logic.hostController).toBeDefined();
    expect(element.paused).toBe(false);
  });

  // Both flags derive from `hideProcess` alone; the start second plays no part in them.
  it('hides play, pause and progress for a broadcast joined in progress', async () => {
    const logic = await openVideo({ videoPath: '/v.webm', hideProcess: true, duration: 2 });
    element.loadMetadata(6);
    await settle();
    expect(
      isValidElement(logic.hostController?.customControls) && logic.hostController.customControls.props,
    ).toEqual({ showCenterPlayButton: false, showProgress: false });
  });

  // The start is capped at the video's whole seconds: 6.8 s truncates to 6, so 90 becomes 6 and
  // the seek goes to 6000 ms. A start of 0 seeks nowhere.
  it.each([
    [undefined, 0],
    [0, 0],
    [3, 3],
    [6, 6],
    // Longer than the video (6.8 s): the last whole second.
    [90, 6],
  ])('starts at second %s as %d s', async (duration, seconds) => {
    await openVideo(duration === undefined ? { videoPath: '/v.webm' } : { videoPath: '/v.webm', duration });
    element.loadMetadata(6.8);
    await settle();
    expect(element.currentTime).toBe(seconds);
  });

  it('keeps its spinner when the video cannot be opened', async () => {
    const logic = await openVideo({ videoPath: '/missing.webm' });
    element.fail(2);
    await settle();
    expect(logic.hostController).toBeUndefined();
  });

  // The metadata arrives after closing, and the closed check must stop the logic from building a
  // host that nobody would dispose.
  it('builds nothing when the page closed before the video was ready', async () => {
    const logic = await openVideo({ videoPath: '/v.webm' });
    app.nav.back();
    element.loadMetadata(6);
    await settle();
    expect(logic.hostController).toBeUndefined();
    expect(element.src).toBe('');
  });

  // Closing asks for portrait itself, so leaving by back restores it without a prior exit from
  // full screen.
  it('releases the video and returns to portrait when left in full screen', async () => {
    const logic = await openVideo({ videoPath: '/v.webm' });
    element.loadMetadata(6);
    await settle();
    logic.hostController!.enterFullScreen();
    expect(app.platform.orientation.locks.at(-1)).toBe('landscape');
    app.nav.back();
    expect(app.platform.orientation.locks.at(-1)).toBe('portrait');
    // The controller stays readable after its disposal, which lets the test check its final state.
    expect(logic.videoController!.value.state).toBe('end');
    expect(element.src).toBe('');
    expect(element.paused).toBe(true);
  });
});
