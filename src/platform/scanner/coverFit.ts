import type { ScanPoint } from './ScannerPort';

export interface Size {
  width: number;
  height: number;
}

/**
 * Maps a point of a source picture to a view that shows it scaled to cover and centred (CSS
 * `object-fit: cover`).
 */
export function coverPoint(point: ScanPoint, source: Size, view: Size): ScanPoint {
  const scale = Math.max(view.width / source.width, view.height / source.height);
  const dx = (view.width - source.width * scale) / 2;
  const dy = (view.height - source.height * scale) / 2;
  return [point[0] * scale + dx, point[1] * scale + dy];
}

/** The size of the box around the points. */
export function boundingSize(points: readonly ScanPoint[]): Size {
  if (points.length === 0) return { width: 0, height: 0 };
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return { width: Math.max(...xs) - Math.min(...xs), height: Math.max(...ys) - Math.min(...ys) };
}
