/*
 * Checks the timing and tap rules of `DesktopControlsLogic` directly, without rendering. `layer`
 * makes a ready 60 s video, its host and a started logic; a test then calls the handlers a click
 * would call and moves the fake clock to see when `hidden` flips. Time stands still unless a test
 * advances it, so limits are checked to the millisecond. The sheets are promises that the test
 * settles itself, which lets it hold one open for as long as it likes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createFakePlatform, type FakePlatform } from '../../../../platform/createFakePlatform';
import { installPlatform } from '../../../../platform/Platform';
import { FakeMediaElement } from '../FakeMediaElement';
import { VideoHostController, type VideoHostOptions } from '../VideoHostController';
import { VideoPlayerController } from '../VideoPlayerController';
import { type ControlSheets, DesktopControlsLogic } from './DesktopControlsLogic';

/** Sheets the test closes by hand. */
function scriptedSheets() {
  const open: string[] = [];
  // Both closers do nothing until their sheet opens; each opening then puts its own promise's
  // `resolve` here, replacing the one before.
  let closeOptions: (choice?: 'speed') => void = () => {};
  let closeSpeed: (speed?: number) => void = () => {};
  const sheets: ControlSheets = {
    options: () =>
      new Promise((resolve) => {
        open.push('options');
        closeOptions = resolve;
      }),
    speed: (speeds, current) =>
      new Promise((resolve) => {
        // The arguments go into the log, so a test can check which speeds were offered and which
        // was current, as in "speed 0.5,1,1.5,2 at 1".
        open.push(`speed ${speeds.join(',')} at ${current}`);
        closeSpeed = resolve;
      }),
  };
  return {
    sheets,
    open,
    // These wrappers look the variable up at call time. Returning `closeOptions` itself would hand
    // out the initial empty function, and the sheet's promise would never settle.
    closeOptions: (c?: 'speed') => closeOptions(c),
    closeSpeed: (s?: number) => closeSpeed(s),
  };
}

/**
 * Left empty, this gives a paused video with the centre button and progress on and no automatic
 * start. `host` is spread last, so its options win over the ones `layer` sets.
 */
interface Setup {
  playing?: boolean;
  autoPlay?: boolean;
  showCenterPlayButton?: boolean;
  showProgress?: boolean;
  host?: Partial<VideoHostOptions>;
}

let fake: FakePlatform;

async function layer(setup: Setup = {}) {
  const element = new FakeMediaElement();
  const video = new VideoPlayerController('/v.webm', { element });
  const ready = video.initialize();
  element.loadMetadata(60);
  await ready;
  // Playback has to begin before `initialize` below, because whether the video plays at that
  // moment decides if the controls will hide by themselves.
  if (setup.playing) await video.play();
  const host = new VideoHostController({
    videoController: video,
    autoPlay: setup.autoPlay ?? false,
    ...setup.host,
  });
  const sheets = scriptedSheets();
  const logic = new DesktopControlsLogic(
    host,
    setup.showCenterPlayButton ?? true,
    setup.showProgress ?? true,
    sheets.sheets,
  );
  logic.initialize();
  return { element, video, host, logic, sheets };
}

