/** The dashes of a vertical dashed line: the dash length, the gap and the stroke. */
export const DashLinePainter = {
  dash: 3,
  gap: 3,
  strokeWidth: 1,

  /** [top, bottom] of each dash of a line this high: one every dash + gap while it starts inside. */
  segments(height: number): [number, number][] {
    const step = DashLinePainter.dash + DashLinePainter.gap;
    const out: [number, number][] = [];
    for (let n = 0; n < height / step; n++) out.push([n * step, n * step + DashLinePainter.dash]);
    return out;
  },
} as const;
