import type { ScannedCode } from '../../platform/scanner/ScannerPort';

/** The zoom factor's range; the camera's zoom is the factor minus 1 (0 to 1). */
export const MIN_ZOOM_FACTOR = 1;
export const MAX_ZOOM_FACTOR = 2;

/** The zoom factor during a pinch: the factor at its start times the gesture's scale, clamped. */
export function pinchFactor(startFactor: number, scale: number): number {
  return Math.min(MAX_ZOOM_FACTOR, Math.max(MIN_ZOOM_FACTOR, startFactor * scale));
}

/** The diameter of the mark drawn on a found code. */
export const MARK_SIZE = 40;

/**
 * Where the 40 × 40 mark's top left corner goes for a found code: from the first and the third
 * corner and the code's size, kept inside the view when its size is known (a code filling the
 * view would put the mark off screen); none when the code has no corners.
 */
export function markPosition(
  code: ScannedCode,
  view?: { width: number; height: number },
): { left: number; top: number } | null {
  const [x1, y1] = code.cornerPoints[0] ?? [];
  const [x3, y3] = code.cornerPoints[2] ?? [];
  if (x1 === undefined || y1 === undefined || x3 === undefined || y3 === undefined) return null;
  const { width: w, height: h } = code.size;
  const left = (x1 + x3 - w) / 2 - MARK_SIZE / 2;
  const top = (y1 + y3 + h) / 2 - MARK_SIZE / 2;
  if (!view) return { left, top };
  const inside = (value: number, size: number) => Math.min(Math.max(0, value), Math.max(0, size - MARK_SIZE));
  return { left: inside(left, view.width), top: inside(top, view.height) };
}
