/*
 * Renders the control layer inside a `VideoHost` on a page of the app's navigator and drives it
 * with clicks, a fake media element and a fake clock. `show` builds all of this, fills the shared
 * `app`, `element` and `host` variables, and returns once the 200 ms delay has passed, so a test
 * calls it first and finds the controls on screen. Role queries skip `aria-hidden` parts, which is
 * how hidden controls count as absent here.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { NavigatorView } from '../../../../router/NavigatorView';
import { setUpTestApp, type TestApp } from '../../../../testing/appHarness';
import { FakeMediaElement } from '../FakeMediaElement';
import { VideoHost } from '../VideoHost';
import { VideoHostController } from '../VideoHostController';
import { VideoPlayerController } from '../VideoPlayerController';
import { CustomMaterialDesktopControls } from './CustomMaterialDesktopControls';

let app: TestApp;
let element: FakeMediaElement;
let host: VideoHostController;

/**
 * `progress` switches the centre button and the progress controls together, so `false` gives the
 * live form of the layer.
 */
async function show(progress: boolean) {
  element = new FakeMediaElement();
  const video = new VideoPlayerController('/v.webm', { element });
  // The promise is kept rather than awaited at once, because it settles only after the metadata
  // arrives on the next line; awaiting here would hang the test.
  const ready = video.initialize();
  element.loadMetadata(60);
  await ready;
  host = new VideoHostController({
    videoController: video,
    playbackSpeeds: [0.5, 1, 1.5, 2],
    deviceOrientationsOnEnterFullScreen: 'landscape',
    customControls: <CustomMaterialDesktopControls showCenterPlayButton={progress} showProgress={progress} />,
  });
  app = await setUpTestApp({
    routes: [
      { path: '/', page: () => null },
      { path: '/player', page: () => <VideoHost controller={host} /> },
    ],
  });
  act(() => {
    // The root page goes in first so that the player page has something beneath it to go back to.
    void app.nav.to('/');
    void app.nav.to('/player');
  });
  render(<NavigatorView nav={app.nav} />);
  // The controls appear 200 ms after the layer starts.
  act(() => void vi.advanceTimersByTime(200));
}

/**
 * The centre button can carry the same play label as the bar's button, so play queries are
 * narrowed to the element that holds the options button.
 */
const bar = () => screen.getByRole('button', { name: '选项' }).parentElement!;

describe('CustomMaterialDesktopControls', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows play/pause, the position and the seek bar with progress on', async () => {
    await show(true);
    // The fake element counts in seconds while the player's value holds milliseconds: 5 becomes
    // 5000 and shows as 00:05, against 60 seconds of metadata shown as 01:00.
    act(() => element.advanceTo(5));
    expect(within(bar()).getByRole('button', { name: '播放' })).toBeTruthy();
    expect(screen.getByText('00:05 / 01:00')).toBeTruthy();
    expect(screen.getByRole('slider', { name: '播放进度' })).toBeTruthy();
    expect(screen.queryByText('LIVE')).toBeNull();
  });

  it('shows "LIVE" instead, with no play/pause and no seek bar, but keeps mute, options and full screen', async () => {
    await show(false);
    expect(screen.getByText('LIVE')).toBeTruthy();
    expect(screen.queryByRole('slider')).toBeNull();
    expect(within(bar()).queryByRole('button', { name: '播放' })).toBeNull();
    expect(screen.getByRole('button', { name: '静音' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '全屏' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '静音' }));
    expect(host.videoController.value.volume).toBe(0);
  });

  it('chooses a speed through the options sheet, the current one checked, labels with one decimal', async () => {
    await show(true);
    fireEvent.click(screen.getByRole('button', { name: '选项' }));
    const options = screen.getByRole('menu', { name: '播放选项' });
    expect(
      within(options)
        .getAllByRole('menuitem')
        .map((b) => b.textContent),
    ).toEqual(['倍速', '取消']);
    // The speed sheet opens only after the options sheet's promise has resolved, so an async `act`
    // is needed to let that continuation run before the next query.
    await act(async () => fireEvent.click(within(options).getByText('倍速')));
    const speeds = screen.getByRole('menu', { name: '倍速' });
    const rows = within(speeds).getAllByRole('menuitemradio');
    expect(rows.map((r) => r.textContent)).toEqual(['0.5', '1.0', '1.5', '2.0']);
    expect(rows.map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false', 'false']);
    await act(async () => fireEvent.click(within(speeds).getByText('1.5')));
    expect(host.videoController.value.playbackSpeed).toBe(1.5);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('goes full screen over its page, and back leaves full screen before the page', async () => {
    await show(true);
    const page = document.querySelector('section[data-entry="/player"]')!;
    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    const layer = page.querySelector('[data-video-fullscreen]')!;
    expect(layer).toBeTruthy();
    // Hidden while switching; back 300 ms later.
    expect(within(layer as HTMLElement).queryByRole('button', { name: '退出全屏' })).toBeNull();
    act(() => void vi.advanceTimersByTime(300));
    expect(within(layer as HTMLElement).getByRole('button', { name: '退出全屏' })).toBeTruthy();
    expect(app.platform.orientation.locks).toEqual(['landscape']);
    // The first back is used up by full screen: the page stays on top and the orientation lock
    // returns to portrait. Only the second back pops the page.
    await act(() => app.nav.handleBack());
    expect(host.isFullScreen).toBe(false);
    expect(page.querySelector('[data-video-fullscreen]')).toBeNull();
    expect(app.nav.top?.path).toBe('/player');
    expect(app.platform.orientation.locks).toEqual(['landscape', 'portrait']);
    await act(() => app.nav.handleBack());
    expect(app.nav.top?.path).toBe('/');
  });

  it('shows only the failure and a retry when the video fails, and plays again after the retry', async () => {
    await show(true);
    act(() => element.fail(3));
    const failure = screen.getByRole('alert');
    expect(failure.textContent).toContain('视频加载失败');
    expect(screen.queryByRole('button', { name: '选项' })).toBeNull();
    await act(async () => {
      fireEvent.click(within(failure).getByRole('button', { name: '重试' }));
      // A retry loads the source anew, so the metadata has to be delivered again, and only after
      // the click. Advancing by 0 ms then lets the waiting promises run through to playback.
      element.loadMetadata(60);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByRole('alert')).toBeNull();
    expect([element.loads, element.paused]).toEqual([1, false]);
  });

  it('takes no taps while hidden: the first tap on the picture only shows the controls', async () => {
    await show(true);
    // `fireEvent` dispatches straight to its target and ignores styles that make an element
    // untouchable, so the test later clicks this layer itself to stand for a tap that passed
    // through.
    const layer = document.querySelector('[data-controls]')!;
    await act(async () => {
      await host.videoController.play();
    });
    // No tap came before this one, so although the video plays it leaves the controls up and they
    // go 3 s later. Following an earlier tap, a tap on the picture would hide them at once.
    act(() => fireEvent.click(screen.getByTestId('video-hit-area')));
    expect(layer.getAttribute('data-controls')).toBe('shown');
    act(() => void vi.advanceTimersByTime(3000));
    expect(layer.getAttribute('data-controls')).toBe('hidden');
    // Hidden, the hit area lets the tap through to the layer, which only shows the controls.
    act(() => fireEvent.click(layer));
    expect(layer.getAttribute('data-controls')).toBe('shown');
    expect(host.videoController.value.isPlaying).toBe(true);
  });
});
