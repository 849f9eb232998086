/*
 * Checks measuring polylines, cutting them by length and writing them as SVG. Cases build points
 * with small helpers and measure them first, since the cutting functions take a Contour or
 * MeasuredPath and not raw points. Most lines run parallel to an axis, so cut points come out
 * exact and can be compared with toEqual; curve lengths get a tolerance.
 */
import { describe, expect, it } from 'vitest';

import {
  contourPrefix,
  contourSlice,
  flattenQuadratic,
  measureContour,
  measurePath,
  pathPrefix,
  type Point,
  svgPathOf,
} from './pathGeometry';

/**
 * Takes the coordinates flat, x then y, so their number must be even: an odd last one is dropped,
 * as Array.from truncates the length.
 */
const pts = (...xy: number[]): Point[] =>
  Array.from({ length: xy.length / 2 }, (_, i) => ({ x: xy[2 * i]!, y: xy[2 * i + 1]! }));

/** A quadratic from (0, 0) over (50, 100) to (100, 0), flattened. */
function quadratic(): Point[] {
  const line = [{ x: 0, y: 0 }];
  flattenQuadratic({ x: 0, y: 0 }, { x: 50, y: 100 }, { x: 100, y: 0 }, line);
  return line;
}

/** The exact length of that quadratic, by fine sampling. */
function quadraticLength(): number {
  let total = 0;
  let prev = { x: 0, y: 0 };
  for (let i = 1; i <= 100_000; i++) {
    const t = i / 100_000;
    // The curve's terms reduced for these three points, with u = 1 − t: x is 2ut · 50 + t² · 100 =
    // 100t, and y is 2ut · 100.
    const p = { x: 100 * t, y: 200 * t * (1 - t) };
    total += Math.hypot(p.x - prev.x, p.y - prev.y);
    prev = p;
  }
  return total;
}

const lengthOf = (line: readonly Point[]) => measureContour(line)?.length ?? 0;
const last = (line: readonly Point[]) => line[line.length - 1];

describe('path lengths', () => {
  it.each([
    ['a straight line', pts(0, 0, 30, 40), 50],
    ['a line with a bend', pts(0, 0, 3, 4, 3, 14), 15],
    ['a line with a repeated point', pts(0, 0, 0, 0, 6, 8), 10],
  ])('of %s', (_case, line, length) => {
    expect(lengthOf(line)).toBeCloseTo(length, 9);
  });

  it('of a flattened quadratic comes within 1% of the curve, in at most eight pieces', () => {
    const line = quadratic();
    // The two legs over the control point add up to about 223.6; steps of 3 would ask for 75
    // pieces, cut to 8, and the start point that quadratic() puts in makes 9.
    expect(line.length).toBe(9);
    expect(last(line)).toEqual({ x: 100, y: 0 });
    // The top of the curve, at t = ½: (50, 50).
    expect(line[4]).toEqual({ x: 50, y: 50 });
    expect(lengthOf(line) / quadraticLength()).toBeGreaterThan(0.99);
    expect(lengthOf(line)).toBeLessThanOrEqual(quadraticLength());
  });

  it('flattens a short curve in fewer pieces', () => {
    const line: Point[] = [];
    flattenQuadratic({ x: 0, y: 0 }, { x: 2.5, y: 0.2 }, { x: 5, y: 0 }, line);
    // The legs measure about 5.02, and 5.02 / 3 rounds up to 2 pieces; the array began empty and
    // the start point is left out.
    expect(line.length).toBe(2);
    expect(last(line)).toEqual({ x: 5, y: 0 });
  });

  it.each([
    ['a single point', pts(4, 4)],
    ['no point', []],
    ['points all in one place', pts(7, 7, 7, 7, 7, 7)],
  ])('has nothing to draw for %s', (_case, line) => {
    expect(measureContour(line)).toBeNull();
  });

  it('adds the lengths of its contours and skips those without length', () => {
    const path = measurePath([pts(0, 0, 10, 0), pts(5, 5, 5, 5), pts(0, 20, 0, 40), pts(1, 1)]);
    expect(path.contours.map((c) => c.length)).toEqual([10, 20]);
    expect(path.length).toBe(30);
  });
});

