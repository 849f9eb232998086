/*
 * Tables of inputs and expected results pin down the rounding, clamping and splitting behind the
 * score figures, with the missing and malformed values.
 */
import { describe, expect, it } from 'vitest';

import { accuracyPercent, rankParts, ringFraction } from './scoreFigures';

describe('accuracyPercent', () => {
  // Shares such as 0.575 guard the decimal arithmetic: in binary floating point 0.575 * 100 is
  // 57.49999999999999, which would round to 57 and not 58.
  it.each([
    [0.145, 15],
    [0.856, 86],
    [0.5, 50],
    [0.005, 1],
    [0.004, 0],
    [0.285, 29],
    [0.575, 58],
    [1, 100],
    [0, 0],
    [null, 0],
    [Number.NaN, 0],
  ])('%s shows %s %%', (accuracy, percent) => {
    expect(accuracyPercent(accuracy)).toBe(percent);
  });
});

describe('ringFraction', () => {
  it.each([
    [0.856, 0.856],
    [0.5, 0.5],
    [null, 0],
    [1.2, 1],
    [-0.1, 0],
  ])('%s is drawn at %s', (accuracy, fraction) => {
    expect(ringFraction(accuracy)).toBe(fraction);
  });
});

describe('rankParts', () => {
  it.each([
    ['3/42', ['3', '42']],
    ['12/12', ['12', '12']],
    ['/42', ['', '42']],
    ['3/', ['3', '']],
    ['1/2/3', ['1', '2/3']],
    ['342', ['-', '-']],
    ['', ['-', '-']],
    [null, ['-', '-']],
  ])('%j shows %j', (rank, parts) => {
    expect(rankParts(rank)).toEqual(parts);
  });
});
