/*
 * Pins down how a figure is judged against its goal, how its line prints, and how samples are
 * reduced to a median with its range.
 */
import { describe, expect, it } from 'vitest';

import { type Figure, formatFigure, median, overGoal, spreadOf } from './Bench';

const figure = (value: number, extra: Partial<Figure>): Figure => ({
  name: 'f',
  value,
  unit: 'ms',
  ...extra,
});

describe('bench figures', () => {
  it.each<[string, Figure, boolean | undefined]>([
    ['within its ratio', figure(125, { baseline: 100, goal: { ratio: 1.3 } }), false],
    ['over its ratio', figure(131, { baseline: 100, goal: { ratio: 1.3 } }), true],
    ['a ratio without a yardstick cannot be judged', figure(131, { goal: { ratio: 1.3 } }), undefined],
    ['at its maximum', figure(150, { goal: { max: 150 } }), false],
    ['over its maximum', figure(150.1, { goal: { max: 150 } }), true],
    ['at a strict bound', figure(2, { goal: { under: 2 } }), true],
    ['no goal', figure(2, {}), undefined],
  ])('%s', (_case, f, over) => {
    // `toBe` keeps undefined apart from false, so a figure that cannot be judged never passes as
    // one within its goal.
    expect(overGoal(f)).toBe(over);
  });

  it('prints the goal and flags a figure beyond it', () => {
    const line = formatFigure(figure(140, { spread: [120, 170], baseline: 100, goal: { ratio: 1.3 } }));
    expect(line).toContain('[120–170]');
    expect(line).toContain('1.40×');
    expect(line).toContain('goal ≤ 1.3×');
    // Anchored at the end because the verdict is the line's last cell; 140 / 100 = 1.4 is beyond
    // 1.3.
    expect(line).toMatch(/OVER GOAL$/);
    expect(formatFigure(figure(1.5, { goal: { under: 2 } }))).toMatch(/goal < 2\.0 ms\)\s+ok$/);
  });

  it('takes medians of odd and even counts with their spread', () => {
    expect(median([3, 1, 2])).toBe(2);
    // Sorted to 1, 2, 3, 4, an even count takes the mean of the middle two: (2 + 3) / 2.
    expect(median([4, 1, 3, 2])).toBe(2.5);
    expect(spreadOf([5, 9, 1])).toEqual({ value: 5, spread: [1, 9] });
  });
});
