import { readNumber } from './statisticsFigures';

const FACTORS = [1, 2, 5, 10];

/**
 * Evenly spaced axis ticks at 1, 2 or 5 times a power of ten covering the values, from the
 * bottom up; a range below 5 always gives 0, 2, 4.
 */
export function calculateYAxisTicks(values: readonly number[]): number[] {
  if (values.length === 0) return [];
  const lo = Math.min(...values);
  const hi = Math.max(...values);
  const range = hi - lo;
  if (!Number.isFinite(range)) return [];
  if (range < 5) return [0, 2, 4];
  const rough = range / 5;
  const magnitude = 10 ** Math.floor(Math.log(rough) / Math.LN10);
  const factor = FACTORS.find((f) => f >= rough / magnitude) ?? 10;
  const step = factor * magnitude;
  const ticks: number[] = [];
  const top = Math.ceil(hi / step) * step;
  // Added one by one, each rounded to two places, so sums of steps never drift.
  for (let tick = Math.floor(lo / step) * step; tick <= top; tick = Number((tick + step).toFixed(2))) {
    ticks.push(Number(tick.toFixed(2)));
  }
  return ticks;
}

/** A module's completion count: its text read as a number, 0 when absent or unreadable. */
export function completionCount(numOfComplete: unknown): number {
  return readNumber(numOfComplete) ?? 0;
}

/** The chart's scale: the largest count (at least 1), the ticks from 0 to it and the top tick. */
export function chartScale(counts: readonly unknown[]): {
  maxValue: number;
  ticks: number[];
  maxTick: number;
} {
  const maxValue = Math.max(1, ...counts.map(completionCount));
  const ticks = calculateYAxisTicks([0, maxValue]);
  return { maxValue, ticks, maxTick: ticks[ticks.length - 1]! };
}

/** The share of the bar area a count fills: at least a sliver (1 %), at most all of it. */
export function barShare(count: number, maxTick: number): number {
  return Math.min(1, Math.max(count / maxTick, 0.01));
}
