import { describe, expect, it } from 'vitest';

import { boundingSize, coverPoint } from './coverFit';

describe('cover fit', () => {
  it.each([
    // A 640 × 480 frame covering a 390 × 844 view: scaled by 844 / 480, centred across.
    [[0, 0], { width: 640, height: 480 }, { width: 390, height: 844 }, [-367.67, 0]],
    [[320, 240], { width: 640, height: 480 }, { width: 390, height: 844 }, [195, 422]],
    // Same proportions: a plain scale.
    [[100, 50], { width: 200, height: 100 }, { width: 400, height: 200 }, [200, 100]],
    // A tall frame in a wide view: cropped top and bottom.
    [[0, 0], { width: 100, height: 200 }, { width: 200, height: 200 }, [0, -100]],
  ] as const)('maps %j of %j onto %j', (point, source, view, expected) => {
    const [x, y] = coverPoint(point, source, view);
    expect(x).toBeCloseTo(expected[0], 1);
    expect(y).toBeCloseTo(expected[1], 1);
  });

  it('measures the box around the points, and nothing for none', () => {
    expect(
      boundingSize([
        [10, 20],
        [110, 25],
        [105, 130],
        [5, 120],
      ]),
    ).toEqual({ width: 105, height: 110 });
    expect(boundingSize([])).toEqual({ width: 0, height: 0 });
  });
});
