/** The frame's corner radius. */
export const FRAME_RADIUS = 14;
/** How far each bracket reaches from its corner along each edge. */
export const BRACKET_LENGTH = 35;

/**
 * The four corner brackets of a w × h frame as one SVG path: along each edge from 35 to 14 from
 * the corner, a quarter arc of radius 14 about the point 14 in from both edges, then 21 more.
 */
export function bracketPath(w: number, h: number, r = FRAME_RADIUS, l = BRACKET_LENGTH): string {
  const arc = (x: number, y: number) => `A ${r} ${r} 0 0 1 ${x} ${y}`;
  return [
    `M 0 ${l} L 0 ${r} ${arc(r, 0)} L ${l} 0`,
    `M ${w - l} 0 L ${w - r} 0 ${arc(w, r)} L ${w} ${l}`,
    `M ${w} ${h - l} L ${w} ${h - r} ${arc(w - r, h)} L ${w - l} ${h}`,
    `M ${l} ${h} L ${r} ${h} ${arc(0, h - r)} L 0 ${h - l}`,
  ].join(' ');
}
