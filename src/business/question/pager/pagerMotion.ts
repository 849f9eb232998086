/** A release faster than this (px per ms) flings to the neighbouring page. */
export const FLING_VELOCITY = 0.35;
/** A finger that moved this far (px) has started a swipe or a scroll. */
export const TOUCH_SLOP = 8;
/** How much of a drag past the first or the last page shows. */
export const EDGE_RESISTANCE = 0.3;

export interface DragState {
  page: number;
  count: number;
  /** The track's offset from the page's place, in px; negative shows the next page. */
  offset: number;
  /** Its speed at release, px per ms; negative towards the next page. */
  velocity: number;
  width: number;
}

/** The page a released drag settles on: a fling or more than half a page moves one page, no further. */
export function snapTarget({ page, count, offset, velocity, width }: DragState): number {
  let step = 0;
  if (Math.abs(velocity) >= FLING_VELOCITY) step = velocity < 0 ? 1 : -1;
  else if (width > 0 && Math.abs(offset) > width / 2) step = offset < 0 ? 1 : -1;
  return Math.min(Math.max(page + step, 0), Math.max(count - 1, 0));
}

/** The track's offset for a finger moved `dx` px: one page at most, held back past either end. */
export function dragOffset(dx: number, page: number, count: number, width: number): number {
  const pastStart = page === 0 && dx > 0;
  const pastEnd = page >= count - 1 && dx < 0;
  const offset = pastStart || pastEnd ? dx * EDGE_RESISTANCE : dx;
  return Math.min(Math.max(offset, -width), width);
}

/** Whether a move of (dx, dy) px from the press is a horizontal swipe, a vertical scroll, or too small yet. */
export function gestureOf(dx: number, dy: number): 'swipe' | 'scroll' | undefined {
  if (Math.hypot(dx, dy) < TOUCH_SLOP) return undefined;
  return Math.abs(dx) > Math.abs(dy) ? 'swipe' : 'scroll';
}
