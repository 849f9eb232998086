import { describe, expect, it } from 'vitest';

import { Draw } from '../../../data/entity/draw/Draw';
import type { Point } from '../geometry/pathGeometry';
import { layOutStrokes, paintStrokes } from './boardScene';

const draw = (startDuration: number | null, endDuration: number | null, drawData: string) =>
  new Draw({ startDuration, endDuration, drawData });

const at = (p: Point) => `${p.x},${p.y}`;

/** What frames draw on an empty board, one list per time: "whole i" or a piece's two ends. */
function frames(draws: Draw[], width: number, ...times: number[]): string[][] {
  const strokes = layOutStrokes(draws, width);
  const drawn = new Float64Array(strokes.length);
  return times.map((t) => {
    const out: string[] = [];
    paintStrokes(strokes, t, drawn, {
      whole: (i) => out.push(`whole ${i}`),
      piece: (points) => out.push(`${at(points[0]!)} to ${at(points[points.length - 1]!)}`),
    });
    return out;
  });
}

/** What one frame draws on an empty board. */
const frame = (draws: Draw[], width: number, t: number) => frames(draws, width, t)[0];

describe('the drawing board', () => {
  it('scales the drawing space to the board, x and y alike', () => {
    const [stroke] = layOutStrokes([draw(0, 10, '0,0|1024,512')], 512);
    expect(stroke!.line.points).toEqual([
      { x: 0, y: 0 },
      { x: 512, y: 256 },
    ]);
  });

  // A clock of 10 s; a stroke from 2 s to 4 s across the board, one that starts after the clock.
  const strokes = [draw(2000, 4000, '0,100|1024,100'), draw(12_000, 13_000, '0,0|1024,0')];
  it.each([
    [1000, []],
    [2000, []],
    [3000, ['0,50 to 256,50']],
    [4000, ['whole 0']],
    [10_000, ['whole 0']],
  ])('at %i ms draws %j', (t, drawn) => {
    expect(frame(strokes, 512, t)).toEqual(drawn);
  });

  it('measures a stroke by its length, not its points', () => {
    // Nine tenths of the length lie in the first segment.
    const bent = draw(0, 1000, '0,0|900,0|900,100');
    expect(frame([bent], 1024, 500)).toEqual(['0,0 to 500,0']);
  });

  it.each([
    ['equal start and end times', draw(1000, 1000, '0,0|10,0'), 1000, ['whole 0']],
    ['an end before the start', draw(1000, 500, '0,0|10,0'), 1200, ['whole 0']],
    ['no end time', draw(0, null, '0,0|10,0'), 5000, []],
    ['no start time', draw(null, 10, '0,0|10,0'), 5000, []],
    ['a single point', draw(0, 10, '5,5'), 5000, []],
    ['points all in one place', draw(0, 10, '5,5|5,5'), 5000, []],
    ['no points at all', draw(0, 10, ''), 5000, []],
  ])('with %s', (_case, stroke, t, drawn) => {
    expect(frame([stroke], 1024, t)).toEqual(drawn);
  });

  it('draws on each frame only what grew since the last', () => {
    // From 2 s to 4 s across a board 512 wide; a second stroke that begins and ends between frames.
    const draws = [draw(2000, 4000, '0,100|1024,100'), draw(3600, 3700, '0,0|1024,0')];
    expect(frames(draws, 512, 2500, 3000, 3000, 3500, 4000, 9000)).toEqual([
      ['0,50 to 128,50'],
      ['128,50 to 256,50'],
      [],
      ['256,50 to 384,50'],
      ['384,50 to 512,50', 'whole 1'],
      [],
    ]);
  });

  it('keeps the list order, leaving out strokes with nothing to draw', () => {
    const draws = [draw(0, 10, '1,1'), draw(0, 10, '0,0|10,0'), draw(0, 10, '0,0|0,10')];
    expect(layOutStrokes(draws, 1024).map((s) => s.line.points[1])).toEqual([
      { x: 10, y: 0 },
      { x: 0, y: 10 },
    ]);
  });
});
