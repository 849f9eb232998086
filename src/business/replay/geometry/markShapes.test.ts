/*
 * Checks the mark shapes against one fixed box, so that expected coordinates can be worked out by
 * hand. The shapes' numbers go through one scale and one shift, which the cases repeat with their
 * own k, so a changed point, gap or scale shows up here.
 */
import { describe, expect, it } from 'vitest';

import { crossLines, tickLine } from './markShapes';

// A character box 20 high whose right edge is at 100.
const box = { left: 80, right: 100, top: 40, bottom: 60 };

const bounds = (line: { x: number; y: number }[]) => ({
  left: Math.min(...line.map((p) => p.x)),
  right: Math.max(...line.map((p) => p.x)),
  top: Math.min(...line.map((p) => p.y)),
  bottom: Math.max(...line.map((p) => p.y)),
});

describe('the tick', () => {
  const tick = tickLine(box);

  it('has 71 points, 0.9 of the box high, its left end 5 right of the box', () => {
    expect(tick).toHaveLength(71);
    const b = bounds(tick);
    expect(b.bottom - b.top).toBeCloseTo(0.9 * 20, 9);
    expect(b.left).toBe(105);
    expect(tick[0]).toEqual({ x: 105, y: 40 + 0.35 * 20 });
  });

  it('goes down to its lowest point (the 24th), then up to its end', () => {
    // The tick's own y runs from −23 to 100, 123 units squeezed into 18: k is about 0.146, the
    // lowest point lands near y 61.6 and the end near 43.6.
    const k = (0.9 * 20) / 123;
    expect(tick[23]!.x).toBeCloseTo(105 + 66.4 * k, 9);
    expect(tick[23]!.y).toBeCloseTo(47 + 100 * k, 9);
    expect(tick[70]!.x).toBeCloseTo(105 + 267.1 * k, 9);
    expect(tick[70]!.y).toBeCloseTo(47 - 23 * k, 9);
  });
});

describe('the cross', () => {
  const [first, second] = crossLines(box);
  const k = (0.9 * 20) / 87;

  it('has strokes of 55 and 51 points placed from the box', () => {
    expect(first).toHaveLength(55);
    expect(second).toHaveLength(51);
    expect(second[0]).toEqual({ x: 105, y: 43 });
    expect(first[0]!.x).toBeCloseTo(105 + 71.7 * k, 9);
    // The shape's x of −15 reaches into the gap: the stroke ends near 101.9, still right of the
    // box's 100.
    expect(first[54]!.x).toBeCloseTo(105 - 15 * k, 9);
    expect(first[54]!.y).toBeCloseTo(43 + 87.4 * k, 9);
    expect(second[50]!.y).toBeCloseTo(43 + 82.9 * k, 9);
  });

  it('draws its first stroke down to the left and its second down to the right', () => {
    expect(first[54]!.x).toBeLessThan(first[0]!.x);
    expect(second[50]!.x).toBeGreaterThan(second[0]!.x);
  });
});
