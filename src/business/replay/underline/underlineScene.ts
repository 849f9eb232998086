import type { Underline } from '../../../data/entity/draw/Underline';
import {
  type CharBox,
  fitPoints,
  jitterPoints,
  lastBox,
  type RandomSource,
  underlineSegments,
} from '../geometry/handDrawn';
import { crossLines, tickLine } from '../geometry/markShapes';
import { type MeasuredPath, measurePath, pathPrefix, type Point, svgPathOf } from '../geometry/pathGeometry';
import { crossProgress, strokeProgress, tickProgress } from '../geometry/timing';

/** The tick or cross after a text, and when it is drawn. */
export interface TextMark {
  isRight: boolean;
  selectDuration: number;
}

export interface UnderlineSceneInput {
  text: string;
  /** The box of each character of `text` (by UTF-16 position), null where it has none. */
  boxes: readonly (CharBox | null)[];
  /** Leading characters of the text that the underline positions skip. */
  offset: number;
  underlines: readonly Underline[] | null;
  /** The wobble of the underline at an index of the list. */
  wobble: (index: number) => RandomSource;
  mark: TextMark | null;
}

interface TimedPath {
  start: number;
  end: number;
  path: MeasuredPath;
  /** The whole path as SVG, made once. */
  whole: string;
}

/** A path with its whole SVG form. */
function timed(start: number, end: number, lines: Point[][]): TimedPath {
  const path = measurePath(lines);
  return { start, end, path, whole: svgPathOf(path.contours.map((c) => c.points)) };
}

/** The underline's path over the laid-out text; null when it has no positions or times. */
function underlinePath(input: UnderlineSceneInput, underline: Underline, index: number): TimedPath | null {
  const { startIndex, endIndex, startDuration, endDuration } = underline;
  if (startIndex === null || endIndex === null || startDuration === null || endDuration === null) return null;
  const { offset, text } = input;
  // Positions count from the offset; those beyond the text are cut at its end.
  const span = underline.spanIn(text.slice(offset));
  const random = input.wobble(index);
  const lines = underlineSegments(input.boxes, offset + span.start, offset + span.end).map((s) =>
    fitPoints(jitterPoints(s.start, s.end, random)),
  );
  return timed(startDuration, endDuration, lines);
}

/**
 * The underlines and the mark of one laid-out text, built once per layout: each frame draws the
 * finished ones from their cached paths and measures only those in progress.
 */
export class UnderlineScene {
  private readonly underlines: (TimedPath | null)[];
  private readonly tick: TimedPath | null = null;
  private readonly cross: [TimedPath, TimedPath] | null = null;
  private readonly mark: TextMark | null;

  constructor(input: UnderlineSceneInput) {
    this.underlines = (input.underlines ?? []).map((u, i) => underlinePath(input, u, i));
    this.mark = input.mark;
    const box = input.text === '' ? null : lastBox(input.boxes);
    if (!this.mark || !box) return;
    const at = this.mark.selectDuration;
    if (this.mark.isRight) this.tick = timed(at, at, [tickLine(box)]);
    else this.cross = crossLines(box).map((line) => timed(at, at, [line])) as [TimedPath, TimedPath];
  }

  /** How many paths the text draws: its underlines, then the mark's strokes. */
  get pathCount(): number {
    return this.underlines.length + (this.tick ? 1 : 0) + (this.cross ? 2 : 0);
  }

  /** Each path as SVG at replay time `t`, in that order ("" for one not drawn yet). */
  pathsAt(t: number): string[] {
    const paths = this.underlines.map((u) => (u ? drawn(u, strokeProgress(t, u.start, u.end)) : ''));
    if (this.mark && this.tick) paths.push(drawn(this.tick, tickProgress(t, this.mark.selectDuration)));
    if (this.mark && this.cross) {
      const shares = crossProgress(t, this.mark.selectDuration);
      paths.push(drawn(this.cross[0], shares?.[0] ?? null), drawn(this.cross[1], shares?.[1] ?? null));
    }
    return paths;
  }
}

/** The path whole at share 1, its growing piece below, nothing at 0 or before it begins. */
function drawn(item: TimedPath, share: number | null): string {
  if (share === null || share <= 0) return '';
  if (share >= 1) return item.whole;
  return svgPathOf(pathPrefix(item.path, share * item.path.length));
}