/** Lets promise callbacks run under the fake clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('DesktopControlsLogic', () => {
  beforeEach(() => {
    // The fake clock must be in place before `layer` runs, or the logic would set its timers on
    // the real one.
    vi.useFakeTimers();
    fake = installPlatform(createFakePlatform());
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['plays', { playing: true }],
    ['plays automatically', { autoPlay: true }],
  ])('appears 200 ms after the start and hides 3 s after the start when the video %s', async (_, setup) => {
    const { logic } = await layer(setup);
    expect(logic.hidden).toBe(true);
    await vi.advanceTimersByTimeAsync(199);
    expect(logic.hidden).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(logic.hidden).toBe(false);
    // 200 + 2799 puts the clock at 2999 ms and the next step at 3000. The hide delay therefore
    // counts from the start, not from the moment the controls appear, which leaves them up for
    // 2800 ms.
    await vi.advanceTimersByTimeAsync(2799);
    expect(logic.hidden).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(logic.hidden).toBe(true);
  });

  it('keeps the controls of a video that neither plays nor starts by itself until the first tap, then 3 s per tap', async () => {
    const { logic } = await layer();
    // A full minute, far beyond 3 s, shows that no hide timer is running at all until the first
    // tap starts one.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(logic.hidden).toBe(false);
    logic.cancelAndRestartTimer();
    await vi.advanceTimersByTimeAsync(2999);
    expect(logic.hidden).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(logic.hidden).toBe(true);
    logic.cancelAndRestartTimer();
    expect(logic.hidden).toBe(false);
    await vi.advanceTimersByTimeAsync(3000);
    expect(logic.hidden).toBe(true);
  });

  it('shows hidden controls with the first tap and, while playing, hides them with a tap on the picture', async () => {
    const { logic, video } = await layer({ playing: true });
    await vi.advanceTimersByTimeAsync(3000);
    expect(logic.hidden).toBe(true);
    logic.cancelAndRestartTimer();
    expect(logic.hidden).toBe(false);
    // The tap just before has already brought the controls up, so this one hides them at once
    // instead of restarting the 3 s, and playback goes on.
    logic.onHitAreaTap();
    expect(logic.hidden).toBe(true);
    expect(video.value.isPlaying).toBe(true);
  });

  it('starts a paused video with a tap on the picture and hides the controls at once', async () => {
    const { logic, video } = await layer();
    await vi.advanceTimersByTimeAsync(200);
    logic.onHitAreaTap();
    // Starting playback finishes in a promise callback, so `isPlaying` can be checked only after
    // the pending callbacks have run.
    await settle();
    expect(video.value.isPlaying).toBe(true);
    expect(logic.hidden).toBe(true);
  });

  it('keeps the controls after a pause with the play/pause control', async () => {
    const { logic, video } = await layer({ playing: true });
    await vi.advanceTimersByTimeAsync(200);
    // Pausing also drops the hide timer that was due at 3000 ms; the controls stay until playing
    // again starts a new 3 s.
    logic.playPause();
    expect(video.value.isPlaying).toBe(false);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(logic.hidden).toBe(false);
    logic.playPause();
    await settle();
    expect(video.value.isPlaying).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(logic.hidden).toBe(true);
  });

  it('initialises a video that is not yet open before playing it', async () => {
    const element = new FakeMediaElement();
    const video = new VideoPlayerController('/v.webm', { element });
    const host = new VideoHostController({ videoController: video });
    const logic = new DesktopControlsLogic(host, true, true, scriptedSheets().sheets);
    logic.initialize();
    // One press opens the video and remembers to play it: the source is set at once, but playback
    // waits for the metadata delivered below.
    logic.playPause();
    expect(element.src).toBe('/v.webm');
    expect(video.value.isPlaying).toBe(false);
    element.loadMetadata(10);
    await settle();
    expect(video.value.isPlaying).toBe(true);
  });

  it('restores the volume from before the mute, and 0.5 for a video that was silent from the start', async () => {
    const { logic, video } = await layer();
    video.setVolume(0.7);
    logic.onMute();
    expect(video.value.volume).toBe(0);
    logic.onMute();
    expect(video.value.volume).toBe(0.7);

    const silent = await layer();
    // The volume is set on the video itself, not through `onMute`, so the logic has no earlier
    // volume to go back to and falls back to 0.5.
    silent.video.setVolume(0);
    silent.logic.onMute();
    expect(silent.video.value.volume).toBe(0.5);
  });

  it('never pauses or resumes without progress, hides the centre button, and still offers a refused start', async () => {
    const { logic, video, element } = await layer({
      playing: true,
      showProgress: false,
      showCenterPlayButton: false,
    });
    await vi.advanceTimersByTimeAsync(200);
    expect(logic.centreButtonVisible).toBe(false);
    logic.playPause();
    expect(video.value.isPlaying).toBe(true);
    logic.onHitAreaTap();
    logic.onHitAreaTap();
    expect(video.value.isPlaying).toBe(true);

    // Paused from outside the layer, the video must stay paused: without progress, a tap on the
    // picture may not resume it either.
    video.pause();
    logic.onHitAreaTap();
    await settle();
    expect(video.value.isPlaying).toBe(false);

    // Browsers reject `play()` with this error name when a user gesture is missing. Awaiting
    // `play()` below does not throw, since the refusal is reported through the value. It applies
    // to one attempt, so the centre button's try succeeds and the button goes away again.
    element.refuseNextPlay = 'NotAllowedError';
    await video.play();
    expect(logic.centreButtonVisible).toBe(true);
    logic.onCentreButton();
    await settle();
    expect(video.value.isPlaying).toBe(true);
    expect(logic.centreButtonVisible).toBe(false);
  });

  it('keeps the controls up and the centre button away while dragging, and hides them 3 s after the drag', async () => {
    const { logic } = await layer({ playing: true });
    await vi.advanceTimersByTimeAsync(200);
    expect(logic.centreButtonVisible).toBe(true);
    logic.onDragStart();
    expect(logic.centreButtonVisible).toBe(false);
    // Two waits of 5 s, each longer than the 3 s delay, show that no hide timer runs during a
    // drag, neither after its start nor after an update.
    await vi.advanceTimersByTimeAsync(5000);
    logic.onDragUpdate();
    await vi.advanceTimersByTimeAsync(5000);
    expect(logic.hidden).toBe(false);
    // The end of the drag starts a full 3 s afresh, whatever time passed before it.
    logic.onDragEnd();
    expect(logic.centreButtonVisible).toBe(true);
    await vi.advanceTimersByTimeAsync(2999);
    expect(logic.hidden).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(logic.hidden).toBe(true);
  });

  it('holds the controls while the sheets are open and sets the chosen speed', async () => {
    const { logic, video, sheets } = await layer({
      playing: true,
      host: { playbackSpeeds: [0.5, 1, 1.5, 2] },
    });
    await vi.advanceTimersByTimeAsync(1000);
    // At 1000 ms the hide timer still has 2 s to go. Opening the sheet has to cancel it, or the
    // controls would vanish behind the open menu.
    const done = logic.openOptions();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(logic.hidden).toBe(false);
    sheets.closeOptions('speed');
    await settle();
    expect(sheets.open).toEqual(['options', 'speed 0.5,1,1.5,2 at 1']);
    // The hold must also carry over from the options sheet to the speed sheet. The 3 s begin only
    // once `done` has resolved, after the second sheet closes.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(logic.hidden).toBe(false);
    sheets.closeSpeed(1.5);
    await done;
    expect(video.value.playbackSpeed).toBe(1.5);
    await vi.advanceTimersByTimeAsync(3000);
    expect(logic.hidden).toBe(true);
  });

  it('changes nothing when a sheet closes without a choice', async () => {
    const { logic, video, sheets } = await layer();
    const options = logic.openOptions();
    // This works without waiting because `openOptions` opens the sheet before it first yields, so
    // the closer already holds the real `resolve`. The same goes for `openSpeeds` below.
    sheets.closeOptions();
    await options;
    expect(sheets.open).toEqual(['options']);
    const speeds = logic.openSpeeds();
    sheets.closeSpeed();
    await speeds;
    expect(video.value.playbackSpeed).toBe(1);
  });

  it('switches full screen with the host’s orientations and shows the controls 300 ms later', async () => {
    const { logic, host } = await layer({
      playing: true,
      host: {
        deviceOrientationsOnEnterFullScreen: 'landscape',
        deviceOrientationsAfterFullScreen: 'portrait',
      },
    });
    await vi.advanceTimersByTimeAsync(200);
    logic.onExpandCollapse();
    expect(host.isFullScreen).toBe(true);
    // The controls go at once when the switch begins and return by their own 300 ms timer, not by
    // a tap.
    expect(logic.hidden).toBe(true);
    expect(fake.orientation.locks).toEqual(['landscape']);
    await vi.advanceTimersByTimeAsync(300);
    expect(logic.hidden).toBe(false);
    logic.onExpandCollapse();
    expect(host.isFullScreen).toBe(false);
    expect(fake.orientation.locks).toEqual(['landscape', 'portrait']);
  });

  it('stops timing and listening when removed', async () => {
    const { logic, video } = await layer({ playing: true });
    // Disposed before the 200 ms have passed, so the timer that would show the controls must not
    // fire and `hidden` keeps its starting value.
    logic.dispose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(logic.hidden).toBe(true);
    video.pause();
    // The video is paused by now, yet the logic still holds its last snapshot, which shows that it
    // no longer listens.
    expect(logic.latestValue.isPlaying).toBe(true);
  });
});
