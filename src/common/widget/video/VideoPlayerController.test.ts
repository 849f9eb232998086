/*
 * Exercises the video engine against a fake media element, with no browser playback involved. The
 * tests drive the element by hand (metadata, progress, errors, refused plays), and the engine
 * turns its events into snapshots, which the assertions read from the value or collect through
 * listeners. Opening always comes before the fake delivers its metadata, because the pending
 * promise is settled by listeners that initialize adds. The time-limit tests run on fake timers,
 * and real ones are restored after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FakeMediaElement } from './FakeMediaElement';
import { LOAD_TIMEOUT_MS, secondsToMs, VideoPlayerController } from './VideoPlayerController';

/**
 * Opens a video and delivers its metadata at once; the caller awaits ready before playing or
 * seeking, unless it needs only the snapshot.
 */
function open(seconds = 6) {
  const element = new FakeMediaElement();
  const video = new VideoPlayerController('/media/video/lesson-1.webm', { element });
  const ready = video.initialize();
  element.loadMetadata(seconds);
  return { element, video, ready };
}

describe('VideoPlayerController', () => {
  it('walks the player states from idle to completed', async () => {
    const element = new FakeMediaElement();
    const video = new VideoPlayerController('/v.webm', { element });
    const states = [video.value.state];
    // Listeners run on every snapshot change, including a mere change of position, so only a state
    // that differs from the last one is recorded.
    video.addListener(() => {
      if (states.at(-1) !== video.value.state) states.push(video.value.state);
    });
    const ready = video.initialize();
    expect(element.src).toBe('/v.webm');
    // The state 'initialized' means only that opening was asked for. It becomes 'preparing' on
    // loadstart and 'prepared' once the metadata is known.
    element.loadMetadata(4);
    await ready;
    await video.play();
    video.pause();
    await video.play();
    element.advanceTo(4);
    expect(states).toEqual([
      'idle',
      'initialized',
      'preparing',
      'prepared',
      'started',
      'paused',
      'started',
      'completed',
    ]);
    expect(video.value).toMatchObject({
      isCompleted: true,
      isPlaying: false,
      position: 4000,
      duration: 4000,
    });
  });

  it.each([
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [-1, 0],
    [6.008, 6008],
  ])('reads a duration of %d s as %d ms', (seconds, ms) => {
    // The duration can be read without awaiting ready, since the media event refreshes the
    // snapshot directly.
    const { video } = open(seconds);
    expect(video.value.duration).toBe(ms);
    expect(secondsToMs(seconds)).toBe(ms);
  });

  it('plays from the beginning when asked to play at the end', async () => {
    const { element, video, ready } = open(5);
    await ready;
    await video.play();
    element.advanceTo(5);
    expect(video.value.position).toBe(5000);
    // Position 5000 has reached duration 5000, so play rewinds the element to 0 before starting
    // it.
    await video.play();
    expect(element.currentTime).toBe(0);
    expect(video.value.isPlaying).toBe(true);
  });

  it('keeps a refused autoplay as blocked, not as an error, until a play succeeds', async () => {
    const { element, video, ready } = open();
    await ready;
    // A NotAllowedError sets the blocked flag instead of a failure, so the state stays 'prepared'.
    // Each play clears the flag before it tries again.
    element.refuseNextPlay = 'NotAllowedError';
    await video.play();
    expect(video.value).toMatchObject({ playBlocked: true, isPlaying: false, state: 'prepared' });
    expect(video.value.errorDescription).toBeUndefined();
    await video.play();
    expect(video.value).toMatchObject({ playBlocked: false, isPlaying: true, state: 'started' });
  });

  it('ignores a start interrupted by a pause, and reports any other refusal as an error', async () => {
    const { element, video, ready } = open();
    await ready;
    element.refuseNextPlay = 'AbortError';
    await video.play();
    expect(video.value.state).toBe('prepared');
    // Here the element itself carries no error: the description comes from the message of the
    // rejected play, which the controller keeps as its failure.
    element.refuseNextPlay = 'NotSupportedError';
    await video.play();
    expect(video.value.state).toBe('error');
    expect(video.value.errorDescription).toContain('NotSupportedError');
  });

  it('rejects the initialisation of a video that cannot be loaded, and of no address at all', async () => {
    const element = new FakeMediaElement();
    const video = new VideoPlayerController('/missing.webm', { element });
    const ready = video.initialize();
    element.fail(4);
    await expect(ready).rejects.toThrow('format not supported');
    expect(video.value).toMatchObject({ state: 'error', errorDescription: 'format not supported' });

    // The address is trimmed before the check, so blanks alone count as none; the promise rejects
    // before a source or a time limit is set.
    const none = new VideoPlayerController('  ', { element: new FakeMediaElement() });
    await expect(none.initialize()).rejects.toThrow('no video address');
    expect(none.value.state).toBe('error');
  });

  describe('a video that does not load', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    it('fails once the time limit passes without its metadata, and never loads late', async () => {
      // Fake timers must be in place before initialize, which sets the time limit.
      vi.useFakeTimers();
      const element = new FakeMediaElement();
      const video = new VideoPlayerController('/v.webm', { element });
      const ready = video.initialize();
      // Handlers are attached before the clock moves, so the rejection is never left unhandled.
      const outcome = ready.then(
        () => 'loaded',
        (e: Error) => e.message,
      );
      vi.advanceTimersByTime(LOAD_TIMEOUT_MS - 1);
      expect(video.value.state).toBe('initialized');
      vi.advanceTimersByTime(1);
      await expect(outcome).resolves.toBe('video did not load within 20 s');
      expect([video.value.state, video.value.errorDescription]).toEqual([
        'error',
        'video did not load within 20 s',
      ]);
    });

    it.each([
      ['after a load error', (element: FakeMediaElement) => element.fail(2)],
      ['after the time limit', () => vi.advanceTimersByTime(LOAD_TIMEOUT_MS)],
    ])('loads again on a retry %s, and plays', async (_case, failIt) => {
      vi.useFakeTimers();
      const element = new FakeMediaElement();
      const video = new VideoPlayerController('/v.webm', { element });
      const first = video.initialize().catch(() => 'failed');
      failIt(element);
      expect(await first).toBe('failed');
      expect(video.value.state).toBe('error');

      const again = video.retry();
      // Opening only sets the source, so the single load call is the one retry makes to reset the
      // element. All of this happens before retry returns, hence no await yet.
      expect([element.loads, element.src, video.value.errorDescription]).toEqual([1, '/v.webm', undefined]);
      element.loadMetadata(6);
      await again;
      // The earlier attempt's time limit no longer counts.
      vi.advanceTimersByTime(LOAD_TIMEOUT_MS);
      await video.play();
      expect([video.value.state, video.value.duration]).toEqual(['started', 6000]);
    });

    it('stops its time limit when released', () => {
      vi.useFakeTimers();
      const video = new VideoPlayerController('/v.webm', { element: new FakeMediaElement() });
      void video.initialize().catch(() => undefined);
      video.dispose();
      // The one timer set by initialize must be gone, or it would report a failure on a released
      // video.
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  it('seeks within the video and streams positions and buffered ends', async () => {
    const { element, video, ready } = open(6);
    await ready;
    const positions: number[] = [];
    const buffered: number[] = [];
    video.onCurrentPosition((ms) => positions.push(ms));
    const stop = video.onBufferedPosition((ms) => buffered.push(ms));
    video.seekTo(2500);
    video.seekTo(9000);
    video.seekTo(-3);
    element.advanceTo(1);
    element.bufferTo(4);
    stop();
    element.bufferTo(5);
    // With a 6 s video, 9000 is cut to 6000 and -3 is raised to 0; advancing to 1 s adds 1000. The
    // buffered end of 5000 is missing because that listener was removed first.
    expect(positions).toEqual([2500, 6000, 0, 1000]);
    expect(buffered).toEqual([4000]);
  });

  it('keeps a speed chosen before the source loads, and a volume within 0 to 1', () => {
    const element = new FakeMediaElement();
    const video = new VideoPlayerController('/v.webm', { element });
    // Loading a source resets the rate to the element's default rate, so the controller sets both.
    video.setPlaybackSpeed(1.5);
    // A media element throws on a volume outside 0 to 1, so 3 is cut to 1 before it is assigned.
    video.setVolume(3);
    expect(element.defaultPlaybackRate).toBe(1.5);
    expect(video.value).toMatchObject({ playbackSpeed: 1.5, volume: 1 });
    video.setVolume(-1);
    expect(video.value.volume).toBe(0);
  });

  it('lets go of the media on dispose and tells nobody anything afterwards', async () => {
    const { element, video, ready } = open();
    await ready;
    let calls = 0;
    video.addListener(() => calls++);
    await video.play();
    const before = calls;
    const loads = element.loads;
    video.dispose();
    expect(element.src).toBe('');
    expect(element.loads).toBe(loads + 1);
    expect(element.paused).toBe(true);
    expect(video.value.state).toBe('end');
    const afterDispose = calls;
    // Dispose publishes one last snapshot, with state 'end', before it clears the listeners; that
    // accounts for exactly one more call.
    expect(afterDispose).toBe(before + 1);
    // The media listeners are gone and play returns early, so neither step reaches the counter.
    element.advanceTo(3);
    await video.play();
    expect(calls).toBe(afterDispose);
    await expect(video.initialize()).rejects.toThrow('released');
  });
});
