/*
 * Runs the tap counter on fake timers, so its window elapses only when a test advances the clock.
 * The cases cover reaching the target, letting the window run out, and cancelling it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { TAP_WINDOW_MS, TapCounter } from './TapCounter';

describe('TapCounter', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The clock also moves after the last tap, so on return `gap` ms of that tap's window are
  // already spent.
  const tapTimes = (counter: TapCounter, n: number, gap = 100) => {
    for (let i = 0; i < n; i++) {
      counter.tap();
      vi.advanceTimersByTime(gap);
    }
  };

  it('fires on the tenth tap when each follows the last within the window, then counts afresh', () => {
    const fired = vi.fn();
    const counter = new TapCounter(fired);
    // Gaps of 499 ms stay just inside the 500 ms window, which each tap restarts, so the count
    // reaches 9.
    tapTimes(counter, 9, TAP_WINDOW_MS - 1);
    expect(fired).not.toHaveBeenCalled();
    counter.tap();
    expect(fired).toHaveBeenCalledTimes(1);
    expect(counter.clickNum).toBe(0);
    tapTimes(counter, 9);
    expect(fired).toHaveBeenCalledTimes(1);
    counter.tap();
    expect(fired).toHaveBeenCalledTimes(2);
  });

  it('starts over after a pause of the window', () => {
    const fired = vi.fn();
    const counter = new TapCounter(fired);
    tapTimes(counter, 9);
    // The ninth tap's window has 400 ms left here, so this step outlasts it.
    vi.advanceTimersByTime(TAP_WINDOW_MS);
    expect(counter.clickNum).toBe(0);
    counter.tap();
    expect(fired).not.toHaveBeenCalled();
    expect(counter.clickNum).toBe(1);
  });

  it('keeps its count once cancelled, and a cancelled window resets nothing', () => {
    const counter = new TapCounter(() => {});
    tapTimes(counter, 3);
    counter.cancel();
    vi.advanceTimersByTime(TAP_WINDOW_MS * 2);
    expect(counter.clickNum).toBe(3);
    expect(vi.getTimerCount()).toBe(0);
  });
});
