/*
 * Checks the clock's arithmetic and the ticker's loop by passing times in by hand, so no real time
 * goes by.
 */
import { describe, expect, it } from 'vitest';

import { ManualFrames } from '../../../testing/ManualFrames';
import { DrawClock } from './DrawClock';
import { ReplayTicker } from './ReplayTicker';

describe('DrawClock', () => {
  // Columns after the name: start, now, duration, expected value, expected running. A NaN duration
  // counts as 0, and a frame at 499 for a start at 500 gives -1, which is held at 0 while the
  // clock still counts as running.
  it.each([
    ['at the start', 500, 500, 1000, 0, true],
    ['half way', 500, 1000, 1000, 500, true],
    ['at the end', 500, 1500, 1000, 1000, false],
    ['after the end', 500, 9000, 1000, 1000, false],
    ['a clock of 0', 500, 500, 0, 0, false],
    ['a clock of a broken length', 500, 700, Number.NaN, 0, false],
    ['a frame from just before the start', 500, 499, 1000, 0, true],
  ])('%s', (_case, startedAt, now, duration, value, running) => {
    const clock = new DrawClock();
    clock.start(startedAt, duration);
    expect(clock.valueAt(now)).toBe(value);
    expect(clock.runningAt(now)).toBe(running);
  });

  it('has no value before its start and once reset', () => {
    const clock = new DrawClock();
    expect(clock.valueAt(0)).toBeNull();
    expect(clock.runningAt(0)).toBe(false);
    clock.start(0, 1000);
    clock.reset();
    expect(clock.valueAt(10)).toBeNull();
    expect(clock.runningAt(10)).toBe(false);
  });
});

describe('ReplayTicker', () => {
  it('runs one loop while a clock counts, then paints once more and stops', () => {
    const frames = new ManualFrames();
    const ticker = new ReplayTicker(frames);
    const a = new DrawClock();
    const b = new DrawClock();
    ticker.track(a);
    ticker.track(b);
    const painted: number[] = [];
    ticker.onFrame((now) => painted.push(now));
    // A second painter shares the pending request; it must not open a loop of its own.
    ticker.onFrame(() => undefined);
    a.start(0, 100);
    b.start(0, 40);
    ticker.wake();
    ticker.wake();
    // Registering two painters and waking twice makes four requests in all, yet one frame is
    // pending, since `wake` returns early while a handle is held.
    expect(frames.pending).toBe(1);
    for (let i = 0; i < 8; i++) frames.advance(16);
    // Frames at 16 … 96 while a counts; the one at 112 paints its end; then nothing is asked for.
    expect(painted).toEqual([16, 32, 48, 64, 80, 96, 112]);
    expect(frames.pending).toBe(0);
  });

  it('asks for no frame after it is disposed', () => {
    const frames = new ManualFrames();
    const ticker = new ReplayTicker(frames);
    ticker.onFrame(() => undefined);
    // Registering the painter had already asked for a frame, so this also proves that `dispose`
    // cancels a pending one.
    ticker.dispose();
    expect(frames.pending).toBe(0);
    ticker.wake();
    expect(frames.pending).toBe(0);
  });
});