describe('the piece of a path by length', () => {
  const line = measureContour(pts(0, 0, 10, 0, 10, 10, 20, 10))!;

  it.each([
    ['0', 0, []],
    ['below 0', -3, []],
    ['¼', 7.5, pts(0, 0, 7.5, 0)],
    ['½', 15, pts(0, 0, 10, 0, 10, 5)],
    ['at a corner', 10, pts(0, 0, 10, 0, 10, 0)],
    ['1', 30, pts(0, 0, 10, 0, 10, 10, 20, 10)],
    ['beyond 1', 99, pts(0, 0, 10, 0, 10, 10, 20, 10)],
  ])('of a polyline at %s of its length', (_case, length, piece) => {
    // A cut at 10 repeats the corner: the point there is copied as passed, then the cut point
    // follows at the same place.
    expect(contourPrefix(line, length)).toEqual(piece);
  });

  it.each([
    ['from 0 to ¼', 0, 7.5, pts(0, 0, 7.5, 0)],
    ['from ¼ to ¾', 7.5, 22.5, pts(7.5, 0, 10, 0, 10, 10, 12.5, 10)],
    ['within one segment', 11, 12, pts(10, 1, 10, 2)],
    ['from a corner to the end', 10, 30, pts(10, 0, 10, 10, 20, 10)],
    ['from ¾ beyond the end', 22.5, 99, pts(12.5, 10, 20, 10)],
    ['backwards', 20, 10, []],
    ['of no length', 15, 15, []],
  ])('between two lengths of a polyline: %s', (_case, from, to, piece) => {
    // From 7.5 to 22.5 the cuts fall in the first and third segments, so both corners are copied
    // between them. A piece that starts at a corner holds it once, because copying begins with the
    // point after it.
    expect(contourSlice(line, from, to)).toEqual(piece);
  });

  it('cuts a long line in the right segment (binary search over 10,000 points)', () => {
    const long = measureContour(Array.from({ length: 10_000 }, (_, i) => ({ x: i, y: 0 })))!;
    const piece = contourPrefix(long, 4321.25);
    // Points 0 to 4321 make 4322, and the cut point is one more.
    expect(piece.length).toBe(4323);
    expect(last(piece)).toEqual({ x: 4321.25, y: 0 });
  });

  it('cuts a quadratic at half its length at its top', () => {
    const curve = measureContour(quadratic())!;
    const end = last(contourPrefix(curve, curve.length / 2))!;
    expect(end.x).toBeCloseTo(50, 6);
    expect(end.y).toBeCloseTo(50, 6);
  });

  it.each([
    ['0', 0, []],
    ['½: the first line whole, none of the second', 10, [pts(0, 0, 10, 0)]],
    ['¾: the first line, half the second', 15, [pts(0, 0, 10, 0), pts(0, 20, 5, 20)]],
    ['1', 20, [pts(0, 0, 10, 0), pts(0, 20, 10, 20)]],
  ])('of a path of two lines at %s', (_case, length, pieces) => {
    // The middle line has no length and is dropped while measuring. At 10 the first line is passed
    // whole with nothing left over, so the second must not appear even as an empty piece.
    const path = measurePath([pts(0, 0, 10, 0), pts(3, 3, 3, 3), pts(0, 20, 10, 20)]);
    expect(pathPrefix(path, length)).toEqual(pieces);
  });
});

describe('svgPathOf', () => {
  it('writes each polyline as a move then lines, to a tenth', () => {
    expect(svgPathOf([pts(0, 0, 10.04, 2.26), pts(1, 1, 2, 2)])).toBe('M0 0L10 2.3M1 1L2 2');
    expect(svgPathOf([])).toBe('');
  });
});
