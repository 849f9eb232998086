/*
 * Builds each stroke from its text alone, so only the splitting and number parsing are under test,
 * not the reading of JSON.
 */
import { describe, expect, it } from 'vitest';
import { Draw } from './Draw';

const points = (drawData: string | null) => new Draw({ drawData }).parseDrawData2Points();

describe('Draw.parseDrawData2Points', () => {
  // "1,2,3" splits into three parts, so the whole piece is dropped rather than cut to its first
  // two numbers.
  it.each([
    [
      '1,2|3,4',
      [
        { x: 1, y: 2 },
        { x: 3, y: 4 },
      ],
    ],
    [
      '1,2|3,4.5',
      [
        { x: 1, y: 2 },
        { x: 3, y: 4.5 },
      ],
    ],
    ['1,2|', [{ x: 1, y: 2 }]],
    ['1,2,3|4,5', [{ x: 4, y: 5 }]],
    [
      '-1.5,1e2|.5,+3',
      [
        { x: -1.5, y: 100 },
        { x: 0.5, y: 3 },
      ],
    ],
    ['', []],
    [null, []],
    ['12', []],
  ])('of %j gives %j', (drawData, expected) => {
    expect(points(drawData)).toEqual(expected);
  });

  // Skipped rather than failing the whole stroke: one bad point must not break a replay.
  it.each([
    ['1,2|a,4', [{ x: 1, y: 2 }]],
    ['1,2|,4|5,', [{ x: 1, y: 2 }]],
    ['0x10,1|3,4', [{ x: 3, y: 4 }]],
    ['Infinity,1|NaN,2|1e999,3', []],
    ['1 2,3|4,5', [{ x: 4, y: 5 }]],
  ])('skips a point that is not two numbers: %j gives %j', (drawData, expected) => {
    // ",4" does have two parts, but `parseDecimal` refuses the empty one, where a bare
    // `Number('')` would give 0.
    expect(points(drawData)).toEqual(expected);
  });
});
