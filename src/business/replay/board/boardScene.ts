import type { Draw } from '../../../data/entity/draw/Draw';
import { type Contour, contourPrefix, measureContour, type Point } from '../geometry/pathGeometry';
import { strokeProgress } from '../geometry/timing';

/** The width of the recorded drawing space. */
export const DRAW_SPACE_WIDTH = 1024;

/** A stroke laid out on a board: its times and its line, scaled to the board. */
export interface BoardStroke {
  readonly start: number | null;
  readonly end: number | null;
  readonly line: Contour;
}

/**
 * The strokes on a board `width` wide: every point times width / 1024 (x and y alike). Strokes
 * without a drawable line (fewer than two points, no length) are left out.
 */
export function layOutStrokes(draws: readonly Draw[], width: number): BoardStroke[] {
  const scale = width / DRAW_SPACE_WIDTH;
  const strokes: BoardStroke[] = [];
  for (const draw of draws) {
    const points = draw.parseDrawData2Points().map((p) => ({ x: p.x * scale, y: p.y * scale }));
    const line = measureContour(points);
    if (line) strokes.push({ start: draw.startDuration, end: draw.endDuration, line });
  }
  return strokes;
}

/** Where a frame draws: a stroke whole (from its cached path), or the growing piece of one. */
export interface BoardSink {
  whole(index: number): void;
  part(points: readonly Point[]): void;
}

/** Draws the board at replay time `t`: finished strokes whole, those in progress by their length. */
export function paintStrokes(strokes: readonly BoardStroke[], t: number, sink: BoardSink): void {
  for (let i = 0; i < strokes.length; i++) {
    const stroke = strokes[i]!;
    const share = strokeProgress(t, stroke.start, stroke.end);
    if (share === null) continue;
    if (share === 1) sink.whole(i);
    else if (share > 0) sink.part(contourPrefix(stroke.line, share * stroke.line.length));
  }
}
