/*
 * Checks the zoom clamp of a pinch and the placing of the mark on a scanned code, using plain
 * numbers and no camera.
 */
import { describe, expect, it } from 'vitest';

import { markPosition, pinchFactor } from './scanGeometry';

describe('scan page geometry', () => {
  it.each([
    [1, 1.5, 1.5],
    [1, 3, 2],
    [1, 0.5, 1],
    [1.8, 0.5, 1],
    [1.5, 1.2, 1.8],
    [2, 2, 2],
  ])('a pinch from factor %d by %d gives %d', (start, scale, factor) => {
    // Compared with a tolerance because a product such as 1.5 × 1.2 need not be exactly 1.8 in
    // floating point.
    expect(pinchFactor(start, scale)).toBeCloseTo(factor);
  });

  it('places the mark from the first and third corner and the code size', () => {
    const code = {
      displayValue: 'x',
      cornerPoints: [
        [100, 200],
        [180, 200],
        [180, 280],
        [100, 280],
      ] as const,
      size: { width: 80, height: 80 },
    };
    // (100 + 180 - 80) / 2 - 20 and (200 + 280 + 80) / 2 - 20.
    expect(markPosition(code)).toEqual({ left: 80, top: 260 });
    // A 390 × 844 view allows left up to 350 and top up to 804, so this position passes through
    // unchanged.
    expect(markPosition(code, { width: 390, height: 844 })).toEqual({ left: 80, top: 260 });
  });

  it('keeps the mark inside the view when the code fills it', () => {
    const code = {
      displayValue: 'x',
      cornerPoints: [
        [0, 100],
        [390, 100],
        [390, 700],
        [0, 700],
      ] as const,
      size: { width: 390, height: 600 },
    };
    // Without a view nothing is clamped: (0 + 390 - 390) / 2 - 20 = -20 and (100 + 700 + 600) / 2
    // - 20 = 680.
    expect(markPosition(code)).toEqual({ left: -20, top: 680 });
    // Left is raised to 0, and top is lowered to 700 - 40 = 660, which keeps the whole mark
    // visible.
    expect(markPosition(code, { width: 390, height: 700 })).toEqual({ left: 0, top: 660 });
  });

  it('draws no mark for a code without corners', () => {
    expect(markPosition({ displayValue: 'x', cornerPoints: [], size: { width: 0, height: 0 } })).toBeNull();
    expect(
      markPosition({
        displayValue: 'x',
        cornerPoints: [
          [1, 1],
          [2, 2],
        ],
        size: { width: 1, height: 1 },
      }),
    ).toBeNull();
  });
});
