/*
 * Checks that the recursive `children` field builds real entities at each depth, and that a
 * wrongly typed value anywhere below makes the whole read fail.
 */
import { describe, expect, it } from 'vitest';
import { AbilityAnalysisEntity } from './AbilityAnalysisEntity';
import { AbilityPoint } from './AbilityPoint';
import { JsonTypeError } from './json/JsonTypeError';

describe('AbilityAnalysisEntity', () => {
  it('reads three levels, each an AbilityAnalysisEntity, with their points', () => {
    const chapter = AbilityAnalysisEntity.fromJson({
      chapterName: '第一章',
      children: [
        {
          chapterName: '第一节',
          abilityPoints: [{ ability: '听', completeNum: '1', total: '2' }],
          children: [{ chapterName: '小节' }],
        },
      ],
    });
    const section = chapter.children?.[0];
    const inner = section?.children?.[0];
    expect([chapter, section, inner].every((node) => node instanceof AbilityAnalysisEntity)).toBe(true);
    expect(section?.abilityPoints?.[0]).toBeInstanceOf(AbilityPoint);
    // Keys absent from the JSON read as null, not as undefined or an empty list.
    expect([chapter.abilityPoints, inner?.abilityPoints, inner?.children]).toEqual([null, null, null]);
  });

  // `completeNum` is a text field, so the number 3 is refused; `total` is valid here, which leaves
  // the count as the sole cause.
  it('fails on a count sent as a number, deep in the tree', () => {
    expect(() =>
      AbilityAnalysisEntity.fromJson({ children: [{ abilityPoints: [{ completeNum: 3, total: '3' }] }] }),
    ).toThrow(JsonTypeError);
  });
});
