/*
 * Checks studentRanking against the sample data, so changes to the accounts or the roster can
 * break these tests too.
 */
import { describe, expect, it } from 'vitest';

import { createSampleData } from './createSampleData';
import { studentRanking } from './statistics';

describe('the class ranking of the sample data', () => {
  it.each(['c101', 'c102'])('ranks at least ten students of %s, best first, the unscored last', (classId) => {
    const data = createSampleData();
    const ranking = studentRanking(
      data,
      data.classes.find((c) => c.id === classId)!,
    );
    expect(ranking.length).toBeGreaterThanOrEqual(10);
    const scores = ranking.map((s) => s['abilityScore'] as number | null);
    const scored = scores.filter((s) => s !== null);
    // Sorts a copy, because sort works in place and would otherwise reorder the very array being
    // checked.
    expect(scored).toEqual([...scored].sort((a, b) => b - a));
    // A null ranked among the scores would push a number into this tail.
    expect(scores.slice(scored.length).every((s) => s === null)).toBe(true);
    expect(new Set(ranking.map((s) => s['uid'])).size).toBe(ranking.length);
  });

  it('leaves one student of the first class without a score', () => {
    const data = createSampleData();
    const ranking = studentRanking(data, data.classes[0]!);
    expect(ranking.filter((s) => s['abilityScore'] === null).map((s) => s['realName'])).toEqual(['林书瑶']);
  });
});
