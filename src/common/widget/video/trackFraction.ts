export interface Point {
  x: number;
  y: number;
}

/**
 * Where a pointer lies along a track, from 0 at its start to 1 at its end, clamped. The track
 * is given by the screen points of its two ends, so a rotated or scaled track (the full-screen
 * player turned to landscape) measures along its own axis.
 */
export function trackFraction(start: Point, end: Point, pointer: Point): number {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  const length2 = dx * dx + dy * dy;
  if (length2 === 0) return 0;
  const t = ((pointer.x - start.x) * dx + (pointer.y - start.y) * dy) / length2;
  return Math.min(1, Math.max(0, t));
}

/** The distance of a pointer's move along a track's axis, in screen pixels (negative backwards). */
export function alongTrack(start: Point, end: Point, from: Point, to: Point): number {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  const length = Math.hypot(dx, dy);
  if (length === 0) return 0;
  return ((to.x - from.x) * dx + (to.y - from.y) * dy) / length;
}

/** The screen centre of an element (a zero-size anchor at one end of a track). */
export function centreOf(element: Element): Point {
  const r = element.getBoundingClientRect();
  return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
}
