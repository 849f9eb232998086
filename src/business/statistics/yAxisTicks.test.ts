/*
 * Checks the chart's vertical axis from the choice of ticks, through the scale built on them, to
 * the share of the height a bar fills. The expected ticks are written out in full, so a change of
 * step, start or end shows up at once.
 */
import { describe, expect, it } from 'vitest';

import { barShare, calculateYAxisTicks, chartScale } from './yAxisTicks';

// For 12 the rough step is 2.4, the next factor up is 5, and the ticks run to 15. For 5000 the
// logarithm lands just under 3, so the magnitude is 100 and factor 10 still yields a step of 1000.
describe('calculateYAxisTicks', () => {
  it.each([
    { maxValue: 1, ticks: [0, 2, 4] },
    { maxValue: 3, ticks: [0, 2, 4] },
    { maxValue: 4, ticks: [0, 2, 4] },
    { maxValue: 4.5, ticks: [0, 2, 4] },
    { maxValue: 5, ticks: [0, 1, 2, 3, 4, 5] },
    { maxValue: 7, ticks: [0, 2, 4, 6, 8] },
    { maxValue: 10, ticks: [0, 2, 4, 6, 8, 10] },
    { maxValue: 12, ticks: [0, 5, 10, 15] },
    { maxValue: 37, ticks: [0, 10, 20, 30, 40] },
    { maxValue: 50, ticks: [0, 10, 20, 30, 40, 50] },
    { maxValue: 59, ticks: [0, 20, 40, 60] },
    { maxValue: 120, ticks: [0, 50, 100, 150] },
    { maxValue: 1000, ticks: [0, 200, 400, 600, 800, 1000] },
    { maxValue: 5000, ticks: [0, 1000, 2000, 3000, 4000, 5000] },
  ])('from 0 to $maxValue: $ticks', ({ maxValue, ticks }) => {
    expect(calculateYAxisTicks([0, maxValue])).toEqual(ticks);
  });

  it('starts at the step below the smallest value and ends at the step above the largest', () => {
    // The range 28 gives a rough step of 5.6, raised to 10; 13 goes down to 10 and 41 up to 50.
    expect(calculateYAxisTicks([13, 41])).toEqual([10, 20, 30, 40, 50]);
    expect(calculateYAxisTicks([7, 3, 20])).toEqual([0, 5, 10, 15, 20]);
  });

  it('gives 0, 2, 4 for a small range wherever it lies, and nothing for no values', () => {
    // The small-range answer ignores where the values lie, so 100 and 102 fall outside their own
    // ticks.
    expect(calculateYAxisTicks([100, 102])).toEqual([0, 2, 4]);
    expect(calculateYAxisTicks([])).toEqual([]);
  });
});

// Unreadable counts become 0 and '-3' stays negative, yet the floor of 1 wins over both, so the
// scale is never empty.
describe('chartScale', () => {
  it.each([
    { counts: [], maxValue: 1, ticks: [0, 2, 4] },
    { counts: ['0', '3'], maxValue: 3, ticks: [0, 2, 4] },
    { counts: ['5', '2'], maxValue: 5, ticks: [0, 1, 2, 3, 4, 5] },
    { counts: ['37', '10', '0'], maxValue: 37, ticks: [0, 10, 20, 30, 40] },
    { counts: [null, undefined, 'abc', '-3'], maxValue: 1, ticks: [0, 2, 4] },
    { counts: ['2.5', '12'], maxValue: 12, ticks: [0, 5, 10, 15] },
  ])('counts $counts: top $maxValue, ticks $ticks', ({ counts, maxValue, ticks }) => {
    const scale = chartScale(counts);
    expect(scale).toEqual({ maxValue, ticks, maxTick: ticks[ticks.length - 1] });
  });
});

// A count of 0 still gets 0.01, which keeps its bar visible.
describe('barShare', () => {
  it.each([
    { count: 0, maxTick: 4, share: 0.01 },
    { count: 3, maxTick: 4, share: 0.75 },
    { count: 2, maxTick: 5, share: 0.4 },
    { count: 37, maxTick: 40, share: 0.925 },
    { count: 10, maxTick: 40, share: 0.25 },
    // Above 4 and below 5 the top tick is 4: the bar stops at the top.
    { count: 4.5, maxTick: 4, share: 1 },
  ])('$count of $maxTick fills $share', ({ count, maxTick, share }) => {
    expect(barShare(count, maxTick)).toBeCloseTo(share, 12);
  });
});
