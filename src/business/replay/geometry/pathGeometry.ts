/** A point on the board or over a text, y downward. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** An open polyline with the distance along it to each of its points, for cutting pieces by length. */
export interface Contour {
  readonly points: readonly Point[];
  /** `lengths[i]`: the distance along the line from the first point to point i (`lengths[0]` is 0). */
  readonly lengths: Float64Array;
  readonly length: number;
}

/** Contours drawn one after another, with their total length. */
export interface MeasuredPath {
  readonly contours: readonly Contour[];
  readonly length: number;
}

/** The polyline's measure; null for fewer than two points or no length at all (nothing to draw). */
export function measureContour(points: readonly Point[]): Contour | null {
  if (points.length < 2) return null;
  const lengths = new Float64Array(points.length);
  let total = 0;
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1]!;
    const b = points[i]!;
    total += Math.hypot(b.x - a.x, b.y - a.y);
    lengths[i] = total;
  }
  return total > 0 ? { points, lengths, length: total } : null;
}

/** The polylines measured in order; those without length are left out. */
export function measurePath(polylines: readonly (readonly Point[])[]): MeasuredPath {
  const contours: Contour[] = [];
  let length = 0;
  for (const line of polylines) {
    const contour = measureContour(line);
    if (!contour) continue;
    contours.push(contour);
    length += contour.length;
  }
  return { contours, length };
}

/** The point `length` along the contour (clamped to it), found by a binary search over its lengths. */
function pointAt(contour: Contour, length: number): { point: Point; before: number } {
  const { points, lengths } = contour;
  // lengths[lo] <= length < lengths[hi], so the segment lo → hi has a length.
  let lo = 0;
  let hi = points.length - 1;
  while (hi - lo > 1) {
    const mid = (lo + hi) >>> 1;
    if (lengths[mid]! <= length) lo = mid;
    else hi = mid;
  }
  const a = points[lo]!;
  const b = points[hi]!;
  const share = (length - lengths[lo]!) / (lengths[hi]! - lengths[lo]!);
  return { point: { x: a.x + (b.x - a.x) * share, y: a.y + (b.y - a.y) * share }, before: lo };
}

/**
 * The piece of the contour between `from` and `to` along it (clamped to its length): the cut points
 * and the points between them; nothing when `to` is not after `from`.
 */
export function contourSlice(contour: Contour, from: number, to: number): readonly Point[] {
  const start = Math.max(0, from);
  const end = Math.min(contour.length, to);
  if (!(end > start)) return [];
  if (start === 0 && end === contour.length) return contour.points;
  const { points } = contour;
  const head = start === 0 ? { point: points[0]!, before: 0 } : pointAt(contour, start);
  const tail = end === contour.length ? null : pointAt(contour, end);
  const last = tail ? tail.before : points.length - 1;
  const piece = [head.point];
  for (let i = head.before + 1; i <= last; i++) piece.push(points[i]!);
  if (tail) piece.push(tail.point);
  return piece;
}

/** The piece of the contour from its start to `length` along it: the whole line from its length on. */
export function contourPrefix(contour: Contour, length: number): readonly Point[] {
  return contourSlice(contour, 0, length);
}

/**
 * The piece of the path from its start to `length` along all its contours: the contours passed whole,
 * then the cut one. A path of several lines therefore grows line after line at one speed.
 */
export function pathPrefix(path: MeasuredPath, length: number): (readonly Point[])[] {
  const pieces: (readonly Point[])[] = [];
  let walked = 0;
  for (const contour of path.contours) {
    if (length >= walked + contour.length) {
      pieces.push(contour.points);
      walked += contour.length;
      continue;
    }
    if (length > walked) pieces.push(contourPrefix(contour, length - walked));
    break;
  }
  return pieces;
}

/** The longest straight piece a flattened curve uses, and the most pieces per curve. */
const FLAT_STEP = 3;
const MAX_PIECES = 8;

/**
 * Appends the quadratic curve from `from` with control point `control` to `to` as straight pieces
 * (up to eight, fewer for a short curve), leaving out its start point.
 */
export function flattenQuadratic(from: Point, control: Point, to: Point, out: Point[]): void {
  const hull =
    Math.hypot(control.x - from.x, control.y - from.y) + Math.hypot(to.x - control.x, to.y - control.y);
  const pieces = Math.min(MAX_PIECES, Math.max(1, Math.ceil(hull / FLAT_STEP)));
  for (let i = 1; i <= pieces; i++) {
    const t = i / pieces;
    const u = 1 - t;
    out.push({
      x: u * u * from.x + 2 * u * t * control.x + t * t * to.x,
      y: u * u * from.y + 2 * u * t * control.y + t * t * to.y,
    });
  }
}

/** Polylines as an SVG path ("M x y L x y ..."), to a tenth of a pixel. */
export function svgPathOf(polylines: readonly (readonly Point[])[]): string {
  let d = '';
  for (const line of polylines) {
    for (let i = 0; i < line.length; i++) {
      const p = line[i]!;
      d += `${i === 0 ? 'M' : 'L'}${round(p.x)} ${round(p.y)}`;
    }
  }
  return d;
}

const round = (value: number) => Math.round(value * 10) / 10;
