import type { CharBox } from './handDrawn';
import type { Point } from './pathGeometry';

type Pairs = readonly number[];

/** The tick, 71 points: down from (0, 0) to its lowest point (66.4, 100), then up to (267.1, −23). */
// prettier-ignore
const RIGHT: Pairs = [
  0, 0, 1.8, 4.4, 4.6, 10.6, 6.5, 14.5, 8.5, 18, 10.8, 22.1, 13.5, 26.6, 16.3, 31.2, 19.1, 35.4, 23.7, 42.1,
  26.8, 46.2, 30.2, 50.7, 33.2, 54.8, 36.3, 58.9, 39.8, 63.6, 42.8, 67.5, 46.5, 72.9, 48.8, 76.7, 51.2, 80.8,
  53.6, 84.3, 56.1, 87.6, 58.7, 91.4, 61.3, 94.8, 66.4, 100, 71.3, 98.6, 76.5, 96, 79.9, 93.4, 84, 90,
  87.1, 87.6, 90.8, 84.7, 95.6, 80.9, 99, 78.2, 102.8, 75.2, 106.8, 72.1, 111, 68.8, 115.1, 65.6, 119, 62.6,
  122.9, 59.7, 126.9, 56.8, 130.8, 54, 134.3, 51.6, 137.7, 49.3, 141.7, 46.7, 145.8, 44.1, 149.8, 41.6,
  154, 39.2, 158.5, 36.5, 162.9, 34, 167.3, 31.5, 171.6, 29.1, 175.9, 26.7, 180.4, 24.2, 184.3, 22, 188.1, 19.8,
  191.9, 17.7, 197.1, 14.7, 201.4, 12.1, 205.7, 9.5, 210.2, 6.9, 213.9, 4.8, 217.6, 2.7, 223.3, -0.2,
  228.3, -2.7, 233.1, -5.2, 237.6, -7.6, 242.3, -10.3, 247, -13, 251.8, -15.6, 256, -17.7, 263.1, -21.1,
  267.1, -23,
];

/** The smallest y of the tick. */
const MIN_RIGHT_Y = -23;

/** The cross's first stroke, 55 points: from (71.7, 3.4) down to the left to (−15, 87.4). */
// prettier-ignore
const WRONG_1: Pairs = [
  71.7, 3.4, 70.5, 4.4, 68, 6.7, 66.8, 8, 65.4, 9.5, 63, 11.7, 61.8, 12.8, 60.3, 14.1, 58.6, 15.6, 56.6, 17.4,
  54.4, 19.4, 53, 20.6, 51.5, 21.9, 49.9, 23.4, 48.3, 24.9, 46.6, 26.4, 44.8, 28, 43, 29.7, 41.6, 31.1,
  40.1, 32.4, 38.6, 33.8, 37.1, 35.2, 35.6, 36.7, 34.1, 38.1, 32.6, 39.6, 31, 41, 29.5, 42.5, 28, 44, 26.5, 45.5,
  25.1, 46.9, 23.6, 48.4, 22.2, 49.8, 20.8, 51.2, 19.4, 52.7, 17.7, 54.4, 16.1, 56.1, 14.5, 57.8, 13, 59.4,
  11.5, 61, 10.1, 62.5, 8.7, 64, 6.9, 66, 5.3, 67.8, 3.7, 69.5, 2.3, 71.2, 1, 72.7, -0.3, 74, -2.5, 76.3,
  -4.4, 78.2, -5.9, 79.7, -7.3, 81, -9.4, 82.9, -10.8, 84.1, -12, 85, -15, 87.4,
];

/** The cross's second stroke, 51 points: from (0, 0) down to the right to (76, 82.9). */
// prettier-ignore
const WRONG_2: Pairs = [
  0, 0, 2.4, 3, 3.3, 4.3, 4.4, 6, 6.4, 8.7, 7.4, 10.1, 8.7, 11.7, 10.1, 13.6, 11.8, 15.7, 13.7, 18, 14.9, 19.5,
  16.3, 21, 17.7, 22.7, 19.2, 24.4, 20.7, 26.1, 22.2, 27.7, 23.7, 29.4, 25.2, 31, 26.8, 32.5, 28.3, 34.1,
  29.8, 35.5, 31.3, 36.9, 32.7, 38.3, 34, 39.7, 35.7, 41.4, 37.3, 43.1, 38.7, 44.6, 40, 46, 41.4, 47.4,
  42.7, 48.7, 44.5, 50.4, 46.2, 51.9, 47.8, 53.2, 49.3, 54.5, 50.7, 55.7, 52.6, 57.5, 54.2, 59, 55.5, 60.2,
  56.7, 61.4, 58.9, 63.3, 60.7, 65, 62.2, 66.5, 63.7, 68, 65.4, 69.7, 67.1, 71.5, 68.8, 73.3, 70, 74.7,
  72.4, 77.4, 73.5, 78.9, 74.7, 80.7, 76, 82.9,
];

/** The mark's left end lies this far right of the character's box. */
const GAP = 5;

function place(pairs: Pairs, box: CharBox, top: number, scale: number): Point[] {
  const points: Point[] = [];
  for (let i = 0; i < pairs.length; i += 2) {
    points.push({ x: box.right + GAP + scale * pairs[i]!, y: top + scale * pairs[i + 1]! });
  }
  return points;
}

/** The tick after a character's box: 0.9 of the box's height tall, its left end 5 to the right. */
export function tickLine(box: CharBox): Point[] {
  const h = box.bottom - box.top;
  return place(RIGHT, box, box.top + 0.35 * h, (0.9 * h) / (100 - MIN_RIGHT_Y));
}

/** The cross's two strokes after a character's box, in drawing order. */
export function crossLines(box: CharBox): [Point[], Point[]] {
  const h = box.bottom - box.top;
  const top = box.top + 0.15 * h;
  const scale = (0.9 * h) / 87;
  return [place(WRONG_1, box, top, scale), place(WRONG_2, box, top, scale)];
}
