/*
 * Checks the arithmetic of dragging the answer sheet: how open it is at a given distance, and
 * whether letting go closes it.
 */
import { describe, expect, it } from 'vitest';

import { closesOnRelease, openFraction } from './panelMotion';

describe('answer-sheet panel motion', () => {
  it.each([
    [0, 400, 1],
    [100, 400, 0.75],
    [500, 400, 0],
    [-50, 400, 1],
    [10, 0, 0],
  ])('dragged %s px down a panel %s high is open %s', (dy, height, fraction) => {
    expect(openFraction(dy, height)).toBe(fraction);
  });

  // Speed is judged before distance: 0.4 open is below the 0.7 limit, yet an upward -0.8 keeps it
  // open.
  it.each([
    ['a short slow drag stays open', 0.9, 0.1, false],
    ['a long slow drag closes', 0.6, 0.1, true],
    ['a quick flick down closes', 0.95, 0.8, true],
    ['a flick back up stays open', 0.4, -0.8, false],
  ])('%s', (_case, fraction, velocity, closes) => {
    expect(closesOnRelease(fraction, velocity)).toBe(closes);
  });
});
