/*
 * Checks the pointer speed on hand-fed positions and times, so no clock is involved.
 */
import { describe, expect, it } from 'vitest';

import { VelocityTracker } from './VelocityTracker';

describe('VelocityTracker', () => {
  it('gives the speed over the last positions only', () => {
    const tracker = new VelocityTracker(0, 0, 3);
    tracker.add(100, 10);
    // A slow start drops out once three later positions are kept.
    tracker.add(110, 20);
    tracker.add(130, 30);
    // From 100 at 10 ms to 130 at 30 ms: 30 / 20 = 1.5.
    expect(tracker.velocity()).toBe(1.5);
  });

  it('is 0 for positions that span no time', () => {
    const tracker = new VelocityTracker(5, 7);
    tracker.add(50, 7);
    expect(tracker.velocity()).toBe(0);
  });
});
