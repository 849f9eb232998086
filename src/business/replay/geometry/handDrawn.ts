import { flattenQuadratic, type Point } from './pathGeometry';

/** A uniform random number in [0, 1). */
export type RandomSource = () => number;

/**
 * Random numbers drawn once and read again in the same order: a mark rebuilt for a new layout keeps
 * the wobble it was first drawn with instead of shivering.
 */
export class RandomTape {
  private readonly values: number[] = [];

  constructor(private readonly random: RandomSource) {}

  /** A reader from the tape's start; it draws new numbers only past what was drawn before. */
  reader(): RandomSource {
    let at = 0;
    return () => {
      if (at === this.values.length) this.values.push(this.random());
      return this.values[at++]!;
    };
  }
}

/** x distance between the points of a hand-drawn line, and the widest step of its wobble. */
const STEP = 5;
const WOBBLE = 0.3;
/** How far below its start line the wobble may go. */
const MAX_DROP = 2;

/**
 * The points of a hand-drawn line from `a` to `b`: `a`, then one point every 5 along x whose y wanders
 * by up to 0.3 a step (never more than 2 below `a`), then `b`. A line at most 3 wide has only its ends.
 */
export function jitterPoints(a: Point, b: Point, random: RandomSource): Point[] {
  const points: Point[] = [a];
  let y = a.y;
  for (let x = a.x; x < b.x - 3; x += STEP) {
    const delta = (random() * 2 - 1) * WOBBLE;
    let next = y + delta;
    if (next - a.y > MAX_DROP) next = y - delta;
    points.push({ x, y: next });
    y = next;
  }
  points.push(b);
  return points;
}

/**
 * A smooth line through the points, flattened: from the first point, one quadratic curve per inner
 * point (as control point) to the midpoint of it and the next. It ends at the midpoint of the last two
 * points; with fewer than three points there is no curve at all.
 */
export function fitPoints(points: readonly Point[]): Point[] {
  if (points.length < 3) return [];
  let from = points[0]!;
  const line: Point[] = [from];
  for (let i = 1; i < points.length - 1; i++) {
    const control = points[i]!;
    const next = points[i + 1]!;
    const to = { x: (control.x + next.x) / 2, y: (control.y + next.y) / 2 };
    flattenQuadratic(from, control, to, line);
    from = to;
  }
  return line;
}

/** A character's box relative to its text, as the rendered text gives it. */
export interface CharBox {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/** A straight piece of an underline: one per visual line it covers. */
export interface LineSegment {
  readonly start: Point;
  readonly end: Point;
}

/** How far back (left) a character may start and still count as on the line of the one before. */
const BACK_TOLERANCE = 1;

/** Whether `box` starts a visual line after `prev`: it starts back to the left, or lies mostly below. */
function startsNewLine(prev: CharBox, box: CharBox): boolean {
  if (box.left < prev.left - BACK_TOLERANCE) return true;
  const overlap = Math.min(prev.bottom, box.bottom) - Math.max(prev.top, box.top);
  const smaller = Math.min(prev.bottom - prev.top, box.bottom - box.top);
  return overlap < smaller / 2;
}

/**
 * The underline under the characters `from` to `to` (end excluded): one segment per visual line,
 * from the left of its first character to the right of its last, both ends on the lowest bottom of
 * its characters. Characters without a box are passed over.
 */
export function underlineSegments(
  boxes: readonly (CharBox | null)[],
  from: number,
  to: number,
): LineSegment[] {
  const segments: { left: number; right: number; bottom: number }[] = [];
  let prev: CharBox | null = null;
  for (let p = Math.max(0, from); p < Math.min(to, boxes.length); p++) {
    const box = boxes[p];
    if (!box) continue;
    const open = segments[segments.length - 1];
    if (open && prev && !startsNewLine(prev, box)) {
      open.right = box.right;
      open.bottom = Math.max(open.bottom, box.bottom);
    } else {
      segments.push({ left: box.left, right: box.right, bottom: box.bottom });
    }
    prev = box;
  }
  return segments.map((s) => ({ start: { x: s.left, y: s.bottom }, end: { x: s.right, y: s.bottom } }));
}

/** The box of the last character that has one: where a tick or cross goes. */
export function lastBox(boxes: readonly (CharBox | null)[]): CharBox | null {
  for (let p = boxes.length - 1; p >= 0; p--) {
    const box = boxes[p];
    if (box) return box;
  }
  return null;
}
