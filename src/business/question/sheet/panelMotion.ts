/** A release faster than this (px per ms, downwards) closes the panel. */
export const CLOSE_VELOCITY = 0.5;
/** Dragged down by more than this share of its height, the panel closes. */
export const CLOSE_SHARE = 0.3;

/** How open the panel is (1 open, 0 closed) when dragged `dy` px down from fully open. */
export function openFraction(dy: number, height: number): number {
  if (height <= 0) return 0;
  return Math.min(1, Math.max(0, 1 - dy / height));
}

/** Whether a released drag closes the panel. */
export function closesOnRelease(fraction: number, velocity: number): boolean {
  if (velocity >= CLOSE_VELOCITY) return true;
  if (velocity <= -CLOSE_VELOCITY) return false;
  return fraction < 1 - CLOSE_SHARE;
}
