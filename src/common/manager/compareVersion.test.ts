/*
 * Checks the comparison on a table of version pairs, including malformed and very long ones, in
 * both directions.
 */
import { describe, expect, it } from 'vitest';

import { compareVersion } from './compareVersion';

describe('compareVersion', () => {
  it.each([
    ['1.0.0', '1.0.0', 0],
    ['1.2', '1.2.0', 0],
    ['1.2.0', '1.2', 0],
    ['1.2.0.0', '1.2', 0],
    ['1.2.1', '1.2', 1],
    ['1.2', '1.2.1', -1],
    ['1.10.0', '1.2.9', 1],
    ['1.2.9', '1.10.0', -1],
    ['2.0', '1.99.99', 1],
    ['01.02', '1.2', 0],
    ['1.2.0-beta', '1.2.0', 0],
    ['1.3.0-rc1', '1.2.9', 1],
    ['1.2.0-beta', '1.2.1', -1],
    ['v2', '1.0', -1],
    ['', '0.0.1', -1],
    ['1..2', '1.0.2', 0],
    ['1.2.x', '1.2', 0],
    ['12345678901234567890.1', '12345678901234567889.9', 1],
  ])('%j against %j is %j', (a, b, expected) => {
    expect(compareVersion(a, b)).toBe(expected);
    // `toBe` tells -0 from 0, so `|| 0` turns the negated 0 of equal pairs back into plain 0.
    expect(compareVersion(b, a)).toBe(-expected || 0);
  });
});
