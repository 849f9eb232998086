/*
 * Checks the generated mastery figures over sixteen pairs of student and course: one section is
 * clearly the weakest, counts are whole and within their totals, and results repeat for the same
 * student. The tree is flattened to sections with points, and each point is judged by completed
 * over total.
 */
import { describe, expect, it } from 'vitest';

import { studentMastery } from './ability';
import { createSampleData } from './createSampleData';

interface Point {
  completeNum: string;
  total: string;
}
interface Node {
  chapterName: string;
  children: Node[] | null;
  abilityPoints: Point[] | null;
}

const data = createSampleData(Date.UTC(2026, 2, 5, 1, 0, 0));
const ratio = (p: Point) => Number(p.completeNum) / Number(p.total);

/** The sections that carry points, with their lowest and highest ratios. */
function sectionRatios(tree: Node[]) {
  // Chapters without children and sections without points drop out here, which also keeps Math.min
  // and Math.max from running on an empty list.
  return tree
    .flatMap((c) => c.children ?? [])
    .filter((s) => (s.abilityPoints ?? []).length > 0)
    .map((s) => {
      const ratios = s.abilityPoints!.map(ratio);
      return { name: s.chapterName, low: Math.min(...ratios), high: Math.max(...ratios) };
    });
}

describe('a student’s ability mastery', () => {
  const cases = ['20001', '20002', '21001', '21003'].flatMap((uid) =>
    ['11', '12', '13', '14'].map((courseId) => [uid, courseId] as const),
  );

  it.each(cases)('of %s in course %s has one clearly weakest section', (uid, courseId) => {
    const sections = sectionRatios(studentMastery(data, courseId, uid) as unknown as Node[]);
    expect(sections.length).toBeGreaterThan(1);
    // Weak points stand at 1 of 8 to 10, at most 0.125, while the lowest elsewhere is 2 of 4,
    // exactly 0.5, hence the inclusive bound below.
    const weak = sections.filter((s) => s.high < 0.5);
    expect(weak).toHaveLength(1);
    const others = sections.filter((s) => s !== weak[0]);
    expect(others.every((s) => s.low >= 0.5)).toBe(true);
  });

  it('masters some points fully and counts whole numbers, never above the total', () => {
    const points = cases.flatMap(([uid, courseId]) =>
      (studentMastery(data, courseId, uid) as unknown as Node[])
        .flatMap((c) => c.children ?? [])
        .flatMap((s) => s.abilityPoints ?? []),
    );
    expect(points.every((p) => /^\d+$/.test(p.completeNum) && /^[1-9]\d*$/.test(p.total))).toBe(true);
    expect(points.every((p) => ratio(p) <= 1)).toBe(true);
    expect(points.filter((p) => p.completeNum === p.total).length).toBeGreaterThan(points.length / 5);
  });

  it('differs between students and stays the same for one', () => {
    const tree = (uid: string) => studentMastery(data, '11', uid);
    // The second data set is built at the current time instead of the fixed one, so equality also
    // shows that mastery ignores the clock.
    expect(tree('20001')).toEqual(studentMastery(createSampleData(), '11', '20001'));
    expect(tree('20001')).not.toEqual(tree('20002'));
  });
});
