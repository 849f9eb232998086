/** The tick is drawn over this long; each stroke of the cross over half of it. */
export const MARK_MS = 300;
const CROSS_STROKE_MS = MARK_MS / 2;

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/**
 * How much of a stroke or underline timed from `start` to `end` is drawn at replay time `t`: null
 * while it has not begun (or has no times), 1 once it is complete, the share of its length between.
 * One whose end is not after its start is drawn whole from its start.
 */
export function strokeProgress(t: number, start: number | null, end: number | null): number | null {
  if (start === null || end === null || start > t) return null;
  if (t > end || end <= start) return 1;
  return clamp01((t - start) / (end - start));
}

/** The drawn share of a tick at `t`, marked at `select`: null before, 1 after 300 ms. */
export function tickProgress(t: number, select: number): number | null {
  return t < select ? null : clamp01((t - select) / MARK_MS);
}

/** The drawn shares of the cross's two strokes at `t`: the first over 150 ms, then the second. */
export function crossProgress(t: number, select: number): [number, number] | null {
  if (t < select) return null;
  return [clamp01((t - select) / CROSS_STROKE_MS), clamp01((t - select - CROSS_STROKE_MS) / CROSS_STROKE_MS)];
}
