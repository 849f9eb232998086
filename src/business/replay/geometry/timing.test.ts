import { describe, expect, it } from 'vitest';

import { crossProgress, strokeProgress, tickProgress } from './timing';

describe('strokeProgress', () => {
  // A stroke from 2 s to 4 s on a clock of 10 s.
  it.each([
    [0, null],
    [1999, null],
    [2000, 0],
    [3000, 0.5],
    [4000, 1],
    [4001, 1],
    [10000, 1],
  ])('at %i ms of a stroke from 2 s to 4 s is %j', (t, share) => {
    expect(strokeProgress(t, 2000, 4000)).toBe(share);
  });

  it.each([
    ['equal times, before them', 999, 1000, 1000, null],
    ['equal times, at them', 1000, 1000, 1000, 1],
    ['an end before the start', 1500, 1000, 500, 1],
    ['no start', 5000, null, 6000, null],
    ['no end', 5000, 0, null, null],
  ])('with %s', (_case, t, start, end, share) => {
    expect(strokeProgress(t, start, end)).toBe(share);
  });
});

describe('marks', () => {
  // Marked at 5 s: the tick complete at 5.3 s, the cross's strokes at 5.15 s and 5.3 s.
  it.each([
    [4999, null, null],
    [5000, 0, [0, 0]],
    [5075, 0.25, [0.5, 0]],
    [5150, 0.5, [1, 0]],
    [5225, 0.75, [1, 0.5]],
    [5300, 1, [1, 1]],
    [9000, 1, [1, 1]],
  ])('at %i ms', (t, tick, cross) => {
    expect(tickProgress(t, 5000)).toBe(tick);
    expect(crossProgress(t, 5000)).toEqual(cross);
  });
});
