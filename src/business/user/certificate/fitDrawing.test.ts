/*
 * Checks that fitDrawing gives the largest whole-pixel size of the 300 × 433 design, and null when
 * not even one pixel of width fits.
 */
import { describe, expect, it } from 'vitest';

import { fitDrawing } from './fitDrawing';

describe('fitDrawing', () => {
  // In the 330 × 300 case, 300 × 300 / 433 = 207.8 is cut to 207, and 207 × 433 / 300 = 298.8
  // rounds to 299.
  it.each([
    // A phone: the width decides; 330 is the design scaled by 1.1.
    [330, 566, { width: 330, height: 476 }],
    // A short screen: the height decides.
    [330, 300, { width: 207, height: 299 }],
    [300, 433, { width: 300, height: 433 }],
    [300.9, 1000, { width: 300, height: 433 }],
  ])('fits %d × %d with %j', (w, h, size) => {
    expect(fitDrawing(w, h)).toEqual(size);
  });

  it('keeps the proportion within half a pixel and never leaves the space', () => {
    for (const [w, h] of [
      [120, 900],
      [1000, 173],
      [389, 611],
      [17, 23],
    ] as const) {
      const size = fitDrawing(w, h)!;
      expect(size.width).toBeLessThanOrEqual(w);
      expect(size.height).toBeLessThanOrEqual(h);
      // Only the height is rounded to nearest, hence the half pixel.
      expect(Math.abs(size.height - (size.width * 433) / 300)).toBeLessThanOrEqual(0.5);
    }
  });

  it.each([
    [0, 500],
    [300, 0],
    [-5, 500],
    [0.5, 0.5],
  ])('leaves no drawing in %d × %d', (w, h) => {
    expect(fitDrawing(w, h)).toBeNull();
  });
});
