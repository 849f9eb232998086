import type { Draw } from '../../../data/entity/draw/Draw';
import { type Contour, contourSlice, measureContour, type Point } from '../geometry/pathGeometry';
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

/** Where a frame draws: a stroke whole (from its cached path), or a piece of one. */
export interface BoardSink {
  whole(index: number): void;
  piece(points: readonly Point[]): void;
}

/**
 * Brings the board from what is drawn (`drawn`: each stroke's drawn length, updated here) to replay
 * time `t`, drawing only what is new: the piece each stroke grew by since, or the whole stroke when it
 * began and ended in between. From lengths of 0 (an empty board) this draws the whole frame.
 */
export function paintStrokes(
  strokes: readonly BoardStroke[],
  t: number,
  drawn: Float64Array,
  sink: BoardSink,
): void {
  for (let i = 0; i < strokes.length; i++) {
    const stroke = strokes[i]!;
    const { length } = stroke.line;
    const before = drawn[i]!;
    if (before >= length) continue;
    const share = strokeProgress(t, stroke.start, stroke.end);
    const target = share === null ? 0 : share * length;
    if (target <= before) continue;
    if (before === 0 && share === 1) sink.whole(i);
    else sink.piece(contourSlice(stroke.line, before, target));
    drawn[i] = share === 1 ? length : target;
  }
}
