/*
 * Exercises the seek bar's press, move, release and cancel sequence against a real
 * `VideoPlayerController` running on a fake media element. Each test builds its own fixture, feeds
 * fractions and pixel distances straight to the gesture, and checks the position, the play state
 * and the order of callbacks. No DOM is involved.
 */
import { describe, expect, it } from 'vitest';

import { FakeMediaElement } from '../FakeMediaElement';
import { VideoPlayerController } from '../VideoPlayerController';
import { DRAG_SLOP_PX, SeekBarGesture } from './SeekBarGesture';

/**
 * The fake video is 100 seconds long, so a fraction of 0.25 lands at 25,000 ms.
 */
async function bar(options: { playing: boolean; initialised?: boolean }) {
  const element = new FakeMediaElement();
  const video = new VideoPlayerController('/v.webm', { element });
  if (options.initialised !== false) {
    // The promise is held while the metadata is delivered and only then awaited; playing comes
    // after that.
    const ready = video.initialize();
    element.loadMetadata(100);
    await ready;
    if (options.playing) await video.play();
  }
  const events: string[] = [];
  const gesture = new SeekBarGesture(
    video,
    {
      onDragStart: () => events.push('start'),
      onDragUpdate: () => events.push('update'),
      onDragEnd: () => events.push('end'),
    },
    () => {},
  );
  return { video, gesture, events };
}

describe('SeekBarGesture', () => {
  it('seeks to a tapped point without a drag', async () => {
    const { video, gesture, events } = await bar({ playing: true });
    expect(gesture.down()).toBe(true);
    // One pixel under the slop, so the move is swallowed and 0.4 leaves no trace; the release
    // point alone counts.
    gesture.move(0.4, DRAG_SLOP_PX - 1);
    gesture.up(0.25);
    expect(video.value.position).toBe(25_000);
    expect(video.value.isPlaying).toBe(true);
    expect(events).toEqual([]);
  });

  it('pauses a playing video while dragging, follows the finger, then seeks and resumes', async () => {
    const { video, gesture, events } = await bar({ playing: true });
    gesture.down();
    gesture.move(0.3, 20);
    expect(video.value.isPlaying).toBe(false);
    expect(gesture.dragFraction).toBe(0.3);
    gesture.move(0.6, 80);
    // Moves only change the shown fraction; the position stays put until the release.
    expect(video.value.position).toBe(0);
    gesture.up(0.75);
    expect(video.value.position).toBe(75_000);
    expect(video.value.isPlaying).toBe(true);
    expect(gesture.dragFraction).toBeUndefined();
    // The move that crosses the slop reports both the start and a first update, hence two updates
    // for two moves.
    expect(events).toEqual(['start', 'update', 'update', 'end']);
  });

  it('leaves a paused video paused after a drag, and seeks to the very start', async () => {
    const { video, gesture } = await bar({ playing: false });
    video.seekTo(50_000);
    gesture.down();
    // Leftward travel is negative; the slop is compared with its absolute value. The fraction 0 is
    // a valid target, not a missing one.
    gesture.move(0, -200);
    gesture.up(0);
    expect(video.value.position).toBe(0);
    expect(video.value.isPlaying).toBe(false);
  });

  it('does nothing before the video is initialised', async () => {
    const { video, gesture, events } = await bar({ playing: false, initialised: false });
    expect(gesture.down()).toBe(false);
    // The press was refused, so the gesture ignores the move and the release that follow.
    gesture.move(0.5, 100);
    gesture.up(0.5);
    expect(video.value.position).toBe(0);
    expect(events).toEqual([]);
  });

  it('ends a cancelled drag where it was, and a cancelled tap without seeking', async () => {
    const { video, gesture, events } = await bar({ playing: true });
    gesture.down();
    gesture.cancel();
    expect(video.value.position).toBe(0);
    gesture.down();
    gesture.move(0.5, 50);
    // Cancelling a drag goes through the normal release with the last fraction: 0.5 of 100,000 ms
    // is 50,000.
    gesture.cancel();
    expect(video.value.position).toBe(50_000);
    expect(video.value.isPlaying).toBe(true);
    // All three events stem from the second press; the cancelled tap reported nothing.
    expect(events).toEqual(['start', 'update', 'end']);
  });
});
