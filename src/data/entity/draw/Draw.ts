import { parseDecimal } from '../json/decimalText';
import { jsonEntity } from '../json/jsonEntity';
import { int, text } from '../json/jsonFields';

/** A point of a stroke in the 1024-unit-wide drawing space. */
export interface DrawPoint {
  readonly x: number;
  readonly y: number;
}

/** One pen stroke of a recorded explanation; times in ms from the start of the voice track. */
export class Draw extends jsonEntity('Draw', {
  startDuration: int,
  /** When the stroke is complete; it is drawn along its length in between. */
  endDuration: int,
  /** The points in drawing order, "x,y" joined by "|" ("1,2|3,4.5"). */
  drawData: text,
}) {
  /**
   * The stroke's points, unscaled. A piece that is not two decimal numbers ("1,2,3", "a,4", a
   * trailing "|") is skipped, so one bad point cannot break a whole replay.
   */
  parseDrawData2Points(): DrawPoint[] {
    if (this.drawData === null) return [];
    const points: DrawPoint[] = [];
    for (const piece of this.drawData.split('|')) {
      const parts = piece.split(',');
      if (parts.length !== 2) continue;
      const x = parseDecimal(parts[0] ?? '');
      const y = parseDecimal(parts[1] ?? '');
      if (x !== null && y !== null) points.push({ x, y });
    }
    return points;
  }
}
