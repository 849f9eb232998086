import type { SpineType } from './SpineType';

export const WRAPPER_RADIUS = 10;

export interface WrapperGeometry {
  width: number;
  height: number;
  spineType: SpineType;
  spineHeight: number;
  /** The spine's tip angle in degrees. */
  angle: number;
  /** From the box's left (top and bottom spines) or top edge (left and right spines) to the spine's base. */
  offset: number;
}

type Point = [number, number];

const fmt = (n: number) => String(Math.round(n * 1000) / 1000);
const line = ([x, y]: Point) => `L${fmt(x)} ${fmt(y)}`;
const arc = (r: number, [x, y]: Point) => `A${fmt(r)} ${fmt(r)} 0 0 1 ${fmt(x)} ${fmt(y)}`;

/** The spine's base length: 2 × spine height × tan(angle ÷ 2). */
export function spineBase(spineHeight: number, angle: number): number {
  return 2 * spineHeight * Math.tan(((angle / 2) * Math.PI) / 180);
}

/**
 * The outline of a speech bubble as SVG path data: a box with corners of radius 10 and, on
 * one side, a triangle whose base lies on the box's edge and whose tip points outwards.
 */
export function wrapperOutline(g: WrapperGeometry): string {
  const s = Math.max(0, g.spineHeight);
  const boxes: Record<SpineType, [number, number, number, number]> = {
    top: [0, s, g.width, g.height - s],
    left: [s, 0, g.width - s, g.height],
    right: [0, 0, g.width - s, g.height],
    bottom: [0, 0, g.width, g.height - s],
  };
  const [x0, y0, w, h] = boxes[g.spineType];
  const r = Math.max(0, Math.min(WRAPPER_RADIUS, w / 2, h / 2));
  const half = spineBase(s, g.angle) / 2;
  const a = g.offset;
  // The spine's three points in the outline's clockwise order.
  const spines: Record<SpineType, Point[]> = {
    top: [
      [x0 + a, y0],
      [x0 + a + half, y0 - s],
      [x0 + a + 2 * half, y0],
    ],
    right: [
      [x0 + w, y0 + a],
      [x0 + w + s, y0 + a + half],
      [x0 + w, y0 + a + 2 * half],
    ],
    bottom: [
      [x0 + a + 2 * half, y0 + h],
      [x0 + a + half, y0 + h + s],
      [x0 + a, y0 + h],
    ],
    left: [
      [x0, y0 + a + 2 * half],
      [x0 - s, y0 + a + half],
      [x0, y0 + a],
    ],
  };
  const spine = s === 0 ? [] : spines[g.spineType];
  const edge = g.spineType === 'top' || g.spineType === 'bottom' ? w : h;
  // A spine on the straight part of its edge joins the outline; one reaching into a corner is drawn beside it.
  const inline = spine.length > 0 && a >= r && a + 2 * half <= edge - r;
  const on = (side: SpineType) => (inline && g.spineType === side ? spine.map(line).join('') : '');
  const box = [
    `M${fmt(x0 + r)} ${fmt(y0)}`,
    on('top'),
    line([x0 + w - r, y0]),
    arc(r, [x0 + w, y0 + r]),
    on('right'),
    line([x0 + w, y0 + h - r]),
    arc(r, [x0 + w - r, y0 + h]),
    on('bottom'),
    line([x0 + r, y0 + h]),
    arc(r, [x0, y0 + h - r]),
    on('left'),
    line([x0, y0 + r]),
    arc(r, [x0 + r, y0]),
    'Z',
  ].join('');
  if (inline || spine.length === 0) return box;
  const [first, ...rest] = spine as [Point, Point, Point];
  return `${box}M${fmt(first[0])} ${fmt(first[1])}${rest.map(line).join('')}Z`;
}
