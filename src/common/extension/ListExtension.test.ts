/*
 * Checks the shuffle by replacing its random source with known values. One test walks through all
 * the draws a three-item list can need and counts the resulting orders; the other covers a source
 * at the edge of its range, and an empty list.
 */
import { describe, expect, it } from 'vitest';

import { ListExtension } from './ListExtension';

/** A source that returns the given values in turn. */
const sequence = (values: number[]) => {
  let i = 0;
  return () => values[i++ % values.length]!;
};

describe('ListExtension.shuffled', () => {
  it('gives every order exactly once over all choices of the source (no bias)', () => {
    // For three items the shuffle draws twice: j in 0..2, then j in 0..1.
    const seen = new Map<string, number>();
    for (let first = 0; first < 3; first++) {
      for (let second = 0; second < 2; second++) {
        // Adding 0.5 aims at the middle of each slot, clear of rounding: first = 2 gives 2.5 / 3,
        // and times 3 floors back to 2.
        const random = sequence([(first + 0.5) / 3, (second + 0.5) / 2]);
        const order = ListExtension.shuffled(['a', 'b', 'c'], random).join('');
        seen.set(order, (seen.get(order) ?? 0) + 1);
      }
    }
    expect([...seen.keys()].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
    expect([...seen.values()]).toEqual([1, 1, 1, 1, 1, 1]);
  });

  it('leaves the list alone and keeps each item once, even with a source returning 1', () => {
    const list = [1, 2, 3, 4, 5];
    // A draw of 1 gives floor(1 × 5) = 5, past the last index, which the shuffle cuts back to 4.
    const result = ListExtension.shuffled(list, () => 1);
    expect(list).toEqual([1, 2, 3, 4, 5]);
    expect([...result].sort()).toEqual([1, 2, 3, 4, 5]);
    expect(ListExtension.shuffled([], () => 0.5)).toEqual([]);
  });
});
